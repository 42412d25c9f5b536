import type { AnimationTarget, AnimationTargetExtras, Box, MediaPlayerContract, SlideViewContract } from '../../src/player/contracts';
import { Recorder } from './recorder';

export interface FakeAnimationTargetOptions {
  /** The element; a new div attached to the document body when not given (null: no element). */
  node?: HTMLElement | null;
  contentBox?: Box;
  hideProp?: string;
  player?: MediaPlayerContract | null;
  needsTranslate3d?: boolean;
}

/**
 * A target for the animated properties: an element plus the optional members the entries call,
 * each counted in the call log. Members a test does not want can be deleted from the instance.
 */
export class FakeAnimationTarget extends Recorder implements AnimationTarget, AnimationTargetExtras {
  node: HTMLElement | null;
  animProps?: AnimationTarget['animProps'];
  needsTranslate3d?: boolean;
  alwaysHidden?: boolean;
  savedDisplay?: string;
  isSlideView?: boolean;
  textless?: boolean;
  slide?: SlideViewContract | null;
  textNode?: HTMLElement | null;
  textContainer?: HTMLElement | null;
  shape?: AnimationTarget['shape'];
  readonly options: FakeAnimationTargetOptions;
  shownAncestors = 0;

  constructor(options: FakeAnimationTargetOptions = {}) {
    super();
    this.options = options;
    if (options.node === undefined) {
      const el = document.createElement('div');
      document.body.appendChild(el);
      this.node = el;
    } else {
      this.node = options.node;
    }
    this.needsTranslate3d = options.needsTranslate3d;
  }

  hideProp(): string { return this.options.hideProp ?? 'none'; }
  showProp(): string { return 'block'; }
  contentBox(): Box { return this.options.contentBox ?? { x: 0, y: 0, width: 100, height: 50 }; }
  rotateToSlide(): number { return 0; }
  checkResized(): void { this.log('checkResized', arguments); }
  refreshFlexAncestors(): void { this.log('refreshFlexAncestors', arguments); }
  onResized(dw: number, dh: number): void { this.log('onResized', [dw, dh]); }
  mediaPlayer(): MediaPlayerContract | null { return this.options.player ?? null; }
  flip(horizontal: boolean, vertical: boolean): void { this.log('flip', [horizontal, vertical]); }
  showHiddenAncestors(): AnimationTarget[] { this.shownAncestors++; this.log('showHiddenAncestors', []); return [this]; }
  restoreHiddenAncestors(list: AnimationTarget[]): void { this.shownAncestors--; this.log('restoreHiddenAncestors', [list]); }
}

/** Removes everything the tests attached to the document body. */
export function clearBody(): void {
  document.body.textContent = '';
}
