/**
 * A learner's saved answer (`v` of the control's saved entry) in report form: child ids become the
 * report ids `r` of the children, found depth first in the control's own `cc`.
 */
import { ControlKind } from '../../core/enums';
import { Key } from '../../core/input/key';
import { MouseButton } from '../../core/input/mouse-button';
import { codeOf } from '../../core/input/input-code';
import type { BlankAnswerRecord } from '../../core/document';
import { childrenOf, correctValues, reportIdIn, slideReportId } from './control-search';
import type { ResponseContext } from './response-context';

type ResponseMap = Record<string, unknown>;

const isMap = (value: unknown): value is ResponseMap => !!value && typeof value === 'object' && !Array.isArray(value);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A combined input code's name: a mouse name for mouse codes (1 to 5), else a key name. */
export function inputName(code: unknown, ctx: ResponseContext): string {
  const combined = Number(code) || 0;
  const part = codeOf(combined);
  return part >= 1 && part <= MouseButton.MAX_CODE ? MouseButton.name(combined, ctx.locale) : Key.name(combined);
}

/** INTERACTION: the name of the code. */
export const inputAnswer = (v: unknown, ctx: ResponseContext): string => inputName(v, ctx);

/** TEXT_BOX, DROPDOWN: the text. */
export const textAnswer = (v: unknown): string => textOf(v);

/** DROP_AREA: the dropped object, looked up on the whole slide. */
export const droppedObject = (v: unknown, ctx: ResponseContext): string => slideReportId(ctx.slide, v) ?? '';

/** Choice questions and sequences: the children's report ids, in the saved order. */
export function childList(v: unknown, ctx: ResponseContext): string[] {
  const ids: string[] = [];
  for (const id of listOf(v)) {
    const reportId = reportIdIn(childrenOf(ctx.control), id);
    if (reportId !== undefined) ids.push(reportId);
  }
  return ids;
}

/** FILL_MULTIPLE_BLANK, SELECT_MULTIPLE_DROPDOWN: child report id → text. */
export function childTexts(v: unknown, ctx: ResponseContext): ResponseMap {
  const out: ResponseMap = {};
  if (!isMap(v)) return out;
  for (const id of Object.keys(v)) {
    const reportId = reportIdIn(childrenOf(ctx.control), id);
    if (reportId !== undefined) out[reportId] = textOf(v[id]);
  }
  return out;
}

/** DRAG_DROP: dropped object's report id → its drop area's report id. */
export function drops(v: unknown, ctx: ResponseContext): ResponseMap {
  const out: ResponseMap = {};
  if (!isMap(v)) return out;
  const children = childrenOf(ctx.control);
  for (const areaId of Object.keys(v)) {
    const area = reportIdIn(children, areaId);
    if (area === undefined) continue;
    for (const objectId of listOf(v[areaId])) {
      const object = reportIdIn(children, objectId);
      if (object !== undefined) out[object] = area;
    }
  }
  return out;
}

/**
 * LIKERT: a run of consecutive radio buttons among the question's children is one row (from 0), its
 * buttons the columns (from 1). Each chosen button gives its column, under the question's report id
 * alone when there is one row saved, else under the report id, "_" and the row.
 */
export function likertColumns(v: unknown, ctx: ResponseContext): ResponseMap {
  const place = new Map<number, [row: number, column: number]>();
  let row = -1;
  let column = 0;
  for (const child of childrenOf(ctx.control)) {
    if (child.k !== ControlKind.RADIO_BUTTON) {
      column = 0;
      continue;
    }
    if (column === 0) row++;
    place.set(child.i, [row, ++column]);
  }
  const chosen = listOf(v);
  const reportId = ctx.control.r ?? '';
  const out: ResponseMap = {};
  for (const id of chosen) {
    const found = place.get(Number(id));
    if (found) out[chosen.length === 1 ? reportId : reportId + '_' + found[0]] = found[1];
  }
  return out;
}

/** HOTSPOT_QUESTION: area report id → its points; points outside any reported area go under the question's report id. */
export function placedPoints(v: unknown, ctx: ResponseContext): ResponseMap {
  const out: ResponseMap = {};
  if (!isMap(v)) return out;
  const outside: string[] = [];
  for (const areaId of Object.keys(v)) {
    const area = reportIdIn(childrenOf(ctx.control), areaId);
    if (area) out[area] = textOf(v[areaId]);
    else if (textOf(v[areaId]) !== '') outside.push(textOf(v[areaId]));
  }
  if (outside.length > 0) out[ctx.control.r ?? ''] = outside.join(',');
  return out;
}

/** FILL_BLANK: the report key `r` of each blank's correct-values entry → the typed text. */
export function blankTexts(v: unknown, ctx: ResponseContext): ResponseMap {
  const out: ResponseMap = {};
  if (!isMap(v)) return out;
  const blanks = correctValues(ctx.control);
  for (const index of Object.keys(v)) {
    const blank = blanks[Number(index)] as BlankAnswerRecord | undefined;
    if (blank && typeof blank === 'object' && blank.r !== undefined) out[blank.r] = textOf(v[index]);
  }
  return out;
}
