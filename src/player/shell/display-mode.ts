/**
 * The display-mode controller of a shell: actual size, fit, or fullscreen through the page's
 * fullscreen interface. A change to FULLSCREEN lays out only once the container has become the
 * fullscreen element; leaving fullscreen by the browser's own means returns to the mode before it,
 * and so does a refused request.
 */
import { Base } from '../core/util/class';
import { DisplayMode } from '../core/enums';
import { logDebug } from '../core/util/log';
import { pageDocument, platform } from '../platform/platform';
import { createFullscreen, type Fullscreen } from '../core/webview/fullscreen';
import { addClass, removeClass } from '../kit/dom';

/** What the controller needs of its shell. */
export interface DisplayModeHost {
  container(): HTMLElement | null;
  /** Scrolls the stage back to its top left corner. */
  resetStageScroll(): void;
  layout(): void;
  modeChanged(mode: DisplayMode): void;
}

let fullscreenInterface: Fullscreen = createFullscreen(pageDocument);

/** The fullscreen interface that shells made from now on use (tests hand in a fake). */
export function setFullscreenInterface(fullscreen: Fullscreen): void {
  fullscreenInterface = fullscreen;
}

/** The fullscreen interface shells use. */
export function shellFullscreen(): Fullscreen {
  return fullscreenInterface;
}

export class DisplayModeController extends Base {
  declare mode: DisplayMode;
  declare prevMode: DisplayMode;
  declare private host: DisplayModeHost;
  declare private fullscreen: Fullscreen;
  declare private registered: boolean;
  /** The frame that lays out after entering fullscreen (0: none). */
  declare private layoutFrame: number;
  declare private onChange: EventListener;
  declare private onError: EventListener;

  override $init(host: DisplayModeHost, fullscreen: Fullscreen = fullscreenInterface): void {
    this.mode = DisplayMode.AUTOFIT;
    this.prevMode = DisplayMode.AUTOFIT;
    this.host = host;
    this.fullscreen = fullscreen;
    this.registered = false;
    this.layoutFrame = 0;
    this.onChange = () => this.fullscreenChanged();
    this.onError = () => this.requestRefused('the web view refused fullscreen');
  }

  changeMode(mode: DisplayMode): void {
    if (mode === this.mode) return;
    this.host.resetStageScroll();
    this.prevMode = this.mode;
    this.mode = mode;
    this.host.modeChanged(mode);
    if (mode === DisplayMode.FULLSCREEN) this.enterFullscreen();
    else if (this.fullscreen.fullscreenElement()) this.fullscreen.exitFullscreen(); // the change event lays out
    else this.host.layout();
  }

  register(): void {
    if (this.registered) return;
    this.registered = true;
    this.fullscreen.addEventListener('fullscreenchange', this.onChange);
    this.fullscreen.addEventListener('fullscreenerror', this.onError);
  }

  unregister(): void {
    if (!this.registered) return;
    this.registered = false;
    this.fullscreen.removeEventListener('fullscreenchange', this.onChange);
    this.fullscreen.removeEventListener('fullscreenerror', this.onError);
    this.cancelLayoutFrame();
  }

  private enterFullscreen(): void {
    const container = this.host.container();
    if (!container || !this.fullscreen.fullscreenEnabled() || !this.fullscreen.isElementSupportFullscreen(container)) {
      this.requestRefused('fullscreen is not available');
      return;
    }
    // The interface settles the request's promise itself; a refusal reaches us as "fullscreenerror".
    this.fullscreen.requestFullscreen(container);
  }

  /** A request that cannot be granted leaves the mode where it was before, laid out for it. */
  private requestRefused(reason: string): void {
    if (this.mode !== DisplayMode.FULLSCREEN || this.isContainerFullscreen()) return;
    logDebug('DisplayModeController: ' + reason + '; back to display mode ' + this.prevMode);
    this.changeMode(this.prevMode);
  }

  private isContainerFullscreen(): boolean {
    const element = this.fullscreen.fullscreenElement();
    return !!element && element === this.host.container();
  }

  private fullscreenChanged(): void {
    const element = this.fullscreen.fullscreenElement();
    const container = this.host.container();
    if (element) {
      if (element !== container || !container) return; // another element went fullscreen
      addClass(container, 'vx-fullscreen');
      this.cancelLayoutFrame();
      // The new size is only known once the web view has drawn the container at it.
      this.layoutFrame = platform.requestFrame(() => {
        this.layoutFrame = 0;
        this.host.layout();
      });
      return;
    }
    if (container) removeClass(container, 'vx-fullscreen');
    if (this.mode === DisplayMode.FULLSCREEN) this.changeMode(this.prevMode);
    else this.host.layout();
  }

  private cancelLayoutFrame(): void {
    if (!this.layoutFrame) return;
    platform.cancelFrame(this.layoutFrame);
    this.layoutFrame = 0;
  }
}
