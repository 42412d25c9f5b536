/**
 * The presenter video in the shell's side bar: one view per element with class
 * "vx-presenter-video", driven by the controller's presenter track (source, display, flip, ratio
 * and playing through media tweens on this view).
 */
import { Base } from '../../core/util/class';
import { applyFlip } from '../../core/util/element';
import type { PrezContract, SidebarVideoContract } from '../../contracts';
import { MediaPlayer } from './media-player';

/** A video player that may be unmuted only while the side bar shows; muting always applies. */
export class PresenterVideoPlayer extends MediaPlayer {
  override muted(): boolean;
  override muted(flag: boolean): this;
  override muted(flag?: boolean): boolean | this {
    if (flag === undefined) return super.muted();
    if (flag || this._prez.sidebarVisible()) super.muted(flag);
    return this;
  }
}

export class SidebarVideo extends Base implements SidebarVideoContract {
  declare player: PresenterVideoPlayer;
  declare node: HTMLElement | null;
  declare ratio: number;

  override $init(prez: PrezContract): void {
    this.player = new PresenterVideoPlayer(prez, true);
    const element = this.player.mediaElement();
    if (element) element.setAttribute('playsinline', '');
    this.player.synchronizeWithPrez(true);
    this.node = null;
    this.ratio = 0;
  }

  mediaPlayer(): PresenterVideoPlayer {
    return this.player;
  }

  appendTo(element: HTMLElement): void {
    this.node = element;
    const video = this.player.mediaElement();
    if (video) element.appendChild(video);
    element.style.display = 'none';
  }

  cleanup(): void {
    this.player.cleanup();
    const node = this.node;
    if (node && node.parentNode) node.parentNode.removeChild(node);
  }

  muted(on: boolean): void {
    this.player.muted(on);
  }

  flip(horizontal: boolean, vertical: boolean): void {
    if (this.node) applyFlip(this.node, horizontal, vertical);
  }

  aspectRatio(): number;
  aspectRatio(ratio: number): this;
  aspectRatio(ratio?: number): number | this {
    if (ratio === undefined) return this.ratio;
    this.ratio = ratio;
    return this;
  }

  /** The side bar lays the view out; nothing to re-check here. */
  checkResized(): void {}
}
