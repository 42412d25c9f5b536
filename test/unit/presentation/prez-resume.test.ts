/*
 * Checks the record that lets a visitor resume: when it is written, removed, restored or rejected.
 * The tests run a three-slide presentation on a controlled clock with `kit.frame`, then compare
 * the harness storage with the live `suspendData`. `saved` plants a record before a start,
 * `stored` reads back what was written, and `debugLines` catches the log lines that report
 * failures. The last test swaps the storage for a learning-management adapter and compares the
 * whole sequence of calls it receives.
 */
import { logDebug } from '../../../src/player/core/util/log';
import { setPlatform } from '../../../src/player/platform/platform';
import { presentations } from '../../../src/player/core/presentations';
import type { SuspendRecord } from '../../../src/player/contracts';
import type { Prez } from '../../../src/player/presentation/prez';
import { useHarness } from './prez-harness';
import { doc, slide, useRunningKit } from './running-kit';

const h = useHarness();
const kit = useRunningKit(h);
const KEY = 'box-2AbCdEfGh';

/**
 * `score` is declared as a persistent number starting at 0, so a changed value is expected among
 * the record's `vars`.
 */
const threeSlides = () => doc([1, 2, 3].map((i) => slide(i, { a: false })), (d) => { d.vars = [['score', '0', 2, 1]]; });
const stored = (): SuspendRecord | undefined => (h.storage.has(KEY) ? JSON.parse(h.storage.get(KEY)!) : undefined);
/**
 * Writes a complete record with neutral defaults, so that a test names just the fields it is
 * about. It must run before `kit.start`, which reads the record.
 */
const saved = (record: Partial<SuspendRecord>): void => {
  h.storage.set(KEY, JSON.stringify({ index: 0, ts: 0, slides: [], fbs: [], randomMap: {}, elapsedTime: 0, vars: {}, ...record }));
};

/** Debug lines written while `run` runs. */
function debugLines(run: () => void): string[] {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  logDebug.disabled = false;
  try {
    run();
    // The lines are collected before `finally` runs, so restoring the console cannot lose them.
    return log.mock.calls.map((args) => args.join(' '));
  } finally {
    // Switches debug output off again even if `run` throws, so later tests stay quiet.
    logDebug.disabled = true;
    log.mockRestore();
  }
}

describe('the resume record', () => {
  it('is stored at a slide change, with the slide\'s entry, its place and the time played', () => {
    const prez = kit.start(threeSlides());
    kit.frame(prez, 700);
    h.vars.set('score', 5);
    prez.showSlide(2, 300);
    // `slides` is indexed by slide: the first and third have been shown and hold an entry, the
    // skipped second one is null.
    expect(stored()).toMatchObject({ index: 2, ts: 300, slides: [{}, null, {}] });
    // The clock moves from 700 to 900, so the slide entered at 300 stands at 500, while the time
    // played is the full 900.
    kit.frame(prez, 900);
    expect(prez.suspendData).toMatchObject({ ts: 500, elapsedTime: 900, vars: { score: 5 } });
    expect(prez.visitedSlides()).toEqual({ 0: true, 2: true });
  });

  it('is removed at the end, and a later visit starts afresh', () => {
    const prez = kit.start(threeSlides());
    kit.frame(prez, 400);
    prez.end();
    expect(h.storage.has(KEY)).toBe(false);
    expect(prez.suspendData.elapsedTime).toBe(400);
    // A second `end` has no effect beyond this log line.
    expect(debugLines(() => prez.end())).toEqual(["Prez.end() is called when it's already ended"]);
    // Closing normally stores the record; after the end it must not, or the next visit would
    // resume a finished presentation.
    prez.destroy();
    expect(h.storage.has(KEY)).toBe(false);
    const again = kit.start(threeSlides());
    expect(again.wasLastSessionIncomplete()).toBe(false);
  });

  it('is stored when the presentation closes before its end, once, and read on the next visit', () => {
    const prez = kit.start(threeSlides());
    prez.showSlide(1);
    kit.frame(prez, 650);
    h.vars.set('score', 3);
    prez.destroy();
    expect(stored()).toMatchObject({ index: 1, ts: 650, elapsedTime: 650, vars: { score: 3 } });
    expect(presentations).not.toContain(prez);
    expect(h.ui.destroyed).toBe(true);
    // With the key deleted, a second write by the repeated `destroy` would show up as a new entry.
    h.storage.delete(KEY);
    prez.destroy();
    expect(h.storage.has(KEY)).toBe(false);

    saved({ index: 1, ts: 650, elapsedTime: 650, vars: { score: 3 } });
    const next = kit.start(threeSlides());
    expect(next.wasLastSessionIncomplete()).toBe(true);
    expect(h.vars.notified).toContain('vxLastSessionIncomplete');
    expect([next.slideIndex, next.slideTime(), next.earlierElapsedTime]).toEqual([1, 650, 650]);
    // 650 ms come from the earlier visit and 100 from this one: `elapsedTime` gives the sum of
    // 750, `sessionTime` just the 100.
    kit.frame(next, 750);
    expect(next.elapsedTime()).toBe(750);
    expect(next.sessionTime()).toBe(100);
  });

  it('is reset by a restart, keeping the pool draws, and stored', () => {
    // Fills each field with something recognisable, so that what the restart clears (place,
    // slides, variables) can be told from what it keeps (`randomMap` and `elapsedTime`).
    saved({ index: 2, ts: 10, slides: [{}, {}, {}], fbs: [], randomMap: { 40: 1 }, elapsedTime: 5000, vars: { score: 9 } });
    const prez = kit.start(threeSlides());
    prez.end();
    prez.restart();
    expect(prez.ended).toBe(false);
    expect(prez.allPaused()).toBe(false);
    expect(prez.wasLastSessionIncomplete()).toBe(false);
    expect(prez.suspendData).toMatchObject({ index: 0, ts: 0, slides: [{}], fbs: [], randomMap: { 40: 1 }, elapsedTime: 5000, vars: {} });
    expect(stored()).toMatchObject({ index: 0, randomMap: { 40: 1 } });
  });

  it.each<[string, string]>([
    ['text that is no JSON', '{index: 1'],
    ['JSON that is no record', '[1, 2]'],
    ['an empty record', '{}'],
    ['a number', '42'],
  ])('counts %s as none', (_case, text) => {
    h.storage.set(KEY, text);
    let prez: Prez | undefined;
    const lines = debugLines(() => { prez = kit.start(threeSlides()); });
    expect(prez!.wasLastSessionIncomplete()).toBe(false);
    expect(prez!.slideIndex).toBe(0);
    // Only '{index: 1' makes the parser throw and so leaves a log line. The other texts are valid
    // JSON and are turned down silently for their shape.
    expect(lines.some((line) => line.startsWith('Error loading suspend data: '))).toBe(text === '{index: 1');
  });

  it.each<[string, Partial<Storage>]>([
    ['denied', { getItem: () => { throw new Error('SecurityError'); }, setItem: () => { throw new Error('SecurityError'); } }],
    ['full', { getItem: () => null, setItem: () => { throw new Error('QuotaExceededError'); } }],
  ])('in storage that is %s never stops the presentation', (_case, storage) => {
    // The stub must be installed before the start, because the record is read then. `removeItem`
    // does nothing, and the case supplies the methods that fail.
    setPlatform({ storage: () => ({ removeItem: () => {}, ...storage }) as Storage });
    let prez: Prez | undefined;
    const lines = debugLines(() => {
      prez = kit.start(threeSlides());
      prez.nextSlide();
      prez.destroy();
    });
    expect(prez!.slideIndex).toBe(1);
    // Three writes fail and are logged: at the first slide shown, at the move to the second, and
    // at closing.
    expect(lines.filter((line) => line.startsWith('Error saving suspend data: Error: '))).toHaveLength(3);
  });

  it('in storage that refuses writes is tried once a minute of slide time, besides the saves events ask for', () => {
    let writes = 0;
    setPlatform({ storage: () => ({ getItem: () => null, removeItem: () => {}, setItem: () => { writes++; throw new Error('QuotaExceededError'); } }) as unknown as Storage });
    let prez: Prez | undefined;
    const lines = debugLines(() => {
      // A single slide of 300 s, so no slide change or end adds a save during the 200 s played.
      prez = kit.start(doc([slide(1, { d: 300000 })]));
      // About two thousand frames of 100 ms; trying to save on each of them would give a far
      // higher count than the four expected.
      for (let ms = 0; ms <= 200000; ms += 100) kit.frame(prez, ms);
    });
    // The slide change, then past 60, 120 and 180 s.
    expect(writes).toBe(4);
    expect(lines.filter((line) => line.startsWith('Error saving suspend data: '))).toHaveLength(4);
    // The record in memory keeps up with the clock even though none of the writes succeeded.
    expect(prez!.suspendData.ts).toBe(200000);
  });

  it.each<[string, number]>([
    ['past the end', 3],
    ['negative', -1],
    ['not whole', 1.5],
  ])('with a slide index %s counts as none', (_case, index) => {
    // The other fields are usable, which shows that a bad index discards the whole record: time,
    // variables and history start fresh as well.
    saved({ index, ts: 100, slides: [{}, {}], fbs: ['a'], elapsedTime: 5000, vars: { score: 9 } });
    const prez = kit.start(threeSlides());
    expect([prez.slideIndex, prez.slideTime(), prez.wasLastSessionIncomplete(), prez.earlierElapsedTime]).toEqual([0, 0, false, 0]);
    expect(h.vars.get('score')).toBe(0);
    expect(prez.historyBack()).toBe(false);
  });

  it('goes to a learning-management adapter instead of the storage when there is one', () => {
    const record: Array<[string, unknown[]]> = [];
    let owner: Prez | undefined;
    h.adapterClass = class {
      /**
       * Keeps the presentation passed to the constructor, so that `loadSuspendData` can write the
       * resume place straight into its record.
       */
      constructor(prez: never) { owner = prez; }
      loadSuspendData() { record.push(['load', []]); owner!.suspendData.index = 1; }
      lastSessionIncomplete() { return true; }
      storeSuspendData(data: SuspendRecord, flag: boolean) { record.push(['store', [data.index, flag]]); }
      getSuspendDataTS() { return 42; }
      setBookmark(...args: unknown[]) { record.push(['bookmark', args]); }
      storeScore() { record.push(['score', []]); }
      endLesson(timedOut: boolean) { record.push(['end', [timedOut]]); }
      terminate() { record.push(['terminate', []]); }
    } as never;
    // The name contains markup and the description an entity. The bookmark is expected in plain
    // text: 'One' and 'First & best'.
    const prez = kit.start(doc([slide(1, { n: '<i>One</i>', de: 'First &amp; best' }), slide(2, { n: 'Two' })], (d) => { d.options = { lms: true }; }));
    expect(prez.wasLastSessionIncomplete()).toBe(true);
    expect(prez.savedSlideTime()).toBe(42);
    expect(prez.slideIndex).toBe(1);
    prez.showSlide(0);
    prez.end();
    prez.restart();
    prez.destroy();
    // The calls follow the steps above: load, slide 2 shown, slide 1 shown, end, restart, close.
    // `JSON.stringify` writes an undefined array item as null, so `store[0,null]` is a store whose
    // flag was undefined or null.
    expect(record.map(([name, args]) => name + JSON.stringify(args))).toEqual([
      'load[]', 'bookmark["Two","",1]', 'store[1,true]', 'bookmark["One","First & best",0]', 'store[0,true]', 'end[false]',
      'store[0,null]', 'score[]', 'bookmark["One","First & best",0]', 'store[0,true]', 'store[0,true]', 'terminate[]',
    ]);
    expect(h.storage.has(KEY)).toBe(false);
  });
});
