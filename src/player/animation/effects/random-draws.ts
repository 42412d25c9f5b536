/**
 * The recipes drawn afresh for every effect: the dissolves' cell order and the random bars' stops.
 * They are built once per `createEffect` call, so every part of a text effect plays the same draw.
 */
import { DISSOLVE_CELLS } from './geometry/clip-polygons';
import { DIRECTION, helper, keys, maskRecipe, type Recipe, RESET_CLIP_PATH, type Span } from './recipe';

/**
 * Takes `count` cell numbers from the undrawn ones: each draw takes the entry at
 * ⌊random × (entries left − 1)⌋, so the last entry is only drawn when it is the only one left.
 */
function drawCells(undrawn: number[], count: number, random: () => number, into: number[]): void {
  for (let i = 0; i < count && undrawn.length; i++) {
    const at = Math.floor(random() * (undrawn.length - 1));
    into.push(undrawn.splice(at, 1)[0]);
  }
}

const PER_SLOT = 50;
const SLOTS = DISSOLVE_CELLS / PER_SLOT;

/** A clip that shows nothing of the object: one polygon whose points all lie at the origin. */
const NOTHING = [[[0, 0], [0, 0], [0, 0], [0, 0]]];

function cellsHeld(start: number, duration: number, cells: readonly number[]): Span {
  return [start, duration, helper('dissolveCellPolygons', cells)];
}

/**
 * Entrance: 51 equal slots; the first shows nothing, then every slot shows 50 more cells than the
 * one before. Exit: 50 slots; the first shows every cell, every later one 50 fewer.
 */
export function dissolveRecipe(entrance: boolean, random: () => number): Recipe {
  const undrawn: number[] = [];
  for (let n = 0; n < DISSOLVE_CELLS; n++) undrawn.push(n);
  const drawn: number[] = [];
  const spans: Span[] = [];
  if (entrance) {
    const slot = 1 / (SLOTS + 1);
    spans.push([0, slot, [NOTHING]]);
    for (let k = 0; k < SLOTS; k++) {
      drawCells(undrawn, PER_SLOT, random, drawn);
      spans.push(cellsHeld((k + 1) * slot, slot, drawn.slice()));
    }
  } else {
    const slot = 1 / SLOTS;
    for (let k = 0; k < SLOTS; k++) {
      drawCells(undrawn, PER_SLOT, random, drawn);
      spans.push(cellsHeld((SLOTS - 1 - k) * slot, slot, drawn.slice()));
    }
    // Spans are kept in start order, as every keyframe row lists them.
    spans.reverse();
  }
  return { rows: [keys('clipPath', spans, { easing: 'twostate' }), RESET_CLIP_PATH] };
}

const BAR_STOPS = 200;

/** Every stop k (at k × 0.5 %) marked when k is a multiple of an integer drawn from 1 to 5. */
function drawMarks(random: () => number): boolean[] {
  const marks: boolean[] = [];
  for (let k = 0; k < BAR_STOPS; k++) {
    const r = Math.floor(5 * random() + 1);
    marks.push(k % r === 0);
  }
  return marks;
}

function barStops(alpha: (k: number) => number): number[][] {
  const stops: number[][] = [];
  for (let k = 0; k < BAR_STOPS; k++) stops.push([0, 0, 0, alpha(k), k * 0.5]);
  return stops;
}

/** Entrance: from nothing through the marked bars (the rest faint) to everything; the exit the other way. */
export function randomBarsRecipe(entrance: boolean, random: () => number): Recipe {
  const marks = drawMarks(random);
  const first = barStops(() => (entrance ? 0 : 1));
  const middle = barStops((k) => (entrance ? (marks[k] ? 1 : 0.2) : (marks[k] ? 0 : 0.8)));
  const last = barStops(() => (entrance ? 1 : 0));
  return maskRecipe('linear-gradient', helper('barsGradientDirection', DIRECTION), [[0, 0.5, [first, middle]], [0.5, 0.5, [middle, last]]]);
}
