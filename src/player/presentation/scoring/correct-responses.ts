/** A control's correct values (`v` of its `e`) in report form: names, texts, report ids and their combinations. */
import { ControlKind, ControlType, ObjectFlags } from '../../core/enums';
import { Key } from '../../core/input/key';
import { MouseButton } from '../../core/input/mouse-button';
import type { BlankAnswerRecord, ControlRecord } from '../../core/document';
import { productOfAlternatives, type Component } from './alternatives';
import { childrenOf, correctValues, findControlRecord, holdsId, slideReportId } from './control-search';
import type { ResponseContext } from './response-context';

const reportIdOf = (record: ControlRecord): string => record.r ?? '';

/** INTERACTION: a mouse name per code of a click area, a key name per code of the other areas. */
export function inputNames(ctx: ResponseContext): string[] {
  const mouse = ctx.control.t === ControlType.MOUSE_CLICK;
  return correctValues(ctx.control).map((code) => {
    const combined = Number(code) || 0;
    return mouse ? MouseButton.name(combined, ctx.locale) : Key.name(combined);
  });
}

/** TEXT_BOX, DROPDOWN: the accepted texts, in order. */
export const acceptedTexts = (ctx: ResponseContext): string[] => correctValues(ctx.control).map(String);

/** DROP_AREA: the report ids of the objects that belong on it (ids not on the slide are skipped). */
export function objectsToDrop(ctx: ResponseContext): string[] {
  const ids: string[] = [];
  for (const id of correctValues(ctx.control)) {
    const reportId = slideReportId(ctx.slide, id);
    if (reportId !== undefined) ids.push(reportId);
  }
  return ids;
}

/** Choice questions: one response, the list of the correct children. */
export function correctChoices(ctx: ResponseContext): string[][] {
  const correct = correctValues(ctx.control);
  return [childrenOf(ctx.control).filter((child) => holdsId(correct, child.i)).map(reportIdOf)];
}

/** SEQUENCE: one response, every child in document order. */
export const documentOrder = (ctx: ResponseContext): string[][] => [childrenOf(ctx.control).map(reportIdOf)];

/** FILL_MULTIPLE_BLANK and SELECT_MULTIPLE_DROPDOWN: each combination of the entries' accepted texts. */
export function entryCombinations(kind: number): (ctx: ResponseContext) => Array<Record<string, unknown>> {
  return (ctx) => productOfAlternatives(
    childrenOf(ctx.control).filter((child) => child.k === kind).map((child): Component => [reportIdOf(child), correctValues(child)]),
  );
}

/** DRAG_DROP: each combination of drop areas for the objects that some area accepts as correct. */
export function dropCombinations(ctx: ResponseContext): Array<Record<string, unknown>> {
  const children = childrenOf(ctx.control);
  const areasByObject = new Map<string, string[]>();
  for (const area of children) {
    if (((area.f ?? 0) & ObjectFlags.DROP_TARGET) === 0) continue;
    for (const id of correctValues(area)) {
      const object = typeof id === 'number' || typeof id === 'string' ? findControlRecord(children, id) : undefined;
      if (!object) continue;
      const key = reportIdOf(object);
      const areas = areasByObject.get(key);
      if (areas) areas.push(reportIdOf(area));
      else areasByObject.set(key, [reportIdOf(area)]);
    }
  }
  return productOfAlternatives([...areasByObject]);
}

/** HOTSPOT_QUESTION: each combination over the hotspot areas of their correct values. */
export function hotspotCombinations(ctx: ResponseContext): Array<Record<string, unknown>> {
  return productOfAlternatives(
    childrenOf(ctx.control)
      .filter((child) => child.k === ControlKind.INTERACTION && child.t === ControlType.HOT_SPOT)
      .map((child): Component => [reportIdOf(child), correctValues(child)]),
  );
}

/** FILL_BLANK: each combination over the blanks of their accepted texts, under the blanks' report keys. */
export function blankCombinations(ctx: ResponseContext): Array<Record<string, unknown>> {
  const blanks = correctValues(ctx.control).filter((blank): blank is BlankAnswerRecord => !!blank && typeof blank === 'object');
  return productOfAlternatives(blanks.map((blank): Component => [blank.r ?? '', Array.isArray(blank.v) ? blank.v : []]));
}

export const noResponses = (): never[] => [];
