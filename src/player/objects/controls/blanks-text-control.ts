/**
 * `BlanksTextControl` (FILL_BLANK): a rich text whose HTML holds inline inputs, the blanks, each
 * judged against its own correct texts; the inputs grow with their text.
 */
import type { BlankAnswerRecord, ControlRecord } from '../../core/document';
import type { SavedEntry, ShowAnswersOptions } from '../../contracts';
import { ControlKind, GradingFlags as G, ObjectStateFlags as F, ResponseResult as R } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { triggerWithBubbling } from '../../core/util/trigger-with-bubbling';
import { on as kitOn, type KitEvent } from '../../kit/events';
import { bindInputAutoWidth, unbindInputAutoWidth } from '../../kit/input-width';
import type { HostSlide } from '../object-tree';
import { SlideObject } from '../slide-object';
import type { CheckMark } from '../object-marks';
import { restoreAnswer } from './answer-members';
import { claimPresses } from './press-look';

/** Room beside a blank for its mark, and for the button of its popup of values. */
const MARK_ROOM = 18;
/**
 * Added on top of `MARK_ROOM` in `showAnswers`: marks and values together give 38, values alone
 * 20, neither gives 0.
 */
const VALUES_ROOM = 20;

/** The answers of the blanks by input index, as the resume record keeps them. */
export type BlankValues = { [index: number]: string } | readonly (string | null | undefined)[];

/** A blank's correct texts (one empty text when it lists none) and how they compare. */
function blankTexts(answer: BlankAnswerRecord): string[] {
  // A null entry becomes an empty text, so leaving the blank empty then matches. A blank that
  // lists nothing is right only when left empty.
  return Array.isArray(answer.v) && answer.v.length ? answer.v.map((t) => (t === null || t === undefined ? '' : String(t))) : [''];
}

/** Without case both sides are compared upper-cased, the comparison the judging and the review share. */
function blankMatch(answer: BlankAnswerRecord, text: string): number {
  // With "Paris" listed and `c` unset, "PARIS" matches at index 0; with `c` set it gives -1.
  // Spaces are not trimmed, so "Paris " fails either way.
  const fold = (s: string): string => (answer.c ? s : s.toUpperCase());
  const given = fold(text);
  return blankTexts(answer).findIndex((t) => fold(t) === given);
}

function isBlankAnswer(value: unknown): value is BlankAnswerRecord {
  return !!value && typeof value === 'object';
}

/**
 * The position of an input in `inputs` is the key for everything else: its entry in the record's
 * `e.v`, its text in the saved table and its parent in `inputParents`. `submit` writes that table,
 * while `restore` and `showAnswers` read it back, so the order of the inputs in the HTML must
 * agree with the order of the answers.
 */
export class BlanksTextControl extends SlideObject {
  /** The record kinds the control registry builds with this class. */
  static readonly kind = ControlKind.FILL_BLANK;

  declare inputs: HTMLInputElement[];
  declare inputParents: HTMLElement[];
  /** The marks and popups the last review added. */
  declare reviewMarks: HTMLElement[];

  override $init(slide: HostSlide, record?: ControlRecord | null): void {
    // The lists exist before the base initialiser runs, because overrides such as `onFlagsChanged`
    // loop over `inputs` and would throw on undefined if called during it.
    this.inputs = [];
    this.inputParents = [];
    this.reviewMarks = [];
    super.$init(slide, record);
    this.createTextContainer();
    claimPresses(this, '.vxBlanks' + this.uid);
    const text = this.textNode;
    const found = text ? Array.from(text.querySelectorAll('input')) : [];
    this.inputs = found;
    this.inputParents = found.map((input) => input.parentElement as HTMLElement);
    const refresh = (): void => this.refreshFlexAncestors();
    for (const input of found) {
      input.spellcheck = false;
      kitOn(input, 'focus', (event: KitEvent) => {
        // Focus cannot be cancelled: it is given up at once.
        if (!this.isInteractive()) {
          event.preventDefault();
          input.blur();
        }
      });
      // Cancelling the press keeps the pointer from focusing a blank that is not interactive; the
      // focus handler above covers other ways in, such as the keyboard.
      kitOn(input, 'blur mousedown pointerdown', (event: KitEvent) => {
        if (!this.isInteractive()) event.preventDefault();
      });
      bindInputAutoWidth(input, 0, refresh);
    }
    if (text) {
      // One listener serves all blanks, since change events bubble; the target test drops those
      // from other elements. Setting `value` from code fires no change event, so restoring or
      // clearing does not announce an answer.
      kitOn(text, 'change', (event: KitEvent) => {
        if (this.inputs.indexOf(event.target as HTMLInputElement) >= 0 && this.isInteractive()) triggerWithBubbling(this, 'vx-change');
      });
    }
    // Comes after `inputs` is filled, because an ordinary index is written to the inputs
    // themselves.
    this.setTabIndex(this.record.ti);
  }

  override defaultTextStyle(): string {
    return super.defaultTextStyle() + ' border: none; margin: 0; padding: 0; width: 100%; outline: none;';
  }

  /**
   * -2 makes the text focusable by script only, -1 takes its attribute away, and another number,
   * such as 3, goes to each blank and leaves the text alone. A value that is not a number changes
   * nothing.
   */
  override setTabIndex(n: unknown): void {
    if (typeof n !== 'number') return;
    this.createTextContainer();
    const text = this.textNode;
    if (!text) return;
    if (n === -2) text.setAttribute('tabindex', '-1');
    else if (n === -1) text.removeAttribute('tabindex');
    else for (const input of this.inputs) input.setAttribute('tabindex', String(n));
  }

  /** Writes every blank from a list or a table by index (missing or empty: ""), and sizes them again. */
  allInputValues(values?: BlankValues | null): this {
    const table = (values || {}) as { [index: number]: unknown };
    this.inputs.forEach((input, i) => {
      const value = table[i];
      // Typed and saved texts reach the blanks as values, never as markup.
      input.value = value !== undefined && value !== null && value !== '' ? String(value) : '';
      // Sized again with extra 0, not with the room a review asks for.
      bindInputAutoWidth(input, 0, () => this.refreshFlexAncestors());
    });
    return this;
  }

  override clear(_interactiveOnly?: boolean, force?: boolean): this {
    const prez = this.prez();
    // Once the presentation has ended the answers stay, unless `force` is set. The empty list has
    // no value at any index, so each blank becomes empty.
    if (!(prez && prez.ended) || force) this.allInputValues([]);
    return this;
  }

  override restore(_entry?: SavedEntry): this {
    // `arguments` is passed on whole because `restoreAnswer` goes by its length: a call without an
    // entry uses the control's own saved data, unlike a call with undefined.
    const saved = restoreAnswer(this, arguments);
    this.allInputValues(saved && saved.v && typeof saved.v === 'object' ? (saved.v as BlankValues) : {});
    return this;
  }

  onFlagsChanged(_oldFlags: number, newFlags: number): void {
    const disabled = (newFlags & F.DISABLED) !== 0;
    for (const input of this.inputs) input.disabled = disabled;
  }

  /** The blank answers of the record, by input index. */
  private blankAnswers(): unknown[] {
    const e = this.record.e;
    return e && Array.isArray(e.v) ? e.v : [];
  }

  /** Judges every blank and records the result; a blanks text always records one. */
  override submit(): this {
    const prez = this.prez();
    if (prez && prez.ended) return this;
    const e = this.record.e;
    const flags = Number(e && e.f) || 0;
    const judged = (flags & G.EVALUATE) !== 0;
    const reported = !(flags & G.NOT_REPORTED);
    const perAnswer = (flags & G.SCORE_PER_ANSWER) !== 0;
    const answers = this.blankAnswers();
    const table: { [index: number]: string } = {};
    let wrong = false;
    let incomplete = false;
    let points = 0;
    this.inputs.forEach((input, i) => {
      const text = input.value;
      table[i] = text;
      // Without judging, the only question is whether each blank holds something; the result is
      // then COMPLETE or INCOMPLETE.
      if (!judged) {
        if (text === '') incomplete = true;
        return;
      }
      const answer = answers[i];
      // A blank without an answer entry is still saved in the table, but makes the result neither
      // wrong nor incomplete.
      if (!isBlankAnswer(answer)) return;
      const match = blankMatch(answer, text);
      // The match is tried before the test for emptiness, so an empty blank that accepts an empty
      // text counts as right.
      if (match < 0) {
        if (text === '') incomplete = true;
        else wrong = true;
      } else if (perAnswer && typeof answer.m === 'number' && isFinite(answer.m)) {
        points += answer.m;
      }
    });
    // Incomplete outranks wrong: one empty blank and one wrong blank give INCOMPLETE.
    const result = incomplete ? R.INCOMPLETE : wrong ? R.INCORRECT : judged ? R.CORRECT : R.COMPLETE;
    const scored = judged && reported;
    const whole = e && typeof e.m === 'number' && isFinite(e.m) ? e.m : 0;
    // Points per answer survive a result that is not correct: with `m` of 2 and 3 and only the
    // first right, the score is 2. Otherwise it is all or nothing, so a whole of 5 with one wrong
    // blank gives 0. Undefined means not scored, as distinct from 0.
    const score = !scored ? undefined : perAnswer ? points : result === R.CORRECT ? whole : 0;
    const entry = this.savedData(true);
    if (entry) this.recordResult(entry, result, table, score, !reported, this.inputs.slice());
    return this;
  }

  override showAnswers(options: ShowAnswersOptions): void {
    const e = this.record.e;
    if (!((Number(e && e.f) || 0) & G.EVALUATE)) return;
    const saved = this.savedData();
    const table = (saved && saved.v && typeof saved.v === 'object' ? saved.v : {}) as { [index: number]: unknown };
    // `splice(0)` empties the list while handing over the old marks, so a repeated review replaces
    // them instead of piling up.
    for (const mark of this.reviewMarks.splice(0)) if (mark.parentNode) mark.parentNode.removeChild(mark);
    const extra = (options.showCorrect || options.showIncorrect ? MARK_ROOM : 0) + (options.showValues ? VALUES_ROOM : 0);
    const answers = this.blankAnswers();
    const refresh = (): void => this.refreshFlexAncestors();
    this.inputs.forEach((input, i) => {
      const answer = answers[i];
      if (!isBlankAnswer(answer)) return;
      const given = table[i];
      // Judged from the saved text, not from what the input holds now; a blank missing from the
      // table counts as empty.
      const correct = blankMatch(answer, given === undefined || given === null ? '' : String(given)) >= 0;
      // Null means no verdict is shown. A right blank with only `showIncorrect` set gives null,
      // and gets a mark only if values are asked for.
      const judgement = correct ? (options.showCorrect ? true : null) : options.showIncorrect ? false : null;
      bindInputAutoWidth(input, extra, refresh);
      if (judgement === null && !options.showValues) return;
      // Lower-casing affects only the values shown, and only where case does not count; the
      // comparison is already done.
      const values = blankTexts(answer).map((t) => (answer.c ? t : t.toLowerCase()));
      const parent = this.inputParents[i] || input.parentElement;
      if (!parent) return;
      const made: CheckMark = this.addCheckMark(parent, judgement, { correctAnswers: values, options });
      // Puts the mark directly after its own input; when the input is the last child,
      // `nextSibling` is null and the mark goes to the end.
      parent.insertBefore(made.checkMark, input.nextSibling);
      this.reviewMarks.push(made.checkMark);
      // A popup inside the mark leaves with it; one placed elsewhere has to be listed itself to be
      // removed by the next review.
      if (made.popup && made.popup !== made.checkMark && !made.checkMark.contains(made.popup)) this.reviewMarks.push(made.popup);
    });
    const slide = this.slide as unknown as { clearAnswerMarks?: () => void };
    if (slide && typeof slide.clearAnswerMarks === 'function') slide.clearAnswerMarks();
    if (options.showResult) this.showResultBanner(saved && saved.r !== undefined ? saved.r : R.INCOMPLETE);
  }

  override isInteractive(mustBeVisible?: boolean, checkAncestors?: boolean, ignoreBuffering?: boolean): boolean {
    const prez = this.prez();
    // After the end of the presentation this answers false, which also makes the handlers from
    // `$init` give up focus and hold back `vx-change`.
    return super.isInteractive(mustBeVisible, checkAncestors, ignoreBuffering) && !(prez && prez.ended);
  }

  override cleanup(): void {
    for (const input of this.inputs) unbindInputAutoWidth(input);
    super.cleanup();
  }
}
registerClass(BlanksTextControl);
