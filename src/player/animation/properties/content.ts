/** Captions, sources, text, media, timers, drawing progress, shape opacity and video ratio. */
import type { CaptionBoxTarget, ClickEffectTarget, GestureTarget, MediaPlayerContract, MediaPlayState, TimerTarget } from '../../contracts';
import type { PropertyTarget as AnimationTarget } from './entry';
import { TweenType } from '../tween-type';
import { type PropertyEntry, type PropertyTableOf, product, replace } from './entry';
import { decimal, nodeOf, writeStyle } from './style';
import { color } from '../../core/util/color';

/** The value of each content property. */
export interface ContentValues {
  /** Caption markup. */
  ccNode: string;
  /** Whatever the document gives; written as its text. */
  src: unknown;
  /** 0 .. 100. */
  ceProgress: number;
  /** 0 .. 100. */
  geProgress: number;
  mediaSrc: number | string;
  /** In milliseconds. */
  mediaDuration: number;
  mediaState: MediaPlayState;
  /** A fraction of the media's duration. */
  mediaSeek: number;
  text: string;
  /** True starts the timer, once; nothing here stops it. */
  timerState: boolean;
  svgOpacity: number;
  authorVideoRatio: number;
}

function playerOf(target: AnimationTarget) {
  return (target.mediaPlayer && target.mediaPlayer()) || null;
}

/** A state of the target's media player, set in steps; `absent` is what a target without one reads. */
function playerStep<V>(
  read: (player: MediaPlayerContract) => V, write: (player: MediaPlayerContract, value: V) => void, absent: V | undefined,
): PropertyEntry<V> {
  return {
    get(target) {
      const player = playerOf(target);
      return player ? read(player) : absent;
    },
    set(target, value) {
      const player = playerOf(target);
      if (player) write(player, value);
    },
    add: replace,
    tween: TweenType.STEP,
  };
}

/**
 * Every seek writes a media track's source again: a player that already holds that resource (and
 * has not failed, which `resourceId` tells as −1) keeps it, instead of loading the file anew and
 * buffering it again before the position can be set.
 */
function loadUnlessHeld(player: MediaPlayerContract, value: number | string): void {
  const held = player.resourceId();
  if (held !== -1 && held !== '-1' && String(held) === String(value)) return;
  player.loadResource(value);
}

/** The canvas drawn on: the target's own, or its element when that is a canvas. */
function canvasOf(target: AnimationTarget & { canvas?: HTMLCanvasElement | null }): HTMLCanvasElement | null {
  const node = target.node as HTMLCanvasElement | null | undefined;
  return target.canvas || (node && typeof node.getContext === 'function' ? node : null);
}

function canvasContext(canvas: HTMLCanvasElement | null | undefined): CanvasRenderingContext2D | null {
  if (!canvas || typeof canvas.getContext !== 'function') return null;
  try {
    return canvas.getContext('2d');
  } catch {
    return null;
  }
}

function shapeElement(target: AnimationTarget): (Element & ElementCSSInlineStyle) | null {
  return ((target.shape && target.shape.shapeNode) as (Element & ElementCSSInlineStyle) | null | undefined) || null;
}

/** Where a caption goes: the box's inner element, which it sizes itself to; else its text element. */
function captionNodeOf(target: AnimationTarget): HTMLElement | null {
  const box = target as Partial<CaptionBoxTarget> & AnimationTarget;
  const inner = box.innerTextNode ? box.innerTextNode() : null;
  return inner || target.textNode || null;
}

export const contentProperties: PropertyTableOf<ContentValues> = {
  ccNode: {
    get(target) {
      const node = captionNodeOf(target);
      return node ? node.innerHTML : '';
    },
    set(target, value) {
      const node = captionNodeOf(target);
      if (!node) return;
      const html = value === undefined || value === null ? '' : String(value);
      // Captions come from the document's caption tracks (the author's markup).
      if (node.innerHTML !== html) node.innerHTML = html;
      (target as CaptionBoxTarget).currentCaption = html;
      if (target.onResized) target.onResized(0, 0);
    },
    // Markup text: replaced, never summed.
    add: replace,
  },
  src: {
    get(target) {
      const el = nodeOf(target);
      return (el && el.getAttribute('src')) || '';
    },
    set(target, value) {
      const el = nodeOf(target);
      if (!el) return;
      const text = value === undefined || value === null ? '' : String(value);
      if (el.getAttribute('src') !== text) el.setAttribute('src', text);
    },
    add: replace,
  },
  ceProgress: {
    get(target) {
      return (target as Partial<ClickEffectTarget>).progress;
    },
    set(target, value) {
      const record = target as Partial<ClickEffectTarget> & AnimationTarget;
      record.progress = value;
      const context = canvasContext(canvasOf(record));
      const renderer = record.gestureRenderer;
      if (!context || !renderer) return;
      renderer.renderMouseEffect(
        context, record.effectType || 0, record.x || 0, record.y || 0, (Number(value) || 0) / 100, record.color || '', record.radius || 0,
      );
    },
    // A number, so an additive tween sums it (the default); only texts and states are replaced.
  },
  geProgress: {
    get(target) {
      return (target as Partial<GestureTarget>).geProgress;
    },
    set(target, value) {
      const control = target as Partial<GestureTarget> & AnimationTarget;
      control.geProgress = value;
      const canvas = canvasOf(control);
      const context = canvasContext(canvas);
      const ge = control.record && control.record.ge;
      const renderer = control.gestureRenderer;
      if (!canvas || !context || !ge || !renderer) return;
      renderer.renderGestureEffect(
        context, ge.type, Math.round(canvas.width / 2), Math.round(canvas.height / 2), (Number(value) || 0) / 100, color(ge.color),
      );
    },
    add: replace,
  },
  mediaSrc: playerStep((player) => player.resourceId(), loadUnlessHeld, undefined),
  mediaDuration: playerStep((player) => player.mediaDuration() * 1000, (player, value) => player.setDuration(value), undefined),
  mediaState: playerStep((player) => player.playState(), (player, value) => player.playState(value), 'stopped'),
  mediaSeek: {
    get(target) {
      const player = playerOf(target);
      return player ? player._ts() : 0;
    },
    set(target, value) {
      const player = playerOf(target);
      if (player) player._ts(value);
    },
    add: replace,
  },
  text: {
    get(target) {
      return target.html ? target.html() : '';
    },
    set(target, value) {
      if (target.html) target.html(value === undefined || value === null ? '' : String(value));
    },
    add: replace,
  },
  timerState: {
    get(target) {
      const timer = target as Partial<TimerTarget>;
      return timer.timerRunning ? timer.timerRunning() : false;
    },
    set(target, value) {
      const timer = target as Partial<TimerTarget> & AnimationTarget;
      if (!value || timer.startedByProperty) return;
      timer.startedByProperty = true;
      if ((!timer.enabled || timer.enabled()) && timer.startTimer) timer.startTimer();
    },
    add: replace,
    tween: TweenType.STEP,
  },
  svgOpacity: {
    get(target) {
      const el = shapeElement(target);
      if (!el) return -1;
      // No inline opacity means the shape shows fully.
      const n = parseFloat(el.style.opacity);
      return isFinite(n) ? n : 1;
    },
    set(target, value: number | string) {
      const el = shapeElement(target);
      if (!el) return;
      const text = typeof value === 'number' ? decimal(value) : value === undefined || value === null ? '' : String(value);
      writeStyle(el, 'opacity', text);
    },
    // Read as 1 when unset, so an additive tween scales it as `opacity` composes (0.9 → 1 shows 0.9 → 1).
    add: product,
  },
  authorVideoRatio: {
    get(target) {
      return target.aspectRatio ? target.aspectRatio() : undefined;
    },
    set(target, value) {
      if (target.aspectRatio) target.aspectRatio(value);
    },
    order: -1,
  },
};
