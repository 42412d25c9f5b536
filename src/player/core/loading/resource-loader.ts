/**
 * Queued loading of images, style sheets and scripts with a limit on parallel loads and a time
 * limit per file. Images load into detached image elements (which fills the web view's cache);
 * scripts and style sheets are added to the page head. Progress and completion are reported
 * through callbacks; an item that fails or times out counts as finished and never holds the queue.
 */
import { Base } from '../util/class';
import { logDebug } from '../util/log';
import { platform } from '../../platform/platform';
import type { ValueOf } from '../enums';
import { getDocument } from '../../kit/dom';

/** Status of one loader item. */
export const LoadStatus = Object.freeze({ INITIAL: 0, LOADING: 1, LOADED: 2, ERROR: 3, TIMEOUT: 4 } as const);
export type LoadStatus = ValueOf<typeof LoadStatus>;

/** What an item loads as. */
export type LoaderItemType = 'image' | 'css' | 'js';

export type LoaderElement = HTMLImageElement | HTMLScriptElement | HTMLLinkElement;

/** An item's own callback; called with the item as receiver and argument. */
export type LoaderItemCallback = (this: LoaderItem, item: LoaderItem) => void;

/** One file of the list. */
export interface LoaderItem {
  url: string;
  /** Taken from the address when absent: "css" a style sheet, "js" a script, anything else an image. */
  type?: LoaderItemType | string;
  /** The element that loads it; a new one of the type when absent. */
  node?: LoaderElement | null;
  /** Any value the user attaches. */
  id?: unknown;
  /** Seconds before the item counts as timed out; set from `maxItemTime` when it starts. */
  maxTime?: number | null;
  /** 0 when started, 1 when finished (whatever the outcome). */
  progress: number;
  status: LoadStatus;
  onLoad?: LoaderItemCallback;
  onError?: LoaderItemCallback;
  onTimeout?: LoaderItemCallback;
  /** The loader's item-completion step (set by `add`). */
  onComplete?: (item: LoaderItem) => void;
  /** Set when the item starts: stops an image's load (true); scripts and style sheets cannot stop (false). */
  cancel?: () => boolean;
}

/** What `add` and `load` take: an address, or an item record (its status and progress are reset). */
export type LoaderEntry = string | (Partial<LoaderItem> & { url: string }) | null | undefined;

export interface ResourceLoaderOptions {
  /** Most items loading at once. */
  maxConnections?: number;
  /** Seconds per item; not a number: no limit. */
  maxItemTime?: number | null;
  /** While set the loader does not complete, even with every item finished. */
  holdCompletion?: boolean;
  /** Seconds for the whole list; its expiry only calls `onTimeout`. */
  maxTime?: number | null;
  items?: LoaderEntry[];
  paused?: boolean;
  /** Where script, link and image elements are made; the page's document when absent. */
  document?: Document;
  onStart?: (this: ResourceLoader) => void;
  onProgress?: (this: ResourceLoader, progress: number) => void;
  onComplete?: (this: ResourceLoader) => void;
  onTimeout?: (this: ResourceLoader) => void;
  onItemStart?: (this: ResourceLoader, item: LoaderItem) => void;
  onItemComplete?: (this: ResourceLoader, item: LoaderItem) => void;
}

type ResolvedOptions = Omit<ResourceLoaderOptions, 'items'> & { maxConnections: number; holdCompletion: boolean };

const SCRIPT_EXTENSION = 'js';
const SCRIPT_MIME_TYPE = 'text/javascript';

/**
 * The lower-case extension of an address's path: the query and the fragment are not part of it,
 * and neither is a dot in a folder name.
 */
export function urlExtension(url: string): string {
  let path = url;
  const hash = path.indexOf('#');
  if (hash >= 0) path = path.slice(0, hash);
  const query = path.indexOf('?');
  if (query >= 0) path = path.slice(0, query);
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/** The type of an item: its own when given, else from its address's extension. */
export function itemType(item: Pick<LoaderItem, 'url' | 'type'>): LoaderItemType {
  const type = item.type || urlExtension(item.url);
  if (type === SCRIPT_EXTENSION) return 'js';
  if (type === 'css') return 'css';
  return 'image';
}

export class ResourceLoader extends Base {
  declare options: ResolvedOptions;
  /** All items, in order of adding. */
  declare items: LoaderItem[];
  /** Items started and not finished, in start order. */
  declare loadingItems: LoaderItem[];
  /** First index that may still hold a not-started item. */
  declare nextIdx: number;
  /** Finished items, whatever their status. */
  declare loadedCount: number;
  declare started: boolean;
  declare paused: boolean;
  declare complete: boolean;
  declare _progress: number;
  declare _timer: number | null;
  declare _itemComplete: (item: LoaderItem) => void;
  /** Items loading into an element of their own: these take the connections. */
  declare connections: number;
  /** Addresses of the images this loader has loaded: they are in the page's cache. */
  declare loadedImages: Set<string>;
  /** For each image loading now, the later items of the same address that wait for its outcome. */
  declare imageWaiters: Map<string, LoaderItem[]>;

  override $init(options: ResourceLoaderOptions = {}): void {
    const items = options.items;
    this.options = { maxConnections: 8, maxItemTime: 10, holdCompletion: false, paused: false };
    for (const key of Object.keys(options) as Array<keyof ResourceLoaderOptions>) {
      if (key !== 'items' && options[key] !== undefined) (this.options as Record<string, unknown>)[key] = options[key];
    }
    this.items = [];
    this.loadingItems = [];
    this.nextIdx = 0;
    this.loadedCount = 0;
    this.started = false;
    this.complete = false;
    this._progress = 0;
    this._timer = null;
    this._itemComplete = (item) => this._onItemComplete(item);
    this.connections = 0;
    this.loadedImages = new Set();
    this.imageWaiters = new Map();
    const hasItems = !!items && items.length > 0;
    this.paused = !!this.options.paused || !hasItems;
    if (hasItems) this.add(items);
  }

  /** Adds entries; a completed loader is cleared first. Loads at once unless paused. */
  add(entries: LoaderEntry | LoaderEntry[]): this {
    const list = Array.isArray(entries) ? entries : [entries];
    if (!list.some(Boolean)) return this;
    if (this.complete) this.clear();
    for (const entry of list) {
      if (!entry) continue;
      const fields = typeof entry === 'string' ? { url: entry } : entry;
      this.items.push({ ...fields, progress: 0, status: LoadStatus.INITIAL, onComplete: this._itemComplete });
    }
    if (!this.paused) this.load();
    return this;
  }

  /** Adds the entries given, resumes, and starts items while connections are free. */
  load(entries?: LoaderEntry | LoaderEntry[]): this {
    // Only a loader that had started has anything to report on resuming; a first start reports itself.
    const resuming = this.paused && this.started;
    this.paused = false;
    if (entries) this.add(entries);
    if (!this.started) {
      this.started = true;
      this.options.onStart?.call(this);
      this._reportProgress();
      const maxTime = this.options.maxTime;
      if (typeof maxTime === 'number') {
        this._timer = platform.setTimeout(() => {
          this._timer = null;
          this.options.onTimeout?.call(this);
        }, maxTime * 1000);
      }
      if (this.complete) return this;
    }
    const max = this.options.maxConnections;
    for (let i = this.nextIdx; i < this.items.length && this.connections < max; i++) {
      const item = this.items[i];
      if (item.status === LoadStatus.INITIAL) this._startItem(i);
      else if (i === this.nextIdx) this.nextIdx++;
    }
    // Scripts and style sheets go on loading while paused; when the last of them finished then,
    // no completion is left to report the end, so a resume reports it.
    if (resuming) this._reportProgress();
    return this;
  }

  /** Stops starting items and cancels the images that are loading. */
  pause(): this {
    if (this.paused) return this;
    this.paused = true;
    for (let i = this.loadingItems.length - 1; i >= 0; i--) {
      const item = this.loadingItems[i];
      if (item.cancel && item.cancel()) {
        this.loadingItems.splice(i, 1);
        if (item.status === LoadStatus.LOADING) {
          item.status = LoadStatus.INITIAL;
          this.nextIdx = 0;
        }
      }
    }
    return this;
  }

  /** Pauses (keeping the paused flag as it was) and forgets every item. */
  clear(): this {
    const paused = this.paused;
    this.pause();
    this.paused = paused;
    this._stopTimer();
    this.started = false;
    this.complete = false;
    this._progress = 0;
    this.items = [];
    this.loadingItems = [];
    this.nextIdx = 0;
    this.loadedCount = 0;
    return this;
  }

  /** The last reported progress, 0 .. 1. */
  progress(): number {
    return this._progress;
  }

  /** Holds (default) or releases completion; releasing reports progress, which may complete. */
  holdCompletion(flag = true): this {
    if (flag !== this.options.holdCompletion) {
      this.options.holdCompletion = flag;
      if (!flag) this._reportProgress();
    }
    return this;
  }

  _startItem(index: number): void {
    const item = this.items[index];
    item.maxTime = this.options.maxItemTime;
    this.loadingItems.push(item);
    this.options.onItemStart?.call(this, item);
    try {
      this._loadItem(item);
    } catch (error) {
      // An entry that cannot even start (no address, a node that is no element) fails like a file
      // that does not load, so that the rest of the list still loads.
      item.progress = 1;
      item.status = LoadStatus.ERROR;
      logDebug(`Error loading ${String(item.url)}: `, error);
      runItemCallback(item, item.onError);
      item.onComplete?.(item);
    }
  }

  _loadItem(item: LoaderItem): void {
    const type = itemType(item);
    item.type = type;
    // A list names a picture once for every use of it: loading one address into one more element
    // costs the page a task and a connection for nothing. A later item of an image address takes
    // the outcome of the load of it (at once when it is over), with no connection of its own.
    const shared = type === 'image' && !item.node;
    if (shared && (this.loadedImages.has(item.url) || this.imageWaiters.has(item.url))) {
      this._awaitImage(item);
      return;
    }
    const doc = item.node?.ownerDocument ?? this.options.document ?? getDocument();
    const node = (item.node ??= type === 'js' ? doc.createElement('script') : type === 'css' ? doc.createElement('link') : doc.createElement('img'));
    let timer: number | null = null;
    let connected = true;
    const release = (): void => {
      if (!connected) return;
      connected = false;
      this.connections--;
      if (shared) this.imageWaiters.delete(item.url);
    };

    const stopTimer = (): void => {
      if (timer !== null) platform.clearTimeout(timer);
      timer = null;
    };
    const detach = (): void => {
      node.removeEventListener('load', handler);
      node.removeEventListener('error', handler);
    };
    const handler = (event?: Event): void => {
      // A time-out keeps listening, so that a late answer still counts.
      if (event) detach();
      stopTimer();
      const waiters = shared && connected ? this.imageWaiters.get(item.url) ?? [] : [];
      release();
      let status: LoadStatus;
      if (!event) {
        status = LoadStatus.TIMEOUT;
        logDebug(`Timeout loading ${item.url}`);
      } else if (event.type === 'load') {
        status = LoadStatus.LOADED;
        if (shared) this.loadedImages.add(item.url);
      } else {
        status = LoadStatus.ERROR;
        const code = (node as { error?: { code?: number } | null }).error?.code;
        logDebug(`Error loading ${item.url}, event ${event.type}${code !== undefined ? `, error ${code}` : ''}`);
      }
      finishItem(item, status);
      for (const waiter of waiters) finishItem(waiter, status);
    };

    node.addEventListener('load', handler);
    node.addEventListener('error', handler);
    if (typeof item.maxTime === 'number') timer = platform.setTimeout(() => handler(), item.maxTime * 1000);
    item.cancel = type === 'image'
      ? () => {
        detach();
        stopTimer();
        release();
        node.removeAttribute('src');
        return true;
      }
      : () => false;

    item.progress = 0;
    item.status = LoadStatus.LOADING;
    this.connections++;
    if (shared) this.imageWaiters.set(item.url, []);
    try {
      if (type === 'js') {
        const script = node as HTMLScriptElement;
        script.type = SCRIPT_MIME_TYPE;
        script.src = item.url;
        appendToHead(doc, script);
      } else if (type === 'css') {
        const link = node as HTMLLinkElement;
        link.rel = 'stylesheet';
        link.type = 'text/css';
        link.href = item.url;
        appendToHead(doc, link);
      } else {
        (node as HTMLImageElement).src = item.url;
      }
    } catch (error) {
      // The item fails as one that cannot start (see `_startItem`): its connection is free again.
      detach();
      stopTimer();
      release();
      throw error;
    }
  }

  /**
   * An item of an image address loaded or loading already: it finishes as that load did, once the
   * current turn is over for one loaded before, with the load for one still loading.
   */
  _awaitImage(item: LoaderItem): void {
    let waiting = true;
    item.progress = 0;
    item.status = LoadStatus.LOADING;
    item.cancel = () => {
      waiting = false;
      const list = this.imageWaiters.get(item.url);
      if (list && list.indexOf(item) >= 0) list.splice(list.indexOf(item), 1);
      return true;
    };
    const list = this.imageWaiters.get(item.url);
    if (list) {
      list.push(item);
      return;
    }
    void Promise.resolve().then(() => {
      if (waiting) finishItem(item, LoadStatus.LOADED);
    });
  }

  _onItemComplete(item: LoaderItem): void {
    const index = this.loadingItems.indexOf(item);
    if (index >= 0) {
      this.loadingItems.splice(index, 1);
      this.loadedCount++;
      this._reportProgress();
    }
    this.options.onItemComplete?.call(this, item);
    if (!this.paused && !this.complete) this.load();
  }

  _reportProgress(): void {
    if (!this.started || this.complete || this.paused) return;
    const total = this.items.length;
    let progress = 1;
    if (total > 0) {
      let sum = this.loadedCount;
      for (const item of this.loadingItems) sum += item.progress;
      progress = sum / total;
    }
    const allDone = this.loadedCount === total;
    const held = this.options.holdCompletion;
    if ((progress !== this._progress || progress === 0) && !(held && allDone)) {
      this._progress = progress;
      this.options.onProgress?.call(this, progress);
    }
    if (!held && allDone) {
      this._stopTimer();
      this.complete = true;
      this.options.onComplete?.call(this);
    }
  }

  _stopTimer(): void {
    if (this._timer !== null) platform.clearTimeout(this._timer);
    this._timer = null;
  }
}

function appendToHead(doc: Document, node: Element): void {
  (doc.head ?? doc.documentElement).appendChild(node);
}

/** Finishes an item with an outcome: its own callback for it, then the loader's completion step. */
function finishItem(item: LoaderItem, status: LoadStatus): void {
  item.progress = 1;
  item.status = status;
  runItemCallback(item, status === LoadStatus.LOADED ? item.onLoad : status === LoadStatus.TIMEOUT ? item.onTimeout : item.onError);
  item.onComplete?.(item);
}

/** An item's own callback must not keep the queue from going on. */
function runItemCallback(item: LoaderItem, callback: LoaderItemCallback | undefined): void {
  if (!callback) return;
  try {
    callback.call(item, item);
  } catch (error) {
    logDebug(`Error in the callback of ${item.url}: `, error);
  }
}
