/**
 * "A slide was shown": one record, passed once the new slide stands in place (built, stacked, its
 * transition set up, the slide sequence at its time) through the steps that other concerns take
 * at a slide change, in this order.
 */
import type { LiveSlideRecord } from '../../core/document';
import type { SlideViewContract } from '../../contracts';
import { notifyVariables, timeVariableNames } from '../variables/notify-variables';
import type { SlideShownPorts } from './navigation-ports';

export interface SlideShown {
  record: LiveSlideRecord;
  /** The slide's index in the slide list. */
  index: number;
  /** Where in the slide it was shown (ms). */
  slideTime: number;
  view: SlideViewContract;
}

type SlideShownStep = (shown: SlideShown, prez: SlideShownPorts) => void;

/** The variables that change with the current slide. */
const SLIDE_VARIABLES = 'vxTakenSlides vxQuizPassed vxQuizPassedBool vxCurrentSlideIndex vxCurrentSlideLabel';

/** The slide's entry and the place in the resume record, stored (unless the run has ended). */
const resumeWrite: SlideShownStep = (shown, prez) => {
  if (!prez.ended) prez.resume.slideShown(shown);
};

const history: SlideShownStep = (shown, prez) => {
  prez.history.add(shown.record);
};

const variables: SlideShownStep = (_shown, prez) => {
  notifyVariables(prez.vars, SLIDE_VARIABLES);
  notifyVariables(prez.vars, timeVariableNames);
};

const shellProgress: SlideShownStep = (shown, prez) => {
  prez.tellShell('vx-progress', shown.index, prez.slideId(shown.index), prez.slideSequence.totalTime());
};

/** The preloaded media the new slide did not take go; its short sounds load into the pool. */
const preload: SlideShownStep = (_shown, prez) => {
  prez.releasePreloadedMedia();
  prez.preloadShortAudio();
};

const SLIDE_SHOWN_STEPS: readonly SlideShownStep[] = [resumeWrite, history, variables, shellProgress, preload];

export function slideShown(shown: SlideShown, prez: SlideShownPorts): void {
  for (const step of SLIDE_SHOWN_STEPS) step(shown, prez);
}
