/*
 * Checks when a presentation leaves its loading phase. The tests open a small document through the
 * harness, complete chosen downloads in the fake loader by URL, and look at `started`. After a
 * partial `finish` they call `checkReadiness` themselves, while `finishAll` and the library
 * callbacks lead to the start without such a call. Equations add a stage between loading and
 * start: marked texts wait in the queue of `h.math`, which the tests empty by hand.
 */
import { LibraryState } from '../../../src/player/core/enums';
import {
  libraryStates, on3DModelLibReady, onMathLibraryReady, onYouTubeIframeAPIReady,
} from '../../../src/player/core/loading/libraries';
import type { ControlRecord, PresentationDocument, SlideRecord } from '../../../src/player/core/document';
import type { OpenOptions } from '../../../src/player/contracts';
import type { Prez } from '../../../src/player/presentation/prez';
import { makeDocument } from '../../../src/book/fixture-activity/lib/minimal-document';
import { useHarness } from './prez-harness';

const h = useHarness();
const picture = (i: number, id: number): ControlRecord => ({ i, k: 2, s: [{ im: [id, 1] }] });
const slide = (i: number, cc: ControlRecord[] = []): SlideRecord => ({ i, h: [720], d: 1000, cc, thumb_size: [1, 1] });

/** Five slides with one picture each (res_11.jpg … res_51.jpg), a bottom layer picture and a style sheet. */
function doc(edit: (d: PresentationDocument) => void = () => {}): PresentationDocument {
  // Slide n gets picture n * 10 + 1, so slide 3 waits for res_31.jpg and no two slides share a
  // file.
  const d = makeDocument([1, 2, 3, 4, 5].map((n) => slide(n, [picture(1, n * 10 + 1)])));
  // Picture 99 belongs to no slide, so a test can hold back res_99.jpg to keep just the bottom
  // layer incomplete.
  d.pcs[0]!.cc = [picture(9, 99)];
  d.options = { css: 'doc.css' };
  // The edit runs last, so a test can replace what was set above, for example empty `options` to
  // drop the style sheet.
  edit(d);
  return d;
}

function open(d: PresentationDocument, options: OpenOptions = {}): Prez {
  return h.open(d, options);
}

function finish(prez: Prez, ...urls: string[]): void {
  // The loader completes entries by position, so the URL must match a queued one exactly;
  // `indexOf` gives -1 for one that is not in the list.
  for (const url of urls) h.loader().finish(h.loader().list.indexOf(url));
  void prez;
}

describe('the readiness gate', () => {
  it('waits for the style sheet, the master layers and the first slide', () => {
    const prez = open(doc());
    // Both pictures are in, which leaves doc.css as the one thing the gate still needs.
    finish(prez, 'res_11.jpg', 'res_99.jpg');
    prez.checkReadiness();
    expect(prez.started).toBe(false);
    finish(prez, 'doc.css');
    prez.checkReadiness();
    expect(prez.started).toBe(true);
    expect(h.ui.loadingVisible).toBe(false);
    expect(prez.slideIndex).toBe(0);
  });

  it('waits for a master layer whose picture is missing', () => {
    const prez = open(doc());
    finish(prez, 'doc.css', 'res_11.jpg');
    prez.checkReadiness();
    expect(prez.started).toBe(false);
  });

  it('waits for the chosen slide, not the first', () => {
    // The `slide` option counts from 1 while `slideIndex` counts from 0: slide 2 needs res_21.jpg
    // and ends up as index 1.
    const prez = open(doc(), { slide: 2 });
    finish(prez, 'doc.css', 'res_99.jpg', 'res_11.jpg');
    prez.checkReadiness();
    expect(prez.started).toBe(false);
    finish(prez, 'res_21.jpg');
    prez.checkReadiness();
    expect(prez.slideIndex).toBe(1);
  });

  it('is not held by a slide number past the list', () => {
    const prez = open(doc(), { slide: 9 });
    // res_11.jpg is left out on purpose: with slide 9 of five, the gate must not fall back to
    // waiting for the first slide either.
    finish(prez, 'doc.css', 'res_99.jpg');
    prez.checkReadiness();
    expect(prez.started).toBe(true);
  });

  it('waits for the whole list without a style sheet', () => {
    const prez = open(doc((d) => { d.options = {}; }));
    // These two would do if a style sheet were listed. Here the pictures of slides 2 to 5 are
    // still outstanding and hold the start.
    finish(prez, 'res_11.jpg', 'res_99.jpg');
    prez.checkReadiness();
    expect(prez.started).toBe(false);
    h.loader().finishAll();
    expect(prez.started).toBe(true);
  });

  it('waits for the video service, and starts with an alert when it fails after 30 s', () => {
    // The fake clock must be in place before the document opens, or the 30 s limit would run on
    // real time. The `finally` block restores the real timers even when an expectation throws.
    vi.useFakeTimers();
    try {
      const prez = open(doc((d) => { d.mediaStats[6] = 1; }));
      h.loader().finishAll();
      expect(libraryStates.youtubeAPIState).toBe(LibraryState.LOADING);
      expect(prez.started).toBe(false);
      vi.advanceTimersByTime(30000);
      expect(prez.started).toBe(true);
      expect(h.alerts).toEqual(['YouTubeError']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('starts without alert once the video service is ready', () => {
    const prez = open(doc((d) => { d.mediaStats[6] = 1; }));
    h.loader().finishAll();
    onYouTubeIframeAPIReady();
    expect(prez.started).toBe(true);
    expect(h.alerts).toEqual([]);
  });

  it('waits for the 3D library', () => {
    const prez = open(doc((d) => { d.has3DModel = true; }));
    h.loader().finishAll();
    expect(prez.started).toBe(false);
    on3DModelLibReady();
    expect(prez.started).toBe(true);
  });
});

describe('equations before the start', () => {
  // Both states carry the same source and style, which makes them duplicates for the typesetting
  // queue. `m` marks a text to be typeset.
  const math = (html: string): ControlRecord => ({ i: 5, k: 8, n: 'eq', s: [{ i: 1, m: true, t: [html, 'color:red'] }, { i: 2, m: true, t: [html, 'color:red'] }] });
  // One marked cell beside an unmarked one, to show that the unmarked text comes through
  // unchanged.
  const table: ControlRecord = { i: 6, k: 27, table: { r: [{ c: [{ m: true, t: ['<b>x</b>'] }, { t: ['plain'] }] }] } };

  function withEquations(): PresentationDocument {
    return doc((d) => {
      d.hasEquation = true;
      // The picture is already at index 0, so the equation lands at index 1 and the table at index
      // 2, the positions read in the expectations.
      d.slides[0].cc!.push(math('a+b'), table);
      d.pcs[0]!.cc!.push(math('a+b'));
    });
  }

  it('typeset every marked text once per source and style, then mark each layer and start', () => {
    const d = withEquations();
    const prez = open(d);
    h.loader().finishAll();
    expect(prez.started).toBe(false);
    onMathLibraryReady();
    expect(prez.typesetState).toBe(LibraryState.LOADING);
    // 'a+b' stands in four places, two states on slide 1 and two on the bottom layer, yet is sent
    // once; the four texts share the one result.
    expect(h.math.callsOf('typeset')).toEqual([['a+b'], ['<b>x</b>']]);
    expect(prez.started).toBe(false);
    h.math.run();
    expect(d.slides[0].cc![1].s![0].t![0]).toBe('<mjx>a+b</mjx>');
    expect(d.slides[0].cc![1].s![1].t![0]).toBe('<mjx>a+b</mjx>');
    expect(d.pcs[0]!.cc![1].s![0].t![0]).toBe('<mjx>a+b</mjx>');
    expect(d.slides[0].cc![2].table!.r![0].c![0].t![0]).toBe('<mjx><b>x</b></mjx>');
    expect(d.slides[0].cc![2].table!.r![0].c![1].t![0]).toBe('plain');
    // Slides 2 to 5 have no equation and still get the mark, since a slide counts as done when
    // nothing on it is left to typeset.
    expect(d.slides.every((s) => (s as { ln?: boolean }).ln)).toBe(true);
    expect(prez.typesetState).toBe(LibraryState.LOADED);
    expect(prez.started).toBe(true);
  });

  it('go on as written when the math library fails', () => {
    vi.useFakeTimers();
    try {
      const prez = open(withEquations());
      h.loader().finishAll();
      vi.advanceTimersByTime(30000);
      expect(libraryStates.mathLibraryState).toBe(LibraryState.FAILED);
      expect(prez.started).toBe(true);
      // Slide 2 was not typeset, but a failed library must not keep it, or later slides, waiting
      // for a result that cannot come.
      expect(prez.isSlideReady(prez.record.slides[1])).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('start once the first slide is typeset, and bring a shown slide\'s objects up to date later', () => {
    const d = doc((x) => {
      x.hasEquation = true;
      // The equation is on the second slide, so the first one can be finished while this text is
      // still queued.
      x.slides[1].cc!.push(math('x&lt;y'));
    });
    const prez = open(d);
    h.loader().finishAll();
    onMathLibraryReady();
    // Run the queue up to the first slide's mark: the bottom layer, the feedback layers and slide 1.
    while (!(d.slides[0] as { ln?: boolean }).ln) h.math.pending.shift()!();
    expect(prez.started).toBe(true);
    prez.showSlide(1, 0);
    const view = h.views[h.views.length - 1];
    const shown = view.addObject({ i: 5, k: 8, n: 'eq', s: [{ i: 1 }, { i: 2 }] });
    // Puts the untypeset source into the shown object, as it would stand if the slide was built
    // before its equation was ready.
    shown.html('x&lt;y');
    // Control 6 has no marked text on this slide, so the update must leave its HTML alone.
    const other = view.addObject({ i: 6, k: 8, n: 'eq2', s: [{ i: 2 }] });
    h.math.run();
    expect(shown.html()).toBe('<mjx>x&lt;y</mjx>');
    expect(other.callsOf('html')).toEqual([]);
    expect(prez.waitingForSlide).toBe(false);
  });
});

describe('after the start', () => {
  it('ends the wait for the current slide once it is ready', () => {
    const prez = open(doc(), { slide: 1 });
    finish(prez, 'doc.css', 'res_99.jpg', 'res_11.jpg');
    prez.checkReadiness();
    expect(prez.started).toBe(true);
    // `showSlide` takes an index, so 2 is the third slide, whose res_31.jpg has not been loaded
    // yet.
    prez.showSlide(2, 0);
    expect(prez.waitingForSlide).toBe(true);
    expect(prez.isBuffering()).toBe(true);
    finish(prez, 'res_31.jpg');
    prez.checkReadiness();
    expect(prez.waitingForSlide).toBe(false);
    expect(prez.isBuffering()).toBe(false);
  });
});
