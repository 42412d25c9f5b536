/*
 * Checks the text helpers: escaping text for HTML, reading the text out of markup, and scaling
 * font sizes in a fragment. One block uses a custom element as a probe to show that markup being
 * parsed does not run code of the page.
 */
import { htmlEscape, htmlToText, scaleFontSize, scaleFontSizes } from '../../../../src/player/core/util/text';

describe('htmlEscape', () => {
  it('escapes &, <, > and the no-break space, keeps quotes, and breaks lines on request', () => {
    expect(htmlEscape('a & <b> "c" \'d\'\u00a0e')).toBe('a &amp; &lt;b&gt; "c" \'d\'&nbsp;e');
    expect(htmlEscape('one\ntwo')).toBe('one\ntwo');
    expect(htmlEscape('one\n<two>', true)).toBe('one<br />&lt;two&gt;');
  });
});

describe('htmlToText', () => {
  it('drops markup and decodes character references', () => {
    expect(htmlToText('<p>Fish &amp; <b>chips</b>&nbsp;&lt;3</p>')).toBe('Fish & chips\u00a0<3');
    expect(htmlToText('')).toBe('');
    expect(htmlToText('<br>')).toBe('');
  });

});

describe('markup parsed by the text helpers', () => {
  // A custom element of the page runs its constructor wherever its markup is parsed into a document
  // that has a browsing context, attached or not; a document without one has no registry to find
  // it in. So page code seeing the probe is proof that the markup reached the live document.
  const made: string[] = [];
  beforeAll(() => {
    customElements.define('text-probe', class extends HTMLElement {
      /**
       * Runs as soon as the element is created in the live document, and so records that markup
       * got there.
       */
      constructor() { super(); made.push('text-probe'); }
    });
  });
  beforeEach(() => { made.length = 0; });

  // The control case: it proves that the probe works, without which the empty lists below would
  // mean nothing.
  it('the probe is seen when markup is set on an element of the page, even a detached one', () => {
    document.createElement('div').innerHTML = '<text-probe></text-probe>';
    expect(made).toEqual(['text-probe']);
  });

  it.each([
    ['htmlToText', (html: string) => { expect(htmlToText(html)).toBe('hi'); }],
    ['scaleFontSizes', (html: string) => { scaleFontSizes({ html }, 2); }],
  ])('%s never lets it reach the page', (_name, parse) => {
    parse('<text-probe>hi</text-probe>');
    expect(made).toEqual([]);
  });
});

describe('scaleFontSizes', () => {
  it.each([
    ['12px', 1.5, '18px'],
    ['10pt', 2, '20pt'],
    ['1.5em', 2, undefined],
    ['2rem', 2, undefined],
    ['120%', 2, undefined],
    ['inherit', 2, undefined],
    ['larger', 2, undefined],
    ['10PX', 1.1, String(10 * 1.1) + 'PX'],
  ])('%s at %d', (size, factor, expected) => {
    // Undefined means that the size is relative or a keyword and should be left alone. In the last
    // row the unit keeps its capitals, and the expected text is computed because the product in
    // floating point is not exactly 11.
    expect(scaleFontSize(size, factor)).toBe(expected);
  });

  it('rewrites absolute sizes inside the fragment and leaves relative ones', () => {
    const fragment = {
      html: '<p style="font-size: 12px; color: red">a<span style="font-size: 2em">b</span></p><p style="font-size: larger">c</p><p>d</p>',
      css: 'font-size: 20px',
    };
    scaleFontSizes(fragment, 1.5);
    // Parses the result again and compares styles, so the check does not depend on how the markup
    // is spelled: 12px × 1.5 gives 18px, and the paragraph without a size stays without one.
    const probe = document.createElement('div');
    probe.innerHTML = fragment.html;
    const sizes = Array.from(probe.querySelectorAll<HTMLElement>('p, span')).map((el) => el.style.fontSize);
    expect(sizes).toEqual(['18px', '2em', 'larger', '']);
    expect(probe.querySelector('p')!.style.color).toBe('red');
    expect(probe.textContent).toBe('abcd');
  });
});
