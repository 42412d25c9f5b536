/**
 * The page address query keys that override the open options: "slide", "time", "slidetime" and
 * "autofit". Keys and values are read in lower case; other keys are ignored.
 */
import type { OpenOptions } from '../../contracts';
import { parseTimeText } from '../../core/util/time-format';
import { logDebug } from '../../core/util/log';

type QueryRule = (options: OpenOptions, value: string | undefined) => void;

function decoded(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  try {
    return decodeURIComponent(value);
  } catch (error) {
    logDebug('Prez: page query value that does not decode: ', value);
    return undefined;
  }
}

const rules: Record<string, QueryRule> = {
  slide(options, value) {
    const slide = parseInt(String(value), 10);
    // A slide that is no number would otherwise hold the readiness gate on a slide that never comes.
    if (!isNaN(slide)) options.slide = slide;
  },
  time(options, value) {
    const text = decoded(value);
    if (text !== undefined) options.time = parseTimeText(text);
  },
  slidetime(options, value) {
    const text = decoded(value);
    if (text !== undefined) options.slideTime = parseTimeText(text);
  },
  autofit(options, value) {
    options.autofit = value !== 'false';
  },
};

/** Writes the query's overrides into the options; `search` is the address's query, with or without "?". */
export function applyPageQuery(search: string | undefined, options: OpenOptions): void {
  if (!search) return;
  const query = (search.charAt(0) === '?' ? search.slice(1) : search).toLowerCase();
  if (query === '') return;
  for (const part of query.split('&')) {
    const [key, value] = part.split('=');
    const rule = Object.prototype.hasOwnProperty.call(rules, key) ? rules[key] : undefined;
    if (rule) rule(options, value);
  }
}
