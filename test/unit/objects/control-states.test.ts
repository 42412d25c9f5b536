/*
 * Checks how an object chooses its state and what applying that state does to it. Flags are first
 * reduced to the combination worth showing, then matched against the p of each state; a name or id
 * picks a state directly. The chosen state gives the object its geometry, looks, text and label.
 * Objects come from objectHost, whose prez also holds the saved data that a state change writes
 * to.
 */
import type { StateRecord } from '../../../src/player/core/document';
import { ObjectStateFlags as F } from '../../../src/player/core/enums';
import { SVGShape } from '../../../src/player/graphics/renderer/svg-shape';
import { wantedStateFlags } from '../../../src/player/objects/state-flags';
import { SlideObject } from '../../../src/player/objects/slide-object';
import { objectHost, rectState } from './object-host';

/**
 * Fills in an id equal to the index and a name such as 'S0'. A row's own i or n is spread last and
 * wins.
 */
const states = (...list: Array<Partial<StateRecord>>): StateRecord[] => list.map((s, i) => ({ i, n: 'S' + i, ...s }) as StateRecord);

describe('choosing a state by flags', () => {
  // CHECKED is kept next to the others, while the rest give way to each other: DISABLED drops
  // HOVER, PRESSED beats HOVER, DROP beats DRAG_OVER and CORRECT beats REJECTED.
  it.each([
    [F.DISABLED | F.HOVER | F.CHECKED, F.DISABLED | F.CHECKED],
    [F.PRESSED | F.CHECKED, F.PRESSED | F.CHECKED],
    [F.HOVER | F.PRESSED, F.PRESSED],
    [F.DRAG_OVER | F.DROP, F.DROP],
    [F.REJECTED | F.CORRECT, F.CORRECT],
    [F.CHECKED, F.CHECKED],
    [0, 0],
  ])('flags %i show the state with p %i', (flags, wanted) => {
    expect(wantedStateFlags(flags)).toBe(wanted);
  });

  it('applies only an exact match, keeps the whole argument as flags and sends one notice', () => {
    const notices: number[][] = [];
    const object = objectHost().make({ s: states({ p: 0 }, { p: F.DISABLED }, { p: F.DISABLED | F.CHECKED }) });
    // The hook is attached after the object is made, so notices from building it are not recorded.
    (object as SlideObject & { onFlagsChanged?: (a: number, b: number) => void }).onFlagsChanged = (a, b) => notices.push([a, b]);
    // HOVER drops out of the choice, leaving DISABLED and CHECKED, which is exactly the p of state
    // 2. The flags read back still include HOVER.
    object.states.flags(F.DISABLED | F.HOVER | F.CHECKED);
    expect(object.states.at()).toBe(2);
    expect(object.states.flags()).toBe(F.DISABLED | F.HOVER | F.CHECKED);
    expect(notices).toEqual([[0, F.DISABLED | F.HOVER | F.CHECKED]]);
    // No state for HOVER alone: the look stays, the flags and the notice still follow.
    expect(object.states.flags(F.HOVER)).toBe(false);
    expect(object.states.at()).toBe(2);
    expect(object.states.flags()).toBe(F.HOVER);
    expect(notices).toHaveLength(2);
  });
});

describe('the default and the current state', () => {
  it('starts in the first state marked default, else the first; an empty list applies nothing', () => {
    const { make } = objectHost();
    // Two states are marked default, and the earlier one, at index 1, wins.
    expect(make({ s: states({}, { d: 1 }, { d: 1 }) }).states.at()).toBe(1);
    expect(make({ s: states({}, {}) }).states.at()).toBe(0);
    // With no states at all, index and id read -1, the name is empty and the record is null.
    // Labelling is part of applying a state, so there is no label either.
    const bare = make({});
    expect(bare.states.at()).toBe(-1);
    expect(bare.states.id()).toBe(-1);
    expect(bare.state()).toBe('');
    expect(bare.stateRecord()).toBeNull();
    expect(bare.node.getAttribute('aria-label')).toBeNull();
  });

  it('changes the state by name or id and stores the argument as the saved state, found or not', () => {
    const { make, prez } = objectHost();
    // The second state has id 2 at index 1, so ids and positions are not the same thing here.
    const object = make({ i: 4, s: states({ n: 'Normal' }, { n: 'Hover', i: 2 }) });
    object.state('Hover');
    expect(object.state()).toBe('Hover');
    expect(prez.suspendData.slides[0]!['4'].st).toBe('Hover');
    object.state(0);
    expect(object.state()).toBe('Normal');
    expect(object.stateRecord()).toBe(object.record.s![0]);
    expect(prez.suspendData.slides[0]!['4'].st).toBe(0);
    // An unknown name leaves the object in Normal but is saved all the same, so the saved value
    // and the visible state can differ.
    object.state('Missing');
    expect(object.state()).toBe('Normal');
    expect(prez.suspendData.slides[0]!['4'].st).toBe('Missing');
    // Writes the id of the state the object is really in, here 0, over the unknown name.
    object.savedCurrentState();
    expect(prez.suspendData.slides[0]!['4'].st).toBe(0);
  });
});

describe('applying a state', () => {
  // The spies sit on shared prototypes, so leaving them in place would affect the tests that
  // follow.
  afterEach(() => vi.restoreAllMocks());

  it('hands its looks over in their fixed order, then labels the element', () => {
    const order: string[] = [];
    for (const name of ['shape', 'fillSolid', 'lineWidth', 'lineStyle', 'applyEffectShadow', 'path'] as const) {
      // Taken before the spy replaces it. Calling it from the spy keeps the renderer working while
      // the order is noted.
      const original = SVGShape.prototype[name] as (...a: unknown[]) => void;
      vi.spyOn(SVGShape.prototype, name).mockImplementation(function (this: SVGShape, ...args: unknown[]) {
        order.push(name);
        return original.apply(this, args);
      });
    }
    const setPosition = vi.spyOn(SlideObject.prototype, 'setPosition');
    const html = vi.spyOn(SlideObject.prototype, 'html');
    // Records the call without positioning anything, and returns the object as the callers of a
    // chainable method may expect.
    setPosition.mockImplementation(function (this: SlideObject) { order.push('setPosition'); return this; });
    objectHost().make({
      n: 'Box',
      s: [rectState([10, 20, 100, 50], {
        a: [1, [25000]], f: [1, 0xff336699], l: [2, 0xff000000, 1], s: [4, 45, 3, 0x80000000], r: 30, o: 128, t: ['<b>Go</b>', 'color: red;', 'middle'],
      })] as never,
    });
    order.push(...html.mock.calls.map(() => 'html'));
    // The renderer replays stored looks when it builds its nodes: the first call of each counts.
    expect(order.filter((name, i) => order.indexOf(name) === i)).toEqual(['setPosition', 'path', 'shape', 'fillSolid', 'lineWidth', 'lineStyle', 'applyEffectShadow', 'html']);
  });

  it('writes opacity, rotation, text and the label from the state', () => {
    const object = objectHost().make({
      n: 'Box', s: [rectState([10, 20, 100, 50], { o: 128, t: ['<b>Go  on</b>\nnow', 'color: red;', 'middle'] })] as never,
    });
    // Opacity is stored from 0 to 255, so 128 becomes 128 / 255, about 0.502.
    expect(object.node.style.opacity).toBe(String(128 / 255));
    expect(object.html()).toBe('<b>Go  on</b>\nnow');
    expect(object.textNode!.style.color).toBe('red');
    expect(object.textVerticalAlign()).toBe('middle');
    // The label is the text without its tags, and each run of spaces or line breaks becomes one
    // space.
    expect(object.node.getAttribute('aria-label')).toBe('Go on now');
  });

  // The state's name is added to the object's name when the second of two states is current, but
  // not when the state is the sole one. An at text replaces both.
  it.each([
    [[{ n: 'Normal' }, { n: 'Hover', d: 1 }], 'Box 1 Hover'],
    [[{ n: 'Hover' }], 'Box 1'],
    [[{ n: 'Normal', at: 'Start button' }], 'Start button'],
  ])('labels a textless object in states %j as %s', (list, label) => {
    expect(objectHost().make({ n: 'Box 1', s: states(...(list as Array<Partial<StateRecord>>)) }).node.getAttribute('aria-label')).toBe(label);
  });

  it('keeps the text of an object whose text is the learner\'s, but takes its style', () => {
    class Entry extends SlideObject {
      /**
       * declare emits no field. A real field would be initialised after the base constructor
       * returns and would wipe out the value that $init sets during construction.
       */
      declare keepsOwnText: boolean;
      override $init(...args: Parameters<SlideObject['$init']>): void {
        // Has to be set before the base $init, which applies the first state and would otherwise
        // take over its text.
        this.keepsOwnText = true;
        super.$init(...args);
      }
    }
    const { slide } = objectHost();
    const entry = new Entry(slide, { i: 1, k: 0, s: states({ t: ['typed?', 'color: blue;', 'bottom'] }) });
    expect(entry.html()).toBe('');
    entry.html('my answer');
    // Applying the state again must not bring back 'typed?' over what was entered, though its
    // colour and alignment still count.
    entry.states.at(0);
    expect(entry.html()).toBe('my answer');
    expect(entry.textNode!.style.color).toBe('blue');
    expect(entry.textVerticalAlign()).toBe('bottom');
  });

  it('keeps the geometry it has for a state without an entry for the current layout', () => {
    // With layout index 1, state Normal uses its second entry, starting at 11 with a width of 31.
    // State B has an entry for layout 0 alone, and falling back to that one would show 200 and 100
    // instead.
    const object = objectHost({ layoutIndex: 1 }).make({
      s: [
        { i: 0, n: 'Normal', d: 1, w: [{ r: [500, 500, 300, 300] }, { r: [11, 12, 31, 32] }] },
        { i: 1, n: 'B', w: [{ r: [200, 200, 100, 100] }] },
      ] as never,
    });
    object.state('B');
    expect(object.state()).toBe('B');
    expect([object.node.style.left, object.node.style.width]).toEqual(['11px', '31px']);
  });

  it('converts a shared record once, however often a slide is built from it', () => {
    const record = {
      i: 1, k: 0,
      s: [{ i: 0, n: 'Normal', a: [5, [50000, 12000]], f: [2, 0, [[0, 0xff112233], [100, 0x80445566]], 90, 0, 100], w: [{ r: [0, 0, 100, 100], p: [[[10000, 20000, 10000, 20000, 10000, 20000]]] }] }],
    } as never;
    // Two objects are built from the very same record. Converting its values a second time would
    // turn 50000 into 50 and then into 0.05, so the second shape is the telling one.
    const shapes = [0, 1].map(() => objectHost().make(record).shape!);
    for (const shape of shapes) {
      expect(shape.presetNumber).toBe(5);
      expect(shape.presetParams[0]).toEqual([50, 12]);
      expect(shape.customPaths![0]).toEqual([[10, 20, 10, 20, 10, 20]]);
      // The top byte of a colour is its alpha and the other three are red, green and blue:
      // 0xff112233 gives 17, 34, 51 at alpha 1, and 0x80445566 gives alpha 128 / 255.
      expect(shape.colorStops).toEqual([[0, 'rgb(17,34,51)', 1], [100, 'rgb(68,85,102)', 128 / 255]]);
    }
  });
});
