/**
 * The loading screen: a spinner drawn on a canvas, with the preload percentage in its middle. It
 * draws only while shown, one frame at a time through the platform seam, so a hidden spinner costs
 * nothing on a cheap phone.
 *
 * The preloader options shape it: `diameter` (px), `density` (marks around the circle), `range`
 * (seconds one turn takes at `speed` 1), `speed`, `color`, `shape` ("oval" marks stretched along
 * the radius, "square" or "rect" blocks, else round dots) and `zIndex`.
 */
import { Base } from '../core/util/class';
import { platform } from '../platform/platform';
import { createElement, css, hide, remove, setText, show, windowOf } from '../kit/dom';
import type { LoadingScreenContract, PreloaderOptions } from '../contracts';

export const defaultPreloaderOptions: Readonly<PreloaderOptions> = Object.freeze({
  zIndex: 2, color: '#2090e6', diameter: 60, density: 9, range: 1, speed: 1,
});

/** How bright mark `index` of `count` is at the given fraction of a turn: brightest at the head, fading behind it. */
export function markAlpha(index: number, count: number, turn: number): number {
  const behind = (((turn - index / count) % 1) + 1) % 1;
  return 0.15 + 0.85 * (1 - behind);
}

type MarkPainter = (ctx: CanvasRenderingContext2D, radius: number, size: number) => void;

/** One mark drawn at distance `radius` along the x axis (the context is turned to the mark's angle). */
const markPainters: Record<string, MarkPainter> = {
  oval: (ctx, radius, size) => {
    ctx.beginPath();
    ctx.ellipse(radius, 0, size, size / 2.2, 0, 0, 2 * Math.PI);
    ctx.fill();
  },
  square: (ctx, radius, size) => ctx.fillRect(radius - size / 2, -size / 2, size, size),
  rect: (ctx, radius, size) => ctx.fillRect(radius - size, -size / 3, 2 * size, (2 * size) / 3),
  dot: (ctx, radius, size) => {
    ctx.beginPath();
    ctx.arc(radius, 0, size / 2, 0, 2 * Math.PI);
    ctx.fill();
  },
};

function positive(value: unknown, fallback: number): number {
  const n = Number(value);
  return isFinite(n) && n > 0 ? n : fallback;
}

export class CanvasSpinner extends Base implements LoadingScreenContract {
  declare options: PreloaderOptions;
  /** The screen: the canvas and the text over it. */
  declare element: HTMLElement;
  declare canvas: HTMLCanvasElement;
  declare textElement: HTMLElement;
  declare visible: boolean;
  declare private frame: number;
  declare private startTime: number;

  override $init(options?: Partial<PreloaderOptions>, parent?: HTMLElement): void {
    const given = options ?? {};
    this.options = {
      zIndex: Number.isFinite(Number(given.zIndex)) ? Number(given.zIndex) : defaultPreloaderOptions.zIndex,
      diameter: positive(given.diameter, defaultPreloaderOptions.diameter),
      density: Math.max(1, Math.round(positive(given.density, defaultPreloaderOptions.density))),
      range: positive(given.range, defaultPreloaderOptions.range),
      speed: positive(given.speed, defaultPreloaderOptions.speed),
      color: typeof given.color === 'string' && given.color !== '' ? given.color : defaultPreloaderOptions.color,
      shape: typeof given.shape === 'string' ? given.shape : undefined,
    };
    this.visible = false;
    this.frame = 0;
    this.startTime = 0;
    const d = this.options.diameter;
    this.element = createElement('div', { class: 'vx-loading', role: 'progressbar', 'aria-busy': 'true' });
    css(this.element, { zIndex: this.options.zIndex, width: d, height: d, marginLeft: -d / 2, marginTop: -d / 2 });
    this.canvas = createElement('canvas', { class: 'vx-loading-spinner' });
    css(this.canvas, { width: d, height: d });
    this.textElement = createElement('div', { class: 'vx-loading-text' });
    css(this.textElement, { color: this.options.color, lineHeight: d + 'px' });
    this.element.appendChild(this.canvas);
    this.element.appendChild(this.textElement);
    hide(this.element);
    if (parent) parent.appendChild(this.element);
  }

  show(): void {
    show(this.element);
    if (this.visible) return;
    this.visible = true;
    this.startTime = platform.now();
    this.sizeCanvas();
    this.requestDraw();
  }

  hide(): void {
    hide(this.element);
    this.visible = false;
    if (this.frame) platform.cancelFrame(this.frame);
    this.frame = 0;
  }

  setText(text: string): void {
    setText(this.textElement, text ?? '');
  }

  destroy(): void {
    this.hide();
    remove(this.element);
  }

  /** Canvas pixels at the display's density, so the marks stay sharp on phone screens. */
  private sizeCanvas(): void {
    const ratio = positive(windowOf(this.canvas).devicePixelRatio, 1);
    const size = Math.round(this.options.diameter * ratio);
    if (this.canvas.width !== size) this.canvas.width = size;
    if (this.canvas.height !== size) this.canvas.height = size;
  }

  private requestDraw(): void {
    this.frame = platform.requestFrame(() => {
      this.frame = 0;
      if (!this.visible) return;
      this.draw(platform.now());
      this.requestDraw();
    });
  }

  /** Draws the spinner as it stands at the given time. */
  draw(time: number): void {
    const ctx = this.canvas.getContext ? this.canvas.getContext('2d') : null;
    if (!ctx) return; // a web view without canvas drawing still shows the percentage
    const { density, range, speed, color } = this.options;
    const size = this.canvas.width;
    const turn = (((time - this.startTime) / 1000) * speed) / range;
    const markSize = (size * Math.PI) / (density * 4.5);
    const radius = size / 2 - markSize * 1.2;
    const paint = markPainters[this.options.shape ?? 'dot'] ?? markPainters.dot;
    ctx.clearRect(0, 0, size, size);
    ctx.fillStyle = color;
    for (let i = 0; i < density; i++) {
      ctx.save();
      ctx.translate(size / 2, size / 2);
      ctx.rotate((2 * Math.PI * i) / density - Math.PI / 2);
      ctx.globalAlpha = markAlpha(i, density, turn);
      paint(ctx, radius, markSize);
      ctx.restore();
    }
  }
}
