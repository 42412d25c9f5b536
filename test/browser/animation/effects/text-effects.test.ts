// A text entrance by words on a real slide object in Chromium, read back as computed opacities.
import { openWithSource } from '../../support/source-bundle';

/**
 * The exports are reached in the page as Txt. opacities looks the words up anew at each call, so
 * it reports the state after the latest update.
 */
const SOURCE = `
import { createEffect } from './src/player/animation/effects/create-effect';
import { Timeline } from './src/player/animation/timeline';
import { pageStage } from './test/browser/support/page-stage';
import { objectHost, rectState } from './test/unit/objects/object-host';

/** "one two three" fading in word by word (500 ms each, 200 ms apart) in a slide's timeline. */
export function wordsFadingIn() {
  const object = objectHost({ parent: pageStage() }).make({ s: [rectState([0, 0, 300, 100], { t: ['one two three', 'font-size: 20px;'] })] });
  const timeline = new Timeline();
  timeline.addChild(createEffect(object, 201, 0, 500, { t: [2, 200] }));
  timeline.setup();
  const opacities = () => object.splitTexts.words.map((word) => Number(getComputedStyle(word.node).opacity));
  return { timeline, opacities };
}
`;

/**
 * Types the page's global for the callback below, which runs in the browser.
 */
declare const Txt: { wordsFadingIn(): { timeline: { update(t: number, seek?: boolean): void }; opacities(): number[] } };

it('a text entrance replayed from 0 hides the words that have not started, and keeps them hidden frame by frame', async () => {
  const { page, pageErrors } = await openWithSource('Txt', SOURCE);
  const seen = await page.evaluate(() => {
    const { timeline, opacities } = Txt.wordsFadingIn();
    const out: number[][] = [];
    // The words start at 0, 200 and 400 ms and take 500 ms each, so the last is done at 900 and
    // all are opaque by 1200.
    for (let t = 0; t <= 1200; t += 100) timeline.update(t);
    out.push(opacities());
    // Replayed as the slide's restart does: an update at 0 with the seek flag, then ordinary frames.
    timeline.update(0, true);
    out.push(opacities());
    // Both frames come before 200 ms, when the second word starts, so just the first word may
    // show.
    timeline.update(100);
    timeline.update(150);
    out.push(opacities());
    return out;
  });
  expect(seen[0]).toEqual([1, 1, 1]);
  expect(seen[1]).toEqual([0, 0, 0]);
  // At 150 of 500 ms the first word is 0.3 through its time, and 1 − 0.7² = 0.51. The other two
  // must be exactly 0.
  expect([seen[2][0], ...seen[2].slice(1)]).toEqual([expect.closeTo(0.51, 2), 0, 0]);
  expect(pageErrors).toEqual([]);
});
