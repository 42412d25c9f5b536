/**
 * `CursorPathControl` (CURSOR_PATH): the recorded mouse cursor of a demonstration slide. It is a
 * picture in a square (with the highlight behind it) built from the slide's cursor path rather
 * than a control record, and is driven entirely by one timeline, built once with the slide for the
 * layout of that moment, that runs on the slide's main timeline: the square moves along the
 * recorded path, the picture changes where the recording changed it, and recorded clicks play
 * their sound and show their ring.
 */
import type { ControlRecord, CursorPathRecord, CursorStep, StateRecord } from '../../core/document';
import { ControlKind, ZIndex } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { logDebug } from '../../core/util/log';
import { Animation } from '../../animation/animation';
import { TimingEvent } from '../../animation/timing-event';
import { Timeline } from '../../animation/timeline';
import { Easing } from '../../animation/easing';
import { TweenType } from '../../animation/tween-type';
import type { AnimationTarget } from '../../contracts';
import type { HostSlide } from '../object-tree';
import { ImageControl } from './image-control';

/** The length of the click ring's growth, ms. */
const CLICK_RING_DURATION = 1000;

/** A path node with both control points: [x, y, in x, in y, out x, out y]. */
export type CursorNode = [number, number, number, number, number, number];

/** A recorded node of 2, 4 or 6 numbers with its missing control points equal to the anchor; null when it is not one. */
export function completeNode(node: readonly number[] | null | undefined): CursorNode | null {
  if (!Array.isArray(node) || !node.slice(0, 6).every((v) => typeof v === 'number' && isFinite(v))) return null;
  const [x, y] = node;
  if (node.length >= 6) return node.slice(0, 6) as CursorNode;
  if (node.length >= 4) return [x, y, node[2], node[3], x, y];
  if (node.length >= 2) return [x, y, x, y, x, y];
  return null;
}

/** The record the image control is built from: one square per layout, centred on that layout's first position. */
export function cursorControlData(base: ControlRecord, cp: CursorPathRecord): ControlRecord {
  const half = Number(cp.hl_size) || 0;
  const geometry = (cp.pos || []).map((pos) => ({ r: [pos[0] - half, pos[1] - half, 2 * half, 2 * half] }));
  const state = { ...(base.s && base.s[0]), w: geometry } as unknown as StateRecord;
  return { ...base, i: typeof cp.id === 'number' ? cp.id : base.i, k: ControlKind.CURSOR_PATH, m: cp.showMode, ti: -1, s: [state] };
}

/** The picture values the step tweens go from. */
interface PictureValues {
  src: string;
  width: number;
  height: number;
  left: number;
  top: number;
}

export class CursorPathControl extends ImageControl {
  /** The record kinds the control registry builds with this class. */
  static override readonly kind = ControlKind.CURSOR_PATH;

  declare cursorPath: CursorPathRecord;
  /** The picture as tween target: `src`, `width`, `height`, `left` and `top` act on it. */
  declare pictureTarget: AnimationTarget;
  declare cursorTimeline: Timeline | null | undefined;

  override $init(slide: HostSlide, cp?: CursorPathRecord | null): void {
    this.cursorPath = cp && typeof cp === 'object' ? cp : {};
    this.cursorTimeline = undefined;
    // The default data take the slide's services and its next free id.
    this.slide = slide;
    super.$init(slide, cursorControlData(this.defaultCtrlData(), this.cursorPath));
    this.node.style.zIndex = String(ZIndex.CLICK_EFFECT);
    this.node.style.pointerEvents = 'none';
    this.imageNode.style.pointerEvents = 'none';
    this.pictureTarget = { node: this.imageNode };
  }

  /** The cursor's timeline, built on first request; none without cursor segments. */
  timeline(): Timeline | null {
    if (this.cursorTimeline === undefined) this.cursorTimeline = this.buildCursorTimeline();
    return this.cursorTimeline;
  }

  buildCursorTimeline(): Timeline | null {
    const cp = this.cursorPath;
    const segments = Array.isArray(cp.cursors) ? cp.cursors : [];
    if (!segments.length) return null;
    const prez = this.prez();
    const layout = prez && typeof prez.layoutIndex === 'number' && prez.layoutIndex >= 0 ? prez.layoutIndex : 0;
    // A composing timeline of its own: the click events need one to fire in.
    const group = new Timeline({ startTime: 0 });
    group.addChild(step(this, 'display', 'none', 'block', 0));
    const origin = cp.pos && cp.pos[layout];
    const nodes = segments.map((segment) => completeNode(segment.points && segment.points[layout]));
    const last: PictureValues = { src: '', width: 0, height: 0, left: 0, top: 0 };
    const half = Number(cp.hl_size) || 0;
    let t = 0;
    let ended = false;
    segments.forEach((segment, index) => {
      const at = Math.max(0, t);
      if (segment.img) this.addPictureSteps(group, segment.img, half, last, at);
      else if (index === 0) {
        group.addChild(step(this.pictureTarget, 'width', last.width, 0, at));
        group.addChild(step(this.pictureTarget, 'height', last.height, 0, at));
        last.width = last.height = 0;
      }
      this.addClick(group, segment, at, origin, nodes[index]);
      const start = Number(segment.start) || 0;
      const move = Math.max(0, Number(segment.move) || 0);
      if (index + 1 < segments.length) {
        const from = nodes[index];
        const to = nodes[index + 1];
        if (from && to) {
          group.addChild(new Animation(this as unknown as AnimationTarget, 'position', {
            startTime: Math.max(0, t + start), duration: move, tweenType: TweenType.MOTION_PATH,
            tweenParams: [[from, to], { translateX: 0, translateY: 0 }], easing: Easing.inOutQuad, additive: false,
          }));
        } else {
          logDebug('Cursor segment without a path node for layout ', layout, ': ', index);
        }
      }
      // A negative start ends the recording's running time: later segments count on from -1, and
      // the cursor stays shown at the end.
      if (start >= 0) t += start + (Number(segment.stop) || 0) + move;
      else {
        t = -1;
        ended = true;
      }
    });
    if (t > 0 && !ended) group.addChild(step(this, 'display', 'block', 'none', t));
    return group;
  }

  /** Changes the picture at `at`; its hotspot lands on the centre of the square. */
  private addPictureSteps(group: Timeline, img: NonNullable<CursorStep['img']>, half: number, last: PictureValues, at: number): void {
    const prez = this.prez();
    const next: PictureValues = {
      src: prez ? prez.getResource(img.id, img.ext) : '',
      width: Number(img.w) || 0,
      height: Number(img.h) || 0,
      left: half - (Number(img.hpx) || 0),
      top: half - (Number(img.hpy) || 0),
    };
    for (const key of ['src', 'width', 'height', 'left', 'top'] as const) {
      group.addChild(step(this.pictureTarget, key, last[key], next[key], at));
    }
    Object.assign(last, next);
  }

  /** A recorded click plays its sound and shows its ring when the slide's time passes it. */
  private addClick(group: Timeline, segment: CursorStep, at: number, origin: readonly number[] | undefined, node: CursorNode | null): void {
    if (typeof segment.click !== 'number') return;
    const sound = segment.sound;
    const ring = segment.click_eff;
    if (sound === undefined && !ring) return;
    const place = origin && node ? { x: origin[0] + node[0], y: origin[1] + node[1] } : null;
    if (ring && !place) logDebug('Cursor click without a place for the current layout: ', segment.click);
    group.addChild(new TimingEvent(() => {
      const prez = this.prez();
      if (!prez) return;
      if (sound !== undefined) prez.playAudioResource(sound, Number(segment.sdur) || 0, segment, true);
      if (ring && place) {
        prez.showClickEffect(place.x, place.y, Number(ring.r) || 0, Number(ring.type) || 0, ring.color ?? 0, CLICK_RING_DURATION);
      }
    }, { startTime: Math.max(0, at + segment.click) }));
  }
}
registerClass(CursorPathControl);

/** A step tween of no duration: the property jumps from one value to the other at `start`. */
function step(target: AnimationTarget | CursorPathControl, property: string, from: unknown, to: unknown, start: number): Animation {
  return new Animation(target as AnimationTarget, property, { startTime: start, duration: 0, tweenParams: [from, to], tweenType: TweenType.STEP });
}
