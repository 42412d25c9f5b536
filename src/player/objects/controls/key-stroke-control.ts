/**
 * `KeyStrokeControl`: a region that expects a particular key, with modifiers. The controller asks
 * it to evaluate the keys of the stage and passes it those that nothing took; on a touch device a
 * tap on it answers it.
 */
import type { KeyStrokeControlContract, SavedEntry, ShowAnswersOptions } from '../../contracts';
import type { ControlRecord } from '../../core/document';
import { ControlKind, ControlType, ResponseResult as R } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { codeOf } from '../../core/input/input-code';
import { InputCode } from '../../core/input/codes';
import { Key } from '../../core/input/key';
import { MouseButton } from '../../core/input/mouse-button';
import { deviceEvents } from '../../core/input/device-events';
import { on as kitOn, type KitEvent } from '../../kit/events';
import type { HostSlide } from '../object-tree';
import { SlideObject } from '../slide-object';
import { recordEvaluation, type Evaluation } from '../judging';
import { acceptedValues, areaScore, isReported, joinOnce, restoreArea, revealOnWrongAnswer, showAreaReview } from './area-judging';

export class KeyStrokeControl extends SlideObject implements KeyStrokeControlContract {
  static readonly kind = ControlKind.INTERACTION;
  static readonly subtypes = [ControlType.KEY_STROKE] as const;

  override $init(slide: HostSlide, record?: ControlRecord | null): void {
    super.$init(slide, record);
    const ns = '.vxKeyArea' + this.uid;
    kitOn(this.node, 'mousedown' + ns + ' mouseup' + ns, (event: KitEvent) => {
      if (!this.filterEvent(event)) this.markEventOrigin(event);
    });
    // Where presses come from a finger, a tap is how the area is answered.
    kitOn(this.node, deviceEvents.down + ns, (event: KitEvent) => {
      if (!MouseButton.fromTouch || this.filterEvent(event) || !this.isInteractive(false, true)) return;
      this.markEventOrigin(event);
      this.submit(MouseButton.combinedCode(event), false);
    });
    this.on('vx-keypress', (event: KitEvent) => {
      if (this.isInteractive(false, true)) this.submit(Number(event.value), true);
    });
  }

  override initEvents(): void {
    revealOnWrongAnswer(this);
  }

  override registerInSlide(): void {
    joinOnce(this.slide && this.slide.keyAreas, this);
    super.registerInSlide();
  }

  /**
   * A key (`fromKey`) is right when listed, or any key without a list; codes compare whole, so
   * Ctrl+A is not A. A press is right unless it was beside every object. Tab, Shift+Tab and a
   * modifier alone that are not right are not judged at all.
   */
  evaluate(code: number, fromKey: boolean): Evaluation {
    const e = this.record.e;
    const accepted = acceptedValues(e);
    let index: number;
    if (fromKey) index = accepted.length ? accepted.indexOf(code) : 0;
    else index = codeOf(code) === MouseButton.OUTSIDE ? -1 : 0;
    const result = index >= 0 ? R.CORRECT : fromKey && Key.shouldIgnoreIncorrect(code) ? R.NONE : R.INCORRECT;
    return { result, answer: code, score: areaScore(e, index), report: isReported(e) };
  }

  override submit(code?: unknown, fromKey?: unknown): this {
    const prez = this.prez();
    if (typeof code !== 'number' || (prez && prez.ended)) return this;
    const evaluation = this.evaluate(code, !!fromKey);
    if (evaluation.result !== R.NONE) recordEvaluation(this, evaluation, code);
    return this;
  }

  /** Whether the key's default is cancelled: every key this area judges, else every key but Tab and Shift+Tab. */
  shouldConsumeKey(code: number): boolean {
    if (this.isInteractive()) return this.evaluate(code, true).result !== R.NONE;
    return Key.shouldPreventDefault(code, false, true);
  }

  override isInteractive(mustBeVisible?: boolean, checkAncestors?: boolean, ignoreBuffering?: boolean): boolean {
    const prez = this.prez();
    return super.isInteractive(mustBeVisible, checkAncestors, ignoreBuffering) && !(prez && prez.ended);
  }

  override restore(entry?: SavedEntry): this {
    restoreArea(this, arguments.length ? entry : this.savedData());
    return this;
  }

  override showAnswers(options: ShowAnswersOptions): void {
    showAreaReview(this, options, (code, locale) => InputCode.name(code, locale));
  }
}
registerClass(KeyStrokeControl);
