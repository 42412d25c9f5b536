/*
 * Checks where mouse presses and keys go: to the click and key areas, to handlers on objects and
 * slides, to the topmost feedback layer, or to the click sequence. Real DOM events are dispatched
 * on nodes placed inside the shell's containers and bubble up from there to the code under test.
 * Fake areas record what they are handed, and a step counts as running once its timeline hangs on
 * the controller's root. So a test can tell who took an input and whether the click sequence moved
 * as well.
 */
import { on } from '../../../src/player/kit/events';
import { Timeline } from '../../../src/player/animation/timeline';
import { ResponseResult } from '../../../src/player/core/enums';
import { Key } from '../../../src/player/core/input/key';
import { MouseButton } from '../../../src/player/core/input/mouse-button';
import { registerInputEvents } from '../../../src/player/core/input/register';
import { setPlatform } from '../../../src/player/platform/platform';
import { installPageHooks } from '../../../src/player/core/webview/page-hooks';
import type { LiveSlideRecord } from '../../../src/player/core/document';
import type { ClickAreaControlContract, KeyStrokeControlContract, PrezContract, SlideViewContract } from '../../../src/player/contracts';
import type { Prez } from '../../../src/player/presentation/prez';
import { makeDocument } from '../../../src/book/fixture-activity/lib/minimal-document';
import { FakeSlideObject } from '../../fakes/slide-object';
import { FakeSlideView } from '../../fakes/slide-view';
import { useHarness } from './prez-harness';

const h = useHarness();
// Done once for the whole file, before any stage is built, since the tests rely on these events
// being known.
beforeAll(registerInputEvents);

/** A click area or key area: judges a key against the codes it expects, records what it was handed. */
class Area extends FakeSlideObject {
  /**
   * Tests may change this after the area is on its slide, as it is read at each evaluation.
   */
  expects: number[] = [];
  /**
   * Filled by `submit` with clicks and keys alike; the flag tells a key from a click.
   */
  submitted: Array<[code: number, fromKey: boolean]> = [];
  /**
   * Filled by the listener that `area` adds, so it shows key events that reach the area rather
   * than codes submitted to it.
   */
  keys: number[] = [];

  override submit(code?: unknown, fromKey?: unknown): unknown {
    this.submitted.push([Number(code), !!fromKey]);
    return this;
  }

  evaluate(code: number): { result: number; answer: unknown; score: number; report: unknown } {
    // An expected code is correct. Of the others, a key that may be ignored gives no result at
    // all, and the rest count as an incorrect answer.
    const result = this.expects.includes(code) ? ResponseResult.CORRECT
      : Key.shouldIgnoreIncorrect(code) ? ResponseResult.NONE : ResponseResult.INCORRECT;
    return { result, answer: code, score: 0, report: null };
  }

  shouldConsumeKey(): boolean {
    return true;
  }
}

interface Stage {
  prez: Prez;
  slide: FakeSlideView;
  /** The slide's only step, a second one after it. */
  steps: Timeline[];
  /** Drawn content of an object on the slide: a press on it is a press on the stage. */
  content: HTMLElement;
}

function step(): Timeline {
  const timeline = new Timeline();
  timeline.addChild(new Timeline({ startTime: 0 }));
  timeline.addChild(new Timeline({ startTime: 1000 }));
  return timeline;
}

/** A started presentation whose first slide lies in the shell's slides container with two steps and an object. */
function stage(options: { playMode?: string } = {}): Stage {
  // The harness's own views are not attached to the shell, and a press on a detached node would
  // bubble to nobody. This version hangs each view into the slides container and gives it two
  // steps.
  h.setParts({
    createSlideView: (prez, record) => {
      const view = new FakeSlideView({ record: record as LiveSlideRecord, prez, clickSequences: [step(), step()] });
      h.ui.slidesNode.appendChild(view.node);
      h.views.push(view);
      return view;
    },
  });
  const prez = h.open(makeDocument([{ i: 1, h: [720], d: 60000, thumb_size: [1, 1] }, { i: 2, h: [720], d: 60000, thumb_size: [1, 1] }]), options);
  h.loader().finishAll();
  const slide = prez.slide as FakeSlideView;
  // The span is needed because a press on the object's bare box does not count as a stage click;
  // one on its drawn content does.
  const object = slide.addObject({ i: 7, k: 0 });
  const content = object.node.appendChild(document.createElement('span'));
  return { prez, slide, steps: slide.clickSequences as Timeline[], content };
}

function area(view: FakeSlideView, kind: 'click' | 'key', expects: number[] = []): Area {
  const made = new Area({ record: { i: 50 + view.objects.length, k: 0 }, slide: view, prez: view.options.prez });
  made.expects = expects;
  view.node.appendChild(made.node);
  on(made, 'vx-keypress', (event) => { made.keys.push(Number(event.value)); });
  // The area must also be in the list for its kind, as its node alone does not make it a click or
  // key area of the view.
  if (kind === 'click') view.clickAreas.push(made as unknown as ClickAreaControlContract);
  else view.keyAreas.push(made as unknown as KeyStrokeControlContract);
  return made;
}

/** A feedback layer over the slide, with one step. */
function openLayer(s: Stage): FakeSlideView {
  const layer = new FakeSlideView({ prez: s.prez as unknown as PrezContract, clickSequences: [step()] });
  h.ui.feedbackNode.appendChild(layer.node);
  // Put on the stack directly, without the controller's own way of showing a layer, so no loading
  // or transition is involved. The layer opened last is the topmost.
  s.prez.feedbackStack.push(layer);
  return layer;
}

function click(element: Element, at = { x: 10, y: 10 }): void {
  const init = { bubbles: true, cancelable: true, clientX: at.x, clientY: at.y, button: 0 };
  // A press and a release at the same point make the click; no DOM click event is sent.
  element.dispatchEvent(new MouseEvent('mousedown', init));
  element.dispatchEvent(new MouseEvent('mouseup', init));
}

/** Dispatches a key in the container (or on the given element inside it); answers whether its default was cancelled. */
function key(code: number, init: KeyboardEventInit = {}, on: Element = h.container, type = 'keydown'): boolean {
  const event = new KeyboardEvent(type, { bubbles: true, cancelable: true, ...init });
  // `keyCode` is a read-only getter on the event's prototype, so the code is defined on the event
  // itself.
  Object.defineProperty(event, 'keyCode', { value: code });
  on.dispatchEvent(event);
  return event.defaultPrevented;
}

/**
 * A step is attached to the root while it runs and detached when it is taken back or followed by
 * the next one.
 */
const running = (timeline: Timeline | SlideViewContract['mainTimeline'], prez: Prez) => timeline.parent() === prez.timeline;

describe('stage clicks', () => {
  it('hand the click and key areas a click outside them, and then do not move the click sequence', () => {
    const s = stage();
    const clickArea = area(s.slide, 'click');
    const keyArea = area(s.slide, 'key');
    const bottom = area(s.prez.bottomSlide as FakeSlideView, 'click');
    // The press hits an object but no area, so every area gets OUTSIDE, those of the bottom slide
    // included. Having been taken, the click no longer moves the sequence.
    click(s.content);
    expect([clickArea.submitted, keyArea.submitted, bottom.submitted]).toEqual([[[MouseButton.OUTSIDE, false]], [[MouseButton.OUTSIDE, false]], [[MouseButton.OUTSIDE, false]]]);
    expect(running(s.steps[0], s.prez)).toBe(false);
  });

  it('move the click sequence when no area takes them; areas that do not take input are passed over', () => {
    const s = stage();
    const idle = area(s.slide, 'click');
    // Set after the area is built: it stays in the list but must neither receive the click nor
    // hold up the sequence.
    idle.interactive = false;
    click(s.content);
    expect(idle.submitted).toEqual([]);
    expect(running(s.steps[0], s.prez)).toBe(true);
  });

  it('go to the topmost feedback layer\'s click sequence, never to the slide or its areas', () => {
    const s = stage();
    const slideArea = area(s.slide, 'click');
    openLayer(s);
    const top = openLayer(s);
    const inLayer = top.addObject({ i: 3, k: 0 });
    // The lower layer is there to show that only the top one counts, and the slide's area that the
    // slide beneath is shut off.
    click(inLayer.node.appendChild(document.createElement('span')));
    expect(running(top.clickSequences[0] as Timeline, s.prez)).toBe(true);
    expect(running(s.steps[0], s.prez)).toBe(false);
    expect(slideArea.submitted).toEqual([]);
  });

  it.each([
    ['a press on an object\'s bare box', (s: Stage) => click(s.content.parentElement!)],
    ['a press outside every object', (s: Stage) => click(s.slide.node)],
    ['a click an object claimed', (s: Stage) => {
      const object = s.slide.objects[0];
      // The handler does nothing: having a listener for the click is enough for the object to
      // claim it.
      object.on('vx-click', () => {});
      click(s.content);
    }],
    ['a click while paused as a whole', (s: Stage) => { s.prez.pauseAll(true); click(s.content); }],
    ['a click after the end', (s: Stage) => { s.prez.end(); click(s.content); }],
  ])('ignore %s', (_name, act) => {
    const s = stage();
    act(s);
    expect(running(s.steps[0], s.prez)).toBe(false);
  });

  it('are not heard in Demo mode', () => {
    const s = stage({ playMode: 'Demo' });
    click(s.content);
    expect(running(s.steps[0], s.prez)).toBe(false);
  });

  it('keep a quick second press on the canvas from selecting text', () => {
    // A clock moved by hand. The press 400 ms after the last is still a quick second one and loses
    // its default; the next comes 401 ms later and keeps it.
    let now = 10000;
    setPlatform({ now: () => now });
    const s = stage();
    const press = (): boolean => {
      const event = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
      s.content.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(press()).toBe(false);
    now += 400;
    expect(press()).toBe(true);
    now += 401;
    expect(press()).toBe(false);
  });
});

describe('keys', () => {
  // The last column tells for each of the two steps whether it runs after the key. Shift+Right and
  // Space leave both alone.
  it.each([
    ['Right', Key.RIGHT, {}, [true, false]],
    ['Down', Key.DOWN, {}, [true, false]],
    ['Shift+Right', Key.RIGHT, { shiftKey: true }, [false, false]],
    ['Space', Key.SPACE, {}, [false, false]],
  ])('%s steps the click sequence as the shortcuts say', (_name, code, init, expected) => {
    const s = stage();
    key(code, init);
    expect(s.steps.map((t) => running(t, s.prez))).toEqual(expected);
  });

  it('Left takes the running step back; a release does nothing', () => {
    const s = stage();
    key(Key.RIGHT);
    // The release is sent with the code for Left: if releases were heard, it would take the step
    // back.
    key(Key.LEFT, {}, h.container, 'keyup');
    expect(running(s.steps[0], s.prez)).toBe(true);
    key(Key.LEFT);
    expect(running(s.steps[0], s.prez)).toBe(false);
    expect(s.steps[0].started()).toBe(false);
  });

  it('a key area that does not expect the key records it as an answer, and the click sequence stays', () => {
    const s = stage();
    const keyArea = area(s.slide, 'key', [Key.ENTER]);
    const clickArea = area(s.slide, 'click');
    const prevented = key(Key.RIGHT);
    expect(keyArea.keys).toEqual([Key.RIGHT]);
    // The wrong key also goes to the click area, marked as coming from a key. It is an answer now,
    // so its default is cancelled and Right does not step the sequence.
    expect(clickArea.submitted).toEqual([[Key.RIGHT, true]]);
    expect(prevented).toBe(true);
    expect(running(s.steps[0], s.prez)).toBe(false);
  });

  it('a key area that expects the key takes it; the slide hears it only when key presses bubble', () => {
    const s = stage();
    const keyArea = area(s.slide, 'key', [Key.ENTER]);
    const clickArea = area(s.slide, 'click');
    const heard: number[] = [];
    on(s.slide, 'vx-keypress', (event) => { heard.push(Number(event.value)); });
    // The expected key stops at its area: neither the slide's listener nor the click area gets it.
    key(Key.ENTER);
    expect([keyArea.keys, heard, clickArea.submitted]).toEqual([[Key.ENTER], [], []]);
    // With bubbling on, the second Enter is heard by the area and then by the slide, so the area
    // has two and the slide one.
    s.prez.eventBubbling('vx-keypress', true);
    key(Key.ENTER);
    expect([keyArea.keys, heard]).toEqual([[Key.ENTER, Key.ENTER], [Key.ENTER]]);
  });

  it('Tab keeps its default unless a key area judged it', () => {
    const s = stage();
    const keyArea = area(s.slide, 'key', [Key.ENTER]);
    // Not expected, Tab can still move the focus; once the area expects it, the key is an answer
    // and its default is cancelled.
    expect(key(Key.TAB)).toBe(false);
    keyArea.expects = [Key.TAB];
    expect(key(Key.TAB)).toBe(true);
  });

  it('go to the slide\'s own key handlers before the click sequence', () => {
    const s = stage();
    const heard: number[] = [];
    on(s.slide, 'vx-keypress', (event) => { heard.push(Number(event.value)); });
    key(Key.RIGHT, { ctrlKey: true });
    key(Key.RIGHT);
    // The modifier sits above the lowest 24 bits of the code, so Ctrl+Right and Right arrive as
    // different values. A listener on the slide keeps both from the click sequence.
    expect(heard).toEqual([(Key.MOD_CTRL << 24) | Key.RIGHT, Key.RIGHT]);
    expect(running(s.steps[0], s.prez)).toBe(false);
  });

  it('go only to the topmost feedback layer while one shows', () => {
    const s = stage();
    const keyArea = area(s.slide, 'key', [Key.ENTER]);
    const layer = openLayer(s);
    // Without a key handler on the layer, Right steps the layer's own sequence.
    key(Key.RIGHT);
    expect(running(layer.clickSequences[0] as Timeline, s.prez)).toBe(true);
    const heard: number[] = [];
    on(layer, 'vx-keypress', (event) => { heard.push(Number(event.value)); });
    // The slide's key area expects Enter, yet it hears nothing while the layer lies over it.
    key(Key.ENTER);
    expect([heard, keyArea.keys]).toEqual([[Key.ENTER], []]);
    expect(running(s.steps[0], s.prez)).toBe(false);
  });

  it('typed in a text field are left to it, their defaults cancelled only where they would leave the page', () => {
    const s = stage();
    // The area expects Right, so the first check shows that the text field comes before even a
    // matching area.
    area(s.slide, 'key', [Key.RIGHT]);
    const field = s.slide.node.appendChild(document.createElement('input'));
    expect(key(Key.RIGHT, {}, field)).toBe(false);
    expect(key(Key.BACKSPACE, {}, field)).toBe(false);
    expect(key(Key.F5, {}, field)).toBe(true);
    expect(running(s.steps[0], s.prez)).toBe(false);
  });

  it('in the container reach only its presentation; keys elsewhere on the page reach every presentation', () => {
    const s = stage();
    // The hooks listen on the whole page and must come off again in the `finally`, or they would
    // hear the keys of later tests.
    const removeHooks = installPageHooks(window, document);
    try {
      // With the hooks installed as well, a key in the container must count once: handled twice,
      // it would already have moved on to the second step.
      key(Key.RIGHT);
      expect(s.steps.map((t) => running(t, s.prez))).toEqual([true, false]);
      // From outside the container the key arrives through the page hooks and steps on from the
      // first step to the second.
      key(Key.RIGHT, {}, document.body);
      expect(s.steps.map((t) => running(t, s.prez))).toEqual([false, true]);
    } finally {
      removeHooks();
    }
  });

  // Each row holds a code, whether it was typed in a text field, and whether its default is
  // cancelled. With a key area 'A' is cancelled outside a field and left alone in one; without
  // areas only keys such as Backspace or Alt+Left are, Backspace again not in a field.
  it.each([
    ['with key areas', true, [[Key.A, false, true], [Key.TAB, false, false], [Key.SHIFT_TAB, false, false], [Key.A, true, false], [Key.F5, true, true]]],
    ['without key areas', false, [[Key.A, false, false], [Key.BACKSPACE, false, true], [Key.BACKSPACE, true, false], [(Key.MOD_ALT << 24) | Key.LEFT, false, true]]],
  ] as const)('have their defaults cancelled %s as the key rules say', (_name, withAreas, rows) => {
    const s = stage();
    if (withAreas) area(s.slide, 'key');
    // The code stands on both sides so that a failure names the key.
    for (const [code, inTextField, prevented] of rows) expect([code, s.prez.shouldPreventKeyDefault(code, inTextField)]).toEqual([code, prevented]);
  });
});

describe('event bubbling', () => {
  it('is off for clicks and key presses and on for the rest, a double click sharing the click\'s choice', () => {
    const s = stage();
    expect(['vx-click', 'vx-dblclick', 'vx-keypress', 'vx-rollover'].map((n) => s.prez.eventBubbling(n))).toEqual([false, false, false, true]);
    // Given a value, the method sets it and returns the controller; without one it answers the
    // current choice. Set through the double click, the click's choice changes with it.
    expect(s.prez.eventBubbling('vx-dblclick', true)).toBe(s.prez);
    expect(s.prez.eventBubbling('vx-click')).toBe(true);
  });
});
