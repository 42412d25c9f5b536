/**
 * The comprehension-quiz widgets of a book document: answer choices that can be clicked, right and
 * wrong sounds, remembered tries and a score per page reported to the book reader's host object; on a
 * page opened for editing, the check boxes choose the correct answers instead.
 *
 * Each loaded copy of the page script makes its own set of operations over the same document; the
 * once-per-choice guard attribute keeps a choice from being set up twice in read mode.
 */

/** Class of a tried choice, and the value stored for it. */
export const kwasSelectedAtOnePoint = 'wasSelectedAtOnePoint';

const CHOICE = 'checkbox-and-textbox-choice';
const SHOWN_TEXT = '.ravella-editable.ravella-visibility-code-on';
const CORRECT = 'correct-answer';
const EMPTY = 'empty';
const PAGE = 'ravella-page';
const EDIT_MODE = 'editMode';
const INIT_GUARD = 'data-simpleQuizInitComplete';
const SOUND_PLAYER_ID = 'quiz-sound-player';
const SCORE_CATEGORY = 'comprehension';
const RIGHT_SOUND = 'right_answer.mp3';
const WRONG_SOUND = 'wrong_answer.mp3';

/** What the script uses of the book reader's host object; every member may be missing. */
export interface QuizHost {
  getPageData?(page: Element, key: string): unknown;
  storePageData?(page: Element, key: string, value: string): unknown;
  reportScoreForCurrentPage?(possible: number, actual: number, category: string): unknown;
}

export type QuizWindow = Window & typeof globalThis & { RavellaPlayer?: QuizHost };

export interface ComprehensionQuiz {
  init(): void;
  ensureEditModeStyleSheet(): void;
  inEditMode(): boolean;
  initChoiceWidgets(): void;
  getCheckBox(choice: Element): HTMLInputElement | undefined;
  handleEditModeClick(event: Event): void;
  getStorageKeyForChoice(choice: Element): string;
  handleReadModeClick(this: void, event: Event): void;
  choiceWasClicked(choice: Element): void;
  reportScore(correct: boolean): void;
  playSound(address: string): void;
  getPagePlayer(): HTMLAudioElement;
  markEmptyChoices(): void;
  hasVisibleContent(choice: Element): boolean;
}

export function createComprehensionQuiz(win: QuizWindow): ComprehensionQuiz {
  const doc = win.document;

  /**
   * Calls a member of the host, when there is a host with that member; the host is looked up at
   * every call, so one added later is used from then on. The host is the reader's, not ours: a call
   * that throws is logged and gives nothing, so that it never keeps the other choices from being
   * set up, nor a click from reporting its score.
   */
  function callHost<K extends keyof QuizHost>(name: K, ...args: Parameters<NonNullable<QuizHost[K]>>): unknown {
    const host = win.RavellaPlayer;
    const member = host?.[name] as ((...a: unknown[]) => unknown) | undefined;
    if (typeof member !== 'function') return undefined;
    try {
      return member.apply(host, args);
    } catch (error) {
      win.console.error('simpleComprehensionQuiz: the host\'s ' + name + ' failed', error);
      return undefined;
    }
  }

  const allChoices = (): Element[] => Array.from(doc.getElementsByClassName(CHOICE));
  const pageOf = (choice: Element): Element | null => choice.closest('.' + PAGE);

  function inEditMode(): boolean {
    return Array.from(doc.styleSheets).some((sheet) => !!sheet.href && sheet.href.endsWith('editMode.css'));
  }

  function ensureEditModeStyleSheet(): void {
    if (inEditMode()) doc.body.classList.add(EDIT_MODE);
  }

  function getCheckBox(choice: Element): HTMLInputElement | undefined {
    const first = choice.firstElementChild;
    // Only a real input can be checked; anything else in that place is treated as no check box.
    return first instanceof win.HTMLInputElement ? first : undefined;
  }

  function getStorageKeyForChoice(choice: Element): string {
    const page = pageOf(choice);
    const siblings = page ? Array.from(page.getElementsByClassName(CHOICE)) : allChoices();
    return 'cbstate_' + siblings.indexOf(choice);
  }

  function hasVisibleContent(choice: Element): boolean {
    // String.prototype.trim strips exactly the white space and line terminators of the markup
    // contract (U+FEFF and every space separator included, the zero-width space U+200B not).
    return Array.from(choice.querySelectorAll(SHOWN_TEXT)).some((block) => (block.textContent ?? '').trim() !== '');
  }

  /** The block's id, given one (`wanted`, made unique) when it has none or shares it with another element. */
  function idOf(block: Element, wanted: string): string {
    if (block.id && doc.getElementById(block.id) === block) return block.id;
    let id = wanted;
    for (let n = 2; doc.getElementById(id); n++) id = wanted + '-' + n;
    block.id = id;
    return id;
  }

  /**
   * Names every check box after its choice's text as shown: the box is labelled by the text blocks
   * that are shown to the reader, so its name follows their text as it is edited, and the labelling
   * is made again whenever a class in the document changes (the shown language, edit mode).
   */
  function labelCheckBoxes(): void {
    allChoices().forEach((choice, index) => {
      const box = getCheckBox(choice);
      if (!box) return;
      const blocks = Array.from(choice.querySelectorAll(SHOWN_TEXT));
      const ids = blocks.map((block, n) => idOf(block, `quiz-choice-${index}-text-${n}`)).join(' ');
      // Written only on a change: an editor that watches the page for edits must not take this for one.
      if (!ids) box.removeAttribute('aria-labelledby');
      else if (box.getAttribute('aria-labelledby') !== ids) box.setAttribute('aria-labelledby', ids);
    });
  }

  function markEmptyChoices(): void {
    for (const choice of allChoices()) choice.classList.toggle(EMPTY, !hasVisibleContent(choice));
  }

  function getPagePlayer(): HTMLAudioElement {
    let player = doc.getElementById(SOUND_PLAYER_ID);
    if (player && typeof (player as HTMLMediaElement).play !== 'function') {
      player.remove();
      player = null;
    }
    if (!player) {
      player = doc.createElement('audio');
      player.id = SOUND_PLAYER_ID;
      doc.body.appendChild(player);
    }
    return player as HTMLAudioElement;
  }

  function playSound(address: string): void {
    const player = getPagePlayer();
    // Setting the address restarts from the beginning: a new click cuts off the previous sound.
    player.setAttribute('src', address);
    const logFailure = (error: unknown) => win.console.warn('simpleComprehensionQuiz: cannot play ' + address, error);
    try {
      const playing = player.play() as Promise<void> | undefined;
      if (playing && typeof playing.catch === 'function') playing.catch(logFailure);
    } catch (error) {
      logFailure(error);
    }
  }

  function reportScore(correct: boolean): void {
    callHost('reportScoreForCurrentPage', 1, correct ? 1 : 0, SCORE_CATEGORY);
  }

  function choiceWasClicked(choice: Element): void {
    choice.classList.add(kwasSelectedAtOnePoint);
    const box = getCheckBox(choice);
    if (!box) return;
    const checked = choice.classList.contains(CORRECT);
    box.checked = checked;
    // A cancelled click on the box itself is undone by the browser after the handlers; set it again then.
    win.setTimeout(() => { box.checked = checked; }, 0);
  }

  function handleReadModeClick(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    const choice = event.currentTarget as Element;
    const correct = choice.classList.contains(CORRECT);
    choiceWasClicked(choice);
    playSound(correct ? RIGHT_SOUND : WRONG_SOUND);
    const page = pageOf(choice);
    if (page) callHost('storePageData', page, getStorageKeyForChoice(choice), kwasSelectedAtOnePoint);
    reportScore(correct);
  }

  function handleEditModeClick(event: Event): void {
    const box = event.target as HTMLInputElement | null;
    if (!box) return;
    box.parentElement?.classList.toggle(CORRECT, box.checked);
  }

  function setUpReadMode(choice: Element): void {
    if (choice.hasAttribute(INIT_GUARD)) return;
    choice.setAttribute(INIT_GUARD, 'true');
    choice.addEventListener('click', handleReadModeClick, true);
    const page = pageOf(choice);
    const stored = page ? callHost('getPageData', page, getStorageKeyForChoice(choice)) : undefined;
    if (stored === kwasSelectedAtOnePoint) {
      choiceWasClicked(choice);
    } else {
      const box = getCheckBox(choice);
      if (box) box.checked = false;
    }
  }

  function setUpEditMode(choice: Element): void {
    const box = getCheckBox(choice);
    if (!box) return;
    box.addEventListener('click', handleEditModeClick);
    box.checked = choice.classList.contains(CORRECT);
  }

  function initChoiceWidgets(): void {
    markEmptyChoices();
    new win.MutationObserver(markEmptyChoices).observe(doc.body, { characterData: true, subtree: true });
    labelCheckBoxes();
    new win.MutationObserver(labelCheckBoxes).observe(doc.body, { attributes: true, attributeFilter: ['class'], subtree: true });
    const editing = doc.body.classList.contains(EDIT_MODE);
    for (const choice of allChoices()) {
      if (editing) setUpEditMode(choice);
      else setUpReadMode(choice);
    }
  }

  function init(): void {
    ensureEditModeStyleSheet();
    initChoiceWidgets();
  }

  return {
    init, ensureEditModeStyleSheet, inEditMode, initChoiceWidgets, getCheckBox, handleEditModeClick,
    getStorageKeyForChoice, handleReadModeClick, choiceWasClicked, reportScore, playSound, getPagePlayer,
    markEmptyChoices, hasVisibleContent,
  };
}

/** Sets the quiz up now when the document has finished loading, else on the window's load event. */
export function startComprehensionQuiz(win: QuizWindow): ComprehensionQuiz {
  const quiz = createComprehensionQuiz(win);
  if (win.document.readyState === 'complete') quiz.init();
  else win.addEventListener('load', () => quiz.init());
  return quiz;
}
