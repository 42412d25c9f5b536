/**
 * `YouTubeControl` (YOUTUBE): a video of the video service in a frame over the object's box,
 * played through a `YouTubeMediaPlayer` in step with the timeline. The player is made only when
 * the service's interface signalled ready before the control was built; otherwise the frame stays
 * empty and the control takes part in no media behaviour (the learner was told at start-up).
 */
import type { ControlRecord, VideoServiceParams } from '../../core/document';
import { ControlKind, LibraryState } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { libraryStates } from '../../core/loading/libraries';
import { ContentObject } from '../controls/content-object';
import type { HostSlide } from '../object-tree';
import { keepFrameScale, placeFrame, type FrameScale } from '../scale-compensation';
import { YouTubeMediaPlayer } from './youtube-media-player';

function paramsOf(record: ControlRecord): VideoServiceParams {
  return record.YT_params && typeof record.YT_params === 'object' ? record.YT_params : {};
}

export class YouTubeControl extends ContentObject {
  /** The record kinds the control registry builds with this class. */
  static readonly kind = ControlKind.YOUTUBE;

  /** Holds the service's frame; sized and scaled for `disable_scaling`. */
  declare frameWrapper: HTMLElement;
  /** The element the service's player takes the place of. */
  declare playerNode: HTMLElement;
  /** Keeps the frame's pixel size with `disable_scaling`. */
  declare frameScale: FrameScale;

  override $init(slide: HostSlide, record?: ControlRecord | null): void {
    super.$init(slide, record);
    const params = paramsOf(this.record);
    const prez = this.prez();
    if (prez && libraryStates.youtubeAPIState === LibraryState.LOADED) {
      const player = new YouTubeMediaPlayer(prez, this, params);
      player.setLogName(this.name());
      // Without the service's player (a refused id, no constructor) the control plays no part.
      if (player.nativePlayer()) this.ownedPlayer = player;
      else player.cleanup();
    }
  }

  /** The control's player; none when the service's interface or the video id was refused. */
  player(): YouTubeMediaPlayer | null {
    return (this.ownedPlayer as YouTubeMediaPlayer | null) || null;
  }

  override createNode(): HTMLElement {
    const el = super.createNode();
    el.style.overflow = 'hidden';
    const doc = el.ownerDocument;
    const wrapper = doc.createElement('div');
    placeFrame(wrapper);
    this.playerNode = doc.createElement('div');
    wrapper.appendChild(this.playerNode);
    el.appendChild(wrapper);
    this.frameWrapper = wrapper;
    this.frameScale = keepFrameScale(this.prez(), wrapper, !!paramsOf(this.record).disable_scaling);
    return el;
  }

  /** Keeps the embedded frame at its own pixel size whatever the stage's scale. */
  compensateScale(): void {
    this.frameScale.apply();
  }

  override cleanup(): void {
    this.frameScale.release();
    super.cleanup();
  }
}
registerClass(YouTubeControl);
