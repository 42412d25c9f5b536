/*
 * Drives the registered input events with synthetic DOM events and checks what slide objects raise
 * for clicks, double clicks, key presses, rollovers and swipes. Each test builds a stage with an
 * outer and an inner object, listens by event name and reads one shared list of raised values in
 * order. Events are mostly dispatched on drawn content and travel up the DOM, which shows who
 * claims them. Time comes from fake timers, as clicks and swipes depend on it. Handlers are
 * attached after `registerInputEvents` has run and, for swipes, after the device event names are
 * set.
 */
import { hasHandlers } from '../../../../src/player/kit/events';
import { data } from '../../../../src/player/kit/data';
import { Corvane } from '../../../../src/player/core/namespace';
import { browser } from '../../../../src/player/core/webview/browser';
import { registerInputEvents } from '../../../../src/player/core/input/register';
import { deviceEvents } from '../../../../src/player/core/input/device-events';
import { swipeInProgress, type SwipeValue } from '../../../../src/player/core/input/swipe-event';
import { Key } from '../../../../src/player/core/input/key';
import { MouseButton } from '../../../../src/player/core/input/mouse-button';
import { SwipeDirection } from '../../../../src/player/core/input/swipe-direction';
import type { PrezContract } from '../../../../src/player/contracts';
import { FakeSlideObject } from '../../../fakes/slide-object';

/** The members of the presentation that the input events read. */
class PrezStandIn {
  /**
   * An entry here overrides the default of `eventBubbling`, and the one for `vx-click` governs
   * `vx-dblclick` as well.
   */
  bubbling: Record<string, boolean> = {};
  prevented: number[] = [];
  preventKeys = true;
  eventBubbling(name: string): boolean {
    // `??` lets an explicit false count as an answer. A name without an entry falls through to the
    // default, where clicks, double clicks and key presses stay put and other events bubble.
    return this.bubbling[name === 'vx-dblclick' ? 'vx-click' : name] ?? !(name === 'vx-click' || name === 'vx-dblclick' || name === 'vx-keypress');
  }
  shouldPreventKeyDefault(code: number): boolean {
    this.prevented.push(code);
    return this.preventKeys;
  }
}

interface Stage {
  prez: PrezStandIn;
  outer: FakeSlideObject;
  /** An object inside `outer`. */
  inner: FakeSlideObject;
  /** Drawn content of each: events on an object's bare element are filtered out, as on real objects. */
  outerContent: HTMLElement;
  innerContent: HTMLElement;
  /** name → values raised, as "uid:value". */
  seen: string[];
  listen(target: FakeSlideObject, names: string): void;
}

const stages: FakeSlideObject[] = [];

function stage(): Stage {
  const prez = new PrezStandIn();
  const outer = new FakeSlideObject({ prez: prez as unknown as PrezContract, uid: 1 });
  const inner = new FakeSlideObject({ parent: outer, uid: 2 });
  const content = (o: FakeSlideObject) => o.node.appendChild(document.createElement('span'));
  document.body.appendChild(outer.node);
  stages.push(outer);
  const seen: string[] = [];
  return {
    prez, outer, inner, outerContent: content(outer), innerContent: content(inner), seen,
    listen(target, names) {
      for (const name of names.split(' ')) {
        target.on(name, (event) => {
          // A swipe carries an object, of which the direction is kept, while a click or key gives
          // its code. An event without a value leaves the end empty: `1:vx-rollover:`.
          seen.push(`${target.uid}:${name}:${typeof event.value === 'object' ? (event.value as SwipeValue).direction : event.value ?? ''}`);
        });
      }
    },
  };
}

const mouse = (type: string, el: Element, x = 10, y = 10, init: MouseEventInit = {}) =>
  el.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, ...init }));
/**
 * No DOM `click` is sent, as the kit's click events are built from the press and the release.
 */
const click = (el: Element, x = 10, y = 10) => {
  mouse('mousedown', el, x, y);
  mouse('mouseup', el, x, y);
};

beforeAll(() => registerInputEvents());
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(100000);
});
afterEach(() => {
  vi.useRealTimers();
  for (const s of stages.splice(0)) {
    s.off('vx-click');
    s.node.remove();
  }
  // A test raises this limit on the shared namespace, and the distance cases count on 1.
  Corvane.ClickMaxDistance = 1;
});

describe('vx-click', () => {
  // The limit of 1 px holds for each axis on its own and in both directions: (1, 1) passes though
  // its diagonal is about 1.4 px.
  it.each([
    [0, 0, true], [1, 1, true], [2, 0, false], [0, -2, false],
  ])('a release %i, %i px from its press clicks: %s', (dx, dy, clicks) => {
    const s = stage();
    s.listen(s.outer, 'vx-click');
    mouse('mousedown', s.outerContent, 10, 10);
    mouse('mouseup', s.outerContent, 10 + dx, 10 + dy);
    expect(s.seen).toEqual(clicks ? ['1:vx-click:1'] : []);
  });

  it('reads ClickMaxDistance at use, as a page sets it on Corvane', () => {
    const s = stage();
    s.listen(s.outer, 'vx-click');
    Corvane.ClickMaxDistance = 3;
    mouse('mousedown', s.outerContent, 10, 10);
    // 3 px across and 2 down pass for a limit of 3, again per axis. The limit changes after
    // `listen`, so a value read when the handler was attached would fail here.
    mouse('mouseup', s.outerContent, 13, 12);
    expect(s.seen).toEqual(['1:vx-click:1']);
  });

  it('gives the button and modifiers, ignores presses on the bare element, and a release elsewhere cancels', () => {
    const s = stage();
    s.listen(s.outer, 'vx-click');
    mouse('mousedown', s.outerContent, 10, 10, { button: 2, shiftKey: true });
    mouse('mouseup', s.outerContent, 10, 10, { button: 2, shiftKey: true });
    click(s.outer.node);
    mouse('mousedown', s.outerContent);
    // The release on the body ends the press, so the release on the content that follows finds
    // nothing to complete.
    mouse('mouseup', document.body);
    mouse('mouseup', s.outerContent);
    expect(s.seen).toEqual([`1:vx-click:${(Key.MOD_SHIFT << 24) + MouseButton.RIGHT}`]);
    expect(data(s.outer.node, 'vxSglClickX')).toBeUndefined();
  });

  it('is not raised on a target that is not interactive', () => {
    const s = stage();
    s.listen(s.outer, 'vx-click');
    s.outer.interactive = false;
    click(s.outerContent);
    expect(s.seen).toEqual([]);
  });

  it('is set up on the first handler and torn down with the last', () => {
    const s = stage();
    const a = () => {};
    const b = () => {};
    s.outer.on('vx-click', a);
    s.outer.on('vx-click', b);
    expect(hasHandlers(s.outer.node, 'mousedown.vxSglClick1')).toBe(true);
    s.outer.off('vx-click', a);
    expect(hasHandlers(s.outer.node, 'mousedown')).toBe(true);
    // The press is still open when the last handler goes, so removing it must leave no release
    // handler on the document either.
    mouse('mousedown', s.outerContent);
    s.outer.off('vx-click', b);
    expect([hasHandlers(s.outer.node, 'mousedown'), hasHandlers(s.outer.node, 'mouseup'), hasHandlers(document, 'mouseup')])
      .toEqual([false, false, false]);
  });

  it('the innermost object claims the click; outer ones raise theirs when clicks bubble or they take their children\'s', () => {
    const s = stage();
    s.listen(s.outer, 'vx-click');
    s.listen(s.inner, 'vx-click');
    click(s.innerContent);
    expect(s.seen).toEqual(['2:vx-click:1']);

    // Emptied in place, as the handlers keep pushing to this same array.
    s.seen.length = 0;
    s.prez.bubbling['vx-click'] = true;
    click(s.innerContent);
    expect(s.seen).toEqual(['2:vx-click:1', '1:vx-click:1']);

    s.seen.length = 0;
    s.prez.bubbling['vx-click'] = false;
    (s.outer as FakeSlideObject & { handlesChildEvent(name: string): boolean }).handlesChildEvent = (name) => name === 'vx-click';
    click(s.innerContent);
    expect(s.seen).toEqual(['2:vx-click:1', '1:vx-click:1']);
  });
});

describe('vx-dblclick', () => {
  const LEFT = MouseButton.LEFT;
  const DBLEFT = MouseButton.DBLEFT;

  it('holds a single click back until DoubleClickMaxTime has passed since its press', () => {
    const s = stage();
    s.listen(s.outer, 'vx-dblclick');
    mouse('mousedown', s.outerContent);
    vi.advanceTimersByTime(50);
    mouse('mouseup', s.outerContent);
    // 50 ms up to the release plus 349 makes 399 since the press, one short of the 400 ms limit.
    // Counted from the release, the click would come 50 ms later.
    vi.advanceTimersByTime(349);
    expect(s.seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(s.seen).toEqual([`1:vx-dblclick:${LEFT}`]);
  });

  it('raises a slow single click at its release', () => {
    const s = stage();
    s.listen(s.outer, 'vx-dblclick');
    mouse('mousedown', s.outerContent);
    vi.advanceTimersByTime(500);
    mouse('mouseup', s.outerContent);
    expect(s.seen).toEqual([`1:vx-dblclick:${LEFT}`]);
  });

  it('two presses 300 ms apart make one double click at the second release, and no single click', () => {
    const s = stage();
    s.listen(s.outer, 'vx-dblclick');
    click(s.outerContent);
    // 300 ms lies inside the limit. The 1000 ms after the second release would expose a first
    // click whose timer was still running.
    vi.advanceTimersByTime(300);
    mouse('mousedown', s.outerContent);
    expect(s.seen).toEqual([]);
    mouse('mouseup', s.outerContent);
    vi.advanceTimersByTime(1000);
    expect(s.seen).toEqual([`1:vx-dblclick:${DBLEFT}`]);
  });

  it('a press after DoubleClickMaxTime lets a held single click go first', () => {
    const s = stage();
    s.listen(s.outer, 'vx-dblclick');
    click(s.outerContent);
    // The clock moves on without the held click's timer having run yet.
    vi.setSystemTime(100000 + 450);
    mouse('mousedown', s.outerContent);
    expect(s.seen).toEqual([`1:vx-dblclick:${LEFT}`]);
    mouse('mouseup', s.outerContent);
    // The second click is held in turn and comes 400 ms after its press. A third entry would mean
    // that the first click's timer had survived.
    vi.advanceTimersByTime(400);
    expect(s.seen).toEqual([`1:vx-dblclick:${LEFT}`, `1:vx-dblclick:${LEFT}`]);
  });

  it('drops a moved release and a click that an inner object claimed; the last handler takes the held click with it', () => {
    const s = stage();
    s.listen(s.outer, 'vx-dblclick');
    mouse('mousedown', s.outerContent, 10, 10);
    mouse('mouseup', s.outerContent, 14, 10);
    s.listen(s.inner, 'vx-click');
    // The inner `vx-click` claims this click, and as clicks don't bubble here, the outer object
    // raises neither a single nor a double click for it.
    click(s.innerContent);
    vi.advanceTimersByTime(1000);
    expect(s.seen).toEqual(['2:vx-click:1']);

    s.seen.length = 0;
    click(s.outerContent);
    s.outer.off('vx-dblclick');
    vi.advanceTimersByTime(1000);
    expect(s.seen).toEqual([]);
    expect(data(s.outer.node)).toEqual({});
  });
});

describe('vx-keypress', () => {
  const key = (type: string, el: Element, keyCode: number, init: KeyboardEventInit = {}) => {
    const event = new KeyboardEvent(type, { bubbles: true, cancelable: true, keyCode, ...init } as KeyboardEventInit);
    el.dispatchEvent(event);
    return event;
  };

  it('raises the combined code at the key press, Print Screen at its release', () => {
    const s = stage();
    s.listen(s.outer, 'vx-keypress');
    key('keydown', s.outerContent, 65, { ctrlKey: true, shiftKey: true });
    key('keyup', s.outerContent, 65);
    key('keydown', s.outerContent, Key.PRTSCR);
    key('keyup', s.outerContent, Key.PRTSCR);
    expect(s.seen).toEqual(['1:vx-keypress:100663361', `1:vx-keypress:${Key.PRTSCR}`]);
  });

  it('cancels the default as the target says, else as the presentation says, else always', () => {
    const s = stage();
    s.listen(s.outer, 'vx-keypress');
    s.prez.preventKeys = false;
    expect(key('keydown', s.outerContent, 65).defaultPrevented).toBe(false);
    expect(s.prez.prevented).toEqual([65]);

    const consumer = s.outer as FakeSlideObject & { shouldConsumeKey(code: number): boolean };
    // Once the target answers for itself the presentation is no longer asked, so `prevented` keeps
    // its single 65, even for key 66, which the target declines.
    consumer.shouldConsumeKey = (code) => code === Key.ENTER;
    expect([key('keydown', s.outerContent, Key.ENTER).defaultPrevented, key('keydown', s.outerContent, 66).defaultPrevented])
      .toEqual([true, false]);
    expect(s.prez.prevented).toEqual([65]);

    const orphan = stage();
    orphan.outer.prez = () => null as unknown as PrezContract;
    orphan.listen(orphan.outer, 'vx-keypress');
    orphan.outer.interactive = false;
    // Cancelled, though not raised on a target that does not take input now.
    expect(key('keydown', orphan.outerContent, 70).defaultPrevented).toBe(true);
    expect(orphan.seen).toEqual([]);
  });

  it('is claimed by the innermost object unless the presentation lets key presses bubble', () => {
    const s = stage();
    s.listen(s.outer, 'vx-keypress');
    s.listen(s.inner, 'vx-keypress');
    key('keydown', s.innerContent, 13);
    s.prez.bubbling['vx-keypress'] = true;
    key('keydown', s.innerContent, 32);
    expect(s.seen).toEqual(['2:vx-keypress:13', '2:vx-keypress:32', '1:vx-keypress:32']);
  });
});

describe('vx-rollover and vx-rollout', () => {
  it('follow the mouse over and out of the content, and are not set up on mobile devices', () => {
    const s = stage();
    s.listen(s.outer, 'vx-rollover vx-rollout');
    mouse('mouseover', s.outerContent);
    mouse('mouseout', s.outerContent);
    expect(s.seen).toEqual(['1:vx-rollover:', '1:vx-rollout:']);

    const saved = browser.mobile;
    browser.mobile = true;
    try {
      // Built while the flag is set, as the decision is made when a handler is attached. The flag
      // is shared, hence the `finally`.
      const phone = stage();
      phone.listen(phone.outer, 'vx-rollover');
      mouse('mouseover', phone.outerContent);
      expect([phone.seen, hasHandlers(phone.outer.node, 'mouseover')]).toEqual([[], false]);
    } finally {
      browser.mobile = saved;
    }
  });
});

describe('swipes', () => {
  const saved = { ...deviceEvents };
  beforeEach(() => {
    // Replaces the names before a stage listens, so that the handlers are bound to the pointer
    // events the helpers below send.
    Object.assign(deviceEvents, { down: 'pointerdown', up: 'pointerup', move: 'pointermove', cancel: 'pointercancel' });
  });
  afterEach(() => {
    Object.assign(deviceEvents, saved);
  });

  // `isPrimary` is false by default on a constructed event and has to be set for a first finger.
  // The result is false when a handler cancelled the event.
  const pointer = (type: string, el: Element | Document, x: number, y: number, init: PointerEventInit = {}) =>
    el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, isPrimary: true, ...init }));

  /** Presses at (100, 100), moves by (dx, dy) and releases after `ms`. */
  function swipe(el: Element, dx: number, dy: number, ms: number): void {
    pointer('pointerdown', el, 100, 100);
    // One move comes at half time and one at the end. 40 px in 100 ms is 0.4 px per ms, which
    // counts as a swipe, whereas 200 ms makes it 0.2, too slow.
    vi.advanceTimersByTime(ms / 2);
    pointer('pointermove', el, 100 + dx / 2, 100 + dy / 2);
    vi.advanceTimersByTime(ms / 2);
    pointer('pointermove', el, 100 + dx, 100 + dy);
    pointer('pointerup', el, 100 + dx, 100 + dy);
  }

  const names = 'vx-swipe vx-swipeleft vx-swiperight vx-swipeup vx-swipedown';
  // Directions are 1 left, 2 right, 4 up and 8 down, and the general event comes before the one
  // for its direction. The 30 px case is fast at 3 px per ms, so distance alone rejects it; 250 px
  // sideways fails on the 220 px across it.
  it.each([
    ['40 px right in 100 ms', 40, 0, 100, ['vx-swipe:2', 'vx-swiperight:2']],
    ['40 px left in 100 ms', -40, 5, 100, ['vx-swipe:1', 'vx-swipeleft:1']],
    ['60 px up in 100 ms', 10, -60, 100, ['vx-swipe:4', 'vx-swipeup:4']],
    ['40 px down in 50 ms', 0, 40, 50, ['vx-swipe:8', 'vx-swipedown:8']],
    ['40 px in 200 ms (0.2 px per ms)', 40, 0, 200, []],
    ['30 px, not more than SwipeMinDistance', 30, 0, 10, []],
    ['250 px with 220 px of deflection', 250, 220, 100, []],
  ])('%s', (_label, dx, dy, ms, expected) => {
    const s = stage();
    s.listen(s.outer, names);
    swipe(s.outerContent, dx, dy, ms);
    expect(s.seen).toEqual((expected as string[]).map((e) => '1:' + e));
    expect(swipeInProgress()).toBe(false);
  });

  it('keeps the page from scrolling only in the wanted directions, and raises every direction', () => {
    const s = stage();
    s.listen(s.outer, 'vx-swipeleft vx-swipe');
    expect(data(s.outer.node, 'vxSwipeDir')).toBe(SwipeDirection.LEFT);
    expect(s.outer.node.style.touchAction).toBe('none');
    pointer('pointerdown', s.outerContent, 100, 100);
    const leftwards = pointer('pointermove', s.outerContent, 80, 100);
    const rightwards = pointer('pointermove', s.outerContent, 150, 100);
    pointer('pointerup', s.outerContent, 150, 100);
    // `dispatchEvent` gives false for a cancelled event: the move to 80 is leftwards and
    // cancelled, the one to 150 is not. The clock stands still meanwhile, so a duration of 0 ms
    // counts as fast enough for the 50 px.
    expect([leftwards, rightwards]).toEqual([false, true]);
    expect(s.seen).toEqual(['1:vx-swipe:2']);

    s.outer.off('vx-swipeleft');
    expect(data(s.outer.node, 'vxSwipeDir')).toBeUndefined();
    s.outer.off('vx-swipe');
    expect([s.outer.node.style.touchAction, hasHandlers(s.outer.node, 'pointerdown'), hasHandlers(s.outer, 'vx-swipe')])
      .toEqual(['', false, false]);
  });

  it('runs one swipe at a time: the same press on nested targets starts only the inner one', () => {
    const s = stage();
    s.listen(s.outer, 'vx-swipe');
    s.listen(s.inner, 'vx-swipe');
    swipe(s.innerContent, 50, 0, 50);
    expect(s.seen).toEqual(['2:vx-swipe:2']);
  });

  it('a press whose release never came does not leave later swipes dead', () => {
    const s = stage();
    s.listen(s.outer, 'vx-swipe');
    pointer('pointerdown', s.outerContent, 100, 100);
    // The release is lost (the pointer went up outside the web view).
    vi.advanceTimersByTime(5000);
    // The new press has to replace the stale one: measured from the old press, 50 px in over 5000
    // ms would be far too slow.
    swipe(s.outerContent, -50, 0, 50);
    expect(s.seen).toEqual(['1:vx-swipe:1']);
  });

  it('ignores a second finger, stops at a cancel, and is not raised on a target that does not take input', () => {
    const s = stage();
    s.listen(s.outer, 'vx-swipe');
    pointer('pointerdown', s.outerContent, 100, 100);
    // If this press took over as the start, the release at 160 would read as 140 px to the left.
    // From the first finger's 100 it is 60 px to the right, value 2.
    pointer('pointerdown', s.outerContent, 300, 100, { isPrimary: false });
    pointer('pointermove', s.outerContent, 160, 100);
    pointer('pointerup', s.outerContent, 160, 100);
    expect(s.seen).toEqual(['1:vx-swipe:2']);

    pointer('pointerdown', s.outerContent, 100, 100);
    pointer('pointercancel', s.outerContent, 100, 100);
    expect(swipeInProgress()).toBe(false);
    pointer('pointermove', s.outerContent, 160, 100);
    pointer('pointerup', s.outerContent, 160, 100);

    // The list isn't emptied between the parts, so a single entry at the end proves that neither
    // the cancelled press nor this swipe raised anything.
    s.outer.interactive = false;
    swipe(s.outerContent, 50, 0, 50);
    expect(s.seen).toEqual(['1:vx-swipe:2']);
  });
});
