/*
 * Tests the timeline's bookkeeping with a fake store and fake linear tweens, so that captured
 * values, composed values and page writes can be looked at separately. Setup reads start values
 * from the target. An update puts the captured values back, lets the tweens write or add into the
 * store, then applies properties to the page, and it does the same at the time of a passed event
 * before the callback runs. The tests follow this path through registration, write order,
 * callbacks that change the timeline in mid-update, and seeking, pausing and resetting.
 */
import { AnimationNode } from '../../../src/player/animation/animation-node';
import { AnimationGroup } from '../../../src/player/animation/animation-group';
import { Timeline } from '../../../src/player/animation/timeline';
import { TimingEvent } from '../../../src/player/animation/timing-event';
import { logDebug } from '../../../src/player/core/util/log';

/**
 * A store that records what reaches the "page": `apply` writes the composed value into `page`
 * and logs the name. Composites are held child by child, as the real store does.
 */
class RecordingStore {
  /**
   * Composed values, which the tweens change. They reach the page record only through apply, while
   * live is what the target itself reads as.
   */
  values: Record<string, unknown> = {};
  page: Record<string, unknown> = {};
  writes: string[] = [];
  constructor(public live: Record<string, unknown>) {}
  get(name: string): unknown {
    // The composite is put together anew from its five children, so the page keeps a snapshot that
    // later child writes do not alter.
    if (name === 'transform') {
      const v = this.values;
      return { translateX: v.translateX, translateY: v.translateY, rotate: v.rotate, scaleX: v.scaleX, scaleY: v.scaleY };
    }
    return this.values[name];
  }
  set(name: string, value: unknown): void { this.values[name] = value; }
  /**
   * Sums for any name, even opacity. A missing value counts as 0, so the captured value must be
   * put back first for the result to be right.
   */
  add(name: string, value: number): void { this.values[name] = ((this.values[name] as number) || 0) + value; }
  apply(name: string): void { this.writes.push(name); this.page[name] = this.get(name); }
  fromTarget(name: string): unknown { return this.live[name]; }
}

interface FakeTarget { animProps: RecordingStore }

function target(live: Record<string, unknown> = { opacity: 1, transform: { translateX: 5, translateY: 6, rotate: 0, scaleX: 1, scaleY: 1 } }): FakeTarget {
  return { animProps: new RecordingStore(live) };
}

/** A linear number tween that writes (or adds) into its target's store like the real one. */
class FakeTween extends AnimationNode {
  /**
   * These are only declared: $init sets them during the inherited constructor, and a plain field
   * could be defined again afterwards and wipe the value to undefined.
   */
  declare target: FakeTarget;
  declare name: string;
  declare from: number;
  declare to: number;
  declare additive: boolean;
  override $init(t: FakeTarget, name: string, from: number, to: number, options: Record<string, unknown> = {}): void {
    super.$init(options);
    this.target = t;
    this.name = name;
    this.from = from;
    this.to = to;
    this.additive = !!options.additive;
    this._duration = Number(options.duration ?? 1000);
  }
  override update(t: number): void {
    const m = this.mapLocalTime(t);
    // Compared before the new time is stored below; afterwards both sides would be equal and no
    // change would show.
    const changed = m.time !== this._time || m.cycle !== this.cycle;
    const d = this.duration();
    // A zero-length tween goes straight to its end value, which also avoids 0 / 0.
    const p = d === 0 ? 1 : m.time / d;
    this.cycle = m.cycle;
    this._time = m.time;
    this._totalTime = m.totalTime;
    const value = this.from + (this.to - this.from) * p;
    if (this.additive) this.target.animProps.add(this.name, value);
    else this.target.animProps.set(this.name, value);
    // The value goes into the store on each update, since the captured ones were put back before,
    // but the property is marked for writing only when the tween's time or cycle moved.
    if (this._timeline && changed) this._timeline.markPropertyActive(this.name, this.target);
  }
  override setTimeline(t: AnimationNode['_timeline']): void {
    // Registering again on the same timeline would make the property's count one too high. On a
    // move, the old registration goes first, while _timeline still points to the old timeline.
    if (t === this._timeline) return;
    if (this._timeline) this._timeline.unregisterProperty(this.name, this.target);
    this._timeline = t;
    if (t) t.registerProperty(this.name, this.target);
  }
  /**
   * False stops the replay at the animation whose start value is wanted; tweens on other targets
   * are passed over. Clearing _time makes the next update count as a change.
   */
  override replayTo(t: number, animation: AnimationNode): boolean {
    if (animation === this) return false;
    if ((animation as FakeTween).target === this.target) { this.update(t); this._time = undefined; }
    return true;
  }
}

/**
 * Gives the tween count and captured value by property name, or an empty object when the target is
 * not registered.
 */
function registered(tl: Timeline, t: object): Record<string, [number, unknown]> {
  const entry = tl.propertyRegistry.find((e) => e.target === t);
  const out: Record<string, [number, unknown]> = {};
  if (entry) for (const p of entry.list) out[p.name] = [p.count, p.value];
  return out;
}

describe('registration and capture', () => {
  it('counts tweens per property, captures at setup, and adds the unanimated siblings of a composite child', () => {
    const t = target();
    const tl = new Timeline();
    const a = new FakeTween(t, 'translateX', 0, 100);
    tl.addChild(a).addChild(new FakeTween(t, 'translateX', 0, 50, { startTime: 500 })).addChild(new FakeTween(t, 'opacity', 1, 0));
    tl.setup();
    // The two translateX tweens share one entry with count 2 and captured value 5. The siblings
    // have count 0: no tween runs on them, but the composite needs their values when it is
    // written.
    expect(registered(tl, t)).toEqual({
      translateX: [2, 5], opacity: [1, 1], translateY: [0, 6], rotate: [0, 0], scaleX: [0, 1], scaleY: [0, 1],
    });
    a.remove();
    expect(registered(tl, t).translateX).toEqual([1, 5]);
    tl.removeChildIf(() => true);
    expect(tl.propertyRegistry).toEqual([]);
  });

  it('keeps a target registered when a tween on a captured sibling joins and leaves after setup', () => {
    const t = target();
    const tl = new Timeline();
    tl.addChild(new FakeTween(t, 'translateX', 0, 100));
    tl.setup();
    const late = new FakeTween(t, 'translateY', 0, 10);
    tl.addChild(late);
    // The sibling was already there with count 0 and value 6, so joining raises the count and
    // keeps the capture.
    expect(registered(tl, t).translateY).toEqual([1, 6]);
    late.remove();
    // The target's count must have risen with the late tween; otherwise its leaving would bring it
    // to 0 and drop translateX too.
    expect(tl.propertyRegistry[0]).toMatchObject({ target: t, count: 1 });
    expect(registered(tl, t).translateX).toEqual([1, 5]);
    tl.removeChildIf(() => true);
    expect(tl.propertyRegistry).toEqual([]);
  });

  it('keeps the captured values when a tween changes its start time', () => {
    const t = target();
    const tl = new Timeline();
    const a = new FakeTween(t, 'opacity', 1, 0);
    tl.addChild(a).addChild(new FakeTween(t, 'translateX', 0, 10, { startTime: 200 }));
    tl.setup();
    a.startTime(400);
    expect(registered(tl, t).opacity).toEqual([1, 1]);
    expect(tl.firstChild).not.toBe(a);
    tl.seek(100);
    // Before its new start the opacity tween has not run: the captured value is written back.
    expect(t.animProps.page.opacity).toBe(1);
  });

  it('shows hidden ancestors while capturing and setting up, and hides them again', () => {
    const calls: string[] = [];
    const t = Object.assign(target(), {
      showHiddenAncestors: () => { calls.push('show'); return [{}]; },
      restoreHiddenAncestors: (list: unknown[]) => { calls.push(`restore ${list.length}`); },
    });
    const live = t.animProps.live;
    t.animProps.fromTarget = (name: string) => { calls.push(`read ${name}`); return live[name]; };
    const tl = new Timeline();
    tl.addChild(new FakeTween(t, 'opacity', 1, 0)).addChild(new FakeTween(t, 'display' as string, 0, 0));
    tl.setup();
    // Display is read before the ancestors are shown, although its tween was added second. The 1
    // is the length of the list that showHiddenAncestors returned, handed back for restoring.
    expect(calls).toEqual(['read display', 'show', 'read opacity', 'restore 1']);
  });
});

describe('updates', () => {
  it('restores every update and writes the active properties, unwritten ones first on a seek', () => {
    const t = target();
    const tl = new Timeline();
    tl.addChild(new FakeTween(t, 'translateX', 0, 100)).addChild(new FakeTween(t, 'opacity', 1, 0, { startTime: 2000 }));
    tl.setup();
    tl.update(500);
    expect(t.animProps.writes).toEqual(['transform']);
    expect(t.animProps.page.transform).toEqual({ translateX: 50, translateY: 6, rotate: 0, scaleX: 1, scaleY: 1 });
    t.animProps.writes.length = 0;
    tl.seek(2500);
    // On a seek every registered property is written; both tweens ran, so both are active.
    expect(t.animProps.writes).toEqual(['transform', 'opacity']);
    expect(t.animProps.page.opacity).toBe(0.5);
    t.animProps.writes.length = 0;
    tl.seek(100);
    // At 100 the opacity tween has not started, so its captured 1 is written first; the active
    // transform follows.
    expect(t.animProps.writes).toEqual(['opacity', 'transform']);
    expect(t.animProps.page.opacity).toBe(1);
  });

  it('orders writes by the table: clip after ordinary properties, reset properties last', () => {
    const t = target({ opacity: 1, clip: { clipTop: 0, clipRight: 0, clipBottom: 0, clipLeft: 0 }, resetOpacity: '1' });
    const tl = new Timeline();
    tl.addChild(new FakeTween(t, 'resetOpacity', 0, 1)).addChild(new FakeTween(t, 'clipTop', 0, 10)).addChild(new FakeTween(t, 'opacity', 1, 0));
    tl.setup();
    tl.update(500);
    expect(t.animProps.writes).toEqual(['opacity', 'clip', 'resetOpacity']);
  });

  it('keeps the table order on ordinary frames whatever the order in which the written children registered', () => {
    const t = target({ opacity: 1, transform: { translateX: 0, translateY: 0, rotate: 0, scaleX: 1, scaleY: 1 }, resetOpacity: '1' });
    const tl = new Timeline();
    // The reset is registered between the transform's children; only the later child runs with it.
    tl.addChild(new FakeTween(t, 'translateX', 0, 10, { duration: 100 }))
      .addChild(new FakeTween(t, 'resetOpacity', 0, 1, { startTime: 500 }))
      .addChild(new FakeTween(t, 'rotate', 0, 90));
    tl.setup();
    tl.update(50);
    tl.update(600);
    // The translation reached its end in the frame at 600 and stands still at 700, so the
    // transform is marked by the rotation alone, which was registered after the reset.
    t.animProps.writes.length = 0;
    tl.update(700);
    expect(t.animProps.writes).toEqual(['transform', 'resetOpacity']);
  });

  it('composes additive tweens once in every pass, when timing events are passed in the same frame', () => {
    const t = target();
    const tl = new Timeline();
    const seen: unknown[] = [];
    const shownX = () => (t.animProps.page.transform as { translateX: number }).translateX;
    tl.addChild(new FakeTween(t, 'translateX', 0, 100, { additive: true }));
    tl.addChild(new TimingEvent(() => { seen.push(shownX()); }, { startTime: 200 }));
    tl.addChild(new TimingEvent(() => { seen.push(shownX()); }, { startTime: 400 }));
    tl.setup();
    tl.update(100);
    // Captured 5 plus 10. The update to 600 then composes at 200, 400 and 600; without putting 5
    // back first, the pass at 200 would show 15 + 20 = 35 instead of 25.
    expect(shownX()).toBe(15);
    tl.update(600);
    // Captured 5 plus the tween's own value, at each event's time and at the end.
    expect(seen).toEqual([25, 45]);
    expect(shownX()).toBe(65);
  });

  // The action runs inside the first callback, at 100, while the update to 500 still has events
  // ahead. An event added at 100 comes behind the one now running, so the same walk still reaches
  // it.
  it.each([
    ['removes itself', (events: TimingEvent[]) => events[0].remove(), ['a', 'b', 'c']],
    ['removes its next sibling', (events: TimingEvent[]) => events[1].remove(), ['a', 'c']],
    ['adds an event at its own time', (_events: TimingEvent[], tl: Timeline, seen: string[]) => tl.addChild(new TimingEvent(() => { seen.push('added'); }, { startTime: 100 })), ['a', 'added', 'b', 'c']],
    ['pauses the timeline', (_events: TimingEvent[], tl: Timeline) => tl.pause(), ['a']],
  ])('a walk survives a callback that %s', (_name, act, expected) => {
    const tl = new Timeline();
    const seen: string[] = [];
    const events: TimingEvent[] = [];
    ['a', 'b', 'c'].forEach((label, i) => {
      const event = new TimingEvent(() => { seen.push(label); if (i === 0) act(events, tl, seen); }, { startTime: 100 * (i + 1) });
      events.push(event);
      tl.addChild(event);
    });
    tl.update(0);
    tl.update(500);
    expect(seen).toEqual(expected);
  });

  it('fires events in start order, each seeing the state at its own time', () => {
    const t = target();
    const tl = new Timeline();
    const seen: string[] = [];
    const look = (label: string) => () => { seen.push(`${label}:${t.animProps.page.opacity}`); };
    tl.addChild(new FakeTween(t, 'opacity', 1, 0));
    // Added before the event at 250, to show that start time decides the order. The one at 900
    // lies past the update to 800 and stays silent.
    tl.addChild(new TimingEvent(look('b'), { startTime: 500 }));
    tl.addChild(new TimingEvent(look('a'), { startTime: 250 }));
    tl.addChild(new TimingEvent(look('c'), { startTime: 900 }));
    tl.setup();
    tl.update(0);
    tl.update(800);
    expect(seen).toEqual(['a:0.75', 'b:0.5']);
    expect(t.animProps.page.opacity).toBeCloseTo(0.2);
  });

  it('stops the interrupted update when a callback seeks or pauses the timeline', () => {
    const t = target();
    const tl = new Timeline();
    const seen: string[] = [];
    tl.addChild(new FakeTween(t, 'opacity', 1, 0));
    // Pausing at 100 writes 1 - 0.1 = 0.9, and the outer update must stop there: going on to 700
    // would fire the event at 600 and show 0.3.
    tl.addChild(new TimingEvent(() => { seen.push('first'); tl.pause(100); }, { startTime: 300 }));
    tl.addChild(new TimingEvent(() => { seen.push('second'); }, { startTime: 600 }));
    tl.setup();
    tl.update(0);
    tl.update(700);
    expect(seen).toEqual(['first']);
    expect(tl.paused()).toBe(true);
    expect(t.animProps.page.opacity).toBe(0.9);
  });

  it('logs a callback that throws and goes on with the other events and the final state', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Lets the error reach the spied console. Flag and spy are shared state, so both are put back
    // in the finally block even when an expectation fails.
    logDebug.disabled = false;
    try {
      const t = target();
      const tl = new Timeline();
      const seen: string[] = [];
      tl.addChild(new FakeTween(t, 'opacity', 1, 0));
      tl.addChild(new TimingEvent(() => { throw new Error('bad content'); }, { startTime: 100 }));
      tl.addChild(new TimingEvent(() => { seen.push('next'); }, { startTime: 200 }));
      tl.setup();
      expect(() => tl.update(500)).not.toThrow();
      expect(seen).toEqual(['next']);
      expect(t.animProps.page.opacity).toBe(0.5);
      expect(spy).toHaveBeenCalled();
    } finally {
      logDebug.disabled = true;
      spy.mockRestore();
    }
  });

  it('pause(time) shows the state without firing; play() fires the events exactly there', () => {
    const t = target();
    const tl = new Timeline();
    const seen: string[] = [];
    tl.addChild(new FakeTween(t, 'opacity', 1, 0, { duration: 10000 }));
    tl.addChild(new TimingEvent(() => { seen.push('at 5000'); }, { startTime: 5000 }));
    tl.addChild(new TimingEvent(() => { seen.push('at 4000'); }, { startTime: 4000 }));
    tl.setup();
    tl.play(0);
    // Shows 0.5 but leaves the event at 5000 armed for play(). The one at 4000 counts as passed
    // and stays silent.
    tl.pause(5000);
    expect(seen).toEqual([]);
    expect(t.animProps.page.opacity).toBe(0.5);
    tl.play();
    expect(seen).toEqual(['at 5000']);
  });

  it.each([
    // seek target, fired after the seek
    [4000, ['a']],
    [4001, ['a', 'b']],
    [0, []],
  ])('a seek to %d counts earlier events as fired and re-arms the others', (to, firedBefore) => {
    // Paused, so that seeking onto an event's exact time does not fire it and the flags show what
    // the seek alone decided.
    const tl = new Timeline({ paused: true });
    const events = { a: new TimingEvent(null, { startTime: 1000 }), b: new TimingEvent(null, { startTime: 4000 }) };
    tl.addChild(events.a).addChild(events.b);
    // Passes both events first, so that the second seek has fired flags to take back.
    tl.seek(9000);
    tl.seek(to);
    expect(Object.entries(events).filter(([, e]) => e.fired).map(([k]) => k)).toEqual(firedBefore);
  });

  it('fires the event exactly at a seek target unless paused in chain', () => {
    const seen: number[] = [];
    const parent = new AnimationGroup();
    const tl = new Timeline();
    parent.addChild(tl);
    tl.addChild(new TimingEvent(() => { seen.push(1); }, { startTime: 4000 }));
    tl.seek(4000);
    expect(seen).toEqual([1]);
    // Only the parent is paused, not the timeline itself; that is enough to hold the event back.
    parent.pause();
    tl.seek(4000);
    expect(seen).toEqual([1]);
  });

  it('reset stands paused at 0 with the captured values written back', () => {
    const t = target();
    const tl = new Timeline();
    tl.addChild(new FakeTween(t, 'opacity', 1, 0));
    tl.setup();
    tl.update(700);
    tl.reset();
    expect(tl.paused()).toBe(true);
    expect(tl.started()).toBe(false);
    expect(t.animProps.page.opacity).toBe(1);
  });

  it('replays the earlier tweens of a target from the captured values for a start value', () => {
    const t = target();
    const tl = new Timeline();
    const first = new FakeTween(t, 'opacity', 1, 0.5);
    const later = new FakeTween(t, 'opacity', 0.5, 0, { startTime: 2000 });
    tl.addChild(first).addChild(later);
    tl.setup();
    // A leftover the replay must not start from. At 2000 the first tween is past its end and sets
    // 0.5; false says that the replay stopped at the later tween.
    t.animProps.values.opacity = 42;
    expect(tl.replayTo(2000, later)).toBe(false);
    expect(t.animProps.values.opacity).toBe(0.5);
  });
});
