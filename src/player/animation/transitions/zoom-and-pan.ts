/**
 * `createZoomAndPan` turns a slide's zoom keys into camera moves: scale and translation tweens on
 * the container that holds the slides (or the feedback layers), so that the whole stage picture
 * zooms and pans while the objects keep their own animations. The container's origin is its
 * top-left corner and its transform scales first, so a slide point p shows at scale × p + translation.
 */
import type { AnimationTarget, SlideRootControlContract } from '../../contracts';
import type { ZoomKey, ZoomPosition } from '../../core/document';
import type { Animation } from '../animation';
import { AnimationGroup } from '../animation-group';
import { RelativeTweenType } from '../easing';
import { addTween, SCALE } from '../effects/add-tween';

/** A coordinate in thousandths of a percent of the slide's size (`ux` / `uy` 1). */
const RELATIVE_UNIT = 1;
const PERCENT_SCALE = 1000;

/**
 * Tween parameters worked out when the tween is set up: from the property's value at the tween's
 * start to `percent` % of the width (or, `vertical`, the height) of the target's slide view, in
 * pixels. The slide's size is read then, not when the keys are built.
 */
export function percentOfSlideSize(this: Animation, percent: number, vertical?: boolean): unknown[] {
  const slide = (this.target as AnimationTarget).slide;
  const size = slide ? slide.offsetSize() : { width: 0, height: 0 };
  const start = Number(this.startValue());
  return [isFinite(start) ? start : 0, (percent * (vertical ? size.height : size.width)) / 100];
}

/** The parameters of one axis's move: pixels fixed now, or a percentage resolved at setup. */
function panParams(coordinate: number, unit: number | undefined, factor: number, vertical: boolean): unknown[] {
  const c = Number(coordinate) || 0;
  return unit === RELATIVE_UNIT ? [percentOfSlideSize, (-c * factor) / PERCENT_SCALE, vertical] : [-c * factor];
}

function move(group: AnimationGroup, root: AnimationTarget, property: string, start: number, length: number, params: unknown[]): void {
  addTween(group, root, property, start, length, params, 'linear', RelativeTweenType.FROM_CURRENT, false);
}

/** Whether the key applies in the play mode: every bit of the mask is set in its `m`. */
function appliesIn(key: ZoomKey, playModeMask: number): boolean {
  return typeof key.m === 'number' && (key.m & playModeMask) === playModeMask;
}

/**
 * The zoom-and-pan group of a slide: a reset to natural size at 0, so that a slide never starts
 * where an earlier one left the picture, then one move per key that applies in the play mode, in
 * list order, each from wherever the picture stands at its start. Before the first layout choice
 * (index −1) the keys of layout 0 are used, as by the view's other readers of the layout; a key
 * without an entry for the layout is skipped.
 */
export function createZoomAndPan(
  root: SlideRootControlContract, zoomKeys: readonly ZoomKey[] | null | undefined, layoutIndex: number, playModeMask: number,
): AnimationGroup {
  const group = new AnimationGroup({ startTime: 0 });
  move(group, root, SCALE, 0, 0, [1]);
  move(group, root, 'translateX', 0, 0, [0]);
  move(group, root, 'translateY', 0, 0, [0]);
  if (!Array.isArray(zoomKeys)) return group;
  const slot = layoutIndex >= 0 ? layoutIndex : 0;
  for (const key of zoomKeys) {
    if (!key || !appliesIn(key, playModeMask)) continue;
    const scale = key.scale ? key.scale[slot] : undefined;
    const pos: ZoomPosition | undefined = key.pos ? key.pos[slot] : undefined;
    if (typeof scale !== 'number' || !isFinite(scale) || !pos) continue;
    const factor = scale / 100;
    const start = Number(key.startTime) || 0;
    const length = Math.max(0, Number(key.duration) || 0);
    move(group, root, SCALE, start, length, [factor]);
    move(group, root, 'translateX', start, length, panParams(pos.x, pos.ux, factor, false));
    move(group, root, 'translateY', start, length, panParams(pos.y, pos.uy, factor, true));
  }
  return group;
}
