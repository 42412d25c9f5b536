/*
 * Checks how a recorded cursor path becomes a control on the slides layer with a timeline of
 * tweens and events. The helpers make a record, show it in a chosen layout and flatten the
 * timeline into rows that can be compared as plain data. The tests then follow segments that run
 * one after another, where the length of one decides when the next begins. Positions and nodes are
 * recorded per layout, so the layout index chosen at build time decides which numbers count.
 */
import type { CursorPathRecord } from '../../../../src/player/core/document';
import { ControlKind, ZIndex } from '../../../../src/player/core/enums';
import { Animation } from '../../../../src/player/animation/animation';
import type { Timeline } from '../../../../src/player/animation/timeline';
import type { AnimationNode } from '../../../../src/player/animation/animation-node';
import { Easing } from '../../../../src/player/animation/easing';
import { CursorPathControl, completeNode } from '../../../../src/player/objects/controls/cursor-path-control';
import { viewHost } from '../view-host';

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * hpx and hpy give the hotspot inside the picture. The picture is shifted so that this point meets
 * the centre of the square, 16 px from its edge: ARROW gets left 16 - 4 = 12 and top 16 - 2 = 14,
 * HAND gets 8 and 15.
 */
const ARROW = { id: 7, ext: 0, w: 20, h: 24, hpx: 4, hpy: 2 };
const HAND = { id: 8, ext: 0, w: 22, h: 26, hpx: 8, hpy: 1 };

/** The recorded square: half side 16 at (100, 200) in layout 0, (50, 60) in layout 1. */
function cursorPath(cursors: CursorPathRecord['cursors'], extra: Partial<CursorPathRecord> = {}): CursorPathRecord {
  // The extra fields are spread last, so a test can replace any default, such as the mask m.
  return { id: 77, m: 7, showMode: 7, hl_size: 16, hl_type: 0, hl_color: 0xff336699, pos: [[100, 200], [50, 60]], cursors, ...extra };
}

/** Each tween or event of the cursor's timeline as [what, start, duration, values]. */
function describeTimeline(group: Timeline | null): unknown[] {
  const out: unknown[] = [];
  // Walks the linked list of nodes in their stored order, so the rows also verify that order. A
  // null timeline gives an empty list.
  for (let node: AnimationNode | null = group ? group.firstChild : null; node; node = node.next) {
    if (node.isEvent) out.push(['event', node.startTime()]);
    else if (node instanceof Animation) {
      // The square and the picture inside it are both animated. The prefix keeps their rows apart,
      // since a property name alone does not tell which element is meant.
      const who = node.target.node && (node.target.node as HTMLElement).tagName === 'IMG' ? 'img.' : '';
      out.push([who + node.property, node.startTime(), node.duration(), node.options.tweenParams]);
    }
  }
  return out;
}

function build(cp: CursorPathRecord, layoutIndex = 0): { control: CursorPathControl; prez: ReturnType<typeof viewHost>['prez'] } {
  const host = viewHost({ layoutIndex });
  const view = host.show({ cp });
  return { control: view.cursorPath as unknown as CursorPathControl, prez: host.prez };
}

describe('the cursor path control', () => {
  it('stands on the slides layer as a square about the first position, above the slide and taking no pointer', () => {
    const { control } = build(cursorPath([{ img: ARROW, points: [[0, 0], [0, 0]] }]));
    expect(control).toBeInstanceOf(CursorPathControl);
    expect(control.record).toMatchObject({ i: 77, k: ControlKind.CURSOR_PATH, m: 7, ti: -1 });
    const style = control.node.style;
    // The recorded position is the centre, so half the side is taken off: 100 - 16 = 84 and 200 -
    // 16 = 184, with a side of 2 × 16 = 32.
    expect([style.left, style.top, style.width, style.height]).toEqual(['84px', '184px', '32px', '32px']);
    expect([style.zIndex, style.pointerEvents, control.imageNode.style.pointerEvents]).toEqual([String(ZIndex.CLICK_EFFECT), 'none', 'none']);
    expect(style.borderRadius).toBe('50%');
    expect(control.node.parentElement!.className).toContain('vx-slides');
  });

  it('builds no cursor where its mask leaves the play mode out', () => {
    const host = viewHost({ playMode: 'Demo' });
    expect(host.show({ cp: cursorPath([{ points: [[0, 0]] }], { m: 2 }) }).cursorPath).toBeNull();
  });

  it('moves, changes its picture, clicks and hides at the times the recording gives', () => {
    // A segment lasts start + move + stop. The first runs from 0 to 500 + 1000 + 300 = 1800, the
    // second to 1800 + 200 + 400 = 2400, the third to 2500, when the cursor is hidden. A click is
    // timed from the beginning of its segment, not from the end of the move, so the first one
    // falls at 100.
    const { control } = build(cursorPath([
      { img: ARROW, points: [[0, 0], [0, 0]], start: 500, move: 1000, stop: 300, click: 100, sound: 40, sdur: 235 },
      { img: HAND, points: [[30, 40, 10, 20], [5, 5]], start: 200, move: 400, stop: 0, click: 50 },
      { points: [[60, 10, 55, 5, 65, 15], [9, 9]], start: 0, move: 0, stop: 100, click: 0, click_eff: { r: 20, type: 2, color: 0xffff0000 } },
    ]));
    // The nodes after completion to six numbers: the second was recorded with four and gets its
    // own first point, 30 and 40, appended. Each tween starts from the node where the previous one
    // ended.
    const [from, to, last] = [[0, 0, 0, 0, 0, 0], [30, 40, 10, 20, 30, 40], [60, 10, 55, 5, 65, 15]];
    expect(describeTimeline(control.timeline())).toEqual([
      ['display', 0, 0, ['none', 'block']],
      ['img.src', 0, 0, ['', 'res/res_7.png']],
      ['img.width', 0, 0, [0, 20]],
      ['img.height', 0, 0, [0, 24]],
      // The hotspot (4, 2) lands on the centre of the 32 px square.
      ['img.left', 0, 0, [0, 12]],
      ['img.top', 0, 0, [0, 14]],
      ['event', 100],
      ['position', 500, 1000, [[from, to], { translateX: 0, translateY: 0 }]],
      ['img.src', 1800, 0, ['res/res_7.png', 'res/res_8.png']],
      ['img.width', 1800, 0, [20, 22]],
      ['img.height', 1800, 0, [24, 26]],
      ['img.left', 1800, 0, [12, 8]],
      ['img.top', 1800, 0, [14, 15]],
      ['position', 2000, 400, [[to, last], { translateX: 0, translateY: 0 }]],
      // The second click has neither sound nor ring: no event. The third rings at 2400.
      ['event', 2400],
      ['display', 2500, 0, ['block', 'none']],
    ]);
    // Seven steps from the first child lead to the first position tween, after the display row,
    // five picture rows and the click event. A change in the order of the nodes breaks this line
    // too.
    const move = control.timeline()!.firstChild!.next!.next!.next!.next!.next!.next!.next as Animation;
    expect(move.easing).toBe(Easing.inOutQuad);
  });

  it('plays a click\'s sound, keeping it over slide changes, and rings where the click lands in the current layout', () => {
    const { control, prez } = build(cursorPath([
      { img: ARROW, points: [[0, 0], [0, 0]], start: 0, move: 0, stop: 0, click: 10, sound: 40, sdur: 235 },
      { points: [[30, 40], [3, 4]], click: 20, click_eff: { r: 20, type: 2, color: 0xffff0000 } },
    ]), 1);
    const group = control.timeline()!;
    group.update(0);
    // Both segments have no length before their clicks, which fall at 10 and 20, so one step from
    // 0 to 50 passes both.
    group.update(50);
    expect(prez.callsOf('playAudioResource')).toEqual([[40, 235, expect.objectContaining({ sound: 40 }), true]]);
    // The ring is placed at the layout's position plus the segment's point for that layout: 50 + 3
    // = 53 and 60 + 4 = 64. The first click has no ring and the second no sound, hence one call
    // each.
    expect(prez.callsOf('showClickEffect')).toEqual([[53, 64, 20, 2, 0xffff0000, 1000]]);
  });

  it('ends its running time at a negative start: later tweens start at 0 and it is not hidden at the end', () => {
    const { control } = build(cursorPath([
      { img: ARROW, points: [[0, 0], [0, 0]], start: -1, move: 100 },
      { points: [[10, 10], [0, 0]], start: 0, move: 200 },
      { points: [[20, 20], [0, 0]] },
    ]));
    const rows = describeTimeline(control.timeline()) as Array<[string, number]>;
    // The move of 100 in the first segment no longer pushes later segments back, so the second
    // tween also starts at 0.
    expect(rows.filter(([what]) => what === 'position').map(([, start]) => start)).toEqual([0, 0]);
    expect(rows.filter(([what]) => what === 'display')).toHaveLength(1);
  });

  it('skips, and does not tween towards, a segment that has no node for the current layout', () => {
    const { control } = build(cursorPath([
      { points: [[0, 0]], start: 0, move: 100 },
      { points: [[10, 10]], start: 0, move: 100 },
    ]), 1);
    const rows = describeTimeline(control.timeline()) as Array<[string]>;
    // Only nodes for layout 0 exist while layout 1 is shown. No position row may appear, but the
    // cursor is still shown and hidden.
    expect(rows.map(([what]) => what)).toEqual(['display', 'img.width', 'img.height', 'display']);
  });

  it('has no timeline without cursor segments', () => {
    expect(build(cursorPath([])).control.timeline()).toBeNull();
  });

  // Missing pairs are filled with the node's first point, so [1, 2, 3, 4] gets 1, 2 at its end. A
  // node that is absent, too short or holds NaN gives null, which is how a segment without a
  // usable node is recognised.
  it.each([
    [[1, 2], [1, 2, 1, 2, 1, 2]],
    [[1, 2, 3, 4], [1, 2, 3, 4, 1, 2]],
    [[1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5, 6]],
    [[1], null],
    [[1, Number.NaN], null],
    [undefined, null],
  ])('completes the node %j as %j', (node, completed) => {
    expect(completeNode(node as number[] | undefined)).toEqual(completed);
  });
});
