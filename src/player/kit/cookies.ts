/**
 * Cookies of the page's document. Names and values are URL-encoded when written and decoded when
 * read, so a value can never add attributes (";") or further cookies to what is written.
 */
import { getDocument } from './dom';

export interface CookieOptions {
  /** Lifetime in days (a session cookie without it or `expires`). Negative removes the cookie. */
  days?: number;
  expires?: Date;
  path?: string;
  domain?: string;
  secure?: boolean;
  sameSite?: 'Lax' | 'Strict' | 'None';
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The cookie's value, or null when the page has no cookie of that name. */
export function getCookie(name: string, doc: Document = getDocument()): string | null {
  let cookies: string;
  try {
    cookies = doc.cookie;
  } catch {
    return null; // documents without cookie access (sandboxed frames) read as having none
  }
  for (const part of cookies ? cookies.split(';') : []) {
    const eq = part.indexOf('=');
    const key = decode((eq < 0 ? part : part.slice(0, eq)).trim());
    if (key === name) return decode(eq < 0 ? '' : part.slice(eq + 1).trim());
  }
  return null;
}

/** Writes the cookie; answers whether the page accepted it. */
export function setCookie(name: string, value: string, options: CookieOptions = {}, doc: Document = getDocument()): boolean {
  if (!name) return false;
  let text = encodeURIComponent(name) + '=' + encodeURIComponent(value);
  let expires = options.expires;
  if (!expires && typeof options.days === 'number' && isFinite(options.days)) {
    expires = new Date(Date.now() + options.days * 864e5);
  }
  if (expires) text += '; expires=' + expires.toUTCString();
  if (options.path) text += '; path=' + encodeURI(options.path).replace(/;/g, '%3B');
  if (options.domain && /^[A-Za-z0-9.-]+$/.test(options.domain)) text += '; domain=' + options.domain;
  if (options.sameSite) text += '; samesite=' + options.sameSite;
  if (options.secure || options.sameSite === 'None') text += '; secure';
  try {
    doc.cookie = text;
  } catch {
    return false;
  }
  return expires !== undefined && expires.getTime() <= Date.now() ? true : getCookie(name, doc) === value;
}

/** Removes the cookie (for the path and domain it was written with). */
export function removeCookie(name: string, options: Pick<CookieOptions, 'path' | 'domain'> = {}, doc: Document = getDocument()): void {
  setCookie(name, '', { ...options, expires: new Date(0) }, doc);
}
