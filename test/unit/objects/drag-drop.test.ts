/*
 * Checks what happens when objects are dropped on a target: who is accepted, who has to leave,
 * which events are raised and how the dropped objects look. A scene offers one target, three
 * sources beside it and one source from another parent, with the target's settings given as a
 * tuple. Tests call the target's drop helper directly instead of moving a pointer. Its list of
 * dropped objects and each object's dropTarget have to agree after every drop.
 */
import type { ControlRecord } from '../../../src/player/core/document';
import { ControlKind, ObjectFlags, ObjectStateFlags as F } from '../../../src/player/core/enums';
import { DragDrop } from '../../../src/player/objects/drag-drop';
import type { SlideObject } from '../../../src/player/objects/slide-object';
import { captureLog } from '../../support/log-capture';
import { objectHost, rectState } from './object-host';

const SOURCE = ObjectFlags.DRAG_SOURCE;
const TARGET = ObjectFlags.DROP_TARGET;
const EVENTS = ['vx-accept', 'vx-reject', 'vx-dragout'];

/** [effect, scale, alpha, posType, posVal, maxAccept, replace, acceptAny, acceptIds]. */
type DD = [number, number, number, number, number, number, number, number, number[]?];

function scene(dd: DD, { held = 0, kind = ControlKind.SHAPE }: { held?: number; kind?: number } = {}) {
  const host = objectHost();
  const target = host.make({ i: 10, k: kind, f: TARGET, dd: dd as never, s: [rectState([300, 100, 100, 100])] as never });
  const sources = [1, 2, 3].map((i) => host.make({ i, f: SOURCE, dd: [0, 1], s: [rectState([10, 10 + 50 * i, 40, 40])] as never }));
  // Object 21 lives inside this group and so has another parent than the target, which is enough
  // to have it rejected.
  const group = host.make({ i: 20, k: ControlKind.GROUP, cc: [{ i: 21, k: 0, f: SOURCE } as ControlRecord] });
  const log: string[] = [];
  const helper = target.dropHelper as DragDrop;
  // Objects that lie on the target beforehand are dropped without notice and before the listeners
  // are added, so the log shows nothing but the drop under test.
  for (let i = 0; i < held; i++) helper.drop(sources[i], null, false);
  for (const name of EVENTS) target.on(name, (e) => { log.push(name + ':' + (e.value as SlideObject).id()); });
  return { host, target, helper, sources, foreign: group.children[0], log };
}

describe('dropping on a target', () => {
  // A full target with `replace` gives up its last object: out, rejected, then the new one is accepted.
  it.each<[string, DD, number, 'next' | 'foreign', boolean, string[], number[]]>([
    ['no limit, any source', [0, 100, 255, 0, 0, -1, 0, 1], 2, 'next', true, ['vx-accept:3'], [1, 2, 3]],
    ['room left under the limit', [0, 100, 255, 0, 0, 2, 0, 1], 1, 'next', true, ['vx-accept:2'], [1, 2]],
    ['a limit of 0', [0, 100, 255, 0, 0, 0, 1, 1], 0, 'next', false, ['vx-reject:1'], []],
    ['full without replace', [0, 100, 255, 0, 0, 1, 0, 1], 1, 'next', false, ['vx-reject:2'], [1]],
    ['full with replace', [0, 100, 255, 0, 0, 1, 1, 1], 1, 'next', true, ['vx-dragout:1', 'vx-reject:1', 'vx-accept:2'], [2]],
    ['full with replace, not accepted', [0, 100, 255, 0, 0, 1, 1, 0, [1]], 1, 'next', false, ['vx-reject:2'], [1]],
    ['listed in acceptIds', [0, 100, 255, 0, 0, -1, 0, 0, [1, 2]], 1, 'next', true, ['vx-accept:2'], [1, 2]],
    ['not listed', [0, 100, 255, 0, 0, -1, 0, 0, [1]], 1, 'next', false, ['vx-reject:2'], [1]],
    ['from another parent', [0, 100, 255, 0, 0, -1, 0, 1], 0, 'foreign', false, ['vx-reject:21'], []],
  ])('%s', (_name, dd, held, which, placed, events, lying) => {
    // Without notice the outcome must be the same, with the events alone left out.
    for (const notify of [true, false]) {
      const s = scene(dd, { held });
      // The sources before index `held` already lie on the target, so this is the first free one:
      // with 2 held it is object 3.
      const object = which === 'foreign' ? s.foreign : s.sources[held];
      // Acceptance is decided before anything is replaced: source 2 is not in the list [1], so
      // object 1 keeps its place. A limit of 0 rejects even with replace set, as there is nothing
      // to give up.
      expect(s.helper.drop(object, null, notify)).toBe(placed);
      expect(s.log).toEqual(notify ? events : []);
      expect(s.helper.droppedObjects.map((o) => o.id())).toEqual(lying);
      expect(object.dropTarget).toBe(placed ? s.target : null);
      // Covers the object that was pushed out as well: it must no longer point at the target.
      for (const o of s.sources) expect(o.dropTarget === s.target).toBe(lying.includes(o.id()));
    }
  });

  it('shows the rejected, then accepted looks, and lets a drop area judge what it takes', () => {
    const s = scene([0, 100, 255, 0, 0, -1, 0, 0, [1]], { kind: ControlKind.DROP_AREA });
    const looks = [rectState([0, 0, 1, 1]), { ...rectState([0, 0, 1, 1]), i: 1, n: 'Accepted', p: F.ACCEPTED, d: 0 }, { ...rectState([0, 0, 1, 1]), i: 2, n: 'Rejected', p: F.REJECTED, d: 0 }];
    // The looks are put straight into the state list, as the scene's record has one state and
    // could show neither outcome.
    s.target.states.list = looks as never;
    const submit = vi.spyOn(s.target, 'submit');
    s.helper.drop(s.sources[1], null, true);
    expect(s.target.states.name()).toBe('Rejected');
    // A rejected object changes the look but must not be judged; the accepted one below is
    // submitted.
    expect(submit).not.toHaveBeenCalled();
    s.helper.drop(s.sources[0], null, true);
    expect(s.target.states.name()).toBe('Accepted');
    expect(submit).toHaveBeenCalledWith(s.sources[0]);
  });

  it('keeps the stacking order of the drops and puts the style from before back when an object leaves', () => {
    const s = scene([0, 100, 128, 0, 0, -1, 0, 1]);
    const [a, b] = s.sources;
    // Gives the object styles of its own before the drop, as these are what has to come back when
    // it leaves.
    a.node.style.zIndex = '7';
    a.node.style.opacity = '0.9';
    s.helper.drop(a, { x: 4, y: 6 }, false);
    s.helper.drop(b, null, false);
    // Stacking starts at 1000 and rises with each drop, so a later object lies above an earlier
    // one.
    expect([a.node.style.zIndex, b.node.style.zIndex]).toEqual(['1000', '1001']);
    // The alpha setting runs from 0 to 255 and opacity from 0 to 1, so 128 gives about 0.502.
    expect(Number(a.node.style.opacity)).toBeCloseTo(128 / 255, 5);
    expect(s.helper.dropPoint(a)).toEqual({ x: 4, y: 6 });
    s.helper.startDragOut(a, true);
    expect(s.log).toEqual(['vx-dragout:1']);
    expect([a.node.style.zIndex, a.node.style.opacity, a.node.style.transform]).toEqual(['7', '0.9', '']);
    s.helper.clear();
    expect(s.helper.droppedObjects).toEqual([]);
    expect(b.dropTarget).toBeNull();
    s.helper.drop(a, null, false);
    // Once the target has been cleared, the stacking starts from 1000 again instead of going on
    // from 1001.
    expect(a.node.style.zIndex).toBe('1000');
  });

  it('takes defaults for settings that are absent, short or not numbers, and says so', () => {
    const lines = captureLog();
    const host = objectHost();
    // Absent, too short, one value of the wrong type, and complete. In the third the text '50' is
    // not converted: the scale falls back to 100 while its neighbours keep their values, such as
    // the limit of 1.
    const cases: unknown[] = [undefined, [500, 50], [500, '50', 255, 0, 0, 1, 0, 1], [500, 100, 255, 0, 0, 1, 0, 1]];
    const options = cases.map((dd, i) => (host.make({ i: 10 + i, f: TARGET, dd: dd as never }).dropHelper as DragDrop).options);
    expect(options[0]).toMatchObject({ effect: 0, scale: 100, alpha: 255, posType: 0, maxAccept: -1 });
    expect(options[1]).toMatchObject({ effect: 500, scale: 50, alpha: 255, posType: 0, maxAccept: -1 });
    expect(options[2]).toMatchObject({ effect: 500, scale: 100, maxAccept: 1 });
    // Three lines for four records, as the complete one has nothing to report.
    expect(lines.filter((l) => l.includes('DragDrop:'))).toHaveLength(3);
  });

  it('makes a record with both flags a drag source without a drop helper', () => {
    const host = objectHost();
    const both = host.make({ i: 4, f: SOURCE | TARGET });
    expect(both.dropHelper).toBeNull();
    // The node refers back to its control through this property, and cleanup() has to remove it so
    // that a discarded node no longer leads to the control.
    expect((both.node as unknown as { nvDragCtrl: unknown }).nvDragCtrl).toBe(both);
    both.cleanup();
    expect((both.node as unknown as { nvDragCtrl?: unknown }).nvDragCtrl).toBeUndefined();
  });
});
