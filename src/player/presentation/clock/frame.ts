/**
 * One frame of a presentation, as an ordered list of steps: its registered timers, the root
 * timeline, the clock variables and the shell's progress; every 300 ms the time variables, the test
 * time limit and the automatic focus; the furthest time reached; and the resume record's running
 * values (stored once a minute of slide time) and the preloading of the next slide's media.
 */
import { Base } from '../../core/util/class';
import { pageDocument, pageWindow } from '../../platform/platform';
import { EPSILON } from '../../core/constants';
import type { AnimationNode } from '../../animation/animation-node';
import type { RegisteredTimer } from '../../contracts';
import { notifyVariables, timeVariableNames } from '../variables/notify-variables';
import type { FramePorts } from './frame-ports';

/** Frame time between two housekeeping steps. */
const HOUSEKEEPING_INTERVAL = 300;
/** Slide time after which the next slide's media start to load. */
const PRELOAD_AFTER = 1000;
/** A focus candidate must lie this far inside the stage on each axis (or wholly inside it). */
const FOCUS_OVERLAP = 30;

/** What the steps of one frame share; one record per presentation, filled anew each frame. */
interface FrameState {
  /** The frame clock's time. */
  time: number;
  root: AnimationNode;
  /** The root's local time for the frame. */
  local: number;
  /** The slide sequence's time after the root's update. */
  sequenceTime: number;
  /** The time played, read once for the frame. */
  elapsed: number;
}

/** A step of the frame; false ends the frame there. */
type FrameStep = (frame: Frame, state: FrameState) => boolean | void;

/**
 * Brings a group's own time to `local` without updating its children, so that timers ticked before
 * the update read the frame's time.
 */
function advanceOwnTime(group: AnimationNode, local: number): void {
  const mapped = group.mapLocalTime(local, group._mapped);
  group.cycle = mapped.cycle;
  group._time = mapped.time;
  group._totalTime = mapped.totalTime;
}

/** Ticks the timers in registration order; the frame ends when one of them moved the root. */
const tickTimers: FrameStep = (frame, { root, local, time }) => {
  const timers = frame.registeredTimers;
  if (timers.length === 0) return true;
  advanceOwnTime(root, local);
  const start = root.startTime();
  for (const timer of timers.slice()) {
    timer.tick(time);
    if (frame.prez.timeline !== (root as unknown) || root.startTime() !== start) return false;
  }
  return true;
};

const updateRoot: FrameStep = (_frame, { root, local }) => {
  root.update(local);
};

const tickClockVariables: FrameStep = (frame, state) => {
  frame.prez.vars.tick(state.time);
};

const tellProgress: FrameStep = (frame, state) => {
  const prez = frame.prez;
  state.sequenceTime = prez.slideSequence.totalTime();
  // Before any slide shows (a layer may run first) there is no slide to tell of.
  if (prez.slideIndex >= 0) prez.tellShell('vx-progress', prez.slideIndex, prez.slideId(prez.slideIndex), prez.slide ? state.sequenceTime : 0);
  state.elapsed = prez.elapsedTime();
};

/** Whether the learner's focus is nowhere that matters, so the stage may take it. */
function focusIsIdle(prez: FramePorts): boolean {
  const doc = pageDocument();
  const container = prez.container;
  if (!doc || !container) return false;
  const active = doc.activeElement;
  const slides = prez.ui.slides()[0];
  const idle = active === container
    || ((!active || active === doc.body) && container.parentNode === doc.body)
    || (prez.feedbackStack.length > 0 && !!active && !!slides && slides.contains(active));
  if (!idle) return false;
  const selection = pageWindow()?.getSelection?.();
  return !selection || String(selection) === '';
}

/** On the first frame, then every 300 ms: the time variables, the test time limit, the automatic focus. */
const housekeeping: FrameStep = (frame, { time, elapsed }) => {
  if (frame.lastHousekeepingTime !== undefined && time - frame.lastHousekeepingTime < HOUSEKEEPING_INTERVAL) return;
  frame.lastHousekeepingTime = time;
  const prez = frame.prez;
  notifyVariables(prez.vars, timeVariableNames);
  const limit = Number(prez.record.options?.testMaxTime) || 0;
  if (!prez.demoMode() && !prez.ended && limit > 0 && elapsed >= limit * 60 * 1000) prez.end(true);
  if (elapsed >= HOUSEKEEPING_INTERVAL && focusIsIdle(prez)) prez.autoFocus();
};

const reachFurthest: FrameStep = (frame, { sequenceTime }) => {
  frame.prez.navigation.reachTime(sequenceTime);
};

/** The resume record follows the frame; it is stored once a minute of slide time has passed. */
const followResume: FrameStep = (frame, { elapsed }) => {
  const prez = frame.prez;
  if (prez.ended) return;
  const slide = prez.slide;
  prez.resume.followFrame(slide ? prez.slideSequence.totalTime() - (Number(slide.record.st) || 0) : undefined, elapsed);
};

const preloadNextSlide: FrameStep = (frame) => {
  const prez = frame.prez;
  if (prez.ended) return;
  if (prez.record.mediaPreloading === true && prez.preloadedSlideIndex < 0 && !prez.prevSlide
    && prez.suspendData.ts > PRELOAD_AFTER && prez.bufferingCount === 0) {
    prez.preloadSlideMedia(prez.slideIndex + 1);
  }
};

/** The steps of a frame, in their order. */
const FRAME_STEPS: readonly FrameStep[] = [
  tickTimers, updateRoot, tickClockVariables, tellProgress, housekeeping, reachFurthest, followResume, preloadNextSlide,
];

/** Whether an element overlaps the stage enough to be seen: more than 30 px, or wholly, on each axis. */
function overlapsStage(element: Element, stage: Element | undefined): boolean {
  const box = element.getBoundingClientRect();
  if (!(box.right > 0 && box.bottom > 0)) return false;
  if (!stage) return true;
  const area = stage.getBoundingClientRect();
  const across = Math.min(box.right, area.right) - Math.max(box.left, area.left);
  const down = Math.min(box.bottom, area.bottom) - Math.max(box.top, area.top);
  return (across > FOCUS_OVERLAP || Math.abs(across - box.width) <= EPSILON)
    && (down > FOCUS_OVERLAP || Math.abs(down - box.height) <= EPSILON);
}

function visible(element: HTMLElement): boolean {
  return element.getClientRects().length > 0;
}

export class Frame extends Base {
  declare prez: FramePorts;
  declare registeredTimers: RegisteredTimer[];
  /** Frame time of the last 300 ms housekeeping step; unset before the first frame. */
  declare lastHousekeepingTime: number | undefined;
  /** The automatic focus was taken once while the page had no focus. */
  declare focusForced: boolean;
  declare state: FrameState;

  override $init(prez: FramePorts): void {
    this.prez = prez;
    this.registeredTimers = [];
    this.lastHousekeepingTime = undefined;
    this.focusForced = false;
    this.state = { time: 0, root: null as unknown as AnimationNode, local: 0, sequenceTime: 0, elapsed: 0 };
  }

  /** One display frame (`time`: the frame clock's time). Nothing runs while the root timeline is paused. */
  tick(time: number): void {
    const root = this.prez.timeline as unknown as AnimationNode | null;
    if (!root || root.paused()) return;
    const state = this.state;
    state.time = time;
    state.root = root;
    state.local = (time - root.startTime()) * root.speed();
    for (let i = 0; i < FRAME_STEPS.length; i++) if (FRAME_STEPS[i](this, state) === false) return;
  }

  register(timer: RegisteredTimer): void {
    // Registered twice, a timer would run twice as fast.
    if (this.registeredTimers.indexOf(timer) < 0) this.registeredTimers.push(timer);
  }

  unregister(timer: RegisteredTimer): void {
    const index = this.registeredTimers.indexOf(timer);
    if (index >= 0) this.registeredTimers.splice(index, 1);
  }

  /**
   * Focuses the first element in tab order of the open feedback layers (else of the slide), so keys
   * reach the stage without a first tap. The page may not have the focus: then only once, so a
   * page in the background is not pulled forward again and again.
   */
  autoFocus(): void {
    const prez = this.prez;
    const box = (prez.feedbackStack.length > 0 ? prez.ui.feedbackSlides() : prez.ui.slides())[0];
    if (!box) return;
    const candidates = Array.from(box.querySelectorAll<HTMLElement>('[tabindex]'))
      .filter((element) => element.getAttribute('tabindex') !== '-1' && visible(element));
    if (candidates.length === 0) return;
    candidates.sort((a, b) => a.tabIndex - b.tabIndex);
    const first = candidates[0];
    if (!overlapsStage(first, prez.ui.stage()[0])) return;
    const doc = pageDocument();
    if (!doc || !doc.hasFocus()) {
      if (this.focusForced) return;
      this.focusForced = true;
    }
    first.focus({ preventScroll: true });
  }
}
