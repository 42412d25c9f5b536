/**
 * `ClickAreaControl`: a region that expects a particular click — a button, with modifiers, a double
 * click, or a click on the stage beside every object. Its own clicks come as "vx-dblclick" (single
 * clicks once the double-click time has passed); the controller passes it the stage clicks and the
 * keys that nothing took.
 */
import type { ClickAreaControlContract, SavedEntry, ShowAnswersOptions } from '../../contracts';
import type { ControlRecord } from '../../core/document';
import { ControlKind, ControlType, ResponseResult as R } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { codeOf } from '../../core/input/input-code';
import { Key } from '../../core/input/key';
import { MouseButton } from '../../core/input/mouse-button';
import type { KitEvent } from '../../kit/events';
import type { HostSlide } from '../object-tree';
import { SlideObject } from '../slide-object';
import { recordEvaluation } from '../judging';
import { acceptedValues, areaScore, isReported, joinOnce, restoreArea, revealOnWrongAnswer, showAreaReview } from './area-judging';

export class ClickAreaControl extends SlideObject implements ClickAreaControlContract {
  static readonly kind = ControlKind.INTERACTION;
  static readonly subtypes = [ControlType.MOUSE_CLICK] as const;

  override $init(slide: HostSlide, record?: ControlRecord | null): void {
    super.$init(slide, record);
    this.on('vx-dblclick', (event: KitEvent) => {
      if (this.isInteractive(false, true)) this.submit(Number(event.value), false);
    });
  }

  override initEvents(): void {
    revealOnWrongAnswer(this);
  }

  override registerInSlide(): void {
    joinOnce(this.slide && this.slide.clickAreas, this);
    super.registerInSlide();
  }

  /**
   * Judges a click (or, `fromKey`, a key that nothing took): a listed code is correct; without a list
   * every click but one beside every object is. A key is never right here, and Tab, Shift+Tab and a
   * modifier alone are not wrong either.
   */
  override submit(code?: unknown, fromKey?: unknown): this {
    const prez = this.prez();
    if (typeof code !== 'number' || (prez && prez.ended)) return this;
    const e = this.record.e;
    const accepted = acceptedValues(e);
    let index = -1;
    if (!fromKey) index = accepted.length ? accepted.indexOf(code) : codeOf(code) === MouseButton.OUTSIDE ? -1 : 0;
    if (index < 0 && fromKey && Key.shouldIgnoreIncorrect(code)) return this;
    recordEvaluation(this, { result: index >= 0 ? R.CORRECT : R.INCORRECT, answer: code, score: areaScore(e, index), report: isReported(e) }, code);
    return this;
  }

  override restore(entry?: SavedEntry): this {
    restoreArea(this, arguments.length ? entry : this.savedData());
    return this;
  }

  override showAnswers(options: ShowAnswersOptions): void {
    showAreaReview(this, options, (code, locale) => MouseButton.name(code, locale));
  }
}
registerClass(ClickAreaControl);
