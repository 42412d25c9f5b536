// A controller over recording fakes: shell, slide views, media players, variable table, preload
// loader, math queue, alerts, storage and media capabilities, all put back after each test.
import { Prez } from '../../../src/player/presentation/prez';
import { prezPartsWith, type LearningAdapterClass, type PrezParts } from '../../../src/player/presentation/prez-parts';
import type { LoaderItem, ResourceLoaderOptions } from '../../../src/player/core/loading/resource-loader';
import { LoadStatus } from '../../../src/player/core/loading/resource-loader';
import { loadedPrezs, presentations } from '../../../src/player/core/presentations';
import { resetLibraries } from '../../../src/player/core/loading/libraries';
import { resetPlatform, setPlatform } from '../../../src/player/platform/platform';
import { mediaManager, setMediaManager } from '../../../src/player/core/media/media-manager';
import type { MediaManagerContract, OpenOptions } from '../../../src/player/contracts';
import type { LiveSlideRecord, PresentationDocument } from '../../../src/player/core/document';
import type { MathQueue } from '../../../src/player/presentation/lifecycle/math-queue';
import { FakeUI } from '../../fakes/ui';
import { FakeSlideView } from '../../fakes/slide-view';
import { Timeline } from '../../../src/player/animation/timeline';
import { FakeMediaPlayer } from '../../fakes/media-player';
import { FakeVariableTable } from '../../fakes/variable-table';
import { Recorder } from '../../fakes/recorder';

/** A preload loader that loads nothing: the test finishes its items. */
export class FakeLoader {
  list: string[] = [];
  items: LoaderItem[] = [];
  constructor(readonly options: ResourceLoaderOptions) {}

  load(entries: string[]): void {
    this.list = entries.slice();
    this.items = entries.map((url) => ({ url, progress: 0, status: LoadStatus.INITIAL }));
    this.options.onStart?.call(this as never);
  }

  /** Reports the item at `index` finished with the status. */
  finish(index: number, status: LoadStatus = LoadStatus.LOADED): void {
    const item = this.items[index];
    item.status = status;
    item.progress = 1;
    this.options.onItemComplete?.call(this as never, item);
  }

  /** Reports every item, then the whole list. */
  finishAll(): void {
    this.items.forEach((item, index) => { if (item.progress === 0) this.finish(index); });
    this.options.onComplete?.call(this as never);
  }
}

/** The math library's queue, run when the test says so; typesetting wraps the text in <mjx>. */
export class FakeMathQueue extends Recorder implements MathQueue {
  pending: Array<() => void> = [];
  typeset(element: HTMLElement): void {
    this.log('typeset', [element.innerHTML]);
    this.pending.push(() => { element.innerHTML = '<mjx>' + element.innerHTML + '</mjx>'; });
  }
  then(callback: () => void): void {
    this.pending.push(callback);
  }
  run(): void {
    while (this.pending.length) this.pending.shift()!();
  }
}

export class FakeMediaManager implements MediaManagerContract {
  audioExtension = 'm4a' as const;
  videoExtension = 'mp4' as const;
  volume = true;
  rate = true;
  gesture = false;
  canChangeVolume(): boolean { return this.volume; }
  canChangePlaybackRate(): boolean { return this.rate; }
  requiresGesture(): boolean { return this.gesture; }
}

export interface Harness {
  ui: FakeUI;
  vars: FakeVariableTable;
  math: FakeMathQueue;
  media: FakeMediaManager;
  alerts: string[];
  storage: Map<string, string>;
  container: HTMLElement;
  /** The views made, in order. */
  views: FakeSlideView[];
  loader(): FakeLoader;
  adapterClass: LearningAdapterClass | undefined;
  /** The parts the harness's controllers are made with: the fakes, and the real ones for the rest. */
  parts: PrezParts;
  /** Replaces parts, for controllers made from now on and for those made already. */
  setParts(overrides: Partial<PrezParts>): void;
  /** A controller opened on the harness container. */
  open(source: string | PresentationDocument | null, options?: OpenOptions): Prez;
}

/** Installs the fakes for every test of the file. */
export function useHarness(): Harness {
  const h = {} as Harness;
  let loaders: FakeLoader[] = [];
  const originalManager = mediaManager();
  beforeEach(() => {
    h.ui = new FakeUI();
    h.vars = new FakeVariableTable();
    h.math = new FakeMathQueue();
    h.media = new FakeMediaManager();
    h.alerts = [];
    h.storage = new Map();
    h.views = [];
    h.adapterClass = undefined;
    loaders = [];
    h.loader = () => loaders[loaders.length - 1];
    h.container = document.createElement('div');
    h.container.id = 'box';
    document.body.appendChild(h.container);
    setMediaManager(h.media);
    const storage = {
      getItem: (key: string) => h.storage.get(key) ?? null,
      setItem: (key: string, value: string) => { h.storage.set(key, value); },
      removeItem: (key: string) => { h.storage.delete(key); },
    } as Storage;
    setPlatform({ alert: (text) => { h.alerts.push(text); }, storage: () => storage });
    h.parts = prezPartsWith({
      createUI: () => h.ui,
      createSlideView: (prez, record) => {
        // A real slide's main timeline composes, and takes timing events (slide ends, hide times).
        const mainTimeline = new Timeline({ startTime: Number(record.st) || 0 });
        const view = new FakeSlideView({ record: record as LiveSlideRecord, prez, mainTimeline });
        h.views.push(view);
        return view;
      },
      createMediaPlayer: (prez) => new FakeMediaPlayer({ prez, pool: prez.mediaPool }),
      createVariableTable: () => h.vars,
      createResourceLoader: (options) => {
        const loader = new FakeLoader(options);
        loaders.push(loader);
        return loader;
      },
      mathQueue: () => h.math,
      learningAdapterClass: () => h.adapterClass,
    });
    h.setParts = (overrides) => { Object.assign(h.parts, overrides); };
    h.open = (source, options = {}) => new Prez(source, 'box', options, h.parts);
  });
  afterEach(() => {
    for (const prez of presentations.slice()) prez.destroy();
    presentations.length = 0;
    loadedPrezs.length = 0;
    resetLibraries();
    resetPlatform();
    setMediaManager(originalManager);
    h.container.remove();
    history.replaceState(null, '', '/');
  });
  return h;
}
