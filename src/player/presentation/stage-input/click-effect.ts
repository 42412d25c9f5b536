/**
 * The click effect of the cursor demonstration: a ring (or rings, or a square) that grows on a
 * small canvas over the stage where the demonstrated click lands, then goes.
 */
import { platform } from '../../platform/platform';
import { ZIndex } from '../../core/enums';
import { color as cssColor } from '../../core/util/color';
import { Timeline } from '../../animation/timeline';
import { Animation } from '../../animation/animation';
import { TimingEvent } from '../../animation/timing-event';
import { GestureRenderer } from '../../graphics/gestures/gesture-renderer';
import type { ClickEffectTarget, OwnedNodeFields } from '../../contracts';
import type { Prez } from '../prez';

export const clickEffectMembers = {
  /**
   * Shows the effect centred on (x, y) of the slides container, growing to `radius` over
   * `duration` ms. It belongs to the bottom master layer and outlives slide changes.
   */
  showClickEffect(this: Prez, x: number, y: number, radius: number, type: number, colour: number | string, duration: number): void {
    const root = this.timeline;
    const container = this.ui.slides()[0];
    if (!root || !container) return;
    const size = 2 * radius + 2;
    const canvas = container.ownerDocument.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    canvas.style.cssText = `position:absolute;left:${x - radius - 1}px;top:${y - radius - 1}px;pointer-events:none;z-index:${ZIndex.CLICK_EFFECT}`;
    container.appendChild(canvas);

    const owner = this.bottomSlide;
    const target: ClickEffectTarget = {
      node: canvas, canvas, slide: owner, progress: 0, effectType: type, color: cssColor(colour),
      x: radius + 1, y: radius + 1, radius, gestureRenderer: GestureRenderer,
    };
    const timeline = new Timeline() as Timeline & OwnedNodeFields;
    timeline.keepOnSlideChange = true;
    timeline.addChild(new Animation(target, 'ceProgress', { duration, tweenParams: [0, 100] }));
    timeline.addChild(new TimingEvent(() => {
      // Not from inside the frame that is updating the timeline.
      platform.setTimeout(() => {
        owner?.removeTimeline(timeline);
        timeline.remove();
        canvas.remove();
      }, 0);
    }, { startTime: duration }));
    owner?.addTimeline(timeline);
    timeline.startTime(root.totalTime());
    root.addChild(timeline);
    timeline.setup();
    timeline.play(0);
  },
};
