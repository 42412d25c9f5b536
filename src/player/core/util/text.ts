import { pageDocument } from '../../platform/platform';

/** The text as HTML text content (quotes stay); with `breaks` every line feed becomes "<br />". */
export function htmlEscape(text: string, breaks?: boolean): string {
  let html = String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\u00a0/g, '&nbsp;');
  if (breaks) html = html.replace(/\n/g, '<br />');
  return html;
}

/** A surrogate pair, or a surrogate that is half of none. */
const SURROGATES = /[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;

/**
 * The text with every lone surrogate (half of a pair, as a cut-off paste or an odd keyboard can
 * leave in typed text) replaced by U+FFFD, so that it can be encoded as UTF-8: `encodeURIComponent`
 * throws on one.
 */
export function wellFormed(text: string): string {
  return text.replace(SURROGATES, (match) => (match.length === 2 ? match : '\ufffd'));
}

/**
 * A container element of a document without a browsing context: markup parsed into it is inert
 * (no images load, no handlers run), unlike markup set on an element of the page.
 */
function inertContainer(doc: Document | undefined): HTMLElement | undefined {
  if (!doc || !doc.implementation) return undefined;
  return doc.implementation.createHTMLDocument('').createElement('div');
}

/** The text content of an HTML fragment (markup dropped, character references decoded). */
export function htmlToText(html: string, doc: Document | undefined = pageDocument()): string {
  if (html === undefined || html === null || html === '') return '';
  const container = inertContainer(doc);
  if (!container) return '';
  container.innerHTML = String(html);
  return container.textContent || '';
}

/** A text box's fragment: its inner HTML and its own style text. */
export interface TextFragment {
  html: string;
  css?: string;
}

const FONT_SIZE = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)\s*([a-z%]+)\s*$/i;

/** The size scaled by the factor, or undefined when it is relative, a keyword or has no unit. */
export function scaleFontSize(size: string, factor: number): string | undefined {
  const match = FONT_SIZE.exec(size);
  if (!match) return undefined;
  const unit = match[2];
  if (/%|em|inherit/i.test(unit)) return undefined;
  return parseFloat(match[1]) * factor + unit;
}

/**
 * Multiplies every absolute inline font size in the fragment's HTML by the factor (12px at 1.5
 * gives 18px, no rounding); sizes in %, em, rem and keywords stay. Writes the HTML back.
 */
export function scaleFontSizes(fragment: TextFragment, factor: number, doc: Document | undefined = pageDocument()): void {
  if (!fragment || !fragment.html) return;
  const container = inertContainer(doc);
  if (!container) return;
  if (fragment.css) container.setAttribute('style', fragment.css);
  container.innerHTML = fragment.html;
  const elements = container.querySelectorAll<HTMLElement>('[style]');
  for (let i = 0; i < elements.length; i++) {
    const style = elements[i].style;
    if (!style || !style.fontSize) continue;
    const scaled = scaleFontSize(style.fontSize, factor);
    if (scaled !== undefined) style.fontSize = scaled;
  }
  fragment.html = container.innerHTML;
}
