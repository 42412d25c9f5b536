/*
 * Checks how radio buttons and check boxes change state, in which order they raise their events,
 * and how keys move between them. The toggles stand in a question group or directly on a slide,
 * and their events go into one log, so order is compared as a plain list. Keyboard moves follow
 * the display order, which a permutation in the group's saved data can shuffle. The functions that
 * work out this order are tested on bare values at the end.
 */
import type { ControlRecord } from '../../../../src/player/core/document';
import { ControlKind as K } from '../../../../src/player/core/enums';
import { trigger, KitEvent } from '../../../../src/player/kit/events';
import type { CheckBoxControl } from '../../../../src/player/objects/controls/check-box-control';
import type { ToggleControl } from '../../../../src/player/objects/controls/toggle-control';
import type { RadioButtonControl } from '../../../../src/player/objects/controls/radio-button-control';
import { displayOrder, neighbourInOrder } from '../../../../src/player/objects/controls/display-order';
import { viewHost } from '../view-host';

const geometry = [{ r: [0, 0, 100, 30] }, { r: [0, 0, 100, 30] }];
/**
 * The icon settings `tg` go on the normal and the checked state; the disabled state has neither
 * icon nor text.
 */
const toggleStates = (tg?: unknown[]) => [
  { i: 0, n: 'Normal', p: 0, d: 1, w: geometry, tg, t: ['Answer'] },
  { i: 1, n: 'Normal Checked', p: 16, w: geometry, tg, t: ['Answer'] },
  { i: 2, n: 'Disabled', p: 8, w: geometry },
];
const toggle = (i: number, k: number, extra: Partial<ControlRecord> = {}): ControlRecord =>
  ({ i, k, n: 'T' + i, s: toggleStates(), ...extra }) as ControlRecord;

/**
 * Builds toggles of one kind and logs their events. The group has id 100, which is also the key
 * under which tests store a shuffled order. Listeners are added once the objects exist, so the log
 * starts empty.
 */
function build(kind: number, ids: number[], options: { onSlide?: boolean; ended?: boolean } = {}) {
  const host = viewHost();
  const records = ids.map((i) => toggle(i, kind));
  const view = host.show({ cc: options.onSlide ? records : [{ i: 100, k: K.GROUP, n: 'Question', cc: records } as ControlRecord] });
  const log: string[] = [];
  const items = ids.map((i) => view.object(i)!) as ToggleControl[];
  for (const item of items) {
    for (const name of ['vx-check', 'vx-uncheck', 'vx-change']) item.on(name, () => { log.push(item.id() + ':' + name); });
  }
  const group = view.object(100);
  // With `onSlide` there is no object 100 and nothing to listen to, hence the optional call.
  group?.on('vx-change', () => { log.push('group:vx-change'); });
  if (options.ended) host.prez.ended = true;
  return { host, view, items, log, group };
}

/**
 * Returns the event so that a test can see whether the toggle used the key: a prevented default
 * means it did, otherwise the key is left to the browser.
 */
const key = (item: { node: HTMLElement }, which: number, shiftKey = false) =>
  trigger(item.node, new KitEvent('keydown', { which, shiftKey }));
const checkedIds = (items: Array<{ checked(): boolean; id(): number }>) => items.filter((t) => t.checked()).map((t) => t.id());

afterEach(() => {
  document.body.innerHTML = '';
});

describe('radio buttons', () => {
  it('uncheck the others of their group first, then check, then pass the change up; a checked one ignores clicks', () => {
    const { items: [a, b], log } = build(K.RADIO_BUTTON, [1, 2]);
    a.raise('vx-click');
    // Drops the events of the first click, so that what follows shows the second one alone.
    log.length = 0;
    b.raise('vx-click');
    // Unchecking comes first, so a listener for 'vx-check' never finds two radios of the group
    // checked. The radio that loses its check raises no change of its own.
    expect(log).toEqual(['1:vx-uncheck', '2:vx-check', '2:vx-change', 'group:vx-change']);
    expect(b.node.getAttribute('aria-checked')).toBe('true');
    expect(a.node.getAttribute('aria-checked')).toBe('false');
    log.length = 0;
    b.raise('vx-click');
    expect(log).toEqual([]);
  });

  it('lying directly on a slide, do not uncheck each other and arrow keys do not move between them', () => {
    const { items } = build(K.RADIO_BUTTON, [1, 2], { onSlide: true });
    items[0].raise('vx-click');
    items[1].raise('vx-click');
    // Without a group around them the radios are independent, so both stay checked.
    expect(checkedIds(items)).toEqual([1, 2]);
    expect(key(items[0], 39).isDefaultPrevented()).toBe(false);
  });

  it('move with the arrow keys over enabled radios, wrapping round, and not at all when alone', () => {
    const { items } = build(K.RADIO_BUTTON, [1, 2, 3]);
    items[1].disable();
    // Right from 1 skips the disabled 2 and checks 3. Down from 3 then wraps to 1, and left from 1
    // wraps back to 3. Moving also checks the radio it reaches.
    key(items[0], 39);
    expect(checkedIds(items)).toEqual([3]);
    key(items[2], 40);
    expect(checkedIds(items)).toEqual([1]);
    key(items[0], 37);
    expect(checkedIds(items)).toEqual([3]);
    // With 1 and 2 disabled, 3 has nowhere to go: the arrow key neither checks it nor is taken
    // from the browser, while Space still checks it.
    items[0].disable();
    items[2].check(false);
    expect(key(items[2], 39).isDefaultPrevented()).toBe(false);
    expect(checkedIds(items)).toEqual([]);
    key(items[2], 32);
    expect(checkedIds(items)).toEqual([3]);
  });

  it('follow the shuffled display order of their question', () => {
    const { items, view } = build(K.RADIO_BUTTON, [1, 2, 3]);
    // Child 0 shows last, child 1 first, child 2 second.
    view.savedData(true)!['100'] = { s: [2, 0, 1] };
    const [a, b, c] = items as RadioButtonControl[];
    // The display order is b, c, a, so the step after a and the step before b both cross the end
    // of the list.
    expect(b.nextRadio()).toBe(c);
    expect(c.nextRadio()).toBe(a);
    expect(a.nextRadio()).toBe(b);
    expect(b.previousRadio()).toBe(a);
  });
});

describe('check boxes', () => {
  it('flip on click and Space, raising check or uncheck and a change passed up', () => {
    const { items: [a], log } = build(K.CHECK_BOX, [1, 2]);
    a.raise('vx-click');
    expect(key(a, 32).isDefaultPrevented()).toBe(true);
    // The first three entries come from the click, the other three from Space. The second check
    // box is absent from the log, since check boxes do not affect each other.
    expect(log).toEqual(['1:vx-check', '1:vx-change', 'group:vx-change', '1:vx-uncheck', '1:vx-change', 'group:vx-change']);
  });

  it('rove the tab stop with Tab in display order, and leave Tab to the browser at either end', () => {
    const { items, view } = build(K.CHECK_BOX, [1, 2, 3]);
    view.savedData(true)!['100'] = { s: [1, 2, 0] };
    const [a, b, c] = items;
    // Just one box of the group is reachable by Tab at a time. Here it is c, the first in display
    // order, and its index 4 has to travel with the tab stop.
    c.setTabIndex(4);
    for (const other of [a, b]) other.setTabIndex(-2);
    // Display order: c, a, b.
    expect(key(c, 9).isDefaultPrevented()).toBe(true);
    expect([a.node.getAttribute('tabindex'), c.node.getAttribute('tabindex')]).toEqual(['4', '-1']);
    expect(key(a, 9, true).isDefaultPrevented()).toBe(true);
    expect(c.node.getAttribute('tabindex')).toBe('4');
    // c is first in display order, so Shift+Tab must leave the group instead of wrapping round.
    expect(key(c, 9, true).isDefaultPrevented()).toBe(false);
    // With b disabled, a becomes the last box that can take the tab stop, so Tab from a goes to
    // the browser. The same holds for Tab on b itself.
    b.disable();
    key(c, 9);
    expect(key(a, 9).isDefaultPrevented()).toBe(false);
    expect(key(b, 9).isDefaultPrevented()).toBe(false);
  });
});

describe('toggles', () => {
  it('change without events through check, value and clear, and refuse clicks and keys once the presentation has ended', () => {
    const { items: [a, b], log, host } = build(K.CHECK_BOX, [1, 2]);
    a.check();
    b.value(true);
    expect(checkedIds([a, b])).toEqual([1, 2]);
    a.clear();
    // Changes made by code are silent; events belong to what the user does.
    expect(log).toEqual([]);
    host.prez.ended = true;
    // After the end a plain clear() has no effect, so a given answer stays. Passing true as the
    // second argument clears it all the same.
    b.clear();
    expect(b.checked()).toBe(true);
    b.clear(false, true);
    expect(b.checked()).toBe(false);
    a.raise('vx-click');
    key(a, 32);
    expect(a.checked()).toBe(false);
    expect(a.isInteractive()).toBe(false);
  });

  it('widen the text margin by the room of a shown icon', () => {
    const host = viewHost();
    const view = host.show({ cc: [
      toggle(1, K.CHECK_BOX, { s: toggleStates([16, 0, 1, 0xffffffff, 0xff000000, 0xff000000, 1]) as never }),
      toggle(2, K.CHECK_BOX, { s: toggleStates([40, 0, 1, 0xffffffff, 0xff000000, 0xff000000, 1]) as never }),
      toggle(3, K.CHECK_BOX, { s: toggleStates([40, 0, 1, 0xffffffff, 0xff000000, 0xff000000, 0]) as never }),
    ] });
    // Measures the room added for the icon on top of the control's own left margin. Records 2 and
    // 3 differ just in the last number of `tg`: with 1 the icon takes 60, with 0 it takes nothing.
    const left = (id: number) => (view.object(id) as CheckBoxControl).textMargin()[0] - (view.object(id) as CheckBoxControl).textMargins[0];
    expect([left(1), left(2), left(3)]).toEqual([30, 60, 0]);
  });
});

describe('display order', () => {
  it('reads the permutation as display position per child, and walks with or without wrapping', () => {
    // The input gives a position to each child and the result lists the children by position:
    // child 0 stands at 2, child 1 at 0 and child 2 at 1, so the order is 1, 2, 0. A permutation
    // of the wrong length, as in the next line, is ignored in favour of the natural order.
    expect(displayOrder(3, [2, 0, 1])).toEqual([1, 2, 0]);
    expect(displayOrder(3, [0, 1])).toEqual([0, 1, 2]);
    expect(displayOrder(2, undefined)).toEqual([0, 1]);
    const yes = () => true;
    expect(neighbourInOrder(['a', 'b', 'c'], 'c', true, yes, false)).toBeNull();
    expect(neighbourInOrder(['a', 'b', 'c'], 'c', true, yes, true)).toBe('a');
    expect(neighbourInOrder(['a', 'b', 'c'], 'a', false, yes, true)).toBe('c');
    // When no other item qualifies, the walk wraps back to where it began and gives null, not the
    // starting item itself.
    expect(neighbourInOrder(['a', 'b'], 'a', true, (x) => x === 'a', true)).toBeNull();
  });
});
