// The player as the page gets it runs a document's own event list through the action interpreter
// that index.ts hands to the event binding: a list that plays a short sound and waits goes on only
// once the real media element has played the sound to its end.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { openPage } from '../support/harness';
import { sourceBundle } from '../support/source-bundle';

const root = path.resolve(__dirname, '../../..');
const tone = (ext: string) => readFileSync(path.join(root, 'test/fixtures/media/tone-2s.' + ext));

const PLAYER = `
import './src/player/index';
import { prezFactory } from './src/player/presentation/prez';
import { setPrezFactory } from './src/player/core/presentations';
import { FakeUI } from './test/fakes/ui';
import { FakeSlideView } from './test/fakes/slide-view';
setPrezFactory(prezFactory({
  createUI: () => new FakeUI(),
  createSlideView: (prez, record) => new FakeSlideView({ record, prez }),
}));
`;

// On the presentation's "vx-load" (code 16): mark, play resource 7 and wait, mark again.
const DOCUMENT = `
import { makeDocument } from './src/book/fixture-activity/lib/minimal-document';
const doc = makeDocument([{ i: 1, h: [720], d: 60000, thumb_size: [1, 1] }]);
doc.e = { l: [[16, [[33, [6, 'order', 'a', 0, ',']], [35, [7, 300]], [33, [6, 'order', 'b', 0, ',']]]]] };
window.Corvane.loadedPrezs.push(doc);
`;

/* eslint-disable @typescript-eslint/no-explicit-any */
declare const opened: any;

test('a waiting sound action holds the document list until the sound has played', async () => {
  const { page, pageErrors } = await openPage('/fixtures/presentation/open.html');
  const script = await sourceBundle('actionDocument', DOCUMENT);
  await page.route('**/fixtures/presentation/nvprez.js', (route) => route.fulfill({ contentType: 'text/javascript', body: script }));
  for (const [ext, type] of [['m4a', 'audio/mp4'], ['ogg', 'audio/ogg']]) {
    await page.route('**/media/res_7.' + ext, (route) => route.fulfill({ contentType: type, body: tone(ext) }));
  }
  await page.addScriptTag({ content: await sourceBundle('actionPlayer', PLAYER) });
  await page.evaluate(() => {
    (window as any).opened = (window as any).Corvane.open('/fixtures/presentation/nvprez.js', 'box', { resourceLocation: '/fixtures/presentation/media/' });
  });
  await page.waitForFunction(() => opened.started && opened.vars.get('order') === 'a');
  await page.waitForFunction(() => opened.shortAudioPool[0].mediaElement().currentTime > 0.2);
  expect(await page.evaluate(() => opened.vars.get('order'))).toBe('a');
  await page.waitForFunction(() => opened.vars.get('order') === 'a,b', undefined, { timeout: 10000 });
  expect(await page.evaluate(() => [opened.shortAudioPool[0].mediaElement().ended, opened.shortAudioPool[0].inUse])).toEqual([true, false]);
  expect(pageErrors).toEqual([]);
});
