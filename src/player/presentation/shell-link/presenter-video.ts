/** The presenter video track: each side-bar view shows and plays the document's segments along the bottom master layer's timeline. */
import type { AuthorVideoSegment } from '../../core/document';
import type { SidebarVideoContract, TimelineGroup } from '../../contracts';
import { instant } from '../playback/media-tweens';

/** What a track asks of the controller: the media tweens, through its own member (so it can be replaced). */
export interface PresenterTrackPorts {
  addMediaPlayTweens(group: TimelineGroup, view: SidebarVideoContract, resource: number | string, start: number, duration: number, mediaDuration?: number): void;
}

export function addViewTrack(prez: PresenterTrackPorts, group: TimelineGroup, view: SidebarVideoContract, segments: readonly AuthorVideoSegment[]): void {
  let flips: [boolean, boolean] = [false, false];
  segments.forEach((segment, i) => {
    const [resource, start, duration, width, height, mediaDuration, flipH, flipV] = segment;
    const ratio = height > 0 ? width / height : 0;
    if (i === 0) {
      if (start > 0) group.addChild(instant(view, 'display', 'none', 'none', 0));
      const player = view.mediaPlayer?.();
      if (player) {
        player.setDuration(mediaDuration ?? duration);
        player.loadResource(resource);
      }
    }
    const next: [boolean, boolean] = [!!flipH, !!flipV];
    group.addChild(instant(view, 'authorVideoRatio', ratio, ratio, start));
    group.addChild(instant(view, 'flip', flips, next, start));
    group.addChild(instant(view, 'display', 'none', 'block', start));
    flips = next;
    prez.addMediaPlayTweens(group, view, resource, start, duration, mediaDuration);
    const following = segments[i + 1];
    if (!following || following[1] > start + duration) group.addChild(instant(view, 'display', 'block', 'none', start + duration));
  });
}
