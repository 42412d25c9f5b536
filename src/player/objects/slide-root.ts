/**
 * `SlideRootControl`: the stage container a slide view stands in (the feedback-layer container for
 * a feedback layer, else the slides container), as the object that zoom and pan move and scale.
 */
import type { PrezContract, SlideRootControlContract, SlideViewContract } from '../contracts';
import { ControlKind } from '../core/enums';
import { GeometryBase } from '../core/element-geometry';
import { registerClass } from '../core/util/class';

export class SlideRootControl extends GeometryBase implements SlideRootControlContract {
  /** The record kinds the control registry builds with this class. */
  static readonly kind = ControlKind.SLIDE_ROOT;

  declare node: HTMLElement;
  declare slide: SlideViewContract;
  declare presentation: PrezContract;
  declare parent: null;

  override $init(prez: PrezContract, slide: SlideViewContract): void {
    this.presentation = prez;
    this.slide = slide;
    this.parent = null;
    this.node = (slide.record.isFeedback ? prez.ui.feedbackSlides() : prez.ui.slides())[0];
  }

  prez(): PrezContract {
    return this.presentation;
  }
}
registerClass(SlideRootControl);
