/*
 * Checks how an object's text is sized and placed, using computed font sizes and page boxes from
 * Chromium. Each test opens a page, makes objects through `Txt.host()` and compares the values
 * read from `textNode` with numbers worked out from the record.
 */
import { openWithSource } from '../support/source-bundle';

const SOURCE = `
import { pageStage } from './test/browser/support/page-stage';
import { objectHost, rectState } from './test/unit/objects/object-host';
export { rectState };
export function host() { return objectHost({ parent: pageStage() }); }
`;

declare const Txt: { host(): { make(r: unknown): any }; rectState(r: unknown[], extra?: unknown): unknown };

describe('object text in Chromium', () => {
  it('scales the element\'s own font size and its inline sizes, there and back', async () => {
    const { page } = await openWithSource('Txt', SOURCE);
    const sizes = await page.evaluate(() => {
      const object = Txt.host().make({ s: [Txt.rectState([0, 0, 300, 100], { t: ['<span style="font-size: 20px">a</span>b', 'font-size: 10px;'] })] });
      const read = () => [getComputedStyle(object.textNode).fontSize, getComputedStyle(object.textNode.firstChild).fontSize];
      const before = read();
      // The scale is a percentage of the original sizes, not of the current ones: 150 turns 10px
      // and 20px into 15px and 30px, and 100 restores them.
      object.fontScale(150);
      const scaled = read();
      object.fontScale(100);
      return [before, scaled, read()];
    });
    expect(sizes).toEqual([['10px', '20px'], ['15px', '30px'], ['10px', '20px']]);
  });

  it('places the text by its vertical alignment inside the margins', async () => {
    const { page } = await openWithSource('Txt', SOURCE);
    const tops = await page.evaluate(() => {
      const h = Txt.host();
      const top = (align: string) => {
        const object = h.make({ tm: [10, 10, 10, 10], s: [Txt.rectState([0, 0, 300, 100], { t: ['line', 'font-size: 20px; line-height: 20px;', align] })] });
        const r = object.textNode.getBoundingClientRect();
        return [r.top, r.left, r.width];
      };
      return [top('top'), top('middle'), top('bottom')];
    });
    // The line is 20 high in a box of 100 with margins of 10: top starts at 10, middle at (100 -
    // 20) / 2 = 40, bottom at 100 - 10 - 20 = 70. The width is 300 - 2 × 10 = 280.
    expect(tops).toEqual([[10, 10, 280], [40, 10, 280], [70, 10, 280]]);
  });
});
