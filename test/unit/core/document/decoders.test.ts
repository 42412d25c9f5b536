/*
 * Small hand-written records go through the decoders that turn the document's compact arrays into
 * named fields. The tests fix three things for each kind of record: the scaling of stored numbers,
 * the defaults for absent entries, and what happens to malformed input, which is mostly refused
 * with null and in several cases logged. Where logging matters, the capture is started before the
 * decoder is called.
 */
import {
  decodeDropTarget,
  decodeFlexChild,
  decodeGeometryRect,
  geometryForLayout,
  decodeEffectRecord,
  decodeImageRef,
  decodeLength,
  decodeLine,
  decodeSize,
  decodeTransition,
  effectRepeat,
  lengthToCss,
  lengthToPixels,
  normaliseEffectOptions,
  optionPairs,
  paramsColumn,
  playbackRatesOf,
  resolveAutoSize,
  sliderThumbOf,
  slideAutoAdvances,
  stateOpacity,
  textEffectOf,
  textMarginsOf,
  type DecodedSize,
  type EffectOptions,
} from '../../../../src/player/core/document';
import { makeDocument } from '../../../../src/book/fixture-activity/lib/minimal-document';
import { captureLog } from '../../../support/log-capture';

describe('lengths', () => {
  it.each([
    [640, { unit: 'px', value: 640 }],
    ['50659%', { unit: '%', value: 50.659 }],
    ['90000%', { unit: '%', value: 90 }],
    ['-15468%', { unit: '%', value: -15.468 }],
  ])('decodes %j', (text, decoded) => {
    // Percentages are written in thousandths, so "50659%" means 50.659 %. Plain numbers are pixels
    // and are not scaled.
    expect(decodeLength(text)).toEqual(decoded);
  });

  it.each([
    ['a', { unit: 'auto', ratio: null }],
    ['1778a', { unit: 'auto', ratio: 1.778 }],
    ['1500a', { unit: 'auto', ratio: 1.5 }],
    [12, { unit: 'px', value: 12 }],
  ])('decodes the size %j', (text, decoded) => {
    // The suffix "a" means auto. A number before it is a width-to-height ratio in thousandths, so
    // "1778a" is 1.778; without one the ratio is null.
    expect(decodeSize(text)).toEqual(decoded);
  });

  it.each([['%'], ['12px'], ['abc%'], [''], [null], [NaN], ['0a'], [{}]])('logs and refuses %j', (bad) => {
    const lines = captureLog();
    expect(decodeSize(bad)).toBeNull();
    // Exactly one line is logged for each refusal, with the value as plain string conversion shows
    // it. A zero ratio is refused like unreadable text.
    expect(lines).toEqual(['Bad length: ' + String(bad)]);
  });

  it('turns lengths into pixels and CSS', () => {
    const half = decodeLength('50000%')!;
    // A percentage is taken of the reference length, here half of 1280; a pixel length ignores the
    // reference.
    expect(lengthToPixels(half, 1280)).toBe(640);
    expect(lengthToPixels(decodeLength(33)!, 1280)).toBe(33);
    expect(lengthToCss(half)).toBe('50%');
    expect(lengthToCss(decodeLength(7.5)!)).toBe('7.5px');
  });

  it('resolves auto sides from the other side', () => {
    const ref = { width: 1000, height: 500 };
    // The last argument below is the current ratio, used when "a" brings none of its own. "10000%"
    // of the 1000 reference width is 100, and at ratio 2 the auto height is 50. With both sides
    // auto there is nothing to start from, so the result is null.
    const size = (v: unknown) => decodeSize(v) as DecodedSize;
    // 1500a as the width with a pixel height: 1.5 times the height.
    expect(resolveAutoSize(size('1500a'), size(200), ref, 1)).toEqual({ width: 300, height: 200 });
    // An auto height follows the width; "a" takes the current ratio.
    expect(resolveAutoSize(size('10000%'), size('a'), ref, 2)).toEqual({ width: 100, height: 50 });
    // An auto width follows the height only when the height is not auto itself.
    expect(resolveAutoSize(size('a'), size('a'), ref, 2)).toBeNull();
  });
});

describe('effect records and options', () => {
  it('copies short keys onto long ones, the short key winning', () => {
    const options: EffectOptions = { r: 2, repeat: 3, d: 12, a: true, t: [2, 200] };
    const out = normaliseEffectOptions(options);
    // The options are normalised in place and the same object is returned, so later readers of the
    // record see the long keys.
    expect(out).toBe(options);
    expect(out).toMatchObject({ repeat: 2, direction: 12, alternated: true, text: [2, 200] });
    expect(effectRepeat(out)).toBe(2);
    expect(normaliseEffectOptions({ repeat: 5 }).repeat).toBe(5);
  });

  it('gives defaults for absent fields', () => {
    expect(decodeEffectRecord([1000])).toEqual({ type: 1000, start: 0, duration: 0, options: {} });
    // Options of the wrong shape are dropped, the effect kept.
    expect(decodeEffectRecord([200, 0, 0, [2]])).toEqual({ type: 200, start: 0, duration: 0, options: {} });
    // A repeat of 0 counts as one run, the same as no repeat at all.
    expect(effectRepeat(normaliseEffectOptions({ r: 0 }))).toBe(1);
    expect(effectRepeat({})).toBe(1);
    // Flags of 0 mean no text effect, even when a delay is given.
    expect(textEffectOf({ text: [0, 100] })).toBeNull();
    expect(textEffectOf({ text: [3] })).toEqual({ flags: 3, delay: 0 });
  });

  it('reads option pairs, later pairs winning and non-pairs skipped', () => {
    const table = optionPairs({ o: [[0, 14], [2, 1], 'x', [5] as unknown as [number, number], [2, 3]] as EffectOptions['o'] });
    // The later pair for key 2 replaces the value but keeps the key's place, as a Map does. The
    // string and the one-entry array are skipped.
    expect([...table]).toEqual([[0, 14], [2, 3]]);
  });

  // Each row is wrapped once more because the table spreads a row into arguments; the third row
  // therefore passes one array, whose type is text and not a number.
  it.each([[null], ['200'], [['200', 0, 100]], [[200, 'soon']], [{}]])('logs and skips the effect record %j', (bad) => {
    const lines = captureLog();
    expect(decodeEffectRecord(bad)).toBeNull();
    expect(lines[0]).toMatch(/^Bad effect record: /);
  });
});

describe('image references', () => {
  it.each([
    [[10043, 0], { id: '10043', extension: 'png' }],
    [[10000, 1], { id: '10000', extension: 'jpg' }],
    [['10018_c_4', 1], { id: '10018_c_4', extension: 'jpg' }],
    [[5, 3], { id: '5', extension: 'svg' }],
    [[5, 9], { id: '5', extension: 'png' }],
    [[5], { id: '5', extension: 'png' }],
  ])('decodes %j', (ref, decoded) => {
    // The second entry picks the extension: 0 is png, 1 is jpg and 3 is svg, and an unknown or
    // absent code falls back to png. Numeric ids come out as text.
    expect(decodeImageRef(ref)).toEqual(decoded);
  });

  it('logs and refuses a reference without an id', () => {
    const lines = captureLog();
    expect(decodeImageRef([' ', 0])).toBeNull();
    expect(decodeImageRef('10043')).toBeNull();
    expect(decodeImageRef(undefined)).toBeNull();
    // Three refusals leave only two log lines in all, so not every refusal is reported.
    expect(lines).toHaveLength(2);
  });
});

describe('record defaults', () => {
  it('reads the document-level defaults', () => {
    const doc = makeDocument([]);
    expect(playbackRatesOf(doc)).toEqual([0.5, 1, 1.5, 2]);
    doc.playbackRates = [1, 2];
    expect(playbackRatesOf(doc)).toEqual([1, 2]);
  });

  it('takes one play-mode column of the settings', () => {
    const column = paramsColumn({ Navigation: [0, 1, 2, 3], ShowTopBar: [true, false, false, true], Broken: 5 }, 3);
    // Index 3 takes the fourth value of each setting. A setting that is not a list is left out.
    expect(column).toEqual({ Navigation: 3, ShowTopBar: true });
    // An index past the end of the list falls back to the first value, here 0.
    expect(paramsColumn({ Navigation: [0, 1, 2, 3] }, 7)).toEqual({ Navigation: 0 });
  });

  it.each([
    [undefined, true],
    [true, true],
    [1, true],
    [false, false],
    [0, false],
  ] as const)('a slide with `a` %j goes on: %j', (a, goesOn) => {
    // Only an explicit false or 0 holds the slide; an absent field lets it go on.
    expect(slideAutoAdvances({ i: 1, h: [720], a })).toBe(goesOn);
  });

  it('reads the control, state and decoration defaults', () => {
    expect(textMarginsOf({ i: 1, k: 0 })).toEqual([5, 5, 5, 5]);
    expect(textMarginsOf({ i: 1, k: 0, tm: [20, 5, 20, 5] })).toEqual([20, 5, 20, 5]);
    expect(stateOpacity({})).toBeNull();
    // Full opacity gives null, the same as no opacity, so callers can treat both as nothing to
    // apply.
    expect(stateOpacity({ o: 255 })).toBeNull();
    // Stored opacity runs to 255: 51 / 255 is 0.2, compared loosely because of floating-point
    // division.
    expect(stateOpacity({ o: 51 })).toBeCloseTo(0.2);
    // Size and type are the fourth and fifth entries; a shorter record gets 24 and 2.
    expect(sliderThumbOf([1, 2, 3])).toEqual({ size: 24, type: 2 });
    expect(sliderThumbOf([1, 2, 3, 30, 3])).toEqual({ size: 30, type: 3 });
  });

  it('decodes transitions; a duration of 0 or less is none', () => {
    expect(decodeTransition([2, 700, 35])).toEqual({ type: 2, duration: 700, direction: 35 });
    expect(decodeTransition([2, 0, 35])).toBeNull();
    expect(decodeTransition([2])).toBeNull();
    // A missing direction becomes null and does not spoil the transition, unlike a missing
    // duration.
    expect(decodeTransition([1, 300])).toEqual({ type: 1, duration: 300, direction: null });
    expect(decodeTransition(undefined)).toBeNull();
  });

  it('decodes a line with only width, colour and style as having no markers', () => {
    expect(decodeLine([1, 0xff3f3f3f, 321])).toEqual({
      width: 1, argb: 0xff3f3f3f, style: 321, endMarker: 0, endSize: 0, startMarker: 0, startSize: 0,
    });
  });

  it('decodes the drop target of the drag-and-drop question', () => {
    // The flags in the seventh and eighth places become booleans. With no ninth entry the list of
    // accepted ids is empty.
    expect(decodeDropTarget([500, 100, 255, 1, 4, 1, 1, 1])).toEqual({
      effect: 500, scale: 100, alpha: 255, posType: 1, posVal: 4, maxAccept: 1, replace: true, acceptAny: true, acceptIds: [],
    });
  });
});

describe('geometry', () => {
  it('decodes a rectangle with its anchor and centring', () => {
    expect(decodeGeometryRect(['-15468%', '22500%', '129280%', '216165%'])).toEqual({
      x: { unit: '%', value: -15.468 },
      y: { unit: '%', value: 22.5 },
      width: { unit: '%', value: 129.28 },
      height: { unit: '%', value: 216.165 },
      anchor: 0,
      centreHorizontally: false,
      centreVertically: false,
    });
    // The fifth entry is the anchor. The sixth covers both centrings, and 3 turns on the two
    // together.
    const r = decodeGeometryRect([10, 20, '1500a', 100, 2, 3])!;
    expect([r.anchor, r.centreHorizontally, r.centreVertically, r.width]).toEqual([2, true, true, { unit: 'auto', ratio: 1.5 }]);
  });

  it('decodes a flex item: "90000%" is 90 %, "a" is auto', () => {
    const c = decodeFlexChild([0, 0, '90000%', 'a', 0, 0, 0, 18, 1, 0])!;
    expect(c.width).toEqual({ unit: '%', value: 90 });
    expect(c.height).toEqual({ unit: 'auto', ratio: null });
    // The four entries after the sizes are margins in the order top, left, right, bottom, so 18 is
    // the bottom one.
    expect(c.margin).toEqual({ top: 0, left: 0, right: 0, bottom: 18 });
    expect([c.minWidth, c.minHeight]).toEqual([0, 0]);
  });

  it('refuses records of the wrong shape; takes layout 0 only before a layout is chosen', () => {
    const lines = captureLog();
    expect(decodeGeometryRect([0, 'top', 10, 10] as never)).toBeNull();
    expect(decodeFlexChild('row' as never)).toBeNull();
    // Each refusal logs once: the rectangle through the length that failed, the flex item as a
    // whole record.
    expect(lines).toEqual(['Bad length: top', 'Bad flex item record: row']);
    const w = [{ f: 100 }];
    expect(geometryForLayout(w, -1)).toBe(w[0]);
    expect(geometryForLayout(w, 0)).toBe(w[0]);
    // A chosen layout without an entry gives null. Unlike motion paths, geometry does not fall
    // back to layout 0 here; only −1 does.
    expect(geometryForLayout(w, 1)).toBeNull();
    expect(geometryForLayout(undefined, 0)).toBeNull();
  });
});
