/*
 * Checks how stored chart records are turned into values the chart library can draw, and how the
 * control loads that library and reacts to incomplete records. The normalising functions rewrite
 * the record in place, so they have to recognise one they have already handled. The control tests
 * build charts through the registry on a host slide. They share the document head and the library
 * loader's state, which are reset after each test.
 */
import type { ControlRecord } from '../../../../src/player/core/document';
import { ControlKind } from '../../../../src/player/core/enums';
import { resetLibraries } from '../../../../src/player/core/loading/libraries';
import { controlRegistry } from '../../../../src/player/objects/control-registry';
import type { ChartControl } from '../../../../src/player/objects/controls/chart-control';
import {
  bubbleRadius, drawnValue, normaliseChartData, normaliseChartOptions,
} from '../../../../src/player/objects/controls/chart-config';
import { scaleOfSizes } from '../../../../src/player/objects/display-scale';
import type { HostSlide } from '../../../../src/player/objects/object-tree';
import { captureLog } from '../../../support/log-capture';
import { objectHost, rectState } from '../object-host';

// Script tags in the head outlive a test, and the loading test expects exactly one. The tags and
// the loader's state are therefore dropped together.
afterEach(() => {
  resetLibraries();
  document.head.querySelectorAll('script').forEach((s) => s.remove());
  document.body.textContent = '';
});

describe('chart records as the library draws them', () => {
  // Numbers are stored in thousandths, so 2500 is drawn as 2.5. In a point x, y and v are divided,
  // while a text such as 'Mon' or a label is kept. An object without x does not count as a point
  // and stays unscaled.
  it.each<[string, unknown, unknown]>([
    ['a number', 2500, 2.5],
    ['a point with a size', { x: 1000, y: 2000, v: 5000 }, { x: 1, y: 2, v: 5 }],
    ['a point', { x: 1500, y: -500, label: 'keep' }, { x: 1.5, y: -0.5, label: 'keep' }],
    ['a point on a category axis', { x: 'Mon', y: 3000 }, { x: 'Mon', y: 3 }],
    ['a gap', null, null],
    ['a text', 'n/a', 'n/a'],
    ['an object that is no point', { y: 1000 }, { y: 1000 }],
  ])('draws %s', (_case, stored, drawn) => {
    expect(drawnValue(stored)).toEqual(drawn);
  });

  it('divides values and dash lengths once, however often a chart is built from the record', () => {
    const data = { datasets: [{ data: [1000, null, { x: 2000, y: 4000 }], borderDash: [5000, 2500] }, { data: [3000] }] };
    normaliseChartData(data);
    // The second call must change nothing. The normed flag left in the data by the first one
    // prevents 1000 from becoming 1 and then 0.001.
    normaliseChartData(data);
    expect(data).toEqual({
      normed: true,
      datasets: [{ data: [1, null, { x: 2, y: 4 }], borderDash: [5, 2.5] }, { data: [3] }],
    });
  });

  it('sets the pixel ratio and the bubble radius, divides the axes\' dashes and carries grid lines over, once', () => {
    const options = {
      elements: { point: { borderWidth: 1 } },
      scales: {
        x: { gridLines: { color: 'red', borderDash: [4000, 2000], borderDashOffset: 1 } },
        y1: { gridLines: { display: false }, grid: { color: 'blue' } },
        r: { angleLines: { borderDash: [3000] }, gridLines: { borderDash: [1000] } },
        z: { gridLines: { borderDash: [7000] } },
      },
    } as Record<string, any>;
    normaliseChartOptions(options, 'bubble', 2.5);
    // A different ratio is passed on purpose: the options must keep 2.5 from the first call, and
    // the dashes must not be divided again.
    normaliseChartOptions(options, 'bubble', 9);
    expect(options.devicePixelRatio).toBe(2.5);
    expect(options.elements.point.radius).toBe(bubbleRadius);
    expect(options.scales.x.grid).toEqual({ color: 'red' });
    // Dash settings move from the grid lines to the axis border. The dash lengths are divided,
    // 4000 to 4, but the offset is carried over as it is.
    expect(options.scales.x.border).toEqual({ dash: [4, 2], dashOffset: 1 });
    // What the scale gives under the library's own names wins.
    expect(options.scales.y1.grid).toEqual({ display: false, color: 'blue' });
    expect([options.scales.r.angleLines.borderDash, options.scales.r.border.dash]).toEqual([[3], [1]]);
    // Axes the records do not scale are left as they are.
    expect(options.scales.z).toEqual({ gridLines: { borderDash: [7000] } });
  });

  it('gives bubbles the radius of their point, and only bubble charts', () => {
    // The radius is the point's v as it stands, with no further division, so the data has to be
    // normalised before drawing. A plain number or a missing context gives undefined instead of
    // throwing.
    expect([bubbleRadius({ raw: { x: 1, y: 2, v: 5 } }), bubbleRadius({ raw: 3 }), bubbleRadius(undefined)]).toEqual([5, undefined, undefined]);
    const options = { elements: { point: {} } } as Record<string, any>;
    normaliseChartOptions(options, 'line', 1.5);
    expect(options.elements.point).toEqual({});
  });
});

describe('chart control', () => {
  // Goes through the registry as a slide would, so the control kind has to be registered for this
  // to work. The record is passed on unchecked, which lets tests give incomplete ones.
  function chart(record: unknown): ChartControl {
    const host = objectHost({ playerResource: 'lib/' });
    const control = controlRegistry[ControlKind.CHART]!(host.slide as HostSlide, {
      i: 2, k: ControlKind.CHART, n: 'Sales', s: [rectState([0, 0, 400, 300])], chart: record,
    } as unknown as ControlRecord) as ChartControl;
    host.slide.node.appendChild(control.node);
    return control;
  }

  it('loads the chart library from the player\'s folder once, when the first chart is built', () => {
    chart({ chartID: 1 });
    chart({ chartID: 2 });
    const scripts = Array.from(document.head.querySelectorAll('script'), (s) => s.getAttribute('src'));
    // The folder part comes from the host's playerResource, 'lib/'. Two charts were built, yet one
    // tag is expected.
    expect(scripts).toEqual(['lib/chart/chart.umd.min.js']);
  });

  it('renders at device pixel ratio × display scale + 0.5', () => {
    const saved = window.devicePixelRatio;
    Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
    try {
      // The display scale is 1 here, so the result is 2 × 1 + 0.5 = 2.5.
      expect(chart({}).chartPixelRatio()).toBe(2.5);
    } finally {
      // The window is shared with the tests that follow, so the ratio is put back even when the
      // expectation fails.
      Object.defineProperty(window, 'devicePixelRatio', { value: saved, configurable: true });
    }
  });

  it('logs a record without type, data or options once, and stays empty', () => {
    const log = captureLog();
    // Type and data are present and only the options are missing: one absent part is enough to
    // refuse the chart.
    const control = chart({ chartID: 'x', type: 'bar', data: { datasets: [] } });
    // clientWidth is a read-only getter on the prototype, so an own property has to shadow it to
    // give the canvas a size of 400 by 300.
    Object.defineProperty(control.canvas, 'clientWidth', { value: 400 });
    Object.defineProperty(control.canvas, 'clientHeight', { value: 300 });
    control.checkResized();
    control.checkResized();
    expect(control.chartInstance()).toBeNull();
    expect(log.filter((line) => line.startsWith('ChartControl::'))).toEqual(['ChartControl:: a chart needs a type, data and options | Sales']);
  });

  it.each<[number, number, number, number, number]>([
    [200, 150, 400, 300, 0.5],
    [300, 100, 400, 300, 0.75],
    [200, 0, 400, 0, 0.5],
    [0, 90, 0, 60, 1.5],
    [0, 0, 0, 0, 1],
  ])('measures the display scale of %i × %i shown for %i × %i laid out as %f', (sw, sh, lw, lh, scale) => {
    // Where the sides disagree the width decides: 300 / 400 = 0.75, not 100 / 300. With a laid-out
    // width of 0 the height is used, 90 / 60 = 1.5, and with both sides 0 the scale falls back to
    // 1 instead of dividing by zero.
    expect(scaleOfSizes(sw, sh, lw, lh)).toBe(scale);
  });
});
