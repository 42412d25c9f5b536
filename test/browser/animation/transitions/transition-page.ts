// A page of two flat-coloured slides (previous blue, new red, 400 × 300 on white) in one slides
// container, with the transition builder bundled from source; the test drives each transition
// to chosen fractions by hand and reads the pixels.
import type { Page } from 'playwright-core';
import { openWithSource } from '../../support/source-bundle';
import { pixels, type RGBA } from '../../graphics/svg-kit';

/**
 * Bundled as plain script, so it carries no types. `start` fills `current`, which `at` and
 * `leftovers` read, so it must run before them; it also empties the stage, which lets one page
 * serve many transitions. `dissolveCentres` needs no `current`: it redraws the cells from a new
 * generator with the same seed and looks up 13 × 13 sample cells of a 40 × 40 grid. Cell (1, 1)
 * has its corner at 2.5,2.5 in cell units and its centre at pixel (15, 11.25).
 */
const entry = `
import { createTransition } from './src/player/animation/transitions/create-transition';
import { drawDissolveCells } from './src/player/animation/transitions/dissolve';
import { initSupport } from './src/player/core/webview/support';
import { initBrowser } from './src/player/core/webview/browser';
import { initQuirks } from './src/player/core/webview/quirks';
import { setPlatform } from './src/player/platform/platform';
import { pageStage } from './test/browser/support/page-stage';

initSupport(document);
initBrowser();
initQuirks();

/** A repeatable source of fractions in [0, 1). */
export function seeded(seed) {
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return (s - 1) / 2147483646;
  };
}

function slideView(id, colour, index, parent) {
  const node = document.createElement('div');
  node.id = id;
  node.style.cssText = 'position:absolute;left:0;top:0;width:400px;height:300px;background:' + colour;
  parent.appendChild(node);
  return { node, background: null, record: { index }, isSlideView: true, offsetSize: () => ({ width: node.offsetWidth, height: node.offsetHeight }) };
}

let current = null;

/**
 * Builds and sets up one transition over fresh slides. With noPrevious the blue slide lies below
 * in its own container, as the slides under a feedback layer do, and only the red view transitions.
 */
export function start(type, direction, options) {
  const o = options || {};
  const stage = pageStage('background:white;overflow:hidden');
  stage.textContent = '';
  const slides = document.createElement('div');
  slides.id = 'slides';
  slides.style.cssText = 'position:absolute;left:0;top:0;width:400px;height:300px;overflow:hidden';
  stage.appendChild(slides);
  let layers = slides;
  if (o.noPrevious) {
    layers = document.createElement('div');
    layers.id = 'layers';
    layers.style.cssText = 'position:absolute;left:0;top:0;width:400px;height:300px;z-index:4000';
    stage.appendChild(layers);
  }
  const previous = slideView('vx-slide-1', 'rgb(0, 0, 255)', 0, slides);
  const view = slideView('vx-slide-2', 'rgb(255, 0, 0)', 1, layers);
  const prez = {
    calls: [],
    stackSlides(previousOnTop) {
      this.calls.push(previousOnTop);
      previous.node.style.zIndex = previousOnTop ? '40' : '10';
      view.node.style.zIndex = previousOnTop ? '10' : '40';
    },
  };
  prez.stackSlides(false);
  if (o.seed) setPlatform({ random: seeded(o.seed) });
  const timeline = createTransition(prez, view, o.noPrevious ? null : previous, type, 1000, direction);
  timeline.setup();
  current = { timeline, view, previous, prez, slides, stage };
  return { duration: timeline.duration() };
}

/** Shows the transition at a fraction of its 1000 ms. */
export function at(fraction) {
  current.timeline.update(fraction * 1000, true);
}

/** What the transition left behind, read from the page. */
export function leftovers() {
  const { view, previous, stage } = current;
  const inline = (el) => ({
    transform: el.style.transform,
    clipPath: el.style.clipPath,
    mask: el.style.maskImage || el.style.webkitMaskImage || '',
  });
  return {
    cropNodes: stage.querySelectorAll('[name="cropNode"]').length,
    overlays: stage.querySelectorAll('[id^="gradientOverlay"]').length,
    view: inline(view.node),
    previous: inline(previous.node),
    stacking: current.prez.calls,
  };
}

/** The points at the centres of the dissolve's cells, each with whether the first n drawn cells hold it. */
export function dissolveCentres(seed, n) {
  const drawn = new Set(drawDissolveCells(seeded(seed)).slice(0, n).map((cell) => cell[0][0] + ',' + cell[0][1]));
  const points = [];
  for (let c = 1; c < 40; c += 3) {
    for (let r = 1; r < 40; r += 3) points.push({ x: (c + 0.5) * 10, y: (r + 0.5) * 7.5, shown: drawn.has(2.5 * c + ',' + 2.5 * r) });
  }
  return points;
}
`;

/**
 * The test's side of the page script: every method is a round trip to the browser, so each must be
 * awaited before the next.
 */
export interface TransitionPage {
  page: Page;
  /**
   * Resolves to the duration the built timeline reports, which can differ from the 1000 ms asked
   * for. A seed of 0 counts as no seed, since the script tests it for truth.
   */
  start(type: number, direction: number, options?: { noPrevious?: boolean; seed?: number }): Promise<{ duration: number }>;
  /**
   * Multiplies by 1000 whatever duration `start` returned: 0.25 updates the timeline to 250.
   */
  at(fraction: number): Promise<void>;
  /** Pixels at points of the 400 × 300 slide area. */
  probe(points: [number, number][]): Promise<RGBA[]>;
  /**
   * Can be read in mid-transition as well as at the end, to compare what a recipe sets with what
   * it removes.
   */
  leftovers(): Promise<Leftovers>;
}

/**
 * The counts cover the whole stage, while the style strings are the two slide nodes' inline
 * values, where an empty string means the property is not set inline.
 */
export interface Leftovers {
  cropNodes: number;
  overlays: number;
  view: { transform: string; clipPath: string; mask: string };
  previous: { transform: string; clipPath: string; mask: string };
  /**
   * Every argument given to `stackSlides` since `start`, in order. The first entry is `false`,
   * from the call `start` makes itself to put the new slide on top; entries after it come from the
   * transition.
   */
  stacking: boolean[];
}

/**
 * The in-page functions are synchronous; they become promises only by crossing into the test.
 * `dissolveCentres` is not listed, so `call` cannot reach it and a caller has to use
 * `page.evaluate`.
 */
type Harness = {
  start(type: number, direction: number, options?: object): { duration: number };
  at(fraction: number): void;
  leftovers(): Leftovers;
};

export async function openTransitionPage(): Promise<TransitionPage> {
  const { page } = await openWithSource('Transitions', entry);
  // `evaluate` hands over a single argument, so the name and the argument list travel as one tuple
  // and are unpacked in the page. The result type `R` is asserted, not checked, so it must match
  // what the script returns.
  const call = <R>(name: keyof Harness, ...args: unknown[]): Promise<R> =>
    page.evaluate(
      ([n, a]) => ((window as unknown as { Transitions: Record<string, (...x: unknown[]) => unknown> }).Transitions[n as string](...(a as unknown[])) as R),
      [name, args] as const,
    );
  return {
    page,
    start: (type, direction, options) => call('start', type, direction, options),
    at: (fraction) => call('at', fraction),
    // The region is the slide area, with its corner at the page's origin, so the points equal
    // slide coordinates.
    probe: (points) => pixels(page, { x: 0, y: 0, width: 400, height: 300 }, points),
    leftovers: () => call('leftovers'),
  };
}

/** Whether a pixel is within `tolerance` of a colour on every channel. */
export function near(pixel: RGBA, colour: [number, number, number], tolerance = 6): boolean {
  // The limit is inclusive and alpha is ignored. With the default of 6, a channel expected at 128
  // passes from 122 to 134.
  return Math.abs(pixel[0] - colour[0]) <= tolerance && Math.abs(pixel[1] - colour[1]) <= tolerance && Math.abs(pixel[2] - colour[2]) <= tolerance;
}

/**
 * Red and blue must stay equal to the backgrounds `start` gives the new and the previous slide, or
 * the pixel checks fail.
 */
export const RED: [number, number, number] = [255, 0, 0];
export const BLUE: [number, number, number] = [0, 0, 255];
export const BLACK: [number, number, number] = [0, 0, 0];
