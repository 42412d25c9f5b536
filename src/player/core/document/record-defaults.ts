/**
 * Readers of document records that give the documented default for every absent field, so callers
 * never repeat them. Values of the wrong type count as absent.
 */
import { logDebug } from '../util/log';
import type {
  ControlRecord,
  DragSourceRecord,
  DropTargetRecord,
  LineRecord,
  SliderLookRecord,
  StateRecord,
} from './control-record';
import type { DocumentOptions, ModeValues, PresentationDocument } from './document-record';
import type { SlideRecord } from './slide-record';
import type { TransitionRecord } from './timeline-record';

const num = (v: unknown, d: number): number => (typeof v === 'number' && isFinite(v) ? v : d);
const flag = (v: unknown): boolean => v === true || v === 1;

export const DEFAULT_PLAYBACK_RATES: readonly number[] = [0.5, 1, 1.5, 2];
export const DEFAULT_TEXT_MARGINS: readonly [number, number, number, number] = [5, 5, 5, 5];
/** Every play mode bit. */
export const ALL_PLAY_MODES = 15;

export function playbackRatesOf(doc: PresentationDocument): number[] {
  const rates = doc.playbackRates;
  return Array.isArray(rates) && rates.length > 0 ? rates.slice() : DEFAULT_PLAYBACK_RATES.slice();
}

export function optionsOf(doc: PresentationDocument): DocumentOptions {
  return doc.options && typeof doc.options === 'object' ? doc.options : {};
}

/**
 * The settings of one play-mode column (Demo 0, Tutorial 1, Practice 2, Test 3; another index
 * takes column 0). A key whose value is not a list is logged and left out.
 */
export function paramsColumn(params: Record<string, ModeValues<unknown> | unknown>, column: number): Record<string, unknown> {
  const c = column >= 0 && column <= 3 ? column : 0;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(params || {})) {
    const values = params[key];
    if (Array.isArray(values)) out[key] = values[c];
    else logDebug('Bad player setting: ', key, values);
  }
  return out;
}

/** Whether a slide goes on at its end: absent or true (or 1) goes on. */
export function slideAutoAdvances(slide: SlideRecord): boolean {
  return slide.a === undefined || slide.a === true || slide.a === 1;
}

/** A slide's duration in ms: the one reading of `d` (0 when absent or not a finite number). */
export function slideDuration(slide: SlideRecord): number {
  return num(slide.d, 0);
}

/** `PlayModes` mask of a slide or control; absent: every mode. */
export function playModesOf(record: { m?: number }): number {
  return num(record.m, ALL_PLAY_MODES);
}

export function textMarginsOf(control: ControlRecord): [number, number, number, number] {
  const tm = control.tm;
  if (Array.isArray(tm) && tm.length === 4 && tm.every((v) => typeof v === 'number')) return tm.slice() as [number, number, number, number];
  return DEFAULT_TEXT_MARGINS.slice() as [number, number, number, number];
}

/** Opacity 0..1 of a state, or null when the state leaves the element's opacity unset (absent or 255). */
export function stateOpacity(state: StateRecord): number | null {
  const o = state.o;
  if (typeof o !== 'number' || o >= 255) return null;
  return Math.max(0, o) / 255;
}

export interface DecodedTransition {
  type: number;
  duration: number;
  direction: number | null;
}

/** An entry transition, or null when there is none (no type, or a duration of 0 or less). */
export function decodeTransition(ts: TransitionRecord | null | undefined): DecodedTransition | null {
  if (!Array.isArray(ts) || typeof ts[0] !== 'number') return null;
  const duration = num(ts[1], 0);
  if (duration <= 0 || ts[0] === 0) return null;
  return { type: ts[0], duration, direction: typeof ts[2] === 'number' ? ts[2] : null };
}

/** MarkerType NONE. */
const NO_MARKER = 0;

export interface DecodedLine {
  width: number;
  argb: number;
  style: number;
  endMarker: number;
  endSize: number;
  startMarker: number;
  startSize: number;
}

export function decodeLine(l: LineRecord | null | undefined): DecodedLine | null {
  if (!Array.isArray(l) || typeof l[0] !== 'number' || typeof l[1] !== 'number') {
    if (l != null) logDebug('Bad line record: ', l);
    return null;
  }
  return {
    width: l[0],
    argb: l[1],
    style: num(l[2], 0),
    endMarker: num(l[3], NO_MARKER),
    endSize: num(l[4], 0),
    startMarker: num(l[5], NO_MARKER),
    startSize: num(l[6], 0),
  };
}

/** Slider thumb size (24 when 0 or absent) and `SliderThumbType` (2, a circle, when 0 or absent). */
export function sliderThumbOf(sl: SliderLookRecord | null | undefined): { size: number; type: number } {
  const size = Array.isArray(sl) ? num(sl[3], 0) : 0;
  const type = Array.isArray(sl) ? num(sl[4], 0) : 0;
  return { size: size || 24, type: type || 2 };
}

export interface DecodedDropTarget {
  effect: number;
  scale: number;
  alpha: number;
  posType: number;
  posVal: number;
  /** Negative: no limit. */
  maxAccept: number;
  replace: boolean;
  acceptAny: boolean;
  acceptIds: number[];
}

export function decodeDropTarget(dd: DropTargetRecord | DragSourceRecord | null | undefined): DecodedDropTarget | null {
  if (!Array.isArray(dd)) return null;
  return {
    effect: num(dd[0], 0),
    scale: num(dd[1], 100),
    alpha: num(dd[2], 255),
    posType: num(dd[3], 0),
    posVal: num(dd[4], 0),
    maxAccept: num(dd[5], -1),
    replace: flag(dd[6]),
    acceptAny: flag(dd[7]),
    acceptIds: Array.isArray(dd[8]) ? dd[8].filter((v): v is number => typeof v === 'number') : [],
  };
}

export function decodeDragSource(dd: DragSourceRecord | DropTargetRecord | null | undefined): { effect: number; revert: boolean } | null {
  if (!Array.isArray(dd)) return null;
  return { effect: num(dd[0], 0), revert: flag(dd[1]) };
}
