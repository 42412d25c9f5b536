import { KitEvent, trigger } from '../../../src/player/kit/events';
import { TimingEvent } from '../../../src/player/animation/timing-event';
import { createEffect } from '../../../src/player/animation/effects/create-effect';
import { ObjectStateFlags as F, ResponseResult } from '../../../src/player/core/enums';
import type { ActionRecord, StateRecord } from '../../../src/player/core/document';
import type { Done, PrezContract } from '../../../src/player/contracts';
import { setActionRunner } from '../../../src/player/objects/action-runner';
import { bindEventActions } from '../../../src/player/objects/event-binding';
import { setPlatform, resetPlatform } from '../../../src/player/platform/platform';
import { FakeMediaPlayer } from '../../fakes/media-player';
import { setMediaPlayerFactory } from '../../../src/player/objects/record-sound';
import { objectHost, rectState } from './object-host';

// Vitest hoists this above the imports, so the object code receives the mock as well. By default
// no effect can be built; a test that needs one supplies its own implementation.
vi.mock('../../../src/player/animation/effects/create-effect', () => ({ createEffect: vi.fn(() => null) }));
const effect = vi.mocked(createEffect);

/**
 * The second element is only a label: the event-list tests log it, and their runner uses it to
 * decide whether the action finishes at once.
 */
const action = (n: number): ActionRecord => [14, n] as ActionRecord;

describe('handlers on an object', () => {
  it('calls a handler with the event and the presentation, the object as receiver, and unbinds as asked', () => {
    const { make, prez } = objectHost();
    const object = make({});
    const seen: unknown[] = [];
    // A plain function and not an arrow, because the receiver is part of what is checked.
    const a = function (this: unknown, _e: KitEvent, p: PrezContract) { seen.push(['a', this === object, p === prez]); };
    const b = function () { seen.push('b'); };
    // Binding the same handler twice makes it run twice, and an undefined handler is passed over
    // without breaking the chain.
    object.on('vx-click', a).on('vx-click', b).on('vx-click', a).on('vx-load.ns', b).on('vx-click', undefined);
    trigger(object, 'vx-click');
    expect(seen).toEqual([['a', true, true], 'b', ['a', true, true]]);
    expect(object.eventHandlers('vx-click')).toEqual([a, b, a]);
    // Removing a handler by reference takes away one binding, the latest: [a, b, a] becomes [a,
    // b].
    object.off('vx-click', a);
    expect(object.eventHandlers('vx-click')).toEqual([a, b]);
    object.off('vx-click');
    expect(object.eventHandlers('vx-click')).toEqual([]);
    seen.length = 0;
    trigger(object, 'vx-click');
    // The plain name also reaches the handler bound as "vx-load.ns".
    trigger(object, 'vx-load');
    expect(seen).toEqual(['b']);
    object.off();
    trigger(object, 'vx-load');
    expect(seen).toEqual(['b']);
  });

  it('claims a page event for the first object only', () => {
    const { make } = objectHost();
    const [inner, outer] = [make({}), make({})];
    const native = new MouseEvent('mousedown') as MouseEvent & { vxOrgTarget?: number };
    const event = new KitEvent(native);
    // The claim is written on the page's own event, so the second call finds it taken and leaves
    // it. Any later KitEvent wrapped around the same page event sees the same owner.
    inner.markEventOrigin(event);
    outer.markEventOrigin(event);
    expect(native.vxOrgTarget).toBe(inner.uid);
    expect([inner.isForeignEvent(event), outer.isForeignEvent(event)]).toEqual([false, true]);
    // The mark on the page event alone is enough.
    expect(outer.isForeignEvent(new KitEvent(native))).toBe(true);
    // With no page event and no mark there is no owner, so the event is foreign to nobody.
    expect(outer.isForeignEvent(new KitEvent('mousedown'))).toBe(false);
  });

  it('finds the deepest object under an element, topmost first', () => {
    const { make } = objectHost();
    const root = make({ i: 1, cc: [{ i: 2, k: 0, cc: [{ i: 3, k: 0 }] }, { i: 4, k: 0 }] });
    const [two, four] = root.children;
    const three = two.children[0];
    const inner = three.node.ownerDocument.createElement('span');
    three.node.appendChild(inner);
    expect(root.objectFromNode(inner)).toBe(three);
    expect(root.objectFromNode(four.node)).toBe(four);
    expect(root.objectFromNode(root.node)).toBe(root);
    expect(root.objectFromNode(document.body)).toBeNull();
    // Children are searched last first: the later one lies on top.
    four.node.appendChild(two.node);
    expect(root.objectFromNode(inner)).toBe(four);
  });

  it('leaves presses and hovers of its bare box alone', () => {
    const object = objectHost().make({ s: [rectState([0, 0, 10, 10], { f: [1, 0xff000000] })] as never });
    const drawn = object.shape!.node!.querySelector('path')!;
    const ev = (type: string, target: unknown, relatedTarget?: unknown) => Object.assign(new KitEvent(type), { target, relatedTarget });
    // True means the event is to be left alone. Presses on the node or on the svg root count as
    // the bare box, while the drawn path takes them. Moving from the box onto the path is a real
    // entry, moving from the path to itself is no exit, and keys are not filtered.
    expect([
      object.filterEvent(ev('mousedown', object.node)),
      object.filterEvent(ev('pointerdown', object.shape!.node)),
      object.filterEvent(ev('click', drawn)),
      object.filterEvent(ev('mouseover', drawn, object.node)),
      object.filterEvent(ev('mouseout', drawn, drawn)),
      object.filterEvent(ev('mouseout', drawn, document.body)),
      object.filterEvent(ev('keydown', object.node)),
    ]).toEqual([true, true, false, false, true, false, false]);
  });
});

describe('event lists', () => {
  let log: string[];
  let pending: Array<[number, Done]>;
  beforeEach(() => {
    log = [];
    pending = [];
    // Actions numbered 10 and up wait: their done callback is kept in pending until the test calls
    // it. Lower ones finish within the call.
    setActionRunner((a, _prez, _event, done) => {
      const n = a[1] as number;
      log.push('start ' + n);
      if (n >= 10) pending.push([n, done]);
      else done();
    });
  });
  afterEach(() => setActionRunner(null));

  it('runs a list one action after another, each waiting for the one before; firings run side by side', () => {
    // Code 40 binds to "vx-timer-complete". Elsewhere in these tests 3 is the click, 4 the double
    // click and 16 the load event.
    const object = objectHost().make({ e: { l: [[40, [action(1), action(10), action(2)]]] } });
    trigger(object, 'vx-timer-complete');
    trigger(object, 'vx-timer-complete');
    expect(log).toEqual(['start 1', 'start 10', 'start 1', 'start 10']);
    // Index 1 belongs to the second firing. Its done is called twice but may move the list on only
    // once, so a single "start 2" follows; the first firing still waits for its own done.
    pending[1][1]();
    pending[1][1]();
    expect(log.slice(4)).toEqual(['start 2']);
    pending[0][1]();
    expect(log.slice(5)).toEqual(['start 2']);
  });

  it.each([['vx-click', 3], ['vx-dblclick', 4]] as const)('ignores a %s while the list of an earlier one on the same object still waits', (name, code) => {
    // The second object shows that the hold is kept per object: its action 11 starts although the
    // button's list is still waiting on action 10.
    const { make } = objectHost();
    const [button, other] = [make({ e: { l: [[code, [action(10), action(2)]]] } }), make({ e: { l: [[code, [action(11)]]] } })];
    trigger(button, name);
    trigger(button, name);
    trigger(other, name);
    expect(log).toEqual(['start 10', 'start 11']);
    pending[0][1]();
    expect(log.slice(2)).toEqual(['start 2']);
    // Once the list is over the next click runs it again, and a list of immediate actions never holds one back.
    trigger(button, name);
    expect(log.slice(3)).toEqual(['start 10']);
    const quick = make({ e: { l: [[code, [action(1)]]] } });
    trigger(quick, name);
    trigger(quick, name);
    expect(log.slice(4)).toEqual(['start 1', 'start 1']);
  });

  it('goes on past an action that throws', () => {
    setActionRunner((a, _p, _e, done) => {
      // The throw happens before done is called, so the list itself has to treat the failed action
      // as finished.
      if (a[1] === 1) throw new Error('broken');
      log.push('start ' + a[1]);
      done();
    });
    const object = objectHost().make({ e: { l: [[3, [action(1), action(2)]]] } });
    trigger(object, 'vx-click');
    expect(log).toEqual(['start 2']);
  });

  it('runs a long list of immediate actions without nesting', () => {
    // i % 5 stays below 10, so every done arrives inside its own action's call. Starting the next
    // action from there would go 5000 levels deep, so the list has to be worked through in a loop.
    const object = objectHost().make({ e: { l: [[3, Array.from({ length: 5000 }, (_, i) => action(i % 5))]] } });
    trigger(object, 'vx-click');
    expect(log).toHaveLength(5000);
  });

  it('binds nothing for an empty list or an unknown code; Demo mode binds only its own events on slides', () => {
    // In order: a click with no actions, an unknown code, a load, a double click and a completed
    // timer. The first two bind nothing in any mode.
    const lists = { l: [[3, []], [99, [action(1)]], [16, [action(2)]], [4, [action(3)]], [40, [action(4)]]] } as never;
    const tutorial = objectHost().make({ e: lists });
    expect(['vx-click', 'vx-load', 'vx-dblclick', 'vx-timer-complete'].map((n) => tutorial.eventHandlers(n).length)).toEqual([0, 1, 1, 1]);
    const demo = objectHost({ playMode: 'Demo' }).make({ e: lists });
    expect(['vx-load', 'vx-dblclick', 'vx-timer-complete'].map((n) => demo.eventHandlers(n).length)).toEqual([1, 0, 1]);
    expect(demo.isInteractive()).toBe(false);
    // A feedback slide is exempt from the Demo restrictions: the double click is bound and the
    // object takes input.
    const feedback = objectHost({ playMode: 'Demo', slideRecord: { isFeedback: true, fbi: 'f' } }).make({ e: lists });
    expect(feedback.eventHandlers('vx-dblclick')).toHaveLength(1);
    expect(feedback.isInteractive()).toBe(true);
  });

  it('binds a list on the presentation itself', () => {
    const { prez } = objectHost();
    bindEventActions(prez, [[16, [action(7)]]]);
    trigger(prez, 'vx-load');
    expect(log).toEqual(['start 7']);
  });
});

describe('showing and hiding by effects', () => {
  beforeEach(() => effect.mockReset());

  it('runs the effect in a timeline of its own on the root group, then calls back and lets it go', () => {
    const timeouts: Array<() => void> = [];
    // Time-outs are collected rather than run, so the test decides when they happen. The list's
    // length serves as the timer id.
    setPlatform({ setTimeout: (fn) => (timeouts.push(fn), timeouts.length) });
    onTestFinished(resetPlatform);
    const { make, prez } = objectHost();
    const object = make({});
    const calls: unknown[] = [];
    effect.mockImplementation((_t, type, start, duration, options) => {
      calls.push([type, start, duration, options]);
      // An empty event with the requested start and duration is enough of an effect for the
      // timeline to run to its end.
      return new TimingEvent(null, { startTime: start, duration }) as never;
    });
    const callback = vi.fn();
    prez.timeline.update(1000);
    object.show(201, 400, { callback });
    object.hide(undefined, undefined, 3);
    // Inside its own timeline an effect starts at 0. hide without arguments falls back to effect
    // type 400 with duration 0; the 400 in the first entry is a duration, not a type.
    expect(calls).toEqual([[201, 0, 400, { callback }], [400, 0, 0, { d: 3 }]]);
    expect(object.ownedTimelines).toHaveLength(2);
    expect(object.ownedTimelines[0].startTime()).toBe(1000);
    expect(object.ownedTimelines[0].parent()).toBe(prez.timeline);
    // The show timeline began at 1000 and lasts 400, so it is over at 1400 and an update to 1500
    // passes its end.
    prez.timeline.update(1500);
    expect(callback).toHaveBeenCalledOnce();
    expect(callback.mock.contexts[0]).toBe(object);
    // The queued time-outs have to run before the timelines are expected to be gone.
    timeouts.forEach((fn) => fn());
    expect(object.ownedTimelines).toHaveLength(0);
  });

  it('does nothing for an effect that cannot be built', () => {
    const object = objectHost().make({});
    expect(object.animate(9999, 100)).toBe(object);
    expect(object.ownedTimelines).toHaveLength(0);
  });

  it('holds an object hidden, remembering what it was asked to show meanwhile', () => {
    const object = objectHost().make({});
    object.node.style.display = 'block';
    object.alwaysHide(true);
    expect(object.visible()).toBe(false);
    // A repeated request must not save again: the display is "none" by now and would replace the
    // remembered "block".
    object.alwaysHide(true);
    expect(object.savedDisplay).toBe('block');
    object.alwaysHide(false);
    expect(object.node.style.display).toBe('block');
    // An object that was already hidden before the hold has to stay hidden once the hold is
    // lifted.
    object.node.style.display = 'none';
    object.alwaysHide(true);
    object.alwaysHide(false);
    expect(object.node.style.display).toBe('none');
  });
});

describe('enabling, pause points and time-outs', () => {
  // A function, so that each object gets state records of its own and none are shared between
  // objects.
  const withDisabled = (): StateRecord[] => [{ i: 0, n: 'Normal', p: 0 }, { i: 1, n: 'Disabled', p: F.DISABLED }] as StateRecord[];

  it('disables through the state flags and knows a disabled state it does not show', () => {
    const object = objectHost().make({ s: withDisabled() });
    // The flag is looked for in the whole state list, not just in the state shown, which is still
    // Normal here.
    expect(object.hasStateFlag(F.DISABLED)).toBe(true);
    expect(object.hasStateFlag(F.CHECKED)).toBe(false);
    object.disable();
    expect([object.disabled(), object.state()]).toEqual([true, 'Disabled']);
    object.enable();
    expect([object.enabled(), object.state()]).toEqual([true, 'Normal']);
  });

  it('pauses at its point while it takes input, unless an early resume came first', () => {
    const { make, prez } = objectHost();
    const object = make({});
    object.pauseForInteraction(true);
    expect(prez.callsOf('pause')).toEqual([[true]]);
    prez.now = 5000;
    expect(object.pauseForInteraction(false)).toBe(true);
    expect(prez.callsOf('pause')).toEqual([[true], [false]]);
    // Answered early: the next point does not pause, the one after does.
    prez.now = 6000;
    // Nothing is paused at this moment, so no resume is sent; the object only remembers that the
    // answer came early. The pause at 7000 uses that up, and the one after it goes through.
    object.pauseForInteraction(false);
    prez.now = 7000;
    object.pauseForInteraction(true);
    object.pauseForInteraction(true);
    expect(prez.callsOf('pause')).toEqual([[true], [false], [true]]);
  });

  it('pauses again when the time moved back before the point after a resume', () => {
    const { make, prez } = objectHost();
    const object = make({});
    prez.now = 9000;
    object.pauseForInteraction(false);
    // The resume was noted at 9000. With the time back at 4000 it lies in the future and no longer
    // cancels the pause.
    prez.now = 4000;
    object.pauseForInteraction(true);
    expect(prez.callsOf('pause')).toEqual([[true]]);
  });

  it('does not pause for a hidden object, but does once for one its last attempt disabled', () => {
    const { make, prez } = objectHost();
    const hidden = make({});
    hidden.node.style.display = 'none';
    hidden.pauseForInteraction(true);
    const spent = make({ s: withDisabled() });
    spent.disable();
    // The mark lets a disabled object pause a single time. The first pause and its resume go
    // through; the third call finds the mark used up and does nothing.
    spent.justDisabled = true;
    spent.pauseForInteraction(true);
    spent.pauseForInteraction(false);
    spent.pauseForInteraction(true);
    expect(prez.callsOf('pause')).toEqual([[true], [false]]);
  });

  it('times out by disabling an object that still takes input and raising "vx-timeout"', () => {
    const { make, prez } = objectHost();
    const object = make({ s: withDisabled() });
    const timeouts: unknown[] = [];
    object.on('vx-timeout', () => void timeouts.push(object.disabled()));
    object.startTimeout(0);
    // The recorded value is true, so the object is already disabled when handlers of "vx-timeout"
    // run.
    expect(timeouts).toEqual([true]);
    object.startTimeout(0);
    expect(timeouts).toHaveLength(1);
    const later = make({ s: withDisabled() });
    later.on('vx-timeout', () => void timeouts.push('later'));
    prez.timeline.update(100);
    // Started at 100 with a delay of 2000, it is due at 2100; the update to 2000 is still too
    // early.
    later.startTimeout(2000);
    prez.timeline.update(2000);
    expect(timeouts).toHaveLength(1);
    prez.timeline.update(2100);
    expect(timeouts).toEqual([true, 'later']);
    const ended = make({ s: withDisabled() });
    prez.ended = true;
    ended.on('vx-timeout', () => void timeouts.push('ended'));
    ended.startTimeout(0);
    // Once the presentation has ended the object is still disabled, but the event is no longer
    // raised, so the count stays at 2.
    expect([ended.disabled(), timeouts.length]).toEqual([true, 2]);
  });

  it('takes no input while the presentation is paused or buffers, nor under a disabled or hidden ancestor', () => {
    const { make, prez } = objectHost();
    const root = make({ i: 1, s: withDisabled(), cc: [{ i: 2, k: 0 }] });
    const child = root.children[0];
    // The first argument asks for hidden ancestors to be checked, the second for disabled ones.
    // The third, used further down, lets buffering pass.
    expect(child.isInteractive(true, true)).toBe(true);
    root.disable();
    expect([child.isInteractive(true, true), child.isInteractive(true, false)]).toEqual([false, true]);
    root.enable();
    root.node.style.display = 'none';
    expect([child.isInteractive(true, true), child.isInteractive(false, true)]).toEqual([false, true]);
    prez.buffering = 1;
    // The root is still hidden from here on. Calls without arguments leave ancestors out, so only
    // buffering and the pause decide the result.
    expect([child.isInteractive(), child.isInteractive(false, false, true)]).toEqual([false, true]);
    prez.buffering = 0;
    prez.paused = true;
    expect(child.isInteractive()).toBe(false);
    // The presentation is still marked paused, but after its end that no longer blocks input.
    prez.ended = true;
    expect(child.isInteractive()).toBe(true);
  });
});

describe('attempts, score and saved data', () => {
  it('limits attempts: 0 disables at once, a negative limit is none', () => {
    const { make } = objectHost();
    const object = make({ s: [{ i: 0, p: 0 }, { i: 1, p: F.DISABLED }] as never });
    expect(object.maxAttempts()).toBe(-1);
    // Any negative limit reads back as -1. Zero is a real limit, already reached: it is written to
    // the record's e.a and disables the object.
    object.maxAttempts(-5);
    expect([object.maxAttempts(), object.disabled()]).toEqual([-1, false]);
    object.maxAttempts(0);
    expect([object.record.e!.a, object.disabled()]).toEqual([0, true]);
  });

  // The deduction sp applies to correct answers only: 10 - 2 gives 8, while an incorrect answer
  // keeps its 3 points although sp is 2. No entry scores 0.
  it.each([
    [{ r: ResponseResult.CORRECT, p: 10, sp: 2 }, 8],
    [{ r: ResponseResult.INCORRECT, p: 0, sp: 2 }, 0],
    [{ r: ResponseResult.INCORRECT, p: 3, sp: 2 }, 3],
    [undefined, 0],
  ])('scores the entry %j as %i', (entry, score) => {
    const { make, prez } = objectHost();
    if (entry) prez.suspendData.slides[0] = { '5': entry };
    const object = make({ i: 5 });
    expect(object.score()).toBe(score);
    expect(object.attempts()).toBe(0);
  });

  it('keeps entries by object id, and none for an object without one', () => {
    const { make, prez } = objectHost();
    expect(make({ i: 5 }).savedData()).toBeUndefined();
    // With true the entry is created when missing and the stored object itself is returned, so
    // setting a on it lands in the suspend data. Without true nothing is created.
    make({ i: 5 }).savedData(true)!.a = 2;
    expect(prez.suspendData.slides[0]).toEqual({ '5': { a: 2 } });
    expect(make({ i: 5 }).attempts()).toBe(2);
    expect(make({ i: undefined } as never).savedData(true)).toBeUndefined();
    expect(prez.suspendData.slides[0]).toEqual({ '5': { a: 2 } });
  });

  it('restores the saved state only with rs, and the children either way', () => {
    const { make, prez } = objectHost();
    const list = [{ i: 0, n: 'Normal' }, { i: 1, n: 'Done' }] as StateRecord[];
    // A state can be saved by name or by number; 1 stands for "Done" in this list.
    prez.suspendData.slides[0] = { '1': { st: 'Done' }, '2': { st: 1 } };
    const root = make({ i: 1, s: list, cc: [{ i: 2, k: 0, rs: true, s: list }] });
    root.restore();
    expect([root.state(), root.children[0].state()]).toEqual(['Normal', 'Done']);
    // The flag is read at each restore, so setting it on the record later takes effect.
    root.record.rs = true;
    root.restore();
    expect(root.state()).toBe('Done');
  });

  it('submits and clears the children that take input', () => {
    const { make, prez } = objectHost();
    const root = make({ i: 1, cc: [{ i: 2, k: 0 }, { i: 3, k: 0 }] });
    const [a, b] = root.children;
    const calls: string[] = [];
    a.submit = () => calls.push('submit a');
    b.submit = () => calls.push('submit b');
    a.clear = (i, f) => calls.push('clear a ' + i + ' ' + f);
    b.clear = (i, f) => calls.push('clear b ' + i + ' ' + f);
    b.node.style.display = 'none';
    // With b hidden, submit reaches only a. clear with a true first argument has the same limit,
    // and with false it reaches both children.
    root.submit();
    root.clear(true, false);
    root.clear(false, false);
    prez.ended = true;
    root.submit();
    // After the end, submit and a plain clear do nothing; only a true second argument gets clear
    // past the end.
    root.clear();
    root.clear(false, true);
    expect(calls).toEqual(['submit a', 'clear a true false', 'clear a false false', 'clear b false false', 'clear a false true', 'clear b false true']);
  });
});

describe('media events and cleanup', () => {
  afterEach(() => setMediaPlayerFactory(null));

  it('raises the player\'s events on the object and releases what it owns', () => {
    const player = new FakeMediaPlayer();
    setMediaPlayerFactory(() => player);
    const { make, prez } = objectHost();
    // The variable needs a value before the text refers to it. The html call below then makes the
    // object an observer of it, which cleanup has to undo.
    prez.vars.values.set('n', 1);
    const root = make({ i: 1, mi: 3, cc: [{ i: 2, k: 0 }] });
    const child = root.children[0];
    const seen: string[] = [];
    root.on('vx-play', () => void seen.push('vx-play'));
    root.forwardMediaEvents();
    for (const fn of player.listeners.get('play') ?? []) fn(new Event('play'));
    expect(seen).toEqual(['vx-play']);
    root.html('%n%');
    root.addTimeline(new TimingEvent(null) as never);
    // The timeline is attached by hand so that cleanup has something to detach; afterwards the
    // slide sequence is again the first child.
    prez.timeline.addChild(root.ownedTimelines[0]);
    const childCleanup = vi.spyOn(child, 'cleanup');
    root.cleanup();
    expect(root.ownedTimelines).toHaveLength(0);
    expect(prez.timeline.firstChild).toBe(prez.slideSequence);
    expect(prez.vars.observers).toHaveLength(0);
    expect(player.methods()).toContain('cleanup');
    expect(childCleanup).toHaveBeenCalledOnce();
    // Cleanup releases timelines, observers and the player, but leaves bound handlers in place.
    expect(root.eventHandlers('vx-play')).toHaveLength(1);
  });
});
