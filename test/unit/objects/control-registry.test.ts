/*
 * Checks which class is built for a control record and a few behaviours that depend on that
 * choice. Each test shows a view made of small records and looks the built objects up by the id in
 * the record. The kind k decides first, and for groups and interactions the subtype t can decide
 * further. The later tests cover how groups treat the pointer, and the room an icon text keeps for
 * its icon.
 */
import type { ControlRecord } from '../../../src/player/core/document';
import { ControlKind as K } from '../../../src/player/core/enums';
import { trigger, KitEvent } from '../../../src/player/kit/events';
import { SlideObject } from '../../../src/player/objects/slide-object';
import { GroupControl } from '../../../src/player/objects/controls/group-control';
import { ImageControl } from '../../../src/player/objects/controls/image-control';
import { IconTextControl, iconSizeForFont } from '../../../src/player/objects/controls/icon-text-control';
import { ButtonControl } from '../../../src/player/objects/controls/button-control';
import { CheckBoxControl } from '../../../src/player/objects/controls/check-box-control';
import { RadioButtonControl } from '../../../src/player/objects/controls/radio-button-control';
import { iconRoom } from '../../../src/player/objects/controls/icon-room';
import { TimerControl } from '../../../src/player/objects/controls/timer-control';
import { ClickAreaControl } from '../../../src/player/objects/controls/click-area-control';
import { KeyStrokeControl } from '../../../src/player/objects/controls/key-stroke-control';
import { HotspotAreaControl } from '../../../src/player/objects/controls/hotspot-area-control';
import { DropAreaControl } from '../../../src/player/objects/controls/drop-area-control';
import { HotspotQuestionControl, QuestionControl } from '../../../src/player/objects/controls/question-control';
import { viewHost } from './view-host';

/**
 * Makes a record with just an id and a kind. Fields in extra are spread last, so they win over
 * both.
 */
const child = (i: number, k: number, extra: Partial<ControlRecord> = {}): ControlRecord => ({ i, k, ...extra }) as ControlRecord;

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the control registry', () => {
  // For GROUP, a missing t and a t of 0 both give the plain group, while 1 gives a question.
  // HOTSPOT_QUESTION becomes a question even with t 0. INTERACTION has no fallback class: 1, 2 and
  // 3 each name one, and the test after this covers other values.
  it.each([
    ['SHAPE', child(1, K.SHAPE), SlideObject],
    ['IMAGE', child(1, K.IMAGE), ImageControl],
    ['BUTTON', child(1, K.BUTTON), ButtonControl],
    ['CHECK_BOX', child(1, K.CHECK_BOX), CheckBoxControl],
    ['RADIO_BUTTON', child(1, K.RADIO_BUTTON), RadioButtonControl],
    ['ICON_TEXT', child(1, K.ICON_TEXT), IconTextControl],
    ['GROUP without subtype', child(1, K.GROUP), GroupControl],
    ['GROUP of subtype 0', child(1, K.GROUP, { t: 0 }), GroupControl],
    ['RESULTS_GROUP', child(1, K.RESULTS_GROUP), GroupControl],
    ['GROUP of a question subtype', child(1, K.GROUP, { t: 1 }), QuestionControl],
    ['HOTSPOT_QUESTION of any subtype', child(1, K.HOTSPOT_QUESTION, { t: 0 }), HotspotQuestionControl],
    ['OPAQUE_GROUP', child(1, K.OPAQUE_GROUP), GroupControl],
    ['INTERACTION click area', child(1, K.INTERACTION, { t: 1 }), ClickAreaControl],
    ['INTERACTION key stroke', child(1, K.INTERACTION, { t: 2 }), KeyStrokeControl],
    ['INTERACTION hotspot area', child(1, K.INTERACTION, { t: 3 }), HotspotAreaControl],
    ['DROP_AREA', child(1, K.DROP_AREA), DropAreaControl],
    ['TIMER', child(1, K.TIMER), TimerControl],
    // 7 is no kind of the format.
    ['a kind with no class of its own', child(1, 7), SlideObject],
  ] as const)('builds %s as its class', (_name, record, cls) => {
    const view = viewHost().show({ cc: [record] });
    const object = view.object(1)!;
    expect(object).toBeInstanceOf(cls);
    // toBeInstanceOf would also accept a subclass of SlideObject. Comparing the prototype proves
    // that the object is a plain SlideObject and that no special class slipped in.
    if (cls === SlideObject) expect(Object.getPrototypeOf(object)).toBe(SlideObject.prototype);
  });

  it('builds nothing for an INTERACTION of another subtype, nor any of its children', () => {
    // Shape 2 is of a kind that would be built anywhere else. It sits inside an interaction that
    // is not, so it has to be left out with its parent.
    const view = viewHost().show({ cc: [child(1, K.INTERACTION, { t: 0, cc: [child(2, K.SHAPE)] }), child(3, K.INTERACTION, { t: 7 })] });
    // The view has a background object among its children that comes from no record here, so it is
    // taken out before counting.
    expect(view.children.filter((c) => c !== view.background)).toHaveLength(0);
    expect([view.object(1), view.object(2), view.object(3)]).toEqual([null, null, null]);
  });

  it('lets the pointer through a group unless it is a scrolling flex box', () => {
    const scrolling = { i: 0, n: 'Normal', d: 1, w: [{ r: [0, 0, 100, 100], b: [1, false, 0, 0, 2] }] };
    // Group 1 has the scrolling state and must receive the pointer itself, or it could not be
    // scrolled. Group 2 has no state and lets presses fall through to what lies beneath.
    const view = viewHost().show({ cc: [child(1, K.GROUP, { s: [scrolling] } as never), child(2, K.GROUP)] });
    expect(view.object(1)!.node.style.pointerEvents).toBe('auto');
    expect(view.object(2)!.node.style.pointerEvents).toBe('none');
    expect(view.object(2)!.html()).toBe('');
  });

  it('claims presses inside an opaque group for the group, but not presses on its bare box', () => {
    const view = viewHost().show({ cc: [child(1, K.OPAQUE_GROUP, { cc: [child(2, K.SHAPE)] }), child(3, K.GROUP, { cc: [child(4, K.SHAPE)] })] });
    // Puts a span inside the object's node, so that a press on it starts below the node and
    // bubbles up through the object and its group.
    const inner = (id: number) => {
      const span = document.createElement('span');
      view.object(id)!.node.appendChild(span);
      return span;
    };
    const opaque = view.object(1)!;
    // The press starts in shape 2 and bubbles to group 1, which writes its own uid on the event as
    // the original target. trigger returns the event, so the mark can be read from it.
    expect(trigger(inner(2), new KitEvent('mousedown')).vxOrgTarget).toBe(opaque.uid);
    // Pressed directly on its own node, the group does not claim the event, so its empty area does
    // not act as a target.
    expect(trigger(opaque.node, new KitEvent('mousedown')).vxOrgTarget).toBeUndefined();
    expect(trigger(inner(4), new KitEvent('mousedown')).vxOrgTarget).toBeUndefined();
  });

  it('gives an icon text room for an icon as large as its font, within 8 to 64 px', () => {
    // A font size of NaN gets the same room as the tiny font 4, so a size that cannot be read ends
    // at the lower bound instead of spreading NaN into the layout. Font 16 gets 28, which equals
    // 16 plus twice the 6. Font 100 gets 96, less than the font itself, so the upper bound holds.
    expect([4, 16, 100, NaN].map((font) => iconRoom(iconSizeForFont(font), 6))).toEqual([20, 28, 96, 20]);
  });
});
