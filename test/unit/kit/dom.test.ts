/*
 * Checks the kit's DOM helpers together with the element data store and the event handlers they
 * have to clean up. Data is kept per target, outside its attributes and keys; show and hide touch
 * only the inline display; and taking elements out through the kit also drops handlers and data
 * below them. Tests that depend on computed styles or on being in the page append their elements
 * to the body first.
 */
import { data, hasData, removeData } from '../../../src/player/kit/data';
import {
  addClass, attr, create, css, empty, find, findAll, hasClass, hide, isDisplayed, parseHTML, remove, removeClass,
  setText, show, toggleClass,
} from '../../../src/player/kit/dom';
import { hasHandlers, on } from '../../../src/player/kit/events';

// Style sheets go too, since a rule such as .gone would also apply to elements of later tests.
afterEach(() => { document.body.innerHTML = ''; document.head.querySelectorAll('style').forEach((s) => s.remove()); });

describe('element data', () => {
  it('keeps values per element and per plain object, apart from each other', () => {
    const a = document.createElement('div');
    const b = document.createElement('div');
    const plain = {};
    data(a, 'vxSglClickX', 10);
    data(b, 'vxSglClickX', 20);
    data(plain, 'vxSglClickX', 30);
    expect([data(a, 'vxSglClickX'), data(b, 'vxSglClickX'), data(plain, 'vxSglClickX')]).toEqual([10, 20, 30]);
    // Neither an enumerable key nor an attribute appears, so code that walks over the object or
    // the element does not meet the stored values.
    expect(Object.keys(plain)).toEqual([]);
    expect(a.attributes.length).toBe(0);
  });

  it('removes one key, several keys, or all; a stored undefined still counts as stored', () => {
    const el = document.createElement('div');
    data(el, 'x', 1);
    data(el, 'y', 2);
    data(el, 'z', undefined);
    // Presence goes by key and not by value, or the stored undefined would look missing.
    expect(hasData(el, 'z')).toBe(true);
    // Keys are separated by spaces, so this removes x and z and leaves only y.
    removeData(el, 'x z');
    expect(data(el)).toEqual({ y: 2 });
    removeData(el);
    expect(hasData(el)).toBe(false);
    expect(data(el, 'y')).toBeUndefined();
  });
});

describe('show, hide and isDisplayed', () => {
  it('only set or clear the inline display, so the style sheet decides again on show', () => {
    const style = document.createElement('style');
    style.textContent = '.flexy { display: flex } .gone { display: none }';
    document.head.append(style);
    // The inline value overrides the sheet's flex at first. hide replaces it and show clears it
    // without bringing inline back, so flex applies afterwards.
    const el = create('<div class="flexy" style="display: inline"></div>') as HTMLElement;
    document.body.append(el);
    hide(el);
    expect(el.style.display).toBe('none');
    expect(isDisplayed(el)).toBe(false);
    show(el);
    expect(el.getAttribute('style')).toBe('');
    expect(getComputedStyle(el).display).toBe('flex');
    expect(isDisplayed(el)).toBe(true);

    const hiddenBySheet = create('<div class="gone"></div>') as HTMLElement;
    document.body.append(hiddenBySheet);
    // There is no inline value to clear here, and show sets none of its own, so the rule in the
    // sheet still hides the element.
    show(hiddenBySheet);
    expect(isDisplayed(hiddenBySheet)).toBe(false);
  });

  it('counts a hidden ancestor and an element off the page as not displayed', () => {
    const outer = create('<div><span></span></div>') as HTMLElement;
    // The span's own display is not touched in this test; the answer changes only with its
    // ancestor and with being in the page.
    const inner = outer.firstElementChild as HTMLElement;
    expect(isDisplayed(inner)).toBe(false);
    document.body.append(outer);
    expect(isDisplayed(inner)).toBe(true);
    hide(outer);
    expect(isDisplayed(inner)).toBe(false);
    expect(isDisplayed(null)).toBe(false);
  });
});

describe('markup, finding, classes, attributes and styles', () => {
  it('parses markup into nodes whose scripts never run', () => {
    const w = window as unknown as { hit?: number };
    const nodes = parseHTML('<b>x</b><script>window.hit=2</script>text');
    // Inserting the nodes is the step that would start a live script, so it comes before the check
    // of hit.
    document.body.append(...nodes);
    expect(nodes.map((n) => n.nodeName)).toEqual(['B', 'SCRIPT', '#text']);
    expect(w.hit).toBeUndefined();
    // create returns an element, and markup made of text alone has none to give.
    expect(create('just text')).toBeNull();
  });

  it('finds inside a root and sets classes and attributes', () => {
    const root = create('<ul><li class="a">1</li><li class="a b">2</li></ul>') as HTMLElement;
    expect(findAll('.a', root)).toHaveLength(2);
    expect(find('.b', root)?.textContent).toBe('2');
    expect(find('.a', null)).toBeNull();
    const li = find('.a', root) as HTMLElement;
    // The class list goes from "a" to "a x y" (the double space adds nothing), then "x y", then
    // "x" as y is toggled off, then "x z" as true forces z on.
    addClass(li, 'x  y');
    removeClass(li, 'a');
    toggleClass(li, 'y');
    toggleClass(li, 'z', true);
    expect(li.className).toBe('x z');
    expect(hasClass(li, 'z')).toBe(true);
    // Values are written as strings, and a tabindex of 0 must not be dropped as falsy. Only null,
    // further down, removes an attribute.
    attr(li, { role: 'button', 'aria-pressed': true, tabindex: 0 });
    expect([attr(li, 'role'), attr(li, 'aria-pressed'), attr(li, 'tabindex')]).toEqual(['button', 'true', '0']);
    attr(li, 'role', null);
    expect(li.hasAttribute('role')).toBe(false);
  });

  it('writes inline styles with px for lengths but not for plain-number properties', () => {
    const el = document.createElement('div');
    document.body.append(el);
    // A bare 12 is no valid length, and 2500px no valid z-index; the browser would ignore either,
    // so the unit has to depend on the property.
    css(el, { left: 12, zIndex: 2500, opacity: 0.8, transformOrigin: '0% 0%' });
    expect(el.style.left).toBe('12px');
    expect(el.style.zIndex).toBe('2500');
    expect(el.style.opacity).toBe('0.8');
    expect(el.style.transformOrigin).toBe('0% 0%');
    // Reading takes the hyphenated name for a value written in camel case.
    expect(css(el, 'z-index')).toBe('2500');
    css(el, 'left', null);
    expect(el.style.left).toBe('');
  });

  it('sets text as text', () => {
    const el = document.createElement('div');
    setText(el, '<b>bold</b>');
    expect(el.children).toHaveLength(0);
    expect(el.textContent).toBe('<b>bold</b>');
  });

  it('removal drops the kit handlers and data of the element and its children', () => {
    const outer = create('<div><span></span></div>') as HTMLElement;
    const inner = outer.firstElementChild as HTMLElement;
    document.body.append(outer);
    // Handler and data sit on the child while the parent is removed, so remove has to go through
    // the whole subtree.
    on(inner, 'click', () => {});
    data(inner, 'k', 1);
    remove(outer);
    expect(outer.isConnected).toBe(false);
    expect(hasHandlers(inner, 'click')).toBe(false);
    expect(data(inner, 'k')).toBeUndefined();

    const list = create('<div><i></i><i></i></div>') as HTMLElement;
    on(list.firstElementChild as Element, 'vx-x', () => {});
    // Keep the child in hand before emptying, because the list no longer leads to it afterwards.
    const first = list.firstElementChild as Element;
    empty(list);
    expect(list.childNodes).toHaveLength(0);
    expect(hasHandlers(first, 'vx-x')).toBe(false);
  });
});
