/*
 * Drives the resource loader by hand: a test builds a loader, then answers for the network by
 * dispatching load or error events on the items' elements. Time passes only when a test advances
 * the fake clock, which the loader reaches through the replaced platform timers. The loader's
 * callbacks write into one event log, so the tests check both item states and the order of
 * reports. Debug output is captured the same way, and the document head is emptied before each
 * test.
 */
import { LoadStatus, ResourceLoader, itemType, urlExtension, type LoaderItem, type ResourceLoaderOptions } from '../../../../src/player/core/loading/resource-loader';
import { resetPlatform, setPlatform } from '../../../../src/player/platform/platform';
import { logDebug } from '../../../../src/player/core/util/log';

/** A loader whose callbacks write into one ordered event log. */
function makeLoader(options: ResourceLoaderOptions = {}) {
  // One array takes the entries of all callbacks, so a test can check the order between different
  // kinds of report. Status numbers appear as logged, for example 2 for LOADED and 4 for TIMEOUT.
  const events: string[] = [];
  // Options are spread last and can replace a logging callback. When items are given and the
  // loader is not paused, loading begins during construction, so the log already has entries when
  // the caller receives it.
  const loader = new ResourceLoader({
    onStart() { events.push('start'); },
    // Three decimals keep fractions comparable as text: 1/6 is logged as 0.167.
    onProgress(p: number) { events.push(`progress ${Math.round(p * 1000) / 1000}`); },
    onComplete() { events.push('complete'); },
    onTimeout() { events.push('timeout'); },
    onItemStart(item: LoaderItem) { events.push(`itemStart ${item.url}`); },
    onItemComplete(item: LoaderItem) { events.push(`itemComplete ${item.url} ${item.status}`); },
    ...options,
  });
  return { loader, events };
}

/**
 * Dispatch is synchronous, so a test can check the loader's reaction on the next statement. The
 * item must already have an element; an item still waiting in the queue or sharing another item's
 * load may have none.
 */
const fire = (item: LoaderItem, type: 'load' | 'error'): void => {
  item.node!.dispatchEvent(new Event(type));
};

/**
 * images(3) gives img0.png, img1.png and img2.png. The names must differ, because repeats of one
 * picture share a single load and would not fill the connections.
 */
const images = (n: number): string[] => Array.from({ length: n }, (_, i) => `img${i}.png`);

let logLines: string[];

beforeEach(() => {
  vi.useFakeTimers();
  // The wrappers look up the global timers when they are called, so they reach the fake clock
  // while it is installed.
  setPlatform({
    setTimeout: (cb, ms) => setTimeout(cb, ms) as unknown as number,
    clearTimeout: (handle) => clearTimeout(handle),
  });
  logLines = [];
  logDebug.disabled = false;
  // Parts are joined without a separator, so a message logged in several pieces can be compared as
  // one string.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => { logLines.push(parts.join('')); });
  // Scripts and style sheets are attached to the shared head, where they would otherwise stay for
  // the next test.
  document.head.innerHTML = '';
});

afterEach(() => {
  logDebug.disabled = true;
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetPlatform();
});

describe('item types', () => {
  // Query and fragment are cut off before the extension is read, case is ignored, and a dot in a
  // directory name does not count. An address without a known extension falls back to an image, as
  // 'dir.js/picture' shows.
  it.each([
    ['x.js?v=1.2', 'js'],
    ['lib/x.js#top', 'js'],
    ['a/b/style.CSS', 'css'],
    ['style.css?x=a.js', 'css'],
    ['photo.PNG', 'image'],
    ['photo.jpg?w=1.js', 'image'],
    ['dir.js/picture', 'image'],
    ['/__test/hang', 'image'],
    ['http://127.0.0.1:8080/res_3', 'image'],
  ])('%s loads as %s', (url, type) => {
    expect(itemType({ url })).toBe(type);
  });

  it('takes an explicit type over the address', () => {
    expect(itemType({ url: 'x.png', type: 'js' })).toBe('js');
    // Without query and fragment 'a.b/c.D' is left; its last segment ends in '.D', which is
    // returned in lower case.
    expect(urlExtension('a.b/c.D?e.f#g.h')).toBe('d');
  });
});

describe('ResourceLoader', () => {
  it('completes an empty list at once', () => {
    // Nothing is left to load, so progress is reported as 1 straight away instead of being
    // computed from zero items.
    const { loader, events } = makeLoader({ paused: true });
    loader.load();
    expect(events).toEqual(['start', 'progress 1', 'complete']);
    expect(loader.complete).toBe(true);
  });

  it('starts with the items given and keeps to the connection limit, in order of adding', () => {
    const { loader, events } = makeLoader({ items: images(10) });
    expect(loader.started).toBe(true);
    // No maxConnections is given, so the default of eight applies: img0 to img7 are in flight and
    // two items wait.
    expect(loader.loadingItems.map((i) => i.url)).toEqual(images(8));
    expect(loader.items[8].status).toBe(LoadStatus.INITIAL);
    expect(events.slice(0, 2)).toEqual(['start', 'progress 0']);

    fire(loader.items[3], 'load');
    expect(loader.items[3].status).toBe(LoadStatus.LOADED);
    expect(loader.items[8].status).toBe(LoadStatus.LOADING);
    expect(loader.items[9].status).toBe(LoadStatus.INITIAL);
    // One of ten items is finished, hence 0.1. Progress and the item's completion are reported
    // before the freed connection starts the next item.
    expect(events.slice(-3)).toEqual(['progress 0.1', 'itemComplete img3.png 2', 'itemStart img8.png']);

    // The status is read as the loop reaches each item. Finishing img0 starts img9, so the loop
    // fires img9 too, and the further load event below adds nothing to the count or the log.
    for (const item of loader.items.slice()) if (item.status === LoadStatus.LOADING) fire(item, 'load');
    fire(loader.items[9], 'load');
    expect(loader.complete).toBe(true);
    expect(loader.loadedCount).toBe(10);
    // The loader completes before the last item's own completion is reported.
    expect(events.slice(-3)).toEqual(['progress 1', 'complete', 'itemComplete img9.png 2']);
  });

  it('puts scripts and style sheets into the head and leaves images detached', () => {
    const { loader } = makeLoader({ items: ['a.js?v=2', 'b.css', 'c.png'] });
    const [script, link, image] = loader.items.map((i) => i.node!);
    // A script or style sheet is fetched only once it is connected to a document, while an image
    // starts fetching as soon as its src is set.
    expect(script.parentNode).toBe(document.head);
    expect(script.getAttribute('type')).toBe('text/javascript');
    expect(script.getAttribute('src')).toBe('a.js?v=2');
    expect(link.parentNode).toBe(document.head);
    expect([link.getAttribute('rel'), link.getAttribute('type'), link.getAttribute('href')]).toEqual(['stylesheet', 'text/css', 'b.css']);
    expect(image.tagName).toBe('IMG');
    expect(image.parentNode).toBeNull();
    expect(image.getAttribute('src')).toBe('c.png');
  });

  it('makes elements in the document it is given', () => {
    // A second document shows that both element creation and the choice of head follow the option
    // and not the global document.
    const other = document.implementation.createHTMLDocument('other');
    const { loader } = makeLoader({ document: other, items: ['a.js'] });
    expect(loader.items[0].node!.ownerDocument).toBe(other);
    expect(other.head.contains(loader.items[0].node!)).toBe(true);
  });

  it('reports an error, logs it and goes on with the queue', () => {
    const onError = vi.fn();
    // With a single connection the second item can start only if the failed one gives its place
    // back.
    const { loader, events } = makeLoader({ maxConnections: 1, items: [{ url: 'bad.png', onError }, 'good.png'] });
    fire(loader.items[0], 'error');
    expect(loader.items[0].status).toBe(LoadStatus.ERROR);
    // A failed item counts as finished with full progress; otherwise one bad address would keep
    // the list from completing.
    expect(loader.items[0].progress).toBe(1);
    expect(onError).toHaveBeenCalledWith(loader.items[0]);
    expect(logLines).toContain('Error loading bad.png, event error');
    expect(loader.items[1].status).toBe(LoadStatus.LOADING);
    fire(loader.items[1], 'load');
    // The last entry is the item's own completion, so the list's completion is the one before it.
    expect(events.at(-2)).toBe('complete');
  });

  it.each([
    ['no address', { url: undefined }],
    ['a node that is no element', { url: 'a.png', node: {} }],
  ])('fails an entry with %s as an error and goes on with the queue', (_what, entry) => {
    const onError = vi.fn();
    // These entries fail while the loader is being built, so no event is fired for them. The cast
    // lets values through that the item type forbids.
    const { loader, events } = makeLoader({ maxConnections: 1, items: [{ ...entry, onError } as never, 'good.png'] });
    expect(loader.items[0].status).toBe(LoadStatus.ERROR);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(logLines.some((l) => l.startsWith('Error loading '))).toBe(true);
    expect(loader.items[1].status).toBe(LoadStatus.LOADING);
    fire(loader.items[1], 'load');
    expect(loader.complete).toBe(true);
    // A failure during start-up must not make the list complete early and then a second time.
    expect(events.filter((e) => e === 'complete')).toHaveLength(1);
  });

  it('reports the start once when a paused loader first loads', () => {
    const { loader, events } = makeLoader({ paused: true, items: ['a.png'] });
    expect(events).toEqual([]);
    loader.load();
    expect(events).toEqual(['start', 'progress 0', 'itemStart a.png']);
  });

  it('goes on when an item callback throws', () => {
    const { loader } = makeLoader({
      maxConnections: 1,
      items: [{ url: 'a.png', onLoad() { throw new Error('broken'); } }, 'b.png'],
    });
    // The exception is thrown inside the load handling of the only connection; if it escaped
    // there, b.png would never start.
    fire(loader.items[0], 'load');
    expect(loader.items[1].status).toBe(LoadStatus.LOADING);
  });

  it('times an item out, then takes its late answer without counting it twice', () => {
    const onTimeout = vi.fn();
    const onLoad = vi.fn();
    const { loader, events } = makeLoader({ items: [{ url: 'slow.png', onTimeout, onLoad }, 'quick.png'] });
    fire(loader.items[1], 'load');
    // The default limit per item is 10,000 ms. One millisecond earlier the item is still loading,
    // and the next tick ends it.
    vi.advanceTimersByTime(9999);
    expect(loader.items[0].status).toBe(LoadStatus.LOADING);
    vi.advanceTimersByTime(1);
    expect(loader.items[0].status).toBe(LoadStatus.TIMEOUT);
    expect(loader.items[0].progress).toBe(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(logLines).toContain('Timeout loading slow.png');
    // A timed-out item counts as finished, so two of two items are done and the list completes
    // without the slow one.
    expect(loader.complete).toBe(true);
    expect(loader.loadedCount).toBe(2);

    // The element is still listened to after the timeout. The late load corrects the status from 4
    // to 2 and calls onLoad, but the count stays at 2 and the list does not complete again.
    fire(loader.items[0], 'load');
    expect(loader.items[0].status).toBe(LoadStatus.LOADED);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(loader.loadedCount).toBe(2);
    expect(events.filter((e) => e.startsWith('itemComplete slow.png'))).toEqual(['itemComplete slow.png 4', 'itemComplete slow.png 2']);
    expect(events.filter((e) => e === 'complete')).toHaveLength(1);
  });

  it('has no per-item limit when maxItemTime is not a number', () => {
    const { loader } = makeLoader({ maxItemTime: null, items: ['a.png'] });
    // One minute is six times the default item limit.
    vi.advanceTimersByTime(60_000);
    expect(loader.items[0].status).toBe(LoadStatus.LOADING);
  });

  it('calls onTimeout at the overall limit and goes on loading', () => {
    const { loader, events } = makeLoader({ maxTime: 5, items: ['a.png'] });
    // maxTime is given in seconds, so 5 means 5000 ms. That is below the item limit, which is why
    // the item itself is still loading.
    vi.advanceTimersByTime(5000);
    expect(events).toContain('timeout');
    expect(loader.items[0].status).toBe(LoadStatus.LOADING);
    fire(loader.items[0], 'load');
    expect(loader.complete).toBe(true);
  });

  it('cancels loading images on pause and starts them again on load; scripts finish on their own', () => {
    const { loader, events } = makeLoader({ items: ['a.png', 'b.js', 'c.png'] });
    const [a, b, c] = loader.items;
    loader.pause();
    expect(loader.paused).toBe(true);
    // Only the script keeps its place among the loading items; both images go back to INITIAL so
    // that they can be started again.
    expect(loader.loadingItems).toEqual([b]);
    expect([a.status, c.status]).toEqual([LoadStatus.INITIAL, LoadStatus.INITIAL]);
    // Removing src is what cancels an image, and the element itself is kept for the next start.
    expect(a.node!.hasAttribute('src')).toBe(false);
    // The queue position moves back to the first cancelled item; otherwise load() would pass over
    // a.png.
    expect(loader.nextIdx).toBe(0);

    // A cancelled image's element no longer reports; the script's completion counts but is not reported.
    fire(a, 'load');
    expect(a.status).toBe(LoadStatus.INITIAL);
    // Remembering the length limits the check to entries written after this point: the item's
    // completion is logged, but no progress entry while paused.
    const before = events.length;
    fire(b, 'load');
    expect(b.status).toBe(LoadStatus.LOADED);
    expect(loader.loadedCount).toBe(1);
    expect(events.slice(before)).toEqual(['itemComplete b.js 2']);

    loader.load();
    expect([a.status, c.status]).toEqual([LoadStatus.LOADING, LoadStatus.LOADING]);
    expect(a.node!.getAttribute('src')).toBe('a.png');
    fire(a, 'load');
    fire(c, 'load');
    expect(loader.complete).toBe(true);
  });

  it('loads a picture the list names again and again once, each item finishing with that load and none taking a connection', async () => {
    // The repeats stand both next to the first a.png and behind other items, which covers joining
    // a running load as well as meeting a finished one.
    const { loader, events } = makeLoader({ maxConnections: 2, items: ['a.png', 'a.png', 'a.png', 'b.png', 'c.png', 'a.png'] });
    const [a, a2, a3, b, c, a4] = loader.items;
    // The repeats of a loading picture wait for it: b has the second connection, c waits for one.
    expect(loader.items.map((i) => i.status)).toEqual([1, 1, 1, 1, 0, 0]);
    // A waiting repeat gets no element of its own, so there is nothing to fire on it; it finishes
    // through the first item's load.
    expect([a2.node, a3.node]).toEqual([undefined, undefined]);
    fire(a, 'load');
    expect([a.status, a2.status, a3.status]).toEqual([LoadStatus.LOADED, LoadStatus.LOADED, LoadStatus.LOADED]);
    expect(events.filter((e) => e.startsWith('itemComplete'))).toEqual(['itemComplete a.png 2', 'itemComplete a.png 2', 'itemComplete a.png 2']);
    // The connection freed by a goes to c. With b and c both loading the limit of two is reached
    // again, so the last a.png is not started yet.
    expect([c.status, a4.status]).toEqual([LoadStatus.LOADING, LoadStatus.INITIAL]);
    fire(b, 'load');
    // A picture loaded already finishes once the current turn is over, without an element.
    expect(a4.status).toBe(LoadStatus.LOADING);
    // The finish is queued as a promise callback, which the fake clock does not hold back, so
    // awaiting one turn is enough.
    await Promise.resolve();
    expect([a4.status, a4.node]).toEqual([LoadStatus.LOADED, undefined]);
    fire(c, 'load');
    expect([loader.complete, loader.loadedCount]).toEqual([true, 6]);
    // Each of the six items adds its own step, repeats included: 0.167, 0.333, 0.5, 0.667, 0.833
    // and 1.
    expect(events.filter((e) => e.startsWith('progress'))).toEqual(['progress 0', ...[1, 2, 3, 4, 5, 6].map((n) => `progress ${Math.round((n / 6) * 1000) / 1000}`)]);
  });

  it('fails the waiting repeats of a picture that fails, and loads it anew for a later one', () => {
    const { loader } = makeLoader({ items: ['a.png', 'a.png'] });
    const [a, again] = loader.items;
    fire(a, 'error');
    expect([a.status, again.status]).toEqual([LoadStatus.ERROR, LoadStatus.ERROR]);
    // The list is complete after the two failures, so this starts a new one. A failed picture is
    // not remembered as loaded, hence the new element.
    loader.add('a.png');
    const later = loader.items[loader.items.length - 1];
    expect(later.node).toBeInstanceOf(HTMLImageElement);
    fire(later, 'load');
    expect(later.status).toBe(LoadStatus.LOADED);
  });

  it('completes on resume when the last items finished while paused', () => {
    const { loader, events } = makeLoader({ items: ['only.js'] });
    loader.pause();
    fire(loader.items[0], 'load');
    // Completion is held back during a pause even though no item is left, and load() has to make
    // up for it.
    expect(loader.complete).toBe(false);
    loader.load();
    expect(loader.complete).toBe(true);
    expect(events.slice(-2)).toEqual(['progress 1', 'complete']);
  });

  it('holds completion until released', () => {
    const { loader, events } = makeLoader({ holdCompletion: true, items: ['a.png'] });
    fire(loader.items[0], 'load');
    expect(loader.complete).toBe(false);
    // Progress of 1 is withheld together with completion, so a listener does not see a full bar
    // before the release.
    expect(events).not.toContain('progress 1');
    loader.holdCompletion(false);
    expect(events.slice(-2)).toEqual(['progress 1', 'complete']);
    expect(loader.progress()).toBe(1);
  });

  it('clears a completed list when more is added, and loads the new one', () => {
    const { loader, events } = makeLoader({ items: ['a.png'] });
    fire(loader.items[0], 'load');
    expect(loader.complete).toBe(true);
    // Emptied in place, because the callbacks keep writing into this same array.
    events.length = 0;
    loader.add(['b.png', 'c.css']);
    // Items added after completion replace the finished list, and the count starts from zero
    // again.
    expect(loader.items.map((i) => i.url)).toEqual(['b.png', 'c.css']);
    expect(loader.complete).toBe(false);
    expect(loader.loadedCount).toBe(0);
    expect(events.slice(0, 2)).toEqual(['start', 'progress 0']);
    fire(loader.items[0], 'load');
    fire(loader.items[1], 'error');
    expect(loader.complete).toBe(true);
  });

  it('waits for load when made without items, and skips empty entries', () => {
    const { loader, events } = makeLoader();
    // The empty string and null are dropped without an error, unlike a record with an undefined
    // address, which becomes a failed item.
    loader.add(['', null, 'a.png']);
    expect(loader.items).toHaveLength(1);
    expect(loader.started).toBe(false);
    expect(events).toEqual([]);
    // The list passed to load() is appended to what was added before, and the whole queue then
    // starts.
    loader.load(['b.png']);
    expect(loader.loadingItems.map((i) => i.url)).toEqual(['a.png', 'b.png']);
  });

  it('resets status and progress of item records it is given, and uses their own element', () => {
    const node = document.createElement('img');
    const { loader } = makeLoader({ items: [{ url: 'x.png', node, status: LoadStatus.LOADED, progress: 1, id: 'doc' }] });
    const item = loader.items[0];
    expect(item.node).toBe(node);
    // The old LOADED status and progress of 1 are discarded, otherwise the item would count as
    // done. It already reads LOADING because construction started it; other fields such as id are
    // kept.
    expect([item.status, item.progress, item.id]).toEqual([LoadStatus.LOADING, 0, 'doc']);
  });
});
