/*
 * Follows a presentation from the passed loading gate through its start, the shell's commands and
 * a restart to its closing. `started` opens a document of three slides and completes the preload,
 * after which variables, timelines, master layers and shell exist. Tests that must act between
 * opening and starting, for instance to add event handlers, call `h.open` and `finishAll`
 * separately. The harness parts `h.ui`, `h.vars`, `h.storage` and `h.media` record what the
 * presentation did or set up what it finds, so they are prepared before the start.
 */
import { on } from '../../../src/player/kit/events';
import { AnimationGroup } from '../../../src/player/animation/animation-group';
import type { AnimationNode } from '../../../src/player/animation/animation-node';
import type { Animation } from '../../../src/player/animation/animation';
import { TimingEvent } from '../../../src/player/animation/timing-event';
import type { PresentationDocument, SlideRecord, LiveSlideRecord } from '../../../src/player/core/document';
import type { OpenOptions, SidebarVideoContract } from '../../../src/player/contracts';
import type { Prez } from '../../../src/player/presentation/prez';
import { makeDocument } from '../../../src/book/fixture-activity/lib/minimal-document';
import { FakeMediaPlayer } from '../../fakes/media-player';
import { useHarness } from './prez-harness';

const h = useHarness();
/**
 * Slide i lasts i seconds, so the three start at 0, 1000 and 3000 ms and end at 6000. The two
 * heights belong to the first and second layout.
 */
const slide = (i: number, extra: Partial<SlideRecord> = {}): SlideRecord => ({ i, h: [720, 1000], d: 1000 * i, thumb_size: [1, 1], ...extra });

function threeSlides(edit: (d: PresentationDocument) => void = () => {}): PresentationDocument {
  const d = makeDocument([slide(1), slide(2), slide(3)]);
  edit(d);
  return d;
}

/** Opens and passes the gate (everything preloaded). */
function started(d: PresentationDocument, options: OpenOptions = {}): Prez {
  const prez = h.open(d, options);
  h.loader().finishAll();
  expect(prez.started).toBe(true);
  return prez;
}

/** A group's children as [property, start, duration, tween values]. */
function nodes(group: { firstChild: unknown }): unknown[][] {
  const out: unknown[][] = [];
  // The children form a linked list; following `next` keeps their order, which the comparisons
  // rely on.
  for (let n = group.firstChild as AnimationNode | null; n; n = n.next) {
    const a = n as Animation;
    out.push([a.property, a.startTime(), a.duration(), (a.options as { tweenParams?: unknown[] }).tweenParams]);
  }
  return out;
}

describe('the start', () => {
  it('declares the variables, the saved value winning over the declared one', () => {
    // The record must be in storage before the start, because the variables are set up during it.
    h.storage.set('box-2AbCdEfGh', JSON.stringify({ index: 0, ts: 0, slides: [], fbs: [], randomMap: {}, elapsedTime: 0, vars: { score: 7 } }));
    // An entry holds name, initial text, type and persistence. Type 2 turns '5' into the number 5,
    // type 1 leaves 'Ann' a string.
    started(threeSlides((d) => { d.vars = [['score', '3', 2, 1], ['name', 'Ann', 1, 0], ['count', '5', 2, 0]]; }));
    expect(h.vars.get('score')).toBe(7);
    expect(h.vars.get('name')).toBe('Ann');
    expect(h.vars.get('count')).toBe(5);
    expect(h.vars.isPersistent('score')).toBe(true);
    expect(h.vars.variableType('name')).toBe(1);
  });

  it('builds a paused-free root timeline whose slide sequence lasts the whole presentation', () => {
    const prez = started(threeSlides());
    expect(prez.timeline).toBeInstanceOf(AnimationGroup);
    expect(prez.timeline.paused()).toBe(false);
    expect(prez.slideSequence.parent()).toBe(prez.timeline);
    const events: AnimationNode[] = [];
    // Keeps just the timing events; the sequence holds other nodes too.
    for (let n = prez.slideSequence.firstChild as AnimationNode | null; n; n = n.next) if (n instanceof TimingEvent) events.push(n);
    // The first slide's end, and the presentation's.
    expect(events.map((e) => e.startTime())).toEqual([1000, 6000]);
    expect(prez.allPaused()).toBe(false);
  });

  it('tells the shell which slides the resume record has seen', () => {
    // The entries are by index, while the shell is told slide ids: the null at index 1 becomes
    // `[2, false]`.
    h.storage.set('box-2AbCdEfGh', JSON.stringify({ index: 0, ts: 0, slides: [{}, null, {}], fbs: [], randomMap: {}, elapsedTime: 0, vars: {} }));
    started(threeSlides());
    expect(h.ui.statesOf('vx-slideCompleted')).toEqual([[1, true], [2, false], [3, true]]);
  });

  it('builds the bottom master layer, and the top one only with controls', () => {
    // A top layer record without controls is the same as none: the view is not built.
    const prez = started(threeSlides((d) => { d.pcs[1] = { i: -1, h: [720], cc: [] }; }));
    expect(prez.bottomSlide?.record).toMatchObject({ isBottom: true });
    expect(prez.topSlide).toBeNull();
    const withTop = started(threeSlides((d) => { d.pcs[1] = { i: -1, h: [720], cc: [{ i: 1, k: 0 }] }; }));
    expect(withTop.topSlide?.record).toMatchObject({ isTop: true });
    // The first slide shown puts the master layers on the slide sequence, top first.
    const layers: unknown[] = [];
    for (let n = withTop.slideSequence.firstChild as AnimationNode | null; n; n = n.next) layers.push(n);
    expect(layers).toContain(withTop.topSlide!.mainTimeline);
    expect(layers).toContain(withTop.bottomSlide!.mainTimeline);
  });

  it('fires the document\'s load events on the controller, then resumes where the record says', () => {
    h.storage.set('box-2AbCdEfGh', JSON.stringify({ index: 1, ts: 500, slides: [], fbs: [], randomMap: {}, elapsedTime: 0, vars: {} }));
    const order: string[] = [];
    const prez = h.open(threeSlides());
    // The handlers go on between opening and the end of loading, because both events fire as the
    // gate opens.
    on(prez, 'vx-beforeload', () => { order.push('beforeload:' + prez.slideIndex); });
    on(prez, 'vx-load', () => { order.push('load:' + prez.slideIndex); });
    h.loader().finishAll();
    // The index is still -1 in both events, so no slide has been shown before the handlers run.
    expect(order).toEqual(['beforeload:-1', 'load:-1']);
    expect(prez.slideIndex).toBe(1);
    expect(prez.suspendData.ts).toBe(500);
  });

  it('leaves the position to a load handler that navigated', () => {
    const prez = h.open(threeSlides());
    // A handler that has moved to a slide has settled the position, and the default start at the
    // first slide must not override it.
    on(prez, 'vx-load', () => { prez.showSlide(2, 0); });
    h.loader().finishAll();
    expect(prez.slideIndex).toBe(2);
  });

  it('starts at a given slide number and time, dropping the saved feedback layers', () => {
    h.storage.set('box-2AbCdEfGh', JSON.stringify({ index: 0, ts: 0, slides: [], fbs: ['a'], randomMap: {}, elapsedTime: 0, vars: {} }));
    const prez = started(threeSlides(), { slide: 3, slideTime: 250 });
    expect(prez.slideIndex).toBe(2);
    // An explicit start place replaces the saved one, and the feedback layer 'a' saved with the
    // old place goes with it.
    expect(prez.suspendData).toMatchObject({ index: 2, ts: 250, fbs: [] });
  });

  it('binds the document\'s event list with the Demo filter', () => {
    const bound: unknown[][] = [];
    // Records the arguments instead of binding anything, and must be set before the start that
    // uses it.
    h.setParts({ bindEventActions: (...args) => { bound.push(args); } });
    const list: NonNullable<PresentationDocument['e']>['l'] = [[1, [[0]]]] as never;
    const demo = started(threeSlides((d) => { d.e = { l: list }; }), { playMode: 'Demo' });
    const tutorial = started(threeSlides((d) => { d.e = { l: list }; }));
    // The list is passed on as it is, and the last argument is true just for the Demo
    // presentation.
    expect(bound).toEqual([[demo, list, true], [tutorial, list, false]]);
  });
});

describe('the mute until a first gesture', () => {
  function waiting(edit: (d: PresentationDocument) => void = () => {}): Prez {
    // Makes the fake media require a gesture. It is read at the start, so it has to be set before
    // `started`.
    h.media.gesture = true;
    const prez = started(threeSlides(edit));
    expect(prez.waitingForGesture).toBe(true);
    expect(prez.muted()).toBe(true);
    return prez;
  }

  // The event bubbles, so a listener on the container also hears releases on elements inside it.
  const release = (target: Element): void => { target.dispatchEvent(new MouseEvent('mouseup', { bubbles: true })); };

  it('lasts until a release in the container, which unlocks the pool\'s media', () => {
    const prez = waiting((d) => { d.options = { showUnmuteMsg: true }; });
    expect(h.ui.unmuteHint).toBe(true);
    // Created in the presentation's own pool, so the unlock reaches this player and shows up among
    // its calls.
    const player = new FakeMediaPlayer({ prez, pool: prez.mediaPool });
    release(h.container);
    expect(prez.waitingForGesture).toBe(false);
    expect(prez.muted()).toBe(false);
    expect(prez.mediaPool.mediaUnlocked).toBe(true);
    expect(player.methods()).toContain('_updateUnmute');
    expect(h.ui.unmuteHint).toBe(false);
    expect(h.ui.statesOf('vx-mute').slice(-1)).toEqual([[false]]);
  });

  it('skips releases inside the sound tool, which unmutes by its own command', () => {
    const prez = waiting();
    const tool = document.createElement('div');
    tool.className = 'vx-tool-sound';
    tool.innerHTML = '<svg><path></path></svg>';
    h.container.appendChild(tool);
    // The release lands two levels below the tool, so the tool must be recognised among the
    // target's ancestors and not by the target's own class.
    release(tool.querySelector('path')!);
    expect(prez.waitingForGesture).toBe(true);
    // The tool's command does the unmuting. If the release had done it already, a toggle here
    // would mute again.
    h.ui.command('ui:vx-sound');
    expect(prez.waitingForGesture).toBe(false);
    expect(prez.muted()).toBe(false);
  });

  it('takes a volume command as the gesture, then applies the volume', () => {
    const prez = waiting();
    // The command gives a percentage, while `volume()` is a fraction: 40 becomes 0.4.
    h.ui.command('ui:vx-volume', 40);
    expect(prez.muted()).toBe(false);
    expect(prez.volume()).toBe(0.4);
    // Volume 0 counts as muted.
    h.ui.command('ui:vx-volume', 0);
    expect(prez.muted()).toBe(true);
  });

  it('is not entered where media play without a gesture, or once unlocked without the video service', () => {
    expect(started(threeSlides()).waitingForGesture).toBe(false);
    h.media.gesture = true;
    const prez = h.open(threeSlides());
    // Unlocking comes after opening, when the pool exists, and before the loading ends, when the
    // wait would be entered.
    prez.mediaPool.mediaUnlocked = true;
    h.loader().finishAll();
    expect(prez.waitingForGesture).toBe(false);
  });
});

describe('media tweens', () => {
  it('play a resource as five nodes in order', () => {
    const prez = started(threeSlides());
    const group = new AnimationGroup();
    // The arguments are resource 7, start 100, play time 1000 and media length 1500. The stop
    // comes at 100 + 1000 = 1100, while the seek spans the full 1500 ms, so that its 0 to 1 maps
    // to the whole file.
    prez.addMediaPlayTweens(group, { node: null }, 7, 100, 1000, 1500);
    expect(nodes(group)).toEqual([
      ['mediaDuration', 100, 0, [0, 1500]],
      ['mediaSrc', 100, 0, [-1, 7]],
      ['mediaState', 100, 0, ['stopped', 'playing']],
      ['mediaSeek', 100, 1500, [0, 1]],
      ['mediaState', 1100, 0, ['playing', 'stopped']],
    ]);
  });

  it('make the presenter track of each side-bar view on the bottom layer', () => {
    const player = new FakeMediaPlayer();
    // A view with inert methods, except that it hands out the fake player, whose calls can then be
    // checked.
    const view: SidebarVideoContract = {
      node: null, appendTo: () => {}, cleanup: () => {}, muted: () => {}, flip: () => {}, checkResized: () => {},
      aspectRatio: (() => 1) as SidebarVideoContract['aspectRatio'], mediaPlayer: () => player,
    };
    h.setParts({ createSidebarVideo: () => view });
    const slot = document.createElement('div');
    slot.className = 'vx-presenter-video';
    // The slot has to be in the container before the start, when the side-bar views are looked
    // for.
    h.container.appendChild(slot);
    const prez = started(threeSlides((d) => {
      // All four entries are the same, so the result does not depend on which of them is read.
      d.params.ShowAuthorVideo = [true, true, true, true];
      // The first clip starts at 500 for 1000 ms in 16:9 and is flipped, with a media length of
      // 1200. The second omits the last two fields and so is not flipped.
      d.av = [[31, 500, 1000, 16, 9, 1200, true], [32, 3000, 500, 4, 3]];
    }));
    expect(prez.authorVideoView()).toBe(view);
    expect(player.callsOf('setDuration')[0]).toEqual([1200]);
    expect(player.callsOf('loadResource')[0]).toEqual([31]);
    // Leaves out the media nodes, whose form the test above covers, to compare the view's own
    // properties.
    const track = nodes(prez.bottomSlide!.mainTimeline).filter(([p]) => !String(p).startsWith('media'));
    // The first clip is shown at 500 and hidden at 500 + 1000 = 1500, the second from 3000 to
    // 3500. Each pair holds the value before and after, so the track also works when played
    // backwards; `flip` returns to false at the second clip.
    expect(track).toEqual([
      ['display', 0, 0, ['none', 'none']],
      ['authorVideoRatio', 500, 0, [16 / 9, 16 / 9]],
      ['flip', 500, 0, [[false, false], [true, false]]],
      ['display', 500, 0, ['none', 'block']],
      ['display', 1500, 0, ['block', 'none']],
      ['authorVideoRatio', 3000, 0, [4 / 3, 4 / 3]],
      ['flip', 3000, 0, [[true, false], [false, false]]],
      ['display', 3000, 0, ['none', 'block']],
      ['display', 3500, 0, ['block', 'none']],
    ]);
  });
});

describe('the shell', () => {
  it('is built once with the play mode\'s settings, the filtered table of contents and the slide infos', () => {
    const prez = started(threeSlides((d) => {
      // The second entry points to slide 9, which does not exist, so it must be missing from the
      // table the shell gets.
      d.toc = [{ t: 'One', s: 1 }, { t: 'Gone', s: 9 }];
      d.ar = [['Guide', 'guide.pdf'], 'Resources'];
    }), { playMode: 'Practice' });
    const [selector, toc, infos, resources, settings, options] = h.ui.callsOf('create')[0] as [string, unknown, unknown, unknown, Record<string, unknown>, Record<string, unknown>];
    expect(selector).toBe('#box');
    expect(toc).toEqual([{ t: 'One', s: 1 }]);
    expect(infos).toEqual([1, 2, 3].map((i) => ({ id: i, duration: 1000 * i, title: '', ti: i, thumb: true, size: [1, 1] })));
    expect(resources).toEqual([['Guide', 'guide.pdf'], 'Resources']);
    expect(settings).toMatchObject({ Navigation: 0, ShowResourcesBtn: true, ShowSidebarBtn: false });
    expect(options).toMatchObject({ playMode: 'Practice' });
    expect(h.container.getAttribute('data-mode')).toBe('3');
    // The infos are no longer on the presentation once the shell has them.
    expect(prez.slideInfos).toBeUndefined();
    // A restart reuses the shell; the count of `create` calls stays at one.
    prez.restart();
    expect(h.ui.callsOf('create')).toHaveLength(1);
  });

  it('is told the initial state in order', () => {
    started(threeSlides((d) => { d.mcc = { d: ['en', 'fr'], i: 1 }; }));
    // Compares the first nine events in order and ignores later ones. The last carries `mcc.i`,
    // the index of the chosen caption language.
    expect(h.ui.stateEvents.slice(0, 9)).toEqual([
      ['vx-pause', [true]], ['vx-speed', [1]], ['vx-mute', [false]], ['vx-volume', [100]], ['vx-cc', [true]],
      ['vx-toc', [false]], ['vx-sidebar', [false]], ['vx-resources', [true]], ['vx-tool-multiple-language-cc', [1]],
    ]);
  });

  // A layout is used up to its full width: 1280 still takes the first, 1281 the second. 3000
  // exceeds both and gets the last one.
  it.each<[string, number, number, number]>([
    ['1280 wide', 1280, 0, 720],
    ['1281 wide', 1281, 1, 1000],
    ['3000 wide', 3000, 1, 1000],
  ])('chooses the first layout for a shell %s, at the shown slide\'s height', (_case, width, index, height) => {
    h.ui.maxContentSize = { width, height: 600, maxContainerWidth: width };
    const prez = started(threeSlides((d) => { d.l = [[1280, 720], [1920, 1080]]; }));
    expect(prez.layoutIndex).toBe(index);
    // The height comes from the slide's own `h`, so the second layout gives 1000 and not the 1080
    // listed with it.
    expect(h.ui.slideSize).toEqual({ width: [1280, 1920][index], height });
  });

  it('tells the views of a layout change, then the page, and re-checks sizes otherwise', () => {
    const order: string[] = [];
    const receivers: unknown[] = [];
    h.ui.maxContentSize = { width: 1000, height: 600, maxContainerWidth: 1000 };
    const prez = started(threeSlides((d) => {
      d.l = [[1280, 720], [1920, 1080]];
      // The top layer needs a control, or it would not be built and could not be told of the
      // change.
      d.pcs[1] = { i: -1, h: [720], cc: [{ i: 1, k: 0 }] };
    }), { onLayoutSwitched(this: unknown) { order.push('page'); receivers.push(this); } });
    const views = { slide: prez.slide!, top: prez.topSlide!, bottom: prez.bottomSlide! };
    for (const [name, view] of Object.entries(views)) {
      // Binds the original method before it is replaced, so the wrapper notes the call and the
      // view still does its work.
      const own = view.onLayoutSwitched.bind(view);
      view.onLayoutSwitched = () => { order.push(name); own(); };
    }
    h.ui.maxContentSize = { width: 1500, height: 600, maxContainerWidth: 1500 };
    h.ui.layout();
    // The first 'page' is from the start, before the views were wrapped. The change then reaches
    // slide, top and bottom before the page, which can thus rely on finished views.
    expect(order).toEqual(['page', 'slide', 'top', 'bottom', 'page']);
    expect(receivers).toEqual([prez, prez]);
    // The shown slide's own height for the new layout.
    expect(h.ui.slideSize).toEqual({ width: 1920, height: 1000 });
    const checks = (prez.slide as unknown as { callsOf(m: string): unknown[] }).callsOf('checkResized').length;
    // The width has not changed, so the layout stays the same and the slide is just asked to check
    // its sizes.
    h.ui.layout();
    expect((prez.slide as unknown as { callsOf(m: string): unknown[] }).callsOf('checkResized').length).toBe(checks + 1);
  });

  it('caps a responsive document at its widest layout before the first layout', () => {
    started(threeSlides((d) => { d.l = [[640, 360], [1280, 720]]; d.responsive = true; }));
    // The cap must be set before the first `layout`, or that one would measure with no limit.
    // Other shell calls are filtered out.
    expect(h.ui.methods().filter((m) => m === 'setMaxContentWidth' || m === 'layout').slice(0, 2)).toEqual(['setMaxContentWidth', 'layout']);
    expect(h.ui.maxContentWidth).toBe(1280);
  });

  describe('commands', () => {
    // The rows below show the values: 2 moves freely, 1 reaches visited slides alone, 0 ignores
    // the commands.
    function navigable(navigation: number): Prez {
      return started(threeSlides((d) => { d.params.Navigation = [navigation, navigation, navigation, navigation]; }));
    }

    // Each row gives the navigation value, the slide to start from, the command and the index
    // expected. 3500 ms falls into the third slide, which begins at 3000. Commands are wrapped in
    // functions so that `h.ui` is looked up when the row runs.
    it.each<[string, number, number, () => void, number]>([
      ['next', 2, 0, () => h.ui.command('ui:vx-next'), 1],
      ['next at the last slide', 2, 2, () => h.ui.command('ui:vx-next'), 2],
      ['previous at the first slide', 2, 0, () => h.ui.command('ui:vx-previous'), 0],
      ['previous', 2, 1, () => h.ui.command('ui:vx-previous'), 0],
      ['last', 2, 0, () => h.ui.command('ui:vx-last'), 2],
      ['first', 2, 2, () => h.ui.command('ui:vx-first'), 0],
      ['a slide by id', 2, 0, () => h.ui.command('ui:vx-showSlide', 3), 2],
      ['a slide id that no slide has', 2, 0, () => h.ui.command('ui:vx-showSlide', 9), 0],
      ['a presentation time', 2, 0, () => h.ui.command('ui:vx-progress', 3500), 2],
      ['next without navigation', 0, 0, () => h.ui.command('ui:vx-next'), 0],
      ['a time beyond the visited', 1, 0, () => h.ui.command('ui:vx-progress', 3500), 0],
      ['a visited slide', 1, 1, () => h.ui.command('ui:vx-first'), 0],
    ])('%s', (_case, navigation, from, command, to) => {
      const prez = navigable(navigation);
      // A direct call is not bound by the navigation setting, so it can set the scene even where
      // the commands are refused.
      prez.showSlide(from, 0);
      command();
      expect(prez.slideIndex).toBe(to);
    });

    it('toggle pausing, captions and the panes, each with its state event', () => {
      const prez = started(threeSlides());
      h.ui.command('ui:vx-pause');
      expect(prez.allPaused()).toBe(true);
      h.ui.command('ui:vx-cc');
      expect(prez.closedCaptionVisible()).toBe(false);
      h.ui.command('ui:vx-toc');
      h.ui.command('ui:vx-sidebar');
      h.ui.command('ui:vx-resources');
      expect(h.ui.visible).toMatchObject({ toc: true, sidebar: true, resources: true });
      // One event for each of the five commands, in the order given; those from the start come
      // earlier and are cut off.
      expect(h.ui.stateEvents.slice(-5)).toEqual([
        ['vx-pause', [true]], ['vx-cc', [false]], ['vx-toc', [true]], ['vx-sidebar', [true]], ['vx-resources', [true]],
      ]);
      expect(h.vars.notified).toEqual(expect.arrayContaining(['vxCCVisible', 'vxTOCVisible', 'vxSidebarVisible']));
    });

    it('switch the caption language and reload the slide\'s captions', () => {
      const prez = started(threeSlides());
      // -1 stands for no language, so choosing it also hides the captions.
      h.ui.command('ui:vx-multiple-language-cc', -1);
      expect(prez.closedCaptionLanguageIndex()).toBe(-1);
      expect(prez.closedCaptionVisible()).toBe(false);
      expect((prez.slide as unknown as { methods(): string[] }).methods()).toContain('reloadClosedCaption');
      expect(h.ui.statesOf('vx-tool-multiple-language-cc').slice(-1)).toEqual([[-1]]);
    });

    it('set the nearest allowed speed, and restart', () => {
      started(threeSlides());
      h.ui.command('ui:vx-speed', 1.2);
      h.ui.command('ui:vx-expand-sidebar', true);
      h.ui.command('ui:vx-restart');
      expect(h.ui.statesOf('vx-speed').slice(-1)).toEqual([[1]]);
    });
  });

  it('takes the stage\'s focus and context menu, and lets them go when closed', () => {
    const prez = started(threeSlides());
    expect(h.container.tabIndex).toBe(-1);
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    h.container.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
    // The spy is set after the start and still sees the key, so the listener looks up `onKey` on
    // the presentation when an event arrives.
    const keys = vi.spyOn(prez, 'onKey');
    h.container.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
    expect(keys).toHaveBeenCalledTimes(1);
    prez.destroy();
    // Sent after closing: the count staying at one and the menu left alone show that the stage
    // listeners are gone.
    h.container.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
    const later = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    h.container.dispatchEvent(later);
    expect(keys).toHaveBeenCalledTimes(1);
    expect(later.defaultPrevented).toBe(false);
    expect(h.ui.destroyed).toBe(true);
  });

  it('keeps a tab index the page gave, and binds no stage input in Demo mode', () => {
    // Set before the start, which leaves an existing `tabindex` as it is.
    h.container.setAttribute('tabindex', '3');
    const prez = started(threeSlides(), { playMode: 'Demo' });
    expect(h.container.tabIndex).toBe(3);
    const keys = vi.spyOn(prez, 'onKey');
    h.container.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
    expect(keys).not.toHaveBeenCalled();
  });

  it('shows the about box, pausing while it is open', () => {
    const prez = started(threeSlides((d) => {
      Object.assign(d, { projectName: 'Book', author: 'Ann', copyright: '(c)', homepage: 'https://example.org', appHomepage: 'https://app', generator: 'Tessaro' });
    }));
    prez.showAbout();
    // The third argument is the callback for closing the box; the test calls it in place of a
    // visitor.
    const [info, , onClose] = h.ui.callsOf('showAbout')[0] as [unknown, unknown, () => void];
    expect(info).toEqual({ Name: 'Book', Author: 'Ann', Copyright: '(c)', Homepage: 'https://example.org', AppHomePage: 'https://app', Generator: 'Tessaro 9.1.5' });
    expect(prez.allPaused()).toBe(true);
    onClose();
    // The pause belongs to the box, so closing it lets the presentation run on.
    expect(prez.allPaused()).toBe(false);
  });

  it('starts over without a second shell: variables from the document, layers rebuilt', () => {
    const prez = started(threeSlides((d) => { d.vars = [['score', '3', 2, 1]]; }));
    h.vars.set('score', 9);
    // Both the live variable and the record hold 9, so getting 3 back shows that the restart reads
    // the declaration and neither of them.
    prez.suspendData.vars = { score: 9 };
    const bottom = prez.bottomSlide;
    prez.restart();
    expect(h.vars.get('score')).toBe(3);
    // The layer is a new view, and the old one has been removed rather than left behind it.
    expect(prez.bottomSlide).not.toBe(bottom);
    expect((bottom as unknown as { removed: boolean }).removed).toBe(true);
    expect((prez.record.slides as LiveSlideRecord[])[0].index).toBe(0);
  });
});
