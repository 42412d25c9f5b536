/** Reading and writing the gradient texts of masks and overlays. */
import { decimal } from './style';

export type GradientStop = number[];

export interface Gradient {
  type: string;
  direction: string;
  stops: GradientStop[];
}

/** Splits at the commas that lie neither inside parentheses nor inside quotes. */
export function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charAt(i);
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === ',' && depth === 0) {
      parts.push(text.substring(start, i).trim());
      start = i + 1;
    }
  }
  parts.push(text.substring(start).trim());
  return parts;
}

const COLOUR_START = /^(rgba?\(|hsla?\(|#|transparent)/i;

function parseStop(part: string, index: number, count: number): GradientStop {
  let colour = part;
  let rest = '';
  const close = part.indexOf(')');
  if (close >= 0) {
    colour = part.substring(0, close + 1);
    rest = part.substring(close + 1);
  } else {
    const space = part.indexOf(' ');
    if (space >= 0) {
      colour = part.substring(0, space);
      rest = part.substring(space + 1);
    }
  }
  let rgba: number[];
  if (/^transparent$/i.test(colour.trim())) rgba = [0, 0, 0, 0];
  else {
    const nums = (colour.indexOf('(') >= 0 ? colour.substring(colour.indexOf('(') + 1) : '').split(/[\s,/]+/).map(parseFloat).filter((n) => isFinite(n));
    // An "rgb(…)" colour has no alpha: it is opaque.
    rgba = [nums[0] || 0, nums[1] || 0, nums[2] || 0, nums.length > 3 ? nums[3] : 1];
  }
  const position = parseFloat(rest);
  rgba.push(isFinite(position) ? position : count > 1 ? (index / (count - 1)) * 100 : 0);
  return rgba;
}

/** Reads a gradient text such as "linear-gradient(to right, rgb(0, 0, 0) 0%, rgba(0, 0, 0, 0) 100%)". */
export function parseGradient(text: string, fallbackDirection: string): Gradient | null {
  const open = text.indexOf('(');
  const close = text.lastIndexOf(')');
  if (open < 0 || close < open) return null;
  const type = text.substring(0, open).trim();
  const parts = splitTopLevel(text.substring(open + 1, close));
  // An engine leaves the default direction out: the first part is then a colour stop.
  const direction = parts.length && !COLOUR_START.test(parts[0]) ? parts.shift()! : fallbackDirection;
  const stops = parts.map((part, i) => parseStop(part, i, parts.length));
  return { type, direction, stops };
}

/** "type(direction, rgba(r,g,b,a) p%, …)", or the empty text for a gradient without type, direction or stops. */
export function gradientText(type: unknown, direction: unknown, stops: unknown): string {
  if (!type || !direction || !Array.isArray(stops) || !stops.length) return '';
  let text = String(type) + '(' + String(direction);
  for (let i = 0; i < stops.length; i++) {
    const s = stops[i] as number[];
    text += ', rgba(' + decimal(s[0]) + ',' + decimal(s[1]) + ',' + decimal(s[2]) + ',' + decimal(s[3]) + ') ' + decimal(s[4]) + '%';
  }
  return text + ')';
}
