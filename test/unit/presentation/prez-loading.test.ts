/*
 * Checks how a controller takes in its presentation document, from the open options up to the
 * preloading of resources. A test opens a document through the shared harness, then reads the
 * controller's state next to what the harness recorded: shell calls, alerts, stored records and
 * the loader's list. A document given as an object is taken during the open call, while an address
 * leaves the controller loading until the test reports on the script. Files finish when a test
 * tells the harness loader so, which lets progress be checked file by file. The module-wide lists
 * of queued documents and registered presentations are shared state that several tests read
 * directly.
 */
import { LoadStatus } from '../../../src/player/core/loading/resource-loader';
import { loadedPrezs, presentations } from '../../../src/player/core/presentations';
import { PARSE_ERROR_TEXT } from '../../../src/player/presentation/lifecycle/lifecycle';
import { translations } from '../../../src/player/core/locale';
import { Prez } from '../../../src/player/presentation/prez';
import type { PresentationDocument, SlideRecord } from '../../../src/player/core/document';
import type { OpenOptions } from '../../../src/player/contracts';
import { PlayModes } from '../../../src/player/core/enums';
import { makeDocument } from '../../../src/book/fixture-activity/lib/minimal-document';
import { captureLog } from '../../support/log-capture';
import { useHarness } from './prez-harness';

const h = useHarness();
const slide = (i: number, extra: Partial<SlideRecord> = {}): SlideRecord => ({ i, h: [720], d: 1000, ...extra });
/**
 * The pair in im is a resource id and a file type; type 1 ends in .jpg, so picture(1, 7) puts
 * res_7.jpg on the preload list.
 */
const picture = (i: number, id: number) => ({ i, k: 2, s: [{ im: [id, 1] as [number, number] }] });

describe('a new controller', () => {
  it('takes its element-id prefix from the container id, without the player\'s own prefixes', () => {
    // Just "box" survives from this id: the player's own "vx-prez-" is cut off before the slide
    // and control prefixes are put together.
    h.container.id = 'vx-prez-box';
    const prez = new Prez(makeDocument([slide(1)]), h.container, {});
    expect(prez.containerId).toBe('vx-prez-box');
    expect(prez.idPrefix(true)).toBe('vx-slide-box-' + prez.uid + '-');
    expect(prez.idPrefix(false)).toBe('vx-ctrl-box-' + prez.uid + '-');
    // With no container id to derive a name from, the uid as text stands in, so the prefix parts
    // are not left empty.
    h.container.removeAttribute('id');
    const bare = new Prez(makeDocument([slide(1)]), h.container, {});
    expect(bare.prezId).toBe(String(bare.uid));
  });

  // The range decides whether the caller's object counts at all. Without one the whole default set
  // is used and even the given colour is dropped; with one the object is kept as given, without
  // defaults filled in, and the range goes from ms to seconds, 1000 becoming 1.
  it.each([
    ['no loading options', undefined, { zIndex: 2, color: '#2090e6', diameter: 60, density: 9, range: 1, speed: 1 }],
    ['options without a range', { color: 'red', shape: 'square' }, { zIndex: 2, color: '#2090e6', diameter: 60, density: 9, range: 1, speed: 1 }],
    ['a range in ms', { range: 1000, color: 'red' }, { range: 1, color: 'red' }],
  ])('gives the shell\'s spinner %s as it takes them', (_case, preloader, expected) => {
    const prez = h.open(makeDocument([slide(1)]), { preloader });
    expect(prez.options.preloader).toEqual(expected);
  });

  it('reads the page query into the open options, play mode Tutorial by default', () => {
    // Query names match whatever their case, values are converted (the text "false" becomes a
    // boolean), and the query wins over the caller: slide 3 replaces the option's slide 1.
    history.replaceState(null, '', '/?Slide=3&AUTOFIT=false');
    const doc = makeDocument([slide(1), slide(2), slide(3)]);
    const prez = h.open(doc, { slide: 1 });
    expect(prez.options).toMatchObject({ slide: 3, autofit: false, playMode: 'Tutorial' });
    expect(doc.params.DisplayMode).toEqual([0, 0, 0, 0]);
  });
});

describe('the document\'s arrival', () => {
  it('takes a given document at once: registers, calls onReady before preloading, then preloads', () => {
    const seen: unknown[] = [];
    const doc = makeDocument([slide(1, { cc: [picture(1, 7)] })]);
    const prez = h.open(doc, {
      // Records the state at the moment of the callback: the controller is already registered, and
      // a list length of 0 proves that no file has been requested yet.
      onReady(this: unknown) { seen.push(this, presentations.includes(this as Prez), h.loader().list.length); },
    });
    expect(seen).toEqual([prez, true, 0]);
    expect(prez.contentState).toBe('loaded');
    expect(h.loader().list).toEqual(['thumb_1.jpg', 'res_7.jpg']);
    expect(h.ui.calls.slice(0, 2).map(([m]) => m)).toEqual(['appendTo', 'loadingUi.show']);
  });

  it('takes the oldest queued document when its script has loaded, and waits out a time-out', () => {
    const prez = h.open('nvprez.js');
    const doc = makeDocument([slide(1)]);
    // Two documents are queued so that the order shows: the controller must take the first and
    // leave the second for another controller.
    loadedPrezs.push(doc, makeDocument([slide(2)]));
    // A time-out is not final. The state stays at loading and the queue is untouched, so the later
    // LOADED report can still deliver the document.
    prez.onDocumentLoaded(LoadStatus.TIMEOUT);
    expect(prez.contentState).toBe('loading');
    expect(presentations).not.toContain(prez);
    prez.onDocumentLoaded(LoadStatus.LOADED);
    expect(prez.record).toBe(doc);
    expect(loadedPrezs).toHaveLength(1);
    expect(presentations).toEqual([prez]);
  });

  // The messages live in a module-wide object, so texts set by one test would otherwise reach the
  // following ones.
  afterEach(() => {
    delete translations.messages['en-US'];
    translations.defaultLang = undefined;
  });

  // Each row holds a function rather than a finished controller, because the messages must be in
  // place before the document is refused. The last two columns are the content state and the alert
  // text expected.
  it.each<[string, (options: OpenOptions) => Prez, string, string]>([
    ['a script that failed', (o) => { const p = h.open('nvprez.js', o); p.onDocumentLoaded(LoadStatus.ERROR); return p; }, 'error', 'Could not load'],
    ['a script that registered nothing', (o) => { const p = h.open('nvprez.js', o); p.onDocumentLoaded(LoadStatus.LOADED); return p; }, 'error', PARSE_ERROR_TEXT],
    ['an incompatible document', (o) => h.open({ ...makeDocument([slide(1)]), mpv: '9.2.0' }, o), 'incompatible', 'Too new'],
    ['a document without mpv', (o) => h.open({ ...makeDocument([slide(1)]), mpv: undefined } as unknown as PresentationDocument, o), 'incompatible', 'Too new'],
    ['neither an address nor a document', (o) => h.open(null, o), 'error', 'Could not load'],
  ])('refuses %s: alert, registered, onReady, nothing preloaded, later reports change nothing', (_case, open, state, alert) => {
    translations.messages['en-US'] = { LoadPrezError: 'Could not load', IncompatiblePrez: 'Too new' };
    translations.defaultLang = 'en-US';
    const ready: string[] = [];
    const prez = open({ onReady(this: unknown) { ready.push((this as Prez).contentState); } });
    expect(prez.contentState).toBe(state);
    expect(ready).toEqual([state]);
    expect(h.alerts).toEqual([alert]);
    expect(presentations).toContain(prez);
    expect(prez.record).toEqual(expect.any(Object));
    // Some refusals may happen before a loader exists, so a missing loader counts as an empty
    // list.
    expect(h.loader()?.list ?? []).toEqual([]);
    expect(h.ui.loadingVisible).toBe(false);
    // A report arriving after the refusal must not raise a second alert or call onReady again.
    prez.onDocumentLoaded(LoadStatus.LOADED);
    expect(h.alerts).toHaveLength(1);
    expect(ready).toHaveLength(1);
  });

  it('resolves folders from the open options first, then the document', () => {
    const doc = makeDocument([slide(1)]);
    doc.options = { resourceLocation: 'doc/', fileNamePrefix: 'd_', playerResource: 'lib/', css: 'doc.css' };
    // An empty string counts as a given value: it beats the document's "doc/" and "doc.css". The
    // prefix and the player folder are absent here, so the document's values fill in.
    const prez = h.open(doc, { resourceLocation: '', css: '' });
    expect([prez.resourceLocation, prez.fileNamePrefix, prez.playerResource]).toEqual(['', 'd_', 'lib/']);
    expect(prez.cssUrl()).toBe('');
    // A numeric id gets an extension from its type, 1 giving .jpg and 9 giving .png, while a text
    // id without a type is used as it stands.
    expect(prez.getResource(12, 1)).toBe('d_res_12.jpg');
    expect(prez.getResource('10018_c_4')).toBe('d_res_10018_c_4');
    expect(prez.getResource(3, 9)).toBe('d_res_3.png');
    expect(prez.getImgResource('5.2.png')).toBe('d_img_5.2.png');
    expect(prez.getThumbnailResource(5)).toBe('d_thumb_5.jpg');
    expect(prez.getTextureResource()).toBe('d_tex_');
    expect(prez.highlightFocus()).toBe(false);
    // With an argument the method sets the flag, without one it reads it.
    prez.highlightFocus(true);
    expect(prez.highlightFocus()).toBe(true);
  });

  it('keys the resume record by container, play-mode bit and ssid, and restores it', () => {
    const doc = { ...makeDocument([slide(1)]), ssid: 'abcdefgh' };
    // Stored before opening, because the record is restored while the document is taken in. The 2
    // in the key is the bit of the default play mode.
    h.storage.set('box-2abcdefgh', JSON.stringify({ index: 0, ts: 40, elapsedTime: 900, vars: { score: 4 }, slides: [], fbs: [], randomMap: {} }));
    const prez = h.open(doc);
    expect(prez.suspendKey).toBe('box-2abcdefgh');
    expect(prez.earlierElapsedTime).toBe(900);
    expect(prez.wasLastSessionIncomplete()).toBe(true);
    expect(h.vars.get('score')).toBe(4);
    // Another play mode gives another key, so progress made in one mode is not resumed in the
    // other.
    expect(h.open({ ...doc }, { playMode: 'Test' }).suspendKey).toBe('box-' + PlayModes.Test + 'abcdefgh');
  });

  it('goes on without an adapter when the document asks for one the page lacks', () => {
    const log = captureLog();
    const doc = makeDocument([slide(1)]);
    doc.options = { lms: true };
    const prez = h.open(doc);
    expect(prez.lms).toBeNull();
    expect(prez.contentState).toBe('loaded');
    expect(log.some((line) => line.includes('learning-management adapter'))).toBe(true);
  });

  it('makes the page\'s adapter with the controller and initialises it', () => {
    const made: unknown[] = [];
    // The shared array keeps the order: the constructor receives the controller first, and
    // initialize follows.
    h.adapterClass = class { constructor(p: unknown) { made.push(p); } initialize() { made.push('initialize'); } };
    const doc = makeDocument([slide(1)]);
    doc.options = { lms: true };
    const prez = h.open(doc);
    expect(made).toEqual([prez, 'initialize']);
  });

  it('locates an open time over the play mode\'s slide list', () => {
    // Slide 1 belongs to Tutorial alone, so the Test list is slides 2 and 3. Of the 70 s asked
    // for, 60 pass in the first of these and 10 remain, giving position 2 in that list at 10000
    // ms. Counting slide 1 as well would give 40000 ms.
    const doc = makeDocument([slide(1, { d: 30000, m: PlayModes.Tutorial }), slide(2, { d: 60000 }), slide(3, { d: 60000 })]);
    history.replaceState(null, '', '/?time=1:10');
    const prez = h.open(doc, { playMode: 'Test' });
    expect(prez.options).toMatchObject({ slide: 2, slideTime: 10000 });
  });

  it('ignores an open time when a slide is given', () => {
    // Taken by itself, 90000 ms would land 30 s into the second slide; the explicit slide number
    // makes the time drop out entirely.
    const prez = h.open(makeDocument([slide(1, { d: 60000 }), slide(2, { d: 60000 })]), { slide: 1, time: 90000 });
    expect(prez.options.slide).toBe(1);
    expect(prez.options.slideTime).toBeUndefined();
  });
});

describe('the preload progress', () => {
  // Ids are built as slide number times 100 plus the picture's index, so no two pictures share a
  // file and each one counts separately.
  function withSlides(count: number, imagesEach: number): Prez {
    const slides = Array.from({ length: count }, (_, s) =>
      slide(s + 1, { thumb_size: [1, 1], cc: Array.from({ length: imagesEach }, (__, k) => picture(k + 1, (s + 1) * 100 + k)) }));
    return h.open(makeDocument(slides));
  }

  it('shows the share of the head finished while not started', () => {
    const prez = withSlides(6, 2);
    // Equals the pictures of four slides, 4 × 2; the larger document below gives 4 × 8 = 32.
    expect(prez.preloadCount).toBe(8);
    for (let i = 0; i < 3; i++) h.loader().finish(i);
    // 3 of 8 is 37.5 %, and the fraction is cut off rather than rounded up.
    expect(h.ui.loadingText).toBe('37%');
  });

  it('counts a file reported again after its time-out once', () => {
    const prez = withSlides(6, 2);
    h.loader().finish(0, LoadStatus.TIMEOUT);
    h.loader().finish(0, LoadStatus.LOADED);
    expect(prez.loadedUrls).toEqual(['res_100.jpg']);
    expect(h.ui.callsOf('loadingUi.setText')).toEqual([['12%']]);
  });

  it('runs the gate at every 11th file past the head, never within it', () => {
    const prez = withSlides(7, 8);
    expect(prez.preloadCount).toBe(32);
    const gate = vi.spyOn(prez, 'checkReadiness');
    // Uses the number of files already reported as the next index, so successive calls go on where
    // the last one stopped.
    const finished = (count: number): void => { for (let i = 0; i < count; i++) h.loader().finish(prez.loadedUrls.length); };
    // The 32 files of the head and 10 more must pass without a check. The 43rd file brings the
    // first and the 54th the second, which the 56 pictures of this document suffice for.
    finished(32 + 10);
    expect(gate).not.toHaveBeenCalled();
    finished(1);
    expect(gate).toHaveBeenCalledTimes(1);
    finished(11);
    expect(gate).toHaveBeenCalledTimes(2);
  });
});

describe('a stored resume record', () => {
  it.each([
    ['text that is no JSON', '{index: 1'],
    ['JSON of the wrong shape', JSON.stringify({ index: 'two', slides: 'none', fbs: [3, 'a'], vars: [1] })],
  ])('that holds %s leaves the presentation to start afresh', (_case, text) => {
    // The key must be the one the controller builds for this document, or the damaged text would
    // never be read and the test would prove nothing.
    h.storage.set('box-2AbCdEfGh', text);
    const prez = h.open(makeDocument([slide(1), slide(2)]));
    h.loader().finishAll();
    expect(prez.started).toBe(true);
    expect(prez.slideIndex).toBe(0);
    // The entries 3 and "a" are discarded instead of being carried into the new run.
    expect(prez.suspendData.fbs).toEqual([]);
  });
});
