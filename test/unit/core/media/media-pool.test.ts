/*
 * Checks the pool that keeps spare audio and video elements and passes settings on to the
 * registered players. Elements are created from activity counts, taken from the end of a list and
 * returned at its front. Volume and rate changes depend on the current media manager, so each test
 * starts with one that allows both, and the original is put back afterwards. Fake players record
 * the calls they receive, which shows what the pool told them and in what order.
 */
import { MediaPool } from '../../../../src/player/core/media/media-pool';
import { MediaManager, mediaManager, setMediaManager } from '../../../../src/player/core/media/media-manager';
import { logDebug } from '../../../../src/player/core/util/log';
import { FakeMediaPlayer } from '../../../fakes/media-player';

/** A manager with fixed answers, standing for a probed device. */
function deviceThat(canChange: { volume: boolean; rate: boolean }): MediaManager {
  const manager = new MediaManager();
  // The findings are set directly, so no element needs to be probed.
  manager._canChangeVolume = canChange.volume;
  manager._canChangePlaybackRate = canChange.rate;
  return manager;
}

let logLines: string[];
/**
 * Read once when the module loads, before a test replaces the shared manager.
 */
const original = mediaManager();

beforeEach(() => {
  // jsdom's media elements do not play; their playback calls stand still here.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  // Stubbed as a spy, so the tests can also check how often and on which element it was called.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  logLines = [];
  logDebug.disabled = false;
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => { logLines.push(parts.join('')); });
  // The manager is shared module state. A test for a limited device has to replace it again before
  // it uses the pool.
  setMediaManager(deviceThat({ volume: true, rate: true }));
});

afterEach(() => {
  logDebug.disabled = true;
  vi.restoreAllMocks();
  setMediaManager(original);
});

describe('MediaPool elements', () => {
  // Twelve audio elements are made even when all counts are zero. Counts do not always add
  // elements one for one: the 72 in the third row leaves the total at 16. Negative, non-numeric
  // and missing entries must not break the sum.
  it.each([
    ['no media', 12, 0, false, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['every kind', 36, 38, true, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['the first activity', 16, 0, false, [0, 2, 0, 0, 0, 0, 0, 72, 0, 0]],
    ['bad counts', 16, 2, false, [-3, '2', null, 'x', 1.7]],
  ])('%s: %i audio and %i video elements', (_name, audio, video, videoService, stats) => {
    const pool = new MediaPool(document);
    pool.createMediaElements(stats as number[]);
    expect(pool.audioElements).toHaveLength(audio as number);
    expect(pool.videoElements).toHaveLength(video as number);
    expect(pool.usesVideoService).toBe(videoService);
    // Idle elements are kept bare and outside the document.
    expect(pool.audioElements.every((e) => e.tagName === 'AUDIO' && e.attributes.length === 0 && !e.parentNode)).toBe(true);
    expect(pool.videoElements.every((e) => e.tagName === 'VIDEO')).toBe(true);
  });

  it('survives missing statistics with the fixed sound players only', () => {
    const pool = new MediaPool(document);
    // The cast passes undefined where the signature asks for an array.
    pool.createMediaElements(undefined as unknown as number[]);
    expect(pool.audioElements).toHaveLength(12);
  });

  it('hands out the last element, stripped, and takes elements back at the front', () => {
    const pool = new MediaPool(document);
    pool.createMediaElements([1, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // A count of 1 in the first place yields two video elements, which is what makes the order of
    // handing out visible.
    const [first, second] = pool.videoElements;
    second.setAttribute('data-x', '1');
    // The argument picks the kind: true for video, false for audio.
    const taken = pool.takeElement(true);
    expect(taken).toBe(second);
    // The attribute set above is gone, so nothing from an earlier use reaches the next owner.
    expect(taken.attributes.length).toBe(0);
    expect(pool.videoElements).toEqual([first]);

    taken.setAttribute('src', 'res_1.mp4');
    taken.setAttribute('playsinline', '');
    const track = document.createElement('track');
    track.setAttribute('src', 'res_2.vtt');
    taken.appendChild(track);
    pool.returnElement(taken);
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    // Taking from the end and returning at the front makes the list a queue, so an element rests
    // as long as possible before it is used again.
    expect(pool.videoElements).toEqual([taken, first]);
    expect(taken.attributes.length).toBe(0);
    // Tracks are child nodes, so clearing the attributes alone would leave the old captions in
    // place.
    expect(taken.getElementsByTagName('track')).toHaveLength(0);
    // The returned element is the last to be handed out again.
    expect(pool.takeElement(true)).toBe(first);
  });

  it('makes an element when the list of its kind is empty', () => {
    const pool = new MediaPool(document);
    pool.createMediaElements([0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    const video = pool.takeElement(true);
    expect(video.tagName).toBe('VIDEO');
    expect(video.ownerDocument).toBe(document);
    // Takes all twelve fixed audio elements, so the next request finds the list empty and must
    // create one.
    for (let i = 0; i < 12; i++) pool.takeElement(false);
    expect(pool.audioElements).toHaveLength(0);
    expect(pool.takeElement(false).tagName).toBe('AUDIO');
  });

  it('does not hold an element twice when it is returned twice', () => {
    const pool = new MediaPool(document);
    const audio = pool.takeElement(false);
    pool.returnElement(audio);
    pool.returnElement(audio);
    // A second entry would let the pool hand the same element to two players.
    expect(pool.audioElements).toEqual([audio]);
  });

  it('releases the media of idle elements that hold any', () => {
    const pool = new MediaPool(document);
    pool.createMediaElements([0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    const [withSource, without] = pool.audioElements;
    withSource.setAttribute('src', 'res_5.m4a');
    pool.releaseMediaSources();
    expect(withSource.hasAttribute('src')).toBe(false);
    // Calling load() after src is removed makes an element let go of its media. It happens only
    // for the one element that had a source.
    expect(HTMLMediaElement.prototype.load).toHaveBeenCalledTimes(1);
    // The recorded `this` value shows which element the call was made on.
    expect(vi.mocked(HTMLMediaElement.prototype.load).mock.contexts[0]).toBe(withSource);
    expect(without.hasAttribute('src')).toBe(false);
  });
});

describe('MediaPool players', () => {
  it('passes volume, mute and rate to every registered player, and nothing at registration', () => {
    const pool = new MediaPool(document);
    // The fake registers itself with the pool it is given, as the players list below confirms.
    const a = new FakeMediaPlayer({ pool });
    const b = new FakeMediaPlayer({ pool });
    expect(pool.players).toEqual([a, b]);
    expect(a.calls).toEqual([]);

    // With an argument these methods set the value and return the pool, which allows the chain;
    // without one they return the current value.
    pool.volume(0.4).muted(true).playbackRate(1.5);
    expect([pool.volume(), pool.muted(), pool.playbackRate()]).toEqual([0.4, true, 1.5]);
    for (const p of [a, b]) expect(p.calls).toEqual([['volume', [0.4]], ['muted', [true]], ['playbackRate', [1.5]]]);

    // Cleanup takes the player out of the pool, so the following mute change reaches only b, while
    // a keeps its single earlier call.
    a.cleanup();
    pool.muted(false);
    expect(pool.players).toEqual([b]);
    expect(a.callsOf('muted')).toEqual([[true]]);
    expect(b.callsOf('muted')).toEqual([[true], [false]]);
  });

  it.each([
    ['volume', { volume: false, rate: true }, 'This device does not support changing volume'],
    ['playbackRate', { volume: true, rate: false }, 'This device does not support changing playback rate'],
  ] as const)('refuses %s on a device that cannot change it', (member, device, line) => {
    // Replaced before the pool is used, because the capability check goes by the current manager.
    setMediaManager(deviceThat(device));
    const pool = new MediaPool(document);
    const player = new FakeMediaPlayer({ pool });
    pool[member](0.5);
    // The refused value is not stored either: the getter still gives the initial 1, and no player
    // is called.
    expect(pool[member]()).toBe(1);
    expect(player.calls).toEqual([]);
    expect(logLines).toContain(line);
    // Mute has no capability check.
    pool.muted(true);
    expect(player.muted()).toBe(true);
  });

  it('passes the presentation pause to every player', () => {
    const pool = new MediaPool(document);
    const players = [new FakeMediaPlayer({ pool }), new FakeMediaPlayer({ pool })];
    pool.setPlayersPaused(true);
    expect(players.map((p) => p.pausedByPrez)).toEqual([true, true]);
    pool.setPlayersPaused(false);
    // Each player is told once per change, first true and then false.
    expect(players.map((p) => p.callsOf('setPrezPaused'))).toEqual([[[true], [false]], [[true], [false]]]);
  });

  it('unlocks: unmutes every idle element and has every player retry its playback', () => {
    const pool = new MediaPool(document);
    pool.createMediaElements([1, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // Muted by hand first, so the check after unlocking proves a change and not just the initial
    // state.
    for (const e of [...pool.audioElements, ...pool.videoElements]) e.muted = true;
    const player = new FakeMediaPlayer({ pool });
    pool.unlockMedia();
    expect([...pool.audioElements, ...pool.videoElements].every((e) => !e.muted)).toBe(true);
    expect(player.methods()).toEqual(['_updateUnmute']);
  });

  it('keeps passing on when a player unregisters while it is told', () => {
    const pool = new MediaPool(document);
    const first = new FakeMediaPlayer({ pool });
    const second = new FakeMediaPlayer({ pool });
    // The first player leaves the pool in the middle of the pass. Walking the live list by index
    // would then skip the second one, which moves into the freed place.
    first.muted = ((flag?: boolean) => { first.cleanup(); return flag === undefined ? false : first; }) as FakeMediaPlayer['muted'];
    pool.muted(true);
    expect(second.muted()).toBe(true);
    // The removal itself still takes effect, so only the second player stays registered.
    expect(pool.players).toEqual([second]);
  });
});
