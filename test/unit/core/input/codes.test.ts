/*
 * Checks the pure helpers behind key, mouse, swipe and device input. A combined code is one
 * number, with the key or button in the low 24 bits and the modifiers above them; the first two
 * groups build such codes, split them, name them and decide which defaults to prevent. The last
 * two cover swipe geometry and the choice of event names by support flags. The browser flags and
 * the device event table are shared objects, so tests that change them put them back.
 */
import { browser } from '../../../../src/player/core/webview/browser';
import { Key, KeyNames } from '../../../../src/player/core/input/key';
import { MouseButton } from '../../../../src/player/core/input/mouse-button';
import { InputCode, shortcuts } from '../../../../src/player/core/input/codes';
import { chooseDeviceEvents, deviceEvents, initDeviceEvents } from '../../../../src/player/core/input/device-events';
import { clientPoint, dominantSwipeDirection, SwipeDirection } from '../../../../src/player/core/input/swipe-direction';
import type { SupportFlags } from '../../../../src/player/core/webview/support';

/**
 * Multiplying a modifier mask by this moves it above the key code: 6 * MODS + 65 is 100663361,
 * where 6 is Ctrl (2) plus Shift (4) and 65 is A. Alt is 1 and Meta 8, so 15 sets all four.
 */
const MODS = 1 << 24;

/**
 * Restores the shared flag even when `fn` throws, so a failing row can't spoil the next one. `fn`
 * must be synchronous, as the flag is back before a returned promise goes on.
 */
function onMac<T>(mac: boolean, fn: () => T): T {
  const saved = browser.macOS;
  browser.macOS = mac;
  try {
    return fn();
  } finally {
    browser.macOS = saved;
  }
}

describe('combined codes', () => {
  it('shifts the modifiers above the code and takes them apart again', () => {
    expect(InputCode.combinedCode(65, true, true, false, false)).toBe(100663361);
    expect(InputCode.code(100663361)).toBe(65);
    expect(InputCode.modifiers(100663361)).toBe(Key.MOD_CTRL | Key.MOD_SHIFT);
    expect(Key.SHIFT_TAB).toBe(67108873);
    // All four modifiers stay a positive number.
    expect(InputCode.combinedCode(0, true, true, true, true)).toBe(15 * MODS);
  });

  type Row = [label: string, keyCode: number, flags: string, mac: boolean, expected: number];
  // A modifier key pressed by itself yields its mask with no key part, even when the event lacks
  // the matching flag, as in the Ctrl row. 93 and 224 change their meaning with the macOS flag.
  const rows: Row[] = [
    ['Ctrl+Shift+A', 65, 'ctrl shift', false, 6 * MODS + 65],
    ['Shift alone', 16, 'shift', false, 67108864],
    ['Ctrl alone, its flag unset by the engine', 17, '', false, Key.MOD_CTRL * MODS],
    ['Alt alone', 18, 'alt', false, Key.MOD_ALT * MODS],
    ['left Windows key', 91, '', false, Key.MODE_META * MODS],
    ['right Windows key', 92, '', false, Key.MODE_META * MODS],
    ['menu key elsewhere', 93, '', false, 93],
    ['right command on macOS', 93, 'meta', true, Key.MODE_META * MODS],
    ['command (Firefox) on macOS', 224, '', true, Key.MODE_META * MODS],
    ['224 elsewhere', 224, '', false, 224],
    ['Ctrl+Pause reported as CANCEL', 3, 'ctrl', false, Key.MOD_CTRL * MODS + Key.PAUSE],
    ['";" of Chromium', 186, '', false, 59],
    ['"=" of old Firefox', 171, '', false, 61],
    ['"=" of Chromium', 187, 'shift', false, Key.MOD_SHIFT * MODS + 61],
    ['"-" of Chromium', 189, '', false, 173],
    ['AltGraph+Q counts as Ctrl+Alt', 81, 'altgraph', false, 3 * MODS + 81],
    ['AltGraph with Ctrl already held changes nothing', 81, 'ctrl altgraph', false, Key.MOD_CTRL * MODS + 81],
    ['F5', 116, '', false, 116],
  ];
  it.each(rows)('Key.combinedCode: %s', (_label, keyCode, flags, mac, expected) => {
    // The word boundaries keep `altgraph` from also setting `altKey`; a plain search for `alt`
    // would match it, and the AltGraph rows would no longer show what `getModifierState` adds.
    const native = new KeyboardEvent('keydown', {
      keyCode, ctrlKey: flags.includes('ctrl'), shiftKey: flags.includes('shift'), altKey: /\balt\b/.test(flags),
      metaKey: flags.includes('meta'),
    } as KeyboardEventInit);
    // An own property hides the prototype's method for this one event. In the AltGraph+Q row no
    // flag is set, so the expected 3 (Ctrl 2 plus Alt 1) comes from this answer alone.
    native.getModifierState = (key: string) => key === 'AltGraph' && flags.includes('altgraph');
    expect(onMac(mac, () => Key.combinedCode(native))).toBe(expected);
    // A kit event reads the same through its page event.
    expect(onMac(mac, () => Key.combinedCode({ keyCode, ctrlKey: native.ctrlKey, shiftKey: native.shiftKey, altKey: native.altKey, metaKey: native.metaKey, originalEvent: native }))).toBe(expected);
  });

  // Modifier names come in the order Ctrl, Shift, Alt, Win. Modifiers alone get no trailing plus
  // sign, a code without a name falls back to its number, as 250 does, and 0 gives an empty
  // string.
  const names: Array<[code: number, mac: boolean, name: string]> = [
    [100663361, false, 'Ctrl+Shift+A'],
    [67108864, false, 'Shift'],
    [15 * MODS + 65, false, 'Ctrl+Shift+Alt+Win+A'],
    [Key.MODE_META * MODS + 65, true, '\u2318+A'],
    [48, false, '0'],
    [90, false, 'Z'],
    [96, false, 'Numpad 0'],
    [105, false, 'Numpad 9'],
    [112, false, 'F1'],
    [Key.MOD_ALT * MODS + 115, false, 'Alt+F4'],
    [123, false, 'F12'],
    [13, false, 'Enter'],
    [220, false, '\\'],
    [173, false, '-'],
    [250, false, '250'],
    [0, false, ''],
  ];
  it.each(names)('Key.name(%i) (macOS %s) is %j', (code, mac, name) => {
    expect(onMac(mac, () => Key.name(code))).toBe(name);
  });

  it('names every key of the table by its row', () => {
    for (const code of Object.keys(KeyNames).map(Number)) expect(Key.name(code)).toBe(KeyNames[code]);
    expect(KeyNames[19]).toBe('Pause/Break');
  });

  it('names mouse codes through the locale, other codes as keys', () => {
    const locale = { text: (key: string) => ({ LeftClick: 'Left click', LeftDClick: 'Double click' } as Record<string, string>)[key] ?? key };
    expect(InputCode.name(Key.MOD_CTRL * MODS + MouseButton.LEFT, locale)).toBe('Ctrl+Left click');
    expect(InputCode.name(MouseButton.DBLEFT, locale)).toBe('Double click');
    expect(InputCode.name(MouseButton.OUTSIDE, locale)).toBe('ClickOutside');
    expect(InputCode.name(65, locale)).toBe('A');
    // The default locale (no tables registered here) answers with the message keys.
    expect(MouseButton.name(MouseButton.RIGHT)).toBe('RightClick');
    expect(MouseButton.name(Key.MOD_SHIFT * MODS)).toBe('Shift');
    // `map` hands over `isMouse` without its object and adds the index as a second argument, so
    // the method must work without `this` and ignore extra arguments. The Alt bits don't hide the
    // button code 2.
    expect([0, 1, 5, 6, Key.MOD_ALT * MODS + 2].map(InputCode.isMouse)).toEqual([false, true, true, false, true]);
  });

  it('MouseButton.combinedCode: the button from 1, DBLEFT for a double click', () => {
    const press = (button: number, ctrlKey = false) => new MouseEvent('mousedown', { button, ctrlKey });
    expect([0, 1, 2].map((b) => MouseButton.combinedCode(press(b)))).toEqual([1, 2, 3]);
    expect(MouseButton.combinedCode(press(0, true), true)).toBe(Key.MOD_CTRL * MODS + MouseButton.DBLEFT);
  });
});

describe('key defaults', () => {
  const ctrl = (code: number) => Key.MOD_CTRL * MODS + code;
  const alt = (code: number) => Key.MOD_ALT * MODS + code;
  type Row = [label: string, code: number, inTextField: boolean, keyAreas: boolean, prevent: boolean];
  // With key areas, keys outside text fields lose their default, apart from Tab and Shift+Tab.
  // Without them the rows prevent keys that would reload, close or leave the page; the same key
  // without its modifier passes, as W and Left show. Backspace depends on the text field, Ctrl+F5
  // does not.
  const rows: Row[] = [
    ['a letter with key areas', 65, false, true, true],
    ['Enter with key areas', 13, false, true, true],
    ['Tab with key areas', Key.TAB, false, true, false],
    ['Shift+Tab with key areas', Key.SHIFT_TAB, false, true, false],
    ['a letter with key areas, in a text field', 65, true, true, false],
    ['a plain letter', 65, false, false, false],
    ['F5', Key.F5, false, false, true],
    ['Ctrl+F5 in a text field', ctrl(Key.F5), true, false, true],
    ['Alt+F4', alt(Key.F4), false, false, true],
    ['Backspace outside text fields', Key.BACKSPACE, false, false, true],
    ['Backspace in a text field', Key.BACKSPACE, true, false, false],
    ['Ctrl+W', ctrl(Key.W), false, false, true],
    ['W', Key.W, false, false, false],
    ['Alt+Left', alt(Key.LEFT), false, false, true],
    ['Alt+Home', alt(Key.HOME), false, false, true],
    ['Left', Key.LEFT, false, false, false],
    ['Ctrl+Left', ctrl(Key.LEFT), false, false, false],
  ];
  it.each(rows)('shouldPreventDefault: %s', (_label, code, inTextField, keyAreas, prevent) => {
    expect(Key.shouldPreventDefault(code, inTextField, keyAreas)).toBe(prevent);
  });

  it('ignores modifiers alone, Tab and Shift+Tab as wrong answers; Print Screen acts at its release', () => {
    expect([Key.MOD_SHIFT * MODS, Key.TAB, Key.SHIFT_TAB, 65, ctrl(Key.TAB)].map(Key.shouldIgnoreIncorrect))
      .toEqual([true, true, true, false, false]);
    expect([Key.PRTSCR, 65, Key.ENTER].map(Key.hasKeydown)).toEqual([false, true, true]);
  });

  it('preventDefault cancels the page event and zeroes a writable key code, ignoring a read-only one', () => {
    const native = new KeyboardEvent('keydown', { keyCode: 116, cancelable: true } as KeyboardEventInit);
    // `keyCode` has just a getter on a real event, and assigning to it in strict mode throws a
    // TypeError, which the method has to absorb.
    expect(() => Key.preventDefault(native)).not.toThrow();
    expect(native.defaultPrevented).toBe(true);
    // The same mock sits on the wrapper and on the page event, so a count of 1 shows that the
    // default is cancelled through one of them, not both.
    const old = { keyCode: 116, preventDefault: vi.fn() };
    Key.preventDefault({ preventDefault: old.preventDefault, originalEvent: old });
    expect([old.preventDefault.mock.calls.length, old.keyCode]).toEqual([1, 0]);
  });

  it('the click-sequence shortcuts are plain arrow codes, and build makes combined codes', () => {
    expect(shortcuts.clickSequence).toEqual({ forward: [Key.RIGHT, Key.DOWN], back: [Key.LEFT, Key.UP], mouse: true });
    expect(shortcuts.build(39, false, true)).toBe(Key.MOD_SHIFT * MODS + 39);
  });
});

describe('swipe geometry', () => {
  // The larger absolute distance decides, and y grows downwards, so (5, -10) is UP. A tie goes to
  // the horizontal axis, and no movement at all counts as RIGHT.
  it.each([
    [10, 0, SwipeDirection.RIGHT], [-10, 5, SwipeDirection.LEFT], [5, -10, SwipeDirection.UP], [3, 10, SwipeDirection.DOWN],
    [7, 7, SwipeDirection.RIGHT], [-7, -7, SwipeDirection.LEFT], [0, 0, SwipeDirection.RIGHT],
  ])('dominantSwipeDirection(%i, %i) = %i', (dx, dy, direction) => {
    expect(dominantSwipeDirection(dx, dy)).toBe(direction);
  });

  it('clientPoint takes the client position, corrected where an engine folded the scroll into it', () => {
    // Scrolled down by 100, a consistent event has a page y of client y plus 100, as 20 and 120 in
    // the first case. The second case becomes 130 - 100 = 30, the third 120 - 100 = 20, since the
    // client's 5 lies above that.
    const scroll = { x: 0, y: 100 };
    expect(clientPoint({ clientX: 10, clientY: 20, pageX: 10, pageY: 120 }, scroll)).toEqual({ x: 10, y: 20 });
    // Page position reported as 0 under a larger client one: the scroll comes off the client position.
    expect(clientPoint({ clientX: 10, clientY: 130, pageX: 10, pageY: 0 }, scroll)).toEqual({ x: 10, y: 30 });
    // Client position above where the page position puts it: the page position wins.
    expect(clientPoint({ clientX: 10, clientY: 5, pageX: 10, pageY: 120 }, scroll)).toEqual({ x: 10, y: 20 });
  });
});

describe('device events', () => {
  const flags = (set: Partial<SupportFlags>): SupportFlags => ({
    clipPath: true, maskImage: true, filter: true, perspective: true, perspectiveOrigin: true,
    touch: false, pointer: false, msPointer: false, ...set,
  });
  // A copy of the values, as `initDeviceEvents` changes the shared object in place.
  // `Object.assign` writes them back into that same object, which importing modules hold by
  // reference.
  const saved = { ...deviceEvents };
  afterEach(() => {
    Object.assign(deviceEvents, saved);
  });

  it.each([
    [{ pointer: true, touch: true, msPointer: true }, 'pointerdown', 'pointercancel'],
    [{ touch: true, msPointer: true }, 'touchstart', 'touchcancel'],
    [{ msPointer: true }, 'MSPointerDown', 'MSPointerCancel'],
    [{}, 'mousedown', ''],
  ])('are chosen once by the feature flags %j', (set, down, cancel) => {
    // Pointer events win over touch, touch over MSPointer, and the mouse is the fallback, with an
    // empty cancel name as no mouse event reports a cancelled press.
    const names = chooseDeviceEvents(flags(set));
    expect([names.down, names.cancel]).toEqual([down, cancel]);
  });

  it('learn from the first press whether it came from a finger, once', () => {
    initDeviceEvents(flags({ pointer: true }), document);
    expect(deviceEvents.fromTouch).toBe(false);
    // The press bubbles from the body to the document given to `initDeviceEvents` and settles the
    // answer: the mouse press after it leaves `fromTouch` true until a new call starts the
    // learning again.
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch' }));
    expect(MouseButton.fromTouch).toBe(true);
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'mouse' }));
    expect(MouseButton.fromTouch).toBe(true);

    initDeviceEvents(flags({ pointer: true }), document);
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'mouse' }));
    expect(deviceEvents.fromTouch).toBe(false);
  });

  it('with the mouse only, do not watch presses', () => {
    const add = vi.spyOn(document, 'addEventListener');
    initDeviceEvents(flags({}), document);
    expect(add).not.toHaveBeenCalled();
    add.mockRestore();
  });
});
