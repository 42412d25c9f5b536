/**
 * `DropdownControl` (DROPDOWN): one text chosen from a native selection list, judged alone or as an
 * answer of a question, optionally bound to a presentation variable. The list itself is the shape's
 * (`dropdownNode`, made when the first state applies); the control gives it its behaviour.
 */
import type { ControlRecord } from '../../core/document';
import type { SavedEntry, ShowAnswersOptions } from '../../contracts';
import { ControlKind, ResponseResult as R } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { triggerWithBubbling } from '../../core/util/trigger-with-bubbling';
import { Key } from '../../core/input/key';
import { addClass, removeClass } from '../../kit/dom';
import { on as kitOn, type KitEvent } from '../../kit/events';
import type { HostSlide } from '../object-tree';
import { SlideObject } from '../slide-object';
import { showSingleReview, submitKey, SUBMIT_ON_CHANGE, type Evaluation } from '../judging';
import { restoreAnswer, submitEvaluation } from './answer-members';
import { claimPresses } from './press-look';
import { correctTextsOf, judgeText, textEvaluation } from './text-judging';

/** Results that a change of the choice records; PARTIAL and INCOMPLETE wait for a submit. */
const RECORDED_ON_CHANGE: ReadonlySet<number> = new Set([R.CORRECT, R.COMPLETE, R.INCORRECT]);

export class DropdownControl extends SlideObject {
  /** The record kinds the control registry builds with this class. */
  static readonly kind = ControlKind.DROPDOWN;

  declare boundVariable: string | null;
  /** The text chosen at the previous evaluation ("" at first). */
  declare previousText: string;
  declare resizeObserver: ResizeObserver | null;

  override $init(slide: HostSlide, record?: ControlRecord | null): void {
    this.boundVariable = null;
    this.previousText = '';
    this.resizeObserver = null;
    super.$init(slide, record);
    if (typeof this.record.v === 'string' && this.record.v) {
      this.boundVariable = this.record.v;
      this.updateBoundVariable();
    }
    const list = this.list();
    if (list) this.bindList(list);
  }

  /** The select element, once the shape has made it. */
  list(): HTMLSelectElement | null {
    return (this.shape && this.shape.dropdownNode) || null;
  }

  private bindList(list: HTMLSelectElement): void {
    const ns = '.vxDropdown' + this.uid;
    claimPresses(this, ns);
    // The list's keys are its own: the presentation's key handling and click sequence do not see them.
    kitOn(this.node, 'keydown' + ns + ' keyup' + ns + ' keypress' + ns, (event: KitEvent) => this.onKey(event));
    kitOn(list, 'mousedown' + ns + ' pointerdown' + ns + ' touchstart' + ns, (event: KitEvent) => {
      if (!this.isInteractive()) event.preventDefault();
    });
    kitOn(list, 'focus' + ns, () => {
      const prez = this.prez();
      if (prez && prez.highlightFocus()) addClass(this.node, 'vx-focused');
    });
    kitOn(list, 'blur' + ns, () => removeClass(this.node, 'vx-focused'));
    kitOn(list, 'change' + ns, (event: KitEvent) => this.onChange(event, list));
    const view = list.ownerDocument.defaultView as (Window & { ResizeObserver?: typeof ResizeObserver }) | null;
    const Observer = view && view.ResizeObserver;
    if (typeof Observer === 'function') {
      // The frame, arrow box and chevron are drawn around the list's own box.
      this.resizeObserver = new Observer(() => {
        if (!this.shape) return;
        this.shape.updatePaths();
        this.shape.updateDropdown();
      });
      this.resizeObserver.observe(list);
    }
  }

  private onKey(event: KitEvent): void {
    event.stopPropagation();
    const key = submitKey(this.record.e);
    if (key <= 0 || !this.isInteractive()) return;
    const code = Number(event.keyCode || event.which || 0);
    if (Key.hasKeydown(code) !== (event.type === 'keydown') || Key.combinedCode(event) !== key) return;
    Key.preventDefault(event);
    this.submit();
  }

  private onChange(event: KitEvent, list: HTMLSelectElement): void {
    // Some web views leave the closed list showing the old choice until it is laid out again.
    const display = list.style.display;
    list.style.display = 'none';
    void list.offsetHeight;
    list.style.display = display;
    if (!this.isInteractive()) {
      event.preventDefault();
      return;
    }
    this.updateBoundVariable();
    if (submitKey(this.record.e) === SUBMIT_ON_CHANGE) {
      const evaluation = this.evaluate();
      if (RECORDED_ON_CHANGE.has(evaluation.result)) this.submit(evaluation);
    }
    triggerWithBubbling(this, 'vx-change');
  }

  // ---- value --------------------------------------------------------------------------------

  /**
   * Without arguments the chosen text, nothing while the hint shows. With `reset` the choice returns
   * to the start item (the hint when there is none); otherwise the first item whose text is exactly
   * the given one is chosen (an unknown text changes nothing).
   */
  override value(): string | undefined;
  override value(text: unknown, reset?: boolean): this;
  override value(text?: unknown, reset?: boolean): string | undefined | this {
    const list = this.list();
    if (arguments.length === 0) {
      if (!list) return undefined;
      for (let i = 0; i < list.options.length; i++) {
        const option = list.options[i];
        if (option.selected && !option.disabled) return option.textContent || '';
      }
      return undefined;
    }
    if (list) {
      if (reset) {
        const start = typeof this.record.di === 'number' ? this.record.di : -1;
        list.selectedIndex = start === -1 ? 0 : start;
      } else {
        const wanted = String(text);
        for (let i = 0; i < list.options.length; i++) {
          if ((list.options[i].textContent || '') !== wanted) continue;
          list.selectedIndex = i;
          break;
        }
      }
    }
    this.updateBoundVariable();
    return this;
  }

  /** The chosen text ("" for the hint) goes to the bound variable, as text. */
  updateBoundVariable(): void {
    const prez = this.prez();
    const list = this.list();
    if (!this.boundVariable || !prez) return;
    // The list's value is a text already, as a TEXT variable wants it.
    prez.vars.set(this.boundVariable, list ? list.value : '');
  }

  submitKey(): number {
    return submitKey(this.record.e);
  }

  // ---- judging ------------------------------------------------------------------------------

  evaluate(): Evaluation {
    const chosen = this.value();
    const text = chosen === undefined ? '' : chosen;
    const e = this.record.e;
    const evaluation = textEvaluation(e, text, this.previousText, () => judgeText(text, correctTextsOf(e), true));
    this.previousText = text;
    return evaluation;
  }

  override submit(evaluation?: Evaluation): this {
    submitEvaluation(this, evaluation, () => this.evaluate());
    return this;
  }

  override clear(_interactiveOnly?: boolean, force?: boolean): this {
    const prez = this.prez();
    if (!(prez && prez.ended) || force) this.value('', true);
    return this;
  }

  override restore(_entry?: SavedEntry): this {
    const saved = restoreAnswer(this, arguments);
    if (saved && typeof saved.v === 'string') this.value(saved.v);
    return this;
  }

  override showAnswers(options: ShowAnswersOptions): void {
    const correct = correctTextsOf(this.record.e);
    showSingleReview(this, options, correct.length ? correct : ['']);
  }

  // ---- look and access ----------------------------------------------------------------------

  override accText(text?: string): this {
    const list = this.list();
    if (list) list.setAttribute('aria-label', text === undefined || text === null ? '' : String(text));
    return this;
  }

  override setTabIndex(n: unknown): void {
    const list = this.list();
    if (typeof n !== 'number' || !list) return;
    if (n === -2) list.setAttribute('tabindex', '-1');
    else if (n === -1) list.removeAttribute('tabindex');
    else list.setAttribute('tabindex', String(n));
  }

  override fontScale(): number;
  override fontScale(percent: number): this;
  override fontScale(percent?: number): number | this {
    if (percent === undefined) return this.fontScalePercent;
    if (percent === this.fontScalePercent) return this;
    this.fontScalePercent = percent;
    // Before the first state has made the list there is nothing to restyle.
    if (this.shape && this.list()) this.shape.updateDropdown();
    return this;
  }

  override isInteractive(mustBeVisible?: boolean, checkAncestors?: boolean, ignoreBuffering?: boolean): boolean {
    const prez = this.prez();
    return super.isInteractive(mustBeVisible, checkAncestors, ignoreBuffering) && !(prez && prez.ended);
  }

  override cleanup(): void {
    if (this.resizeObserver) this.resizeObserver.disconnect();
    this.resizeObserver = null;
    super.cleanup();
  }
}
registerClass(DropdownControl);
