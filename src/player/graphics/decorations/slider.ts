/** The slider's look: a track, a progress bar up to the thumb, the thumb, and a pointer catcher over the whole control. */
import { ShapePath } from '../path/shape-path';
import type { SVGShape } from '../renderer/svg-shape';
import { decorationPaths } from './decoration-paths';

/**
 * Draws a slider from the look stored in `this.slider` and the current size of the container.
 * `updateSlider` merges its arguments into that state, obtains the four paths, asks the owner for
 * the thumb's pixel position and writes the texts computed by `sliderPaths`. A call without
 * arguments therefore redraws the stored value at the new size. The last path is invisible and
 * takes the pointer for the whole control.
 */
export interface SliderState {
  sliderValue: number;
  colorTrack: string;
  colorThumb: string;
  colorBorder: string;
  sliderSize: number;
  /** `SliderThumbType`: 1 bar, 2 circle, 3 rectangle, 4 pointer. */
  sliderType: number;
  /** Track, progress, thumb and the pointer catcher, in that order. */
  paths: SVGPathElement[] | null;
}

const BAR = 1;
const CIRCLE = 2;
const RECTANGLE = 3;
const POINTER = 4;

function style(path: SVGPathElement, values: Record<string, string | number>): void {
  for (const name of Object.keys(values)) path.setAttribute(name, String(values[name]));
}

/** The path texts of a slider W x H with thumb size S, type and thumb position L. */
export function sliderPaths(W: number, H: number, S: number, type: number, L: number): { track: string; progress: string; thumb: string } {
  // The track is S / 3 high and centred: H = 40 and S = 24 put trackY at 16 and the height at 8.
  const trackY = H / 2 - S / 6;
  // A control narrower than its thumb shows no track, except for the bar type. The half pixel
  // offset lets a 1px border fill whole pixels.
  const track = W < S && type !== BAR ? '' : new ShapePath().addRoundedRect(0.5, trackY + 0.5, W, S / 3, W > 3 ? 3 : W, W > 3 ? 3 : W).path();
  // Progress ends at L for a bar, otherwise half a thumb size further so that the end lies under
  // the thumb: L = 50 and S = 24 give 62.
  const p = L + (type !== BAR ? S / 2 : 0);
  const pr = p > 3 ? 3 : p;
  // Inset to stay within the track's border: for H = 40 and S = 24 it covers y 17 to 24. The width
  // is held at 0 or more.
  const progress = new ShapePath().addRoundedRect(1, trackY + 1, Math.max(p - 1, 0), S / 3 - 1, pr, pr).path();
  const v = L + 0.5;
  // The bar type matches no branch below, so its thumb path gets no points and progress alone
  // shows the value.
  const thumb = new ShapePath();
  if (type === CIRCLE) thumb.addEllipse(v + S / 2, H / 2 + 0.5, S / 2, S / 2);
  else if (type === RECTANGLE) thumb.addRect(v, H / 2 - S / 2 + 0.5, 0.75 * S, S);
  else if (type === POINTER) {
    // A box with a point at the bottom: for H = 40 and S = 24 the sides end at y 26.5 and the tip
    // is at y 36.5, 9px right of v.
    thumb.moveTo(v, H / 2 - S / 2)
      .lineTo(v, H / 2 + S / 4 + 0.5)
      .lineTo(v + 0.375 * S, H / 2 + (2 * S) / 3 + 0.5)
      .lineTo(v + 0.75 * S, H / 2 + S / 4 + 0.5)
      .lineTo(v + 0.75 * S, H / 2 - S / 2 + 0.5)
      .lineTo(v, H / 2 - S / 2 + 0.5)
      .closeSubpath();
  }
  return { track, progress, thumb: thumb.path() };
}

export const sliderMembers = {
  /** Stores the slider's look; absent arguments keep their stored values (defaults on the first call). */
  updateSliderProps(this: SVGShape, value?: number, colorTrack?: string, colorThumb?: string, colorBorder?: string, sliderSize?: number, sliderType?: number): void {
    const s = this.slider || (this.slider = { sliderValue: 0, colorTrack: '', colorThumb: '', colorBorder: '', sliderSize: 24, sliderType: CIRCLE, paths: null });
    // A value of 0 is given, not absent, and moves the slider there.
    if (value !== undefined && value !== null) s.sliderValue = value;
    if (colorTrack !== undefined && colorTrack !== null) s.colorTrack = colorTrack;
    if (colorThumb !== undefined && colorThumb !== null) s.colorThumb = colorThumb;
    if (colorBorder !== undefined && colorBorder !== null) s.colorBorder = colorBorder;
    if (sliderSize !== undefined && sliderSize !== null) s.sliderSize = sliderSize;
    if (sliderType !== undefined && sliderType !== null) s.sliderType = sliderType;
  },

  updateSlider(this: SVGShape, value?: number, colorTrack?: string, colorThumb?: string, colorBorder?: string, sliderSize?: number, sliderType?: number): void {
    this.updateSliderProps(value, colorTrack, colorThumb, colorBorder, sliderSize, sliderType);
    const s = this.slider;
    if (!s) return;
    s.paths = decorationPaths(this, s.paths, 4);
    // Without a group to draw into, the look stays stored for a later call.
    if (!s.paths) return;
    const [track, progress, thumb, handled] = s.paths;
    this.sliderTrackPath = track;
    this.sliderProgressPath = progress;
    this.sliderThumbPath = thumb;
    this.handledMousePath = handled;
    const W = this.container.clientWidth;
    const H = this.container.clientHeight;
    const owner = this.parent;
    // An owner that cannot convert values leaves the thumb at the left edge.
    const L = owner.valueToPixel ? owner.valueToPixel(s.sliderValue) : 0;
    const d = sliderPaths(W, H, s.sliderSize, s.sliderType, L);
    if (this.linePath) this.linePath.style.pointerEvents = 'none';
    track.style.pointerEvents = 'none';
    style(track, { 'stroke-width': 1, stroke: s.colorBorder, fill: s.colorTrack, d: d.track });
    progress.style.pointerEvents = 'none';
    style(progress, { 'stroke-width': 0, fill: s.colorThumb, d: d.progress });
    thumb.style.pointerEvents = 'none';
    style(thumb, { 'stroke-width': 1, stroke: s.colorBorder, fill: s.colorThumb, d: d.thumb });
    owner.node.setAttribute('aria-valuenow', String(s.sliderValue));
    // This mode reacts only where a fill is present, and opacity does not count. White at opacity
    // 0 is thus unseen yet hit everywhere, whereas a fill of `none` would let the pointer through.
    handled.style.pointerEvents = 'visiblepainted';
    style(handled, { fill: 'white', 'fill-opacity': 0, d: new ShapePath().addRect(0, 0, W, H).path() });
  },
};

export type SliderMembers = typeof sliderMembers;
