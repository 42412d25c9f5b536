import { capitalize, DOM_PREFIXES, STYLE_PREFIXES, vendorName } from './vendor';

/** Feature flags and resolved style names, computed once at start (`initSupport`). */
export interface SupportFlags {
  clipPath: boolean;
  maskImage: boolean;
  filter: boolean;
  perspective: boolean;
  perspectiveOrigin: boolean;
  touch: boolean;
  pointer: boolean;
  msPointer: boolean;
}

export const support: SupportFlags = {
  clipPath: true, maskImage: true, filter: true, perspective: true, perspectiveOrigin: true,
  touch: false, pointer: true, msPointer: false,
};

/** The style property names the web view takes (camel case, as on `element.style`). */
export interface StyleNames {
  transform: string;
  transformOrigin: string;
  perspective: string;
  perspectiveOrigin: string;
  clip: string;
  /** "inset(" with clip paths, "rect(" without. */
  clipRect: string;
  maskImage: string;
  filter: string;
}

export const styleNames: StyleNames = {
  transform: 'transform', transformOrigin: 'transformOrigin', perspective: 'perspective',
  perspectiveOrigin: 'perspectiveOrigin', clip: 'clipPath', clipRect: 'inset(', maskImage: 'maskImage', filter: 'filter',
};

/** The document's page-visibility member ("hidden", "webkitHidden", …; "" when it has none) and its change event. */
export const pageVisibility = { hiddenName: 'hidden', eventName: 'visibilitychange' };

type StyleTable = Record<string, string>;

/**
 * Whether the style takes the test value for the property (under its own name or a prefixed one);
 * the name that served is written to `resolved[property]`.
 */
export function probeStyleSupport(style: CSSStyleDeclaration, property: string, testValue: string, resolved: Record<string, string>): boolean {
  const table = style as unknown as StyleTable;
  const name = vendorName(style, property, STYLE_PREFIXES, true);
  if (!name) return false;
  resolved[property] = name;
  table[name] = testValue;
  const value = table[name];
  if (value && value !== 'none') return true;
  const webkit = 'Webkit' + capitalize(property);
  // Engines that list the plain name but only honour the prefixed one (older WebKit). The prefixed
  // name must exist: set on a style without it, a value would read back from a plain expando.
  if (name === property && webkit in style) {
    table[webkit] = testValue;
    if (table[webkit]) {
      resolved[property] = webkit;
      return true;
    }
  }
  return false;
}

/** Runs the style probes on a scratch element of the document and fills `support` and `styleNames`. */
export function initSupport(doc: Document): void {
  const style = doc.createElement('div').style;
  const resolved: Record<string, string> = {};
  support.clipPath = probeStyleSupport(style, 'clipPath', 'inset(10%)', resolved);
  support.maskImage = probeStyleSupport(style, 'maskImage', 'linear-gradient(rgba(0, 0, 0, 1.0), transparent)', resolved);
  support.filter = probeStyleSupport(style, 'filter', 'contrast(200%)', resolved);
  support.perspective = probeStyleSupport(style, 'perspective', '100px', resolved);
  support.perspectiveOrigin = probeStyleSupport(style, 'perspectiveOrigin', '100px 100px', resolved);

  styleNames.transform = vendorName(style, 'transform', STYLE_PREFIXES);
  styleNames.transformOrigin = vendorName(style, 'transformOrigin', STYLE_PREFIXES);
  styleNames.perspective = resolved.perspective || 'perspective';
  styleNames.perspectiveOrigin = resolved.perspectiveOrigin || 'perspectiveOrigin';
  styleNames.maskImage = resolved.maskImage || 'maskImage';
  styleNames.filter = resolved.filter || 'filter';
  styleNames.clip = support.clipPath ? resolved.clipPath || 'clipPath' : 'clip';
  styleNames.clipRect = support.clipPath ? 'inset(' : 'rect(';

  const hidden = vendorName(doc, 'hidden', DOM_PREFIXES, true);
  pageVisibility.hiddenName = hidden;
  pageVisibility.eventName = hidden ? hidden.slice(0, hidden.length - 'hidden'.length).toLowerCase() + 'visibilitychange' : '';

  const win = doc.defaultView as (Window & { MSPointerEvent?: unknown; PointerEvent?: unknown }) | null;
  support.touch = 'ontouchend' in doc;
  support.pointer = !!win && !!win.PointerEvent;
  support.msPointer = !!win && !!win.MSPointerEvent;
}
