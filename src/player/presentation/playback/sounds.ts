/**
 * The sounds that actions play (and the cursor demonstration). A short one (under
 * `SHORT_AUDIO_LIMIT`) plays at once on a pool player outside every timeline, so slide changes do
 * not cut it; a long one becomes a hidden audio object of the bottom master layer played by a
 * timeline on the root timeline, so it follows the presentation's pause, speed and slide changes.
 *
 * Every sound ends its caller's wait exactly once: at its end, its error, or (at the next turn) when
 * it is skipped at a limit, refused, or restarted by a later run of the same action.
 */
import { Base } from '../../core/util/class';
import { logDebug } from '../../core/util/log';
import { platform } from '../../platform/platform';
import { ControlKind, ObjectFlags } from '../../core/enums';
import { Timeline } from '../../animation/timeline';
import { TimingEvent } from '../../animation/timing-event';
import type { Done, MediaPlayerContract, OwnedTimelineNode, SlideViewContract, TimelineGroup } from '../../contracts';
import { later } from '../actions/continuation';
import { finishNode } from '../actions/effect-action';
import { choosePlayer, loadInto, playOnPoolPlayer, preparePoolPlayer, shortSoundsOf } from './short-sound-pool';
import type { SoundPorts } from './playback-ports';

/** A long sound stops this long after its media's end (a waiting list goes on then). */
const LONG_SOUND_TAIL = 500;

interface SoundTimeline extends TimelineGroup {
  actionData?: unknown;
  keepOnSlideChange?: boolean;
  /** The caller waiting for the sound's end. */
  soundDone?: Done | null;
  /** Counts the runs, so a clean-up due from an earlier run leaves a restarted one alone. */
  run?: number;
}

/** Builds a long sound on the layer: its hidden audio object and its timeline, owned by the layer. */
function buildLongSound(layer: SlideViewContract, prez: SoundPorts, id: number | string, duration: number, actionData: unknown, keep: boolean): SoundTimeline | null {
  const record = layer.defaultCtrlData();
  record.k = ControlKind.AUDIO;
  record.mi = id;
  record.md = duration;
  // Its waiting for data counts as buffering of the presentation.
  record.f = (Number(record.f) || 0) | ObjectFlags.SYNC_WITH_PREZ;
  const control = layer.createChild(record);
  if (!control) return null;
  layer.longSoundCount = (layer.longSoundCount ?? 0) + 1;
  const timeline = new Timeline() as unknown as SoundTimeline;
  timeline.actionData = actionData;
  timeline.run = 0;
  if (keep) timeline.keepOnSlideChange = true;
  layer.addTimeline(timeline);
  prez.addMediaPlayTweens(timeline, control, id, 0, duration + LONG_SOUND_TAIL, duration);
  timeline.addChild(new TimingEvent(() => {
    const run = timeline.run;
    // Not from inside the frame that is updating the timeline.
    platform.setTimeout(() => {
      if (timeline.run !== run) return;
      timeline.remove();
      layer.removeTimeline(timeline);
      control.remove();
      layer.longSoundCount = Math.max(0, (layer.longSoundCount ?? 1) - 1);
      const done = timeline.soundDone;
      timeline.soundDone = null;
      if (done) done();
    }, 0);
  }, { startTime: timeline.duration() }));
  return timeline;
}

export class Sounds extends Base {
  declare prez: SoundPorts;
  /** The short-sound pool's players, made on first use. */
  declare shortAudioPool: MediaPlayerContract[] | null;

  override $init(prez: SoundPorts): void {
    this.prez = prez;
    this.shortAudioPool = null;
  }

  playShort(id: number | string, duration: number, callback?: Done): void {
    this.prez.createShortAudioPool();
    logDebug('_playShortAudioResource: ' + id);
    const player = choosePlayer(this.shortAudioPool ?? [], id);
    if (!player) {
      logDebug('_playShortAudioResource: No available players');
      later(callback);
      return;
    }
    playOnPoolPlayer(player, id, duration, this.prez.allPaused() || this.prez.isBuffering(), callback);
  }

  /**
   * On the bottom master layer (the slide, for a document without one): the same action's sound
   * playing again restarts; beyond the media pool's limit of long sounds nothing plays.
   */
  playLong(id: number | string, duration: number, actionData?: unknown, keep?: boolean, callback?: Done): void {
    const prez = this.prez;
    const layer = prez.bottomSlide ?? prez.slide;
    const root = prez.timeline;
    if (!layer || !root) {
      later(callback);
      return;
    }
    // Without action data there is no earlier run to find (and every unmarked node would match).
    let timeline = actionData == null ? null
      : layer.findTimeline((node: OwnedTimelineNode) => node.actionData === actionData) as SoundTimeline | null;
    if (timeline) {
      timeline.remove();
      finishNode(timeline);
      // The later run takes the end over; the earlier caller's sound was cut short.
      later(timeline.soundDone);
      timeline.run = (timeline.run ?? 0) + 1;
    } else if ((layer.longSoundCount ?? 0) >= prez.mediaPool.longAudioLimit) {
      later(callback);
      return;
    } else {
      timeline = buildLongSound(layer, prez, id, Number(duration) || 0, actionData, !!keep);
      if (!timeline) {
        later(callback);
        return;
      }
    }
    timeline.soundDone = callback ?? null;
    timeline.startTime(root.totalTime());
    root.addChild(timeline);
    timeline.setup();
    timeline.play(0);
  }

  /** Once: the pool's players, made ready to load without holding the presentation. */
  createPool(): void {
    if (this.shortAudioPool) return;
    const pool: MediaPlayerContract[] = [];
    for (let i = 0; i < this.prez.mediaPool.shortAudioPoolSize; i++) {
      pool.push(preparePoolPlayer(this.prez.newMediaPlayer(false, null)));
    }
    this.shortAudioPool = pool;
  }

  releasePool(): void {
    for (const player of this.shortAudioPool ?? []) player.cleanup();
    this.shortAudioPool = null;
  }

  /** Loads the current slide's short sounds into the free pool players, while free ones remain. */
  preloadShort(): void {
    this.prez.createShortAudioPool();
    const pool = this.shortAudioPool ?? [];
    const record = this.prez.slide?.record;
    if (!record) return;
    let next = 0;
    for (const [id, duration] of shortSoundsOf(record)) {
      while (next < pool.length && pool[next].inUse) next++;
      if (next >= pool.length) return;
      loadInto(pool[next++], id, duration, 'Play Short Audio Action: ');
    }
  }
}
