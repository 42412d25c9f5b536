// The pictures of the player's buttons and marks, one SVG text per name. Single-colour icons give
// their shapes no colour, so they take the fill the style sheet sets around them; the answer marks
// and the note carry their own colours. Plain shapes only: no text, no script, no event attributes.
import type { PlayerIcons } from '../../player/core/document';

const SVG = 'http://www.w3.org/2000/svg';

/** Bar tools: 36 x 28, sized in pixels. */
const tool = (body: string): string => `<svg xmlns="${SVG}" width="36px" height="28px" viewBox="0 0 36 28">${body}</svg>`;
/** Menu, contents and pane icons: 16 x 16 pixels. */
const small = (body: string): string => `<svg xmlns="${SVG}" width="16px" height="16px" viewBox="0 0 16 16">${body}</svg>`;
/** The exit tool and the answer marks: 32 x 32, sized without a unit. */
const large = (body: string): string => `<svg xmlns="${SVG}" width="32" height="32" viewBox="0 0 32 32">${body}</svg>`;

/** Numbers written with at most two decimals. */
const n = (value: number): string => String(Math.round(value * 100) / 100);
const points = (...xy: number[]): string => xy.map(n).join(' ');
const polygon = (...xy: number[]): string => `<polygon points="${points(...xy)}"/>`;
const rect = (x: number, y: number, w: number, h: number, turn?: [degrees: number, cx: number, cy: number]): string =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${turn ? ` transform="rotate(${turn.map(n).join(' ')})"` : ''}/>`;
const circle = (cx: number, cy: number, r: number): string => `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"/>`;

/**
 * A ring segment between two radii, from one angle to another counter-clockwise on screen
 * (degrees; 0 points right, 90 up).
 */
function arc(cx: number, cy: number, inner: number, outer: number, from: number, to: number): string {
  const at = (r: number, degrees: number): string => {
    const a = (degrees * Math.PI) / 180;
    return n(cx + r * Math.cos(a)) + ' ' + n(cy - r * Math.sin(a));
  };
  const large = to - from > 180 ? 1 : 0;
  return `<path d="M${at(outer, from)} A${n(outer)} ${n(outer)} 0 ${large} 0 ${at(outer, to)} `
    + `L${at(inner, to)} A${n(inner)} ${n(inner)} 0 ${large} 1 ${at(inner, from)} Z"/>`;
}

/**
 * An arrow whose tip lies at (x, y), pointing along the diagonal (dx, dy) with dx, dy each 1 or -1:
 * a right-angled head with a shaft behind it.
 */
function diagonalArrow(x: number, y: number, dx: number, dy: number): string {
  const head = polygon(x, y, x - 6 * dx, y, x, y - 6 * dy);
  const back = (d: number, side: number) => [x - d * dx - side * dy * 0.9, y - d * dy + side * dx * 0.9];
  const shaft = polygon(...back(2.5, 1), ...back(8, 1), ...back(8, -1), ...back(2.5, -1));
  return head + shaft;
}

/** A corner bracket: its corner at (x, y), its arms running along dx and dy. */
function bracket(x: number, y: number, dx: number, dy: number): string {
  const arm = 6.5;
  const t = 2.5;
  return polygon(x, y, x + arm * dx, y, x + arm * dx, y + t * dy, x + t * dx, y + t * dy, x + t * dx, y + arm * dy, x, y + arm * dy);
}

/** A gauge with its needle turned from straight up by the given degrees (negative: to the left). */
const gauge = (needle: number): string => arc(18, 20, 9, 11.5, 0, 180) + circle(18, 20, 2.2) + rect(17, 10, 2, 10, [needle, 18, 20]);

const speaker = polygon(6, 11, 10, 11, 15, 6, 15, 22, 10, 17, 6, 17);
const twoCs = arc(12.5, 14, 3.5, 6, 45, 315) + arc(24.5, 14, 3.5, 6, 45, 315);
const strikeThrough = rect(17, 3, 2.4, 22, [45, 18, 14]);
const listLines = [8, 14, 20].map((y) => circle(10, y, 1.6) + rect(13.5, y - 1, 13.5, 2)).join('');
const frame = '<path fill-rule="evenodd" d="M7 6H29V22H7Z M9 8V20H27V8Z"/>';

const GREEN = '#2E9E44';
const ORANGE_RED = '#E8461E';
const round = 'fill="none" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"';

/** The icon table; a fresh object each call, like every part of a document. */
export function playerIcons(): PlayerIcons {
  return {
    pause: tool(rect(11, 6, 5, 16) + rect(20, 6, 5, 16)),
    restart: tool(arc(18, 15, 6, 8.5, 90, 360) + polygon(18, 3.5, 23, 7.75, 18, 12)),
    cchide: tool(twoCs + strikeThrough),
    last: tool(polygon(11, 6, 21, 14, 11, 22) + rect(22, 6, 3, 16)),
    exit: large(rect(14, 4, 4, 24, [45, 16, 16]) + rect(14, 4, 4, 24, [-45, 16, 16])),
    next: tool(polygon(9, 7, 18, 14, 9, 21) + polygon(18, 7, 27, 14, 18, 21)),
    speed20: tool(gauge(90)),
    first: tool(rect(11, 6, 3, 16) + polygon(25, 6, 15, 14, 25, 22)),
    mute: tool(speaker + arc(15, 14, 3.5, 5, -45, 45) + arc(15, 14, 7, 8.5, -45, 45)),
    prev: tool(polygon(27, 7, 18, 14, 27, 21) + polygon(18, 7, 9, 14, 18, 21)),
    play: tool(polygon(13, 6, 25, 14, 13, 22)),
    about: tool(circle(18, 7.5, 2.2) + rect(16.5, 11, 3, 11)),
    speed05: tool(gauge(-45)),
    autofit: tool(diagonalArrow(7, 4, -1, -1) + diagonalArrow(29, 4, 1, -1) + diagonalArrow(7, 24, -1, 1) + diagonalArrow(29, 24, 1, 1)),
    speed10: tool(gauge(0)),
    closemenu: small(polygon(10, 2, 12, 4, 8, 8, 12, 12, 10, 14, 4, 8)),
    check: small(polygon(2, 8.6, 3, 7.6, 6, 10.6, 13, 3.6, 14, 4.6, 6, 12.6)),
    speed15: tool(gauge(45)),
    sound: tool(speaker + rect(22.75, 9, 1.5, 10, [45, 23.5, 14]) + rect(22.75, 9, 1.5, 10, [-45, 23.5, 14])),
    ccshow: tool(twoCs),
    sidebarshow: tool(frame),
    sidebarhide: tool(frame + rect(14, 8, 2, 12)),
    fullscreen: tool(bracket(7, 4, 1, 1) + bracket(29, 4, -1, 1) + bracket(7, 24, 1, -1) + bracket(29, 24, -1, -1)),
    exitfullscreen: tool(bracket(15, 12, -1, -1) + bracket(21, 12, 1, -1) + bracket(15, 16, -1, 1) + bracket(21, 16, 1, 1)),
    actualsize: tool(diagonalArrow(15, 11, 1, 1) + diagonalArrow(21, 11, -1, 1) + diagonalArrow(15, 17, 1, -1) + diagonalArrow(21, 17, -1, -1)),
    correctvalues: `<svg xmlns="${SVG}" width="18px" height="18px" viewBox="0 0 18 18">`
      + '<defs><clipPath id="vx-correctvalues-box"><rect width="18" height="18"/></clipPath></defs>'
      + '<g clip-path="url(#vx-correctvalues-box)">'
      + '<polygon fill="#F7A21B" points="2 1 12 1 17 6 17 17 2 17"/>'
      + '<polygon fill="#B8610A" points="12 1 12 6 17 6"/>'
      + '<g fill="#FFFFFF">' + rect(4.5, 8, 9, 1.3) + rect(4.5, 11, 9, 1.3) + rect(4.5, 14, 6, 1.3) + '</g>'
      + '</g></svg>',
    setting: tool('<path fill-rule="evenodd" d="M11 14A7 7 0 1 0 25 14A7 7 0 1 0 11 14Z M15 14A3 3 0 1 0 21 14A3 3 0 1 0 15 14Z"/>'
      + [0, 45, 90, 135, 180, 225, 270, 315].map((turn) => rect(16.5, 4, 3, 4, [turn, 18, 14])).join('')),
    tochide: tool(listLines + strikeThrough),
    tocshow: tool(listLines),
    resources: tool([6, 12, 18].map((y) => polygon(10, y, 24, y, 28, y + 4, 14, y + 4)).join('')),
    correct: large(`<circle cx="16" cy="16" r="13" stroke="${GREEN}" ${round}/><polyline points="9.5 16.5 14 21 23 11" stroke="${GREEN}" ${round}/>`),
    incorrect: large(`<circle cx="16" cy="16" r="13" stroke="${ORANGE_RED}" ${round}/>`
      + `<line x1="11" y1="11" x2="21" y2="21" stroke="${ORANGE_RED}" ${round}/><line x1="21" y1="11" x2="11" y2="21" stroke="${ORANGE_RED}" ${round}/>`),
    closepane: small(polygon(2, 6, 4, 4, 8, 8, 12, 4, 14, 6, 8, 12)),
    current: small(polygon(2, 5.5, 8, 5.5, 8, 2, 14, 8, 8, 14, 8, 10.5, 2, 10.5)),
    expanded: small(polygon(3, 5, 13, 5, 8, 11)),
    collapsed: small(polygon(5, 3, 11, 8, 5, 13)),
    completed: small(polygon(1.5, 8.5, 4, 6, 6.5, 8.5, 12, 3, 14.5, 5.5, 6.5, 13.5)),
    openmenu: small(polygon(6, 2, 12, 8, 6, 14, 4, 12, 8, 8, 4, 4)),
    rightarrow: `<svg xmlns="${SVG}" viewBox="0 0 36 28">`
      + polygon(8, 6, 11, 6, 19, 14, 11, 22, 8, 22, 16, 14) + polygon(17, 6, 20, 6, 28, 14, 20, 22, 17, 22, 25, 14) + '</svg>',
  };
}
