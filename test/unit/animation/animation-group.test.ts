/*
 * Exercises how a group orders its children, maps its time to theirs and walks them while
 * callbacks change the tree. Most tests use a probe leaf that appends its label and local time to
 * a shared log, so the order and content of that array show which children were reached and when.
 * Others drive pause and resume by setting the shared frame clock by hand, or check the replay
 * that stops at a given node. Times are in the parent's units, and a child's own time is (parent
 * time − start) × speed.
 */
import { AnimationNode } from '../../../src/player/animation/animation-node';
import { AnimationGroup } from '../../../src/player/animation/animation-group';
import { FrameClock } from '../../../src/player/animation/frame-clock';
import { logDebug } from '../../../src/player/core/util/log';
import { TimingEvent } from '../../../src/player/animation/timing-event';
import { Timeline } from '../../../src/player/animation/timeline';

/** A leaf that records every update it receives as "name@time". */
class Probe extends AnimationNode {
  /**
   * These fields are declared for the type checker only. Probe has no constructor, so its
   * arguments reach $init through the base constructor; real field declarations would be
   * initialised after that and could overwrite what $init stored.
   */
  declare label: string;
  declare log: string[];
  declare onUpdate: ((probe: Probe) => void) | null;
  override $init(label: string, log: string[], options: Record<string, unknown> = {}): void {
    super.$init(options);
    this.label = label;
    this.log = log;
    this.onUpdate = null;
    // Sets the length directly, with 1000 as the default that the expected durations and cycle
    // ends in these tests build on.
    this._duration = Number(options.duration ?? 1000);
  }
  /**
   * Stores the mapped time before logging and calls onUpdate last. A callback that restructures
   * the tree therefore sees this probe already up to date, and its own entry precedes anything the
   * callback causes to be logged.
   */
  override update(t: number): void {
    const m = this.mapLocalTime(t, this._mapped);
    this._time = m.time;
    this._totalTime = m.totalTime;
    this.cycle = m.cycle;
    this.log.push(`${this.label}@${m.time}`);
    if (this.onUpdate) this.onUpdate(this);
  }
}

/**
 * Follows the sibling links from firstChild, so it reports the order in which the group really
 * holds its children.
 */
function labels(group: AnimationGroup): string[] {
  const out: string[] = [];
  for (let c = group.firstChild; c; c = c.next) out.push((c as Probe).label);
  return out;
}

describe('child order', () => {
  it('keeps equal starts in insertion order and puts beforeEqual children before them', () => {
    const log: string[] = [];
    const g = new AnimationGroup();
    g.addChild(new Probe('b', log, { startTime: 100 }));
    g.addChild(new Probe('c', log, { startTime: 100 }));
    g.addChild(new Probe('a', log, { startTime: 0 }));
    // The second argument places 'z' before the children that also start at 100, but still after
    // 'a', which starts earlier.
    g.addChild(new Probe('z', log, { startTime: 100 }), true);
    g.addChild(new Probe('e', log, { startTime: 500 }));
    expect(labels(g)).toEqual(['a', 'z', 'b', 'c', 'e']);
    g.update(200);
    // 'e' is absent because its start of 500 has not been reached at 200. The others log 200 minus
    // their start.
    expect(log).toEqual(['a@200', 'z@100', 'b@100', 'c@100']);
  });

  it('re-sorts a child whose start changes and follows its end in the cached duration', () => {
    const log: string[] = [];
    const g = new AnimationGroup();
    const a = new Probe('a', log);
    const b = new Probe('b', log, { startTime: 500 });
    g.addChild(a).addChild(b);
    // This first read gives the cache a value to go stale. 'b' ends last, at 500 + 1000; once 'a'
    // moves to 2000 the end must become 3000, and it must shrink again when 'a' moves back.
    expect(g.duration()).toBe(1500);
    a.startTime(2000);
    expect(labels(g)).toEqual(['b', 'a']);
    expect(g.duration()).toBe(3000);
    expect(a.parent()).toBe(g);
    a.startTime(0);
    expect(g.duration()).toBe(1500);
  });

  it.each([false, true])('follows a child whose speed changes in the cached duration (child paused: %s)', (paused) => {
    const g = new AnimationGroup();
    const a = new Probe('a', [], { paused });
    g.addChild(a);
    expect(g.duration()).toBe(1000);
    // Half speed doubles the time the child takes in its parent, 1000 / 0.5 = 2000, and being
    // paused must not keep that from reaching the parent.
    a.speed(0.5);
    expect(g.duration()).toBe(2000);
  });

  it('refuses a timing event in a plain group and logs it', () => {
    const lines: unknown[][] = [];
    const log = vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => { lines.push(parts); });
    // Debug logging has to be switched on for the message to reach the console spy. The flag is
    // shared, so the finally block sets it back even when an expectation fails.
    logDebug.disabled = false;
    try {
      const g = new AnimationGroup();
      g.addChild(new TimingEvent(() => {}));
      expect(g.firstChild).toBeNull();
      expect(lines).toEqual([['Only timeline can add timing event']]);
    } finally {
      logDebug.disabled = true;
      log.mockRestore();
    }
  });

  it('updates a sped-up child in its own time and scales its group by duration()', () => {
    const log: string[] = [];
    const g = new AnimationGroup();
    g.addChild(new Probe('a', log, { speed: 2, startTime: 100 }));
    // At speed 2 the child's 1000 take 500 of the group's time, and its start adds 100. At group
    // time 300 the child stands at (300 − 100) × 2 = 400.
    expect(g.duration()).toBe(600);
    g.update(300);
    expect(log).toEqual(['a@400']);
    // Setting a group's duration leaves its children alone and changes its speed: 600 / 1200 =
    // 0.5.
    g.duration(1200);
    expect(g.speed()).toBe(0.5);
    // Lengths of 0 change nothing rather than dividing by zero.
    g.duration(0).totalDuration(0);
    expect(g.speed()).toBe(0.5);
    // In an empty group the current length is 0, not the requested one, and the speed likewise
    // keeps its value of 1.
    expect(new AnimationGroup().duration(500).speed()).toBe(1);
  });
});

describe('cycles', () => {
  it('runs the children to the end of every cycle a jump passes', () => {
    const log: string[] = [];
    const g = new AnimationGroup({ repeat: 5 });
    g.addChild(new Probe('a', log));
    g.update(100);
    // The jump goes from cycle 1 into cycle 4. The ends of cycles 1, 2 and 3 are each played at
    // 1000 before the child lands on 3300 − 3000 = 300, so nothing due late in a cycle is skipped.
    g.update(3300);
    expect(log).toEqual(['a@100', 'a@1000', 'a@1000', 'a@1000', 'a@300']);
  });

  it('runs an alternated group back to 0 at the end of an even cycle', () => {
    const log: string[] = [];
    const g = new AnimationGroup({ repeat: 3, alternated: true });
    g.addChild(new Probe('a', log));
    g.update(500);
    // Cycle 1 ends at 1000, cycle 2 runs backwards and so ends at 0, and 2500 lies 500 into the
    // forward cycle 3.
    g.update(2500);
    expect(log).toEqual(['a@500', 'a@1000', 'a@0', 'a@500']);
  });
});

describe('walks that survive restructuring', () => {
  // A removed sibling must not be updated any more, while one added behind the current child is
  // still reached in the same walk. 'x' starts at 0 like the rest and so lands after 'd'.
  it.each([
    ['removing itself', (g: AnimationGroup, probes: Probe[]) => probes[1].remove(), ['a@50', 'b@50', 'c@50', 'd@50']],
    ['removing its next sibling', (g: AnimationGroup, probes: Probe[]) => probes[2].remove(), ['a@50', 'b@50', 'd@50']],
    ['adding a sibling after it', (g: AnimationGroup, probes: Probe[]) => g.addChild(probes[4]), ['a@50', 'b@50', 'c@50', 'd@50', 'x@50']],
  ])('when a child update ends %s', (_name, act, expected) => {
    const log: string[] = [];
    const g = new AnimationGroup();
    const probes = ['a', 'b', 'c', 'd', 'x'].map((label) => new Probe(label, log));
    // The fifth probe is held back for the case that adds a sibling.
    for (const p of probes.slice(0, 4)) g.addChild(p);
    let done = false;
    probes[1].onUpdate = () => { if (!done) { done = true; act(g, probes); } };
    g.update(50);
    expect(log).toEqual(expected);
  });

  it.each([['group', AnimationGroup], ['timeline', Timeline]])('goes on with the siblings that followed a child re-sorted after them by its own update (in a %s)', (_kind, Parent) => {
    const log: string[] = [];
    const g = new Parent();
    const t = new Timeline();
    // Seeking back re-anchors the timeline: its start becomes 150 − 50 = 100, after C.
    t.addChild(new TimingEvent(() => { t.seek(50); }, { startTime: 100 }));
    // All three are due at 150, with t first. After the seek the order is b, c, t, so a walk that
    // simply followed t's new next link would end there and never update b or c.
    g.addChild(t).addChild(new Probe('b', log)).addChild(new Probe('c', log, { startTime: 50 }));
    g.update(150);
    expect(log).toEqual(['b@150', 'c@100']);
    expect(t.startTime()).toBe(100);
    expect(t.time()).toBe(50);
  });

  it('stops when a callback below pauses the group', () => {
    const log: string[] = [];
    const root = new AnimationGroup();
    const inner = new AnimationGroup();
    const stopper = new Probe('stop', log);
    // The pause comes from two levels down, while root is still in the middle of its own walk; 'b'
    // must then not be updated.
    stopper.onUpdate = () => { root.pause(); };
    inner.addChild(stopper);
    root.addChild(new Probe('a', log)).addChild(inner).addChild(new Probe('b', log));
    root.update(10);
    expect(log).toEqual(['a@10', 'stop@10']);
    expect(root.paused()).toBe(true);
  });

  it('stops when a callback below seeks the group elsewhere', () => {
    const log: string[] = [];
    const root = new AnimationGroup();
    const inner = new AnimationGroup();
    const seeker = new Probe('seek', log);
    // The seek updates the seeker again from inside its own callback. Without this flag it would
    // seek once more each time and never return.
    let once = true;
    seeker.onUpdate = () => { if (once) { once = false; root.seek(600); } };
    inner.addChild(seeker);
    root.addChild(inner).addChild(new Probe('b', log));
    root.update(10);
    // The seek's own update computed the state at 600; the interrupted walk left 'b' alone.
    expect(log).toEqual(['seek@10', 'seek@600', 'b@600']);
    expect(root.time()).toBe(600);
  });
});

describe('pause and resume on a fake clock', () => {
  // The clock is shared by all tests, so a time left behind would shift the start of roots resumed
  // later.
  afterEach(() => { FrameClock.time = 0; });

  it('holds a paused child and continues it from where it stood', () => {
    const log: string[] = [];
    const root = new AnimationGroup();
    const child = new AnimationGroup();
    const probe = new Probe('p', log, { duration: 10000 });
    child.addChild(probe);
    root.addChild(child);
    root.update(1000);
    child.pause();
    root.update(3000);
    root.update(4000);
    // Resuming moves the child's start to 4000 − 1000 = 3000, so that root time 4500 gives 1500.
    // Neither 3000 nor 4000 shows up in the log as a probe time.
    child.play();
    root.update(4500);
    expect(log).toEqual(['p@1000', 'p@1000', 'p@1500']);
    expect(child.startTime()).toBe(3000);
  });

  it('resumes a paused root against the frame clock', () => {
    const log: string[] = [];
    const root = new AnimationGroup();
    root.addChild(new Probe('p', log, { duration: 10000 }));
    FrameClock.time = 10000;
    root.startTime(FrameClock.now()).play(0);
    // Stands in for the frame loop: it advances the clock, skips a paused root and converts clock
    // time to the root's local time. After play() at 15000 with 400 already played, the start is
    // 14600, and the frame at 15100 gives 500.
    const frame = (time: number) => { FrameClock.time = time; if (!root.paused()) root.update((time - root.startTime()) * root.speed()); };
    frame(10400);
    root.pause();
    frame(12000);
    FrameClock.time = 15000;
    root.play();
    frame(15100);
    expect(log).toEqual(['p@0', 'p@400', 'p@400', 'p@500']);
  });

  it('pause(time) shows the state at that time and play() goes on from it', () => {
    const log: string[] = [];
    const root = new AnimationGroup();
    const child = new AnimationGroup();
    child.addChild(new Probe('p', log, { duration: 10000 }));
    root.addChild(child);
    root.update(100);
    child.pause(2000);
    expect(log).toEqual(['p@100', 'p@2000']);
    root.update(500);
    // The child stands at 2000 while root is only at 500, so its new start is negative, 500 − 2000
    // = −1500, and root time 700 maps to 2200.
    child.play();
    root.update(700);
    expect(log.slice(2)).toEqual(['p@2000', 'p@2200']);
  });
});

describe('replay and seek preparation', () => {
  it('replays the nodes before an animation and stops there', () => {
    const seen: string[] = [];
    class Replayer extends AnimationNode {
      declare label: string;
      override $init(label: string, options: Record<string, unknown>): void { super.$init(options); this.label = label; this._duration = 100; }
      /**
       * Returning false ends the walk, and the inner group has to pass that on so that 'b' is not
       * replayed either. Times are converted on the way down: 90 in the outer group is 40 in the
       * inner one, which starts at 50.
       */
      override replayTo(t: number, animation: AnimationNode): boolean {
        if (animation === this) return false;
        seen.push(`${this.label}@${t}`);
        return true;
      }
    }
    const g = new AnimationGroup();
    const inner = new AnimationGroup({ startTime: 50 });
    const target = new Replayer('target', { startTime: 20 });
    inner.addChild(new Replayer('i1', { startTime: 0 })).addChild(target).addChild(new Replayer('i2', { startTime: 30 }));
    g.addChild(new Replayer('a', { startTime: 0 })).addChild(inner).addChild(new Replayer('b', { startTime: 60 }));
    expect(g.replayTo(90, target)).toBe(false);
    expect(seen).toEqual(['a@90', 'i1@40']);
  });

  it('removeChildIf removes safely while walking', () => {
    const log: string[] = [];
    const g = new AnimationGroup();
    for (const l of ['a', 'b', 'c', 'd']) g.addChild(new Probe(l, log));
    g.removeChildIf((n) => (n as Probe).label !== 'c');
    expect(labels(g)).toEqual(['c']);
    // The old last child 'd' was removed as well, so both ends of the list must now point to the
    // one survivor.
    expect(g.lastChild).toBe(g.firstChild);
  });
});
