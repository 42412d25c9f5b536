// The fixture activity's document: the document check over it with its media on disk, its media at
// the sizes and lengths its records state, its document functions, and its document script.
import { existsSync, readFileSync } from 'node:fs';
import type { PresentationDocument } from '../../../src/player/core/document';
import { join } from 'node:path';
import { fixtureActivity } from '../../../src/book/fixture-activity/lib/document';
import { checkDocument } from '../../support/document-check';
import { buildPreloadList } from '../../../src/player/presentation/lifecycle/preload-list';
import { actionsOf, layersOf, pictureSize, soundLength } from '../../support/media-files';

const resources = join(__dirname, '../../../src/book/fixture-activity/resources');
const file = (name: string) => join(resources, name);

describe('the fixture activity', () => {
  // One document serves the whole block. A test that changed it would alter what the later ones
  // see, including the JSON comparison in the last test.
  const doc = fixtureActivity();

  it('passes the document check, with every picture and both forms of every sound on disk', () => {
    // A sound needs both its m4a and its ogg file, a picture either a png or a jpg. A resource of
    // another kind counts as missing, so the check would report it.
    const resourceExists = (id: string, kind: string) => (kind === 'sound'
      ? existsSync(file(`res_${id}.m4a`)) && existsSync(file(`res_${id}.ogg`))
      : kind === 'picture' && (existsSync(file(`res_${id}.png`)) || existsSync(file(`res_${id}.jpg`))));
    expect(checkDocument(doc, { resourceExists })).toEqual([]);
  });

  it('preloads only files it has: its slides have no thumbnail files', () => {
    const names = {
      getResource: (id: number | string, format?: number) => `res_${id}.${format === 1 ? 'jpg' : 'png'}`,
      getImgResource: (name: string) => `img_${name}`,
      getThumbnailResource: (id: number | string) => `thumb_${id}.jpg`,
    };
    const { list } = buildPreloadList(doc, 'nvprez.css', names);
    // The style sheet is exempt from the search on disk. Comparing the filtered list with an empty
    // one makes a failure print the names that are missing.
    expect(list.filter((name) => !existsSync(file(name)) && name !== 'nvprez.css')).toEqual([]);
    // An empty preload list would pass the line above, so one known picture must be in it.
    expect(list).toContain('res_10000.jpg');
  });

  it('has pictures of the sizes its image states and fills state', () => {
    const stated: Array<[string, number, number]> = [];
    const extension = (format?: number) => (format === 1 ? 'jpg' : 'png');
    for (const { layer, objects } of layersOf(doc)) {
      const fill = layer.b?.f;
      // In a six-entry fill of kind 3, entry 1 is the picture id, 2 the format, and 4 and 5 the
      // stated width and height.
      if (fill && fill[0] === 3 && fill.length === 6) stated.push([`res_${fill[1]}.${extension(fill[2])}`, fill[4], fill[5]]);
      for (const state of objects.flatMap((c) => c.s ?? [])) {
        const r = state.w?.[0]?.r;
        // The size comes from the geometry of layout 0. A state with an image but no such
        // rectangle is passed over.
        if (state.im && r) stated.push([`res_${state.im[0]}.${extension(state.im[1])}`, r[2] as number, r[3] as number]);
      }
    }
    // This pins which files were collected, so the loop below cannot pass by finding nothing. The
    // set drops repeats, while the loop still checks each statement of a size.
    expect(new Set(stated.map(([name]) => name))).toEqual(new Set(['res_10000.jpg', 'res_10002.png', 'res_10033.png', 'res_10042.png', 'res_10043.png']));
    for (const [name, width, height] of stated) expect([name, ...pictureSize(readFileSync(file(name)))]).toEqual([name, width, height]);
  });

  it('has sounds as long as the actions that play them state, short and long ones both', () => {
    const played = new Map<string, number>();
    for (const { layer, objects } of layersOf(doc)) {
      for (const action of [layer.e, ...objects.map((c) => c.e)].flatMap(actionsOf)) {
        // Both action kinds carry the sound id and then its length. The map is keyed by id, so
        // when several actions play one sound the last stated length is kept.
        if (action[0] === 26 || action[0] === 35) played.set(String(action[1][0]), action[1][1]);
      }
    }
    // The click plays from the short-sound pool; the narration and the praise (5000 ms or more) on the bottom layer.
    expect(Object.fromEntries(played)).toEqual({ 10022: 235, 10060: 6000, 10049: 5068 });
    for (const [id, length] of played) {
      for (const ext of ['m4a', 'ogg'] as const) {
        const measured = soundLength(readFileSync(file(`res_${id}.${ext}`)), ext);
        // One AAC frame (23 ms) is the coarsest step an encoder may round to.
        expect(Math.abs(measured - length), `res_${id}.${ext} lasts ${measured} ms`).toBeLessThan(25);
      }
    }
  });

  it.each([
    [0, 'navigate-to-next-page'],
    [1, 'navigate-to-previous-page'],
    [2, 'navigate-to-next-page'],
    [3, 'navigate-to-previous-page'],
  ])('document function %i posts only the page-turn text "%s" to the parent frame', (index, action) => {
    // The replacement keeps the message from being delivered. It is removed in `finally`, so a
    // failed expectation does not leave the window patched for later tests.
    const post = vi.spyOn(window.parent, 'postMessage').mockImplementation(() => undefined);
    try {
      doc.f![index]!.call({}, {}, {});
      // Comparing the whole call list shows that exactly one message was sent, with this text and
      // target.
      expect(post.mock.calls).toEqual([[`{"messageType":"control", "controlAction":"${action}"}`, '*']]);
    } finally {
      post.mockRestore();
    }
  });

  it('has its closing picture run the function that asks for the next page', () => {
    const exit = doc.slides[doc.slides.length - 1]!.cc!.find((c) => c.n === 'Exit')!;
    // The 2 is an index into the document functions, and function 2 is one that posts the
    // next-page text in the table above.
    expect(exit.e!.l).toEqual([[3, [[14, 2]]]]);
  });

  it('document script appends one such document to the player queue', async () => {
    const player = { loadedPrezs: [] as PresentationDocument[] };
    // The script finds its queue through this global as soon as it is loaded, so the global has to
    // exist before the import. That is why the import is dynamic and inside the test.
    (globalThis as unknown as { Corvane: unknown }).Corvane = player;
    try {
      await import('../../../src/book/fixture-activity/nvprez');
      expect(player.loadedPrezs).toHaveLength(1);
      expect(JSON.stringify(player.loadedPrezs[0])).toBe(JSON.stringify(doc));
      // JSON turns functions in an array into null, so the text comparison cannot tell one
      // function from another. The count is checked here separately.
      expect(player.loadedPrezs[0]!.f).toHaveLength(4);
    } finally {
      delete (globalThis as unknown as { Corvane?: unknown }).Corvane;
    }
  });
});
