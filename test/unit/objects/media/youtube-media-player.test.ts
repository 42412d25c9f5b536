/*
 * Drives the YouTubeMediaPlayer adapter through a control built by the real registry, with a fake
 * video service in place of the service's own player class. The fixture installs a media manager,
 * a pool, the service constructor and the library state, then builds the control. Tests push
 * ready, state and error callbacks into the fake player, and read back the calls it recorded, the
 * events raised on the control and the presentation's buffering count. The constructor and library
 * state are shared by the whole module, so they are reset after each test.
 */
import type { ControlRecord, VideoServiceParams } from '../../../../src/player/core/document';
import { ControlKind, LibraryState } from '../../../../src/player/core/enums';
import { libraryStates, resetLibraries } from '../../../../src/player/core/loading/libraries';
import { MediaManager, setMediaManager } from '../../../../src/player/core/media/media-manager';
import { MediaPool } from '../../../../src/player/core/media/media-pool';
import { controlRegistry } from '../../../../src/player/objects/control-registry';
import type { HostSlide } from '../../../../src/player/objects/object-tree';
import { YouTubeControl } from '../../../../src/player/objects/media/youtube-control';
import { YouTubeMediaPlayer, playerVars } from '../../../../src/player/objects/media/youtube-media-player';
import { ServiceState, setServicePlayerConstructor } from '../../../../src/player/objects/media/youtube-service';
import { captureLog } from '../../../support/log-capture';
import { FakeVideoService, type FakeServicePlayer } from '../../../fakes/video-service';
import { objectHost, rectState } from '../object-host';

const { ENDED, PLAYING, PAUSED, BUFFERING, CUED, UNSTARTED } = ServiceState;

/** A video-service control on a slide, its adapter and the service player the fake made for it. */
function videoHost(params: VideoServiceParams = {}, options: { interfaceReady?: boolean } = {}) {
  const manager = new MediaManager(document);
  // Both abilities are switched on by hand, so the volume and rate expectations do not depend on
  // what the manager finds out about the test environment.
  manager._canChangeVolume = true;
  manager._canChangePlaybackRate = true;
  setMediaManager(manager);
  const host = objectHost();
  const pool = new MediaPool(document);
  host.prez.mediaPool = pool;
  const service = new FakeVideoService();
  setServicePlayerConstructor(() => service.Player);
  libraryStates.youtubeAPIState = options.interfaceReady === false ? LibraryState.FAILED : LibraryState.LOADED;
  // The params are spread last, so a test can replace the default id. An explicit undefined
  // replaces it too, which the "no video id" case relies on.
  const record = {
    i: 2, k: ControlKind.YOUTUBE, n: 'Clip', s: [rectState([0, 0, 320, 180])], YT_params: { youtube_id: 'abc_DEF-12', ...params },
  } as unknown as ControlRecord;
  const control = controlRegistry[ControlKind.YOUTUBE]!(host.slide as HostSlide, record) as YouTubeControl;
  host.slide.node.appendChild(control.node);
  const events: string[] = [];
  for (const name of ['vx-play', 'vx-pause', 'vx-ended']) control.on(name, () => { events.push(name); });
  const adapter = control.mediaPlayer() as YouTubeMediaPlayer | null;
  const service_ = service.players[0] as FakeServicePlayer | undefined;
  // The assertions hide that both values can be missing. Tests in which no player is made must ask
  // control.mediaPlayer() instead of using adapter or yt.
  return { host, pool, service, control, adapter: adapter!, yt: service_!, events };
}

/** The calls made on the service player from now on. */
function callsFrom(yt: FakeServicePlayer): () => string[] {
  // The starting point is fixed once, but the slice is taken anew at each reading, so one reader
  // called twice returns a growing list. A call with arguments reads like "seekTo(10, true)", one
  // without is the bare name.
  const start = yt.calls.length;
  return () => yt.calls.slice(start).map(([name, args]) => (args.length ? name + '(' + args.join(', ') + ')' : name));
}

afterEach(() => {
  setServicePlayerConstructor(null);
  resetLibraries();
  document.body.textContent = '';
});

describe('video-service adapter', () => {
  it('creates the service player in place of the control\'s element, one hour long, registered with the pool', () => {
    const { adapter, yt, control, pool } = videoHost({ auto_play: true });
    expect(yt.options).toMatchObject({ height: '100%', width: '100%', videoId: 'abc_DEF-12' });
    expect(yt.frame.parentNode).toBe(control.frameWrapper);
    // The 3600 is in seconds and is not taken from the video. Since _ts works in fractions of it,
    // the seeking tests write n / 3600 to mean second n.
    expect([adapter.logName, adapter.mediaDuration(), adapter.nativePlayer(), pool.players.includes(adapter), control.player()])
      .toEqual(['Clip', 3600, yt, true, adapter]);
  });

  // Range times come in milliseconds and go out in seconds with the fraction kept: 20500 becomes
  // 20.5. The last row shows that play_range must be exactly true, because the truthy 1 leaves
  // start at 0 and gives no end.
  it.each<[string, VideoServiceParams, object]>([
    ['plain', {}, { rel: 0, showinfo: 0, playsinline: 1, autoplay: 0, controls: 1, iv_load_policy: 1, start: 0 }],
    ['auto play, no controls, no annotations', { auto_play: true, hide_controls: true, hide_annotations: true }, { autoplay: 1, controls: 0, iv_load_policy: 3, start: 0 }],
    ['a play range', { play_range: true, start_time: 10000, stop_time: 20500 }, { start: 10, end: 20.5 }],
    ['a range that starts only', { play_range: true, start_time: 4000 }, { start: 4 }],
    ['range times without play_range', { play_range: 1 as unknown as boolean, start_time: 10000, stop_time: 20000 }, { start: 0 }],
  ])('asks for the player variables of %s', (_case, params, expected) => {
    const vars = playerVars(params);
    expect(vars).toMatchObject(expected);
    // toMatchObject passes over extra keys, so the absence of end needs a check of its own.
    if (!('end' in expected)) expect(vars).not.toHaveProperty('end');
  });

  describe('before and at ready', () => {
    // Each row gives what happens before ready and the one play or pause call expected at ready.
    // Several requests collapse into their outcome: a play followed by a pause, from the
    // presentation or from the timeline, gives a single pauseVideo.
    it.each<[string, (h: ReturnType<typeof videoHost>) => void, string[]]>([
      ['asked to play', (h) => h.adapter.playState('playing'), ['playVideo']],
      ['asked to stop', (h) => h.adapter.playState('stopped'), ['pauseVideo']],
      ['asked to play while the presentation is paused', (h) => { h.adapter.playState('playing'); h.adapter.setPrezPaused(true); }, ['pauseVideo']],
      ['played then paused by the timeline', (h) => { h.adapter.playState('playing'); h.adapter.pauseFromTimeline(); }, ['pauseVideo']],
    ])('%s before ready: only the request is kept, carried out at ready', (_case, before, atReady) => {
      const h = videoHost();
      before(h);
      expect(h.yt.calls).toEqual([]);
      const calls = callsFrom(h.yt);
      h.yt.ready();
      // The pattern keeps playVideo and pauseVideo and leaves out the volume, mute and rate calls
      // that are also made at ready.
      expect(calls().filter((c) => /Video$/.test(c))).toEqual(atReady);
    });

    it('drops volume, mute and rate writes before ready, reads defaults, and applies the pool\'s values at ready', () => {
      const h = videoHost();
      h.pool.volume(0.4).muted(true).playbackRate(1.5);
      // These values differ from the pool's on purpose: the 0.4, true and 1.5 read after ready can
      // then only have come from the pool.
      h.adapter.volume(0.2).muted(false).playbackRate(2);
      expect(h.yt.calls).toEqual([]);
      expect([h.adapter.volume(), h.adapter.muted(), h.adapter.playbackRate()]).toEqual([1, false, 1]);
      h.yt.ready();
      // The pool's settings go out as the first three calls, ahead of any play or pause.
      expect(h.yt.callNames().slice(0, 3)).toEqual(['setVolume', 'mute', 'setPlaybackRate']);
      expect([h.adapter.volume(), h.adapter.muted(), h.adapter.playbackRate()]).toEqual([0.4, true, 1.5]);
      // Later writes reach the service, the volume clamped to 0..1.
      h.adapter.volume(7);
      h.adapter.muted(false);
      // The service counts volume from 0 to 100, so the 7 is first clamped to 1 and then arrives
      // as 100.
      expect([h.yt.volume, h.yt.isMuted()]).toEqual([100, false]);
    });

    it('takes a second ready as a repeat', () => {
      const log = captureLog();
      const h = videoHost();
      h.adapter.playState('playing');
      // The first ready carries out the kept play request. The second must only be logged, or
      // playVideo would be sent twice.
      h.yt.ready();
      h.yt.ready();
      expect(h.yt.callNames().filter((n) => n === 'playVideo')).toHaveLength(1);
      expect(log).toContain('YouTubeMediaPlayer::_onPlayerReady repeated state| Clip');
    });
  });

  describe('pauses', () => {
    const pauseTimeline = (a: YouTubeMediaPlayer) => a.pauseFromTimeline();
    const resumeTimeline = (a: YouTubeMediaPlayer) => a.playFromTimeline();
    const pausePrez = (a: YouTubeMediaPlayer) => a.setPrezPaused(true);
    const resumePrez = (a: YouTubeMediaPlayer) => a.setPrezPaused(false);
    // The timeline and the presentation each hold their own pause, and the video plays only when
    // neither holds one. In the second row the presentation lets go of its pause but the
    // timeline's remains, so the last call is still pauseVideo; the third row adds the timeline's
    // resume and ends in playVideo.
    it.each<[string, Array<(a: YouTubeMediaPlayer) => void>, boolean]>([
      ['the timeline pauses and resumes', [pauseTimeline, resumeTimeline], true],
      ['the timeline pauses, the presentation pauses and resumes', [pauseTimeline, pausePrez, resumePrez], false],
      ['... and then the timeline resumes', [pauseTimeline, pausePrez, resumePrez, resumeTimeline], true],
      ['the presentation pauses, the timeline resumes', [pausePrez, resumeTimeline], false],
      ['the presentation pauses and resumes', [pausePrez, resumePrez], true],
    ])('%s: plays again only on the owner\'s resume', (_case, steps, playsAtEnd) => {
      const h = videoHost();
      h.yt.ready();
      h.adapter.playState('playing');
      const calls = callsFrom(h.yt);
      for (const step of steps) step(h.adapter);
      const videoCalls = calls().filter((c) => c === 'playVideo' || c === 'pauseVideo');
      // Only the first and last calls are checked, so repeated pauseVideo calls in between are
      // allowed.
      expect(videoCalls[0]).toBe('pauseVideo');
      expect(videoCalls[videoCalls.length - 1]).toBe(playsAtEnd ? 'playVideo' : 'pauseVideo');
    });

    it('carries out a pause that came while an auto-play video buffered once the buffering ends', () => {
      const h = videoHost({ auto_play: true });
      h.yt.ready();
      h.adapter.playState('playing');
      h.yt.pushState(BUFFERING);
      expect(h.host.prez.buffering).toBe(1);
      const calls = callsFrom(h.yt);
      h.adapter.setPrezPaused(true);
      // The pause is held back while the wait is counted. The PLAYING state then brings the count
      // from 1 to 0 and sends the pause.
      expect(calls()).not.toContain('pauseVideo');
      h.yt.pushState(PLAYING);
      expect([h.host.prez.buffering, calls()]).toEqual([0, ['pauseVideo']]);
    });

    it('plays a video the learner started with the service\'s controls again after a pause and resume', () => {
      const h = videoHost();
      h.yt.ready();
      expect(h.adapter.playState()).toBe('stopped');
      // No playState call is made here: the adapter has to take over "playing" from the service's
      // own state change, otherwise the later resume would have nothing to start again.
      h.yt.learnerStart();
      const calls = callsFrom(h.yt);
      h.adapter.setPrezPaused(true);
      h.adapter.setPrezPaused(false);
      expect([h.adapter.playState(), calls()]).toEqual(['playing', ['pauseVideo', 'playVideo']]);
    });
  });

  describe('service states', () => {
    // The last number in a row is the buffering count expected with auto_play; without it the
    // count stays 0 whatever the state.
    it.each<[number, string[], number]>([
      [PLAYING, ['vx-play'], 0],
      [PAUSED, ['vx-pause'], 0],
      [ENDED, ['vx-ended'], 0],
      [BUFFERING, [], 1],
      [UNSTARTED, [], 0],
      [CUED, [], 0],
    ])('state %i raises %j; buffering counted only with auto_play (count %i)', (state, raised, counted) => {
      for (const autoPlay of [true, false]) {
        const h = videoHost({ auto_play: autoPlay });
        h.yt.ready();
        h.yt.pushState(state);
        expect(h.events).toEqual(raised);
        expect(h.host.prez.buffering).toBe(autoPlay ? counted : 0);
        if (state === ENDED) expect(h.adapter.ended).toBe(true);
      }
    });

    it('ends the buffering of an auto-play video at its end, and does not count a later wait after the end', () => {
      const h = videoHost({ auto_play: true });
      h.yt.ready();
      h.yt.pushState(BUFFERING);
      h.yt.pushState(ENDED);
      // The count goes 1 at the first wait, 0 at the end, and has to stay 0 here, since the video
      // has already ended.
      h.yt.pushState(BUFFERING);
      expect(h.host.prez.buffering).toBe(0);
    });

    it('ignores every state after an error, and stops counting its wait', () => {
      const h = videoHost({ auto_play: true });
      h.yt.ready();
      h.yt.pushState(BUFFERING);
      // The error gives back the counted wait at once. The ENDED after it neither raises
      // "vx-ended" nor sets ended.
      h.yt.fail();
      h.yt.pushState(ENDED);
      h.yt.pushState(PLAYING);
      expect([h.events, h.adapter.ended, h.host.prez.buffering]).toEqual([[], false, 0]);
    });

    it('changes nothing on callbacks after cleanup, and leaves the pool', () => {
      const h = videoHost({ auto_play: true });
      h.yt.ready();
      h.yt.pushState(BUFFERING);
      // Reading starts before the removal, so the empty list at the end covers the removal itself
      // as well as the late callbacks.
      const calls = callsFrom(h.yt);
      h.control.remove();
      expect([h.host.prez.buffering, h.pool.players.includes(h.adapter), h.adapter.nativePlayer()]).toEqual([0, false, null]);
      h.yt.pushState(ENDED);
      h.yt.pushState(BUFFERING);
      h.yt.ready();
      expect([h.events, h.host.prez.buffering, calls()]).toEqual([[], 0, []]);
    });
  });

  describe('position and seeking', () => {
    it('reads and writes positions from the range\'s start; a seek of 0 goes to the start, one 0.5 s before the end ends it', () => {
      const h = videoHost({ play_range: true, start_time: 10000, stop_time: 20000 });
      h.yt.ready();
      // Second 15 of the video lies 5 s into a range that starts at second 10, hence a position of
      // 5000 ms.
      h.yt.position = 15;
      expect(h.adapter._ts()).toBeCloseTo(5 / 3600);
      expect(h.adapter.position()).toBeCloseTo(5000);
      const calls = callsFrom(h.yt);
      h.adapter.seek(0);
      expect(calls()).toEqual(['seekTo(10, true)']);
      // 9500 ms into the range is second 19.5, half a second before its end at 20, so the video is
      // stopped and marked as ended instead of being moved.
      h.adapter.seek(9500);
      expect(calls()).toEqual(['seekTo(10, true)', 'stopVideo']);
      expect(h.adapter.ended).toBe(true);
    });

    it('does not seek within 1 s of the current time, and that write uses up the allowance', () => {
      const h = videoHost();
      h.yt.ready();
      h.yt.position = 100;
      const calls = callsFrom(h.yt);
      // The target is 0.9 s from the current 100 s, so nothing is sent, yet the allowance is spent
      // and the write to 200 s is dropped as well. allowSeek grants one more write: 200 s goes
      // through and 300 s does not.
      h.adapter._ts(100.9 / 3600);
      h.adapter._ts(200 / 3600);
      expect(calls()).toEqual([]);
      h.adapter.allowSeek();
      h.adapter._ts(200 / 3600);
      h.adapter._ts(300 / 3600);
      expect(calls()).toEqual(['seekTo(200, true)']);
    });

    // With no range end the service's duration sets the limit, and 0 counts as unknown. Second 50
    // is well before 60, but only half a second before 50.5, so the last row stops the video.
    it.each<[string, number, string]>([
      ['seeks while the service does not know the duration', 0, 'seekTo(50, true)'],
      ['seeks before the end of the video', 60, 'seekTo(50, true)'],
      ['ends a video of 50.5 s', 50.5, 'stopVideo'],
    ])('without a range end, %s', (_case, duration, call) => {
      const h = videoHost();
      h.yt.ready();
      h.yt.duration = duration;
      const calls = callsFrom(h.yt);
      h.adapter.seek(50000);
      expect(calls()).toEqual([call]);
    });

    it('neither reads nor writes a position before ready', () => {
      const h = videoHost();
      h.yt.position = 30;
      h.adapter.seek(5000);
      expect([h.adapter._ts(), h.yt.calls]).toEqual([0, []]);
    });
  });

  describe('without a player', () => {
    it.each<[string, VideoServiceParams, string]>([
      ['a video id that is not one', { youtube_id: 'x" onload="alert(1)' }, 'refused the video id'],
      ['a video id with a path', { youtube_id: '../watch?v=1' }, 'refused the video id'],
      ['no video id', { youtube_id: undefined }, 'refused the video id'],
    ])('makes none for %s, leaving the frame empty, and logs it', (_case, params, line) => {
      // Capturing starts before the control is built, because the refusal is logged by the time
      // videoHost returns.
      const log = captureLog();
      const h = videoHost(params);
      expect([h.service.players.length, h.control.frameWrapper.querySelector('iframe')]).toEqual([0, null]);
      expect(log.some((l) => l.startsWith('YouTubeMediaPlayer::') && l.includes(line))).toBe(true);
      expect([h.control.mediaPlayer(), h.pool.players.length]).toEqual([null, 0]);
    });

    it('makes none when the service published no constructor, or refuses to build one', () => {
      const log = captureLog();
      // The host is put together by hand because videoHost would install a working constructor.
      // The first control gets null from the constructor lookup and the second a class that
      // refuses to build; each leaves one log line and no entry in the pool.
      setServicePlayerConstructor(() => null);
      libraryStates.youtubeAPIState = LibraryState.LOADED;
      const host = objectHost();
      host.prez.mediaPool = new MediaPool(document);
      const record = { i: 2, k: ControlKind.YOUTUBE, s: [rectState([0, 0, 320, 180])], YT_params: { youtube_id: 'abc' } } as unknown as ControlRecord;
      const control = controlRegistry[ControlKind.YOUTUBE]!(host.slide as HostSlide, record) as YouTubeControl;
      const refusing = new FakeVideoService();
      refusing.refuse = true;
      setServicePlayerConstructor(() => refusing.Player);
      const second = controlRegistry[ControlKind.YOUTUBE]!(host.slide as HostSlide, record) as YouTubeControl;
      expect([control.mediaPlayer(), second.mediaPlayer(), host.prez.mediaPool.players.length]).toEqual([null, null, 0]);
      expect(log.filter((l) => l.startsWith('YouTubeMediaPlayer::'))).toHaveLength(2);
    });

    it('has no adapter at all when the interface was not ready at construction', () => {
      const h = videoHost({}, { interfaceReady: false });
      expect([h.control.mediaPlayer(), h.service.players.length, h.pool.players.length]).toEqual([null, 0, 0]);
      // Removal has to get by without an adapter; the test fails if this throws.
      h.control.remove();
    });
  });
});
