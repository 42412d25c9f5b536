/*
 * Builds small documents and checks the order of the resources to load ahead and how many of them
 * form the head of the list. The names stub turns ids into readable texts, so an expected entry
 * shows which record it came from.
 */
import { buildPreloadList, type ResourceNames } from '../../../../src/player/presentation/lifecycle/preload-list';
import type { ControlRecord, SlideRecord } from '../../../../src/player/core/document';
import { makeDocument } from '../../../../src/book/fixture-activity/lib/minimal-document';

/**
 * The format follows the id after a dot and is left out if undefined, so 11 with format 1 reads
 * res_11.1.
 */
const names: ResourceNames = {
  getResource: (id, format) => 'res_' + id + (format === undefined ? '' : '.' + format),
  getImgResource: (name) => 'img_' + name,
  getThumbnailResource: (id) => 'thumb_' + id,
};

const picture = (i: number, id: number): ControlRecord => ({ i, k: 2, s: [{ im: [id, 1] }] });
const slide = (i: number, cc: ControlRecord[] = [], extra: Partial<SlideRecord> = {}): SlideRecord => ({ i, h: [720], d: 1000, cc, ...extra });

describe('the preload list', () => {
  it('lists style sheet, author pictures, thumbnails, then layer and slide images in order', () => {
    const doc = makeDocument([
      slide(1, [picture(1, 11)], { b: { im: [5, 0] } }),
      slide(2, [{ i: 2, k: 21, cc: [picture(3, 21), { i: 4, k: 4, mi: 7 }, { i: 5, k: 4, mi: 8, g: [0, 1] }] }], { thumb_size: [80, 45] }),
      slide(3, [{ i: 6, k: 0, s: [{ f: [3, 31, 2, 0, 10, 10] }, { f: [1, 0] }] }]),
    ], [slide(50, [picture(1, 51)], { fbi: 'a' })]);
    doc.authorImage = [90, 1];
    doc.companyLogo = [91, 3];
    doc.pcs[0]!.cc = [picture(9, 41)];
    doc.pcs[1] = slide(-1, [picture(8, 42)]);
    const { list, headCount } = buildPreloadList(doc, 'doc.css', names);
    // Slide 2 has a thumb_size and gets no thumbnail entry. Its control 4 yields a jpg and control
    // 5, which has a g, a png, both named by slide and control. The fill starting with 3 adds
    // res_31.2, the one starting with 1 adds nothing.
    expect(list).toEqual([
      'doc.css', 'res_90.1', 'res_91.3', 'thumb_1', 'thumb_3',
      'res_41.1', 'res_42.1', 'res_51.1',
      'res_5.0', 'res_11.1', 'res_21.1', 'img_2.4.jpg', 'img_2.5.png', 'res_31.2',
    ]);
    // With three slides the limit of four is not reached, so the head is the whole list.
    expect(headCount).toBe(list.length);
  });

  it('skips random slots of empty pools and uses the drawn slide for the thumbnail', () => {
    const doc = makeDocument([slide(1), { i: 2, h: [720], rd: true, lp: 0 }, { ...slide(3), thumbId: 103 } as SlideRecord]);
    doc.pools = [[]];
    // Slot 2 points to pool 0, which is empty, so it adds nothing. The third slide is listed under
    // its thumbId 103, not its own id 3.
    expect(buildPreloadList(doc, '', names).list).toEqual(['thumb_1', 'thumb_103']);
  });

  it('counts as its head the entries up to the fourth slide\'s images', () => {
    const slides = [1, 2, 3, 4, 5, 6].map((i) => slide(i, [picture(1, i * 10)], { thumb_size: [1, 1] }));
    // The style sheet and six images make 7 entries, of which the head takes the style sheet and
    // four images.
    const { list, headCount } = buildPreloadList(makeDocument(slides), 'doc.css', names);
    expect(list).toHaveLength(7);
    expect(list.slice(0, headCount)).toEqual(['doc.css', 'res_10.1', 'res_20.1', 'res_30.1', 'res_40.1']);
  });
});
