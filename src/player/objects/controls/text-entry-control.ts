/**
 * `TextEntryControl` (TEXT_BOX): a one-line input, a password input or a text area whose typed text
 * is judged against the correct texts, optionally bound to a presentation variable. The text is the
 * learner's: states style it but never write it. In Demo mode a judged entry types its answer.
 */
import type { ControlRecord, EffectRecord } from '../../core/document';
import type { SavedEntry, ShowAnswersOptions, TimelineNode } from '../../contracts';
import { ControlKind, GradingFlags as G, ObjectStateFlags as F, ResponseResult as R, TextBoxFlags } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { triggerWithBubbling } from '../../core/util/trigger-with-bubbling';
import { VariableType } from '../../core/variable-type';
import { Key } from '../../core/input/key';
import { addClass, removeClass } from '../../kit/dom';
import { on as kitOn, type KitEvent } from '../../kit/events';
import { Animation } from '../../animation/animation';
import { TweenType } from '../../animation/tween-type';
import type { HostSlide } from '../object-tree';
import { SlideObject } from '../slide-object';
import { showSingleReview, submitKey, SUBMIT_ON_CHANGE, type Evaluation } from '../judging';
import { restoreAnswer, submitEvaluation } from './answer-members';
import { demoTypingWindow } from './demo-typing';
import { judgeText, textEvaluation } from './text-judging';

type EntryInput = HTMLInputElement | HTMLTextAreaElement;

/** Results that typing records; PARTIAL and INCOMPLETE wait for a submit. */
const RECORDED_WHILE_TYPING: ReadonlySet<number> = new Set([R.CORRECT, R.COMPLETE]);

export class TextEntryControl extends SlideObject {
  /** The record kinds the control registry builds with this class. */
  static readonly kind = ControlKind.TEXT_BOX;

  declare keepsOwnText: boolean;
  declare boundVariable: string | null;
  /** The text last written or seen changed, for "vx-change". */
  declare knownText: string;
  /** The text at the previous evaluation, for "vx-textenter" and the judging while typing. */
  declare previousText: string;

  override $init(slide: HostSlide, record?: ControlRecord | null): void {
    this.keepsOwnText = true;
    const v = record ? record.v : undefined;
    this.boundVariable = typeof v === 'string' && v ? v : null;
    this.knownText = '';
    this.previousText = '';
    super.$init(slide, record);
    this.createTextContainer();
    this.addDemoTyping();
    this.bindPress();
  }

  /** The entry's input: a text area, a password input or a text input. */
  input(): EntryInput | null {
    return this.textNode as EntryInput | null;
  }

  private flags(): number {
    return Number(this.record.f) || 0;
  }

  caseSensitive(): boolean {
    return (this.flags() & TextBoxFlags.CASE_SENSITIVE) !== 0;
  }

  override createTextElement(): HTMLElement {
    const doc = this.node.ownerDocument;
    const multiline = (this.flags() & TextBoxFlags.MULTILINE) !== 0;
    const input: EntryInput = multiline ? doc.createElement('textarea') : doc.createElement('input');
    if (!multiline) (input as HTMLInputElement).type = this.flags() & TextBoxFlags.PASSWORD ? 'password' : 'text';
    input.setAttribute('autocomplete', 'off');
    input.spellcheck = false;
    const s = input.style;
    s.border = s.margin = s.padding = '0';
    s.outline = 'none';
    s.background = 'transparent';
    input.disabled = this.disabled();
    const key = submitKey(this.record.e);
    if (key === SUBMIT_ON_CHANGE) {
      kitOn(input, 'input', () => this.onTyped());
    } else if (key > 0) {
      kitOn(input, 'keydown keyup', (event: KitEvent) => this.onSubmitKey(event, key));
    }
    kitOn(input, 'change', () => {
      if (this.isInteractive()) this.checkTextChange();
    });
    kitOn(input, 'focus blur', (event: KitEvent) => {
      if (!this.isInteractive()) {
        event.preventDefault();
        return;
      }
      const prez = this.prez();
      if (event.type === 'blur') removeClass(this.node, 'vx-focused');
      else if (prez && prez.highlightFocus()) addClass(this.node, 'vx-focused');
    });
    return input;
  }

  override defaultTextStyle(): string {
    const multiline = (this.flags() & TextBoxFlags.MULTILINE) !== 0;
    return super.defaultTextStyle() + ' border: none; margin: 0; padding: 0; background: transparent; width: 100%; outline: none;'
      + (multiline ? ' height: 100%; resize: none;' : '');
  }

  /**
   * Each typed change judges the entry; one that leaves a wrong text records it again, unless it
   * only took characters off the end.
   */
  private onTyped(): void {
    if (!this.isInteractive()) return;
    const evaluation = this.evaluate();
    const text = String(evaluation.answer);
    const before = String(evaluation.prevValue ?? '');
    if (text === before) return;
    const shortened = before.indexOf(text) === 0;
    if (RECORDED_WHILE_TYPING.has(evaluation.result) || (evaluation.result === R.INCORRECT && !shortened)) this.submit(evaluation);
  }

  private onSubmitKey(event: KitEvent, key: number): void {
    const code = Number(event.keyCode || event.which || 0);
    if (Key.hasKeydown(code) !== (event.type === 'keydown')) return;
    if (Key.combinedCode(event) !== key || !this.isInteractive()) return;
    Key.preventDefault(event);
    event.stopPropagation();
    this.submit();
  }

  /** A press beside the input focuses it; presses are refused while the entry takes no input. */
  private bindPress(): void {
    const ns = '.vxTextEntry' + this.uid;
    kitOn(this.node, 'mousedown' + ns, (event: KitEvent) => {
      if (!this.isInteractive()) {
        event.preventDefault();
        return;
      }
      if (!this.filterEvent(event)) this.markEventOrigin(event);
      const input = this.input();
      if (input && event.target !== input) {
        event.preventDefault();
        input.focus();
      }
    });
    kitOn(this.node, 'mouseup' + ns, (event: KitEvent) => {
      if (!this.filterEvent(event)) this.markEventOrigin(event);
    });
  }

  // ---- text ---------------------------------------------------------------------------------

  /** Without argument the typed text; with one, writes it as text (never markup) and binds it. */
  textEntryValue(): string;
  textEntryValue(text: unknown): this;
  textEntryValue(text?: unknown): string | this {
    if (arguments.length === 0 || text === undefined) {
      const input = this.input();
      return input ? input.value : '';
    }
    this.createTextContainer();
    const input = this.input();
    const value = text === null ? '' : String(text);
    if (input) input.value = value;
    this.knownText = value;
    this.updateBoundVariable();
    return this;
  }

  override html(): string;
  override html(text: string): this;
  override html(text?: unknown): string | this {
    return arguments.length === 0 ? this.textEntryValue() : this.textEntryValue(text);
  }

  override text(): string;
  override text(text: string): this;
  override text(text?: string): string | this {
    return arguments.length === 0 ? this.textEntryValue() : this.textEntryValue(text);
  }

  override value(): string;
  override value(text: unknown): this;
  override value(text?: unknown): string | this {
    return arguments.length === 0 ? this.textEntryValue() : this.textEntryValue(text);
  }

  /** Raises "vx-change", passed up, when the input shows another text than the one last known. */
  checkTextChange(): void {
    const now = this.textEntryValue();
    if (now === this.knownText) return;
    this.knownText = now;
    triggerWithBubbling(this, 'vx-change');
  }

  /** The typed text goes to the bound variable; a NUMBER variable takes it as a number ("" gives 0). */
  updateBoundVariable(): void {
    const prez = this.prez();
    if (!this.boundVariable || !prez) return;
    const text = this.textEntryValue();
    prez.vars.set(this.boundVariable, prez.vars.variableType(this.boundVariable) === VariableType.NUMBER ? Number(text) : text);
  }

  // ---- judging ------------------------------------------------------------------------------

  /** The correct texts; one empty text when the record gives none. */
  private correctTexts(): string[] {
    const v = this.record.e && Array.isArray(this.record.e.v) ? this.record.e.v : [];
    return v.length ? v.map((t) => (t === null || t === undefined ? '' : String(t))) : [''];
  }

  firstCorrectValue(): string {
    const v = this.record.e && Array.isArray(this.record.e.v) ? this.record.e.v : [];
    return v.length && v[0] !== null && v[0] !== undefined && v[0] !== '' ? String(v[0]) : '';
  }

  submitKey(): number {
    return submitKey(this.record.e);
  }

  evaluate(): Evaluation {
    const text = this.textEntryValue();
    const evaluation = textEvaluation(this.record.e, text, this.previousText, () => judgeText(text, this.correctTexts(), this.caseSensitive()));
    if (text !== this.previousText) {
      this.updateBoundVariable();
      this.raise('vx-textenter', { value: text });
    }
    this.previousText = text;
    return evaluation;
  }

  override submit(evaluation?: Evaluation): this {
    submitEvaluation(this, evaluation, () => {
      this.checkTextChange();
      return this.evaluate();
    });
    return this;
  }

  // ---- demo typing --------------------------------------------------------------------------

  /** In Demo mode a judged entry types its first correct text between its entrance and its exit. */
  addDemoTyping(): void {
    const prez = this.prez();
    const slide = this.slide;
    if (!prez || !prez.demoMode() || !((Number(this.record.e && this.record.e.f) || 0) & G.EVALUATE)) return;
    if (!slide || !slide.mainTimeline || !slide.record) return;
    const first = Array.isArray(slide.record.tl) ? slide.record.tl[0] : undefined;
    const tracks = first && Array.isArray(first[2]) ? first[2] : [];
    const track = tracks.find((t) => Array.isArray(t) && t[0] === this.record.i);
    const effects: readonly EffectRecord[] = track && Array.isArray(track[1]) ? track[1] : [];
    const typed = demoTypingWindow(effects, Number(slide.record.d) || 0);
    const typing = new Animation(this, 'text', {
      startTime: typed.start, duration: typed.duration, tweenType: TweenType.TEXT, tweenParams: [this.firstCorrectValue()],
    });
    slide.mainTimeline.addChild(typing as unknown as TimelineNode);
  }

  // ---- answer members -----------------------------------------------------------------------

  override clear(_interactiveOnly?: boolean, force?: boolean): this {
    const prez = this.prez();
    if (!(prez && prez.ended) || force) this.textEntryValue('');
    return this;
  }

  override restore(_entry?: SavedEntry): this {
    const saved = restoreAnswer(this, arguments);
    this.textEntryValue(saved && saved.v !== undefined && saved.v !== null ? String(saved.v) : '');
    return this;
  }

  onFlagsChanged(_oldFlags: number, newFlags: number): void {
    const input = this.input();
    if (input) input.disabled = (newFlags & F.DISABLED) !== 0;
  }

  override showAnswers(options: ShowAnswersOptions): void {
    showSingleReview(this, options, this.correctTexts());
  }

  // ---- access -------------------------------------------------------------------------------

  override accText(text?: string): this {
    this.createTextContainer();
    const input = this.input();
    if (input) input.setAttribute('aria-label', text === undefined || text === null ? '' : String(text));
    return this;
  }

  override setTabIndex(n: unknown): void {
    if (typeof n !== 'number') return;
    this.createTextContainer();
    const input = this.input();
    if (!input) return;
    if (n === -2) input.setAttribute('tabindex', '-1');
    else if (n === -1) input.removeAttribute('tabindex');
    else input.setAttribute('tabindex', String(n));
  }

  override isInteractive(mustBeVisible?: boolean, checkAncestors?: boolean, ignoreBuffering?: boolean): boolean {
    const prez = this.prez();
    return super.isInteractive(mustBeVisible, checkAncestors, ignoreBuffering) && !(prez && prez.ended);
  }
}
registerClass(TextEntryControl);
