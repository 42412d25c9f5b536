/*
 * Runs the comprehension quiz script against small pages built in the test DOM. In read mode, init
 * restores tried choices from the host's page data and sets up the clicks; a click then marks the
 * choice, plays a sound, stores the try and reports a score. The host sits on the window, where a
 * test puts a recording one, a failing one or none. In edit mode the same check boxes pick the
 * correct answers instead, without sound or host calls. Timers are faked and playback is replaced
 * before each test.
 */
import { createComprehensionQuiz, startComprehensionQuiz, type QuizHost, type QuizWindow } from '../../../src/quiz/quiz';

const win = window as QuizWindow;

interface ChoiceFixture { text: string; correct?: boolean; hiddenText?: string }

/** Quiz pages to the markup the script reads: a page, its margin box and quiz block, and its choices. */
function quizPage(id: string, choices: ChoiceFixture[]): string {
  // A choice has two text blocks: the first carries the class of a shown block, the second stands
  // for a language that is hidden. The texts go in as raw HTML.
  const items = choices.map((c) => `
    <div class="checkbox-and-textbox-choice${c.correct ? ' correct-answer' : ''}">
      <input type="checkbox" class="styled-check-box">
      <div class="group">
        <div class="ravella-editable ravella-visibility-code-on"><p>${c.text}</p></div>
        <div class="ravella-editable"><p>${c.hiddenText ?? ''}</p></div>
      </div>
      <div class="placeToPutVariableCircle"></div>
    </div>`).join('');
  return `<div class="ravella-page simple-comprehension-quiz" id="${id}"><div class="marginBox"><div class="quiz">
    <div class="heading">Questions</div><div class="question">Q?</div>${items}</div></div></div>`;
}

/**
 * Index 1 is the correct choice. Indexes 2 to 5 have no visible text, one of them holding a single
 * space, so these pages also cover empty choices.
 */
const SIX: ChoiceFixture[] = [
  { text: 'Wrong one' }, { text: 'Right one', correct: true }, { text: '' }, { text: '' }, { text: ' ' }, { text: '' },
];

/**
 * Logs a call with its kind first, so that the order across kinds can be checked and one kind
 * picked out. Reads are answered from stored under 'page/key'; a store is only logged and does not
 * feed later reads.
 */
function recordingHost(stored: Record<string, unknown> = {}) {
  const calls: unknown[][] = [];
  const host: QuizHost = {
    getPageData: (page, key) => { calls.push(['get', page.id, key]); return stored[`${page.id}/${key}`]; },
    storePageData: (page, key, value) => { calls.push(['store', page.id, key, value]); },
    reportScoreForCurrentPage: (possible, actual, category) => { calls.push(['report', possible, actual, category]); },
  };
  return { host, calls, of: (kind: string) => calls.filter((c) => c[0] === kind) };
}

const choicesOf = (pageId: string) => Array.from(document.querySelectorAll<HTMLElement>(`#${pageId} .checkbox-and-textbox-choice`));
const box = (choice: Element) => choice.querySelector('input') as HTMLInputElement;
/**
 * Null as long as no sound player exists, which the edit-mode test uses to show that none was
 * made.
 */
const player = () => document.getElementById('quiz-sound-player') as HTMLAudioElement | null;

let play: ReturnType<typeof vi.fn>;

// The page must stand before a test calls init. The body class is emptied because an editMode
// class left over from one test would switch the mode of the next.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.className = '';
  document.body.innerHTML = quizPage('p1', SIX);
  play = vi.fn(() => Promise.resolve());
  // jsdom does not implement playback, so play is replaced by a function that resolves and counts
  // its calls.
  HTMLMediaElement.prototype.play = play as unknown as HTMLMediaElement['play'];
  delete win.RavellaPlayer;
});

afterEach(() => {
  vi.useRealTimers();
  delete win.RavellaPlayer;
});

describe('read mode', () => {
  it.each([
    { what: 'the check box of a wrong choice', index: 0, onBox: true, checked: false, sound: 'wrong_answer.mp3', score: 0 },
    { what: 'the text of a wrong choice', index: 0, onBox: false, checked: false, sound: 'wrong_answer.mp3', score: 0 },
    { what: 'the check box of the correct choice', index: 1, onBox: true, checked: true, sound: 'right_answer.mp3', score: 1 },
    { what: 'the text of the correct choice', index: 1, onBox: false, checked: true, sound: 'right_answer.mp3', score: 1 },
  ])('a click on $what marks it tried, plays its sound, stores it and reports', ({ index, onBox, checked, sound, score }) => {
    const { host, calls, of } = recordingHost();
    win.RavellaPlayer = host;
    createComprehensionQuiz(win).init();
    // Forgets the reads made by init, so that what follows is caused by the click alone.
    calls.length = 0;
    const choice = choicesOf('p1')[index];

    const target = onBox ? box(choice) : choice.querySelector('p')!;
    // dispatchEvent returns false when a listener cancelled the event. After a cancelled click the
    // browser puts a check box back as it was, so the box is judged once the timers have run.
    const notCancelled = target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    vi.runAllTimers();

    expect(notCancelled).toBe(false);
    expect(choice.classList.contains('wasSelectedAtOnePoint')).toBe(true);
    expect(box(choice).checked).toBe(checked);
    expect(player()!.getAttribute('src')).toBe(sound);
    expect(play).toHaveBeenCalledTimes(1);
    expect(of('store')).toEqual([['store', 'p1', `cbstate_${index}`, 'wasSelectedAtOnePoint']]);
    expect(of('report')).toEqual([['report', 1, score, 'comprehension']]);
    // The try is stored before the score is reported.
    expect(calls.map((c) => c[0])).toEqual(['store', 'report']);
  });

  it('stops the click before the choice\'s inner handlers and its ancestors see it', () => {
    createComprehensionQuiz(win).init();
    const seen: string[] = [];
    const choice = choicesOf('p1')[0];
    // A listener on the box would normally run before the click bubbles up to the choice. That it
    // sees nothing means the click is taken on its way down and stopped there.
    box(choice).addEventListener('click', () => seen.push('box'));
    document.body.addEventListener('click', () => seen.push('body'));
    box(choice).click();
    expect(seen).toEqual([]);
  });

  it('does every step again on a repeated click, and a wrong try stays marked after the right one', () => {
    const { host, of } = recordingHost();
    win.RavellaPlayer = host;
    createComprehensionQuiz(win).init();
    const [wrong, right] = choicesOf('p1');
    wrong.querySelector('p')!.click();
    wrong.querySelector('p')!.click();
    right.querySelector('p')!.click();
    vi.runAllTimers();
    expect(play).toHaveBeenCalledTimes(3);
    expect(of('store').map((c) => c[2])).toEqual(['cbstate_0', 'cbstate_0', 'cbstate_1']);
    // A report covers the clicked choice alone: two wrong clicks give 0 and 0, and the right one
    // gives 1 despite them.
    expect(of('report').map((c) => c[2])).toEqual([0, 0, 1]);
    expect(wrong.classList.contains('wasSelectedAtOnePoint')).toBe(true);
    expect([box(wrong).checked, box(right).checked]).toEqual([false, true]);
    expect(document.querySelectorAll('#quiz-sound-player')).toHaveLength(1);
  });

  // Only the identical primitive string counts. Other letter case, a leading space, a String
  // object, true and a missing value leave the choice untried.
  it.each([
    { stored: 'wasSelectedAtOnePoint', tried: true },
    { stored: 'wasselectedatonepoint', tried: false },
    { stored: ' wasSelectedAtOnePoint', tried: false },
    { stored: new String('wasSelectedAtOnePoint'), tried: false },
    { stored: true, tried: false },
    { stored: undefined, tried: false },
  ])('restores a choice as tried only from the exact stored text ($stored)', ({ stored, tried }) => {
    document.body.innerHTML = quizPage('p1', SIX);
    const choices = choicesOf('p1');
    // Checked beforehand so that init has to clear the boxes; otherwise false could simply be
    // their initial state.
    choices.forEach((c) => { box(c).checked = true; });
    win.RavellaPlayer = recordingHost({ 'p1/cbstate_1': stored, 'p1/cbstate_2': stored }).host;
    createComprehensionQuiz(win).init();
    vi.runAllTimers();
    expect(choices.map((c) => c.classList.contains('wasSelectedAtOnePoint')))
      .toEqual([false, tried, tried, false, false, false]);
    // Checked exactly when tried and correct: the empty third choice is tried but not correct.
    expect(choices.map((c) => box(c).checked)).toEqual([false, tried, false, false, false, false]);
    // Restoring a tried choice does not play its sound.
    expect(play).not.toHaveBeenCalled();
  });

  it('without a host still marks and plays, and uses a host that appears later', () => {
    createComprehensionQuiz(win).init();
    const [wrong, right] = choicesOf('p1');
    wrong.click();
    expect(wrong.classList.contains('wasSelectedAtOnePoint')).toBe(true);
    expect(play).toHaveBeenCalledTimes(1);
    // The host is looked up at the time of the click, not kept from init, so one that arrives late
    // gets the next report. The earlier wrong click is not sent afterwards.
    const { host, of } = recordingHost();
    win.RavellaPlayer = host;
    right.click();
    expect(of('report')).toEqual([['report', 1, 1, 'comprehension']]);
  });

  it('replaces an element with the sound player id that is not a media element', () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="quiz-sound-player">not audio</div>');
    createComprehensionQuiz(win).init();
    // A div cannot play, so it is exchanged for an audio element with the same id instead of a
    // second one being added beside it.
    choicesOf('p1')[1].click();
    const found = document.querySelectorAll('#quiz-sound-player');
    expect(found).toHaveLength(1);
    expect(found[0].tagName).toBe('AUDIO');
  });

  it('logs a refused play and carries on with the click', async () => {
    const refusal = new DOMException('not allowed', 'NotAllowedError');
    // Browsers reject play while they do not allow sound. The rejection is handled after the click
    // has ended, hence the wait for the warning below.
    HTMLMediaElement.prototype.play = vi.fn(() => Promise.reject(refusal)) as unknown as HTMLMediaElement['play'];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { host, of } = recordingHost();
    win.RavellaPlayer = host;
    createComprehensionQuiz(win).init();
    choicesOf('p1')[0].click();
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(String(warn.mock.calls[0][0])).toContain('wrong_answer.mp3');
    expect(of('report')).toHaveLength(1);
    warn.mockRestore();
  });
});

describe('a host that throws', () => {
  const failure = new Error('host storage is gone');
  const throwing = () => { throw failure; };
  const errorLog = () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Restored even if an expectation fails, so that a silenced console.error does not spread to
    // later tests.
    onTestFinished(() => logged.mockRestore());
    return logged;
  };

  it.each([
    { what: 'getPageData', host: { getPageData: throwing } },
    { what: 'storePageData', host: { storePageData: throwing } },
    { what: 'getPageData and storePageData', host: { getPageData: throwing, storePageData: throwing } },
  ])('in $what: the error is logged, and every choice of every page works and reports', ({ host: failing }) => {
    const logged = errorLog();
    document.body.innerHTML = quizPage('p1', SIX) + quizPage('p2', SIX);
    const { host, of } = recordingHost();
    // The later spread wins, so only the failing methods are replaced and reports are still
    // recorded.
    win.RavellaPlayer = { ...host, ...failing };
    createComprehensionQuiz(win).init();

    const choices = [...choicesOf('p1'), ...choicesOf('p2')];
    choices.forEach((c) => c.querySelector('p')!.click());
    vi.runAllTimers();

    expect(logged).toHaveBeenCalled();
    // A logged call must carry the thrown error itself among its arguments, not just a message
    // about it.
    expect(logged.mock.calls.every((call) => call.includes(failure))).toBe(true);
    expect(choices.every((c) => c.classList.contains('wasSelectedAtOnePoint'))).toBe(true);
    expect(play).toHaveBeenCalledTimes(12);
    // Two pages of six choices give twelve reports. The correct choice has index 1 on its page,
    // hence the ones at positions 1 and 7.
    expect(of('report').map((c) => c[2])).toEqual([0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0]);
    expect(choices.map((c) => box(c).checked)).toEqual([false, true, false, false, false, false, false, true, false, false, false, false]);
  });

  it('that fails for one choice still restores the others', () => {
    win.RavellaPlayer = {
      // Only the read for choice 0 fails. Errors have to be caught per choice and not around the
      // whole loop, so that the other five are restored and a single error is logged.
      getPageData: (_page, key) => { if (key === 'cbstate_0') throw failure; return 'wasSelectedAtOnePoint'; },
    };
    const logged = errorLog();
    createComprehensionQuiz(win).init();
    expect(choicesOf('p1').map((c) => c.classList.contains('wasSelectedAtOnePoint'))).toEqual([false, true, true, true, true, true]);
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

describe('check box names', () => {
  /** The elements a check box is labelled by, as their text. */
  const labelOf = (choice: Element) => (box(choice).getAttribute('aria-labelledby') ?? '').split(' ').filter(Boolean)
    .map((id) => document.getElementById(id)?.textContent);

  it('labels every check box by the text shown to the reader, in read and edit mode', () => {
    // The hidden text Falsch must not enter the label, whichever mode the page is in.
    for (const editing of [false, true]) {
      document.body.className = editing ? 'editMode' : '';
      document.body.innerHTML = quizPage('p1', [{ text: 'Wrong one', hiddenText: 'Falsch' }, { text: 'Right one', correct: true }]);
      createComprehensionQuiz(win).init();
      expect(choicesOf('p1').map(labelOf)).toEqual([['Wrong one'], ['Right one']]);
    }
  });

  it('follows the shown language, and names every block shown', async () => {
    document.body.innerHTML = quizPage('p1', [{ text: 'Wrong one', hiddenText: 'Falsch' }]);
    createComprehensionQuiz(win).init();
    const [choice] = choicesOf('p1');
    const [english, german] = Array.from(choice.querySelectorAll('.ravella-editable'));
    // Moving the class from one block to the other is how the shown language changes. The script
    // notices it after the current code has ended, hence the waits.
    english.classList.remove('ravella-visibility-code-on');
    german.classList.add('ravella-visibility-code-on');
    await vi.waitFor(() => expect(labelOf(choice)).toEqual(['Falsch']));
    english.classList.add('ravella-visibility-code-on');
    await vi.waitFor(() => expect(labelOf(choice)).toEqual(['Wrong one', 'Falsch']));
  });

  it('keeps unique ids of the text blocks, and replaces ids that another element has too', () => {
    // A text block must not be given an id that is already taken: getElementById returns the first
    // match, so the label would read 'taken'.
    document.body.innerHTML = '<p id="quiz-choice-0-text-0">taken</p>' + quizPage('p1', [{ text: 'One' }, { text: 'Two' }, { text: 'Three' }]);
    const blocks = choicesOf('p1').map((c) => c.querySelector('.ravella-visibility-code-on')!);
    // Two blocks share an id. The first keeps it and the second must get a new one, or both labels
    // would read 'Two'.
    blocks[1].id = 'authors-own';
    blocks[2].id = 'authors-own';
    for (let copy = 0; copy < 3; copy++) createComprehensionQuiz(win).init();
    expect(choicesOf('p1').map(labelOf)).toEqual([['One'], ['Two'], ['Three']]);
    expect(blocks[1].id).toBe('authors-own');
    const ids = Array.from(document.querySelectorAll('[id]'), (e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('several quiz pages and copies of the script in one document', () => {
  it('gives each choice one handler, and a click one sound, one store and one report', () => {
    document.body.innerHTML = quizPage('p1', SIX) + quizPage('p2', SIX) + quizPage('p3', SIX);
    const { host, of } = recordingHost({ 'p3/cbstate_0': 'wasSelectedAtOnePoint' });
    win.RavellaPlayer = host;
    for (let copy = 0; copy < 3; copy++) createComprehensionQuiz(win).init();

    // Three pages of six choices are read once each, 18 reads in all, although init ran three
    // times: the later copies pass over choices that are already set up.
    expect(of('get')).toHaveLength(18);
    expect(choicesOf('p3')[0].classList.contains('wasSelectedAtOnePoint')).toBe(true);
    choicesOf('p2')[1].click();
    expect(play).toHaveBeenCalledTimes(1);
    expect(of('store')).toEqual([['store', 'p2', 'cbstate_1', 'wasSelectedAtOnePoint']]);
    expect(of('report')).toEqual([['report', 1, 1, 'comprehension']]);
  });

  it('numbers choices per page, empty ones included', () => {
    document.body.innerHTML = quizPage('p1', SIX) + quizPage('p2', SIX);
    const quiz = createComprehensionQuiz(win);
    // The numbering starts again on the second page and does not need init. Leaving out empty
    // choices would shift the keys once one of them gets text, and stored tries would then belong
    // to the wrong choice.
    expect(choicesOf('p2').map((c) => quiz.getStorageKeyForChoice(c)))
      .toEqual(['cbstate_0', 'cbstate_1', 'cbstate_2', 'cbstate_3', 'cbstate_4', 'cbstate_5']);
  });
});

describe('empty choices', () => {
  // White space is meant in the JavaScript sense, which includes the no-break space, the byte
  // order mark and the line separators but not the zero-width space. Only the shown block counts,
  // so text in the hidden one does not make a choice non-empty.
  it.each([
    { text: 'Words', hiddenText: '', empty: false },
    { text: ' \t\n\u00a0\ufeff\u2003\u2028\u2029\r\v\f', hiddenText: '', empty: true },
    { text: '\u200b', hiddenText: '', empty: false },
    { text: '', hiddenText: 'Only in the hidden block', empty: true },
  ])('marks $text as empty: $empty', ({ text, hiddenText, empty }) => {
    document.body.innerHTML = quizPage('p1', [{ text, hiddenText }]);
    createComprehensionQuiz(win).init();
    expect(choicesOf('p1')[0].classList.contains('empty')).toBe(empty);
  });

  it('follows text edited in place', async () => {
    createComprehensionQuiz(win).init();
    const choice = choicesOf('p1')[2];
    const paragraph = choice.querySelector('.ravella-visibility-code-on p')!;
    // The empty text node goes in first so that the edits below change the data of an existing
    // node, a different kind of mutation from adding a child.
    paragraph.appendChild(document.createTextNode(''));
    expect(choice.classList.contains('empty')).toBe(true);

    (paragraph.firstChild as Text).data = 'Now it has text';
    await vi.waitFor(() => expect(choice.classList.contains('empty')).toBe(false));
    (paragraph.firstChild as Text).data = '   ';
    await vi.waitFor(() => expect(choice.classList.contains('empty')).toBe(true));
  });
});

describe('edit mode', () => {
  // Edit mode is recognised in two ways, by a class on the body or by a style sheet's address. An
  // inline sheet has a null href, and the check must get past it to the next sheet.
  function startEditing(markup: 'class' | 'sheet') {
    if (markup === 'class') document.body.classList.add('editMode');
    else {
      const sheets = [{ href: null }, { href: 'http://book.test/css/editMode.css' }];
      // An own property hides the getter that document inherits. It is configurable so that the
      // clean-up can delete it and bring the getter back.
      Object.defineProperty(document, 'styleSheets', { value: sheets, configurable: true });
    }
  }
  afterEach(() => { delete (document as unknown as { styleSheets?: unknown }).styleSheets; });

  it.each(['class', 'sheet'] as const)('with the edit-mode %s the check boxes choose the correct answers', (markup) => {
    const { host, calls } = recordingHost();
    win.RavellaPlayer = host;
    startEditing(markup);
    createComprehensionQuiz(win).init();
    const choices = choicesOf('p1');

    // In the sheet case the test never sets this class, so the script must have added it.
    expect(document.body.classList.contains('editMode')).toBe(true);
    expect(choices.map((c) => box(c).checked)).toEqual([false, true, false, false, false, false]);
    box(choices[0]).click();
    box(choices[1]).click();
    vi.runAllTimers();
    // Ticking the first box made its choice correct and clearing the second took the mark away; a
    // box changes its own choice and leaves the others alone.
    expect(choices.map((c) => c.classList.contains('correct-answer'))).toEqual([true, false, false, false, false, false]);
    expect(calls).toEqual([]);
    expect(play).not.toHaveBeenCalled();
    expect(player()).toBeNull();
    // The mark of a finished set-up belongs to read mode, so no choice carries it here.
    expect(document.querySelector('[data-simpleQuizInitComplete]')).toBeNull();
  });

  it('takes only a sheet whose address ends with editMode.css, letter case included', () => {
    // One address differs in letter case, and the other has a query after the name, so neither
    // ends in exactly editMode.css.
    Object.defineProperty(document, 'styleSheets', { value: [{ href: 'x/editmode.css' }, { href: 'editMode.css?v=1' }], configurable: true });
    expect(createComprehensionQuiz(win).inEditMode()).toBe(false);
  });
});

describe('start-up', () => {
  it('sets up at once when the document has loaded, else on the window load event', () => {
    startComprehensionQuiz(win); // jsdom's test document is complete
    expect(choicesOf('p1')[0].hasAttribute('data-simpleQuizInitComplete')).toBe(true);

    document.body.innerHTML = quizPage('p1', SIX);
    // While the document reports that it is loading, the script must wait: the mark on the choice
    // is missing until the load event is sent.
    const readyState = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    startComprehensionQuiz(win);
    expect(choicesOf('p1')[0].hasAttribute('data-simpleQuizInitComplete')).toBe(false);
    window.dispatchEvent(new Event('load'));
    expect(choicesOf('p1')[0].getAttribute('data-simpleQuizInitComplete')).toBe('true');
    readyState.mockRestore();
  });

  it('does nothing but the mode check and the observer in a document without choices', () => {
    document.body.innerHTML = '<p>No quiz here</p>';
    const { host, calls } = recordingHost();
    win.RavellaPlayer = host;
    createComprehensionQuiz(win).init();
    // Comparing the whole body shows that no sound player or other element was added.
    expect(document.body.innerHTML).toBe('<p>No quiz here</p>');
    expect(calls).toEqual([]);
  });
});
