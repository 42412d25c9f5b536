import { Base } from './util/class';
import { logDebug } from './util/log';

/** A message table: key (for example "LoadPrezError") to its text. */
export type MessageTable = Record<string, string>;

/** The registered message tables by language code, and the default language. */
export const translations: { messages: Record<string, MessageTable>; defaultLang: string | undefined } = {
  messages: Object.create(null) as Record<string, MessageTable>,
  defaultLang: undefined,
};

/**
 * Stores the table under the language code (replacing an earlier one); the code becomes the default
 * language when `makeDefault` is true or no default exists yet. A call without a table or a code
 * is logged and changes nothing.
 */
export function addTranslation(table: MessageTable, lang: string, makeDefault?: boolean): void {
  if (!table || typeof table !== 'object' || typeof lang !== 'string' || lang === '') {
    logDebug('addTranslation: no message table or language code given', lang);
    return;
  }
  translations.messages[lang] = table;
  if (makeDefault || translations.defaultLang === undefined) translations.defaultLang = lang;
}

function lookup(lang: string | undefined, key: string): string | undefined {
  if (lang === undefined) return undefined;
  const table = translations.messages[lang];
  if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return undefined;
  const text = table[key];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

// "{0}", "{1}", … ("{01}" is no placeholder).
const PLACEHOLDER = /\{(0|[1-9]\d*)\}/g;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

/**
 * Message lookup for one language: its own table, else the default language's, else the key itself,
 * with numbered placeholders filled; numbers written with the digits of the language.
 */
export class Locale extends Base {
  /** The language code, or undefined for a locale of the default language. */
  declare lang: string | undefined;

  override $init(lang?: string): void {
    this.lang = typeof lang === 'string' && lang !== '' ? lang : undefined;
  }

  /**
   * The message of the key, with "{0}" replaced by the first argument's text, "{1}" by the second's
   * and so on; placeholders without an argument stay. An argument's own text is never searched for
   * placeholders (all are filled in one pass).
   */
  text(key: string, ...args: unknown[]): string {
    const name = String(key);
    const message = lookup(this.lang, name) ?? lookup(translations.defaultLang, name) ?? name;
    if (args.length === 0) return message;
    return message.replace(PLACEHOLDER, (whole, index: string) => {
      const i = Number(index);
      return i < args.length ? String(args[i]) : whole;
    });
  }

  /** The value as text; in Arabic ("ar", "ar-…") the digits 0..9 become Extended Arabic-Indic digits. */
  number(value: number | string): string {
    const text = typeof value === 'string' ? value : String(value);
    const lang = this.lang ?? translations.defaultLang;
    if (lang === undefined || lang.slice(0, 2).toLowerCase() !== 'ar') return text;
    return text.replace(/[0-9]/g, (digit) => String.fromCharCode(EXTENDED_ARABIC_INDIC_ZERO + Number(digit)));
  }
}

/** The locale without a language, for alerts shown before a shell exists. */
export const defaultLocale = new Locale();
