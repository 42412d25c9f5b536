/**
 * The DISSOLVE transition: the new slide comes into view in 40 steps of 40 random cells of a
 * 40 × 40 grid, one step every 2.5 % of the duration.
 *
 * Its clip holds up to 1600 polygons and changes only at the step boundaries. Each step is a
 * tween of no length at its start, so the timeline writes the clip only on the frame where a step
 * begins (or on a seek), and its value is the finished clip text, built once when the transition
 * is set up: no frame turns up to 1600 polygons into a text, and no frame inside a step writes one
 * (the web view would parse it again, and it reads back a path in its own form, so an equal text
 * would not even be recognised as unchanged).
 */
import type { AnimationTarget } from '../../contracts';
import type { Animation } from '../animation';
import { polygonClipPath } from '../properties/clip-path';
import { measuredBox, type MeasuredBox } from '../properties/measured-box';
import { N_NB, type Recipe, addSlideTween, cleanUp } from './slide-tweens';
import type { Polygon } from './clock-wedges';

export const DISSOLVE_GRID = 40;
/** Cells added per step; as many steps as there are cells in a column. */
export const CELLS_PER_STEP = DISSOLVE_GRID;
const STEP = 1 / DISSOLVE_GRID;
const CELL = 100 / DISSOLVE_GRID;
/** Each cell is widened by this (percent) to the right and downwards, so that neighbours overlap without seams. */
const OVERLAP = 1;

/** The grid's cells, column by column (column outer, row inner). */
export function dissolveGrid(): Polygon[] {
  const cells: Polygon[] = [];
  for (let c = 0; c < DISSOLVE_GRID; c++) {
    for (let r = 0; r < DISSOLVE_GRID; r++) {
      const left = CELL * c;
      const top = CELL * r;
      const right = CELL * (c + 1) + OVERLAP;
      const bottom = CELL * (r + 1) + OVERLAP;
      cells.push([[left, top], [right, top], [right, bottom], [left, bottom]]);
    }
  }
  return cells;
}

/**
 * The cells in the order they are drawn: each draw takes the cell at ⌊random × (remaining − 1)⌋,
 * so the grid's last cell (bottom right) is always drawn last.
 */
export function drawDissolveCells(random: () => number): Polygon[] {
  const remaining = dissolveGrid();
  const drawn: Polygon[] = [];
  while (remaining.length) drawn.push(remaining.splice(Math.floor(random() * (remaining.length - 1)), 1)[0]);
  return drawn;
}

const PATH_OPEN = 'path("';
const PATH_CLOSE = '")';

function isPathText(text: string): boolean {
  return text.length > PATH_OPEN.length + PATH_CLOSE.length && text.indexOf(PATH_OPEN) === 0 && text.lastIndexOf(PATH_CLOSE) === text.length - PATH_CLOSE.length;
}

/**
 * The clip text of every step over the box: step k shows the first 40 (k + 1) cells drawn. Each
 * step's text extends the one before by its own cells, so the cells are turned into text once.
 * Where the web view needs every clip to span a fixed extent, each part carries its own copy of
 * that zero-area outline: repeated, it still covers nothing. A clip text of another form than a
 * path (none is made today) falls back to the whole list, step by step.
 */
export function dissolveClipTexts(cells: readonly Polygon[], box: MeasuredBox): string[] {
  const texts: string[] = [];
  let body: string | null = '';
  const clipOf = (list: readonly Polygon[]): string =>
    polygonClipPath(list as unknown as Parameters<typeof polygonClipPath>[0], box.x, box.y, box.width, box.height, box.angle);
  for (let k = 0; k * CELLS_PER_STEP < cells.length; k++) {
    const end = (k + 1) * CELLS_PER_STEP;
    const part = body === null ? '' : clipOf(cells.slice(k * CELLS_PER_STEP, end));
    if (body !== null && isPathText(part)) {
      body += part.slice(PATH_OPEN.length, part.length - PATH_CLOSE.length);
      texts.push(PATH_OPEN + body + PATH_CLOSE);
    } else {
      body = null;
      texts.push(clipOf(cells.slice(0, end)));
    }
  }
  return texts;
}

export const dissolve: Recipe = (b) => {
  const cells = drawDissolveCells(b.random);
  // Per slide view: the clip texts over its box, made when its first step is set up.
  const textsByTarget = new WeakMap<AnimationTarget, string[]>();
  const textsOf = (target: AnimationTarget): string[] => {
    let texts = textsByTarget.get(target);
    if (!texts) {
      texts = dissolveClipTexts(cells, measuredBox(target));
      textsByTarget.set(target, texts);
    }
    return texts;
  };
  // Start fractions are running sums of the step, as the steps follow one another. Each step is
  // set at its start and holds until the next takes over (a window of its own would also let the
  // running sum carry the last one a hair past the end of the transition).
  let start = 0;
  for (let k = 0; k * CELLS_PER_STEP < cells.length; k++) {
    const step = k;
    const clipText = function (this: Animation): unknown[] {
      return [textsOf(this.target)[step]];
    };
    addSlideTween(b, N_NB, 'clipPath', start, 0, [clipText], 'twostate');
    start += STEP;
  }
  cleanUp(b, N_NB, 'resetClipPath');
};
