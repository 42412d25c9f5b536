/** The number as two digits with a leading zero (longer numbers stay whole). */
export function twoDigits(value: number): string {
  return value < 10 && value >= 0 ? '0' + value : String(value);
}

/** A month counted from 0 as its number counted from 1, in two digits. */
export function monthTwoDigits(month: number): string {
  return twoDigits(month + 1);
}

/** The last two digits of a year. */
export function yearTwoDigits(year: number): string {
  return twoDigits(Math.abs(year) % 100);
}

/** Whole seconds of the time, not below 0; a time that is no number (a missing duration) counts as 0. */
function wholeSeconds(round: (value: number) => number, milliseconds: number): number {
  const seconds = round(milliseconds / 1000);
  return seconds > 0 && isFinite(seconds) ? seconds : 0;
}

/** Whole seconds (rounded down) as hh:mm:ss; hours may grow past two digits. */
export function formatHMS(milliseconds: number): string {
  const seconds = wholeSeconds(Math.floor, milliseconds);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return twoDigits(hours) + ':' + twoDigits(minutes) + ':' + twoDigits(seconds % 60);
}

/** Seconds rounded to the nearest whole (halves upward) as mm:ss; minutes do not wrap into hours. */
export function formatMSString(milliseconds: number): string {
  const seconds = wholeSeconds(Math.round, milliseconds);
  return twoDigits(Math.floor(seconds / 60)) + ':' + twoDigits(seconds % 60);
}

function fieldValue(text: string | undefined): number {
  const value = text === undefined ? NaN : parseFloat(text);
  return isNaN(value) ? 0 : value;
}

const UNIT_TIME = /^(?:(\d+)h)?(?:(\d+)m)?(?:(\d+(?:\.\d+)?)s)?/i;

/**
 * Milliseconds from a time text of the page address: "h:m:s" (the last three fields), or
 * "1h2m3.5s" with each part optional, or a whole number of milliseconds (NaN when it is none).
 */
export function parseTimeText(text: string): number {
  const source = String(text);
  if (source.indexOf(':') >= 0) {
    const fields = source.split(':');
    const n = fields.length;
    return 1000 * (3600 * fieldValue(fields[n - 3]) + 60 * fieldValue(fields[n - 2]) + fieldValue(fields[n - 1]));
  }
  const match = UNIT_TIME.exec(source);
  if (match && match[0] !== '') {
    return 1000 * (3600 * fieldValue(match[1]) + 60 * fieldValue(match[2]) + fieldValue(match[3]));
  }
  return parseInt(source, 10);
}
