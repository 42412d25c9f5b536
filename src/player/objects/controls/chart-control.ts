/**
 * `ChartControl` (CHART): a chart drawn by the chart library on a canvas over the object's box, at
 * the display's real pixel density. The chart is built the first time the control is measured
 * while visible with a real size and the library is there; an instance outlives its control in a
 * page-wide registry until the same chart asks for it again from another canvas (a revisit of its
 * slide), which destroys the old one. The library is loaded when the first chart is built.
 */
import type { Chart as ChartInstance, ChartConfiguration } from 'chart.js';
import type { ChartRecord, ControlRecord } from '../../core/document';
import type { PrezContract } from '../../contracts';
import { ControlKind, LibraryState } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { logDebug } from '../../core/util/log';
import { libraryStates, loadChartLibrary } from '../../core/loading/libraries';
import { pageWindow } from '../../platform/platform';
import { ContentObject } from './content-object';
import type { HostSlide } from '../object-tree';
import { devicePixelRatio, displayScale } from '../display-scale';
import { normaliseChartData, normaliseChartOptions } from './chart-config';

type ChartConstructor = new (context: CanvasRenderingContext2D, config: ChartConfiguration) => ChartInstance;

interface ChartEntry {
  instance: ChartInstance;
  canvas: HTMLCanvasElement;
}

/**
 * Chart instances by presentation and `chartID`: two presentations of one document on a page
 * keep their charts apart. Charts made without a presentation share one table.
 */
const registry = new WeakMap<object, Map<string, ChartEntry>>();
const NO_PRESENTATION = {};

function entriesOf(prez: PrezContract | null): Map<string, ChartEntry> {
  const key = prez || NO_PRESENTATION;
  let entries = registry.get(key);
  if (!entries) {
    entries = new Map();
    registry.set(key, entries);
  }
  return entries;
}

/** The charts on the page now; they are measured again when the library arrives. */
const liveCharts = new Set<ChartControl>();

function checkLiveCharts(): void {
  for (const chart of Array.from(liveCharts)) chart.checkResized();
}

/** The library's constructor, once its script has run. */
function chartLibrary(): ChartConstructor | null {
  if (libraryStates.chartLibraryState !== LibraryState.LOADED) return null;
  const win = pageWindow() as (Window & { Chart?: ChartConstructor }) | undefined;
  return win && typeof win.Chart === 'function' ? win.Chart : null;
}

/** A record the library can draw: a type, data and options. */
function isComplete(chart: ChartRecord | undefined): chart is Required<Pick<ChartRecord, 'type' | 'data' | 'options'>> & ChartRecord {
  return !!chart && typeof chart.type === 'string' && !!chart.data && typeof chart.data === 'object' && !!chart.options && typeof chart.options === 'object';
}

export class ChartControl extends ContentObject {
  /** The record kinds the control registry builds with this class. */
  static readonly kind = ControlKind.CHART;

  declare chartNode: HTMLElement;
  declare canvas: HTMLCanvasElement;
  /** The record could not be drawn, and that was logged. */
  declare incompleteLogged: boolean;

  override $init(slide: HostSlide, record?: ControlRecord | null): void {
    this.incompleteLogged = false;
    super.$init(slide, record);
    liveCharts.add(this);
    const prez = this.prez() as PrezContract | null;
    loadChartLibrary(prez && prez.playerResource ? prez.playerResource : '', checkLiveCharts);
  }

  override createNode(): HTMLElement {
    const el = super.createNode();
    const doc = el.ownerDocument;
    const holder = doc.createElement('div');
    holder.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:auto';
    const canvas = doc.createElement('canvas');
    canvas.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%';
    holder.appendChild(canvas);
    el.appendChild(holder);
    this.chartNode = holder;
    this.canvas = canvas;
    return el;
  }

  chartId(): string {
    const chart = this.record.chart;
    return chart && chart.chartID !== undefined && chart.chartID !== null ? String(chart.chartID) : '';
  }

  /**
   * The chart on this control's canvas, built when the canvas has a size, the record is complete
   * and the library is there; none otherwise. One built for the same chart on another canvas is
   * taken off the page and destroyed.
   */
  chartInstance(): ChartInstance | null {
    const entries = entriesOf(this.prez());
    const id = this.chartId();
    const entry = entries.get(id);
    if (entry) {
      if (entry.canvas === this.canvas) return entry.instance;
      entries.delete(id);
      if (entry.canvas.parentNode) entry.canvas.parentNode.removeChild(entry.canvas);
      entry.instance.destroy();
    }
    const canvas = this.canvas;
    if (!canvas.clientWidth || !canvas.clientHeight) return null;
    // Only the painted chart takes the pointer, not the whole box.
    canvas.style.pointerEvents = 'visiblePainted';
    this.node.style.pointerEvents = 'none';
    const record = this.record.chart;
    if (!isComplete(record)) {
      if (!this.incompleteLogged) logDebug('ChartControl:: a chart needs a type, data and options | ' + this.name());
      this.incompleteLogged = true;
      return null;
    }
    const Chart = chartLibrary();
    const context = canvas.getContext('2d');
    if (!Chart || !context) return null;
    normaliseChartData(record.data);
    normaliseChartOptions(record.options, record.type, this.chartPixelRatio());
    try {
      const instance = new Chart(context, record as unknown as ChartConfiguration);
      entries.set(id, { instance, canvas });
      return instance;
    } catch (error) {
      logDebug('ChartControl:: the chart library refused the chart | ' + this.name() + '|', error);
      return null;
    }
  }

  /** Pixels per layout pixel the chart renders at: sharp on scaled stages and dense screens. */
  chartPixelRatio(): number {
    return devicePixelRatio() * this.displayScale() + 0.5;
  }

  displayScale(): number {
    return displayScale(this.node);
  }

  /** The instance built on this control's canvas, without building one. */
  ownInstance(): ChartInstance | null {
    const entry = entriesOf(this.prez()).get(this.chartId());
    return entry && entry.canvas === this.canvas ? entry.instance : null;
  }

  override checkResized(): void {
    super.checkResized();
    if (!this.visible()) return;
    const instance = this.chartInstance();
    if (!instance) return;
    instance.resize();
    instance.update();
  }

  /** After the view's resize check: a new scale that changes the pixel ratio re-renders the chart. */
  refreshForScale(): void {
    const instance = this.ownInstance();
    const options = instance && instance.config && (instance.config.options as { devicePixelRatio?: number } | undefined);
    if (!instance || !options) return;
    const ratio = this.chartPixelRatio();
    if (ratio === options.devicePixelRatio) return;
    options.devicePixelRatio = ratio;
    instance.resize();
  }

  override cleanup(): void {
    liveCharts.delete(this);
    super.cleanup();
  }
}
registerClass(ChartControl);
