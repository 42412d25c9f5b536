/**
 * The text layer of the slide object: a text container placed inside the text margins and the
 * preset shape's text area, the text element inside it, live variables, font scaling and splitting
 * into pieces for text effects.
 */
import type { SplitTextOptions, SplitTextResult, SplitTexts } from '../contracts';
import { ControlKind, ControlType } from '../core/enums';
import { htmlEscape, scaleFontSizes } from '../core/util/text';
import { css } from '../kit/dom';
import { splitText as splitElementText } from '../animation/split-text';
import { ObjectTree } from './object-tree';
import { SubElement } from './sub-element';
import type { SlideObject } from './slide-object';

export type TextMargins = [left: number, top: number, right: number, bottom: number];
export type VerticalAlign = 'top' | 'middle' | 'bottom';
const ALIGNMENTS: readonly string[] = ['top', 'middle', 'bottom'];

/** A split: the pieces as the effects see them, the HTML before the split and how it was split. */
export interface TextSplit extends SplitTexts {
  chars?: SubElement[];
  words?: SubElement[];
  listItems?: SubElement[];
  processStyles?: { [styleName: string]: SubElement[] };
  html: string;
  options: SplitTextOptions;
}

const scratchElements = new WeakMap<Document, HTMLElement>();

/**
 * A scratch element of an inert document, one per page document (texts that follow a clock
 * variable are written again and again): markup parsed there loads nothing and runs nothing.
 */
function scratchElement(doc: Document): HTMLElement {
  let el = scratchElements.get(doc);
  if (!el) {
    el = doc.implementation.createHTMLDocument('').createElement('div');
    scratchElements.set(doc, el);
  }
  return el;
}

/** The HTML as the page writes it back (attribute quoting, character references, empty tags). */
export function normaliseHtml(html: string, doc: Document): string {
  const el = scratchElement(doc);
  el.innerHTML = html;
  const normalised = el.innerHTML;
  el.textContent = '';
  return normalised;
}

/** Two style texts as one: a ";" between them where the first does not end its last rule. */
export function joinRules(first: string, second: string): string {
  const head = first.trim();
  return head === '' || head.endsWith(';') ? first + second : head + ';' + second;
}

export interface ObjectText {
  // Members of later layers that the text calls.
  isFlexItem: boolean;
  flexItemAutoSize: boolean;
}

export class ObjectText extends ObjectTree {
  declare textContainer: HTMLElement | null;
  declare textNode: HTMLElement | null;
  /** The style given before the text element existed. */
  declare storedTextStyle: string | undefined;
  declare textMargins: TextMargins;
  declare verticalAlign: VerticalAlign;
  declare fontScalePercent: number;
  /** Read once from the text element's computed style; null once forgotten. */
  declare baseFontSize: number | null;
  /** The HTML as given, kept while the font scale is not 100, so scaling starts from it. */
  declare unscaledHtml: string | null;
  /** The (scaled) HTML with its placeholders, kept while the text names variables. */
  declare placeholderHtml: string | null;
  declare textObserver: ((name: string) => void) | null;
  declare splitTexts: TextSplit | undefined;
  /** False while the content is made transparent (outside the play mode); undefined when never set. */
  declare contentVisibility: boolean | undefined;

  createTextElement(): HTMLElement {
    return this.node.ownerDocument.createElement('div');
  }

  /** The rules every text style ends with. */
  defaultTextStyle(): string {
    const position = this.flexItemAutoSize ? 'position: relative;' : 'position: absolute;';
    if (this.record.k === ControlKind.SHAPE && this.record.t === ControlType.SCROLLABLE_TEXT) {
      return position + ' left: 0%; top: 0%; overflow: auto; word-wrap: break-word; pointer-events: auto;';
    }
    return position + ' left: 0; right: 0; word-wrap: break-word; pointer-events: auto;';
  }

  createTextContainer(): void {
    if (this.textNode) return;
    const doc = this.node.ownerDocument;
    const container = doc.createElement('div');
    if (this.flexItemAutoSize) {
      container.style.position = 'relative';
      container.style.boxSizing = 'border-box';
      container.style.width = '100%';
    } else {
      container.style.position = 'absolute';
    }
    this.node.appendChild(container);
    this.textContainer = container;
    this.layoutTextContainer();
    const text = this.createTextElement();
    if (this.storedTextStyle !== undefined) {
      text.style.cssText = this.storedTextStyle;
    } else {
      text.style.position = 'absolute';
      text.style.left = '0';
      text.style.right = '0';
      text.style.wordWrap = 'break-word';
      text.style.pointerEvents = 'auto';
    }
    this.textNode = text;
    this.applyVerticalAlign();
    container.appendChild(text);
    if (this.contentVisibility === false) container.style.opacity = '0';
    this.baseFontSize = null;
    if (this.fontScalePercent !== 100) this.applyFontScale();
  }

  html(): string;
  html(html: string): this;
  html(html?: unknown): string | this {
    if (html === undefined) return this.textNode ? this.textNode.innerHTML : '';
    let text = html === null ? '' : String(html);
    if (!this.textNode && text !== '') this.createTextContainer();
    if (!this.textNode) return this;
    if (this.fontScalePercent !== 100) {
      this.unscaledHtml = text;
      const fragment = { html: text };
      scaleFontSizes(fragment, this.fontScalePercent / 100, this.node.ownerDocument);
      text = fragment.html;
    } else {
      this.unscaledHtml = null;
    }
    const prez = this.prez();
    const vars = prez ? prez.vars : null;
    // The table's `replace` puts document values in escaped (they may hold what a learner typed).
    const substituted = vars ? vars.replace(text) : { text, vars: [] as string[] };
    this.setTextHtml(substituted.text);
    this.dropTextObserver();
    if (substituted.vars.length && vars) {
      this.placeholderHtml = text;
      const observer = (): void => {
        if (this.placeholderHtml !== null) this.setTextHtml(vars.replace(this.placeholderHtml).text);
      };
      this.textObserver = observer;
      vars.addObserver(substituted.vars.join(' '), observer);
    } else {
      this.placeholderHtml = null;
    }
    return this;
  }

  /** Stops following the variables of the text. */
  dropTextObserver(): void {
    const observer = this.textObserver;
    if (!observer) return;
    this.textObserver = null;
    const prez = this.prez();
    if (prez && prez.vars) prez.vars.removeObserver(observer);
  }

  text(): string;
  text(plain: string): this;
  text(plain?: string): string | this {
    if (plain === undefined) return this.textNode ? this.textNode.textContent || '' : '';
    return this.html(htmlEscape(String(plain), true));
  }

  /**
   * Writes the HTML only when it differs from what the element shows (or showed before a split),
   * as the page would write both back. A split text is split again, and the slide's timelines are
   * flagged for rebuilding, because their text effects point at the old pieces.
   */
  setTextHtml(html: string): void {
    const el = this.textNode;
    if (!el) return;
    const normalised = normaliseHtml(html, el.ownerDocument);
    const split = this.splitTexts;
    const shown = split ? split.html : el.innerHTML;
    if (normalised === shown) return;
    el.innerHTML = normalised;
    if (split) {
      this.splitTexts = undefined;
      this.splitText(split.options);
      if (this.slide && this.slide.invalidateTimelines) this.slide.invalidateTimelines();
    }
  }

  /**
   * The style text of the text element: the given rules followed by the default ones. A given text
   * whose last rule has no closing ";" gets one, or that rule and the first default one would run
   * together into one rule that the engine drops.
   */
  textStyle(style?: string): this {
    const cssText = joinRules(style ? String(style) : '', this.defaultTextStyle());
    if (!this.textNode) {
      this.storedTextStyle = cssText;
      return this;
    }
    this.textNode.style.cssText = cssText;
    this.baseFontSize = null;
    this.applyVerticalAlign();
    if (this.fontScalePercent !== 100) this.applyFontScale();
    return this;
  }

  textVerticalAlign(): VerticalAlign;
  textVerticalAlign(align: string | undefined): this;
  textVerticalAlign(align?: string): VerticalAlign | this {
    if (align === undefined && arguments.length === 0) return this.verticalAlign;
    if (typeof align === 'string' && ALIGNMENTS.indexOf(align) >= 0) {
      this.verticalAlign = align as VerticalAlign;
      this.applyVerticalAlign();
    }
    return this;
  }

  /** Writes the alignment on the text element (and, for automatic flex items, on the container). */
  applyVerticalAlign(): void {
    const el = this.textNode;
    if (!el) return;
    const s = el.style;
    switch (this.verticalAlign) {
      case 'bottom':
        s.top = 'auto';
        s.bottom = '0';
        s.transform = '';
        break;
      case 'middle':
        if (this.flexItemAutoSize) {
          s.top = '';
          s.transform = '';
        } else {
          s.top = '50%';
          s.transform = 'translateY(-50%)';
        }
        s.bottom = 'auto';
        break;
      default:
        s.top = '0';
        s.bottom = 'auto';
        s.transform = '';
    }
    if (this.flexItemAutoSize) this.layoutTextContainer();
  }

  textMargin(): TextMargins;
  textMargin(left: number, top: number, right: number, bottom: number): this;
  textMargin(left?: number, top?: number, right?: number, bottom?: number): TextMargins | this {
    if (left === undefined) return this.textMargins.slice() as TextMargins;
    this.textMargins = [left, Number(top) || 0, Number(right) || 0, Number(bottom) || 0];
    this.layoutTextContainer();
    return this;
  }

  fontScale(): number;
  fontScale(percent: number): this;
  fontScale(percent?: number): number | this {
    if (percent === undefined) return this.fontScalePercent;
    if (percent === this.fontScalePercent) return this;
    // The HTML to scale again is the one from before scaling, not the scaled one.
    const source = this.unscaledHtml !== null ? this.unscaledHtml : this.placeholderHtml !== null ? this.placeholderHtml : this.textNode ? this.html() : null;
    this.fontScalePercent = percent;
    if (this.textNode && source !== null) {
      this.html(source);
      this.applyFontScale();
    }
    return this;
  }

  applyFontScale(): void {
    const el = this.textNode;
    if (!el) return;
    // Read while the element still carries the author's own size: the base is forgotten whenever
    // the style text is written again, which also drops a scaled size written here.
    if (this.baseFontSize === null) {
      const size = parseFloat(css(el, 'font-size'));
      this.baseFontSize = isFinite(size) && size > 0 ? size : 16;
    }
    el.style.fontSize = (this.baseFontSize * this.fontScalePercent) / 100 + 'px';
  }

  /** Places the container inside the text margins and the preset shape's text area. */
  layoutTextContainer(): void {
    const container = this.textContainer;
    if (!container) return;
    // Through the accessor: toggles and icon texts widen the margins by the room of their icon.
    const m = this.textMargin();
    const s = this.shape ? this.shape.textMargin(this.node.clientWidth, this.node.clientHeight) : [0, 0, 0, 0];
    const c = container.style;
    if (this.flexItemAutoSize && this.textNode) {
      c.position = 'relative';
      c.boxSizing = 'border-box';
      c.width = '100%';
      c.height = '';
      c.left = c.right = c.top = c.bottom = '';
      this.textNode.style.position = 'relative';
      c.paddingLeft = m[0] + s[0] + 'px';
      c.paddingTop = m[1] + s[1] + 'px';
      c.paddingRight = m[2] + s[2] + 'px';
      c.paddingBottom = m[3] + s[3] + 'px';
      const free = this.node.clientHeight - container.offsetHeight;
      if (this.verticalAlign === 'middle') c.top = free / 2 + 'px';
      else if (this.verticalAlign === 'bottom') c.top = free + 'px';
      return;
    }
    c.position = 'absolute';
    c.left = m[0] + s[0] + 'px';
    c.top = m[1] + s[1] + 'px';
    c.right = m[2] + s[2] + 'px';
    c.bottom = m[3] + s[3] + 'px';
    c.padding = c.width = c.height = c.boxSizing = '';
    if (this.textNode) this.textNode.style.position = 'absolute';
  }

  /**
   * Splits the text into pieces for text effects; each piece becomes a `SubElement` of this
   * object. Splitting into characters also splits into words.
   */
  splitText(options: SplitTextOptions): this {
    const el = this.textNode;
    if (!el) return this;
    if (this.splitTexts) this.unsplitText();
    const html = el.innerHTML;
    const opts: SplitTextOptions = { ...options };
    if (opts.chars) opts.words = true;
    const result: SplitTextResult = splitElementText(el, opts);
    let listItems = result.listItems;
    if (!listItems || !listItems.length) listItems = Array.prototype.slice.call((this.textContainer || el).querySelectorAll('li'));
    const wrap = (list: HTMLElement[] | undefined): SubElement[] | undefined =>
      list ? list.map((node) => new SubElement(node, this as unknown as SlideObject)) : undefined;
    const split: TextSplit = { html, options: { ...options }, chars: wrap(result.chars), words: wrap(result.words), listItems: wrap(listItems) };
    if (result.processStyles) {
      split.processStyles = {};
      for (const name of Object.keys(result.processStyles)) split.processStyles[name] = wrap(result.processStyles[name]) || [];
    }
    this.splitTexts = split;
    return this;
  }

  /** Puts the HTML from before the split back. */
  unsplitText(): this {
    const split = this.splitTexts;
    if (!split) return this;
    this.splitTexts = undefined;
    if (this.textNode) this.textNode.innerHTML = split.html;
    return this;
  }
}
