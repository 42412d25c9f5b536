/*
 * Checks how animations steer a media player: where they place it, when they let it seek, whether
 * it plays, and when its resource is loaded. `setUp` builds a root group, a timeline and a media
 * tween around a fake player that records its calls, and `track` pairs the source and position
 * animations of one media item. Both run the timeline's setup and then clear the recorded calls,
 * so the expectations count just what a test causes itself.
 */
import { Animation } from '../../../src/player/animation/animation';
import { AnimationGroup } from '../../../src/player/animation/animation-group';
import { MediaAnimation } from '../../../src/player/animation/media-animation';
import { Timeline } from '../../../src/player/animation/timeline';
import type { PrezContract } from '../../../src/player/contracts';
import { clearBody, FakeAnimationTarget } from '../../fakes/animation-target';
import { FakeMediaPlayer } from '../../fakes/media-player';

afterEach(clearBody);

function setUp(options: { background?: boolean; clickSequence?: boolean; rootPaused?: boolean } = {}) {
  const root = new AnimationGroup({ paused: !!options.rootPaused });
  // The root group is also the presentation's timeline for the player, so `rootPaused` sets the
  // pause state that background audio and click sequences follow.
  const player = new FakeMediaPlayer({ duration: 10, background: options.background, prez: { timeline: root } as unknown as PrezContract });
  const target = new FakeAnimationTarget({ player });
  const tween = new MediaAnimation(target, 'mediaSeek', { duration: 10000, tweenParams: [0, 1] });
  const timeline = new Timeline();
  // The flag is set before the tween is added and before setup runs, so both already find a click
  // sequence.
  if (options.clickSequence) timeline.isClickSequence = true;
  timeline.addChild(tween);
  root.addChild(timeline);
  timeline.setup();
  player.clearCalls();
  return { root, player, tween, timeline };
}

describe('MediaAnimation', () => {
  it('tweens the media position and lets the player seek at its first update and at every seek', () => {
    const { player, timeline } = setUp();
    timeline.update(5000);
    expect(player.methods()).toEqual(['allowSeek', '_ts']);
    // 5000 of 10000 ms is progress 0.5, which on a media length of 10 s is position 5.
    expect(player.position()).toBe(5);
    timeline.update(6000);
    // A plain update after the first does not move the player: at 6000 ms the position is still 5,
    // because the media runs on by itself between seeks.
    expect(player.position()).toBe(5);
    // The second argument marks a seek, which places the player again: 2000 ms is position 2.
    timeline.update(2000, true);
    expect(player.position()).toBe(2);
    expect(player.callsOf('allowSeek').length).toBe(2);
  });

  it('in a click sequence allows one seek per setup', () => {
    const { player, tween, timeline } = setUp({ clickSequence: true });
    timeline.update(5000);
    timeline.update(2000, true);
    expect(player.callsOf('allowSeek').length).toBe(1);
    // The first update used up the one seek, so the later one to 2000 ms leaves the player at 5.
    // Another `setup` on the tween grants the next seek.
    expect(player.position()).toBe(5);
    tween.setup();
    timeline.update(3000, true);
    expect(player.callsOf('allowSeek').length).toBe(2);
    expect(player.position()).toBe(3);
  });

  it('plays and pauses its player with its own place in the tree', () => {
    const { player, timeline } = setUp();
    timeline.pause();
    expect(player.methods()).toEqual(['pauseFromTimeline']);
    timeline.play();
    expect(player.methods()).toContain('playFromTimeline');
    expect(player.pausedByTimeline).toBe(false);
  });

  it.each([
    ['background audio', { background: true }],
    ['click sequences', { clickSequence: true }],
  ])('makes %s follow the presentation\'s pause state instead', (_name, options) => {
    const playing = setUp(options);
    playing.timeline.pause();
    // The timeline is paused but the root is not, so the player is told to play. The second half
    // turns this round: a playing timeline under a paused root pauses the player.
    expect(playing.player.methods()).toEqual(['playFromTimeline']);
    const paused = setUp({ ...options, rootPaused: true });
    paused.timeline.play();
    expect(paused.player.methods()).toContain('pauseFromTimeline');
  });

  it('does nothing with media on a target without a player', () => {
    const tween = new MediaAnimation(new FakeAnimationTarget(), undefined, { duration: 100, tweenParams: [0, 1] });
    expect(tween.property).toBe('mediaSeek');
    expect(() => { tween.setup(); tween.update(50, true); tween.syncMediaPause(true); }).not.toThrow();
  });
});

describe('a media track under seeks', () => {
  /** A track from 1000 ms, its resource loaded ahead, as the controller preloads a slide's media. */
  function track() {
    const player = new FakeMediaPlayer({ duration: 10 });
    // Loaded before the calls are cleared, so a later `loadResource` in the record means the seek
    // itself loaded again.
    player.loadResource(7);
    const target = new FakeAnimationTarget({ player });
    const timeline = new Timeline();
    // The source goes from -1 to resource 7 with no duration, so it switches at 1000 ms, the
    // moment the position tween starts.
    timeline.addChild(new Animation(target, 'mediaSrc', { startTime: 1000, duration: 0, tweenParams: [-1, 7] }));
    timeline.addChild(new MediaAnimation(target, 'mediaSeek', { startTime: 1000, duration: 10000, tweenParams: [0, 1] }));
    timeline.setup();
    player.clearCalls();
    return { player, timeline };
  }

  it('loads nothing again for seeks back and forth, before the track too, and lands each seek on the track at its place', () => {
    const { player, timeline } = track();
    for (const at of [6000, 2000, 500, 9000, 1500]) {
      timeline.seek(at);
      // Media time counts from the start of the track, so 6000 ms lands at (6000 - 1000) / 1000 =
      // 5 s. The seek to 500 ms lies before the track and has no position to compare.
      if (at >= 1000) expect([at, player.position()]).toEqual([at, (at - 1000) / 1000]);
    }
    expect(player.callsOf('loadResource')).toEqual([]);
  });

  it('loads the resource again once it has failed', () => {
    const { player, timeline } = track();
    // A failed player answers −1 for the resource it holds.
    player.resource = -1;
    timeline.seek(3000);
    expect(player.callsOf('loadResource')).toEqual([[7]]);
  });
});
