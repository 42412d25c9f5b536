/*
 * These tests check how slide objects turn the layout data of their records into inline styles,
 * and how they respond when a size, layout or rotation changes. Objects come from objectHost,
 * whose make builds one, puts its element in the page, registers it and runs a first size check,
 * so spies set after make count only later calls. The tests cover flex containers and items,
 * layout switches passed down a tree, overflow and size setters, and the rule that nothing is
 * measured outside the page. Results are read from node.style, which holds what the object itself
 * wrote.
 */
import { browser } from '../../../src/player/core/webview/browser';
import { LayerVisibility } from '../../../src/player/core/enums';
import { SlideObject } from '../../../src/player/objects/slide-object';
import { objectHost, rectState } from './object-host';

/**
 * Both layouts get the same entry, so the result does not depend on which layout is current.
 */
const flexState = (w: unknown) => [{ i: 0, n: 'Normal', w: [w, w] }];

describe('flex layout of slide objects', () => {
  it('makes a flex container show as flex and its items relative', () => {
    const { make } = objectHost();
    // The container values sit under b and the item values under c. An 'a' in place of a size
    // means auto, which is why the child reports flexItemAutoSize.
    const row = make({ s: flexState({ r: [0, 0, 100, 100], b: [0, 1, 4, 2, LayerVisibility.HIDDEN] }) as never, cc: [{ i: 2, k: 0, s: flexState({ c: [1, 0, 'a', 20, 0, 0, 0, 0, 3] }) as never }] });
    expect([row.showProp(), row.node.style.display, row.node.style.flexWrap, row.node.style.justifyContent, row.node.style.overflow]).toEqual(['flex', 'flex', 'wrap', 'space-around', 'hidden']);
    const item = row.children[0];
    expect([item.isFlexItem, item.flexItemAutoSize, item.node.style.position, item.node.style.alignSelf]).toEqual([true, true, 'relative', 'stretch']);
    expect(item.defaultTextStyle()).toMatch(/^position: relative;/);
    // Null takes the flex layout away again, and showProp must then fall back to block.
    row.flexbox(null);
    expect(row.showProp()).toBe('block');
  });

  it('re-checks the outermost flex container of a chain of nested items, twice', () => {
    const { make } = objectHost();
    const b = { b: [1, 0, 0, 0, 0] };
    const outer = make({
      i: 1, s: flexState({ r: [0, 0, 100, 100], ...b }) as never,
      cc: [{ i: 2, k: 0, s: flexState({ c: [0, 0, 10, 10, 0, 0, 0, 0, 0], ...b }) as never, cc: [{ i: 3, k: 0, s: flexState({ c: [0, 0, 10, 10, 0, 0, 0, 0, 0] }) as never }] }],
    });
    const inner = outer.children[0];
    const leaf = inner.children[0];
    const outerCheck = vi.spyOn(outer, 'checkResized');
    // The climb starts at the leaf and must not stop at inner, which is an item and a container at
    // once. Only the outermost container gives a result that holds for the whole chain.
    leaf.refreshFlexAncestors();
    expect(outerCheck).toHaveBeenCalledTimes(2);
    expect(inner.isFlexItem && inner.isFlexContainer).toBe(true);
    // Without any flex state there is no container to find, so the parent must not be checked.
    const plain = make({ cc: [{ i: 5, k: 0 }] });
    const spy = vi.spyOn(plain, 'checkResized');
    plain.children[0].refreshFlexAncestors();
    expect(spy).not.toHaveBeenCalled();
  });

  it('fixes percentage heights in growing column items on Safari only', () => {
    const build = () => objectHost().make({
      s: flexState({ r: [0, 0, 100, 100], b: [1, 0, 0, 0, 0] }) as never,
      cc: [{
        i: 2, k: 0, s: flexState({ c: [1, 0, 50, 'a', 0, 0, 0, 0, 0], b: [1, 0, 0, 0, 0] }) as never,
        cc: [{ i: 3, k: 0, s: flexState({ c: [0, 0, 10, '50000%', 0, 0, 0, 0, 0] }) as never }],
      }],
    });
    // This tree is built before the Safari flag is set and stands for the other browsers: the item
    // keeps its auto height.
    const other = build();
    expect(other.fixSafariFlexHeights()).toBe(false);
    expect(other.children[0].node.style.height).toBe('auto');
    // The browser object is shared by all code in this test run. The old value is put back through
    // onTestFinished, so a failing expectation cannot leave the flag set for later tests.
    const safari = browser.safari;
    browser.safari = true;
    onTestFinished(() => { browser.safari = safari; });
    // A new tree is built under the flag, so the first call on the other tree cannot influence the
    // result.
    const fixed = build();
    expect(fixed.fixSafariFlexHeights()).toBe(true);
    expect(fixed.children[0].node.style.height).toBe('0%');
  });
});

describe('layout switches and overflow', () => {
  it('applies the geometry of the new layout down the tree, and only the geometry', () => {
    const { make, prez } = objectHost();
    // Gives each layout a rectangle of its own. What is passed as extra belongs to the state, not
    // to a layout, so the child's text is the same in both.
    const two = (a: unknown[], b: unknown[], extra = {}) => [{ i: 0, n: 'Normal', w: [{ r: a }, { r: b }], ...extra }];
    const root = make({ i: 1, s: two([10, 10, 100, 100], [20, 30, 50, 50]) as never, cc: [{ i: 2, k: 0, s: two([1, 1, 5, 5], [2, 2, 6, 6], { t: ['x'] }) as never }] });
    const child = root.children[0];
    // The spy comes after make, because building the child writes its text once.
    const html = vi.spyOn(child, 'html');
    // Only the root is told about the switch. The child's move from 1px to 2px shows that the call
    // is passed down.
    prez.layoutIndex = 1;
    root.onLayoutSwitched();
    expect([root.node.style.left, root.node.style.top, root.node.style.width]).toEqual(['20px', '30px', '50px']);
    expect([child.node.style.left, child.node.style.width]).toEqual(['2px', '6px']);
    expect(html).not.toHaveBeenCalled();
  });

  it.each([
    [LayerVisibility.AUTO, 'auto', 'auto'],
    [LayerVisibility.HIDDEN, 'hidden', 'none'],
    [LayerVisibility.VISIBLE, 'visible', 'none'],
  ])('overflow mode %i', (mode, overflow, pointer) => {
    const object = objectHost().make({});
    // The element is scrolled first, so that the return to 0 in the modes without scrolling can be
    // seen.
    object.node.scrollTop = 40;
    object.setOverflow(mode);
    expect([object.node.style.overflow, object.node.style.pointerEvents]).toEqual([overflow, pointer]);
    if (mode !== LayerVisibility.AUTO) expect(object.node.scrollTop).toBe(0);
  });

  it('reads and sets sizes and offsets', () => {
    const object = objectHost().make({});
    // Numbers become pixels, while strings such as '10%' and 'auto' are written as they are. Each
    // setter returns the object, which allows the chain.
    object.left(12).top('10%').right(3).bottom('auto');
    expect([object.node.style.left, object.node.style.top, object.node.style.right, object.node.style.bottom]).toEqual(['12px', '10%', '3px', 'auto']);
    // Automatic width is switched on first to show that an explicit size switches it off.
    object.autoWidth(true);
    object.size(40, 20);
    expect([object.node.style.width, object.node.style.height, object.autoWidth(), object.autoHeight()]).toEqual(['40px', '20px', false, false]);
    expect(object).toBeInstanceOf(SlideObject);
  });
});

describe('measuring while a tree is built', () => {
  it('measures nothing outside the page, and the whole tree once it is put in', () => {
    const { make } = objectHost();
    const parent = make({});
    // Built with the constructor instead of make, because make would append the element to the
    // page and check its size at once.
    const detached = new SlideObject(parent.slide, { i: 7, k: 0, s: [rectState([5, 5, 40, 20])], cc: [{ i: 8, k: 0, s: [rectState([1, 1, 10, 10])] }] } as never);
    const child = detached.children[0];
    const measured = [vi.spyOn(detached, 'measuredSize'), vi.spyOn(child, 'measuredSize')];
    detached.checkResized();
    child.checkResized();
    expect(measured.map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    // Put in, the object finds its size (the page's layout gives it one) and checks its children.
    Object.defineProperty(detached.node, 'clientWidth', { value: 40 });
    parent.insertChild(detached);
    expect(measured.map((spy) => spy.mock.calls.length > 0)).toEqual([true, true]);
  });

  it('turns an element without a transform of its own by nothing without reading its computed style', () => {
    const object = objectHost().make({});
    // Set after make, so it sees only the calls that rotate causes.
    const computed = vi.spyOn(window, 'getComputedStyle');
    object.rotate(0);
    expect(computed).not.toHaveBeenCalled();
    expect(object.node.style.transform).toBe('');
    object.rotate(30);
    expect(object.node.style.transform).not.toBe('');
    // Going back to 0 must remove the transform altogether, not leave a rotation by zero degrees
    // behind.
    object.rotate(0);
    expect([object.rotate(), object.node.style.transform]).toEqual([0, '']);
  });
});
