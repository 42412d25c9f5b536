// The player icons: each a well-formed SVG picture of the stated size, plain shapes only, coloured
// only where the icon is meant to carry its own colours.
import { playerIcons } from '../../../../src/activities/shared/icons';

const SVG = 'http://www.w3.org/2000/svg';
/** Icon names by the root's size form: [width, height, viewBox] attributes. */
const SIZES: Array<[string, [string | null, string | null, string]]> = [
  ['pause restart cchide last next speed20 first mute prev play about speed05 autofit speed10 speed15 sound ccshow sidebarshow '
    + 'sidebarhide fullscreen exitfullscreen actualsize setting tochide tocshow resources', ['36px', '28px', '0 0 36 28']],
  ['exit correct incorrect', ['32', '32', '0 0 32 32']],
  ['correctvalues', ['18px', '18px', '0 0 18 18']],
  ['closemenu check closepane current expanded collapsed completed openmenu', ['16px', '16px', '0 0 16 16']],
  ['rightarrow', [null, null, '0 0 36 28']],
];
const COLOURED = ['correctvalues', 'correct', 'incorrect'];
/**
 * A whitelist of local names: an element outside it, such as text, image, use or script, fails the
 * shape test.
 */
const SHAPES = new Set(['svg', 'g', 'defs', 'clipPath', 'rect', 'polygon', 'polyline', 'circle', 'line', 'path']);

/**
 * Parsing as XML does not repair broken markup the way HTML parsing does, and an element is in the
 * SVG namespace only if the text declares it.
 */
const parse = (text: string): Element => new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
/**
 * querySelectorAll leaves out the element it is called on, so the root is added by hand and its
 * own attributes get checked too.
 */
const elements = (root: Element): Element[] => [root, ...Array.from(root.querySelectorAll('*'))];

describe('the player icons', () => {
  const icons = playerIcons() as Record<string, string>;

  it('are the 39 named pictures, each an SVG root of its size form', () => {
    const expected = SIZES.flatMap(([names, size]) => names.split(' ').map((name) => [name, size] as const));
    // Object keys are unique, so a name listed twice in SIZES would fail here as surely as a
    // missing or extra icon.
    expect(Object.keys(icons).sort()).toEqual(expected.map(([name]) => name).sort());
    expect(expected).toHaveLength(39);
    // For rightarrow the expected width and height are null, which is what getAttribute gives for
    // an absent attribute, so that icon must leave both out.
    for (const [name, [width, height, viewBox]] of expected) {
      const root = parse(icons[name]!);
      expect([name, root.namespaceURI, root.localName, root.getAttribute('width'), root.getAttribute('height'), root.getAttribute('viewBox')])
        .toEqual([name, SVG, 'svg', width, height, viewBox]);
    }
  });

  it.each(Object.entries(playerIcons()))('%s is plain shapes: no text, script, event attribute or outside reference', (name, text) => {
    const root = parse(text);
    expect(root.localName).toBe('svg');
    expect(root.textContent!.trim()).toBe('');
    const all = elements(root);
    expect(all.every((el) => el.namespaceURI === SVG && SHAPES.has(el.localName)), name).toBe(true);
    const attributes = all.flatMap((el) => Array.from(el.attributes, (a) => a.name));
    // The pattern catches names starting with "on", names ending in "href", which includes
    // xlink:href, and the exact name style.
    expect(attributes.filter((a) => /^on|href$|^style$/i.test(a))).toEqual([]);
    // An absent attribute and the value none are both dropped, so fill="none" on an uncoloured
    // icon does not count as a colour.
    const colours = all.flatMap((el) => ['fill', 'stroke'].map((a) => el.getAttribute(a)).filter((v) => v && v !== 'none'));
    if (COLOURED.includes(name)) expect(colours.length).toBeGreaterThan(0);
    else expect(colours).toEqual([]);
    // The list includes the root, so more than one element means that the picture has some
    // content.
    expect(all.length).toBeGreaterThan(1);
  });
});
