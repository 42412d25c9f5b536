/**
 * Media of the next slide, loaded while the current one plays: one player per media control,
 * marked as preloading so its loading is no buffering of the presentation. The next slide's
 * objects take them as they are built; the slide change releases the rest.
 */
import { Base } from '../../core/util/class';
import { ControlKind } from '../../core/enums';
import type { ControlRecord } from '../../core/document';
import type { MediaPlayerContract } from '../../contracts';
import type { PreloadPorts } from './playback-ports';

/** A preloaded media player and the control record it was made for. */
export interface PreloadedPlayer {
  ctrl: ControlRecord;
  player: MediaPlayerContract;
}

/** Every record with a media id, depth first (a record before its children). */
export function collectMediaControls(records: readonly ControlRecord[] | null | undefined, list: Array<{ ctrl: ControlRecord }>): Array<{ ctrl: ControlRecord }> {
  if (!Array.isArray(records)) return list;
  for (const record of records) {
    if (record.mi !== undefined && record.mi !== null) list.push({ ctrl: record });
    collectMediaControls(record.cc, list);
  }
  return list;
}

export class PreloadedMedia extends Base {
  declare prez: PreloadPorts;
  declare preloadedPlayers: PreloadedPlayer[];
  /** The slide whose media are preloaded; -1 for none. */
  declare preloadedSlideIndex: number;

  override $init(prez: PreloadPorts): void {
    this.prez = prez;
    this.preloadedPlayers = [];
    this.preloadedSlideIndex = -1;
  }

  preload(index: number): void {
    this.prez.releasePreloadedMedia();
    const record = ((this.prez.record && this.prez.record.slides) || [])[index];
    if (!record || !Array.isArray(record.cc)) return;
    this.preloadedPlayers = collectMediaControls(record.cc, []).map(({ ctrl }): PreloadedPlayer => {
      const player = this.prez.newMediaPlayer(ctrl.k === ControlKind.VIDEO, ctrl);
      player.setLogName('Preload ' + String(ctrl.n ?? ''));
      player.setPreloading(true);
      player.loadResource(ctrl.mi as number | string);
      return { ctrl, player };
    });
    this.preloadedSlideIndex = index;
  }

  release(): void {
    const players = this.preloadedPlayers;
    // Runs every frame while nothing is preloaded: it allocates nothing then.
    if (players.length > 0) {
      for (const entry of players) entry.player.cleanup();
      this.preloadedPlayers = [];
    }
    this.preloadedSlideIndex = -1;
  }

  /** The preloaded player of that control record, no longer preloading; null when there is none. */
  take(request: { ctrl: ControlRecord }): MediaPlayerContract | null {
    const index = this.preloadedPlayers.findIndex((entry) => entry.ctrl === request.ctrl);
    if (index < 0) return null;
    const [entry] = this.preloadedPlayers.splice(index, 1);
    entry.player.setPreloading(false);
    return entry.player;
  }
}
