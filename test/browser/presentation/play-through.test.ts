// A presentation played on the page's display frames: slides follow one another at their ends
// (the second fading in), the stage focuses the first slide's first button in tab order, the run stops
// at a slide that says not to go on, and after a reload of the page it resumes there with the
// feedback layer that was open.
import type { Page } from 'playwright-core';
import { openPage } from '../support/harness';
import { sourceBundle } from '../support/source-bundle';

// The player with the recording shell and slide views in place of those layers; the views sit in
// the shell's slides container, the first slide holding a button. The frames are the page's own,
// but no frame moves the player's clock on by more than 40 ms: a loaded machine that draws a frame
// only now and then plays slower, yet it still shows the first slide for many frames (the stage
// takes the focus at one of them, every 300 ms), as a machine at the display's rate does.
const PLAYER = `
import './src/player/index';
import { setPlatform } from './src/player/platform/platform';
import { prezFactory } from './src/player/presentation/prez';
import { setPrezFactory } from './src/player/core/presentations';
import { Timeline } from './src/player/animation/timeline';
import { FakeUI } from './test/fakes/ui';
import { FakeSlideView } from './test/fakes/slide-view';
let frameTime = Date.now();
let lastFrame = performance.now();
setPlatform({
  now: () => frameTime,
  requestFrame: (callback) => requestAnimationFrame((time) => {
    frameTime += Math.min(Math.max(time - lastFrame, 0), 40);
    lastFrame = time;
    callback(frameTime);
  }),
});
setPrezFactory(prezFactory({
  createUI: () => new FakeUI(),
  createSlideView: (prez, record) => {
    const view = new FakeSlideView({ record, prez, mainTimeline: new Timeline({ startTime: Number(record.st) || 0 }) });
    const container = record.fbi ? prez.ui.feedbackSlides()[0] : prez.ui.slides()[0];
    view.node.dataset.index = String(record.index);
    container.appendChild(view.node);
    if (record.i === 1) {
      view.node.innerHTML = ['-1', '2', '1'].map((t) => '<button tabindex="' + t + '" style="width:120px;height:40px">' + t + '</button>').join('');
      view.node.addEventListener('focusin', (event) => { window.focusedOn = [prez.slideIndex, event.target.textContent]; });
    }
    return view;
  },
}));
`;

const DOCUMENT = `
import { makeDocument } from './src/book/fixture-activity/lib/minimal-document';
const doc = makeDocument(
  [{ i: 1, h: [720], d: 1500 }, { i: 2, h: [720], d: 300, ts: [2, 200, 0] }, { i: 3, h: [720], d: 300, a: false }],
  [{ i: 11, h: [720], fbi: 'well-done' }],
);
window.Corvane.open(doc, 'box', {});
`;

interface Seen {
  slideIndex: number;
  stopped: boolean;
  paused: boolean;
  ended: boolean;
  time: number;
  layers: string[];
  incomplete: boolean;
  /** Slide index and tab index of the first element the stage focused. */
  focusedOn: [number, string] | undefined;
  /** Slide-list indexes of the views in the shell's slides container; whether a transition is still held. */
  slidesShown: string[];
  transition: boolean;
}

async function open(page: Page): Promise<void> {
  await page.addScriptTag({ content: await sourceBundle('playThroughPlayer', PLAYER) });
  await page.addScriptTag({ content: await sourceBundle('playThroughDocument', DOCUMENT) });
}

function seen(page: Page): Promise<Seen> {
  return page.evaluate(() => {
    const w = window as unknown as {
      Corvane: { presentations: Array<{
        slideIndex: number; stoppedAtSlideEnd: boolean; paused(): boolean; ended: boolean; time(): number;
        feedbackStack: Array<{ record: { fbi: string } }>; wasLastSessionIncomplete(): boolean;
        transition: unknown; ui: { slides(): ArrayLike<HTMLElement> };
      }> };
      focusedOn?: [number, string];
    };
    const prez = w.Corvane.presentations[0];
    return {
      slideIndex: prez.slideIndex,
      stopped: prez.stoppedAtSlideEnd,
      paused: prez.paused(),
      ended: prez.ended,
      time: prez.time(),
      layers: prez.feedbackStack.map((layer) => layer.record.fbi),
      incomplete: prez.wasLastSessionIncomplete(),
      focusedOn: w.focusedOn,
      slidesShown: Array.from(prez.ui.slides()[0].children, (node) => (node as HTMLElement).dataset.index ?? ''),
      transition: !!prez.transition,
    };
  });
}

const stoppedAtEnd = () => {
  const prez = (window as unknown as { Corvane: { presentations: Array<{ stoppedAtSlideEnd: boolean }> } }).Corvane.presentations[0];
  return !!prez && prez.stoppedAtSlideEnd;
};

test('plays through to a slide that waits, and resumes there with its feedback layer after a reload', async () => {
  const { page, pageErrors } = await openPage('/fixtures/presentation/open.html');
  await page.evaluate(() => localStorage.clear());
  await open(page);
  await page.waitForFunction(stoppedAtEnd);
  const stopped = await seen(page);
  expect(stopped).toMatchObject({
    slideIndex: 2, stopped: true, paused: true, ended: false, layers: [], incomplete: false, focusedOn: [0, '1'], transition: false,
    // The bottom master layer (index 3, after the slides), and the last slide: the others are gone.
    slidesShown: ['3', '2'],
  });
  expect(stopped.time).toBe(2100);
  // Frames go on; the slide stays where it waits.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect((await seen(page)).time).toBe(2100);

  await page.evaluate(() => {
    (window as unknown as { Corvane: { presentations: Array<{ showFeedbackById(id: string): boolean }> } }).Corvane.presentations[0].showFeedbackById('well-done');
  });
  await page.reload();
  await open(page);
  await page.waitForFunction(stoppedAtEnd);
  expect(await seen(page)).toMatchObject({ slideIndex: 2, stopped: true, ended: false, time: 2100, layers: ['well-done'], incomplete: true });
  expect(pageErrors).toEqual([]);
});
