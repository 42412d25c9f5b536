/*
 * Builds real slide views over a fake presentation and a fake stage, then checks what they leave
 * in the object tree, the DOM and the timelines. A test gets a `show` function from `viewHost`,
 * passes it the part of a slide record that matters, and reads the view that comes back; the rest
 * of the record comes from the host's defaults (id 1, start 0, height 600). The tests share the
 * document body, which is emptied after each one, and the module-wide control registry, to which
 * two tests add an entry that they delete again in a `finally`. The second group covers what a
 * view does to things outside itself: the caption box, the scroll bars of the stage and the
 * layout.
 */
import type { ControlRecord, LiveSlideRecord } from '../../../src/player/core/document';
import { ControlKind, LayerVisibility } from '../../../src/player/core/enums';
import { KitEvent } from '../../../src/player/kit/events';
import { Timeline } from '../../../src/player/animation/timeline';
import { createSlideView } from '../../../src/player/objects/slide-view';
import { controlRegistry } from '../../../src/player/objects/control-registry';
import { SlideObject } from '../../../src/player/objects/slide-object';
import type { SplitTextOptions } from '../../../src/player/contracts';
import { viewHost } from './view-host';

/**
 * Effect codes for the first slot of a timeline entry. The second slot is a time counted from the
 * start of the slide.
 */
const PAUSE = 1000;
const APPEAR = 200;
/**
 * `extra` is spread last, so a test can add a field such as the text `t` or replace a default.
 */
const normal = (extra: Record<string, unknown> = {}) => ({ i: 0, n: 'Normal', d: 1, w: [{ r: [0, 0, 100, 40] }, { r: [0, 0, 100, 40] }], ...extra });
/**
 * Passing `s` in `extra` replaces the whole state list; it isn't merged with the default Normal
 * state.
 */
const shape = (i: number, n: string, extra: Partial<ControlRecord> = {}): ControlRecord => ({ i, n, k: 0, s: [normal()], ...extra }) as ControlRecord;

// Each `viewHost` call appends a stage to the body, so without this the stages of earlier tests
// would stay in the document.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the slide view', () => {
  it('builds its objects, then a background layer as its last child, and finds objects by id and name across it', () => {
    const { show, ui } = viewHost();
    const view = show({
      cc: [shape(5, 'Title')],
      b: { f: [1, 0xffff0000], im: [3, 1], ct: [shape(9, 'Logo')] },
    });
    const background = view.background!;
    // The background's record has no id, hence the `undefined` in the last place.
    expect(view.children.map((c) => c.record.i)).toEqual([5, undefined]);
    expect(view.children[1]).toBe(background);
    // The picture from `im` comes before the controls from `ct`, so the logo is at index 1.
    expect(background.children.map((c) => c.record.k)).toEqual([ControlKind.IMAGE, 0]);
    expect(view.object('Logo')).toBe(background.children[1]);
    expect(view.object(9)).toBe(background.children[1]);
    expect(view.object('Title')!.record.i).toBe(5);
    // Id 0 means the view itself, whatever its record says: this record's own id is 1.
    expect(view.object(0)).toBe(view);
    expect(view.object('Missing')).toBeNull();
    // In the object tree the background is a child of the view, but in the DOM the two nodes are
    // siblings in the stage. That is why the background needs a z-index of its own, 20 under the
    // view's 40.
    expect([...ui.slidesNode.children]).toEqual([background.node, view.node]);
    expect([view.node.style.zIndex, background.node.style.zIndex]).toEqual(['40', '20']);
    expect(view.objectFromNode(background.children[1].node)).toBe(background.children[1]);
    // A background without a picture has no picture object: only the fill and its controls.
    const plain = show({ b: { f: [1, 0xffff0000], ct: [shape(9, 'Logo')] } }).background!;
    expect(plain.children.map((c) => c.record.i)).toEqual([9]);
    expect(plain.node.querySelector('img')).toBeNull();
  });

  it('measures its objects and its background once it is built and in the stage, never while building', () => {
    const { show } = viewHost();
    const measured: Array<[string, boolean]> = [];
    // Patching the prototype catches the calls of nested objects and background controls too, at
    // the moment they happen.
    vi.spyOn(SlideObject.prototype, 'measuredSize').mockImplementation(function (this: SlideObject) {
      // The flag is true when the call came too early, with the slide's node or the object's own
      // node still outside the document. Objects without a name are listed by their kind.
      measured.push([this.name() || String(this.record.k), !this.slide.node.isConnected || !this.node.isConnected]);
      return { width: 100, height: 40 };
    });
    show({ cc: [shape(5, 'Title', { cc: [shape(6, 'Inner')] })], b: { f: [1, 0xffff0000], ct: [shape(9, 'Logo')] } });
    expect(measured.filter(([, early]) => early)).toEqual([]);
    // The check for early calls would also pass if nothing had been measured, so this one proves
    // that a top-level object, a nested one and a background control were reached.
    expect(measured.map(([name]) => name)).toEqual(expect.arrayContaining(['Title', 'Inner', 'Logo']));
  });

  it('builds in order: objects, background, in the stage, restored, texts split, then timelines', () => {
    const order: string[] = [];
    const PROBE = 991;
    // Logs the state of the view at each step and then hands over to the real method, so the build
    // goes on as usual.
    class Probe extends SlideObject {
      override restore(): this {
        const view = this.slide as unknown as { background: unknown; node: HTMLElement };
        order.push('restore:' + !!view.background + ':' + !!view.node.parentElement);
        return super.restore();
      }
      override splitText(options: SplitTextOptions): this {
        // The number of timelines at this moment tells whether the texts are split before any
        // timeline exists.
        order.push('split:' + (this.slide as unknown as { timelines: unknown[] }).timelines.length);
        return super.splitText(options);
      }
    }
    // The factory runs while the slide is still being constructed, so `background` and the parent
    // node show how far the build has come.
    controlRegistry[PROBE] = (slide, record) => {
      const view = slide as unknown as { background: unknown; node: HTMLElement };
      order.push('build:' + !!view.background + ':' + !!view.node.parentElement);
      return new Probe(slide as never, record);
    };
    try {
      const view = viewHost().show({ cc: [{ i: 2, k: PROBE, ta: 1, s: [normal({ t: ['Hello'] })] } as unknown as ControlRecord], tl: [[0, 'Main']] });
      // Read as step, background present, node in the stage. The object is built with neither
      // there, restored with both there, and its text is split while the view has 0 timelines.
      expect(order).toEqual(['build:false:false', 'restore:true:true', 'split:0']);
      expect(view.timelines).toHaveLength(1);
    } finally {
      // The registry is shared by the whole module, so the probe has to go even when an
      // expectation fails.
      delete controlRegistry[PROBE];
    }
  });

  // Columns: name, extra record fields, z-index of the view, z-index of its background (null where
  // there is none, as for both master layers), and the stage container.
  it.each([
    ['slide', {}, '40', '20', 'slides'],
    ['feedback layer', { fbi: '300_1' }, '4010', '4000', 'feedback'],
    ['bottom master layer', { i: -1, isBottom: true }, '30', null, 'slides'],
    ['top master layer', { i: -1, isTop: true }, '50', null, 'slides'],
  ] as const)('stacks a %s at its z-index, in its stage container', (_kind, extra, z, bgZ, container) => {
    const { show, ui } = viewHost();
    const view = show(extra as Partial<LiveSlideRecord>);
    expect(view.node.style.zIndex).toBe(z);
    expect(view.background ? view.background.node.style.zIndex : null).toBe(bgZ);
    expect(view.node.parentElement).toBe(container === 'slides' ? ui.slidesNode : ui.feedbackNode);
    // Events are taken from the container, not from the view's own node.
    expect(view.eventNode()).toBe(view.node.parentElement);
  });

  it('builds timelines up to the first missing one and places PAUSE points on the slide sequence at slide time, none in Demo mode', () => {
    // The second timeline also refers to object 99, which is not in `cc`; the timeline is built
    // all the same.
    const record = {
      st: 60000,
      cc: [shape(5, 'Title')],
      tl: [[0, 'Main Timeline', [[5, [[APPEAR, 100, 0], [PAUSE, 4000, 0]]]]], [7, 'Second', [[5, [[APPEAR, 0, 0]]], [99, [[APPEAR, 0, 0]]]]]],
    } as Partial<LiveSlideRecord>;
    const tutorial = viewHost();
    // Each host gets its own copy, so nothing the first view does to the record can reach the Demo
    // run.
    const view = tutorial.show(structuredClone(record));
    expect(view.timelines).toHaveLength(2);
    expect(view.timeline()).toBe(view.mainTimeline);
    expect(view.mainTimeline.startTime()).toBe(60000);
    expect(view.timeline('Second')).toBe(view.timelines[1]);
    expect(view.timeline(7)).toBe(view.timelines[1]);
    expect(view.timeline('None')).toBeNull();
    const events: number[] = [];
    // Walks the linked list of children and keeps only the events, since the sequence may hold
    // other children as well.
    for (let n = tutorial.prez.slideSequence.firstChild; n; n = (n as unknown as { next: typeof n }).next) {
      if (n.isEvent) events.push(n.startTime());
    }
    // Slide start 60000 plus the pause at 4000 gives 64000. The APPEAR entries add no event here.
    expect(events).toEqual([64000]);

    const demo = viewHost({ playMode: 'Demo' });
    demo.show(structuredClone(record));
    expect(demo.prez.slideSequence.firstChild).toBeNull();
    // A record without `tl` still yields one timeline, the main one.
    expect(viewHost().show({}).timelines).toHaveLength(1);
  });

  it('rebuilds flagged timelines and click sequences before their next use, and keeps the main one', () => {
    const { show } = viewHost();
    const view = show({
      cc: [shape(5, 'Title')],
      tl: [[0, 'Main'], [1, 'Second', [[5, [[APPEAR, 0, 0]]]]]],
      cs: [[[5, [[APPEAR, 0, 0]]]], [[5, [[APPEAR, 0, 0]]]]],
    });
    const second = view.timeline('Second');
    const first = view.clickSequence();
    expect(first).toBeInstanceOf(Timeline);
    // As long as nothing is flagged, asking again returns the same instance.
    expect(view.timeline('Second')).toBe(second);
    // Everything fetched before this call may be stale afterwards, except the main timeline, so
    // callers should ask the view again and not hold on to an old reference.
    view.invalidateTimelines();
    const main = view.timeline();
    const rebuilt = view.timeline('Second');
    expect(rebuilt).not.toBe(second);
    expect(rebuilt!.parent()).toBeNull();
    expect(view.timeline()).toBe(main);
    expect(view.clickSequence()).not.toBe(first);
    expect(view.previousClickSequence()).toBeNull();
    // Asking for the next sequence also makes it the current one.
    const next = view.nextClickSequence();
    expect(next).toBe(view.clickSequences[1]);
    expect((next as unknown as { isClickSequence: boolean }).isClickSequence).toBe(true);
    expect(view.nextClickSequence()).toBeNull();
    // The failed step forward did not move the position: from index 1 the previous one is index 0.
    // Had it moved past the end, this would return index 1.
    expect(view.previousClickSequence()).toBe(view.clickSequences[0]);
  });

  it('runs the first click sequence before the "vx-load" handlers when the record asks for it', () => {
    const { show, prez } = viewHost();
    const order: string[] = [];
    const view = show({ csa: true, cs: [[]] });
    // Replaced only after the view is built, so the list records what `onLoaded` triggers and
    // nothing from construction.
    prez.clickSequenceForward = () => { order.push('clickSequence'); };
    view.on('vx-load', () => { order.push('vx-load'); });
    view.onLoaded();
    expect(order).toEqual(['clickSequence', 'vx-load']);
  });

  it('hides the caption box from the start of a slide without captions', () => {
    const { show, prez } = viewHost();
    const box = { node: document.createElement('div'), currentCaption: '' };
    // The box starts out visible, so the `none` below can only come from the view's timeline.
    box.node.style.display = 'block';
    prez.captionBox = box;
    const view = show({});
    view.mainTimeline.setup();
    view.mainTimeline.seek(0);
    expect(box.node.style.display).toBe('none');
    expect((box as { slide?: unknown }).slide).toBe(view);
    // A feedback layer without captions leaves the box with the slide that had it.
    const layer = show({ fbi: 'x' });
    expect((box as { slide?: unknown }).slide).toBe(view);
    expect(layer).toBeTruthy();
  });

  it('sets the overflow by view kind: the stage for a slide, its own element for a feedback layer, sticky for a background', () => {
    const { show, ui } = viewHost();
    const view = show({});
    view.setOverflow(LayerVisibility.AUTO);
    // A slide scrolls through the shared stage element, so its own node must stay without an
    // overflow.
    expect(ui.slidesNode.style.overflow).not.toBe('');
    expect(view.node.style.overflow).toBe('');
    view.background!.setOverflow(LayerVisibility.AUTO);
    expect(view.background!.node.style.position).toBe('sticky');
    // The background answers with its position: sticky while the stage can scroll, absolute again
    // once overflow is hidden.
    view.background!.setOverflow(LayerVisibility.HIDDEN);
    expect(view.background!.node.style.position).toBe('absolute');
    const layer = show({ fbi: 'f' });
    layer.setOverflow(LayerVisibility.HIDDEN);
    expect(layer.node.style.overflow).toBe('hidden');
  });

  it('lets an event through when an object of this view or of a master layer lies under its target, and ignores it otherwise', () => {
    const { show, prez } = viewHost();
    const bottom = show({ i: -1, isBottom: true, index: 2, cc: [shape(3, 'Home', { k: ControlKind.BUTTON } as Partial<ControlRecord>)] });
    // The view finds the master layer through the presentation, so this has to be set before
    // events are filtered.
    prez.bottomSlide = bottom;
    const view = show({ cc: [shape(5, 'Title')] });
    const press = (target: Element) => Object.assign(new KitEvent('mousedown'), { target });
    const title = view.object('Title')!;
    const inner = document.createElement('span');
    title.node.appendChild(inner);
    // `false` lets the event through and `true` means ignore it. The target here is a span inside
    // the title's node.
    expect(view.filterEvent(press(inner))).toBe(false);
    const home = bottom.object('Home')!;
    const homeInner = document.createElement('span');
    home.node.appendChild(homeInner);
    expect(view.filterEvent(press(homeInner))).toBe(false);
    expect(view.filterEvent(press(document.body))).toBe(true);
    // A target that is the object's own node is ignored; only one nested inside it gets through.
    expect(view.filterEvent(press(title.node))).toBe(true);
    const layer = show({ fbi: 'f' });
    // The same press on the master layer's button is ignored by a feedback layer, which does not
    // look into the master layers.
    expect(layer.filterEvent(press(homeInner))).toBe(true);
  });

  it('removes itself with its background, or leaves the background on the page when asked to', () => {
    const { show, ui } = viewHost();
    const kept = show({});
    const background = kept.background!;
    let loads = 0;
    kept.on('vx-load', () => { loads++; });
    kept.remove(true);
    // The handler was registered before the removal, yet a late load must no longer reach it.
    kept.onLoaded();
    expect(loads).toBe(0);
    expect(kept.node.parentElement).toBeNull();
    expect(background.node.parentElement).toBe(ui.slidesNode);
    expect(kept.mainTimeline.parent()).toBeNull();
    // A background that was left behind is not tied to the removed view any more and has to be
    // removed by itself.
    background.remove();
    expect(ui.slidesNode.children).toHaveLength(0);
    const gone = show({});
    gone.remove();
    expect(ui.slidesNode.children).toHaveLength(0);
  });

  it('is what the controller builds, through createSlideView', () => {
    const { prez } = viewHost();
    const view = createSlideView(prez, { i: 3, index: 0, h: [600] } as LiveSlideRecord);
    // The record passed in has no `isSlide`; it is set while the view is built.
    expect(view.record.isSlide).toBe(true);
    // The very same object, not a copy, so what a view writes to its saved data lands in the
    // suspend data under the slide's index.
    expect(view.savedData(true)).toBe(prez.suspendData.slides[0]);
  });
});

describe('the slide view around the stage', () => {
  it('makes the caption box once and shows, fills and hides it at each caption time of the view', () => {
    const { show, prez, ui } = viewHost();
    prez.record.cc = { modes: 15 };
    const made: unknown[] = [];
    // Stands in for the real caption box and keeps every box made, so the test can count them.
    controlRegistry[ControlKind.CAPTION_BOX] = (slide) => {
      const node = document.createElement('div');
      const textNode = document.createElement('div');
      node.appendChild(textNode);
      const box = { node, textNode, currentCaption: '', slide };
      made.push(box);
      return box as never;
    };
    try {
      const view = show({ ca: { n: [{ startTime: 1000, duration: 500, texts: ['Hello'] }] } });
      const box = made[0] as { node: HTMLElement; textNode: HTMLElement; slide: unknown };
      expect(box.node.parentElement).toBe(ui.canvasNode);
      expect(prez.captionTrack!.parent()).toBe(view.mainTimeline);
      // Moves the main timeline to `t` and returns whether the box is shown and what it holds.
      const at = (t: number) => {
        view.mainTimeline.seek(t);
        return [box.node.style.display, box.textNode.innerHTML];
      };
      view.mainTimeline.setup();
      expect(at(0)).toEqual(['none', '']);
      // The caption runs from 1000 to 1500, so 1200 lies inside it and 1600 after it.
      expect(at(1200)).toEqual(['block', 'Hello']);
      expect(at(1600)[0]).toBe('none');
      // The second view takes over the existing box: `made` stays at one entry, while the box's
      // slide and the caption track move to the new view.
      const next = show({ ca: { n: [{ startTime: 0, duration: 100, texts: ['Next'] }] } });
      expect(made).toHaveLength(1);
      expect(box.slide).toBe(next);
      expect(prez.captionTrack!.parent()).toBe(next.mainTimeline);
    } finally {
      delete controlRegistry[ControlKind.CAPTION_BOX];
    }
  });

  it('has the background check its size when a scroll bar of the stage came or went', () => {
    const { show, ui } = viewHost();
    const view = show({});
    let checks = 0;
    // Bound before the method is replaced, so the counter can still call the real check.
    const check = view.background!.checkResized.bind(view.background);
    view.background!.checkResized = () => { checks++; check(); };
    const room = { offsetHeight: 600, scrollHeight: 500 };
    // jsdom does no layout, so the sizes are faked. Getters let a later change to `room` show up
    // in the stage at once.
    for (const key of Object.keys(room) as Array<keyof typeof room>) Object.defineProperty(ui.slidesNode, key, { get: () => room[key], configurable: true });
    view.saveScrollbarState();
    view.checkScrollbarChange();
    expect(checks).toBe(0);
    view.setOverflow(LayerVisibility.AUTO);
    // Saved while the content (500) still fits into the stage (600), so without a scroll bar. At
    // 900 it no longer fits and one appears.
    view.saveScrollbarState();
    room.scrollHeight = 900;
    view.checkScrollbarChange();
    // The second call sees no further change, so the count stays at 1 although the state was not
    // saved again in between.
    view.checkScrollbarChange();
    expect(checks).toBe(1);
  });

  it('applies the flex box of the new layout after a layout switch', () => {
    const { show, prez } = viewHost();
    const view = show({ fb: [{ b: [0, 0, 0, 0, 0] }, { b: [1, 0, 0, 0, 0] }] });
    expect([view.isFlexContainer, view.flexRow]).toEqual([true, true]);
    // The index has to change first, because the handler picks the `fb` entry by it. Entry 0
    // starts with 0 and gives a row, entry 1 starts with 1 and does not.
    prez.layoutIndex = 1;
    view.onLayoutSwitched();
    expect([view.isFlexContainer, view.flexRow]).toEqual([true, false]);
  });
});
