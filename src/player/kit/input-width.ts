/**
 * Inputs that grow with their text: the width an input's text needs, measured in a hidden span of
 * the page that takes the input's font, and a binding that keeps the input that wide (plus room for
 * marks beside it) while the learner types.
 */
import { off, on } from './events';

/** An empty input, and the least any input is given. */
export const MIN_INPUT_WIDTH = 50;
/** Room after the text, so the caret never sits on the edge. */
const TEXT_PADDING = 5;
const FONT_PROPERTIES = ['font-family', 'font-size', 'font-weight', 'font-variant'] as const;

const measures = new WeakMap<Document, HTMLSpanElement>();

/** The page's one measuring span, appended to its body again when something took it off. */
function measureSpan(doc: Document): HTMLSpanElement {
  let span = measures.get(doc);
  if (!span) {
    span = doc.createElement('span');
    span.style.cssText = 'position:absolute;left:-10000px;top:0;visibility:hidden;white-space:pre;padding:0;border:0;margin:0';
    span.setAttribute('aria-hidden', 'true');
    measures.set(doc, span);
  }
  if (!span.isConnected && doc.body) doc.body.appendChild(span);
  return span;
}

/** The width in px that the input's text needs (at least 50): its value, else the element's own text. */
export function vxInputTagAutoWidth(input: HTMLInputElement | HTMLElement): number {
  const doc = input.ownerDocument;
  const view = doc.defaultView;
  const span = measureSpan(doc);
  const value = (input as HTMLInputElement).value;
  const text = value !== undefined && value !== '' ? value : input.textContent || '';
  // Spaces measured as dots: a run of them would otherwise collapse or measure as nothing at the end.
  span.textContent = text.replace(/ /g, '.');
  const style = view ? view.getComputedStyle(input) : null;
  for (const name of FONT_PROPERTIES) span.style.setProperty(name, style ? style.getPropertyValue(name) : '');
  const width = Math.floor(span.getBoundingClientRect().width) + TEXT_PADDING;
  span.textContent = '';
  return Math.max(MIN_INPUT_WIDTH, width);
}

interface WidthBinding {
  extra: number;
  onChange: (() => void) | undefined;
  update: () => void;
}

const bindings = new WeakMap<HTMLElement, WidthBinding>();
const NAMESPACE = '.vxAutoWidth';

/**
 * Keeps the input as wide as its text plus `extra` px (50 + `extra` while empty), now and on every
 * key, focus, blur and change of it; `onChange` runs when the width changed. Binding an input again
 * replaces its extra width and callback: one binding per input, so reviews and clears that bind it
 * again and again add no listeners.
 */
export function bindInputAutoWidth(input: HTMLInputElement, extra = 0, onChange?: () => void): void {
  let binding = bindings.get(input);
  if (!binding) {
    const made: WidthBinding = {
      extra,
      onChange,
      update() {
        const before = input.style.width;
        const width = (input.value === '' ? MIN_INPUT_WIDTH : vxInputTagAutoWidth(input)) + made.extra;
        input.style.width = width + 'px';
        if (input.style.width !== before && made.onChange) made.onChange();
      },
    };
    binding = made;
    bindings.set(input, made);
    on(input, ['keyup', 'keypress', 'focus', 'blur', 'change'].map((name) => name + NAMESPACE).join(' '), () => made.update());
  }
  binding.extra = extra;
  binding.onChange = onChange;
  binding.update();
}

/** Ends the binding of an input. */
export function unbindInputAutoWidth(input: HTMLInputElement): void {
  if (!bindings.has(input)) return;
  bindings.delete(input);
  off(input, NAMESPACE);
}
