/*
 * Checks how the media manager finds out what a device can do. Each test describes a device as a
 * small shape, turns it into a pair of fake audio and video elements and hands them to probe().
 * The findings are then read from the manager's members and from the captured log. Format, volume
 * and rate results are ready when probe() returns, while the need for a gesture is known only
 * after the play promise has settled.
 */
import { MediaManager } from '../../../../src/player/core/media/media-manager';
import { logDebug } from '../../../../src/player/core/util/log';

interface FakeElementShape {
  /** Type query → answer. */
  answers?: Record<string, string>;
  /** Whether rate and volume writes stick; 'throw' raises on write. */
  rate?: boolean | 'throw';
  /**
   * Left out, a write sticks, as with true; only false or 'throw' prevents it.
   */
  volume?: boolean | 'throw';
  /** What play() does. */
  play?: 'resolve' | 'reject' | 'none' | 'throw';
}

/** A media element that answers type queries and property writes as a device would. */
function fakeElement(shape: FakeElementShape = {}): HTMLMediaElement {
  // The values live in the closure, so an ignored write shows up as reading back the old value of
  // 1.
  let rate = 1;
  let volume = 1;
  const element = {
    // An unlisted type answers with the empty string, which is how canPlayType says no.
    canPlayType: (type: string) => shape.answers?.[type] ?? '',
    get playbackRate() { return rate; },
    set playbackRate(v: number) {
      if (shape.rate === 'throw') throw new Error('read-only');
      if (shape.rate !== false) rate = v;
    },
    get volume() { return volume; },
    set volume(v: number) {
      if (shape.volume === 'throw') throw new Error('read-only');
      if (shape.volume !== false) volume = v;
    },
    play() {
      // An element may throw, return nothing or return a promise from play(), and the probe has to
      // cope with all three.
      if (shape.play === 'throw') throw new Error('no play');
      if (shape.play === 'none') return undefined;
      return shape.play === 'reject' ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve();
    },
  };
  return element as unknown as HTMLMediaElement;
}

const AAC = 'audio/aac;';
const VORBIS = 'audio/ogg; codecs="vorbis"';
const H264 = 'video/mp4; codecs="avc1.42E01E, mp4a.40.2"';
const VP8 = 'video/webm; codecs="vp8"';

function probe(audio: FakeElementShape, video: FakeElementShape = {}): MediaManager {
  const manager = new MediaManager();
  // Audio comes first and video second; swapping them would ask each element about the wrong
  // formats.
  manager.probe(fakeElement(audio), fakeElement(video));
  return manager;
}

let logLines: string[];

beforeEach(() => {
  logLines = [];
  logDebug.disabled = false;
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => { logLines.push(parts.join('')); });
});

afterEach(() => {
  logDebug.disabled = true;
  vi.restoreAllMocks();
});

describe('MediaManager probe', () => {
  // The answer 'no' counts as unsupported, like an empty one. Where nothing matches, the extension
  // stays at m4a or mp4, and media counts as playable only when both kinds have a format.
  it.each([
    ['AAC and H.264', { [AAC]: 'maybe', [VORBIS]: 'probably' }, { [H264]: 'probably' }, 'm4a', 'mp4', true],
    ['Vorbis and VP8 only', { [AAC]: 'no', [VORBIS]: 'maybe' }, { [H264]: '', [VP8]: 'maybe' }, 'ogg', 'webm', true],
    ['no audio format', {}, { [VP8]: 'maybe' }, 'm4a', 'webm', false],
    ['no video format', { [VORBIS]: 'probably' }, {}, 'ogg', 'mp4', false],
  ])('%s gives %s', (_name, audio, video, audioExt, videoExt, canPlay) => {
    const manager = probe({ answers: audio }, { answers: video });
    expect([manager.audioExtension, manager.videoExtension, manager._canPlayMedia]).toEqual([audioExt, videoExt, canPlay]);
  });

  it('counts an element without the type query as answering empty', () => {
    const manager = new MediaManager();
    // The object has no canPlayType, volume or rate handling at all, only play().
    manager.probe({ play: () => undefined } as unknown as HTMLMediaElement, fakeElement({ answers: { [H264]: 'maybe' } }));
    expect(manager._canPlayMedia).toBe(false);
    expect(manager.audioExtension).toBe('m4a');
  });

  it('counts a type query that raises as answering empty, and goes on probing', () => {
    const audio = fakeElement({ rate: true, volume: true, play: 'none' });
    audio.canPlayType = () => { throw new Error('not implemented'); };
    const manager = new MediaManager();
    expect(() => manager.probe(audio, fakeElement({ answers: { [VP8]: 'maybe' } }))).not.toThrow();
    // The raising query costs only the audio format: the video format and the volume check still
    // come out right.
    expect([manager._canPlayMedia, manager.audioExtension, manager.videoExtension, manager.canChangeVolume()]).toEqual([false, 'm4a', 'webm', true]);
    // Just the four findings are logged; the raised errors add no lines.
    expect(logLines).toHaveLength(4);
  });

  // A write that throws must give the same result as one that is silently ignored: the property
  // cannot be changed.
  it.each([
    ['that take', true, true, true, true],
    ['that are ignored', false, false, false, false],
    ['that throw', 'throw', 'throw', false, false],
  ] as const)('finds rate and volume writes %s', (_name, rate, volume, canRate, canVolume) => {
    const manager = probe({ rate, volume, play: 'none' });
    expect(manager.canChangePlaybackRate()).toBe(canRate);
    expect(manager.canChangeVolume()).toBe(canVolume);
  });

  it('learns that playback needs a gesture when the play request is refused', async () => {
    const manager = probe({ play: 'reject' });
    // Until the promise is rejected the manager assumes that no gesture is needed.
    expect(manager.requiresGesture()).toBe(false);
    expect(logLines).toContain('MediaManager:_requireInitMediaElements: false');
    // Promise callbacks run after the current turn, and two awaits leave room for a handler that
    // sits one step further down the chain.
    await Promise.resolve();
    await Promise.resolve();
    expect(manager.requiresGesture()).toBe(true);
    expect(logLines).toContain('MediaManager:_requireInitMediaElements: true');
  });

  it.each(['resolve', 'none', 'throw'] as const)('needs no gesture when play does %s', async (play) => {
    const manager = probe({ play });
    // The same wait as in the refusal test, so a late change to true would be noticed here as
    // well.
    await Promise.resolve();
    await Promise.resolve();
    expect(manager.requiresGesture()).toBe(false);
  });

  it('logs its findings', () => {
    probe({ answers: { [AAC]: 'maybe' }, rate: true, volume: false, play: 'none' }, { answers: { [H264]: 'maybe' } });
    // The whole array is compared, so the order of the lines is checked along with their text.
    expect(logLines).toEqual([
      'MediaManager:_canPlayMedia: true',
      'MediaManager:_canChangeVolume: false',
      'MediaManager:_canChangePlaybackRate: true',
      'MediaManager:_requireInitMediaElements: false',
    ]);
  });

  it('keeps the defaults and changes nothing without a document to probe', () => {
    const manager = new MediaManager();
    // These values hold before any probe: the fallback formats, no volume control and no gesture
    // needed.
    expect([manager.audioExtension, manager.videoExtension, manager.canChangeVolume(), manager.requiresGesture()]).toEqual(['m4a', 'mp4', false, false]);
    expect(logLines).toEqual([]);
  });
});
