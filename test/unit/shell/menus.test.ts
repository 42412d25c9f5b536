/*
 * Checks which items the player's menus contain, in what order and with which state. The source
 * helper supplies the player's settings, and button or bar supplies the DOM that a menu reads its
 * current state from. Each menu is flattened by rows into short tuples, so a whole menu can be
 * compared at once. The settings menu depends on the bar around its tool: it collects buttons the
 * bar has hidden and nests the speed, display mode and caption menus as submenus.
 */
import { DisplayMode } from '../../../src/player/core/enums';
import { captureLog } from '../../support/log-capture';
import { captionLanguageMenu, displayModeMenu, settingsMenu, speedLabel, speedMenu, type MenuSource } from '../../../src/player/shell/menus';
import type { NvMenu } from '../../../src/player/shell/menu';

/**
 * The locale returns each key as its own text, so the labels expected below are message keys
 * wherever the menu asks for a translation.
 */
function source(over: Partial<MenuSource> & { fullscreen?: boolean } = {}): MenuSource {
  return {
    icons: { check: '<svg data-icon="check"></svg>', openmenu: '<svg data-icon="openmenu"></svg>', closemenu: '<svg data-icon="closemenu"></svg>' },
    locale: { text: (key: string) => key, number: (n: string | number) => String(n) },
    playbackRates: [0.5, 1, 1.5, 2],
    options: { responsive: false, multipleLanCCs: [], defautlLanguageCCIndex: -1 },
    displayMode: { mode: DisplayMode.AUTOFIT },
    // Read from over when called; a case that does not mention fullscreen has it available.
    fullscreenEnabled: () => over.fullscreen ?? true,
    ...over,
  };
}

/** Each item as [classes after vx-menu-item, role, label, aria-checked]. */
function rows(menu: NvMenu): Array<[string, string | null, string, string | null]> {
  // The general class is cut off the front, leaving the class that names the tool. A missing label
  // reads as an empty text, a missing attribute as null.
  return menu.items.map(({ element }) => [
    element.className.replace('vx-menu-item ', ''),
    element.getAttribute('role'),
    element.querySelector('.vx-menu-item-label')?.textContent ?? '',
    element.getAttribute('aria-checked'),
  ]);
}

function button(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  document.body.appendChild(holder);
  // The holder is attached to the page for the length of the test and removed afterwards, so bars
  // from one case are not found by the next.
  onTestFinished(() => holder.remove());
  return holder.firstElementChild as HTMLElement;
}

describe('menu content', () => {
  it('speed: one radio item per rate, the button\'s rate checked', () => {
    const menu = speedMenu(source(), button('<div class="vx-button vx-tool-speed" data-value="1.5"></div>'));
    expect(menu.id).toBe('mnuspeed');
    // The rate is written with one decimal and its dot becomes an underscore in the class: 1 gives
    // 1.0 and vx-tool-speed_1_0. The checked row follows the button's data-value of 1.5.
    expect(rows(menu)).toEqual([
      ['vx-tool-speed_0_5', 'menuitemradio', '0.5x', 'false'], ['vx-tool-speed_1_0', 'menuitemradio', '1.0x', 'false'],
      ['vx-tool-speed_1_5', 'menuitemradio', '1.5x', 'true'], ['vx-tool-speed_2_0', 'menuitemradio', '2.0x', 'false'],
    ]);
    expect(speedLabel(1)).toBe('1.0x');
  });

  it.each([
    ['with the fullscreen interface', true, ['vx-tool-actualsize', 'vx-tool-autofit', 'vx-tool-fullscreen']],
    ['without it', false, ['vx-tool-actualsize', 'vx-tool-autofit']],
  ])('display mode %s', (_name, fullscreen, tools) => {
    const menu = displayModeMenu(source({ fullscreen }));
    expect(rows(menu).map((r) => r[0])).toEqual(tools);
    // The source is in AUTOFIT, so exactly that row is expected to be checked, with or without the
    // fullscreen row.
    expect(rows(menu).map((r) => r[3])).toEqual(tools.map((t) => String(t === 'vx-tool-autofit')));
  });

  it('caption language: "off" first as -1, then each label; the current one checked; labels as text', () => {
    const menu = captionLanguageMenu(source({ options: { responsive: false, multipleLanCCs: ['English', '<b>Français</b>'], defautlLanguageCCIndex: 1 } }));
    expect(rows(menu)).toEqual([
      ['vx-tool-multiple-language-cc', 'menuitemradio', 'HideCC', 'false'],
      ['vx-tool-multiple-language-cc', 'menuitemradio', 'English', 'false'],
      ['vx-tool-multiple-language-cc', 'menuitemradio', '<b>Français</b>', 'true'],
    ]);
    // The index counts languages, not rows: "off" takes -1, so the third row has index 1, which is
    // the default language given above.
    expect(menu.items.map((i) => i.element.getAttribute('vx-multiple-language-index'))).toEqual(['-1', '0', '1']);
    expect(menu.element.querySelector('b')).toBeNull();
  });
});

describe('the settings menu', () => {
  /** A bar whose buttons are all switched on and hidden by the fitting, except those named shown or off. */
  const BAR_TOOLS = ['exit', 'play', 'sound', 'cc', 'speed', 'displaymode', 'toc', 'first', 'next', 'resources', 'setting'];
  // Returns the settings tool and not the bar, because settingsMenu starts from the tool and finds
  // the bar around it.
  function bar(cls: string, { shown = ['setting'], off = [] as string[], attrs = {} as Record<string, string> } = {}) {
    const tools = BAR_TOOLS.map((name) => {
      const display = shown.includes(name) ? '' : ' style="display:none"';
      // The text is pasted into the tag as it is, so each value has to begin with a space.
      const extra = attrs[name] ?? '';
      return `<div class="vx-button vx-tool-${name}" data-enabled="${!off.includes(name)}" title="${name} title"${display}${extra}></div>`;
    }).join('');
    const root = button(`<div class="${cls}">${tools}</div>`);
    return root.querySelector('.vx-tool-setting') as HTMLElement;
  }

  it('offers the hidden, enabled buttons in the bar\'s order, with switches and submenus', () => {
    // With the defaults every button except the settings tool is hidden and enabled, which makes
    // this the longest menu. The two attributes put play and speed into a state the menu has to
    // pick up.
    const menu = settingsMenu(source(), bar('vx-toolbar', { attrs: { play: ' aria-pressed="true"', speed: ' data-value="2"' } }));
    expect(menu.id).toBe('mnusetting');
    // The table of contents and resources tools are never offered.
    expect(rows(menu)).toEqual([
      ['vx-tool-exit', 'menuitem', 'exit title', null],
      ['vx-tool-play', 'menuitemcheckbox', 'PausePrez', 'true'],
      ['vx-tool-sound', 'menuitemcheckbox', 'Mute', 'false'],
      ['vx-tool-cc', 'menuitemcheckbox', 'ClosedCaption', 'false'],
      ['vx-tool-speed', 'menuitem', 'speed title', null],
      ['vx-tool-displaymode', 'menuitem', 'displaymode title', null],
      ['vx-tool-first', 'menuitem', 'first title', null],
      ['vx-tool-next', 'menuitem', 'next title', null],
    ]);
    // Index 4 is the speed row, after exit, play, sound and cc.
    const speed = menu.items[4].submenu!;
    expect([menu.items[4].element.getAttribute('aria-haspopup'), speed.id, speed.parentMenu]).toEqual(['true', 'mnuspeed', menu]);
    // A submenu begins with a row leading back to its parent, so the rates move down by one and
    // 2.0x, the fourth rate, is row 4.
    expect(rows(speed)[0]).toEqual(['vx-tool-menu-back', 'menuitem', 'PlaybackSpeed', null]);
    expect(rows(speed)[4]).toEqual(['vx-tool-speed_2_0', 'menuitemradio', '2.0x', 'true']);
    expect(rows(menu.items[5].submenu!)[0][2]).toBe('DisplayMode');
  });

  it('shown or switched-off tools stay off it; several caption languages give a submenu', () => {
    const menu = settingsMenu(source({ options: { responsive: false, multipleLanCCs: ['English', 'French'] } }),
      bar('vx-side-bar', { shown: ['setting', 'play', 'first'], off: ['exit', 'next'] }));
    // Play and first are visible in the bar already, exit and next are switched off, and toc and
    // resources are left out as before. Four tools remain.
    expect(rows(menu).map((r) => r[0])).toEqual(['vx-tool-sound', 'vx-tool-cc', 'vx-tool-speed', 'vx-tool-displaymode']);
    // Two caption languages turn the cc row from a switch into an entry with a submenu.
    expect(menu.items[1].submenu!.id).toBe('mnumultiplelanguagecc');
  });

  it.each([
    ['fitted', DisplayMode.AUTOFIT, true, [['vx-tool-fullscreen', 'menuitemcheckbox', 'FullScreen', 'false']]],
    ['in fullscreen', DisplayMode.FULLSCREEN, true, [['vx-tool-autofit', 'menuitemcheckbox', 'FullScreen', 'true']]],
    ['without the fullscreen interface', DisplayMode.AUTOFIT, false, []],
  ])('a responsive document, %s: one fullscreen switch', (_name, mode, fullscreen, expected) => {
    // Of the tools the menu can offer, only displaymode is hidden here, so the rows show what
    // becomes of it. The switch carries the class of the mode it leads to: vx-tool-fullscreen when
    // fitted, vx-tool-autofit when in fullscreen.
    const menu = settingsMenu(source({ options: { responsive: true }, displayMode: { mode }, fullscreen }),
      bar('vx-toolbar', { shown: ['setting', 'play', 'sound', 'cc', 'speed', 'first', 'next', 'exit'] }));
    expect(rows(menu)).toEqual(expected);
  });

  it('a settings tool in no bar gives an empty menu, logged', () => {
    // Capturing starts before the menu is built, since the line is logged during that call.
    const lines = captureLog();
    // The holder has neither bar class, so there are no buttons to collect; the result is an empty
    // menu, not an exception.
    const menu = settingsMenu(source(), button('<div class="vx-button vx-tool-setting"></div>'));
    expect(menu.items).toEqual([]);
    expect(lines.some((line) => line.includes('in no bar'))).toBe(true);
  });
});
