/**
 * The built-in date and time variables. They read the wall clock through the platform seam; those
 * that change while a text shows them ("vxCurrentTime", the day, hour and minutes) say when they next
 * change, so that the table tells their observers only then.
 */
import { platform } from '../../platform/platform';
import { logDebug } from '../../core/util/log';
import { monthTwoDigits, twoDigits, yearTwoDigits } from '../../core/util/time-format';
import type { BuiltinEntry, VariableEntry } from './variable-entry';

/** The clock variables the table's `tick` looks at. */
export const clockVariableNames: readonly string[] = ['vxCurrentTime', 'vxCurrentDay', 'vxCurrentHour', 'vxCurrentMinutes'];

function today(): Date {
  return new Date(platform.now());
}

/** The local time at which the next whole second, minute, hour or day begins. */
function nextWhole(date: Date, unit: 'second' | 'minute' | 'hour' | 'day'): number {
  const next = new Date(date.getTime());
  switch (unit) {
    case 'second': next.setMilliseconds(1000); break;
    case 'minute': next.setSeconds(60, 0); break;
    case 'hour': next.setMinutes(60, 0, 0); break;
    case 'day': next.setHours(24, 0, 0, 0); break;
  }
  return next.getTime();
}

/** A reader of the current date that also records when its value next changes. */
function clock(unit: 'second' | 'minute' | 'hour' | 'day', value: (date: Date) => unknown): BuiltinEntry {
  return {
    get(this: VariableEntry) {
      const date = today();
      this.nextUpdate = nextWhole(date, unit);
      return value(date);
    },
  };
}

function dateOf(value: (date: Date) => unknown): BuiltinEntry {
  return { get: () => value(today()) };
}

const dd = (d: Date): string => twoDigits(d.getDate());
const mm = (d: Date): string => monthTwoDigits(d.getMonth());
const yyyy = (d: Date): string => ('000' + d.getFullYear()).slice(-4);
const yy = (d: Date): string => yearTwoDigits(d.getFullYear());

/** The date in a language's own format; a tag the web view does not know falls back to its default. */
function localeDate(date: Date, language: string | undefined): string {
  try {
    return date.toLocaleDateString(language || undefined);
  } catch (error) {
    logDebug('vxProjectLocaleDate: unknown document language ' + language + ': ' + String(error));
    return date.toLocaleDateString();
  }
}

export const clockVariables: Readonly<Record<string, BuiltinEntry>> = {
  vxCurrentTime: clock('second', (d) => twoDigits(d.getHours()) + ':' + twoDigits(d.getMinutes()) + ':' + twoDigits(d.getSeconds())),
  vxCurrentDay: clock('day', (d) => d.getDay() + 1),
  vxCurrentHour: clock('hour', (d) => twoDigits(d.getHours())),
  vxCurrentMinutes: clock('minute', (d) => twoDigits(d.getMinutes())),
  vxCurrentMonth: dateOf(mm),
  vxCurrentYear: dateOf(yyyy),
  vxCurrentLocaleDate: dateOf((d) => localeDate(d, undefined)),
  vxProjectLocaleDate: {
    get: (prez) => localeDate(today(), prez.record?.language),
  },
  vxDateMMDDYYYY: dateOf((d) => [mm(d), dd(d), yyyy(d)].join('/')),
  vxDateMMDDYY: dateOf((d) => [mm(d), dd(d), yy(d)].join('/')),
  vxDateDDMMYYYY: dateOf((d) => [dd(d), mm(d), yyyy(d)].join('/')),
  vxDateDDMMYY: dateOf((d) => [dd(d), mm(d), yy(d)].join('/')),
  vxDateYYYYMMDD: dateOf((d) => [yyyy(d), mm(d), dd(d)].join('/')),
  vxDateYYMMDD: dateOf((d) => [yy(d), mm(d), dd(d)].join('/')),
};
