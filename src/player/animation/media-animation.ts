import type { AnimationTarget, MediaPlayerContract } from '../contracts';
import { Animation, type AnimationOptions } from './animation';

/**
 * A tween of a media player's position (`mediaSeek`, a fraction of its duration) that also keeps
 * the player playing or paused in step with the timeline tree.
 */
export class MediaAnimation extends Animation {
  /** Whether the player has been allowed its seek since the last setup. */
  declare seekAllowed: boolean;

  override $init(target: AnimationTarget, name?: string, options?: AnimationOptions): void {
    this.seekAllowed = false;
    super.$init(target, name || 'mediaSeek', options);
  }

  _player(): MediaPlayerContract | null {
    const target = this.target;
    return (target && target.mediaPlayer && target.mediaPlayer()) || null;
  }

  /**
   * Background audio and media of click sequences follow the presentation's pause state; other
   * media follow this tween's own place in the tree.
   */
  override syncMediaPause(_paused: boolean): void {
    const player = this._player();
    if (!player) return;
    const owner = this._timeline;
    let paused: boolean;
    if (player.backgroundAudio() || (owner && owner.isClickSequence)) {
      const prez = player.prez ? player.prez() : null;
      const root = prez && prez.timeline;
      paused = root ? root.paused() : false;
    } else {
      paused = this.pausedInChain();
    }
    if (paused) player.pauseFromTimeline();
    else player.playFromTimeline();
  }

  /** A seek (or the first update) lets the player obey the position this update writes. */
  override update(t: number, seek?: boolean): void {
    if (seek || !this.started()) {
      const owner = this._timeline;
      if (!(owner && owner.isClickSequence) || !this.seekAllowed) {
        this.seekAllowed = true;
        const player = this._player();
        if (player) player.allowSeek();
      }
    }
    super.update(t, seek);
  }

  override setup(): void {
    this.seekAllowed = false;
    super.setup();
  }
}
