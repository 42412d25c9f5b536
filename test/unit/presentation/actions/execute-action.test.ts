/*
 * Runs action records of the other kinds against a fake presentation and checks two things: which
 * controller or object calls a record leads to, and how often its continuation has been called.
 * run() returns a counter that must reach 1 for a record that does not wait, also when the record
 * finds nothing to act on. For waiting records WaitingPrez keeps the continuations it is given,
 * and a test calls them to play the end of a sound, a layer or a timeline. Variables, timelines,
 * objects and platform functions are set up before the record runs, because it looks them up at
 * that moment.
 */
import { ActionCode as A, CompareOp as C, ConditionOperand as O } from '../../../../src/player/core/document/codes';
import { ControlKind } from '../../../../src/player/core/enums';
import type { Done } from '../../../../src/player/contracts';
import { Timeline } from '../../../../src/player/animation/timeline';
import { resetPlatform, setPlatform } from '../../../../src/player/platform/platform';
import { captureLog } from '../../../support/log-capture';
import { ActionPrez, addObject, nextTurn, run } from './action-kit';

/** A controller whose waiting roads keep the continuation for the test to call. */
class WaitingPrez extends ActionPrez {
  /**
   * Continuations in the order of the calls. Entries stay in the list after use, so a test can
   * call one twice.
   */
  pending: Done[] = [];
  override playAudioResource(...args: [number | string, number, unknown?, boolean?, Done?]): void {
    this.log('playAudioResource', args);
    // The fifth argument is the continuation; a sound that does not wait passes undefined and
    // leaves nothing here.
    if (args[4]) this.pending.push(args[4]);
  }
  override showFeedbackById(id: string, hideTime?: number, done?: Done): boolean {
    this.log('showFeedbackById', [id, hideTime, done]);
    // False reports that no such layer exists. The continuation is not kept in that case, so the
    // action itself has to go on.
    if (id === 'none') return false;
    if (done) this.pending.push(done);
    return true;
  }
  override startTimeline(timeline: never, done?: Done): never {
    this.log('startTimeline', [timeline, done]);
    if (done) this.pending.push(done);
    return timeline;
  }
}

// Some tests replace openWindow through setPlatform; without the reset that replacement would
// reach the tests after them.
afterEach(() => resetPlatform());

describe('the actions that do not wait', () => {
  // [code, args, the controller call it makes with its arguments]
  const cases: Array<[string, unknown[], [string, unknown[]]]> = [
    ['PAUSE', [A.PAUSE], ['pause', [true]]],
    ['END', [A.END], ['end', []]],
    ['GO_TO_SLIDE_ID', [A.GO_TO_SLIDE_ID, 12], ['showSlideById', [12]]],
    ['GO_TO_SLIDE', [A.GO_TO_SLIDE, 4], ['showSlide', [4]]],
    ['GO_TO_SLIDE by a variable holding a 1-based number', [A.GO_TO_SLIDE, 'page'], ['showSlide', [2]]],
    ['NEXT_SLIDES', [A.NEXT_SLIDES, 2], ['showSlide', [5]]],
    ['NEXT_SLIDES by a variable', [A.NEXT_SLIDES, 'page'], ['showSlide', [6]]],
    ['PREVIOUS_SLIDES', [A.PREVIOUS_SLIDES, 2], ['showSlide', [1, { autoDirection: true }]]],
    ['HISTORY_BACK', [A.HISTORY_BACK], ['historyBack', []]],
    ['HIDE_FEEDBACK by id', [A.HIDE_FEEDBACK, 'fb1'], ['hideFeedbackById', ['fb1']]],
    ['HIDE_FEEDBACK by a variable holding the name', [A.HIDE_FEEDBACK, [0, 'layer']], ['hideFeedbackByName', ['Well done']]],
    ['SHOW_FEEDBACK by name, not waiting', [A.SHOW_FEEDBACK, [null, 'layer', 2000, 0]], ['showFeedbackByName', ['Well done', 2000, undefined]]],
    ['REVIEW_COURSE', [A.REVIEW_COURSE], ['reviewCourse', []]],
    ['RESTART', [A.RESTART, 0], ['restart', []]],
    ['CLICK_SEQUENCE_FORWARD', [A.CLICK_SEQUENCE_FORWARD], ['clickSequenceForward', ['slide']]],
    ['CLICK_SEQUENCE_BACK', [A.CLICK_SEQUENCE_BACK], ['clickSequenceBack', ['slide']]],
    ['PLAY_AUDIO of a short sound', [A.PLAY_AUDIO, [10022, 235]], ['playAudioResource', [10022, 235, [10022, 235], true, undefined]]],
    ['PLAY_AUDIO of a long sound', [A.PLAY_AUDIO, [10023, 5000]], ['playAudioResource', [10023, 5000, [10023, 5000], false, undefined]]],
  ];
  it.each(cases)('%s', (_name, record, [method, args]) => {
    const prez = new ActionPrez();
    // With index 3 current, NEXT_SLIDES by 2 gives 5 and by the variable page, which holds 3,
    // gives 6; PREVIOUS_SLIDES by 2 gives 1. GO_TO_SLIDE passes a plain 4 on as an index, but
    // turns the 3 from page into index 2, since the variable counts from 1.
    prez.slideIndex = 3;
    prez.vars.set('page', 3);
    prez.vars.set('layer', 'Well done');
    // Drops what the set-up recorded, so that the comparison below sees the calls of the record
    // alone.
    prez.clearCalls();
    const r = run(prez, record);
    expect(r.count()).toBe(1);
    // The table is built before a presentation exists, so the word slide stands in it for the
    // current slide and is swapped here.
    const expected = args.map((a) => (a === 'slide' ? prez.slide : a));
    if (record[0] === A.PLAY_AUDIO) expected[2] = record[1];
    expect(prez.callsOf(method)).toEqual([expected]);
  });

  it('PREVIOUS_SLIDES before the first slide does nothing and goes on', () => {
    const prez = new ActionPrez();
    prez.slideIndex = 1;
    // From index 1 two slides back would be −1; the action makes no call instead of stopping at
    // the first slide.
    expect(run(prez, [A.PREVIOUS_SLIDES, 2]).count()).toBe(1);
    expect(prez.callsOf('showSlide')).toEqual([]);
  });

  it('codes without an action go on at once', () => {
    const prez = new ActionPrez();
    prez.clearCalls();
    // The count shows that the list is not held up by such a code, the empty call log below that
    // nothing else happened.
    for (const code of [4, 10, 11, 17, 18, 21, 22, 23, 24, 25, 99]) expect(run(prez, [code, [1, 2]]).count()).toBe(1);
    expect(prez.calls).toEqual([]);
  });

  it('RESUME releases the pause its target holds, else resumes the slide sequence', () => {
    const prez = new ActionPrez();
    const question = addObject(prez.slide, 3);
    question.holdsPause = true;
    run(prez, [A.RESUME], question);
    // The question held a pause, so releasing it was enough and the sequence was not touched. The
    // two runs that follow find no held pause and each end in pause(false).
    expect(prez.callsOf('pause')).toEqual([]);
    run(prez, [A.RESUME], question);
    run(prez, [A.RESUME], prez);
    expect(prez.callsOf('pause')).toEqual([[false], [false]]);
  });

  it('RUN_FUNCTION calls the document function with the target as receiver, and survives its throw', () => {
    const log = captureLog();
    const prez = new ActionPrez();
    const button = addObject(prez.slide, 3);
    const seen: unknown[] = [];
    // The first entry is a function expression because an arrow function would not receive its own
    // this, which is the value to be checked.
    prez.functions = [function (this: unknown, event, p) { seen.push(this, event.type, p); }, () => { throw new Error('boom'); }];
    run(prez, [A.RUN_FUNCTION, 0], button);
    expect(seen).toEqual([button, 'vx-click', prez]);
    expect(run(prez, [A.RUN_FUNCTION, 1], button).count()).toBe(1);
    // Index 7 lies beyond the two functions; like the throwing one, it must not stop the list.
    expect(run(prez, [A.RUN_FUNCTION, 7], button).count()).toBe(1);
    expect(log.some((l) => l.includes('boom'))).toBe(true);
  });

  it('runs only when its conditions hold', () => {
    const prez = new ActionPrez();
    prez.vars.set('vxReviewMode', false);
    // The condition asks for vxReviewMode to equal true, but it is false. The action is skipped
    // and the list still goes on, so a failed condition does not end a chain.
    const r = run(prez, [A.END, 0, [[0, O.VARIABLE, C.EQUAL, [true, 'vxReviewMode', 0]]]]);
    expect(r.count()).toBe(1);
    expect(prez.callsOf('end')).toEqual([]);
  });
});

describe('object actions', () => {
  // Three boxes share id 5, one on the slide and one on each layer, so only the scope argument can
  // tell them apart. The timer methods are added as mocks to the object of kind TIMER alone.
  function withObjects() {
    const prez = new ActionPrez();
    const slideBox = addObject(prez.slide, 5);
    const topBox = addObject(prez.topSlide as never, 5);
    const bottomBox = addObject(prez.bottomSlide as never, 5);
    const timer = addObject(prez.slide, 6, { k: ControlKind.TIMER });
    Object.assign(timer, { startTimer: vi.fn(), pauseTimer: vi.fn(), stopTimer: vi.fn() });
    return { prez, slideBox, topBox, bottomBox, timer };
  }

  it('find objects by scope and through variables', () => {
    const { prez, slideBox, topBox, bottomBox } = withObjects();
    run(prez, [A.SET_STATE, [5, 0, 2]]);
    // State −2 takes the state name from the fourth argument, while 2 in the neighbouring records
    // gives Done by number. A scope that fell back to the slide would leave one of the three boxes
    // unchanged.
    run(prez, [A.SET_STATE, [5, 3, -2, 'Done']]);
    run(prez, [A.SET_STATE, [5, 4, 2]]);
    expect([slideBox, topBox, bottomBox].map((o) => o.state())).toEqual(['Done', 'Done', 'Done']);
    // The variable holds an object name, not an id: which leads to obj5, the box on the slide. The
    // value nobody fits no object, and the record then does nothing but go on.
    prez.vars.set('which', 'obj5');
    prez.vars.set('missing', 'nobody');
    run(prez, [A.SET_STATE, ['which', 0, 1]]);
    expect(slideBox.state()).toBe('Normal');
    expect(run(prez, [A.SET_STATE, ['missing', 0, 1]]).count()).toBe(1);
  });

  it('submit and clear an interactive object, or the whole presentation', () => {
    const { prez, slideBox } = withObjects();
    // Object.assign returns prez itself, so the mocks replace the presentation's own submit and
    // clear.
    const whole = Object.assign(prez, { submit: vi.fn(), clear: vi.fn() });
    run(prez, [A.SUBMIT, [5, 0]]);
    run(prez, [A.CLEAR, [5, 0]]);
    // SUBMIT with id 0 and CLEAR with id −1 both address the presentation instead of an object.
    run(prez, [A.SUBMIT, [0, 0]]);
    run(prez, [A.CLEAR, [-1, 0]]);
    slideBox.interactive = false;
    run(prez, [A.SUBMIT, [5, 0]]);
    // Three records were aimed at the box by SUBMIT and CLEAR, but the last came after interactive
    // was set to false and has left no second submit.
    expect(slideBox.methods()).toEqual(['submit', 'clear']);
    expect(slideBox.callsOf('clear')).toEqual([[true, undefined]]);
    expect(whole.submit).toHaveBeenCalledTimes(1);
    expect(whole.clear).toHaveBeenCalledWith(true);
  });

  it('run timers of enabled timer objects only', () => {
    const { prez, timer, slideBox } = withObjects();
    run(prez, [A.START_TIMER, [6, 0]]);
    run(prez, [A.PAUSE_TIMER, [6, 0]]);
    // Object 5 is not a timer, so this must not call stopTimer on it. The second STOP_TIMER names
    // the real timer, which is disabled by then, hence the 0 in the counts below.
    run(prez, [A.STOP_TIMER, [5, 0]]);
    timer.enabled_ = false;
    run(prez, [A.STOP_TIMER, [6, 0]]);
    const t = timer as unknown as Record<string, ReturnType<typeof vi.fn>>;
    expect([t.startTimer.mock.calls.length, t.pauseTimer.mock.calls.length, t.stopTimer.mock.calls.length]).toEqual([1, 1, 0]);
    expect(slideBox.methods()).not.toContain('stopTimer');
  });

  it('refuse judging and timers after the end, and go on', () => {
    const { prez, slideBox, timer } = withObjects();
    const whole = Object.assign(prez, { submit: vi.fn() });
    prez.ended = true;
    // Refusal must not block the list: every one of these records still calls its continuation
    // once.
    for (const record of [[A.SUBMIT, [5, 0]], [A.CLEAR, [5, 0]], [A.SUBMIT, [0, 0]], [A.START_TIMER, [6, 0]], [A.STOP_TIMER, [6, 0]]]) {
      expect(run(prez, record).count()).toBe(1);
    }
    expect(slideBox.methods()).not.toContain('submit');
    expect(whole.submit).not.toHaveBeenCalled();
    expect((timer as unknown as { startTimer: ReturnType<typeof vi.fn> }).startTimer).not.toHaveBeenCalled();
  });

  it('show answers of one object, or of the slide and both layers', () => {
    const { prez, slideBox } = withObjects();
    // After id and scope come four flags in the order correct, incorrect, values, result; 1, 0, 1,
    // 0 turn into true, false, true, false.
    run(prez, [A.SHOW_ANSWERS, [5, 0, 1, 0, 1, 0]]);
    expect(slideBox.callsOf('showAnswers')).toEqual([[{ showCorrect: true, showIncorrect: false, showValues: true, showResult: false }]]);
    // Id 0 stands for no single object: the slide and both layers each get one call.
    run(prez, [A.SHOW_ANSWERS, [0, 0, 1, 1, 1, 1]]);
    for (const view of [prez.slide, prez.bottomSlide, prez.topSlide]) {
      expect((view as typeof prez.slide).callsOf('showAnswers')).toHaveLength(1);
    }
  });
});

describe('timeline actions', () => {
  // Uses WaitingPrez so that a started timeline does not end by itself; its continuation lands in
  // pending. Ids and names are both set because records may use either.
  function withTimelines() {
    const prez = new WaitingPrez();
    const intro = new Timeline();
    const outro = new Timeline();
    prez.slide.timelines.push({ id: 4, name: 'Intro', timeline: intro as never }, { id: 5, name: 'Outro', timeline: outro as never });
    return { prez, intro, outro };
  }

  it('resolve by id, by name, and through a variable, the name winning when no variable has it', () => {
    const { prez, intro, outro } = withTimelines();
    prez.vars.set('next', 'Outro');
    run(prez, [A.START_TIMELINE, 4]);
    run(prez, [A.START_TIMELINE, 'Intro']);
    // A text is tried as a variable first: next holds Outro, so that timeline starts. No variable
    // is called Intro, so in the record before the text itself is the name.
    run(prez, [A.START_TIMELINE, 'next']);
    run(prez, [A.PAUSE_TIMELINE, 5]);
    run(prez, [A.RESUME_TIMELINE, 5]);
    expect(prez.callsOf('startTimeline').map((c) => c[0])).toEqual([intro, intro, outro]);
    // Pausing and resuming go through the same controller call, told apart by the boolean.
    expect(prez.callsOf('pauseTimeline')).toEqual([[outro, true], [outro, false]]);
    expect(run(prez, [A.START_TIMELINE, 'Nothing']).count()).toBe(1);
    expect(prez.callsOf('startTimeline')).toHaveLength(3);
  });

  it('START_TIMELINE_WAIT goes on at its end, at once without the timeline', () => {
    const { prez } = withTimelines();
    const r = run(prez, [A.START_TIMELINE_WAIT, 'Intro']);
    expect(r.count()).toBe(0);
    prez.pending[0]();
    expect(r.count()).toBe(1);
    expect(run(prez, [A.START_TIMELINE_WAIT, 'Nothing']).count()).toBe(1);
  });

  it('a later start of the same timeline lets the earlier waiting list go on at the next turn', async () => {
    const { prez } = withTimelines();
    const first = run(prez, [A.START_TIMELINE_WAIT, 'Intro']);
    // The id 4 and the name Intro lead to the same timeline, so this start takes it over from the
    // first list.
    const second = run(prez, [A.START_TIMELINE_WAIT, 4]);
    expect(first.count()).toBe(0);
    // Nothing in pending has been called yet; the first list is released by the second start
    // alone, and not within that call but a turn later.
    await nextTurn();
    expect([first.count(), second.count()]).toEqual([1, 0]);
    // The controller still holds the continuation of the first start. Calling it late must not run
    // the first list on again, so its count stays 1.
    prez.pending[0]();
    prez.pending[1]();
    expect([first.count(), second.count()]).toEqual([1, 1]);
  });
});

describe('waiting actions', () => {
  it('PLAY_AUDIO_WAIT holds its list until the sound ends', () => {
    const prez = new WaitingPrez();
    const r = run(prez, [A.PLAY_AUDIO_WAIT, [10022, 235]]);
    // The fourth argument is false here, although PLAY_AUDIO passes true for the same sound of
    // length 235: a sound that is waited for is not played as a short one.
    expect(prez.callsOf('playAudioResource')[0].slice(0, 4)).toEqual([10022, 235, [10022, 235], false]);
    expect(r.count()).toBe(0);
    prez.pending[0]();
    // An end that is reported twice must move the list on once only.
    prez.pending[0]();
    expect(r.count()).toBe(1);
  });

  it('SHOW_FEEDBACK waits only with its flag, and not for a layer that does not exist', () => {
    const prez = new WaitingPrez();
    // By id the arguments are id, hide time and wait flag. The form by name has a null in front,
    // which shifts the rest by one.
    const waiting = run(prez, [A.SHOW_FEEDBACK, ['fb1', -1, 1]]);
    expect(waiting.count()).toBe(0);
    prez.pending[0]();
    expect(waiting.count()).toBe(1);
    expect(run(prez, [A.SHOW_FEEDBACK, ['fb1', 3000, 0]]).count()).toBe(1);
    // The flag asks to wait, but the controller answers false and keeps no continuation, so the
    // action goes on by itself.
    expect(run(prez, [A.SHOW_FEEDBACK, ['none', -1, 1]]).count()).toBe(1);
    expect(prez.callsOf('showFeedbackById').map((c) => c.slice(0, 2))).toEqual([['fb1', -1], ['fb1', 3000], ['none', -1]]);
  });

  it('RUN_ACTION_LIST runs its records in turn and goes on after the last', () => {
    const prez = new WaitingPrez();
    const r = run(prez, [A.RUN_ACTION_LIST, [[A.PAUSE], [A.PLAY_AUDIO_WAIT, [1, 100]], [A.NEXT_SLIDES, 1]]]);
    // PAUSE does not wait, so the sound starts in the same call; the slide change is held back
    // until the sound's continuation runs.
    expect(prez.methods()).toEqual(['pause', 'playAudioResource']);
    expect(r.count()).toBe(0);
    prez.pending[0]();
    expect(prez.methods()).toEqual(['pause', 'playAudioResource', 'showSlide']);
    expect(r.count()).toBe(1);
    // With no record there is no last one to wait for, so an empty list must go on directly.
    expect(run(prez, [A.RUN_ACTION_LIST, []]).count()).toBe(1);
  });

  it('a list of a waiting sound and a slide change moves on only after the sound', async () => {
    const prez = new WaitingPrez();
    const { runActionChain } = await import('../../../../src/player/objects/event-binding');
    const { executeAction } = await import('../../../../src/player/presentation/actions/execute-action');
    const { eventOn } = await import('./action-kit');
    // The chain receives the executor as an argument, so passing the real executeAction tests both
    // together: the chain must not take the next record before the sound's continuation is called.
    runActionChain([[A.PLAY_AUDIO_WAIT, [7, 300]], [A.NEXT_SLIDES, 1]], prez, eventOn(prez.slide), undefined, executeAction);
    expect(prez.callsOf('showSlide')).toEqual([]);
    prez.pending[0]();
    expect(prez.callsOf('showSlide')).toEqual([[1]]);
  });
});

describe('ADJUST_VARIABLE', () => {
  // Columns are the case name, the start value of v, its type, the arguments and the result. The
  // arguments are the operation, the variable, the operand, a flag that the operand is itself a
  // variable, and a separator. With type 2 the text 3 counts as a number and 2 becomes 5; with
  // type 1 the values a and 1 are joined.
  const cases: Array<[string, unknown, number | undefined, unknown[], unknown]> = [
    ['adds numbers', 2, 2, [0, 'v', '3'], 5],
    ['joins when a text is involved', 'a', 1, [0, 'v', 1], 'a1'],
    ['subtracts', 10, 2, [1, 'v', 4], 6],
    ['multiplies', 3, 2, [2, 'v', 4], 12],
    ['divides', 3, 2, [3, 'v', 4], 0.75],
    ['assigns', 3, 2, [4, 'v', 9], 9],
    ['negates a truth', '', 1, [5, 'v'], true],
    ['appends to an empty variable: the operand alone', '', 1, [6, 'v', 'b', 0, ', '], 'b'],
    ['appends after a separator', 'x', 1, [6, 'v', 'b', 0, ', '], 'x, b'],
    ['takes the operand from a variable', 1, 2, [0, 'v', 'w', 1], 8],
  ];
  it.each(cases)('%s', (_what, start, type, args, result) => {
    const prez = new ActionPrez();
    prez.vars.set('v', start);
    if (type !== undefined) prez.vars.types.set('v', type);
    // Used by the last row, whose flag 1 makes w a variable name: 1 + 7 = 8.
    prez.vars.set('w', 7);
    run(prez, [A.ADJUST_VARIABLE, args]);
    expect(prez.vars.get('v')).toBe(result);
    // v is not in the persistent set, so changing it must not cause a save.
    expect(prez.callsOf('saveSuspendData')).toEqual([]);
  });

  it('writes a persistent variable into the resume record and saves it', () => {
    const prez = new ActionPrez();
    prez.vars.set('score', 1);
    prez.vars.persistent.add('score');
    run(prez, [A.ADJUST_VARIABLE, [0, 'score', 2]]);
    expect(prez.suspendData.vars).toEqual({ score: 3 });
    expect(prez.callsOf('saveSuspendData')).toEqual([[true]]);
    // There is no operation 9, so the variable is not written and the number of saves stays at
    // one.
    run(prez, [A.ADJUST_VARIABLE, [9, 'score', 2]]);
    expect(prez.callsOf('saveSuspendData')).toHaveLength(1);
  });
});

describe('window actions', () => {
  // One fake window serves all openings. Its opener starts as an object so that clearing it can be
  // seen, and hasFocus answers false, the case in which a mail window is closed again.
  function opener() {
    const opened: Array<[string, string | undefined]> = [];
    const win = { focus: vi.fn(), close: vi.fn(), opener: {} as unknown, document: { hasFocus: () => false } };
    setPlatform({ openWindow: (url, name) => { opened.push([url, name]); return win as unknown as Window; } });
    return { opened, win };
  }

  it('open http, https and relative addresses, cut off from the page, and refuse others', () => {
    const log = captureLog();
    const { opened, win } = opener();
    const prez = new ActionPrez();
    prez.vars.set('site', 'https://example.org/a');
    // An address stands first with the window name behind it, or 0 stands first and a variable
    // name follows. The last three are refused, the data address despite its leading space, and
    // still count as done.
    for (const args of [['http://example.org', 'help'], ['pages/b.html'], [0, 'site', 'w'], ['javascript:alert(1)'], [' data:text/html,x'], ['vbscript:x']]) {
      expect(run(prez, [A.OPEN_URL, args]).count()).toBe(1);
    }
    expect(opened).toEqual([['http://example.org', 'help'], ['pages/b.html', undefined], ['https://example.org/a', 'w']]);
    expect(win.opener).toBeNull();
    // Three addresses were allowed and share the one window, so each of them has brought it to the
    // front once.
    expect(win.focus).toHaveBeenCalledTimes(3);
    expect(log.filter((l) => l.startsWith('Refused to open address'))).toHaveLength(3);
  });

  it('log a window that does not open', () => {
    const log = captureLog();
    // A browser returns null from window.open when it blocks the window; the action must log this
    // and not use the missing window.
    setPlatform({ openWindow: () => null });
    run(new ActionPrez(), [A.OPEN_URL, ['https://example.org', 'w']]);
    expect(log).toContain('Cannot open webpage "https://example.org" in window "w"');
  });

  it('send mail through an encoded mailto address, closing the window that did not take the focus', () => {
    // The window is closed after a delay, so time is faked to check both sides of it without
    // waiting.
    vi.useFakeTimers();
    try {
      const { opened, win } = opener();
      const prez = new ActionPrez();
      // The question mark and equals sign must be encoded, otherwise the value would end the
      // address and add a cc field to the mail.
      prez.vars.set('mail', 'x@y.org?cc=z');
      run(prez, [A.SEND_EMAIL, 'a@b.org']);
      run(prez, [A.SEND_EMAIL, [0, 'mail']]);
      expect(opened).toEqual([['mailto:a%40b.org', '_blank'], ['mailto:x%40y.org%3Fcc%3Dz', '_blank']]);
      expect(win.close).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1000);
      expect(win.close).toHaveBeenCalledTimes(2);
    } finally {
      // In a finally block, so that a failed expectation does not leave the faked clock to later
      // tests.
      vi.useRealTimers();
    }
  });
});
