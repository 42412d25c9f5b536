// The bars through the real controller: the state it reports at start shows on the tools, and the
// bar's next and previous move as far as the play mode's navigation setting allows.
import type { Page } from 'playwright-core';
import { openPresentation } from './presentation-page';
import { makeDocument } from '../../../src/book/fixture-activity/lib/minimal-document';
import { PLAYER_LAYOUTS } from '../../fixtures/shell/player-layouts';

/**
 * Three slides of 4000 ms each make the 12 seconds that the duration tool shows as 00:12.
 */
function documentWith(navigation: number) {
  const doc = makeDocument([1, 2, 3].map((i) => ({ i, h: [720], d: 4000, a: false })));
  // These settings are lists of four values. Filling all four alike makes the setting hold
  // whichever entry the controller reads.
  const on = (value: unknown) => [value, value, value, value];
  Object.assign(doc.params, {
    Navigation: on(navigation), ShowToolbar: on(true), ShowTopBar: on(true), ShowPlayBtn: on(true), ShowSpeedBtn: on(true),
    ShowPosition: on(true), ShowPrezLen: on(true), ShowProgressBar: on(true),
  });
  doc.playerLayouts = PLAYER_LAYOUTS;
  // The markup is there to be tested: the tool's `innerHTML` must give back the same `<i>`
  // element, not escaped text.
  doc.projectName = 'Ducks <i>at</i> home';
  return doc;
}

async function open(navigation: number): Promise<Page> {
  return (await openPresentation(documentWith(navigation), { viewport: { width: 800, height: 600 } })).page;
}

/**
 * Reads the controller and the tools in one evaluation, so both belong to the same moment. The
 * sound tool is compared with `muted()` and not with a fixed value, which leaves open whether the
 * presentation starts muted.
 */
const tools = (page: Page) => page.evaluate(() => {
  const get = (cls: string) => document.querySelector('#box .' + cls) as HTMLElement;
  const prez = (window as any).Corvane.presentations[0];
  return {
    slideIndex: prez.slideIndex as number,
    play: [get('vx-tool-play').getAttribute('aria-pressed'), get('vx-tool-play').title],
    speed: [get('vx-tool-speed').dataset.value, get('vx-tool-speed').dataset.valueRange],
    sound: get('vx-tool-sound').getAttribute('aria-pressed') === String(prez.muted()),
    labels: ['vx-tool-slide-index', 'vx-tool-slide-count', 'vx-tool-duration'].map((cls) => get(cls).textContent),
    project: get('vx-tool-projectname').innerHTML,
  };
});

describe('the bars on the real controller', () => {
  it('show the state at start: playing at speed 1, slide 1 of 3, 00:12 long', async () => {
    const page = await open(2);
    expect(await tools(page)).toEqual({
      slideIndex: 0, play: ['false', 'Pause'], speed: ['1', '1'], sound: true, labels: ['1', '3', '00:12'], project: 'Ducks <i>at</i> home',
    });
  });

  it('next and previous move with free navigation', async () => {
    const page = await open(2);
    await page.click('#box .vx-tool-next');
    // A move may take effect after the click returns, so both sides are polled. The index counts
    // from 0 and the label from 1: after one move they are 1 and "2".
    await expect.poll(async () => (await tools(page)).slideIndex).toBe(1);
    await expect.poll(async () => (await tools(page)).labels[0]).toBe('2');
    await page.click('#box .vx-tool-prev');
    await expect.poll(async () => (await tools(page)).slideIndex).toBe(0);
  });

  // The index is 0 before the click as well, so a poll for 0 would pass at once, whether or not
  // the click had been handled. That is why this case waits for frames and then looks a single
  // time.
  it('next is refused without navigation', async () => {
    const page = await open(0);
    await page.click('#box .vx-tool-next');
    // The click has been handled once the controller has drawn a frame after it.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect((await tools(page)).slideIndex).toBe(0);
  });
});
