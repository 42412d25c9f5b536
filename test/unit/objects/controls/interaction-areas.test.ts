/*
 * Checks three kinds of areas that judge what the user does: clicks, key strokes and dropped
 * objects. Click and key areas get a numeric code plus whether it came from the keyboard, fire a
 * correct or incorrect event and store the result. Drop areas judge through their drop helper,
 * which also keeps the dropped objects and their drop points. Each part has its own scene helper,
 * and the tests read results from the saved data and object states.
 */
import type { ControlRecord, EventRecord } from '../../../../src/player/core/document';
import { ControlKind as K, ControlType as T, GradingFlags as G, ObjectFlags, ResponseResult as R } from '../../../../src/player/core/enums';
import { Key } from '../../../../src/player/core/input/key';
import { MouseButton as M } from '../../../../src/player/core/input/mouse-button';
import type { ClickAreaControl } from '../../../../src/player/objects/controls/click-area-control';
import type { KeyStrokeControl } from '../../../../src/player/objects/controls/key-stroke-control';
import type { DropAreaControl } from '../../../../src/player/objects/controls/drop-area-control';
import type { DragDrop } from '../../../../src/player/objects/drag-drop';
import type { SlideObject } from '../../../../src/player/objects/slide-object';
import { captureLog } from '../../../support/log-capture';
import { viewHost } from '../view-host';

/**
 * Modifiers sit in the bits from 24 up, above the key or button code, so CTRL | A is one number
 * and comparing two codes compares the modifiers as well.
 */
const CTRL = 2 << 24;
const SHIFT = 4 << 24;
const A = 65;

/**
 * Shows one interaction area with a single child as its content. The results list fills up as
 * events fire, and saved is a function so that it reads the data at the moment a test asks, not
 * when the area is built.
 */
function area<C extends SlideObject>(t: number, e: EventRecord, playMode: 'Tutorial' | 'Test' = 'Tutorial') {
  const host = viewHost({ playMode });
  const view = host.show({ cc: [{ i: 5, k: K.INTERACTION, t, e, cc: [{ i: 6, k: 0 }] } as ControlRecord] });
  const control = view.object(5) as unknown as C;
  const results: Array<[string, unknown]> = [];
  for (const name of ['vx-correct', 'vx-incorrect']) control.on(name, (event) => { results.push([name, event.value]); });
  return { host, view, control, results, saved: () => control.savedData() };
}

describe('click areas', () => {
  // Points are paired with answers by index: Ctrl+click is the third answer and earns the third
  // value, 3.
  const perIndex: EventRecord = { v: [M.LEFT, M.DBLEFT, CTRL | M.LEFT], m: [1, 2, 3], f: G.SCORE_PER_ANSWER };
  // A result of null means that the input is not judged at all. In the last column 'none' means
  // that no points may be stored, while leaving it out means that the points are not checked.
  it.each<[string, EventRecord, number, boolean, number | null, (number | 'none')?]>([
    ['no list: any button', {}, M.RIGHT, false, R.CORRECT],
    ['no list: a double click', {}, M.DBLEFT, false, R.CORRECT],
    ['no list: a click beside every object', {}, M.OUTSIDE, false, R.INCORRECT],
    ['OUTSIDE listed', { v: [M.OUTSIDE] }, M.OUTSIDE, false, R.CORRECT],
    ['a listed double click', { v: [M.DBLEFT] }, M.DBLEFT, false, R.CORRECT],
    ['a single click where a double is listed', { v: [M.DBLEFT] }, M.LEFT, false, R.INCORRECT],
    ['the points of the matched index', perIndex, CTRL | M.LEFT, false, R.CORRECT, 3],
    ['a plain click where Ctrl+click is listed', { v: [CTRL | M.LEFT], m: 4 }, M.LEFT, false, R.INCORRECT, 0],
    ['a key that nothing took', {}, A, true, R.INCORRECT],
    ['Tab', {}, Key.TAB, true, null],
    ['Shift+Tab', {}, Key.SHIFT_TAB, true, null],
    ['a modifier alone', {}, CTRL, true, null],
    ['not reported: no points', { v: [M.LEFT], m: 5, f: G.NOT_REPORTED }, M.LEFT, false, R.CORRECT, 'none'],
  ])('%s', (_name, e, code, fromKey, result, points) => {
    const { control, results, saved } = area<ClickAreaControl>(T.MOUSE_CLICK, e);
    control.submit(code, fromKey);
    // Keys that only move the focus or hold a modifier must leave neither an event nor saved data,
    // so that no attempt is spent on them.
    if (result === null) {
      expect(results).toEqual([]);
      expect(saved()).toBeUndefined();
      return;
    }
    expect(results).toEqual([[result === R.CORRECT ? 'vx-correct' : 'vx-incorrect', code]]);
    // The full code is stored as the answer, including the modifier bits.
    expect(saved()).toMatchObject({ r: result, v: code, a: 1 });
    if (points !== undefined) expect(saved()!.p).toBe(points === 'none' ? undefined : points);
  });

  it('judges nothing without a code or after the end, and enters its slide once, leaving it when removed', () => {
    const { host, view, control, results } = area<ClickAreaControl>(T.MOUSE_CLICK, {});
    // Without a code there is nothing to compare, so this call must be a no-op even while the
    // presentation still runs.
    control.submit();
    host.prez.ended = true;
    control.submit(M.LEFT, false);
    expect(results).toEqual([]);
    control.registerInSlide();
    // Registering an area that is already on a shown slide must not list it twice.
    expect(view.clickAreas).toEqual([control]);
    control.remove();
    expect(view.clickAreas).toEqual([]);
  });
});

describe('key-stroke areas', () => {
  // Modifiers have to match exactly in both directions: Ctrl+A is not A, and A is not Ctrl+A. Tab
  // is judged only where no list is given; against a list it gives NONE, so keyboard users can
  // still move on. A tap counts as correct even if a list asks for a key.
  it.each<[string, EventRecord, number, boolean, number, number?]>([
    ['no list: any key', {}, A, true, R.CORRECT],
    ['no list: Tab', {}, Key.TAB, true, R.CORRECT],
    ['listed Ctrl+A against A', { v: [CTRL | A] }, A, true, R.INCORRECT],
    ['listed A against Ctrl+A', { v: [A] }, CTRL | A, true, R.INCORRECT],
    ['listed Ctrl+A', { v: [Key.ENTER, CTRL | A], m: [2, 7], f: G.SCORE_PER_ANSWER }, CTRL | A, true, R.CORRECT, 7],
    ['Tab against a list', { v: [A] }, Key.TAB, true, R.NONE],
    ['Shift+Tab against a list', { v: [A] }, Key.SHIFT_TAB, true, R.NONE],
    ['a modifier alone against a list', { v: [A] }, SHIFT, true, R.NONE],
    ['a tap, whatever the list', { v: [A] }, M.LEFT, false, R.CORRECT],
    ['a click beside every object', { v: [A] }, M.OUTSIDE, false, R.INCORRECT],
  ])('%s', (_name, e, code, fromKey, result, points) => {
    const { control, results, saved } = area<KeyStrokeControl>(T.KEY_STROKE, e);
    // Evaluating must have no side effects: the list checked below holds exactly one event, the
    // one from submit.
    expect(control.evaluate(code, fromKey).result).toBe(result);
    control.submit(code, fromKey);
    if (result === R.NONE) {
      expect(results).toEqual([]);
      return;
    }
    expect(results).toEqual([[result === R.CORRECT ? 'vx-correct' : 'vx-incorrect', code]]);
    expect(saved()).toMatchObject({ r: result, v: code });
    if (points !== undefined) expect(saved()!.p).toBe(points);
  });

  it('cancels the default of the keys it judges, and of all but Tab once it takes no input', () => {
    const { host, control } = area<KeyStrokeControl>(T.KEY_STROKE, { v: [A] });
    // Key 66 is not in the list but is still judged, as a wrong answer, so its default is
    // cancelled too. Tab is let through to move the focus.
    expect([control.shouldConsumeKey(A), control.shouldConsumeKey(66), control.shouldConsumeKey(Key.TAB)]).toEqual([true, true, false]);
    host.prez.ended = true;
    expect(control.isInteractive()).toBe(false);
    // An area that no longer takes input keeps cancelling the default of 66, so isInteractive must
    // not be used to predict which keys are consumed.
    expect([control.shouldConsumeKey(66), control.shouldConsumeKey(Key.TAB)]).toEqual([true, false]);
  });

  it.each([['Tutorial', true], ['Test', false]] as const)('in %s a wrong answer reveals the content: %s', (mode, revealed) => {
    const { control } = area<KeyStrokeControl>(T.KEY_STROKE, { v: [A] }, mode);
    // The content is hidden first, since a wrong answer can only reveal what was not visible.
    // Tutorial mode clears the opacity again, Test mode leaves it at 0.
    control.setContentVisible(false);
    control.submit(66, true);
    expect((control.children[0].node.style.opacity)).toBe(revealed ? '' : '0');
  });
});

describe('drop areas', () => {
  const SOURCE = ObjectFlags.DRAG_SOURCE;
  // Builds three draggable objects, 1 to 3, beside the given areas. An area with ids takes only
  // those objects; one without takes them all. Objects and areas have the same three states, so a
  // judgement can show on both.
  function scene(areas: Array<{ i: number; v?: number[]; ids?: number[]; a?: number; rs?: boolean }>) {
    const host = viewHost();
    const records = [
      ...[1, 2, 3].map((i) => ({ i, k: 0, f: SOURCE, dd: [0, 1], rs: true, s: [{ i: 0, n: 'Normal', d: 1 }, { i: 1, n: 'Right', p: 512 }, { i: 2, n: 'Wrong', p: 1024 }] })),
      ...areas.map(({ i, v, ids, a, rs }) => ({
        i, k: K.DROP_AREA, f: ObjectFlags.DROP_TARGET, rs, dd: [0, 100, 255, 0, 0, 1, 0, ids ? 0 : 1, ids ?? []],
        e: { v: v ?? [], m: 1, a: a ?? -1 }, s: [{ i: 0, n: 'Normal', d: 1 }, { i: 1, n: 'Right', p: 512 }, { i: 2, n: 'Wrong', p: 1024 }],
      })),
    ];
    const view = host.show({ cc: records as never });
    const o = (id: number) => view.object(id) as SlideObject;
    // Drops go through the area's own helper, as judging depends on it, and use the fixed point
    // (3, 4), which is expected again in the saved detail.
    const drop = (object: number, on: number) => (o(on).dropHelper as DragDrop).drop(o(object), { x: 3, y: 4 }, true);
    return { host, view, o, drop, saved: (id: number) => o(id).savedData() };
  }

  it('judges a hit by its own list, with the dropped object as answer and its drop point as detail', () => {
    const s = scene([{ i: 10, v: [1] }, { i: 11, v: [3] }]);
    s.drop(1, 10);
    s.drop(2, 11);
    expect(s.saved(10)).toMatchObject({ r: R.CORRECT, v: 1, p: 1, d: [3, 4] });
    expect(s.saved(11)).toMatchObject({ r: R.INCORRECT, v: 2, p: 0 });
    // The judgement changes the look of the dropped object as well as that of the area.
    expect([s.o(1).state(), s.o(10).state(), s.o(2).state(), s.o(11).state()]).toEqual(['Right', 'Right', 'Wrong', 'Wrong']);
  });

  it('counts a release beside every area as a miss only on the empty areas that would take it', () => {
    const s = scene([{ i: 10, v: [1] }, { i: 11, v: [2], ids: [2] }, { i: 12, v: [3] }]);
    // Area 12 is filled beforehand, so the release of object 1 beside the areas must not overwrite
    // its correct result.
    s.drop(3, 12);
    (s.o(10) as unknown as DropAreaControl).submit(s.o(1));
    (s.o(11) as unknown as DropAreaControl).submit(s.o(1));
    (s.o(12) as unknown as DropAreaControl).submit(s.o(1));
    // An answer of 0 stands for a miss, since no object landed. Area 11 accepts only object 2 and
    // therefore records nothing for object 1.
    expect(s.saved(10)).toMatchObject({ r: R.INCORRECT, v: 0 });
    expect(s.saved(11)).toBeUndefined();
    expect(s.saved(12)).toMatchObject({ r: R.CORRECT, v: 3 });
  });

  it('restores a drop without events, but not a miss, and not an answer that names no drag source beside it', () => {
    const lines = captureLog();
    const s = scene([{ i: 10, v: [1], rs: true }, { i: 11 }, { i: 12 }]);
    // The saved entries are keyed by object id under the slide's index. They have to be in place
    // before restore is called, as that is where the areas read them.
    const entries = (s.host.prez.suspendData.slides[0] ??= {}) as Record<string, object>;
    Object.assign(entries, { 10: { r: R.CORRECT, v: 1, d: [7, 8], st: 'Right', a: 1 }, 1: { st: 'Right' }, 11: { r: R.INCORRECT, v: 0 }, 12: { r: R.INCORRECT, v: 99 } });
    const events: string[] = [];
    // Listening starts before the restore, so an event fired while the drop is replayed would be
    // caught.
    for (const id of [10, 11, 12]) for (const name of ['vx-accept', 'vx-correct', 'vx-incorrect']) s.o(id).on(name, () => { events.push(id + name); });
    for (const id of [10, 11, 12]) s.o(id).restore();
    expect(events).toEqual([]);
    expect((s.o(10).dropHelper as DragDrop).droppedObjects.map((o) => o.id())).toEqual([1]);
    // The saved detail [7, 8] becomes the drop point again, so a restored object keeps its place.
    expect((s.o(10).dropHelper as DragDrop).dropPoint(s.o(1))).toEqual({ x: 7, y: 8 });
    // The loop restores only the areas, yet object 1 is expected to show its saved look as well.
    expect([s.o(10).state(), s.o(1).state()]).toEqual(['Right', 'Right']);
    expect((s.o(11).dropHelper as DragDrop).droppedObjects).toEqual([]);
    expect((s.o(12).dropHelper as DragDrop).droppedObjects).toEqual([]);
    // Answer 99 matches no object on the slide. It is skipped with a log line, whereas the miss in
    // area 11 is an ordinary saved result.
    expect(lines.some((l) => l.includes('names no drag source'))).toBe(true);
  });

  it('keeps the judged looks for a revisit once the last attempt is used', () => {
    const s = scene([{ i: 10, v: [1], a: 2 }]);
    s.drop(2, 10);
    // One of two attempts is used, so no look is stored yet: the user may still try again.
    expect(s.saved(10)!.st).toBeUndefined();
    // The wrong object is taken out before the next one is dropped, as a user would do for the
    // second attempt.
    (s.o(10).dropHelper as DragDrop).startDragOut(s.o(2));
    s.drop(1, 10);
    // The look is saved as the state's i, which is 1 for 'Right', on both the area and the object.
    // The restore test above uses the state's name, so both forms have to be readable.
    expect([s.saved(10)!.st, s.saved(1)!.st]).toEqual([1, 1]);
  });
});
