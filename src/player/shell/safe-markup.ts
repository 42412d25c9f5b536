/**
 * Markup that the shell builds around texts and addresses it does not own (a document's about
 * texts, a report address, a server's status text): escaped, and links only to addresses that may
 * open a window.
 */
import { htmlEscape } from '../core/util/text';

/** The text as the value of a double-quoted attribute. */
export function escapeAttribute(text: string): string {
  return htmlEscape(String(text ?? '')).replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

// A scheme is letters, digits, "+", "-" or "." after a first letter, ended by ":" before any "/", "?" or "#".
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WINDOW_SCHEMES = ['http', 'https'];

/**
 * Whether the address may open in a window: relative, or with the scheme http or https. Control
 * characters and blanks, which browsers drop before they read the scheme, are dropped first.
 */
export function isWindowAddress(address: string): boolean {
  const text = String(address ?? '').replace(/[\u0000-\u0020\u007f]/g, '');
  if (text === '') return false;
  const scheme = SCHEME.exec(text);
  return !scheme || WINDOW_SCHEMES.indexOf(scheme[1].toLowerCase()) >= 0;
}

/**
 * A link that opens the address in a new window, with the page's own attributes and the shown text
 * escaped; an address that may not open a window gives the text alone (no link, so nothing to focus).
 */
export function windowLink(address: string, text: string, attributes: Record<string, string>): string {
  if (!isWindowAddress(address)) return `<span>${htmlEscape(text)}</span>`;
  const attrs = Object.keys(attributes).map((name) => ` ${name}="${escapeAttribute(attributes[name])}"`).join('');
  return `<a href="${escapeAttribute(address.trim())}" target="_blank" rel="noopener noreferrer"${attrs}>${htmlEscape(text)}</a>`;
}
