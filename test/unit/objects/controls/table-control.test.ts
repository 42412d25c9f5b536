/*
 * Checks the table control: the helpers that turn stored borders and fills into CSS decisions,
 * then a whole table built from a record through the registry. The table tests read the finished
 * rows, cells and styles, and then change the font scale or ask for a refresh after scaling. The
 * Firefox flag is shared by the whole program, so the test that sets it also puts it back.
 */
import type { ControlRecord, TableRecord } from '../../../../src/player/core/document';
import { ControlKind } from '../../../../src/player/core/enums';
import { browser } from '../../../../src/player/core/webview/browser';
import { controlRegistry } from '../../../../src/player/objects/control-registry';
import {
  cellBorderCss, needsCellShape, visibleBorderWidth, type TableControl,
} from '../../../../src/player/objects/controls/table-control';
import type { HostSlide } from '../../../../src/player/objects/object-tree';
import { objectHost, rectState } from '../object-host';

function table(record: TableRecord) {
  const host = objectHost();
  const control = controlRegistry[ControlKind.TABLE]!(host.slide as HostSlide, {
    i: 2, k: ControlKind.TABLE, s: [rectState([0, 0, 400, 200])], table: record,
  } as unknown as ControlRecord) as TableControl;
  host.slide.node.appendChild(control.node);
  return { host, control };
}

afterEach(() => { document.body.textContent = ''; });

describe('table cells', () => {
  // What counts in these rows is width × scale × ratio. At 0.5 or more the width stays, as with 1
  // × 0.4 × 2 = 0.8; below that it is raised, 0.4 giving 3 px and 0.3 giving 1 px.
  it.each<[string, number, number, number, number]>([
    ['a 1 px border at display scale 0.4', 1, 0.4, 1, 3],
    ['a 1 px border at display scale 0.5', 1, 0.5, 1, 1],
    ['a 1 px border unscaled', 1, 1, 1, 1],
    ['a 1 px border at 0.4 on a dense screen', 1, 0.4, 2, 1],
    ['a 0.5 px border at 0.3 on a dense screen', 0.5, 0.3, 2, 1],
  ])('keeps %s visible on Firefox', (_case, width, scale, ratio, shown) => {
    expect(visibleBorderWidth(width, scale, ratio)).toBe(shown);
  });

  // The width is stored in thousandths of a pixel. The top byte of the colour is its opacity: 0x80
  // is 128 of 255, or 0.501961.
  it.each<[string, unknown, string]>([
    ['opaque red, 1.5 px', [1500, 0xffff0000], '1.5px solid rgb(255,0,0)'],
    ['half-transparent black, 2 px', [2000, 0x80000000], '2px solid rgba(0,0,0,0.501961)'],
    ['none', undefined, ''],
  ])('draws a border of %s', (_case, border, css) => {
    expect(cellBorderCss(border as never)).toBe(css);
  });

  // The first number of the fill decides: 2 and 3 need a shape, while 0, 1 and a missing fill do
  // not.
  it.each<[unknown, boolean]>([[[0], false], [[1, 0xff000000], false], [[2, 0, []], true], [[3, 'p', 0, 1, 1, 1], true], [undefined, false]])(
    'draws the fill %j with a shape: %s', (fill, shaped) => { expect(needsCellShape(fill)).toBe(shaped); },
  );

  it('keeps rows and the flat list in document order, empty rows and cells counted as empty', () => {
    const { control } = table({ r: [{ c: [{ t: ['a'] }, {}] }, {}, { c: [{ t: ['c'], crs: 2 }] }] });
    expect(control.rows.map((row) => row.length)).toEqual([2, 0, 1]);
    expect(control.cells.map((cell) => cell.text.textContent)).toEqual(['a', '', 'c']);
    // The empty second row still has its own table row; without it this index would miss.
    expect(control.tableNode.rows[2].cells[0].rowSpan).toBe(2);
    expect([control.html(), control.textNode]).toEqual(['', null]);
  });

  it('writes font sizes only once a scale other than 100 is set', () => {
    const { control } = table({ r: [{ c: [{ t: ['a'] }] }] });
    const size = () => control.cells[0].text.style.fontSize;
    control.fontScale(100);
    expect([control.fontScale(), size()]).toEqual([100, '']);
    control.fontScale(50);
    // Half scale gives 8px, so the unscaled size is 16px. At 100 nothing is written and the style
    // stays empty.
    expect([control.fontScale(), size()]).toEqual([50, '8px']);
  });

  it('widens bordered cells\' borders on Firefox only', () => {
    const { control } = table({ r: [{ c: [{ ll: [1500, 0xffff0000], lt: [3000, 0xffff0000] }, { lt: [2000, 0xff000000] }] }] });
    const widths = () => control.cells.map((cell) => cell.node.style.borderWidth);
    const before = widths();
    control.refreshForScale();
    expect(widths()).toEqual(before);
    const saved = browser.firefox;
    browser.firefox = true;
    try {
      // The first cell's 3 px top border gives way to the left border's 1.5 px. The second cell
      // has no left border and keeps its 2 px top.
      control.refreshForScale();
      // Unscaled (the display scale here is 1) each cell with a left border takes its width on every side.
      expect(control.cells[0].node.style.borderWidth).toBe('1.5px');
      expect(control.cells[1].node.style.borderTopWidth).toBe('2px');
    } finally {
      // Restored even when an expectation fails, or later tests would run as if on Firefox.
      browser.firefox = saved;
    }
  });
});
