/** What the frame clock, the easings and the timeline tree publish on `Corvane`. */
import { AnimationGroup } from './animation-group';
import { AnimationNode } from './animation-node';
import { Easing, RelativeTweenType } from './easing';
import { FrameClock } from './frame-clock';
import { Timeline } from './timeline';
import { TimingEvent } from './timing-event';

export const published = {
  FrameClock,
  Easing,
  RelativeTweenType,
  AnimationNode,
  TimingEvent,
  AnimationGroup,
  Timeline,
};
