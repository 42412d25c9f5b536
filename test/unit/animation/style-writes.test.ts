import { animatedProperties as P } from '../../../src/player/animation/animated-properties';
import { decimal, forgetWrittenStyle, writeStyle } from '../../../src/player/animation/properties/style-writes';
import { Corvane } from '../../../src/player/core/namespace';

/**
 * An element stand-in whose style counts the reads and writes of the properties the tests use. Its
 * clip path reads back in a form of its own, as Chromium's does (path data normalised).
 */
function countingElement() {
  const values: Record<string, string> = { transform: '', opacity: '', visibility: '', clipPath: '' };
  const writes: string[] = [];
  const counts = { reads: 0 };
  const style = {};
  // Drops the space after the opening quote, so a clip written as path(" M 0 0 reads back as
  // path("M 0 0. The other styles read back as written.
  const own = (name: string, v: string) => (name === 'clipPath' ? v.replace('(" M ', '("M ') : v);
  for (const name of Object.keys(values)) {
    Object.defineProperty(style, name, {
      get: () => { counts.reads++; return values[name]; },
      set: (v: string) => { writes.push(name + '=' + v); values[name] = own(name, v); },
    });
  }
  const node = { style, ownerDocument: { defaultView: null } } as unknown as HTMLElement;
  return { node, values, writes, counts, target: { node } };
}

/**
 * The flag is shared state, so its value is kept here and put back after each test.
 */
const forceGPU = Corvane.forceGPU;
beforeEach(() => { Corvane.forceGPU = false; });
afterEach(() => { Corvane.forceGPU = forceGPU; });

describe('style writes', () => {
  it('writes a changed value without reading the style back, and an unchanged one not at all', () => {
    const e = countingElement();
    P.transform.set!(e.target, { translateX: 10, translateY: 0, rotate: 0, scaleX: 1, scaleY: 1 });
    P.transform.set!(e.target, { translateX: 11, translateY: 0, rotate: 0, scaleX: 1, scaleY: 1 });
    // Checked before the repeated value, since noticing another writer's change needs a look at
    // the style.
    expect(e.counts.reads).toBe(0);
    P.transform.set!(e.target, { translateX: 11, translateY: 0, rotate: 0, scaleX: 1, scaleY: 1 });
    P.opacity.set!(e.target, 0.5);
    P.opacity.set!(e.target, 0.5);
    expect(e.writes).toEqual(['transform=matrix(1, 0, 0, 1, 10, 0)', 'transform=matrix(1, 0, 0, 1, 11, 0)', 'opacity=0.5']);
  });

  it.each([
    ['the transform', 'transform', (t: object) => P.transform.set!(t as never, { translateX: 5, translateY: 0, rotate: 0, scaleX: 1, scaleY: 1 }), 'matrix(1, 0, 0, 1, 5, 0)'],
    ['the opacity', 'opacity', (t: object) => P.opacity.set!(t as never, 0.25), '0.25'],
    ['a text style', 'visibility', (t: object) => P.visibility.set!(t as never, 'hidden'), 'hidden'],
  ])('puts %s back when another road changed it since the same value was written', (_what, name, write, text) => {
    const e = countingElement();
    write(e.target);
    // Goes straight to the backing value, past the setter, so nothing is logged and the writer is
    // not told.
    e.values[name] = 'another';
    write(e.target);
    expect(e.values[name]).toBe(text);
  });

  it('writes a held clip that reads back in another form once more, to learn that form, and then not again', () => {
    const e = countingElement();
    const clip = 'path(" M 0 0 120 0 120 80 0 80 Z")';
    for (let frame = 0; frame < 5; frame++) writeStyle(e.node, 'clipPath', clip);
    // Five frames give two writes. The second frame finds the normalised text instead of the one
    // written and writes again; after that the normalised form counts as unchanged.
    expect(e.writes).toEqual([`clipPath=${clip}`, `clipPath=${clip}`]);
    // Another road's clip is still put back, and a new clip is written at once.
    e.values.clipPath = 'inset(5px)';
    writeStyle(e.node, 'clipPath', clip);
    writeStyle(e.node, 'clipPath', 'path(" M 1 1 Z")');
    expect(e.writes.slice(2)).toEqual([`clipPath=${clip}`, 'clipPath=path(" M 1 1 Z")']);
  });

  it('writes again after the record is dropped or the transform took the compositing road', () => {
    const e = countingElement();
    writeStyle(e.node, 'opacity', '0.5');
    forgetWrittenStyle(e.node, 'opacity');
    writeStyle(e.node, 'opacity', '0.5');
    expect(e.writes).toEqual(['opacity=0.5', 'opacity=0.5']);
    // Dropping the element's whole record, with another element written in between or not.
    const other = countingElement();
    forgetWrittenStyle(e.node);
    writeStyle(e.node, 'opacity', '0.5');
    writeStyle(other.node, 'opacity', '0.5');
    forgetWrittenStyle(e.node);
    writeStyle(e.node, 'opacity', '0.5');
    // The other element's record survives the drop, so this repeat is skipped and its log stays at
    // one entry.
    writeStyle(other.node, 'opacity', '0.5');
    expect(e.writes).toEqual(['opacity=0.5', 'opacity=0.5', 'opacity=0.5', 'opacity=0.5']);
    expect(other.writes).toEqual(['opacity=0.5']);
    const t = { node: e.node, needsTranslate3d: true };
    P.transform.set!(e.target, { translateX: 5, translateY: 0, rotate: 0, scaleX: 1, scaleY: 1 });
    P.transform.set!(t, 'rotate(5deg)');
    expect(e.values.transform).toBe('translate3d(0px, 0px, 0px) rotate(5deg)');
    // The same matrix as two calls before, but the style now holds the translate3d text; skipping
    // it as a repeat would leave the rotation on the element.
    P.transform.set!(e.target, { translateX: 5, translateY: 0, rotate: 0, scaleX: 1, scaleY: 1 });
    expect(e.values.transform).toBe('matrix(1, 0, 0, 1, 5, 0)');
  });

  // Numbers are rounded to six decimals and written without an exponent: 1e-7 becomes 0 and
  // 0.0000015 rounds up to 0.000002. A tiny negative gives 0, not -0. The last row's half must
  // survive at a size where multiplying by a million passes 2^53.
  it.each([
    [0.1 + 0.2, '0.3'],
    [-2.4e-16, '0'],
    [1e-7, '0'],
    [0.0000015, '0.000002'],
    [-12.3456789, '-12.345679'],
    [123456789.5, '123456789.5'],
    [2e15 + 0.5, '2000000000000000.5'],
  ])('writes %s as %s', (n, text) => {
    expect(decimal(n)).toBe(text);
  });

  it('writes an absent number as the neutral value it is given, 0 by default', () => {
    expect([decimal(undefined), decimal(null), decimal(undefined, 1), decimal(2, 1)]).toEqual(['0', '0', '1', '2']);
  });
});
