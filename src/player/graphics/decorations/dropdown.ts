/**
 * The dropdown's look: a native selection list laid over a drawn frame with an arrow box and a
 * chevron. The list's items are made on the first call and never rebuilt.
 */
import { quirks } from '../../core/webview/quirks';
import { ShapePath } from '../path/shape-path';
import type { SVGShape } from '../renderer/svg-shape';
import { computedFontSize, decorationPaths } from './decoration-paths';

/**
 * Lays a transparent native `select` over SVG paths that draw its frame, arrow box and chevron.
 * The look lives in `this.dropdown`, and `updateDropdown` first merges its arguments into it, so a
 * call without arguments redraws from stored values, as `layoutDecorations` does. The list is
 * created once, then styled, and only then measured, because the paths are computed from its final
 * client box. `dropdownPaths` turns that box into path texts, which go to four path elements
 * reused between calls.
 */
export interface DropdownState {
  /**
   * CSS declarations: appended to the list's own style, but replacing the whole inline style of
   * each option.
   */
  textStyle: string;
  bgColorArrow: string;
  colorArrow: string;
  colorBorder: string;
  bgColor: string;
  /** `DropdownStyle`: 1 rectangle, 2 rounded, 3 pill. */
  dropdownType: number;
  /** Background, arrow box, chevron and frame line, in that order. */
  paths: SVGPathElement[] | null;
}

/** The frame, arrow box and chevron of a list of client size m x g at (x0, y0), by style. */
export function dropdownPaths(x0: number, y0: number, m: number, g: number, type: number): { frame: string; arrowBox: string; chevron: string } {
  // The arrow box of styles 1 and 2 is as wide as the list is high. With x0 = 0, y0 = 0, m = 200
  // and g = 32 it spans x 168 to 200.
  const T = g;
  const x1 = x0 + m;
  // Taking the smaller side keeps the radii within the frame even when the list is narrower than
  // it is high.
  const R = Math.min(T, m);
  const frame = new ShapePath();
  const box = new ShapePath();
  let E = 0;
  let I = 0;
  let O = 0;
  if (type === 1) {
    frame.addRect(x0, y0, m, g);
    box.addRect(x1 - T, y0, T, g);
  } else if (type === 2) {
    const r = R / 8;
    frame.addRoundedRect(x0, y0, m, g, r, r);
    // Only the right corners are rounded, to follow the frame; the left edge lies inside it and
    // stays square.
    box.moveTo(x1 - T, y0).lineTo(x1 - r, y0).arcTo(r, r, x1, y0 + r, false, true)
      .lineTo(x1, y0 + g - r).arcTo(r, r, x1 - r, y0 + g, false, true)
      .lineTo(x1 - T, y0 + g).closeSubpath();
  } else {
    const r = R / 2;
    frame.addRoundedRect(x0, y0, m, g, r, r);
    // One arc of radius r joins the top and bottom edges as the pill's right cap. For m = 200 and
    // g = 32, r is 16 and the box starts at x 152.
    box.moveTo(x1 - 3 * r, y0).lineTo(x1 - r, y0).arcTo(r, r, x1 - r, y0 + g, false, true)
      .lineTo(x1 - 3 * r, y0 + g).lineTo(x1 - 3 * r, y0).closeSubpath();
    if (type === 3) {
      E = (3 * r) / 4;
      I = E / 2;
      O = T / 2;
    }
  }
  if (type === 1 || type === 2) {
    E = (3 * T) / 8;
    I = E / 2;
    O = T / 2 - E / 2;
  }
  const mid = y0 + g / 2;
  const chevron = new ShapePath().moveTo(x1 - O, mid - I / 2).lineTo(x1 - O - E / 2, mid + I / 2).lineTo(x1 - O - E, mid - I / 2).path();
  return { frame: frame.path(), arrowBox: box.path(), chevron };
}

function setAll(el: Element, values: Record<string, string | number>): void {
  for (const name of Object.keys(values)) el.setAttribute(name, String(values[name]));
}

function createList(shape: SVGShape, items: readonly string[], hint: string | undefined, defaultIndex: number): HTMLSelectElement {
  const owner = shape.parent.node;
  const doc = owner.ownerDocument;
  const list = doc.createElement('select');
  list.className = 'vx-select';
  const s = list.style;
  // `pointer-events` is inherited, so the explicit value keeps the list usable under an ancestor
  // that switches it off.
  s.pointerEvents = 'auto';
  s.setProperty('appearance', 'none');
  s.setProperty('-webkit-appearance', 'none');
  s.position = 'absolute';
  s.left = '0px';
  s.top = '50%';
  s.transform = 'translate(0%, -50%)';
  s.width = '100%';
  s.textOverflow = 'ellipsis';
  s.cursor = 'inherit';
  s.marginTop = s.marginBottom = '0px';
  s.paddingTop = s.paddingBottom = '1px';
  // Without a default item the hint becomes a selected entry that the user cannot choose. It comes
  // first, so item i is then option i + 1.
  if (defaultIndex === -1) {
    const option = doc.createElement('option');
    option.value = '';
    option.textContent = hint || '';
    option.selected = true;
    option.disabled = true;
    option.hidden = true;
    list.appendChild(option);
  }
  items.forEach((item, i) => {
    const option = doc.createElement('option');
    // Item texts are the document's: set as text, never as markup.
    option.value = String(item);
    option.textContent = String(item);
    if (defaultIndex !== -1 && i === defaultIndex) option.selected = true;
    list.appendChild(option);
  });
  owner.appendChild(list);
  return list;
}

export const dropdownMembers = {
  /** Stores the look; absent arguments keep their stored values (defaults on the first call). */
  updateDropdownProps(this: SVGShape, textStyle?: string, bgColorArrow?: string, colorArrow?: string, colorBorder?: string, bgColor?: string, dropdownType?: number): void {
    // Null counts as absent below, while an empty string is stored and clears the earlier value.
    const d = this.dropdown || (this.dropdown = { textStyle: '', bgColorArrow: '', colorArrow: '', colorBorder: '', bgColor: '', dropdownType: 1, paths: null });
    if (textStyle !== undefined && textStyle !== null) d.textStyle = textStyle;
    if (bgColorArrow !== undefined && bgColorArrow !== null) d.bgColorArrow = bgColorArrow;
    if (colorArrow !== undefined && colorArrow !== null) d.colorArrow = colorArrow;
    if (colorBorder !== undefined && colorBorder !== null) d.colorBorder = colorBorder;
    if (bgColor !== undefined && bgColor !== null) d.bgColor = bgColor;
    if (dropdownType !== undefined && dropdownType !== null) d.dropdownType = dropdownType;
  },

  updateDropdown(
    this: SVGShape, items?: readonly string[], hint?: string, defaultIndex?: number, textStyle?: string,
    bgColorArrow?: string, colorArrow?: string, colorBorder?: string, bgColor?: string, dropdownType?: number,
  ): void {
    this.updateDropdownProps(textStyle, bgColorArrow, colorArrow, colorBorder, bgColor, dropdownType);
    const d = this.dropdown;
    if (!d) return;
    const owner = this.parent;
    if (!this.dropdownNode) {
      // The hint and default index matter only here; later calls ignore them. A missing index
      // becomes -1, which selects the hint.
      this.dropdownNode = createList(this, items || [], hint, defaultIndex === undefined || defaultIndex === null ? -1 : defaultIndex);
    }
    const list = this.dropdownNode;
    // An owner without `enabled` counts as enabled.
    const disabled = owner.enabled ? !owner.enabled() : false;
    list.disabled = disabled;
    if (disabled) list.blur();

    // The font size is scaled from the list's own size: the earlier scaled size is cleared first so
    // that repeated calls do not scale it again.
    list.style.fontSize = '';
    if (d.textStyle) list.style.cssText += ';' + d.textStyle;
    // Set after the text style, so that its border or background cannot cover the drawn frame.
    list.style.borderStyle = 'none';
    list.style.background = 'rgba(0,0,0,0)';
    const scale = owner.fontScale ? owner.fontScale() : 100;
    // The scale is a percentage: a computed size of 20px at 150 gives 30px.
    const fontSize = (computedFontSize(list, 16) * scale) / 100 + 'px';
    list.style.fontSize = fontSize;
    if (owner.flexItemAutoSize) {
      list.style.position = 'relative';
      const el = owner.node;
      // When the list itself gives the owner its height, the centring must go: a percentage `top`
      // has no effect in an auto-height box, and the transform alone would lift the list by half
      // its height.
      if (el.style.height === 'auto' && Math.abs(el.clientHeight - list.offsetHeight) < 1) {
        list.style.top = '';
        list.style.transform = '';
      } else {
        list.style.top = '50%';
        list.style.transform = 'translate(0%, -50%)';
      }
    }
    const options = list.options;
    for (let i = 0; i < options.length; i++) {
      const option = options[i];
      // Replaces the entire inline style, so the font size and background must follow it.
      option.style.cssText = d.textStyle;
      option.style.fontSize = fontSize;
      option.style.backgroundColor = d.bgColor;
    }

    const m = list.clientWidth;
    const g = list.clientHeight;
    const x0 = list.offsetLeft;
    const T = g;
    // Matches the list's vertical centring: an owner 60 high and a list 32 high give 14.
    const y0 = (owner.node.clientHeight - g) / 2;
    const inner = quirks.selectAddsInnerPadding;
    // Keeps the text clear of the arrow. For a height of 32 the right padding is 32, or 29 with
    // inner padding; the left is 16 or 11 on a list wider than it is high.
    list.style.paddingRight = (inner ? T - 3 : T) + 'px';
    list.style.paddingLeft = (m > T ? T / 2 : 0) - (inner ? 5 : 0) + 'px';

    d.paths = decorationPaths(this, d.paths, 4);
    if (!d.paths) return;
    const [bgPath, arrowBgPath, arrowPath, bgLine] = d.paths;
    this.bgPath = bgPath;
    this.arrowBgPath = arrowBgPath;
    this.arrowPath = arrowPath;
    this.bgLine = bgLine;
    const shapes = dropdownPaths(x0, y0, m, g, d.dropdownType);
    bgPath.style.pointerEvents = 'none';
    setAll(bgPath, { 'stroke-width': 1, fill: d.bgColor, stroke: d.colorBorder, d: shapes.frame });
    setAll(arrowBgPath, { 'stroke-width': 0, stroke: 'transparent', fill: d.bgColorArrow, d: shapes.arrowBox });
    setAll(arrowPath, { 'stroke-width': 2, stroke: d.colorArrow, fill: 'none', d: shapes.chevron });
    // Repeats the frame's outline as the last path, so the arrow box painted before it does not
    // hide the border.
    setAll(bgLine, { 'stroke-width': 1, stroke: d.colorBorder, fill: 'none', d: shapes.frame });
  },
};

export type DropdownMembers = typeof dropdownMembers;
