/*
 * Checks in Chromium how a web control sizes its frame on a scaled stage, and how it isolates
 * embed code. SOURCE is bundled into the page as window.Web; its web() builds a control on a stage
 * drawn at a given scale, and measure() reads the frame from outside and from within. The sizing
 * tests poll measure() until it stops returning null, because the framed page loads on its own
 * time. They keep the host and control in window.t between calls. The embed test instead waits for
 * a message that the framed code posts.
 */
import type { Page } from 'playwright-core';
import { openWithSource } from '../../support/source-bundle';

/** Web controls on a slide of the page's stage, as `window.Web`. */
const SOURCE = `
import { pageStage } from './test/browser/support/page-stage';
import { objectHost, rectState } from './test/unit/objects/object-host';
import { controlRegistry } from './src/player/objects/control-registry';
import { hasHandlers } from './src/player/kit/events';
export { hasHandlers };

/** A 400 × 300 web control at the stage's top left; the stage is drawn at \`scale\`. */
export function web(params, scale = 1) {
  const stage = pageStage();
  stage.style.transformOrigin = '0 0';
  stage.style.transform = scale === 1 ? '' : 'scale(' + scale + ')';
  const host = objectHost({ parent: stage, stageScale: scale });
  const control = controlRegistry[16](host.slide, { i: 2, k: 16, s: [rectState([0, 0, 400, 300])], web_params: params });
  host.slide.node.appendChild(control.node);
  control.checkResized();
  return { host, control };
}

/** The scale a frame is laid out at and what its page measures of itself, once the page has loaded. */
export function measure(control) {
  const frame = control.frameNode;
  const doc = frame.contentDocument;
  if (!doc || doc.readyState !== 'complete' || !doc.getElementById('box')) return null;
  const onScreen = frame.getBoundingClientRect();
  const win = frame.contentWindow;
  return {
    width: frame.style.width, height: frame.style.height, transform: frame.style.transform, origin: frame.style.transformOrigin,
    screen: [Math.round(onScreen.width), Math.round(onScreen.height)],
    page: [win.innerWidth, win.innerHeight],
    box: doc.getElementById('box').getBoundingClientRect().width,
  };
}
`;

/* eslint-disable @typescript-eslint/no-explicit-any */
declare const t: any;

async function page(): Promise<Page> {
  return (await openWithSource('Web', SOURCE)).page;
}

test('keeps the framed page at its own pixel size on a stage drawn at half size, and at full size', async () => {
  const p = await page();
  await p.evaluate(() => { (window as any).t = (window as any).Web.web({ address: '/fixtures/frames/page.html', disable_scaling: true }, 0.5); });
  // measure() gives null until the framed document is complete and holds its box element, so
  // reading the sizes any sooner would compare against null.
  await p.waitForFunction(() => (window as any).Web.measure(t.control) !== null);
  // The object covers 200 × 150 screen pixels; the page inside is 200 × 150 of its own pixels.
  expect(await p.evaluate(() => (window as any).Web.measure(t.control))).toEqual({
    width: '50%', height: '50%', transform: 'scale(2, 2)', origin: '0% 0%', screen: [200, 150], page: [200, 150], box: 100,
  });

  // A layout at another scale (a layout switch, a resize): the frame follows.
  await p.evaluate(() => {
    // web() wrote the scale in two places, the stage's transform and the host's scale. Both are
    // changed before layout() runs, so that the drawing and the number the frame is sized from
    // agree.
    document.getElementById('stage')!.style.transform = '';
    t.host.prez.scale = 1;
    t.host.prez.ui.layout();
  });
  // The inner page gets its new size after the frame does, so the test waits for its width to
  // reach 400 before comparing the rest.
  await p.waitForFunction(() => (window as any).Web.measure(t.control).page[0] === 400);
  expect(await p.evaluate(() => (window as any).Web.measure(t.control))).toEqual({
    width: '100%', height: '100%', transform: '', origin: '', screen: [400, 300], page: [400, 300], box: 100,
  });

  // Removed, it listens no more.
  const after = await p.evaluate(() => {
    const canvas = t.host.prez.ui.canvasNode;
    // Read before the removal as well: without the true here, the false afterwards could just mean
    // that no handler had ever been attached.
    const before = (window as any).Web.hasHandlers(canvas, 'vx-scaleChanged');
    t.control.remove();
    t.host.prez.scale = 0.5;
    // A control still listening would answer this layout at scale 0.5 with a width of '50%'. The
    // '100%' from the previous layout shows that it did not.
    t.host.prez.ui.layout();
    return [before, (window as any).Web.hasHandlers(canvas, 'vx-scaleChanged'), t.control.frameNode.style.width];
  });
  expect(after).toEqual([true, false, '100%']);
});

test('without disable_scaling the frame scales with the stage', async () => {
  const p = await page();
  await p.evaluate(() => { (window as any).t = (window as any).Web.web({ address: '/fixtures/frames/page.html' }, 0.5); });
  await p.waitForFunction(() => (window as any).Web.measure(t.control) !== null);
  const seen = await p.evaluate(() => (window as any).Web.measure(t.control));
  // The frame keeps the object's full 400 × 300 as its page size and is drawn at half of that, so
  // its content shrinks along with the stage.
  expect([seen.width, seen.transform, seen.screen, seen.page]).toEqual(['100%', '', [200, 150], [400, 300]]);
});

test('runs embed code in a frame that cannot reach the player\'s page', async () => {
  const p = await page();
  // Each probe has its own try, so one refused access does not stop the others, and the error's
  // name is reported in place of a value.
  const embed = `<script>
    var seen = { ran: true };
    try { seen.document = typeof parent.document.body; } catch (e) { seen.document = e.name; }
    try { seen.player = typeof parent.Web; } catch (e) { seen.player = e.name; }
    try { seen.origin = String(window.origin); } catch (e) { seen.origin = e.name; }
    parent.postMessage(JSON.stringify(seen), '*');
  </script>`;
  const seen = await p.evaluate((code) => new Promise((resolve) => {
    let control: any;
    addEventListener('message', (event) => {
      // Only a message from this control's own frame counts. The listener is added before the
      // control is built, so the frame cannot post before someone listens.
      if (control && event.source === control.frameNode.contentWindow) resolve(JSON.parse(event.data));
    });
    control = (window as any).Web.web({ embed_code: code, address: '/fixtures/frames/page.html' }).control;
  }), embed);
  // 'null' is how an opaque origin reads as a string. Such a frame may still call postMessage on
  // its parent, which is how the result gets out. The embed code ran although an address was given
  // too.
  expect(seen).toEqual({ ran: true, document: 'SecurityError', player: 'SecurityError', origin: 'null' });
});
