/**
 * `VideoControl` (`ControlKind` VIDEO): a video in its own wrapper, so that the wrapper can be
 * flipped and clipped to the object's outline apart from the bar and the captions. A synchronised
 * video shows its poster until it first reports a time; a keyed one (green screen) draws its
 * frames into a canvas with the key colour made transparent, ten times a second while it plays.
 */
import type { ControlRecord } from '../../core/document';
import type { PrezContract } from '../../contracts';
import { ControlKind, ObjectFlags } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { applyFlip } from '../../core/util/element';
import { logDebug } from '../../core/util/log';
import { pageDocument, pageWindow, platform } from '../../platform/platform';
import { browser } from '../../core/webview/browser';
import { createFullscreen } from '../../core/webview/fullscreen';
import { addClass, hasClass, removeClass } from '../../kit/dom';
import type { HostSlide } from '../object-tree';
import { MediaControl, fillWrapper, hasFlag } from './media-control';
import { keyOutColour } from './green-screen';
import { videoFit } from './video-fit';
import { clipToOutline } from './outline-clip';

const fullscreenApi = createFullscreen(pageDocument);
const GREEN_SCREEN_INTERVAL = 100;
const FULLSCREEN_CLASS = 'vx-fullscreen';

/** Once per page: the alert about keying that cannot read frames (pages opened from files). */
let greenScreenFailed = false;

type Listener = (event: Event) => void;

export class VideoControl extends MediaControl {
  /** The record kinds the control registry builds with this class. */
  static readonly kind = ControlKind.VIDEO;

  declare poster: HTMLImageElement | null;
  declare posterListener: Listener | null;
  declare canvas: HTMLCanvasElement | null;
  declare greenScreenTimer: number | null;
  declare greenScreenListeners: Array<[name: string, listener: Listener]>;
  declare fullscreenListener: EventListener;

  override $init(slide: HostSlide, record?: ControlRecord | null): void {
    this.poster = null;
    this.posterListener = null;
    this.canvas = null;
    this.greenScreenTimer = null;
    this.greenScreenListeners = [];
    this.fullscreenListener = () => this.onFullscreenChanged();
    super.$init(slide, record);
  }

  override createNode(): HTMLElement {
    const element = super.createNode();
    this.createMedia(element, true);
    return element;
  }

  override createPoster(wrapper: HTMLElement, prez: PrezContract): void {
    const record = this.record;
    if (!hasFlag(record, ObjectFlags.SYNC_WITH_PREZ) || record.mi === undefined || record.mi === null || record.mi === -1) return;
    const poster = wrapper.ownerDocument.createElement('img');
    const slideId = this.slide && this.slide.record ? this.slide.record.i : '';
    poster.src = prez.getImgResource(slideId + '.' + record.i + (record.g ? '.png' : '.jpg'));
    poster.alt = '';
    fillWrapper(poster);
    wrapper.appendChild(poster);
    this.poster = poster;
    this.showPoster(true);
  }

  /** The poster covers the video until the video first reports a time (it plays or is positioned). */
  showPoster(flag: boolean): void {
    const poster = this.poster;
    const player = this.player();
    if (!poster) return;
    poster.style.display = flag ? '' : 'none';
    if (flag && !this.posterListener && player) {
      this.posterListener = () => this.showPoster(false);
      player.addNativeListener('timeupdate', this.posterListener);
    } else if (!flag && this.posterListener) {
      if (player) player.removeNativeListener('timeupdate', this.posterListener);
      this.posterListener = null;
    }
  }

  override createVideoParts(_element: HTMLElement, wrapper: HTMLElement): void {
    const record = this.record;
    const media = this.mediaElement;
    const player = this.player();
    if (record.g && media && player) {
      const canvas = wrapper.ownerDocument.createElement('canvas');
      canvas.setAttribute('width', String(Number(record.v_w) || 0));
      canvas.setAttribute('height', String(Number(record.v_h) || 0));
      fillWrapper(canvas);
      wrapper.appendChild(canvas);
      this.canvas = canvas;
      // The element only feeds the canvas.
      media.style.width = '1px';
      media.style.height = '1px';
      media.style.transform = '';
      media.style.transformOrigin = '';
      const start: Listener = () => this.setGreenScreenActive(true);
      const stop: Listener = () => this.setGreenScreenActive(false);
      this.greenScreenListeners = [['play', start], ['pause', stop], ['ended', stop]];
      for (const [name, listener] of this.greenScreenListeners) player.addNativeListener(name, listener);
    }
    fullscreenApi.addEventListener('fullscreenchange', this.fullscreenListener);
    this.on('vx-ended', () => {
      if (this.toolbar) this.toolbar.exitFullScreen();
    });
  }

  /** "vx-fullscreen" marks the control exactly while it is the page's fullscreen element. */
  onFullscreenChanged(): void {
    const node = this.node;
    if (!node) return;
    if (fullscreenApi.fullscreenElement() === node) {
      if (!hasClass(node, FULLSCREEN_CLASS)) addClass(node, FULLSCREEN_CLASS);
      this.checkResized();
    } else if (hasClass(node, FULLSCREEN_CLASS)) {
      removeClass(node, FULLSCREEN_CLASS);
      this.checkResized();
    }
    if (this.toolbar) this.toolbar.onFullScreenChange();
  }

  // -- green screen --

  setGreenScreenActive(flag: boolean): void {
    logDebug('Update green screen: ' + flag);
    if (flag) {
      if (this.greenScreenTimer !== null) return;
      const tick = (): void => {
        this.greenScreenTimer = platform.setTimeout(tick, GREEN_SCREEN_INTERVAL);
        this.renderGreenScreen();
      };
      this.greenScreenTimer = platform.setTimeout(tick, GREEN_SCREEN_INTERVAL);
    } else if (this.greenScreenTimer !== null) {
      platform.clearTimeout(this.greenScreenTimer);
      this.greenScreenTimer = null;
    }
  }

  renderGreenScreen(): void {
    const g = this.record.g;
    const media = this.mediaElement;
    const canvas = this.canvas;
    if (!g || !media || !canvas || !this.player()) return;
    let context: CanvasRenderingContext2D | null = null;
    try {
      context = canvas.getContext('2d');
    } catch {
      context = null;
    }
    if (!context) return;
    const width = Number(this.record.v_w) || canvas.width;
    const height = Number(this.record.v_h) || canvas.height;
    try {
      context.drawImage(media as HTMLVideoElement, 0, 0, width, height);
    } catch (error) {
      logDebug('VideoControl::renderGreenScreen draw failed: ', error);
      return;
    }
    try {
      const frame = context.getImageData(0, 0, width, height);
      keyOutColour(frame.data, g[0], g[1]);
      context.putImageData(frame, 0, 0);
    } catch {
      // A frame of another origin cannot be read (a page opened from files): drawn without keying.
      if (greenScreenFailed) return;
      greenScreenFailed = true;
      const win = pageWindow();
      const prez = this.prez();
      if (win && win.location && win.location.protocol === 'file:' && prez) platform.alert(prez.ui.locale.text('GreenScreenError'));
    }
  }

  // -- fitting and clipping --

  /** Stretches the picture over an author's box of another shape, else letterboxes it. */
  fitVideo(): void {
    const media = this.mediaElement;
    if (this.record.g || !this.player() || !media) return;
    const node = this.node;
    const shape = this.shape;
    const fit = videoFit({
      width: node.offsetWidth,
      height: node.offsetHeight,
      videoWidth: Number(this.record.v_w) || 0,
      videoHeight: Number(this.record.v_h) || 0,
      fullscreen: fullscreenApi.fullscreenElement() === node,
      shaped: !!shape && (!!(shape.customPaths && shape.customPaths.length) || !!shape.presetNumber),
    });
    if (!fit) return;
    const style = media.style;
    style.objectFit = fit;
    if (fit === 'contain') {
      style.width = '100%';
      style.height = '100%';
      // Chromium-based engines get an explicit identity transform on the contained picture, so it
      // stays on a layer of its own under the stage's scale.
      style.transformOrigin = browser.chromiums ? '0% 0%' : '';
      style.transform = browser.chromiums ? 'scaleX(1) scaleY(1)' : '';
    }
    if (this.toolbar) this.toolbar.resize();
  }

  clipToShape(): void {
    const shape = this.shape;
    const wrapper = this.wrapper;
    if (!shape || !wrapper || wrapper === this.node) return;
    clipToOutline(wrapper, shape, this.node.offsetWidth, this.node.offsetHeight);
  }

  override onResized(dw: number, dh: number): void {
    super.onResized(dw, dh);
    this.fitVideo();
    this.clipToShape();
  }

  override flip(horizontal: boolean, vertical: boolean): void {
    if (this.wrapper && this.wrapper !== this.node) applyFlip(this.wrapper, !!horizontal, !!vertical);
    super.flip(horizontal, vertical);
  }

  override cleanup(): void {
    this.showPoster(false);
    fullscreenApi.removeEventListener('fullscreenchange', this.fullscreenListener);
    const player = this.player();
    if (player) for (const [name, listener] of this.greenScreenListeners) player.removeNativeListener(name, listener);
    this.greenScreenListeners = [];
    this.setGreenScreenActive(false);
    super.cleanup();
  }
}
registerClass(VideoControl);
