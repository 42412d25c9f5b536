import type { SplitTextOptions, SplitTextResult } from '../contracts';

const WHITE_SPACE = /^\s+$/;
const RUNS = /\s+|\S+/g;

function block(doc: Document, text: string): HTMLElement {
  const el = doc.createElement('span');
  el.style.display = 'inline-block';
  el.style.position = 'relative';
  el.textContent = text;
  return el;
}

/**
 * The characters of a text by code point: cutting between the two halves of a surrogate pair
 * (an emoji, say) would leave two blocks that each draw a broken glyph.
 */
const characters = (text: string): string[] => Array.from(text);

/** Replaces a block's text by one character block per character, inside it. */
function splitChars(doc: Document, parent: HTMLElement, text: string, chars: HTMLElement[]): void {
  parent.textContent = '';
  for (const character of characters(text)) {
    const c = block(doc, character);
    parent.appendChild(c);
    chars.push(c);
  }
}

/**
 * Replaces a text node by blocks (inline-block, relatively positioned elements): one per word with
 * `words` (white space stays plain text), else one per character; with both, each word block holds
 * character blocks.
 */
export function splitTextNode(node: Text, result: SplitTextResult, options: SplitTextOptions): void {
  const parent = node.parentNode;
  const doc = node.ownerDocument;
  if (!parent || !doc) return;
  const text = node.data;
  const pieces = options.words ? text.match(RUNS) || [] : characters(text);
  for (const piece of pieces) {
    if (!piece) continue;
    if (WHITE_SPACE.test(piece)) {
      parent.insertBefore(doc.createTextNode(piece), node);
      continue;
    }
    const el = block(doc, piece);
    parent.insertBefore(el, node);
    if (options.words) {
      (result.words || (result.words = [])).push(el);
      if (options.chars) splitChars(doc, el, piece, result.chars || (result.chars = []));
    } else {
      (result.chars || (result.chars = [])).push(el);
    }
  }
  parent.removeChild(node);
}

/**
 * Cuts the text below an element into word and character blocks for the text effects, and
 * collects the elements that carry one of the named styles inline.
 */
export function splitText(element: HTMLElement, options?: SplitTextOptions): SplitTextResult {
  const o: SplitTextOptions = options || { words: true };
  if (!o.chars && !o.words) return {};
  const result: SplitTextResult = {};
  if (o.chars) result.chars = [];
  if (o.words) result.words = [];
  const styles: { [styleName: string]: HTMLElement[] } = {};
  const names = (o.processStyles || '').split(',').map((name) => name.trim()).filter((name) => name !== '');
  for (const name of names) styles[name] = [];
  result.processStyles = styles;
  const texts: Text[] = [];
  const walk = (node: Node): void => {
    if (node.nodeType === 3) {
      texts.push(node as Text);
      return;
    }
    if (node.nodeType !== 1) return;
    const style = (node as HTMLElement).style as unknown as Record<string, string> | undefined;
    if (style) for (const name of names) if (style[name]) styles[name].push(node as HTMLElement);
    for (let child = node.firstChild; child; child = child.nextSibling) walk(child);
  };
  if (element) walk(element);
  for (const text of texts) splitTextNode(text, result, o);
  return result;
}
