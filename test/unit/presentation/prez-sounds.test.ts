/*
 * Checks how `playAudioResource` treats sounds by their length. Below 5000 ms they take one of six
 * pooled players and end when a test emits `ended` or `error`; from 5000 ms they become a hidden
 * child of the bottom layer and end when `advance` moves the root timeline far enough. Completion
 * callbacks may come one turn later, so tests await `nextTurn` before they count them. The last
 * test covers the lookup in the document's function table.
 */
import { ActionCode as A } from '../../../src/player/core/document/codes';
import { ControlKind, ObjectFlags } from '../../../src/player/core/enums';
import type { ActionRecord, PresentationDocument, SlideRecord } from '../../../src/player/core/document';
import type { OwnedTimelineNode, SlideViewContract } from '../../../src/player/contracts';
import type { Prez } from '../../../src/player/presentation/prez';
import { makeDocument } from '../../../src/book/fixture-activity/lib/minimal-document';
import { FakeMediaPlayer } from '../../fakes/media-player';
import type { FakeSlideView } from '../../fakes/slide-view';
import { captureLog } from '../../support/log-capture';
import { useHarness } from './prez-harness';

const h = useHarness();
/**
 * A zero timeout resolves after pending promise callbacks and after zero timeouts queued earlier,
 * so a completion deferred to the next turn has run by then.
 */
const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

function started(edit: (d: PresentationDocument) => void = () => {}): Prez {
  // The slide lasts 100 s, far longer than the sounds here, so reaching its end cannot interfere
  // with them.
  const d = makeDocument([{ i: 1, h: [720], d: 100000, thumb_size: [1, 1] } as SlideRecord]);
  edit(d);
  const prez = h.open(d);
  h.loader().finishAll();
  expect(prez.started).toBe(true);
  return prez;
}

/** Runs the root timeline on by `ms`. */
const advance = (prez: Prez, ms: number): void => prez.timeline.update(prez.timeline.totalTime() + ms);
/**
 * Reads the property afresh on each call, because `releaseShortAudioPool` sets it to null. A test
 * that needs the players afterwards must keep the array.
 */
const pool = (prez: Prez) => prez.shortAudioPool as unknown as FakeMediaPlayer[];

/** A callback that counts its calls. */
function counter(): { (): void; count: number } {
  // The count lives on the function itself, so one value serves both as the callback and as its
  // tally.
  const fn = (() => { fn.count++; }) as { (): void; count: number };
  fn.count = 0;
  return fn;
}

describe('short sounds', () => {
  it('play below 5000 ms on a pool of six players that never hold the presentation', () => {
    const prez = started();
    // 4999 is the longest duration that still counts as short; the tests of long sounds start at
    // 5000.
    prez.playAudioResource(10022, 4999, [10022, 4999], true);
    // One sound is enough to create all six players, not just the one it uses.
    expect(pool(prez)).toHaveLength(6);
    expect(pool(prez).every((p) => p.preloading && !p.synchronized)).toBe(true);
    expect(pool(prez)[0].resource).toBe(10022);
    expect(pool(prez)[0].playing).toBe(true);
    expect(pool(prez)[0].inUse).toBe(true);
  });

  it('take the cached player again once it is free', () => {
    const log = captureLog();
    const prez = started();
    const done = counter();
    prez.playAudioResource(10022, 235, [], true, done);
    // Occupies a second player, so that the later replay must find the first one by its resource.
    prez.playAudioResource(10030, 235, [], true);
    const [first, second] = pool(prez);
    first.emit('ended');
    expect(done.count).toBe(1);
    expect([first.inUse, first.playing]).toEqual([false, false]);
    // Drops the calls of the first play, so the check below sees just what the replay did.
    first.clearCalls();
    prez.playAudioResource(10022, 235, [], true);
    // The player still holds resource 10022, so it starts again without loading.
    expect(first.methods()).not.toContain('loadResource');
    expect(first.playing).toBe(true);
    expect(second.resource).toBe(10030);
    expect(log).toContain('_playShortAudioResource: Cached player found');
  });

  it('end at an error as at their end, and forget the resource that failed', () => {
    const prez = started();
    const done = counter();
    prez.playAudioResource(10022, 235, [], false, done);
    const [player] = pool(prez);
    player.emit('error');
    // The `ended` after the `error` must not call back a second time, or a waiting action list
    // would be moved on twice.
    player.emit('ended');
    expect(done.count).toBe(1);
    expect(player.inUse).toBe(false);
    player.clearCalls();
    prez.playAudioResource(10022, 235, [], false);
    // After an error the resource is no longer cached, so the same player has to load it anew.
    expect(player.callsOf('loadResource')).toEqual([[10022]]);
  });

  it('skipped without a free player, let their list go on at the next turn', async () => {
    const log = captureLog();
    const prez = started();
    // None of these six emits `ended`, so the whole pool stays in use.
    for (let i = 0; i < 6; i++) prez.playAudioResource(100 + i, 235, [], true);
    const done = counter();
    prez.playAudioResource(200, 235, [], false, done);
    expect(log).toContain('_playShortAudioResource: No available players');
    // The callback must not run inside the call itself; the list goes on at the next turn.
    expect(done.count).toBe(0);
    await nextTurn();
    expect(done.count).toBe(1);
  });

  it('refused for want of a gesture, end at the next turn; held by a paused presentation, wait', async () => {
    // An element that stays paused after being told to play looks like one whose playback the
    // browser refused.
    const element = { paused: true } as unknown as HTMLMediaElement;
    // The factory has to be replaced before the start, so that the pool is built with players on
    // this element.
    h.setParts({ createMediaPlayer: (p) => new FakeMediaPlayer({ prez: p, pool: p.mediaPool, element }) });
    const prez = started();
    const refused = counter();
    prez.playAudioResource(10022, 235, [], false, refused);
    // Pausing between the two sounds makes the difference: the first was refused while the
    // presentation ran and ends, the second is merely held and keeps its player.
    prez.pauseAll(true);
    const held = counter();
    prez.playAudioResource(10023, 235, [], false, held);
    await nextTurn();
    expect([refused.count, held.count]).toEqual([1, 0]);
    expect(pool(prez)[0].inUse).toBe(false);
    expect(pool(prez)[1].inUse).toBe(true);
  });

  it('are preloaded from the slide and its objects, each once, until the free players run out', () => {
    const prez = started();
    const play = (id: number, ms: number): ActionRecord => [A.PLAY_AUDIO, [id, ms]];
    const record = prez.slide!.record;
    // Sounds 1 and 2 qualify. Sound 9 is too long for the pool, and sound 8 sits in a nested
    // action list, which is not searched.
    record.e = { l: [[3, [play(1, 100), [A.PLAY_AUDIO_WAIT, [2, 200]], play(9, 5000), [A.RUN_ACTION_LIST, [play(8, 100)]]]]] };
    // Sound 1 appears again and must not take a second player. Sound 4 belongs to a child control
    // and another event, and is still found.
    record.cc = [{ i: 1, k: 0, e: { l: [[3, [play(1, 100), play(3, 300)]]] }, cc: [{ i: 2, k: 0, e: { l: [[16, [play(4, 400)]]] } }] }];
    prez.playAudioResource(50, 235, [], true);
    prez.preloadShortAudio();
    // The playing sound 50 keeps the first player, four sounds fill the next ones, and -1 marks
    // the player left without a resource.
    expect(pool(prez).map((p) => p.resource)).toEqual([50, 1, 2, 3, 4, -1]);
    expect(pool(prez)[1].logName).toBe('Play Short Audio Action: 1');
    expect(pool(prez)[3].callsOf('setDuration')).toEqual([[300]]);
  });

  it('are released with the pool', () => {
    const prez = started();
    prez.createShortAudioPool();
    // Holds on to the players, since the property is null after the release.
    const players = pool(prez);
    prez.releaseShortAudioPool();
    expect(players.every((p) => p.cleanedUp)).toBe(true);
    expect(prez.shortAudioPool).toBeNull();
  });
});

describe('long sounds', () => {
  // Sound timelines are told from the layer's other nodes by their `actionData`.
  const soundsOf = (view: FakeSlideView) => (view.ownedTimelines as OwnedTimelineNode[]).filter((t) => t.actionData);

  it('from 5000 ms play as a hidden audio child of the bottom layer that buffers with the presentation', () => {
    const prez = started();
    const args = [10040, 5000];
    prez.playAudioResource(10040, 5000, args, false);
    const bottom = prez.bottomSlide as FakeSlideView;
    const [child] = bottom.objects;
    expect(child.record).toMatchObject({ k: ControlKind.AUDIO, mi: 10040, md: 5000 });
    expect(Number(child.record.f) & ObjectFlags.SYNC_WITH_PREZ).toBeTruthy();
    const [timeline] = soundsOf(bottom);
    // The very same array is kept, not a copy; that identity lets a repeated action find its
    // earlier sound.
    expect(timeline.actionData).toBe(args);
    // The timeline outlasts the 5000 ms sound by 500 ms.
    expect(timeline.duration()).toBe(5500);
    expect(timeline.parent()).toBe(prez.timeline);
    expect(timeline.keepOnSlideChange).toBeUndefined();
    expect((bottom as SlideViewContract).longSoundCount).toBe(1);
  });

  it('let a waiting list go on 500 ms after the sound, and take their object away', async () => {
    const prez = started();
    const done = counter();
    prez.playAudioResource(10040, 6000, [10040, 6000], false, done);
    const bottom = prez.bottomSlide as FakeSlideView;
    // The sound ends at 6000 + 500 = 6500 ms. At 6499 nothing may have happened, even after a
    // turn; one more millisecond completes it.
    advance(prez, 6499);
    await nextTurn();
    expect(done.count).toBe(0);
    advance(prez, 1);
    await nextTurn();
    expect(done.count).toBe(1);
    expect(bottom.objects[0].removed).toBe(true);
    expect(soundsOf(bottom)).toEqual([]);
    expect((bottom as SlideViewContract).longSoundCount).toBe(0);
  });

  it('end and let their list go on when a slide change sends them to their end; kept ones play on', async () => {
    const prez = started((d) => { d.slides.push({ i: 2, h: [720], d: 100000, thumb_size: [1, 1] }); });
    const done = counter();
    prez.playAudioResource(10040, 6000, [10040, 6000], false, done);
    prez.playAudioResource(10041, 6000, [10041, 6000], true);
    // The second sound was started with `true` as its fourth argument, which makes it outlive the
    // slide change.
    const [, kept] = soundsOf(prez.bottomSlide as FakeSlideView);
    expect(kept.keepOnSlideChange).toBe(true);
    advance(prez, 1000);
    prez.showSlide(1);
    await nextTurn();
    // The sound was just 1000 ms in, yet its callback has run: the slide change finishes it rather
    // than dropping it with its list still waiting.
    expect(done.count).toBe(1);
    expect(soundsOf(prez.bottomSlide as FakeSlideView)).toEqual([kept]);
  });

  it('run again by the same action restart, the earlier wait ending at the next turn and the later at the end', async () => {
    const prez = started();
    // One array is passed to both calls, and that makes them the same action. Two equal arrays
    // would be two sounds.
    const args = [10040, 6000];
    const first = counter();
    const second = counter();
    prez.playAudioResource(10040, 6000, args, false, first);
    advance(prez, 1000);
    prez.playAudioResource(10040, 6000, args, false, second);
    const bottom = prez.bottomSlide as FakeSlideView;
    expect(bottom.objects).toHaveLength(1);
    await nextTurn();
    expect([first.count, second.count]).toEqual([1, 0]);
    // The restart at 1000 ms begins the full 6500 ms again, so the second wait ends at 7500 ms on
    // the root timeline.
    advance(prez, 6500);
    await nextTurn();
    expect([first.count, second.count]).toEqual([1, 1]);
    expect((bottom as SlideViewContract).longSoundCount).toBe(0);
  });

  it('without action data never take over another node of the layer', () => {
    const prez = started();
    // Without a third argument the action data is undefined, just as on the layer's other nodes. A
    // plain comparison would match those, so two separate children must appear.
    prez.playAudioResource(1, 5000);
    prez.playAudioResource(2, 5000);
    expect((prez.bottomSlide as FakeSlideView).objects.map((o) => o.record.mi)).toEqual([1, 2]);
  });

  it('beyond six at once are skipped, and their list goes on at the next turn', async () => {
    const prez = started();
    // Each call gets an array of its own, so the six count as different sounds and not as restarts
    // of one.
    for (let i = 0; i < 6; i++) prez.playAudioResource(300 + i, 8000, [i], false);
    const done = counter();
    prez.playAudioResource(400, 8000, [7], false, done);
    expect((prez.bottomSlide as FakeSlideView).objects).toHaveLength(6);
    expect(done.count).toBe(0);
    await nextTurn();
    expect(done.count).toBe(1);
  });

  it('play on the slide in a document without a bottom layer', async () => {
    const prez = started((d) => { d.pcs = [null, null]; });
    expect(prez.bottomSlide).toBeNull();
    const done = counter();
    prez.playAudioResource(10040, 5000, [10040, 5000], false, done);
    const slide = prez.slide as FakeSlideView;
    expect(slide.objects[0].record.mi).toBe(10040);
    // The extra 500 ms apply on the slide as well: 5000 + 500.
    advance(prez, 5500);
    await nextTurn();
    expect(done.count).toBe(1);
  });
});

describe('document functions', () => {
  it('are the function entries of the document table only', () => {
    const fn = vi.fn();
    const prez = started((d) => { d.f = [fn, 'x' as never]; });
    expect(prez.documentFunction(0)).toBe(fn);
    // Index 1 holds a string, and -1 and 2 lie outside the table; all three give undefined instead
    // of throwing.
    expect([prez.documentFunction(1), prez.documentFunction(-1), prez.documentFunction(2)]).toEqual([undefined, undefined, undefined]);
  });
});

