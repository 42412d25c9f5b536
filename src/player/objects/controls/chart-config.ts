/**
 * A chart record as the chart library takes it. Records store values and dash lengths times 1000;
 * they are divided once, in place, and flagged (`normed`), so that a chart built again from the
 * same record is not divided twice. Options that the library names differently from the records
 * (grid lines and their dashes) are carried over to its names in the same pass.
 */

type Table = Record<string, unknown>;

/** A record part divided already. */
interface Normed {
  normed?: boolean;
}

const STORED = 1000;
/** The axes whose dashes are stored scaled. */
const SCALE_IDS = ['r', 'x', 'x1', 'y', 'y1'] as const;

function isTable(value: unknown): value is Table {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Divides each number of a list in place; other entries stay. */
function divideList(list: unknown): void {
  if (!Array.isArray(list)) return;
  for (let i = 0; i < list.length; i++) if (typeof list[i] === 'number') list[i] /= STORED;
}

/** A stored data value as drawn: numbers and the numeric `x`, `y`, `v` of a point divided; anything else (a gap) as it is. */
export function drawnValue(value: unknown): unknown {
  if (typeof value === 'number') return value / STORED;
  if (!isTable(value) || !('x' in value) || !('y' in value)) return value;
  const point: Table = { ...value };
  for (const key of ['x', 'y', 'v']) if (typeof point[key] === 'number') point[key] = (point[key] as number) / STORED;
  return point;
}

/** Divides the datasets' values and dash lengths, once. */
export function normaliseChartData(data: Table & Normed): void {
  if (data.normed) return;
  const datasets = data.datasets;
  if (Array.isArray(datasets)) {
    for (const dataset of datasets) {
      if (!isTable(dataset)) continue;
      if (Array.isArray(dataset.data)) dataset.data = dataset.data.map(drawnValue);
      divideList(dataset.borderDash);
    }
  }
  data.normed = true;
}

/** Divides the dash lengths of a scale's grid lines and angle lines; a missing scale or list is skipped. */
export function scaleDashes(scale: unknown): void {
  if (!isTable(scale)) return;
  for (const key of ['gridLines', 'angleLines']) {
    const lines = scale[key];
    if (isTable(lines)) divideList(lines.borderDash);
  }
}

/**
 * The library's names for a scale's grid lines: their look under `grid`, their dash under
 * `border` (`dash`, `dashOffset`). What the scale already gives under the new names wins.
 */
export function carryGridLines(scale: unknown): void {
  if (!isTable(scale) || !isTable(scale.gridLines)) return;
  const { borderDash, borderDashOffset, ...look } = scale.gridLines;
  scale.grid = { ...look, ...(isTable(scale.grid) ? scale.grid : {}) };
  const border: Table = {};
  if (borderDash !== undefined) border.dash = borderDash;
  if (borderDashOffset !== undefined) border.dashOffset = borderDashOffset;
  if (Object.keys(border).length) scale.border = { ...border, ...(isTable(scale.border) ? scale.border : {}) };
}

/** The radius of a drawn bubble: its point's `v`. */
export function bubbleRadius(context: { raw?: unknown } | undefined): number | undefined {
  const raw = context ? context.raw : undefined;
  return isTable(raw) && typeof raw.v === 'number' ? raw.v : undefined;
}

/** Sets the pixel ratio and the bubble radius, divides the scales' dashes and carries their grid lines over, once. */
export function normaliseChartOptions(options: Table & Normed, type: string, pixelRatio: number): void {
  if (options.normed) return;
  options.devicePixelRatio = pixelRatio;
  const elements = options.elements;
  if (type === 'bubble' && isTable(elements) && isTable(elements.point)) elements.point.radius = bubbleRadius;
  const scales = options.scales;
  if (isTable(scales)) {
    for (const id of SCALE_IDS) {
      scaleDashes(scales[id]);
      carryGridLines(scales[id]);
    }
  }
  options.normed = true;
}
