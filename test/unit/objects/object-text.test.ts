/*
 * These tests check how a slide object stores, shows, scales, splits and aligns its text. A text
 * passes through html or text into a text node inside a text container, both made on first need.
 * When the text names variables, the object observes them and renders again on a change, and font
 * scale and splitting must survive that. The fake presentation holds the variables: values.set
 * only prepares a value, while vars.set also tells the observers.
 */
import type { ControlRecord } from '../../../src/player/core/document';
import { objectHost } from './object-host';
import { viewHost } from './view-host';

describe('object text', () => {
  it('makes its elements only for a text that is not empty, and keeps them once made', () => {
    const object = objectHost().make({});
    object.html('');
    expect(object.textNode).toBeNull();
    expect(object.node.children).toHaveLength(0);
    // text takes plain text: the "<" is escaped and the newline becomes a br element. Reading it
    // back gives 'a < bc', because a br adds no characters to the text content.
    object.text('a < b\nc');
    expect(object.textContainer!.parentElement).toBe(object.node);
    expect(object.textNode!.parentElement).toBe(object.textContainer);
    expect(object.html()).toBe('a &lt; b<br>c');
    expect(object.text()).toBe('a < bc');
    // Emptying the text keeps the elements, unlike the first empty html call, which made none.
    object.html('');
    expect(object.textNode).not.toBeNull();
    expect(object.html()).toBe('');
  });

  it('writes an HTML only when the page would show something else', () => {
    const object = objectHost().make({});
    object.html('<span class=x title=\'t\'>a&nbsp;b</span>');
    const first = object.textNode!.firstChild;
    // Only the quoting differs from the first HTML, and the parsed result is the same. Keeping the
    // identical first child proves that the content was not replaced.
    object.html('<span class="x" title="t">a&nbsp;b</span>');
    expect(object.textNode!.firstChild).toBe(first);
    object.html('<span class="y">a</span>');
    expect(object.textNode!.firstChild).not.toBe(first);
  });

  it('shows variables and follows them until a text without variables comes', () => {
    const { make, prez } = objectHost();
    // The value is there before the text is set, so the first rendering already shows 3.
    prez.vars.values.set('vxQuizScore', 3);
    const object = make({});
    object.html('Score: %vxQuizScore%');
    expect(object.html()).toBe('Score: 3');
    prez.vars.set('vxQuizScore', 4);
    expect(object.html()).toBe('Score: 4');
    // A text without variables must also drop the observer. Otherwise the next change would write
    // the old score text over 'Done'.
    object.html('Done');
    expect(prez.vars.observers).toHaveLength(0);
    prez.vars.set('vxQuizScore', 5);
    expect(object.html()).toBe('Done');
  });

  it('puts a variable that holds markup in as text', () => {
    const { make, prez } = objectHost();
    // A variable's value is data, not part of the slide's HTML. It has to appear as literal
    // characters, so no img element may come into being.
    prez.vars.values.set('name', '<img src=x onerror=alert(1)>');
    const object = make({});
    object.html('Hello %name%');
    expect(object.textNode!.querySelector('img')).toBeNull();
    expect(object.text()).toBe('Hello <img src=x onerror=alert(1)>');
  });

  it('scales inline font sizes from their unscaled values, there and back', () => {
    const object = objectHost().make({});
    object.html('<span style="font-size: 20px">big</span>');
    // Each scale is applied to the original 20px: 150 gives 30px, then 200 gives 40px. Scaling the
    // current size instead would give 60px, and 100 would not lead back to 20px.
    object.fontScale(150);
    expect((object.textNode!.firstChild as HTMLElement).style.fontSize).toBe('30px');
    object.fontScale(200);
    expect((object.textNode!.firstChild as HTMLElement).style.fontSize).toBe('40px');
    object.fontScale(100);
    expect((object.textNode!.firstChild as HTMLElement).style.fontSize).toBe('20px');
  });

  it('scales a text with variables and keeps it live', () => {
    const { make, prez } = objectHost();
    prez.vars.values.set('n', 1);
    const object = make({});
    object.html('<span style="font-size: 10px">%n%</span>');
    object.fontScale(200);
    // The new value renders the text again from its source, where the size is 10px. The scale of
    // 200 has to be applied again to arrive at 20px.
    prez.vars.set('n', 2);
    expect(object.html()).toBe('<span style="font-size: 20px;">2</span>');
  });

  it('splits into pieces, splits again when a variable changes, and flags the timelines', () => {
    const { make, prez, slide } = objectHost();
    prez.vars.values.set('w', 'one');
    const object = make({});
    object.html('<p>%w% two</p>');
    object.splitText({ words: true });
    // The pieces are slide objects themselves, with the split object as parent, so the test reads
    // their text through their nodes.
    expect(object.splitTexts!.words!.map((p) => p.node.textContent)).toEqual(['one', 'two']);
    expect(object.splitTexts!.words![0].parent).toBe(object);
    expect(object.splitTexts!.words![0].showProp()).toBe('inline-block');
    prez.vars.set('w', 'three');
    expect(object.splitTexts!.words!.map((p) => p.node.textContent)).toEqual(['three', 'two']);
    // A new split replaces the pieces, so timelines that refer to the old ones have to be rebuilt.
    // The first split by hand does not count here, only the change of the variable.
    expect(slide.invalidated).toBe(1);
    // The same value again changes nothing, split or not.
    prez.vars.set('w', 'three');
    expect(slide.invalidated).toBe(1);
    // Joining the pieces gives the current text with 'three', not the text as it was when
    // splitText was called.
    object.unsplitText();
    expect(object.html()).toBe('<p>three two</p>');
    expect(object.splitTexts).toBeUndefined();
  });

  it('takes list items from the container when the splitter gives none', () => {
    const object = objectHost().make({});
    object.html('<ul><li>a</li><li>b</li></ul>');
    // Only characters are asked for, yet the li elements are offered as pieces too.
    object.splitText({ chars: true });
    expect(object.splitTexts!.listItems!.map((p) => p.node.tagName)).toEqual(['LI', 'LI']);
    expect(object.splitTexts!.chars!.map((p) => p.node.textContent)).toEqual(['a', 'b']);
  });

  it('takes only the three alignments, and places the container inside the margins', () => {
    const object = objectHost().make({ tm: [1, 2, 3, 4] });
    object.html('x');
    object.textVerticalAlign('middle');
    // 'center' is not one of the accepted values, so the call is ignored and 'middle' stays.
    object.textVerticalAlign('center');
    expect(object.textVerticalAlign()).toBe('middle');
    // The two rules together centre the text: in a container 100px high, a text 40px high starts
    // at 50px and is moved up by 20px, to 30px.
    expect(object.textNode!.style.top).toBe('50%');
    expect(object.textNode!.style.transform).toBe('translateY(-50%)');
    // The margins are in the order left, top, right, bottom, and become the offsets of the
    // container.
    const c = object.textContainer!.style;
    expect([c.left, c.top, c.right, c.bottom]).toEqual(['1px', '2px', '3px', '4px']);
    // Zeros are real margins and must not be taken for missing arguments.
    object.textMargin(0, 0, 0, 0);
    expect(object.textMargin()).toEqual([0, 0, 0, 0]);
    expect(object.textContainer!.style.left).toBe('0px');
  });

  it('ends every text style with the default rules and keeps a style given before the text', () => {
    const { make } = objectHost();
    const object = make({});
    // There is no text node yet, so the style has to be kept and applied when html makes one.
    object.textStyle('color: red;');
    object.html('x');
    expect(object.textNode!.style.color).toBe('red');
    expect(object.textNode!.style.position).toBe('absolute');
    const scrolling = make({ k: 0, t: 18 });
    expect(scrolling.defaultTextStyle()).toContain('overflow: auto;');
  });

  // The default rules are appended to the given style. Without a separator the last rule would run
  // into them as "text-align:centerposition: absolute", and both would be lost.
  it.each([
    ['without a closing ";"', 'color: #30AE63;text-align:center'],
    ['with one', 'color: #30AE63;text-align:center;'],
    ['with one and blanks after it', 'color: #30AE63;text-align:center; '],
  ])('keeps the last rule of a style %s apart from the default rules', (_case, style) => {
    const object = objectHost().make({});
    object.html('x');
    object.textStyle(style);
    const s = object.textNode!.style;
    expect([s.color, s.textAlign, s.position, s.left]).toEqual(['rgb(48, 174, 99)', 'center', 'absolute', '0px']);
  });

  it.each([
    ['font-size:4px', 20],
    ['font-size:100px', 96],
  ])('gives an icon text of %s the room of its icon', (style, room) => {
    // The record goes through a slide view, because make in objectHost builds a plain SlideObject
    // whatever the kind. Its own margins are 0, so the value read is the icon's room alone.
    const view = viewHost().show({ cc: [{ i: 1, k: 29, tm: [0, 0, 0, 0], s: [{ i: 0, n: 'Normal', d: 1, t: ['Go', style, 'top'] }] } as ControlRecord] });
    expect(view.object(1)!.textMargin()[0]).toBe(room);
  });

  it('stops following its variables when cleaned up', () => {
    const { make, prez } = objectHost();
    prez.vars.values.set('n', 1);
    const object = make({});
    object.html('%n%');
    // The variables belong to the presentation and outlive the object, so an observer left behind
    // would go on writing to a discarded element.
    object.cleanup();
    expect(prez.vars.observers).toHaveLength(0);
  });
});
