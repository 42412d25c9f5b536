/*
 * Drives a media player through starts, pauses, seeks, waits and refusals, and reads the effects
 * from a fake element driver and fake presentation services. The player keeps the state that was
 * asked for apart from what the element does, so tests compare both. A pause belongs to whoever
 * paused first, a seek needs an allowance, and a synchronised player's waits are counted in the
 * presentation. `audioPlayer` sets up nearly every case, and `run` replays short lists of steps in
 * order.
 */
import { MediaPlayer } from '../../../../src/player/objects/media/media-player';
import { isWaitingForData } from '../../../../src/player/objects/media/buffering-rule';
import { browser } from '../../../../src/player/core/webview/browser';
import { captureLog } from '../../../support/log-capture';
import { FakePlayerServices, settle, type ElementDriver } from './media-test-kit';

let prez: FakePlayerServices;

beforeEach(() => {
  prez = new FakePlayerServices();
});

/** An audio player of 10 s over a driven element. */
function audioPlayer(options: { synchronized?: boolean; load?: boolean } = {}): { player: MediaPlayer; el: ElementDriver } {
  const player = new MediaPlayer(prez.asPrez(), false);
  // The duration is in milliseconds, which makes `_ts` easy to read: a fraction of 0.5 is a seek
  // to 5 s.
  player.setDuration(10000);
  if (options.synchronized) player.synchronizeWithPrez(true);
  // Loading is on by default and grants the first seek allowance. Tests that must act before the
  // load turn it off.
  if (options.load !== false) player.loadResource(7);
  return { player, el: prez.driver(player.mediaElement()) };
}

type Step = 'play' | 'stop' | 'pauseTL' | 'resumeTL' | 'pausePrez' | 'resumePrez' | 'ended';

/**
 * The timeline and the presentation each have their own pause and resume steps, because the player
 * tells the two apart. `ended` is fired on the element with ready state 4, as an event from
 * outside and not a request.
 */
function run(player: MediaPlayer, el: ElementDriver, steps: readonly Step[]): void {
  const table: Record<Step, () => void> = {
    play: () => player.playState('playing'),
    stop: () => player.playState('stopped'),
    pauseTL: () => player.pauseFromTimeline(),
    resumeTL: () => player.playFromTimeline(),
    pausePrez: () => player.setPrezPaused(true),
    resumePrez: () => player.setPrezPaused(false),
    ended: () => el.fire('ended', 4),
  };
  for (const step of steps) table[step]();
}

describe('MediaPlayer pause ownership', () => {
  it.each<[string, Step[], boolean]>([
    ['a requested start plays', ['play'], true],
    ['the timeline pauses and resumes', ['play', 'pauseTL', 'resumeTL'], true],
    ['the first pause owns it: the presentation\'s resume leaves it paused', ['play', 'pauseTL', 'pausePrez', 'resumePrez'], false],
    ['…and the owner\'s resume plays again', ['play', 'pauseTL', 'pausePrez', 'resumePrez', 'resumeTL'], true],
    ['a presentation pause is not ended by the timeline', ['play', 'pausePrez', 'pauseTL', 'resumeTL'], false],
    ['…but by the presentation', ['play', 'pausePrez', 'pauseTL', 'resumeTL', 'resumePrez'], true],
    ['a start asked for while paused waits for the resume', ['pauseTL', 'play'], false],
    ['…and comes with it', ['pauseTL', 'play', 'resumeTL'], true],
    ['a resume does not start media that were stopped', ['play', 'stop', 'pausePrez', 'resumePrez'], false],
    ['a resume does not restart ended media', ['play', 'ended', 'pausePrez', 'resumePrez'], false],
    ['a requested start after the end plays again', ['play', 'ended', 'play'], true],
  ])('%s', (_name, steps, playing) => {
    const { player, el } = audioPlayer();
    run(player, el, steps);
    // The check looks at the element, since the player's own state would say 'playing' even during
    // a pause.
    expect(!el.paused).toBe(playing);
  });

  it('reads back the requested state, not the element\'s', () => {
    const { player, el } = audioPlayer();
    run(player, el, ['pauseTL', 'play']);
    expect([player.playState(), player.state(), el.paused]).toEqual(['playing', 'playing', true]);
  });

  it('plays and pauses at a position given in ms', () => {
    const { player, el } = audioPlayer();
    // Ready state 4 means that the element has data, so seeks are performed at once and not kept
    // for `loadeddata`.
    el.readyState = 4;
    player.play(2500.9);
    // The fraction of a millisecond is dropped: 2500.9 becomes 2500 ms, which is 2.5 s on the
    // element.
    expect([el.seeks, el.paused]).toEqual([[2.5], false]);
    el.time = 2.5;
    expect(player.position()).toBeCloseTo(2500);
    player.pause(4000);
    expect([el.seeks, el.paused, player.playState()]).toEqual([[2.5, 4], true, 'stopped']);
  });
});

describe('MediaPlayer seeking', () => {
  it('keeps a seek written before the element has data and performs it at "loadeddata"', () => {
    const { player, el } = audioPlayer();
    // The element has no data yet, so the target is held back. Half of 10 s is 5, the value that
    // reaches the element with `loadeddata`.
    player._ts(0.5);
    expect(el.seeks).toEqual([]);
    el.fire('loadeddata', 2);
    expect(el.seeks).toEqual([5]);
    // One allowance, one seek: the timeline's tween writes on every frame.
    player._ts(0.7);
    expect(el.seeks).toEqual([5]);
    player.allowSeek();
    player._ts(0.7);
    expect(el.seeks).toEqual([5, 7]);
  });

  // Near the start, a target slightly ahead is not worth a seek: from 0 to 0.1 s is skipped, 0.3 s
  // is performed. The rule covers neither backward seeks nor small steps later in the media, such
  // as 3 to 3.1 s.
  it.each([
    ['a seek just ahead of the start is skipped', 0, 0.01, []],
    ['a seek 0.3 s ahead is performed', 0, 0.03, [0.3]],
    ['a seek back to the start is performed', 0.15, 0, [0]],
    ['a small seek later in the media is performed', 3, 0.31, [3.1]],
  ])('%s', (_name, now, fraction, seeks) => {
    const { player, el } = audioPlayer();
    el.readyState = 4;
    el.time = now;
    player._ts(fraction);
    expect(el.seeks).toEqual(seeks);
    // A skipped seek uses up the allowance too.
    player._ts(0.9);
    expect(el.seeks).toEqual(seeks);
  });

  it('gives a new allowance at every load and after `seek`', () => {
    const { player, el } = audioPlayer();
    el.readyState = 4;
    player._ts(0.5);
    player.loadResource(8);
    // The allowance used here comes from the second load. `seek` then renews it for itself, so
    // 8000 ms arrives as 8.
    player._ts(0.6);
    player.seek(8000);
    expect(el.seeks).toEqual([5, 6, 8]);
  });

  it('reads the position as a fraction, 0 without a duration or an element', () => {
    const { player, el } = audioPlayer();
    el.time = 2.5;
    expect(player._ts()).toBe(0.25);
    // A zero duration must give 0, because dividing the position by it would give Infinity or NaN.
    player.setDuration(0);
    expect(player._ts()).toBe(0);
    player.seek(1000);
    player.cleanup();
    expect([player._ts(), player.position()]).toEqual([0, 0]);
  });
});

describe('MediaPlayer buffering', () => {
  // States below 3 wait in every row. State 4 waits until the player has once seen the media
  // ready, and state 3 then counts as ready except in an engine that stalls there. The value 7 is
  // outside the element's range of 0 to 4 and is taken as waiting.
  it.each([
    [0, false, false, true], [1, true, false, true], [2, true, false, true],
    [3, false, false, true], [3, true, false, false], [3, true, true, true],
    [4, false, false, true], [4, true, false, false], [4, true, true, false],
    [7, true, false, true],
  ])('ready state %i, ready seen %s, stalling engine %s: waiting %s', (state, seen, stalls, waiting) => {
    expect(isWaitingForData(state, seen, stalls)).toBe(waiting);
  });

  it('counts a synchronised player\'s waits in the controller, once per change', () => {
    const { el } = audioPlayer({ synchronized: true });
    // The load's own "not buffering" after the unset state is never counted down.
    expect(prez.methods()).toEqual([]);
    el.fire('loadstart', 0);
    el.fire('loadedmetadata', 1);
    // Two events arrive in an unready state but raise the counter once, because just a change from
    // ready to waiting, or back, is reported. The balance matters: the counter is shared, so an
    // extra increase would leave the presentation waiting.
    expect(prez.bufferingCount).toBe(1);
    el.fire('canplay', 3);
    el.fire('canplaythrough', 4);
    expect(prez.methods()).toEqual(['_increaseBufferingCounter', '_decreaseBufferingCounter']);
    el.fire('waiting', 2);
    el.fire('playing', 3);
    expect(prez.bufferingCount).toBe(0);
    expect(prez.methods()).toHaveLength(4);
  });

  it('on Safari counts ready state 3 as waiting even after the media played', () => {
    const saved = browser.safari;
    browser.safari = true;
    try {
      const { el } = audioPlayer({ synchronized: true });
      // Playing at state 4 first marks the media as having been ready. Elsewhere state 3 would
      // then be enough; with the Safari flag it still counts as a wait.
      el.fire('playing', 4);
      el.fire('waiting', 3);
      expect(prez.bufferingCount).toBe(1);
      el.fire('canplaythrough', 4);
      expect(prez.bufferingCount).toBe(0);
    } finally {
      // The flag belongs to a shared module object and is put back even when an expectation fails,
      // so that later tests do not inherit it.
      browser.safari = saved;
    }
  });

  it('counts nothing for a player that is not synchronised', () => {
    const { el } = audioPlayer();
    el.fire('waiting', 1);
    expect(prez.methods()).toEqual([]);
  });

  it.each(['error', 'ended'])('ends the wait at "%s"', (type) => {
    const { el } = audioPlayer({ synchronized: true });
    el.fire('waiting', 1);
    // The ready state stays at 1, so it is the event itself that ends the wait and not newly
    // arrived data.
    el.fire(type, 1);
    expect(prez.bufferingCount).toBe(0);
  });

  it('ignores events after an error until the next load, and answers no resource for it', () => {
    const { player, el } = audioPlayer({ synchronized: true });
    expect(player.resourceId()).toBe(7);
    el.fire('error', 0);
    el.fire('waiting', 1);
    expect(prez.bufferingCount).toBe(0);
    // The short-sound pool takes a player holding the wanted resource as cached; a failed one is not.
    expect(player.resourceId()).toBe(-1);
    // Loading the same id again clears the failure: the id is answered once more and waits are
    // counted again.
    player.loadResource(7);
    expect(player.resourceId()).toBe(7);
    el.fire('waiting', 1);
    expect(prez.bufferingCount).toBe(1);
  });

  it('counts nothing while preloading, and a wait that is still on once handed over', () => {
    const player = new MediaPlayer(prez.asPrez(), true);
    const el = prez.driver(player.mediaElement());
    player.synchronizeWithPrez(true);
    player.setPreloading(true);
    player.loadResource(3);
    el.fire('loadedmetadata', 1);
    expect(prez.methods()).toEqual([]);
    // The wait began during preloading and was only noted. Handing the player over reports it now,
    // since no further event might come to announce it.
    player.setPreloading(false);
    expect(prez.bufferingCount).toBe(1);
    el.fire('canplaythrough', 4);
    expect(prez.bufferingCount).toBe(0);
  });

  it('counts nothing at hand-over when the preloaded media are ready', () => {
    // The load is left out so that preloading can be switched on before it; the whole load then
    // runs uncounted.
    const { player, el } = audioPlayer({ synchronized: true, load: false });
    player.setPreloading(true);
    player.loadResource(3);
    el.fire('waiting', 1);
    el.fire('canplaythrough', 4);
    player.setPreloading(false);
    expect(prez.methods()).toEqual([]);
  });

  it('ends a counted wait at cleanup', () => {
    const { player, el } = audioPlayer({ synchronized: true });
    el.fire('waiting', 1);
    // Without this release the counter would stay at 1 with no player left to lower it.
    player.cleanup();
    expect(prez.bufferingCount).toBe(0);
  });
});

describe('MediaPlayer starts refused for want of a gesture', () => {
  it('retries once after the unlock', async () => {
    const { player, el } = audioPlayer();
    el.refuseWith = 'NotAllowedError';
    player.playState('playing');
    // The refusal arrives through a rejected promise, so `playBlocked` can be read only after
    // pending callbacks have run.
    await settle();
    expect([el.plays, player.playBlocked]).toEqual([1, true]);
    el.refuseWith = null;
    prez.mediaPool.unlockMedia();
    expect([el.plays, el.paused, player.playBlocked]).toEqual([2, false, false]);
    // The blocked mark was cleared by the retry, so a second unlock finds nothing to start.
    prez.mediaPool.unlockMedia();
    expect(el.plays).toBe(2);
  });

  it('lets the unlock renew the seek allowance, so the timeline positions the media again', async () => {
    const { player, el } = audioPlayer();
    el.readyState = 4;
    // This uses up the allowance of the load. The seek to 6 s further down can therefore come only
    // from a renewal by the unlock.
    player._ts(0.5);
    el.refuseWith = 'NotAllowedError';
    player.playState('playing');
    await settle();
    el.refuseWith = null;
    prez.mediaPool.unlockMedia();
    player._ts(0.6);
    expect(el.seeks).toEqual([5, 6]);
  });

  it.each<[string, Step[]]>([
    ['stopped meanwhile', ['stop']],
    ['paused by the timeline', ['pauseTL']],
    ['paused by the presentation', ['pausePrez']],
    ['ended', ['ended']],
  ])('gives up when %s', async (_name, steps) => {
    const { player, el } = audioPlayer();
    el.refuseWith = 'NotAllowedError';
    player.playState('playing');
    await settle();
    // The element would accept a start from here on, so an unwanted retry would show as a second
    // play in the count.
    el.refuseWith = null;
    run(player, el, steps);
    prez.mediaPool.unlockMedia();
    expect([el.plays, el.paused, player.playBlocked]).toEqual([1, true, false]);
  });

  it('lets a presentation paused at the unlock start the media itself when it resumes', async () => {
    const { player, el } = audioPlayer();
    el.refuseWith = 'NotAllowedError';
    player.playState('playing');
    await settle();
    el.refuseWith = null;
    player.setPrezPaused(true);
    prez.mediaPool.unlockMedia();
    // The unlock did not start the media while the presentation was paused. The request is still
    // 'playing', so the resume of the pause's owner carries it out.
    player.setPrezPaused(false);
    expect(el.paused).toBe(false);
  });

  it('only logs other refusals', async () => {
    const lines = captureLog();
    const { player, el } = audioPlayer();
    player.setLogName('Narration');
    // Only a refusal for want of a gesture can be cured by an unlock; another error name leaves no
    // retry behind.
    el.refuseWith = 'AbortError';
    player.playState('playing');
    await settle();
    expect(player.playBlocked).toBe(false);
    expect(lines).toContain('MediaPlayer::state|play error: AbortError: refused');
    expect(lines).toContain('MediaPlayer::state |Narration|playing');
  });
});

describe('MediaPlayer stopAndEnd', () => {
  it('stops playing media and reports their end to the "ended" listeners once', () => {
    const { player, el } = audioPlayer();
    const ended = vi.fn();
    player.addNativeListener('ended', ended);
    player.playState('playing');
    player.stopAndEnd();
    // The media no longer play after the first call, so the repeated one reports no second end.
    player.stopAndEnd();
    expect([el.paused, ended.mock.calls.length]).toEqual([true, 1]);
    expect((ended.mock.calls[0][0] as Event).type).toBe('ended');
    // A later start plays again and clears the end.
    player.playState('playing');
    player.stopAndEnd();
    expect(ended).toHaveBeenCalledTimes(2);
  });

  it('does nothing to media that do not play', () => {
    const { player } = audioPlayer();
    const ended = vi.fn();
    player.addNativeListener('ended', ended);
    player.stopAndEnd();
    expect(ended).not.toHaveBeenCalled();
  });
});

describe('MediaPlayer element and pool', () => {
  it('takes the last free element of its kind, stripped, and registers', () => {
    const pool = prez.mediaPool;
    // Players take elements from the end of the list and give them back at the front, so an
    // element just released is the last to be used again. The leftover `src` shows that old
    // attributes are stripped.
    const last = pool.videoElements[pool.videoElements.length - 1];
    last.setAttribute('src', 'old.mp4');
    const player = new MediaPlayer(prez.asPrez(), true);
    expect(player.mediaElement()).toBe(last);
    expect(player.nativePlayer()).toBe(last);
    expect(last.attributes.length).toBe(0);
    expect(pool.players).toContain(player);
  });

  it('names the file by resource id and the device\'s extension, and loads nothing for -1', () => {
    const video = new MediaPlayer(prez.asPrez(), true);
    video.loadResource('12');
    expect(video.mediaElement()!.getAttribute('src')).toBe('res/res_12.mp4');
    const audio = new MediaPlayer(prez.asPrez(), false);
    audio.loadResource(5);
    expect(audio.mediaElement()!.getAttribute('src')).toBe('res/res_5.m4a');
    // Without an id the source is removed and the element still loads, which drops the old media.
    // That makes the second of the two loads counted below.
    audio.loadResource();
    expect([audio.mediaElement()!.hasAttribute('src'), audio.resourceId()]).toEqual([false, -1]);
    expect(prez.driver(audio.mediaElement()).loads).toBe(2);
  });

  it('returns its element to the front of its list at cleanup, paused, and then does nothing', () => {
    const pool = prez.mediaPool;
    const { player, el } = audioPlayer();
    const listener = vi.fn();
    player.addNativeListener('ended', listener);
    const stage = document.createElement('div');
    stage.appendChild(el.element);
    player.playState('playing');
    player.cleanup();
    expect(pool.audioElements[0]).toBe(el.element);
    expect(pool.players).not.toContain(player);
    expect([el.paused, el.element.parentNode, player.mediaElement()]).toEqual([true, null, null]);
    el.fire('ended', 4);
    expect(listener).not.toHaveBeenCalled();
    player.playState('playing');
    player.loadResource(4);
    // After cleanup the calls are harmless: play and load counts stay at 1 from before, and the
    // getters fall back to muted, rate 1 and no bar.
    expect([el.plays, el.loads, player.muted(), player.playbackRate(), player.createToolbar()]).toEqual([1, 1, true, 1, null]);
  });

  it('clamps the volume, sets both playback rates, and takes the pool\'s values at "loadeddata"', () => {
    const { player, el } = audioPlayer();
    player.volume(1.5).muted(true).playbackRate(1.5);
    expect([el.element.volume, el.element.muted, el.element.playbackRate, el.element.defaultPlaybackRate]).toEqual([1, true, 1.5, 1.5]);
    player.volume(-1);
    expect(player.volume()).toBe(0);
    // The pool's fields are written directly, because its setters would pass the values on to the
    // player at once. They can then arrive only through `loadeddata`.
    const pool = prez.mediaPool as unknown as { _volume: number; _muted: boolean; _playbackRate: number };
    Object.assign(pool, { _volume: 0.3, _muted: false, _playbackRate: 2 });
    el.fire('loadeddata', 2);
    expect([player.volume(), player.muted(), player.playbackRate()]).toEqual([0.3, false, 2]);
  });

  it('keeps the duration in seconds from ms', () => {
    const { player } = audioPlayer();
    player.setDuration(2500);
    expect(player.mediaDuration()).toBe(2.5);
  });
});
