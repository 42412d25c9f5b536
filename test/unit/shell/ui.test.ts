/*
 * Takes a shell through its life: the skeleton after construction, the parts and first layout in
 * `create`, further layouts, and removal in `destroy`. The helper `built` binds a log to the two
 * layout events before `create`, so tests can compare the exact sequence and the scale. Expected
 * numbers rest on a container measured at 800 by 600 and a slide of 1280 by 720, unless a test
 * sets another size. The fullscreen interface, the platform clock and the macOS flag are shared
 * between modules, so a test that replaces them needs them restored.
 */
import { DisplayMode } from '../../../src/player/core/enums';
import { on } from '../../../src/player/kit/events';
import { resetPlatform, setPlatform } from '../../../src/player/platform/platform';
import { browser } from '../../../src/player/core/webview/browser';
import { setFullscreenInterface } from '../../../src/player/shell/display-mode';
import { UI } from '../../../src/player/shell/ui';
import { createFullscreen } from '../../../src/player/core/webview/fullscreen';
import { captureLog } from '../../support/log-capture';
import { FakeFullscreen } from './fake-fullscreen';
import { playerContainer, settings, SIDEBAR_TEMPLATE, uiOptions } from './shell-fixture';
import type { PlayerSettings, UIOptions } from '../../../src/player/contracts';

/**
 * Held in a variable so that tests can steer it: switch it off, refuse a request or count the
 * listeners left on it.
 */
let fullscreen: FakeFullscreen;
beforeEach(() => {
  fullscreen = new FakeFullscreen();
  setFullscreenInterface(fullscreen);
});
afterEach(() => setFullscreenInterface(createFullscreen(() => document)));

/** A shell appended to a fresh container and built, with a log of its layout events. */
function built(params: Partial<PlayerSettings> = {}, options: Partial<UIOptions> = {}, resources?: UIOptions['playerLayouts']) {
  const container = playerContainer();
  const ui = new UI();
  const events: string[] = [];
  ui.appendTo(container);
  // Bound before `create`, as a later handler would miss the first layout. Reading `ui.scale`
  // inside the handler shows that the new scale is already in place when the canvas announces it.
  on(ui.canvas()[0], 'vx-scaleChanged', () => { events.push('scaleChanged ' + ui.scale); });
  on(ui, 'ui:vx-layout', () => { events.push('layout'); });
  ui.create('#' + container.id, [], [], undefined, settings(params), uiOptions({ playerLayouts: resources, ...options }));
  // Also runs for a shell the test has already destroyed, so `destroy` has to accept a second
  // call.
  onTestFinished(() => ui.destroy());
  return { ui, container, events };
}

describe('the shell\'s skeleton', () => {
  it('nests content area, stage, canvas and the two slide layers, with the loading screen in the area', () => {
    // The constructor alone builds this frame; nothing has been appended or created yet.
    const ui = new UI({ diameter: 40, color: '#39AC8B' });
    const area = ui.contentArea();
    expect(area.className).toBe('vx-content-area');
    expect(ui.stage()[0].parentElement).toBe(area);
    expect(ui.canvas()[0].parentElement).toBe(ui.stage()[0]);
    expect([...ui.canvas()[0].children].map((c) => c.className)).toEqual(['vx-slides', 'vx-feedback-slides']);
    expect(ui.loadingUi.element.parentElement).toBe(area);
    expect(ui.scale).toBe(1);
  });

  it('lays out nothing before create', () => {
    const container = playerContainer();
    const ui = new UI();
    ui.appendTo(container);
    const seen = vi.fn();
    on(ui, 'ui:vx-layout', seen);
    ui.layout();
    ui.setSlideSize(1000, 500);
    expect(seen).not.toHaveBeenCalled();
    expect(ui.contentArea().parentElement).toBe(container);
  });
});

describe('layout', () => {
  it('fires "vx-scaleChanged" on the canvas, then "ui:vx-layout", once per layout', () => {
    const { ui, events } = built();
    // The smaller ratio decides the scale: 800 / 1280 = 0.625 in width against 600 / 720 = 0.833
    // in height.
    expect(events).toEqual(['scaleChanged 0.625', 'layout']);
    const canvas = ui.canvas()[0];
    // The canvas keeps the slide's own size and is shrunk by a transform, while the stage takes
    // the scaled size: 1280 × 0.625 = 800 and 720 × 0.625 = 450. The 150 px left over in height
    // are split evenly, which puts the content area at 75.
    expect([canvas.style.width, canvas.style.height, canvas.style.transform]).toEqual(['1280px', '720px', 'scale(0.625)']);
    expect([ui.stage()[0].style.width, ui.stage()[0].style.height]).toEqual(['800px', '450px']);
    expect([ui.contentArea().style.left, ui.contentArea().style.top]).toEqual(['0px', '75px']);
  });

  it('create lays out once, with every part in, however many of its parts ask for a layout', () => {
    const bars = {
      topbar: '<div class="vx-toolbar vx-toolbar-top"><div class="vx-button vx-tool-resources"></div></div>',
      bottombar: '<div class="vx-toolbar vx-toolbar-bottom"><div class="vx-button vx-tool-next"></div></div>',
      sidebar: '',
    };
    // Hiding the top bar and the auto-hiding bars each lay out once the shell stands.
    const { ui, events } = built({ ShowTopBar: false, AutoHidePlayerBar: true }, {}, bars);
    // Layout requests made while building end up in a single layout. Without that, each bar that
    // changes would add another pair to the log.
    expect(events).toEqual(['scaleChanged 0.625', 'layout']);
    expect([ui.topbarVisible(), ui.bottombarVisible()]).toEqual([false, true]);
    events.length = 0;
    // Once the shell is built, the same kind of request lays out at once.
    ui.showTopbar(true);
    expect(events).toEqual(['scaleChanged 0.625', 'layout']);
  });

  it('setSlideSize lays out only on a change, and logs it', () => {
    const lines = captureLog();
    const { ui, events } = built();
    events.length = 0;
    ui.setSlideSize(1280, 720);
    expect(events).toEqual([]);
    ui.setSlideSize(400, 800);
    // Height is the limit for this slide: 600 / 800 = 0.75, against 800 / 400 = 2 in width.
    expect(events).toEqual(['scaleChanged 0.75', 'layout']);
    expect(lines).toContain('Change slide size from 1280x720 to 400x800');
  });

  it('a "ui:vx-layout" handler that changes the slide size runs a whole nested layout first', () => {
    const { ui, events } = built();
    events.length = 0;
    // The handler asks for the same size on each run, so the nested run finds no change and the
    // recursion ends. A handler that kept choosing different sizes would not stop. The new scale
    // is 800 / 640 = 1.25.
    on(ui, 'ui:vx-layout', () => {
      events.push('choose layout');
      ui.setSlideSize(640, 360);
    });
    ui.layout();
    expect(events).toEqual([
      'scaleChanged 0.625', 'layout', 'choose layout',
      'scaleChanged 1.25', 'layout', 'choose layout',
    ]);
  });

  it('answers the room and the fit rectangle from what it measures', () => {
    const { ui } = built();
    ui.setMaxContentWidth(500);
    expect(ui.getMaxContentSize()).toEqual({ width: 500, height: 600, maxContainerWidth: 800 });
    // Lifts the limit, so the width returns to the container's 800. The cast gets `undefined` past
    // the parameter type.
    ui.setMaxContentWidth(undefined as never);
    expect(ui.getMaxContentSize().width).toBe(800);
  });

  it('in actual size lets the stage scroll and reports a scale of 1', () => {
    const { ui, events } = built({ DisplayMode: DisplayMode.ACTUAL_SIZE });
    expect(ui.isAutoFit()).toBe(false);
    // A layout logs two entries, so the second from the end is the scale of the latest one.
    expect(events.at(-2)).toBe('scaleChanged 1');
    const stage = ui.stage()[0];
    // At full size the slide can be larger than the room, so the stage has to scroll, and no
    // transform is needed.
    expect([stage.style.overflowX, stage.style.overflowY]).toEqual(['auto', 'auto']);
    expect(ui.canvas()[0].style.transform).toBe('');
  });

  it('a responsive document without a fullscreen interface has no display-mode button', () => {
    // Switched off before `create`, which decides there whether the button can be offered.
    fullscreen.enabled = false;
    // Kept in a local because `create` writes to the object it is given: the button setting ends
    // up off although the test asked for it.
    const params = settings({ ShowDisplayModeBtn: true });
    const container = playerContainer();
    const ui = new UI();
    ui.appendTo(container);
    ui.create('#' + container.id, [], [], undefined, params, uiOptions({ responsive: true }));
    onTestFinished(() => ui.destroy());
    expect(params.ShowDisplayModeBtn).toBe(false);
  });

  it('a fullscreen start the web view refuses goes back to fitting', () => {
    const { ui, container, events } = built({ DisplayMode: DisplayMode.FULLSCREEN });
    // Fullscreen is requested for the whole container, not for the stage alone. The request stays
    // pending until the fake answers it on the next line.
    expect(fullscreen.requests).toEqual([container]);
    fullscreen.refuse();
    expect(ui.displayMode.mode).toBe(DisplayMode.AUTOFIT);
    expect(ui.isAutoFit()).toBe(true);
    expect(events.filter((e) => e === 'layout').length).toBe(2);
  });

  it('finds a container whose id begins with a digit', () => {
    const container = playerContainer('1a2b3c4d');
    const ui = new UI();
    ui.appendTo(container);
    // A CSS id selector cannot begin with a bare digit, so `querySelector` would throw on this
    // string as it stands. The shell has to find the element in another way or escape the id.
    ui.create('#1a2b3c4d', [], [], undefined, settings(), uiOptions({ playerLayouts: { topbar: '', bottombar: '', sidebar: SIDEBAR_TEMPLATE } }));
    onTestFinished(() => ui.destroy());
    expect(ui.container()).toBe(container);
    expect(ui.sidebar()?.parentElement).toBe(ui.contentArea());
  });

  it('on macOS lays out first 100 ms after create; destroy drops that layout', () => {
    const timers: Array<() => void> = [];
    // A handle is the list's length after the push, so its callback sits at the handle minus one.
    // Clearing swaps that callback for one that throws, which makes a cleared timer show up when
    // the list is run.
    setPlatform({ setTimeout: (cb) => timers.push(cb), clearTimeout: (h) => { timers[h - 1] = () => { throw new Error('cleared timer ran'); }; } });
    onTestFinished(resetPlatform);
    const mac = browser.macOS;
    browser.macOS = true;
    onTestFinished(() => { browser.macOS = mac; });
    const { ui, events } = built();
    expect(events).toEqual([]);
    // Runs the pending first layout by hand; the fake clock does not wait for the delay.
    timers.shift()!();
    expect(events).toEqual(['scaleChanged 0.625', 'layout']);
    ui.setSlideSize(10, 10);
    const again = built();
    again.ui.destroy();
    // The second shell was destroyed while its first layout was still pending. The error proves
    // that `destroy` cleared that timer; otherwise the callback would have been the layout itself.
    expect(() => timers.forEach((t) => t())).toThrow('cleared timer ran');
  });
});

describe('the side bar', () => {
  const layouts = { topbar: '', bottombar: '', sidebar: SIDEBAR_TEMPLATE };

  it('that the settings do not place stays hidden and is neither docked nor collapsed', () => {
    const expanded = vi.fn();
    // Position 0 places no side bar, while 1 means left and 2 means right. The width alone does
    // not bring the bar into view.
    const { ui } = built({ SideBarPos: 0, SideBarWidth: 200 }, {}, layouts);
    on(ui, 'ui:vx-expand-sidebar', expanded);
    ui.layout();
    const sidebar = ui.sidebar()!;
    expect(sidebar.style.display).toBe('none');
    expect(sidebar.hasAttribute('collapse')).toBe(false);
    expect(ui.sidebarExpand()!.getAttribute('sidebar-show')).toBe('false');
    expect(ui.sidebarExpand()!.hasAttribute('data-value')).toBe(false);
    expect(expanded).not.toHaveBeenCalled();
    expect(ui.sidebarVisible()).toBe(false);
  });

  // Only a positive number becomes an inline width. Zero, a negative number, NaN and text leave
  // the style empty.
  it.each([
    [350, '350px'],
    [0, ''],
    [-20, ''],
    [Number.NaN, ''],
    ['wide', ''],
  ] as const)('placed by the settings, takes SideBarWidth %s as its width (%j) and starts docked behind a named button', (width, css) => {
    const { ui } = built({ SideBarPos: 2, SideBarWidth: width as number }, {}, layouts);
    expect(ui.sidebar()!.style.width).toBe(css);
    expect(ui.sidebar()!.getAttribute('position')).toBe('right');
    const button = ui.sidebarExpand()!;
    expect(['role', 'tabindex', 'title', 'aria-label', 'aria-expanded', 'data-value', 'icon-type'].map((name) => button.getAttribute(name)))
      .toEqual(['button', '0', 'HideSidebar', 'HideSidebar', 'true', 'true', 'right']);
  });

  it('with TocStyle 0 and no resources drops their containers', () => {
    const { ui } = built({ SideBarPos: 1, TocStyle: 0 }, {}, layouts);
    // The containers are removed and not just hidden, so callers get `null` for both.
    expect(ui.tocContainer()).toBeNull();
    expect(ui.resourcesContainer()).toBeNull();
  });

  it('collapses behind its expand button and expands again, by the learner over the content', () => {
    const { ui, events } = built({ SideBarPos: 1, SideBarWidth: 100, TocStyle: 2 }, {}, layouts);
    const sidebar = ui.sidebar()!;
    const button = ui.sidebarExpand()!;
    const expandedEvents: unknown[] = [];
    on(ui, 'ui:vx-expand-sidebar', (_e, flag) => { expandedEvents.push(flag); });

    events.length = 0;
    ui.setSidebarExpanded(false);
    expect(events).toEqual(['scaleChanged 0.625', 'layout']); // one nested layout, its rule held off
    expect([sidebar.getAttribute('collapse'), sidebar.getAttribute('position')]).toEqual(['true', 'left']);
    // The icon points the way the bar would move: right to bring a collapsed left bar in, left to
    // push an open one out.
    expect([button.getAttribute('icon-type'), button.getAttribute('title'), button.getAttribute('data-value')])
      .toEqual(['right', 'ShowSidebar', 'false']);
    expect(ui.presenterInfo()!.style.display).toBe('none');
    expect(ui.tocContainer()!.getAttribute('sidebar-expand')).toBe('false');

    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // The attribute has three states: `true` is collapsed, `false` is opened by the learner over
    // the content, and absent is docked beside the stage. The button stays visible in the second
    // state, so the learner can close the bar again.
    expect(sidebar.getAttribute('collapse')).toBe('false');
    expect([button.getAttribute('icon-type'), button.getAttribute('title'), button.getAttribute('data-value')])
      .toEqual(['left', 'HideSidebar', 'true']);
    expect(button.style.display).toBe('');
    expect(ui.tocContainer()!.getAttribute('sidebar-expand')).toBe('true');

    // Expanding by call docks the bar and does not lay it over the content, so the attribute and
    // the button both go.
    ui.setSidebarExpanded(true);
    expect(sidebar.hasAttribute('collapse')).toBe(false);
    expect(button.style.display).toBe('none');
    // One event came from the click and one from docking. The collapse sent none, although the
    // listener was already bound.
    expect(expandedEvents).toEqual([true, true]);
  });

  it('docks on its own while everything fits, and collapses when it would crowd the stage', () => {
    const { ui } = built({ SideBarPos: 2, SideBarWidth: 600 }, {}, layouts);
    const sidebar = ui.sidebar()!;
    ui.setSidebarExpanded(false);
    // Height holds both slides in this test at scale 1, so the stage is as wide as the slide. Here
    // 100 + 600 = 700 fits into 800. With the next size 250 + 600 = 850 does not, and 600 is more
    // than 2 × 250 = 500.
    ui.setSlideSize(100, 600); // a 100 px stage and the side bar fit the 800 px container
    expect(sidebar.hasAttribute('collapse')).toBe(false);
    expect(sidebar.getAttribute('position')).toBe('right');
    ui.setSlideSize(250, 600); // no longer fit, and the side bar would be more than twice the stage
    expect(sidebar.getAttribute('collapse')).toBe('true');
  });
});

describe('popups of the shell', () => {
  it('show one message at a time; the one before closes first, with its callbacks in order', () => {
    const { ui, container } = built();
    const log: string[] = [];
    ui.showAbout({ Name: 'N', Author: 'A', Copyright: 'C', Homepage: '', AppHomePage: 'https://example.org', Generator: 'Tool 1' },
      () => log.push('about shown: pause'), () => log.push('about closed: resume'));
    ui.showMsg('SendingReport', true, () => log.push('report shown'), () => log.push('report closed'));
    // The first popup's closing callback runs before the second one's shown callback. In the other
    // order, a resume from the old popup could undo a pause made by the new one.
    expect(log).toEqual(['about shown: pause', 'about closed: resume', 'report shown']);
    expect(container.querySelectorAll('.vx-popup').length).toBe(1);
    expect(ui.currentPopup?.html).toBe('SendingReport');
  });

  it('lays the current popup out again in every layout\'s fit rectangle', () => {
    const { ui } = built();
    ui.showMsg('<p>hello</p>');
    // Spied on after the popup is shown, so only the layout that follows is recorded.
    const layout = vi.spyOn(ui.currentPopup!, 'layout');
    ui.layout();
    expect(layout).toHaveBeenCalledWith(ui.fitRect);
  });

  it('are destroyed with the shell without their callbacks', () => {
    const { ui, container } = built();
    const closed = vi.fn();
    ui.showMsg('<p>hello</p>', true, undefined, closed);
    ui.destroy();
    // Removal with the shell does not count as closing, so a callback that resumes playback does
    // not run against a shell that is gone.
    expect(closed).not.toHaveBeenCalled();
    expect(container.querySelector('.vx-popup, .vx-popup-overlay')).toBeNull();
    expect(ui.currentPopup).toBeNull();
  });
});

describe('the unmute hint', () => {
  it('shows for 3 s, fades out over 400 ms and goes; hiding takes it off at once', () => {
    let now = 0;
    const timers: Array<{ at: number; cb: () => void }> = [];
    const frames: Array<(t: number) => void> = [];
    setPlatform({
      now: () => now,
      setTimeout: (cb, ms) => timers.push({ at: now + ms, cb }),
      clearTimeout: (h) => { timers[h - 1].cb = () => undefined; },
      requestFrame: (cb) => frames.push(cb),
      cancelFrame: () => undefined,
    });
    onTestFinished(resetPlatform);
    // Moves the clock in steps of at most 16 ms, about one frame, so that timers and animation
    // frames take turns as they do in a browser.
    const advance = (ms: number) => {
      const end = now + ms;
      while (now < end) {
        now = Math.min(end, now + 16);
        // A due callback is replaced before it is called, so it runs once. The entry itself stays,
        // because handles depend on positions in the list.
        for (const t of timers) if (t.at <= now) { const cb = t.cb; t.cb = () => undefined; cb(); }
        // `splice(0)` takes the current batch only. A frame requested by one of these callbacks
        // waits for the next step, so the fade advances with the clock.
        for (const f of frames.splice(0)) f(now);
      }
    };
    const { ui } = built();
    const stage = ui.stage()[0];
    ui.showUnmuteHintMsg();
    const hint = stage.querySelector('#UnmuteHint') as HTMLElement;
    expect(hint.className).toBe('vx-unmute-hint');
    expect(hint.textContent).toBe('ClickToUnmute');
    advance(2990);
    // The expression gives the opacity only while the hint is in the page; a removed hint would
    // give `false` and fail the check.
    expect(hint.isConnected && hint.style.opacity).toBe('');
    // The clock reaches 3190, less than 200 ms into the fade of 400 ms. The next advance takes it
    // to 3490, past the end of the fade.
    advance(200);
    expect(Number(hint.style.opacity)).toBeLessThan(1);
    advance(300);
    expect(hint.isConnected).toBe(false);

    ui.showUnmuteHintMsg();
    // Showing the hint twice must not leave a second element behind that a single hide would miss.
    ui.showUnmuteHintMsg();
    ui.hideUnmuteHintMsg();
    expect(stage.querySelectorAll('.vx-unmute-hint').length).toBe(0);
  });
});

describe('the bars', () => {
  const TOP = '<div class="vx-toolbar vx-toolbar-top"><div class="vx-button vx-tool-resources"></div></div>';
  const BOTTOM = '<div class="vx-toolbar vx-toolbar-bottom"><div class="vx-button vx-tool-next"></div></div>';

  it('the top bar goes before the content area, the bottom bar last; an empty template makes none', () => {
    const { ui, container } = built({ ShowTopBar: true }, {}, { topbar: TOP, bottombar: BOTTOM, sidebar: SIDEBAR_TEMPLATE });
    // Both bars share their first class, so the last one is used to tell them apart.
    const order = [...container.children].map((el) => el.className.split(' ').pop());
    expect(order[0]).toBe('vx-toolbar-top');
    expect(order[1]).toBe('vx-content-area');
    expect(order[order.length - 1]).toBe('vx-toolbar-bottom');
    ui.showTopbar(false);
    expect([ui.topbarVisible(), ui.bottombarVisible()]).toEqual([false, true]);

    // An empty template leaves `topBar` at `null`, so the methods that use it have to cope with a
    // missing bar.
    const none = built({}, {}, { topbar: '', bottombar: BOTTOM, sidebar: '' }).ui;
    expect([none.topBar, none.topbarVisible()]).toEqual([null, false]);
    none.showTopbar(true); // nothing to show, nothing thrown
  });

  it('destroy takes both bars and the floating button off the page', () => {
    const { ui, container } = built({ AutoHidePlayerBar: true }, {}, { topbar: TOP, bottombar: BOTTOM, sidebar: '' });
    // The three matches are the two auto-hiding bars and the floating button.
    expect(container.querySelectorAll('.vx-toolbar.vx-auto-hide, .vx-floating-button').length).toBe(3);
    ui.destroy();
    expect(container.children.length).toBe(0);
  });
});

describe('destroy', () => {
  it('takes the frame off the page, unbinds layout handlers and stops listening to fullscreen', () => {
    const { ui, container, events } = built({ SideBarPos: 1, TocStyle: 1 }, {}, { topbar: '', bottombar: '', sidebar: SIDEBAR_TEMPLATE });
    // Outside the side bar, the contents container would not go along when that bar is removed, so
    // `destroy` has to take it away separately.
    expect(ui.tocContainer()?.parentElement).toBe(container); // moved out of the side bar
    ui.destroy();
    events.length = 0;
    ui.layout();
    expect(events).toEqual([]);
    expect(container.children.length).toBe(0);
    // The fullscreen interface outlives the shell, so a listener left on it would go on calling
    // into a destroyed one.
    expect(fullscreen.listenerCount()).toBe(0);
    expect(ui.built).toBe(false);
  });
});
