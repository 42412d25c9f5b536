/*
 * Checks how a shell turns toolbar markup, settings and playback events into the state of its
 * buttons, labels and sliders. Apart from the check of `speedClasses`, a case calls `built`, which
 * mounts a shell over a markup template and returns lookups by class. Events sent with `trigger`
 * go in, and the test reads attributes, text and slider values back from the DOM. Clicks travel
 * the other way and are observed as `ui:` events with `on`. The fullscreen interface is shared
 * module state, so a fake replaces it before each test and a real one is put back afterwards.
 */
import { on, trigger } from '../../../src/player/kit/events';
import { UI } from '../../../src/player/shell/ui';
import { speedClasses } from '../../../src/player/shell/tools';
import { setFullscreenInterface } from '../../../src/player/shell/display-mode';
import { createFullscreen } from '../../../src/player/core/webview/fullscreen';
import { captureLog } from '../../support/log-capture';
import { FakeFullscreen } from './fake-fullscreen';
import { playerContainer, settings, uiOptions } from './shell-fixture';
import type { PlayerSettings, SlideInfo, UIOptions } from '../../../src/player/contracts';
import type { TocRecord } from '../../../src/player/core/document';

beforeEach(() => setFullscreenInterface(new FakeFullscreen()));
afterEach(() => setFullscreenInterface(createFullscreen(() => document)));

/**
 * The icon's name is kept in `data-icon`, so a test can read from the page which icons a tool
 * received and in what order.
 */
const ICONS = Object.fromEntries(['play', 'pause', 'next', 'speed05', 'speed10', 'speed15', 'speed20', 'mute', 'sound', 'cchide', 'ccshow']
  .map((name) => [name, `<svg xmlns="http://www.w3.org/2000/svg" data-icon="${name}"></svg>`]));

/**
 * The durations add up to 65000 ms, which is the total label 01:05 and the maximum of the progress
 * sliders. The second slide starts at 3000 ms, so 3100 in the progress test lies within it.
 */
const SLIDES: SlideInfo[] = [
  { id: 1, duration: 3000, title: 'One', ti: 1, thumb: true },
  { id: 2, duration: 62000, title: 'Two', ti: 2, thumb: true },
];

/** A bar and a menu-like block in the same container: both copies of the toggles. */
const BAR = '<div class="vx-toolbar vx-toolbar-bottom"><div class="vx-tool-container">'
  + '<div class="vx-button vx-tool-play"></div><div class="vx-button vx-tool-next"></div><div class="vx-button vx-tool-speed"></div>'
  + '<div class="vx-button vx-tool-sound"></div><div class="vx-button vx-tool-cc"></div><div class="vx-button vx-tool-toc"></div>'
  + '<div class="vx-button vx-tool-displaymode"></div><div class="vx-button vx-tool-exit"></div>'
  + '<div class="vx-label vx-tool-position"></div><div class="vx-label vx-time-slash"></div><div class="vx-label vx-tool-duration"></div>'
  + '<div class="vx-label vx-tool-slide-index">1</div><div class="vx-label vx-tool-slide-count">1</div>'
  + '<div class="vx-slider vx-tool-progress"></div><div class="vx-slider vx-tool-progress"></div><div class="vx-slider vx-tool-volume"></div>'
  + '<div class="vx-tool-restart"></div>'
  + '<div class="vx-menu"><div class="vx-tool-play" role="menuitemcheckbox"></div><div class="vx-tool-cc" role="menuitemcheckbox"></div></div>'
  + '</div></div>';

/**
 * The frame goes into the container first, then `create` gets that container's id as a selector.
 * Overrides are spread last, so a test can replace the bar or a setting that is on by default
 * here.
 */
function built(params: Partial<PlayerSettings> = {}, options: Partial<UIOptions> = {}, toc: TocRecord[] = []) {
  const container = playerContainer();
  const ui = new UI();
  ui.appendTo(container);
  ui.create('#' + container.id, toc, SLIDES, undefined, settings({ ShowPlayBtn: true, ShowSpeedBtn: true, ...params }),
    uiOptions({ playerIcons: ICONS as UIOptions['playerIcons'], playerLayouts: { topbar: '', bottombar: BAR, sidebar: '' }, ...options }));
  // Registered for the end of the test, so the shell also goes when an assertion fails. A test
  // that calls `destroy` itself therefore destroys its shell twice.
  onTestFinished(() => ui.destroy());
  // The page is queried on each call, so results reflect its current state. `tool` takes the first
  // match in document order, which for play and captions is the bar button and not the menu copy.
  const all = (cls: string) => Array.from(container.querySelectorAll<HTMLElement>('.' + cls));
  const tool = (cls: string) => all(cls)[0];
  return { ui, container, all, tool };
}

describe('the tool table on a bar', () => {
  it('titles, enables or hides by setting, fills icons in order, gives roles and pressed flags', () => {
    const { tool } = built({ ShowExitBtn: undefined, ShowNextBtn: true });
    const exit = tool('vx-tool-exit');
    // An absent setting switches the tool off.
    expect([exit.getAttribute('data-enabled'), exit.style.display]).toEqual(['false', 'none']);
    const next = tool('vx-tool-next');
    expect([next.title, next.getAttribute('data-enabled'), next.getAttribute('role'), next.style.display]).toEqual(['NextSlide', 'true', 'button', '']);
    const speed = tool('vx-tool-speed');
    // One button holds all four icons at once, so their order matters as well as their presence.
    expect(Array.from(speed.querySelectorAll('svg')).map((svg) => svg.dataset.icon)).toEqual(['speed05', 'speed10', 'speed15', 'speed20']);
    expect(speed.querySelector('.vx-button-label')!.textContent).toBe('PlaybackSpeed');
    // A toggle carries its pressed flag from the start, before an event has arrived.
    expect(tool('vx-tool-play').getAttribute('aria-pressed')).toBe('false');
    expect(tool('vx-tool-position').getAttribute('role')).toBe('presentation');
    expect(tool('vx-tool-progress').getAttribute('role')).toBe('slider');
    // Without a kind class a tool is left as it is.
    expect(tool('vx-tool-restart').hasAttribute('title')).toBe(false);
  });

  it('an element without a kind class keeps its click', () => {
    // The restart element has none of `vx-button`, `vx-label` or `vx-slider`. Its `vx-tool-` class
    // alone is enough to turn a click into `ui:vx-restart`.
    const { ui, tool } = built();
    const fired = vi.fn();
    on(ui, 'ui:vx-restart', fired);
    tool('vx-tool-restart').click();
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['both shown', true, true, '/', ''],
    ['position off: hidden, no slash; the duration still gets the total', false, true, '', 'none'],
  ])('labels: %s', (_name, position, length, slash, positionDisplay) => {
    const { tool } = built({ ShowPosition: position, ShowPrezLen: length });
    // The slash only separates the two labels, so with the position off it is left empty.
    expect(tool('vx-time-slash').textContent).toBe(slash);
    expect(tool('vx-tool-position').style.display).toBe(positionDisplay);
    expect(tool('vx-tool-duration').textContent).toBe('01:05');
    expect(tool('vx-tool-slide-count').textContent).toBe('2');
  });

  // Rates are rounded to one decimal for the class: 1.25 becomes 1.3, and so does the rate 1.3.
  // The first one keeps the key, so five rates make four entries and the later 1.3 gets none of
  // its own.
  it('a speed class belongs to the first rate that rounds to it', () => {
    expect([...speedClasses([0.5, 1, 1.25, 1.3, 2])]).toEqual([
      ['vx-tool-speed_0_5', 0.5], ['vx-tool-speed_1_0', 1], ['vx-tool-speed_1_3', 1.25], ['vx-tool-speed_2_0', 2],
    ]);
  });

  it('a caption item without a whole-number index fires nothing and is logged', () => {
    const lines = captureLog();
    const { ui, container } = built();
    const menu = container.querySelector('.vx-menu')!;
    menu.insertAdjacentHTML('beforeend', '<div class="vx-tool-multiple-language-cc" vx-multiple-language-index="x"></div>'
      + '<div class="vx-tool-multiple-language-cc" vx-multiple-language-index="-1"></div>');
    // The items were added after `create`, so they have no handlers until the menu is bound again.
    ui.bindToolHandlers(menu);
    const fired: unknown[] = [];
    on(ui, 'ui:vx-multiple-language-cc', (_e: unknown, index: number) => { fired.push(index); });
    for (const item of menu.querySelectorAll<HTMLElement>('.vx-tool-multiple-language-cc')) item.click();
    // -1 is a whole number and passes through, although it selects no language. The index "x"
    // yields no number, so it leaves only a log line.
    expect(fired).toEqual([-1]);
    expect(lines.some((line) => line.includes('caption language item'))).toBe(true);
  });
});

describe('state on the tools', () => {
  // The range is the rate rounded to the nearest half, with ties going up. 0.74 doubles to 1.48,
  // rounds to 1 and gives 0.5; 0.75 doubles to 1.5, rounds to 2 and gives 1. The exact rate stays
  // in `data-value`.
  it.each([[0.74, 0.5], [0.75, 1], [1.3, 1.5], [1.75, 2]])('"vx-speed" %s: data-value-range %s', (rate, range) => {
    const { ui, tool } = built();
    trigger(ui, 'vx-speed', rate);
    expect([tool('vx-tool-speed').getAttribute('data-value'), tool('vx-tool-speed').getAttribute('data-value-range')]).toEqual([String(rate), String(range)]);
  });

  it('toggles set buttons (pressed, value, title, label) and menu copies (checked, value)', () => {
    const { ui, all } = built();
    // `false` means playback is running, so the button's title names what a click would do next,
    // which is to pause.
    trigger(ui, 'vx-pause', false);
    const [button, copy] = all('vx-tool-play');
    expect([button.getAttribute('aria-pressed'), button.dataset.value, button.title, button.querySelector('.vx-button-label')!.textContent])
      .toEqual(['false', 'false', 'PausePrez', 'PausePrez']);
    // The menu copy follows in its value and checked flag, but its title does not change with the
    // state.
    expect([copy.getAttribute('aria-checked'), copy.dataset.value, copy.title]).toEqual(['false', 'false', 'PlayPrez']);
    trigger(ui, 'vx-mute', true);
    expect(all('vx-tool-sound')[0].title).toBe('Unmute');
  });

  // Index 0 is a real caption language and counts as on; a plain truthiness test would confuse it
  // with off. Only the pressed state depends on the index, the title does not.
  it.each([[-1, 'false'], [0, 'true']])('caption language %i: every cc tool pressed %s, titled "ClosedCaption"', (index, pressed) => {
    const { ui, all } = built();
    trigger(ui, 'vx-tool-multiple-language-cc', index);
    const [button, copy] = all('vx-tool-cc');
    expect([button.getAttribute('aria-pressed'), button.title, copy.getAttribute('aria-checked')]).toEqual([pressed, 'ClosedCaption', pressed]);
    expect(ui.options.defautlLanguageCCIndex).toBe(index);
  });

  it.each([
    ['without contents changes nothing', [], 'false'],
    ['with contents presses the toc tool', [{ i: 1, t: 'One', s: 1 } as unknown as TocRecord], 'true'],
  ])('"vx-toc" %s', (_name, toc, pressed) => {
    const { ui, tool } = built({}, {}, toc);
    // The tool follows the event only when `create` received contents records. With an empty list
    // there is nothing to open, so it stays unpressed.
    trigger(ui, 'vx-toc', true);
    expect(tool('vx-tool-toc').getAttribute('aria-pressed')).toBe(pressed);
  });

  // In the first three rows the value is the mode itself: 1 for autofit, 0 for actual size, 2 for
  // fullscreen. A responsive document keeps the value 2 in both of its rows, and only the title
  // tells whether a click enters or leaves fullscreen.
  it.each([
    ['autofit', false, 1, '1', 'AutoFit'],
    ['actual size', false, 0, '0', 'ActualSize'],
    ['fullscreen', false, 2, '2', 'ExitFullScreen'],
    ['responsive, fullscreen', true, 2, '2', 'ExitFullScreen'],
    ['responsive, fitted', true, 0, '2', 'FullScreen'],
  ])('display mode %s: value and title', (_name, responsive, mode, value, title) => {
    const { ui, tool } = built({ ShowDisplayModeBtn: true }, { responsive });
    // Set before the event goes out, so that the stored mode and the announced one agree when the
    // handler runs.
    ui.displayMode.mode = mode as 0 | 1 | 2;
    trigger(ui, 'ui:vx-displayModeChanged', mode);
    expect([tool('vx-tool-displaymode').dataset.value, tool('vx-tool-displaymode').title]).toEqual([value, title]);
  });

  it('"vx-progress": the position at whole seconds (00:01 from 500 ms), the index on a slide change, both progress sliders', async () => {
    const { ui, tool } = built({ ShowProgressBar: true, ShowPosition: true });
    const writes: string[] = [];
    // Records each write to the position label, which its final text would not reveal. Observation
    // starts after `built`, so writes made while building are left out.
    new MutationObserver((records) => records.forEach((r) => writes.push((r.target as HTMLElement).className || 'text')))
      .observe(tool('vx-tool-position'), { childList: true, characterData: true, subtree: true });
    const position = () => tool('vx-tool-position').textContent;
    trigger(ui, 'vx-progress', 0, 1, 0);
    expect([position(), tool('vx-tool-slide-index').textContent]).toEqual(['00:00', '1']);
    trigger(ui, 'vx-progress', 0, 1, 499);
    expect(position()).toBe('00:00');
    // Time is rounded to the nearest second and not cut off: 499 ms gives 0, 500 ms gives 1, and
    // 3100 ms further down gives 3.
    trigger(ui, 'vx-progress', 0, 1, 500);
    expect(position()).toBe('00:01');
    trigger(ui, 'vx-progress', 1, 2, 3100);
    expect(tool('vx-tool-slide-index').textContent).toBe('2');
    // No slide shows: the labels keep what they show.
    trigger(ui, 'vx-progress', -1, -1, 3200);
    expect(tool('vx-tool-slide-index').textContent).toBe('2');
    // The sliders follow the time even while no slide shows, so both read 3200 although the slide
    // index stayed at 2.
    expect(ui.progressSliders.map((s) => s.getValue())).toEqual([3200, 3200]);
    expect(ui.progressSliders.map((s) => s.getMax())).toEqual([65000, 65000]);
    // Rewritten only when the whole second changed: 00:00, 00:01, 00:03.
    await Promise.resolve();
    // Observer records are delivered in a microtask, so waiting for one resolved promise lets them
    // arrive before they are counted.
    expect(writes.length).toBe(3);
  });
});

describe('the presenter information', () => {
  const SIDEBAR = '<div class="vx-side-bar"><div class="vx-presenter-info"></div></div><div class="vx-side-bar-expand"></div>';

  it('logo, picture, video place, name and description as text, in order', () => {
    const { tool } = built(
      { ShowAuthorInfo: true, ShowAuthorImage: true, ShowAuthorVideo: true, ShowCompanyLogo: true },
      {
        playerLayouts: { topbar: '', bottombar: '', sidebar: SIDEBAR }, resourceLocation: 'res/', fileNamePrefix: 'p_',
        companyLogo: [7, 0], authorImage: [8, 1], authorName: '<b>Ann</b>', authorDesc: 'Reads',
      },
    );
    const info = tool('vx-presenter-info');
    expect(Array.from(info.children).map((c) => c.className)).toEqual(['vx-company-logo', 'vx-presenter-image', 'vx-presenter-video', 'vx-presenter-name', 'vx-presenter-desc']);
    // The path joins the location, the prefix, `res_` and the first number of the pair. The second
    // number picks the extension, here 0 for png and 1 for jpg.
    expect(Array.from(info.querySelectorAll('img')).map((img) => img.getAttribute('src'))).toEqual(['res/p_res_7.png', 'res/p_res_8.jpg']);
    // The name is written as text, so its markup is shown literally and does not become a bold
    // element.
    expect(info.querySelector('.vx-presenter-name')!.innerHTML).toBe('&lt;b&gt;Ann&lt;/b&gt;');
  });

  it('none switched on: hidden by default', () => {
    const { tool } = built({}, { playerLayouts: { topbar: '', bottombar: '', sidebar: SIDEBAR } });
    expect([tool('vx-presenter-info').getAttribute('hidden-by-default'), tool('vx-presenter-info').style.display]).toEqual(['true', 'none']);
  });
});

describe('destroy', () => {
  it('takes the tools\' clicks, the sliders and the state handlers with it', () => {
    const { ui, tool } = built({ ShowProgressBar: true });
    // Fetched before `destroy`, because a lookup in the container afterwards would no longer find
    // it.
    const next = tool('vx-tool-next');
    const fired = vi.fn();
    on(ui, 'ui:vx-next', fired);
    ui.destroy();
    next.click();
    // With the state handlers unbound, a late event must pass without an error although the
    // sliders are gone.
    trigger(ui, 'vx-progress', 0, 1, 1000);
    expect(fired).not.toHaveBeenCalled();
    expect([ui.progressSliders.length, ui.volumeSliders.length]).toEqual([0, 0]);
  });
});
