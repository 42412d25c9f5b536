/*
 * Checks how a paragraph's text is cut into inline word and character blocks, using DOM nodes
 * built from small HTML strings. Each test builds its own paragraph, because the split rewrites
 * the nodes in place. The returned lists are therefore compared with the tree as well: the blocks
 * handed back are the elements now standing in the paragraph.
 */
import { splitText, splitTextNode } from '../../../src/player/animation/split-text';

function paragraph(html: string): HTMLElement {
  const p = document.createElement('p');
  p.innerHTML = html;
  return p;
}

const isBlock = (el: HTMLElement): boolean => el.style.display === 'inline-block' && el.style.position === 'relative';

describe('splitText', () => {
  it('cuts "Hi you" into two word blocks, five character blocks and one plain space', () => {
    const p = paragraph('Hi you');
    const result = splitText(p, { words: true, chars: true });
    expect(result.words!.map((w) => w.textContent)).toEqual(['Hi', 'you']);
    expect(result.chars!.map((c) => c.textContent)).toEqual(['H', 'i', 'y', 'o', 'u']);
    expect([...result.words!, ...result.chars!].every(isBlock)).toBe(true);
    // Word block, text node, word block: the space between the words gets no element of its own.
    expect(p.childNodes.length).toBe(3);
    expect(p.childNodes[1].nodeType).toBe(3);
    expect(p.childNodes[1].textContent).toBe(' ');
    expect(result.chars![0].parentElement).toBe(result.words![0]);
    expect(p.textContent).toBe('Hi you');
  });

  // U+1F431 takes two UTF-16 code units, so cutting by string index would give four pieces instead
  // of three. Both option sets run because characters can be cut inside word blocks or directly in
  // the text.
  it.each([{ words: true, chars: true }, { chars: true }])('keeps a surrogate pair in one character block (%o)', (options) => {
    const p = paragraph('a\u{1F431}b');
    const result = splitText(p, options);
    expect(result.chars!.map((c) => c.textContent)).toEqual(['a', '\u{1F431}', 'b']);
  });

  it('splits words by default and keeps white space as plain text', () => {
    const p = paragraph('a b');
    const result = splitText(p);
    expect(result.words!.length).toBe(2);
    expect(result.chars).toBeUndefined();
    expect(p.innerHTML).toMatch(/^<span[^>]*>a<\/span> <span[^>]*>b<\/span>$/);
  });

  it('splits characters alone, spaces kept plain', () => {
    const p = paragraph('a b');
    const result = splitText(p, { chars: true });
    expect(result.chars!.map((c) => c.textContent)).toEqual(['a', 'b']);
    expect(result.words).toBeUndefined();
  });

  it('walks nested markup in order and collects the elements carrying the named styles', () => {
    const p = paragraph('one <b style="background-color: yellow">two <u style="text-decoration: underline">three</u></b>');
    // The list has stray spaces and a trailing comma: names are trimmed and the empty last one
    // gives no key.
    const result = splitText(p, { words: true, processStyles: ' backgroundColor , textDecoration,' });
    expect(result.words!.map((w) => w.textContent)).toEqual(['one', 'two', 'three']);
    expect(Object.keys(result.processStyles!)).toEqual(['backgroundColor', 'textDecoration']);
    expect(result.processStyles!.backgroundColor.map((e) => e.tagName)).toEqual(['B']);
    expect(result.processStyles!.textDecoration.map((e) => e.tagName)).toEqual(['U']);
  });

  it('changes nothing when neither words nor characters are asked', () => {
    const p = paragraph('a b');
    expect(splitText(p, { processStyles: 'color' })).toEqual({});
    expect(p.innerHTML).toBe('a b');
  });

  it('splits one text node in place and leaves empty text without blocks', () => {
    const p = paragraph('xy');
    const result = {};
    splitTextNode(p.firstChild as Text, result, { chars: true });
    expect(p.children.length).toBe(2);
    const empty = paragraph('');
    // Setting innerHTML to an empty string creates no text node, so one is added by hand.
    // Splitting removes it and leaves the words list undefined, not an empty array.
    empty.appendChild(document.createTextNode(''));
    const none: { words?: HTMLElement[] } = {};
    splitTextNode(empty.firstChild as Text, none, { words: true });
    expect(empty.childNodes.length).toBe(0);
    expect(none.words).toBeUndefined();
  });
});
