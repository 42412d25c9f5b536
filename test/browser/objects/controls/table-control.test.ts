/*
 * Builds table controls in a real browser page and checks what the engine makes of them: cell
 * geometry, computed styles, variable text and width. The source string below is bundled for the
 * page, where its table helper makes a host with the variable score at 3, attaches the control and
 * has it measure itself. Attaching comes before measuring, since a detached element has no size.
 * The tests call that helper inside page.evaluate and return plain values, as elements can't cross
 * over to the test process.
 */
import type { Page } from 'playwright-core';
import { openWithSource } from '../../support/source-bundle';

/** Table controls on a slide of the page's stage, as `window.Tables`. */
const SOURCE = `
import { pageStage } from './test/browser/support/page-stage';
import { objectHost, rectState } from './test/unit/objects/object-host';
import { controlRegistry } from './src/player/objects/control-registry';

const RED = 0xffff0000;
/** Two rows: spans, widths, a red 1.5 px border, a solid fill, a live variable, a gradient, a picture and own spacing. */
export const TABLE = { r: [
  { c: [
    { t: ['A'], w: 25000, ll: [1500, RED] },
    { t: ['Score: %score%', 'color: rgb(0, 0, 255)'], f: [1, 0xff00ff00], ccs: 2 },
  ] },
  { c: [
    { t: ['Gradient', '', 'middle'], f: [2, 0, [[0, RED], [100, 0xff0000ff]], 90, 0, 100] },
    { t: ['Picture'], f: [3, 'tiny', 0, 1, 10, 10] },
    { t: ['Own'], tm: [10, 2, 10, 2] },
  ] },
] };

export function table(record, w = 400, h = 200) {
  const host = objectHost({ parent: pageStage() });
  host.prez.getResource = (id, format) => '/fixtures/loader/' + id + (format === undefined ? '' : '.png');
  host.prez.vars.set('score', 3);
  const control = controlRegistry[27](host.slide, { i: 2, k: 27, s: [rectState([0, 0, w, h])], table: record });
  host.slide.node.appendChild(control.node);
  control.checkResized();
  return { host, control };
}

/** Page boxes, rounded. */
export function box(el) {
  const r = el.getBoundingClientRect();
  return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
}
`;

/* eslint-disable @typescript-eslint/no-explicit-any */
declare const Tables: any;
/**
 * Set on window by the variable test alone, so one control lives on across several evaluate calls.
 */
declare const t: any;

/**
 * Opens a page with the bundle for each test, so no table or variable is shared between them.
 */
async function page(): Promise<Page> {
  return (await openWithSource('Tables', SOURCE)).page;
}

test('lays the cells out with their widths, spans, borders, fills and spacing', async () => {
  const p = await page();
  const seen = await p.evaluate(() => {
    const { control } = Tables.table(Tables.TABLE);
    // The cells come as one flat list, row by row: two from the first row, then three from the
    // second.
    const [a, b, gradient, picture, own] = control.cells.map((c: any) => c.node);
    const style = (el: Element) => getComputedStyle(el);
    return {
      width: Math.round((a.getBoundingClientRect().width / control.tableNode.getBoundingClientRect().width) * 100),
      // Written as given: the engine rounds the width it draws to whole device pixels.
      border: [a.style.borderLeftWidth, style(a).borderLeftStyle, style(a).borderLeftColor, style(a).borderTopStyle],
      span: [b.colSpan, control.rows.map((r: unknown[]) => r.length)],
      solid: [style(b).backgroundColor, !!b.querySelector('svg'), style(control.cells[1].text).color],
      shapes: [!!gradient.querySelector('svg path'), !!picture.querySelector('svg path')],
      padding: [style(a).padding, style(own).padding],
      align: [style(gradient).verticalAlign, style(a).verticalAlign],
      collapse: [style(control.tableNode).borderCollapse, style(control.tableNode).borderSpacing],
    };
  });
  // The record counts in thousandths: w 25000 is 25 percent and a line of 1500 is 1.5 px. A solid
  // fill becomes a plain background colour, while gradient and picture cells get an svg path. The
  // first cell names no spacing or alignment, so its 5px and middle are the defaults.
  expect(seen).toEqual({
    width: 25,
    border: ['1.5px', 'solid', 'rgb(255, 0, 0)', 'none'],
    span: [2, [2, 3]],
    solid: ['rgb(0, 255, 0)', false, 'rgb(0, 0, 255)'],
    shapes: [true, true],
    padding: ['5px', '2px 10px'],
    align: ['middle', 'middle'],
    collapse: ['collapse', '0px'],
  });
});

test('puts the text of gradient and picture cells over their shape after a resize', async () => {
  const p = await page();
  const seen = await p.evaluate(() => {
    const { control } = Tables.table(Tables.TABLE);
    // The table was already measured at 400 by 200, so this checks that the shapes are fitted
    // again and don't keep their first size.
    control.size(600, 300);
    // Indexes 2 and 3 are the gradient and picture cells, the ones drawn with a shape.
    return [2, 3].map((i) => {
      const cell = control.cells[i];
      const fill = Tables.box(cell.shape.fillPath);
      const text = Tables.box(cell.text);
      const node = Tables.box(cell.node);
      // Boxes are rounded to whole pixels, so the comparisons allow a few pixels of difference.
      return {
        textInFill: text.x >= fill.x && text.y >= fill.y && text.x + text.width <= fill.x + fill.width + 1,
        fillCoversCell: Math.abs(fill.x - node.x) <= 2 && Math.abs(fill.width - node.width) <= 3 && Math.abs(fill.height - node.height) <= 3,
        painted: getComputedStyle(cell.shape.fillPath).fill !== 'none',
      };
    });
  });
  expect(seen).toEqual([
    { textInFill: true, fillCoversCell: true, painted: true },
    { textInFill: true, fillCoversCell: true, painted: true },
  ]);
});

test('follows a cell\'s variable through a change of font scale, its values shown as text', async () => {
  const p = await page();
  await p.evaluate(() => { (window as any).t = Tables.table(Tables.TABLE); });
  // Reads the text, whether a b element was made inside it, and the inline font size, which stays
  // empty until a scale is set.
  const cell = () => p.evaluate(() => {
    const text = t.control.cells[1].text;
    return [text.textContent, text.querySelector('b') !== null, text.style.fontSize];
  });
  expect(await cell()).toEqual(['Score: 3', false, '']);
  await p.evaluate(() => t.host.prez.vars.set('score', 4));
  expect(await cell()).toEqual(['Score: 4', false, '']);
  // 150 percent of 16 px gives the 24px expected next. The text must keep the current score of 4
  // through the change.
  await p.evaluate(() => t.control.fontScale(150));
  expect(await cell()).toEqual(['Score: 4', false, '24px']);
  // The value carries markup on purpose. It must appear literally, with no b element created, and
  // at the scaled size.
  await p.evaluate(() => t.host.prez.vars.set('score', '<b>5</b>'));
  expect(await cell()).toEqual(['Score: <b>5</b>', false, '24px']);
  // Removed, it follows the variable no more.
  await p.evaluate(() => { t.control.remove(); t.host.prez.vars.set('score', 6); });
  // The cell's text element can still be read after the removal, and it keeps the last value
  // shown, not 6.
  expect((await cell())[0]).toBe('Score: <b>5</b>');
});

test('widens its object to a table wider than the box', async () => {
  const p = await page();
  const seen = await p.evaluate(() => {
    // A fixed 500 px block can't shrink, so the table has to outgrow the 300 px box it is given.
    const wide = { r: [{ c: [{ t: ['<div style="width:500px;height:10px"></div>'] }] }] };
    const { control } = Tables.table(wide, 300, 100);
    return [control.node.clientWidth, control.tableNode.clientWidth, control.lastWidth];
  });
  expect(seen[0]).toBe(seen[1]);
  // 510 is the block's 500 px plus the default padding of 5 px on either side.
  expect(seen[0]).toBeGreaterThanOrEqual(510);
  // The control must also remember the widened size, not the 300 px it was created with.
  expect(seen[2]).toBe(seen[0]);
});
