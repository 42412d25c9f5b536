/**
 * A CSS colour text. One argument: a text comes back unchanged; a number is read as 32-bit ARGB.
 * Components: "rgb(r,g,b)" when alpha is absent or exactly 1, else "rgba(r,g,b,a)" with six
 * decimals of alpha. Components are rounded; there are no spaces.
 */
export function color(value: number | string): string;
export function color(red: number, green: number, blue: number, alpha?: number): string;
export function color(...args: unknown[]): string {
  if (args.length === 1) {
    const value = args[0];
    if (typeof value === 'string') return value;
    if (typeof value !== 'number' || isNaN(value)) return '';
    return color((value >>> 16) & 255, (value >>> 8) & 255, value & 255, ((value >>> 24) & 255) / 255);
  }
  const red = args[0] as number;
  const green = args[1] as number;
  const blue = args[2] as number;
  const alpha = args[3] as number | undefined;
  const rgb = Math.round(red) + ',' + Math.round(green) + ',' + Math.round(blue);
  return alpha === undefined || alpha === 1 ? 'rgb(' + rgb + ')' : 'rgba(' + rgb + ',' + alpha.toFixed(6) + ')';
}

/** A length of a record: its leading number and its unit ("px", "%", "a", …; undefined when none). */
export interface ParsedLength {
  value: number;
  unit: string | undefined;
}

export function parseLength(value: number | string): ParsedLength {
  if (typeof value === 'number') return { value, unit: undefined };
  const text = value === undefined || value === null ? '' : String(value);
  const unit = /([a-z%]+)$/i.exec(text);
  return { value: parseFloat(text), unit: unit ? unit[1] : undefined };
}
