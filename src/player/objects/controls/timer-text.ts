/**
 * The digits a text timer shows for a value, by its format: hours, minutes and seconds, hours and
 * minutes, minutes and seconds, or seconds and milliseconds. A countdown rounds its seconds and
 * minutes up, so it shows its full duration until a whole second has gone.
 */
import { TimerFormat } from '../../core/enums';

const SEPARATOR = ' : ';

/** At least `width` digits, cut to the last `width` (100 hours show as 00). */
function digits(k: number, width: number): string {
  const text = String(k);
  return text.length < width ? '0'.repeat(width - text.length) + text : text.slice(text.length - width);
}

/** The text of a shown value `ms` in the format; an unknown format shows hours, minutes and seconds. */
export function timerText(ms: number, format: number | undefined, countdown: boolean): string {
  const n = ms > 0 && isFinite(ms) ? ms : 0;
  const round = countdown ? Math.ceil : Math.floor;
  switch (format) {
    case TimerFormat.HM: {
      const m = round(n / 60000);
      return digits(Math.floor(m / 60), 2) + SEPARATOR + digits(m % 60, 2);
    }
    case TimerFormat.MS: {
      const s = round(n / 1000);
      return digits(Math.floor(s / 60), 2) + SEPARATOR + digits(s % 60, 2);
    }
    case TimerFormat.S_MS: {
      const whole = Math.floor(n);
      return digits(Math.floor(whole / 1000), 2) + SEPARATOR + digits(whole % 1000, 3);
    }
    default: {
      const s = round(n / 1000);
      const m = Math.floor(s / 60);
      return digits(Math.floor(m / 60), 2) + SEPARATOR + digits(m % 60, 2) + SEPARATOR + digits(s % 60, 2);
    }
  }
}
