/*
 * Runs chart controls with the real chart library in the browser and checks what they draw, at
 * which resolution, and how long their charts live. The source text below is bundled into the page
 * as window.Charts and supplies the host, the control factory, a pixel reader and a sample bar
 * record. Each test opens its own page, so the library's load state starts afresh. Because the
 * library loads asynchronously, tests wait for the load state or for ownInstance() before they
 * inspect anything. Controls needed by later evaluate calls are kept in window.t.
 */
import type { Page } from 'playwright-core';
import { openWithSource } from '../../support/source-bundle';

/** Chart controls on slides of the page's stage, the chart library loaded from the built player's folder, as `window.Charts`. */
const SOURCE = `
import { pageStage } from './test/browser/support/page-stage';
import { objectHost, rectState } from './test/unit/objects/object-host';
import { controlRegistry } from './src/player/objects/control-registry';
import { libraryStates } from './src/player/core/loading/libraries';
import { logDebug } from './src/player/core/util/log';
export { libraryStates, logDebug };

/** A host of its own is another presentation. */
export function host() {
  return objectHost({ parent: pageStage(), playerResource: '/player/' });
}

/** A chart control of the record on the host's slide, w × h at the top left. */
export function chart(h, record, w = 400, ht = 300) {
  const control = controlRegistry[26](h.slide, { i: 2, k: 26, s: [rectState([0, 0, w, ht])], chart: record });
  h.slide.node.appendChild(control.node);
  control.checkResized();
  return control;
}

/** The colour drawn at a point of the canvas, in its layout pixels. */
export function pixel(control, x, y) {
  const canvas = control.canvas;
  const ratio = canvas.width / canvas.clientWidth;
  const d = canvas.getContext('2d').getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data;
  return [d[0], d[1], d[2], d[3]];
}

export const bars = (id) => ({
  chartID: id, type: 'bar',
  data: { labels: ['a', 'b'], datasets: [{ data: [2500, 1000], backgroundColor: 'rgb(255, 0, 0)', borderWidth: 0 }] },
  options: { animation: false, responsive: false, maintainAspectRatio: false, plugins: { legend: { display: false } }, scales: { y: { min: 0, max: 3 } } },
});
`;

/* eslint-disable @typescript-eslint/no-explicit-any */
declare const Charts: any;
/**
 * Set as window.t inside the first evaluate of a test. The revisit test does all its work in a
 * single evaluate and does not use it.
 */
declare const t: any;

async function page(): Promise<Page> {
  return (await openWithSource('Charts', SOURCE)).page;
}

test('draws a bar chart at its stored values once the library is there and the canvas has a size', async () => {
  const p = await page();
  await p.evaluate(() => {
    const h = Charts.host();
    // Starts at 0 × 0 on purpose, so that the arrival of the library and the first real size can
    // be tested as two separate conditions.
    (window as any).t = { h, control: Charts.chart(h, Charts.bars('bars'), 0, 0) };
  });
  // The library arrives; the canvas has no size yet, so there is no chart.
  await p.waitForFunction(() => Charts.libraryStates.chartLibraryState === 2);
  // The library being ready is not enough; chartInstance() stays null until size() gives the
  // canvas an area.
  expect(await p.evaluate(() => t.control.chartInstance())).toBeNull();
  await p.evaluate(() => { t.control.size(400, 300); });
  await p.waitForFunction(() => !!t.control.ownInstance());
  const seen = await p.evaluate(() => {
    const chart = t.control.ownInstance();
    // The drawn bar elements, whose x and y give the middle of each bar's top edge in canvas
    // layout pixels.
    const [a, b] = chart.getDatasetMeta(0).data;
    const y = chart.scales.y;
    return {
      values: chart.data.datasets[0].data,
      // Each bar reaches the height of its value: red just below its top, background just above.
      tops: [Math.round(a.y - y.getPixelForValue(2.5)), Math.round(b.y - y.getPixelForValue(1))],
      inside: Charts.pixel(t.control, a.x, a.y + 4), above: Charts.pixel(t.control, a.x, a.y - 4)[3],
      pointer: [t.control.node.style.pointerEvents, t.control.canvas.style.pointerEvents],
    };
  });
  // The stored 2500 and 1000 are plotted as 2.5 and 1. The sample 4 px below the first bar's top
  // is opaque red, and the one 4 px above has alpha 0. The control's node ignores the pointer
  // while its canvas accepts it on visible content.
  expect(seen).toEqual({ values: [2.5, 1], tops: [0, 0], inside: [255, 0, 0, 255], above: 0, pointer: ['none', 'visiblepainted'] });
});

test('draws a bubble at its point with the radius of its v', async () => {
  const p = await page();
  await p.evaluate(() => {
    // Grid lines are switched off because a line through the bubble's own value could colour the
    // pixel that is expected to be empty.
    const record = {
      chartID: 'bubbles', type: 'bubble',
      data: { datasets: [{ data: [{ x: 1000, y: 2000, v: 5000 }], backgroundColor: 'rgb(0, 0, 255)', borderWidth: 0 }] },
      options: {
        animation: false, responsive: false, plugins: { legend: { display: false } }, elements: { point: {} },
        scales: { x: { min: 0, max: 2, grid: { display: false } }, y: { min: 0, max: 4, grid: { display: false } } },
      },
    };
    (window as any).t = { control: Charts.chart(Charts.host(), record) };
  });
  await p.waitForFunction(() => !!t.control.ownInstance());
  const seen = await p.evaluate(() => {
    const chart = t.control.ownInstance();
    const point = chart.getDatasetMeta(0).data[0];
    // The stored 1000 and 2000 become 1 and 2 on the axes, so the bubble must sit where the scales
    // put those values.
    const at = [chart.scales.x.getPixelForValue(1), chart.scales.y.getPixelForValue(2)];
    return {
      place: [Math.round(point.x - at[0]), Math.round(point.y - at[1])],
      radius: point.options.radius,
      centre: Charts.pixel(t.control, point.x, point.y),
      inside: Charts.pixel(t.control, point.x + 3, point.y)[2],
      outside: Charts.pixel(t.control, point.x + 8, point.y)[3],
    };
  });
  // A v of 5000 gives a radius of 5 px. A sample 3 px from the centre is therefore still blue, and
  // one 8 px away is transparent.
  expect(seen).toEqual({ place: [0, 0], radius: 5, centre: [0, 0, 255, 255], inside: 255, outside: 0 });
});

test('renders at the display\'s pixel ratio and follows a change of the stage\'s scale', async () => {
  const p = await page();
  await p.evaluate(() => { (window as any).t = { control: Charts.chart(Charts.host(), Charts.bars('ratio')) }; });
  await p.waitForFunction(() => !!t.control.ownInstance());
  // Compares the ratio the chart was given with the one the canvas really has, its bitmap width
  // over its layout width.
  const ratio = () => p.evaluate(() => ({
    option: t.control.ownInstance().config.options.devicePixelRatio,
    canvas: t.control.canvas.width / t.control.canvas.clientWidth,
  }));
  // The headless display has one device pixel per CSS pixel: 1 × 1 + 0.5.
  expect(await ratio()).toEqual({ option: 1.5, canvas: 1.5 });
  // A transform leaves clientWidth unchanged, so only the bitmap can grow. The control is told
  // about the new scale by the explicit refreshForScale() call, and the ratio becomes 1 × 2 + 0.5
  // = 2.5.
  await p.evaluate(() => {
    const stage = document.getElementById('stage')!;
    stage.style.transformOrigin = '0 0';
    stage.style.transform = 'scale(2)';
    t.control.refreshForScale();
  });
  expect(await ratio()).toEqual({ option: 2.5, canvas: 2.5 });
});

test('a revisit destroys the old chart and builds one on the new canvas, from values divided once; another presentation keeps its own', async () => {
  const p = await page();
  const seen = await p.evaluate(async () => {
    const h = Charts.host();
    // The same record object is used for both visits, as a revisited slide would. Dividing 2500
    // again on the second visit would give 0.0025 instead of 2.5.
    const record = Charts.bars('revisited');
    const first = Charts.chart(h, record);
    // Has the same chartID but another host and its own record, to show that charts are kept apart
    // by presentation and not by ID alone.
    const other = Charts.chart(Charts.host(), Charts.bars('revisited'));
    // Checks once per animation frame until both charts exist, as the library is still loading at
    // this point.
    await new Promise<void>((done) => { const wait = () => (first.ownInstance() && other.ownInstance() ? done() : requestAnimationFrame(wait)); wait(); });
    const old = first.ownInstance();
    first.remove();
    // The library is loaded by now, so the second chart must exist as soon as the control is
    // created, and it is read below without waiting. The old chart is kept in a variable so that
    // its destruction can be checked afterwards.
    const second = Charts.chart(h, record);
    return {
      oldCanvasOnPage: first.canvas.isConnected,
      oldDestroyed: old.canvas === null || !old.ctx,
      newBuilt: !!second.ownInstance() && second.ownInstance() !== old,
      values: second.ownInstance().data.datasets[0].data,
      otherKept: !!other.ownInstance() && other.canvas.isConnected,
    };
  });
  expect(seen).toEqual({ oldCanvasOnPage: false, oldDestroyed: true, newBuilt: true, values: [2.5, 1], otherKept: true });
});

test('stays empty, with one logged line, when the library cannot be loaded', async () => {
  const { page: p, consoleLines } = await openWithSource('Charts', SOURCE);
  await p.evaluate(() => {
    // Logging is turned on so that the failure reaches the console lines collected for this page.
    Charts.logDebug.disabled = false;
    const h = Charts.host();
    // Changed before the first chart is created, because the library's address is built from this
    // folder, as the expected log line shows.
    h.prez.playerResource = '/nowhere/';
    // Two controls need the same library, yet its failure may be logged only once.
    (window as any).t = { control: Charts.chart(h, Charts.bars('offline')), other: Charts.chart(h, Charts.bars('offline too')) };
  });
  await p.waitForFunction(() => Charts.libraryStates.chartLibraryState === 3);
  const seen = await p.evaluate(() => {
    // A later resize must neither throw nor produce a chart once loading has failed.
    t.control.checkResized();
    return [t.control.chartInstance(), t.other.chartInstance()];
  });
  expect(seen).toEqual([null, null]);
  // The filter also lets through lines that mention ChartControl, so a complaint from the controls
  // themselves would fail the comparison too.
  expect(consoleLines.filter((line) => line.includes('ChartControl') || line.includes('chartLibraryState'))).toEqual([
    'log: Library chartLibraryState failed: could not load /nowhere/chart/chart.umd.min.js',
  ]);
});
