/*
 * Exercises the `Corvane` object: opening, finding, closing and ticking presentations, loading
 * three outside libraries on demand, and the page hooks for visibility, resize, keys, touch and
 * page leave. A `FakePrez` takes the place of a real presentation; `register()` puts it into the
 * shared `presentations` array, and its `calls` list records what was asked of it, so assertions
 * compare whole call sequences. That array, the library states and the browser flags are module
 * state that outlives a test, so hooks around the tests put them back. The loader tests run on
 * fake timers and dispatch script events by hand, and the page hook tests dispatch real DOM events
 * on window and document.
 */
import type { PrezFactory } from '../../../src/player/contracts';
import { browser } from '../../../src/player/core/webview/browser';
import { LibraryState } from '../../../src/player/core/enums';
import { librarySettings, resetLibraries } from '../../../src/player/core/loading/libraries';
import { Corvane } from '../../../src/player/core/namespace';
import {
  closeAllPresentations, hiddenPagePauseList, installPageHooks, resetHiddenPagePauseList,
} from '../../../src/player/core/webview/page-hooks';
import { presentations, setPrezFactory } from '../../../src/player/core/presentations';
import { FakePrez } from '../../fakes/prez';
import { withQuirks } from '../../support/quirks';

// Runs after the tests of all the describe blocks in this file. The array is emptied in place
// because `Corvane.presentations` is this same object; the factory is unset so that a test which
// needs one has to supply it.
afterEach(() => {
  presentations.length = 0;
  setPrezFactory(undefined);
  Corvane.unsupportedBrowser = false;
  document.body.innerHTML = '';
});

describe('Corvane', () => {
  it('knows its version and the oldest document version it accepts', () => {
    expect(Corvane.version()).toBe('9.1.5');
    expect(Corvane.minPrezVersion).toBe('9.0.0');
    // An identity check, not an equality check: the public property is the shared array itself, so
    // a change made through either name shows in both.
    expect(Corvane.presentations).toBe(presentations);
    expect(Corvane.loadedPrezs).toEqual([]);
  });

  describe('open', () => {
    it('creates the presentation through the controller factory with an empty options record by default', () => {
      const made = new FakePrez('stage');
      const factory = vi.fn<PrezFactory>(() => made);
      setPrezFactory(factory);
      expect(Corvane.open('nvprez.js', 'stage')).toBe(made);
      // Only two arguments went in, so the third one here is the default that `open` fills in.
      expect(factory).toHaveBeenCalledWith('nvprez.js', 'stage', {});
      // Only its document's arrival registers it.
      expect(presentations).toEqual([]);
    });

    it('creates nothing on an unsupported browser', () => {
      const factory = vi.fn<PrezFactory>(() => new FakePrez());
      setPrezFactory(factory);
      Corvane.unsupportedBrowser = true;
      // The flag is checked ahead of the factory: `open` returns null, the factory is not asked,
      // and no script element appears in the head.
      expect(Corvane.open('nvprez.js', 'stage', { playMode: 'Tutorial' })).toBeNull();
      expect(factory).not.toHaveBeenCalled();
      expect(document.head.querySelectorAll('script')).toHaveLength(0);
    });

    it('says so when the player has no controller', () => {
      // No factory is set here, since the outer afterEach clears it. A missing controller is an
      // error with a message, unlike the unsupported browser, which quietly gives null.
      expect(() => Corvane.open('nvprez.js', 'stage')).toThrow(/controller/);
    });
  });

  describe('find', () => {
    it('finds by id, and by element even when the presentation was opened by id', () => {
      const element = document.createElement('div');
      element.id = 'stage';
      document.body.appendChild(element);
      // Registered first, so that a lookup which merely returned the first entry of the list would
      // fail the two 'stage' checks below.
      const other = new FakePrez('other').register();
      const byId = new FakePrez('stage', element).register();
      expect(Corvane.find('stage')).toBe(byId);
      expect(Corvane.find(element)).toBe(byId);
      expect(Corvane.find('other')).toBe(other);
    });

    it('finds an element of that id opened by element', () => {
      const element = document.createElement('div');
      element.id = 'late';
      document.body.appendChild(element);
      // The presentation has an empty id and only holds the element, so 'late' can match only by
      // way of the element's own id.
      const prez = new FakePrez('', element).register();
      expect(Corvane.find('late')).toBe(prez);
    });

    it.each([
      ['an unknown id', 'nothing-here'],
      ['an unknown element', document.createElement('section')],
      ['an empty id', ''],
      ['no target', undefined],
      ['a number', 42],
      ['a plain object', { id: 'stage' }],
    ])('gives none for %s', (_name, target) => {
      // A presentation called 'stage' is in the list, so null cannot come from the list being
      // empty. The plain object in the table carries that very id and still must not match: only a
      // string or an element counts as a target.
      new FakePrez('stage').register();
      expect(Corvane.find(target)).toBeNull();
    });
  });

  describe('close', () => {
    it('takes the presentation out of the list and destroys it; without one does nothing', () => {
      const a = new FakePrez('a').register();
      const b = new FakePrez('b').register();
      Corvane.close(a);
      expect(presentations).toEqual([b]);
      expect(a.calls).toEqual(['destroy']);
      // A missing argument and null are both accepted, so a caller may pass on the result of a
      // failed `find` or `open` without checking it.
      expect(() => Corvane.close()).not.toThrow();
      expect(() => Corvane.close(null)).not.toThrow();
    });
  });

  describe('tick', () => {
    it('ticks every presentation in list order with the time', () => {
      const order: string[] = [];
      const a = new FakePrez('a').register();
      const b = new FakePrez('b').register();
      // Replaces the fake's own `tick` so that both write into one shared array; separate `calls`
      // lists could not show the order between a and b.
      a.tick = (t) => order.push('a' + t);
      b.tick = (t) => order.push('b' + t);
      Corvane.tick!(16);
      Corvane.tick!(32);
      // The whole list gets time 16 before any entry gets 32.
      expect(order).toEqual(['a16', 'b16', 'a32', 'b32']);
    });

    it('does not tick a presentation that an earlier one closed during the frame', () => {
      const a = new FakePrez('a').register();
      const b = new FakePrez('b').register();
      const c = new FakePrez('c').register();
      // Closing b inside a's tick shortens the list from [a, b, c] to [a, c] while the loop is
      // still on it, and c moves from index 2 to index 1. The loop must neither tick the removed b
      // nor step over c.
      a.tick = () => Corvane.close(b);
      Corvane.tick!(5);
      expect(b.calls).toEqual(['destroy']);
      expect(c.calls).toEqual(['tick:5']);
    });
  });
});

describe('library loaders', () => {
  // The fake clock has to be in place before a loader starts its time limit, or advancing the time
  // would not reach that timer. The `first` script gives the head an existing script, against
  // which the insert position can be checked.
  beforeEach(() => {
    vi.useFakeTimers();
    resetLibraries();
    document.head.innerHTML = '<script id="first"></script>';
  });
  afterEach(() => {
    vi.useRealTimers();
    resetLibraries();
    document.head.innerHTML = '';
  });

  // Queries the document afresh on each call, in document order, and leaves out the placeholder.
  // Call it again after a load to see newly added scripts.
  const scripts = (): HTMLScriptElement[] => Array.from(document.querySelectorAll('script')).filter((s) => s.id !== 'first');

  it('loads the video service interface once, before the first script, and re-runs readiness on ready', () => {
    const prez = new FakePrez('a').register();
    Corvane.loadYouTubeIframeAPI();
    Corvane.loadYouTubeIframeAPI();
    expect(scripts().map((s) => s.src)).toEqual([librarySettings.youtubeApiUrl]);
    // The new script became the first child of the head, so it was inserted in front of the
    // placeholder and not appended after it.
    expect(document.head.firstElementChild).toBe(scripts()[0]);
    expect(Corvane.youtubeAPIState).toBe(LibraryState.LOADING);
    // The interface calls the page global by its convention.
    (window as unknown as { onYouTubeIframeAPIReady(): void }).onYouTubeIframeAPIReady();
    expect(Corvane.youtubeAPIState).toBe(LibraryState.LOADED);
    expect(prez.calls).toEqual(['checkReadiness']);
    // Runs past the 30 s limit: once the ready signal has arrived, the timeout must no longer turn
    // LOADED into FAILED.
    vi.advanceTimersByTime(30000);
    expect(Corvane.youtubeAPIState).toBe(LibraryState.LOADED);
  });

  it('counts the video service interface as failed after 30 s, and ignores a later ready signal', () => {
    const prez = new FakePrez('a').register();
    Corvane.loadYouTubeIframeAPI();
    // Pins the exact limit: at 29999 ms the library still counts as loading, and one more
    // millisecond makes it fail. The failure re-runs readiness too, so a presentation does not go
    // on waiting for it.
    vi.advanceTimersByTime(29999);
    expect(Corvane.youtubeAPIState).toBe(LibraryState.LOADING);
    vi.advanceTimersByTime(1);
    expect(Corvane.youtubeAPIState).toBe(LibraryState.FAILED);
    expect(prez.calls).toEqual(['checkReadiness']);
    // FAILED is final here: neither a late ready signal nor another load call changes the state,
    // adds a second script or runs readiness again. The call list therefore still holds its single
    // entry.
    Corvane.onYouTubeIframeAPIReady();
    Corvane.loadYouTubeIframeAPI();
    expect(Corvane.youtubeAPIState).toBe(LibraryState.FAILED);
    expect(prez.calls).toEqual(['checkReadiness']);
    expect(scripts()).toHaveLength(1);
  });

  // Each row pairs a ready signal with the state it would change. A signal has an effect only
  // after a load has begun; before that the state stays NOT_LOADED and no readiness check runs.
  it.each([
    ['onYouTubeIframeAPIReady', 'youtubeAPIState'],
    ['onMathLibraryReady', 'mathLibraryState'],
    ['on3DModelLibReady', 'model3DLibState'],
  ] as const)('%s before any load changes nothing', (signal, state) => {
    const prez = new FakePrez('a').register();
    (Corvane[signal] as () => void)();
    expect(Corvane[state]).toBe(LibraryState.NOT_LOADED);
    expect(prez.calls).toEqual([]);
  });

  it('configures and loads the math library once, sets its font folder, and takes its ready signal', () => {
    const prez = new FakePrez('a').register();
    Corvane.loadMathLibrary('res/player/');
    Corvane.loadMathLibrary('res/player/');
    // The destructuring relies on document order: the inline configuration script stands before
    // the main script. The second load call adds neither of them again.
    const [config, main] = scripts();
    expect(config.type).toBe(librarySettings.mathConfigType);
    expect(config.text).toMatch(/skipStartupTypeset: true/);
    expect(config.text).toMatch(/StartupHook\("End"/);
    expect(main.getAttribute('src')).toBe('res/player/' + librarySettings.mathScript);
    expect(scripts()).toHaveLength(2);
    // The folder is published without its trailing slash, 'res/player/' becoming 'res/player',
    // while the script address above is built from the path with the slash kept.
    expect((window as unknown as { vxMathFontDir: string }).vxMathFontDir).toBe('res/player');
    Corvane.onMathLibraryReady();
    expect(Corvane.mathLibraryState).toBe(LibraryState.LOADED);
    expect(prez.calls).toEqual(['checkReadiness']);
  });

  it('gives up on the math library after 30 s so readiness goes on', () => {
    const prez = new FakePrez('a').register();
    Corvane.loadMathLibrary('res/');
    // The same 30 s limit as for the video interface: the state fails, readiness runs once, and
    // the ready signal that comes afterwards is ignored.
    vi.advanceTimersByTime(30000);
    expect(Corvane.mathLibraryState).toBe(LibraryState.FAILED);
    expect(prez.calls).toEqual(['checkReadiness']);
    Corvane.onMathLibraryReady();
    expect(Corvane.mathLibraryState).toBe(LibraryState.FAILED);
  });

  it('loads the 3D scripts one after another and signals ready after the last', () => {
    const prez = new FakePrez('a').register();
    Corvane.load3DModelLib('res/');
    Corvane.load3DModelLib('res/');
    const files = librarySettings.model3DScripts.map((f) => 'res/' + f);
    // On pass i exactly i + 1 scripts may exist, because the next one is added only when the
    // previous one has fired `load`. With the first file pending the list is files[0] alone,
    // although the loader was called twice. The state stays LOADING until the last file has
    // loaded.
    for (let i = 0; i < files.length; i++) {
      expect(scripts().map((s) => s.getAttribute('src'))).toEqual(files.slice(0, i + 1));
      expect(Corvane.model3DLibState).toBe(LibraryState.LOADING);
      scripts()[i].dispatchEvent(new Event('load'));
    }
    expect(Corvane.model3DLibState).toBe(LibraryState.LOADED);
    expect(prez.calls).toEqual(['checkReadiness']);
  });

  it('fails the 3D library after 30 s, and at once when a script cannot be fetched', () => {
    Corvane.load3DModelLib('res/');
    vi.advanceTimersByTime(30000);
    expect(Corvane.model3DLibState).toBe(LibraryState.FAILED);
    // Puts the library state back so that the second half starts from an unloaded library instead
    // of a failed one.
    resetLibraries();
    Corvane.load3DModelLib('res/');
    // Takes the last script because that is the one the second load added, whatever the first half
    // left in the head. The clock is not advanced, so this failure comes from the error event and
    // not from the time limit.
    scripts()[scripts().length - 1].dispatchEvent(new Event('error'));
    expect(Corvane.model3DLibState).toBe(LibraryState.FAILED);
  });

  it('never loads the 3D library where the engine cannot run it', () => {
    // The loader runs inside the callback, while the quirk is set. The state remains NOT_LOADED
    // and does not become FAILED, since nothing was tried.
    withQuirks({ cannotRun3dLibrary: true }, () => Corvane.load3DModelLib('res/'));
    expect(Corvane.model3DLibState).toBe(LibraryState.NOT_LOADED);
    expect(scripts()).toHaveLength(0);
  });
});

describe('page hooks', () => {
  let hidden = false;
  // Starts as a no-op so that afterEach can call it when no hooks were installed. A test that
  // installs none leaves the previous remover in place, so a remover may run more than once.
  let removeHooks: () => void = () => undefined;
  const savedIDevice = browser.iDevice;

  beforeAll(() => {
    // An own property on the document shadows the getter of its prototype. It must be
    // configurable, or the `delete` in afterAll could not remove it and bring the inherited getter
    // back.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  });
  afterAll(() => {
    delete (document as unknown as { hidden?: boolean }).hidden;
  });
  beforeEach(() => {
    hidden = false;
    resetHiddenPagePauseList();
  });
  afterEach(() => {
    removeHooks();
    browser.iDevice = savedIDevice;
  });

  // Sets the value before dispatching, because a handler reads `document.hidden` while the event
  // is being delivered.
  function setHidden(value: boolean): void {
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('pauses only the playing presentations when hidden and resumes exactly those still paused and open', () => {
    removeHooks = installPageHooks(window, document);
    const playing = new FakePrez('playing').register();
    const pausedBefore = new FakePrez('paused').register();
    // Paused before the page is hidden, so it must stay off the pause list; otherwise showing the
    // page would start something the user had stopped.
    pausedBefore.paused = true;
    const resumedMeanwhile = new FakePrez('resumed').register();
    const closedMeanwhile = new FakePrez('closed').register();
    setHidden(true);
    expect(Corvane.pageVisible()).toBe(false);
    expect(hiddenPagePauseList()).toEqual([playing, resumedMeanwhile, closedMeanwhile]);
    // Set directly instead of through the fake's pause method, so this leaves no entry in `calls`.
    // On return it is found already running and gets no second call.
    resumedMeanwhile.paused = false;
    Corvane.close(closedMeanwhile);
    setHidden(false);
    // Only `playing` gets the full pair of calls. `closedMeanwhile` has left the list of open
    // presentations, so after 'destroy' it must not be resumed, and the pause list ends empty,
    // ready for the next hide.
    expect(playing.calls).toEqual(['pauseAll:true', 'pauseAll:false']);
    expect(pausedBefore.calls).toEqual([]);
    expect(pausedBefore.paused).toBe(true);
    expect(resumedMeanwhile.calls).toEqual(['pauseAll:true']);
    expect(closedMeanwhile.calls).toEqual(['pauseAll:true', 'destroy']);
    expect(hiddenPagePauseList()).toEqual([]);
  });

  it('lists a presentation that starts while the page is hidden', () => {
    const prez = new FakePrez('late').register();
    Corvane.pausePrezForHiddenPage(prez);
    // The repeated call must not pause or list the presentation twice; one 'pauseAll:true' is
    // followed by one 'pauseAll:false'.
    Corvane.pausePrezForHiddenPage(prez);
    expect(prez.calls).toEqual(['pauseAll:true']);
    hidden = false;
    // Called directly because this test installs no hooks; the page already counts as visible at
    // this point.
    Corvane.onPageVisibilityChanged();
    expect(prez.calls).toEqual(['pauseAll:true', 'pauseAll:false']);
  });

  it('lays out every presentation on resize and passes key events to each', () => {
    removeHooks = installPageHooks(window, document);
    const a = new FakePrez('a').register();
    const b = new FakePrez('b').register();
    window.dispatchEvent(new Event('resize'));
    document.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 39 }));
    // Dispatched on the body, so it reaches a listener on the document only by bubbling, whereas
    // the keydown above is dispatched on the document itself.
    document.body.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    expect(a.calls).toEqual(['layout', 'onKey:keydown', 'onKey:keyup']);
    expect(b.calls).toEqual(a.calls);
  });

  it('closes every presentation at page leave, also when one destroy throws', () => {
    browser.iDevice = false;
    removeHooks = installPageHooks(window, document);
    const a = new FakePrez('a').register();
    const failing = new FakePrez('failing').register();
    // Makes the fake's `destroy` throw. It stands between a and c, so c shows that the closing
    // goes on past an error, and the empty list shows that the failing entry was taken out as
    // well.
    failing.destroyError = new Error('broken');
    const c = new FakePrez('c').register();
    window.dispatchEvent(new Event('beforeunload'));
    expect(presentations).toEqual([]);
    expect([a.calls, failing.calls, c.calls]).toEqual([['destroy'], ['destroy'], ['destroy']]);
    // A second leave event finds the list already empty, so `destroy` does not run twice.
    window.dispatchEvent(new Event('unload'));
    expect(a.calls).toEqual(['destroy']);
  });

  it('closes on pagehide only on iOS', () => {
    // Set before the hooks are installed. With this flag the two unload events leave the
    // presentation open, and only `pagehide` closes it.
    browser.iDevice = true;
    removeHooks = installPageHooks(window, document);
    const a = new FakePrez('a').register();
    window.dispatchEvent(new Event('beforeunload'));
    window.dispatchEvent(new Event('unload'));
    expect(a.calls).toEqual([]);
    window.dispatchEvent(new Event('pagehide'));
    expect(a.calls).toEqual(['destroy']);
  });

  it('ends the close-all loop when a destroy throws without leaving the list itself', () => {
    const stubborn = new FakePrez('stubborn').register();
    // Overrides the fake's method so that the entry does nothing to leave the list. A loop that
    // runs until the list is empty would never end unless the entry is removed even when `destroy`
    // throws.
    stubborn.destroy = () => {
      throw new Error('no');
    };
    expect(() => closeAllPresentations()).not.toThrow();
    expect(presentations).toEqual([]);
  });

  it('cancels touches on slide controls only on iOS', () => {
    const element = document.createElement('div');
    browser.iDevice = false;
    Corvane.preventIosTouchDefault(element);
    // The event has to be cancelable, or `defaultPrevented` would stay false whatever the handler
    // did and this check would prove nothing.
    const plain = new Event('touchstart', { cancelable: true });
    element.dispatchEvent(plain);
    expect(plain.defaultPrevented).toBe(false);
    browser.iDevice = true;
    Corvane.preventIosTouchDefault(element);
    const touch = new Event('touchstart', { cancelable: true });
    element.dispatchEvent(touch);
    expect(touch.defaultPrevented).toBe(true);
  });
});
