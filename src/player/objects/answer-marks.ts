/**
 * The elements of answer marks: named placement around an object, the result banner along a
 * slide's bottom, answer badges, and the document's correct and incorrect icons.
 */
import { ResponseResult, ZIndex } from '../core/enums';

export const MARK_COLORS = Object.freeze({ correct: '#2fae62', incorrect: '#d15327', other: '#e47c30', unjudged: '#A9A9A9' });

/** [left, top, transform, text align] of each named position; any other name is the middle. */
const POSITIONS: { [name: string]: readonly [string, string, string, string] } = {
  'top-center': ['50%', '', 'translateX(-50%) translateY(-100%)', 'center'],
  'middle-right': ['100%', '50%', 'translateY(-50%)', 'left'],
  'bottom-center': ['50%', '100%', 'translateX(-50%)', 'center'],
  'middle-left': ['', '50%', 'translateX(-100%) translateY(-50%)', 'right'],
  'bottom-left': ['', '100%', '', 'left'],
  'middle-left-inner': ['', '50%', 'translateX(50%) translateY(-50%)', 'center'],
  'top-left-outer': ['', '', 'translateX(-100%)', 'center'],
  'top-left-inner': ['', '', '', 'center'],
};
const MIDDLE = ['50%', '50%', 'translateX(-50%) translateY(-50%)', 'center'] as const;

export function placeMark(el: HTMLElement, position?: string): void {
  const [left, top, transform, align] = (position && POSITIONS[position]) || MIDDLE;
  const s = el.style;
  s.position = 'absolute';
  s.left = left;
  s.top = top;
  s.transform = transform;
  s.textAlign = align;
}

/** A feedback button sits at the end of its row on the right, centred elsewhere. */
export function alignFeedbackButton(button: HTMLElement, position?: string): void {
  button.style.alignSelf = position === 'middle-right' ? 'flex-end' : 'center';
}

function div(doc: Document, css: string): HTMLDivElement {
  const el = doc.createElement('div');
  el.style.cssText = css;
  return el;
}

function resultColor(result: number): string {
  return result === ResponseResult.CORRECT ? MARK_COLORS.correct : result === ResponseResult.INCORRECT ? MARK_COLORS.incorrect : MARK_COLORS.other;
}

/** A 40 px band along the bottom of what it is appended to, in the result's colour, with the text. */
export function createResultBanner(doc: Document, result: number, text: string): HTMLDivElement {
  const banner = div(doc, 'position:absolute;left:0;width:100%;height:40px;top:100%;transform:translateY(-100%)');
  banner.style.background = resultColor(result);
  const label = div(doc, 'position:absolute;left:50%;top:50%;transform:translate(-50%, -50%);color:white;text-align:center');
  label.textContent = text;
  banner.appendChild(label);
  return banner;
}

/** A round badge for one text, a pill for a list; green, red, or grey for an unjudged answer. */
export function createAnswerBadge(doc: Document, correct: boolean | null, content: string | readonly string[], position?: string): HTMLDivElement {
  const badge = div(doc, 'background-clip:padding-box;border-radius:32px;border:1px solid #ffffff;opacity:0.8;color:white');
  badge.style.background = correct === true ? MARK_COLORS.correct : correct === false ? MARK_COLORS.incorrect : MARK_COLORS.unjudged;
  badge.style.backgroundClip = 'padding-box';
  badge.style.zIndex = String(ZIndex.OVERLAY);
  if (Array.isArray(content)) {
    badge.style.display = 'inline-flex';
    badge.style.padding = '8px';
    badge.textContent = content.join(', ');
  } else {
    badge.style.cssText += ';display:flex;align-items:center;justify-content:center;width:32px;height:32px';
    badge.textContent = String(content);
  }
  placeMark(badge, position);
  return badge;
}

/** The document's icon markup in an element (the icons are the document's own SVG pictures). */
export function iconElement(doc: Document, markup: string | undefined): HTMLSpanElement {
  const el = doc.createElement('span');
  if (markup) el.innerHTML = markup;
  return el;
}

export function createResultIcon(doc: Document, icons: { [name: string]: string }, correct: boolean, position?: string): HTMLSpanElement {
  const icon = iconElement(doc, icons[correct ? 'correct' : 'incorrect']);
  placeMark(icon, position);
  if (position === 'middle-left') icon.style.marginLeft = '-3px';
  else if (position === 'middle-right') icon.style.marginLeft = '3px';
  icon.style.zIndex = String(ZIndex.OVERLAY);
  return icon;
}
