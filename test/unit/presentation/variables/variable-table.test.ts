import type { VariableSourceContract } from '../../../../src/player/contracts';
import { setPlatform, resetPlatform } from '../../../../src/player/platform/platform';
import { ResponseResult } from '../../../../src/player/core/enums';
import { VariableTable } from '../../../../src/player/presentation/variables/variable-table';
import { notifyVariables, timeVariableNames } from '../../../../src/player/presentation/variables/notify-variables';
import { VariableType } from '../../../../src/player/presentation/variables/variable-type';
import { declareVariables } from '../../../../src/player/presentation/variables/declare-variables';
import { FakeLocale } from '../../../fakes/ui';

/** The members of the presentation that the built-in variables read and write, recording the writes. */
class PrezStandIn implements VariableSourceContract {
  /**
   * The logged calls in order, as 'name' or 'name:value'. A test reads this to see that a write
   * reached the presentation, or that none did.
   */
  calls: string[] = [];
  ui = { locale: new FakeLocale({ Tutorial: 'Tutorial <mode>', passed: 'Passed', failed: 'Failed' }) };
  record: { language?: string } = { language: 'en-US' };
  /**
   * The values the getters answer with. They make conversions visible: speed 1.5 reads as 150 and
   * volume 0.333 as 33.
   */
  state = {
    paused: false, time: 12000, slideTime: 3000, speed: 1.5, muted: false, volume: 0.333, cc: true, toolbar: false,
    toc: true, sidebar: false, elapsed: 3723000, remaining: 61500, passed: true, index: 2,
  };
  private write(name: string, value?: unknown): this {
    // An undefined value leaves only the name, which is how commands without an argument, such as
    // nextSlide, are logged.
    this.calls.push(value === undefined ? name : `${name}:${value}`);
    return this;
  }
  version() { return '9.0.2'; }
  author() { return 'Ann & <Bo>'; }
  homePage() { return 'https://example.org/?a=1&b=2'; }
  copyright() { return '(c) 2026'; }
  name() { return 'Frogs > Toads'; }
  description() { return 'Line one\nLine <two>'; }
  playMode() { return 'Tutorial'; }
  currentSlideLabel() { return '<b>Pond</b>'; }
  elapsedTime() { return this.state.elapsed; }
  remainingTime() { return this.state.remaining; }
  slideCount() { return 7; }
  takenSlideCount() { return 3; }
  isReviewingMode() { return false; }
  score() { return 4; }
  percentageScore() { return 80; }
  maxScore() { return 5; }
  result() { return this.state.passed; }
  interactionCount() { return 6; }
  /**
   * Without a result it gives the taken interactions, 4, which out of 6 in total leaves 2 untaken.
   */
  takenInteractionCount(result?: number) { return result === ResponseResult.CORRECT ? 2 : result === ResponseResult.INCORRECT ? 1 : 4; }
  detailedReportData(withCorrect: boolean) { return withCorrect ? '<table>2</table>' : '<table>1</table>'; }
  currentSlideIndex(): number;
  currentSlideIndex(n: number): this;
  /**
   * The setter half logs the call but leaves the state as it is, so a read after a write still
   * gives 2. The other get-and-set pairs below work alike.
   */
  currentSlideIndex(n?: number) { return n === undefined ? this.state.index : this.write('currentSlideIndex', n); }
  paused() { return this.state.paused; }
  /**
   * Unlike the other setters this one updates the state, so paused() answers with the new value
   * afterwards.
   */
  pause(p: boolean) { this.state.paused = p; return this.write('pause', p); }
  time(): number;
  time(ms: number): this;
  time(ms?: number) { return ms === undefined ? this.state.time : this.write('time', ms); }
  slideTime(): number;
  slideTime(ms: number): this;
  slideTime(ms?: number) { return ms === undefined ? this.state.slideTime : this.write('slideTime', ms); }
  speed(): number;
  speed(rate: number): this;
  speed(rate?: number) { return rate === undefined ? this.state.speed : this.write('speed', rate); }
  muted(): boolean;
  muted(on: boolean): this;
  muted(on?: boolean) { return on === undefined ? this.state.muted : this.write('muted', on); }
  volume(): number;
  volume(level: number): this;
  volume(level?: number) { return level === undefined ? this.state.volume : this.write('volume', level); }
  closedCaptionVisible() { return this.state.cc; }
  showClosedCaption(show?: boolean) { return this.write('showClosedCaption', show); }
  toolbarVisible() { return this.state.toolbar; }
  showToolbar(show?: boolean) { return this.write('showToolbar', show); }
  tocVisible() { return this.state.toc; }
  showToc(show?: boolean) { return this.write('showToc', show); }
  sidebarVisible() { return this.state.sidebar; }
  showSidebar(show?: boolean) { return this.write('showSidebar', show); }
  nextSlide() { return this.write('nextSlide'); }
  previousSlide() { return this.write('previousSlide'); }
  firstSlide() { return this.write('firstSlide'); }
  lastSlide() { return this.write('lastSlide'); }
  historyBack() { return this.write('historyBack'); }
  historyForward() { return this.write('historyForward'); }
  end() { return this.write('end'); }
  restart() { return this.write('restart'); }
  showAbout() { return this.write('showAbout'); }
  wasLastSessionIncomplete() { return true; }
}

function table() {
  const prez = new PrezStandIn();
  return { prez, vars: new VariableTable(prez) };
}

describe('built-in variables', () => {
  // Plain texts come out escaped for HTML, with a line break turned into a break tag, while the
  // slide label and the detailed results are HTML already and pass unchanged. The play mode is
  // translated first and escaped after that. Times show hours, minutes and seconds: 3723000 ms is
  // 1 h, 2 min and 3 s. vxResume is the opposite of paused, and a command reads as undefined.
  it.each([
    ['vxVersion', '9.0.2'],
    ['vxAuthor', 'Ann &amp; &lt;Bo&gt;'],
    ['vxHomepage', 'https://example.org/?a=1&amp;b=2'],
    ['vxCopyright', '(c) 2026'],
    ['vxProjectName', 'Frogs &gt; Toads'],
    ['vxDescription', 'Line one<br />Line &lt;two&gt;'],
    ['vxPlayMode', 'Tutorial &lt;mode&gt;'],
    ['vxCurrentSlideLabel', '<b>Pond</b>'],
    ['vxElapsedTime', '01:02:03'],
    ['vxElapsedTimeMs', 3723000],
    ['vxRemainingTime', '00:01:02'],
    ['vxRemainingTimeMs', 61500],
    ['vxTotalSlides', 7],
    ['vxTakenSlides', 3],
    ['vxReviewMode', false],
    ['vxQuizScore', 4],
    ['vxQuizScorePercentage', 80],
    ['vxQuizMaxScore', 5],
    ['vxQuizPassed', 'Passed'],
    ['vxQuizPassedBool', true],
    ['vxQuizTotalInteractions', 6],
    ['vxQuizTakenInteractions', 4],
    ['vxQuizUnTakenInteractions', 2],
    ['vxQuizCorrectInteractions', 2],
    ['vxQuizIncorrectInteractions', 1],
    ['vxDetailedResult', '<table>1</table>'],
    ['vxDetailedResult2', '<table>2</table>'],
    ['vxCurrentSlideIndex', 2],
    ['vxPause', false],
    ['vxResume', true],
    ['vxProgress', 12000],
    ['vxCurrentSlideProgress', 3000],
    ['vxSpeed', 150],
    ['vxMute', false],
    ['vxVolume', 33],
    ['vxCCVisible', true],
    ['vxToolbarVisible', false],
    ['vxTOCVisible', true],
    ['vxSidebarVisible', false],
    ['vxLastSessionIncomplete', true],
    ['vxCmdNextSlide', undefined],
  ])('%s reads %j', (name, value) => {
    expect(table().vars.get(name)).toEqual(value);
  });

  // vxTotalSlides reads as a number too but has no type, so a missing type does not mean that the
  // value is not a number. An unknown name gives undefined as well.
  it('only the presentation\'s numbers carry the NUMBER type', () => {
    const { vars } = table();
    const typed = ['vxCurrentSlideIndex', 'vxProgress', 'vxCurrentSlideProgress', 'vxSpeed', 'vxVolume'];
    expect(typed.map((name) => vars.variableType(name))).toEqual(typed.map(() => VariableType.NUMBER));
    expect([vars.variableType('vxTotalSlides'), vars.variableType('nothing')]).toEqual([undefined, undefined]);
  });

  // Remaining time is rounded up to whole seconds, so 200 ms still shows as one second. 61500 ms
  // is 61.5 s, which becomes 62 s and shows as 00:01:02.
  it.each([
    ['61.5 s', 61500, '00:01:02'],
    ['exactly 61 s', 61000, '00:01:01'],
    ['0.2 s', 200, '00:00:01'],
    ['none', 0, '00:00:00'],
  ])('a remaining time of %s shows %s', (_label, ms, shown) => {
    const { prez, vars } = table();
    prez.state.remaining = ms;
    expect(vars.get('vxRemainingTime')).toBe(shown);
  });

  it('refuses writes to read-only built-ins and changes nothing', () => {
    const { prez, vars } = table();
    const observer = vi.fn();
    vars.addObserver('vxQuizScore', observer);
    // A refused write reports false instead of throwing, and neither the observer nor the
    // presentation hears of it.
    expect(vars.set('vxQuizScore', 5)).toBe(false);
    expect([vars.get('vxQuizScore'), observer.mock.calls.length, prez.calls]).toEqual([4, 0, []]);
  });

  // Here calls is what the presentation must log, and told says whether the table itself notifies.
  // Where told is false the write is still accepted, but the table leaves the observers untold.
  type WriteRow = [name: string, value: unknown, calls: string[], told: boolean];
  const writes: WriteRow[] = [
    ['vxCurrentSlideIndex', '4', ['currentSlideIndex:4'], true],
    ['vxPause', true, ['pause:true'], true],
    ['vxPause', 0, [], false],
    ['vxResume', false, ['pause:true'], true],
    ['vxResume', 'yes', [], false],
    ['vxProgress', 5000, ['time:5000'], false],
    ['vxCurrentSlideProgress', '250', ['slideTime:250'], false],
    ['vxSpeed', 200, ['speed:2'], false],
    ['vxMute', 1, ['muted:true'], false],
    ['vxVolume', 50, ['volume:0.5'], false],
    ['vxCCVisible', '', ['showClosedCaption:false'], false],
    ['vxToolbarVisible', true, ['showToolbar:true'], false],
    ['vxTOCVisible', false, ['showToc:false'], false],
    ['vxSidebarVisible', true, ['showSidebar:true'], false],
    ['vxCmdNextSlide', true, ['nextSlide'], false],
    ['vxCmdPreviousSlide', 1, ['previousSlide'], false],
    ['vxCmdFirstSlide', true, ['firstSlide'], false],
    ['vxCmdLastSlide', true, ['lastSlide'], false],
    ['vxCmdHistoryBack', true, ['historyBack'], false],
    ['vxCmdHistoryForward', true, ['historyForward'], false],
    ['vxCmdEnd', true, ['end'], false],
    ['vxCmdRestart', true, ['restart'], false],
    ['vxCmdShowAbout', true, ['showAbout'], false],
    ['vxCmdNextSlide', false, [], false],
    ['vxCmdNextSlide', NaN, [], false],
  ];
  it.each(writes)('writing %s = %j calls %j (observers told by the table: %s)', (name, value, calls, told) => {
    const { prez, vars } = table();
    const observer = vi.fn();
    vars.addObserver(name, observer);
    // True means that the write was accepted, not that something changed: rows that call nothing
    // return it too.
    expect(vars.set(name, value)).toBe(true);
    expect(prez.calls).toEqual(calls);
    expect(observer.mock.calls.length).toBe(told ? 1 : 0);
  });

  it('command variables store nothing', () => {
    const { vars } = table();
    vars.set('vxCmdNextSlide', true);
    expect(vars.get('vxCmdNextSlide')).toBeUndefined();
  });
});

describe('document variables', () => {
  it('are made on first write and tell their observers only on a change', () => {
    const { vars } = table();
    expect([vars.has('score2'), vars.get('score2')]).toEqual([false, undefined]);
    expect(vars.set('score2', 3)).toBe(true);
    expect([vars.has('score2'), vars.variableType('score2')]).toEqual([true, undefined]);
    const observer = vi.fn();
    // Names may also come as an array, and observing an unknown name does not create it.
    vars.addObserver(['score2', 'missing'], observer);
    vars.set('score2', 3);
    // The text '3' differs from the number 3, so this write is told, while the one before it is
    // not.
    vars.set('score2', '3');
    expect(observer.mock.calls).toEqual([['score2']]);
    expect(vars.has('missing')).toBe(false);
    vars.remove('score2');
    expect(vars.has('score2')).toBe(false);
  });

  it('are declared with their type and persist flag; NUMBER texts become numbers and the resume value wins', () => {
    const { vars } = table();
    // A row is name, initial value, type and persist flag; the last argument holds resumed values
    // by name. So vxScoreSubtract is declared with '0' but ends as 2, count turns from '3' into
    // the number 3, label keeps its text because its type is TEXT, and done takes true over its
    // empty text.
    declareVariables(vars, [
      ['vxScoreSubtract', '0', VariableType.NUMBER, 1],
      ['count', '3', VariableType.NUMBER, 0],
      ['label', '3', VariableType.TEXT, 0],
      ['done', '', VariableType.BOOLEAN, 1],
    ], { done: true, vxScoreSubtract: 2 });
    expect(['vxScoreSubtract', 'count', 'label', 'done'].map((name) => vars.get(name))).toEqual([2, 3, '3', true]);
    expect(vars.variableType('count')).toBe(VariableType.NUMBER);
    // The names flagged 1 come back in the order of their declaration.
    expect(vars.persistentNames()).toEqual(['vxScoreSubtract', 'done']);
    expect([vars.isPersistent('count'), vars.isPersistent('done')]).toEqual([false, true]);
  });
});

describe('replace', () => {
  it('substitutes references to existing variables, leaves the rest, and lists each name once', () => {
    const { vars } = table();
    vars.set('pet', 'frog');
    // The pieces that stay show what is not a reference: an unknown name, a name after a space,
    // and percent signs with nothing between them.
    const result = vars.replace('%vxTotalSlides% slides, %unknown%, a %pet% and %pet%, 100% % vxTotalSlides% %%');
    expect(result).toEqual({ text: '7 slides, %unknown%, a frog and frog, 100% % vxTotalSlides% %%', vars: ['vxTotalSlides', 'pet'] });
  });

  it('puts a document variable in as text, and the player\'s built-in HTML as it is', () => {
    const { vars } = table();
    vars.set('typed', '<img src=x onerror=alert(1)> & more');
    // A document value is escaped on the way in, so its markup shows as text. Built-in values go
    // in as they read: the label keeps its bold tags, and the author, already escaped by the read,
    // is not escaped a second time.
    const { text } = vars.replace('<p>%typed%</p><p>%vxCurrentSlideLabel%</p><p>%vxAuthor%</p>');
    expect(text).toBe('<p>&lt;img src=x onerror=alert(1)&gt; &amp; more</p><p><b>Pond</b></p><p>Ann &amp; &lt;Bo&gt;</p>');
  });
});

describe('observers', () => {
  it('may be removed while they are being told: a removed one not yet called is not called', () => {
    const { vars } = table();
    vars.set('v', 0);
    const order: string[] = [];
    const c = () => order.push('c');
    // On the first write, a removes itself and c before c's turn. b must still be called although
    // the list in front of it got shorter, and c must not be. The second write finds b alone,
    // which gives a, b, b.
    const a = () => {
      order.push('a');
      vars.removeObserver(a);
      vars.removeObserver(c);
    };
    const b = () => order.push('b');
    vars.addObserver('v', a);
    vars.addObserver('v', b);
    vars.addObserver('v', c);
    vars.set('v', 1);
    vars.set('v', 2);
    expect(order).toEqual(['a', 'b', 'b']);
  });

  it('removeObserverIf removes every matching observer; notifyVariables tells each named variable', () => {
    const { vars } = table();
    const seen: string[] = [];
    const keep = (name: string) => seen.push('keep:' + name);
    // The owner property tags the function, so the predicate below can pick it out without holding
    // a reference to it.
    const drop = Object.assign((name: string) => seen.push('drop:' + name), { owner: 7 });
    vars.addObserver(timeVariableNames, keep);
    vars.addObserver('vxProgress vxPause', drop);
    vars.removeObserverIf((fn) => (fn as { owner?: number }).owner === 7);
    // vxPause had only the dropped observer, so notifying it tells no one; vxProgress reaches keep
    // because it is among the time variables.
    notifyVariables(vars, 'vxProgress vxPause');
    expect(seen).toEqual(['keep:vxProgress']);
    // The names form one space-separated string, the form that addObserver and notifyVariables
    // accept.
    expect(timeVariableNames.split(' ')).toEqual(['vxElapsedTime', 'vxElapsedTimeMs', 'vxRemainingTime', 'vxRemainingTimeMs', 'vxCurrentSlideProgress', 'vxProgress']);
  });
});

describe('clock variables', () => {
  // The platform clock reads this variable at every call, so assigning to it moves the time for
  // tables already made.
  let now = 0;
  beforeEach(() => setPlatform({ now: () => now }));
  afterEach(() => resetPlatform());
  // Date takes a text without a zone as local time, so the expected hours do not depend on the
  // machine's zone. The time is also returned, ready to be passed to tick.
  const at = (text: string) => (now = new Date(text).getTime());

  it('read the local date and time', () => {
    const { vars } = table();
    at('2026-01-04T09:05:07.250'); // a Sunday
    // Days count from 1 for Sunday, so Saturday, 10 January, is 7. The day is a number, while
    // hours, minutes and months are texts of two digits.
    expect(['vxCurrentTime', 'vxCurrentDay', 'vxCurrentHour', 'vxCurrentMinutes', 'vxCurrentMonth', 'vxCurrentYear',
      'vxDateMMDDYYYY', 'vxDateMMDDYY', 'vxDateDDMMYYYY', 'vxDateDDMMYY', 'vxDateYYYYMMDD', 'vxDateYYMMDD'].map((n) => vars.get(n)))
      .toEqual(['09:05:07', 1, '09', '05', '01', '2026', '01/04/2026', '01/04/26', '04/01/2026', '04/01/26', '2026/01/04', '26/01/04']);
    at('2026-01-10T23:59:59');
    expect(vars.get('vxCurrentDay')).toBe(7);
    expect(vars.get('vxCurrentLocaleDate')).toBe(new Date(now).toLocaleDateString());
  });

  it('the project date uses the document language, and an unknown one falls back to the default format', () => {
    const { prez, vars } = table();
    at('2026-03-04T12:00:00');
    prez.record.language = 'de-DE';
    expect(vars.get('vxProjectLocaleDate')).toBe(new Date(now).toLocaleDateString('de-DE'));
    // toLocaleDateString throws a RangeError for a malformed tag, so the read has to get past that
    // and still give a date.
    prez.record.language = 'not a language tag';
    expect(vars.get('vxProjectLocaleDate')).toBe(new Date(now).toLocaleDateString());
  });

  it('tell their observers from tick only once their next change has come', () => {
    const { vars } = table();
    const told: string[] = [];
    at('2026-01-04T09:05:07.250');
    // The read inside the observer matters: a variable that was never read is due at once, and
    // reading it settles when it is due next. vxCurrentMonth is observed too but is not told at
    // these ticks.
    vars.addObserver('vxCurrentTime vxCurrentMinutes vxCurrentMonth', (name) => {
      told.push(name);
      vars.get(name);
    });
    vars.tick(now); // never read yet: due at once
    expect(told).toEqual(['vxCurrentTime', 'vxCurrentMinutes']);
    told.length = 0;
    // Still within the same second, so nothing is due. One millisecond later the second turns, and
    // the time alone is told because the minute has not changed.
    vars.tick(at('2026-01-04T09:05:07.999'));
    expect(told).toEqual([]);
    vars.tick(at('2026-01-04T09:05:08.000'));
    expect(told).toEqual(['vxCurrentTime']);
    told.length = 0;
    // The minute turns here, which is a change for both variables.
    vars.tick(at('2026-01-04T09:06:00.000'));
    expect(told).toEqual(['vxCurrentTime', 'vxCurrentMinutes']);
    told.length = 0;
    // Removing a built-in variable ends its notices, while the minutes go on being told.
    vars.remove('vxCurrentTime');
    vars.tick(at('2026-01-04T09:07:00.000'));
    expect(told).toEqual(['vxCurrentMinutes']);
  });
});
