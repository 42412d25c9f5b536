/*
 * Checks the popup from opening to removal: markup, keyboard and focus handling, ways of closing,
 * the overlay's fade and the box it is given. Opening changes the container, which gets another
 * tabindex and handlers for keys and focus, and closing has to undo all of it. Most tests open a
 * popup through openPopup, which records the show and close callbacks in a log. Keys are sent as
 * synthetic events, which do not move the focus themselves, so each move seen is the popup's
 * doing.
 */
import { resetPlatform, setPlatform } from '../../../src/player/platform/platform';
import { NvPopup, popupBox } from '../../../src/player/shell/popup';

function container(): HTMLElement {
  const el = document.createElement('div');
  el.id = 'player';
  // An unusual value, so that restoring the container's own tabindex can be told apart from
  // resetting it to a default.
  el.setAttribute('tabindex', '5');
  document.body.appendChild(el);
  onTestFinished(() => el.remove());
  return el;
}

function key(target: Element, name: string, shiftKey = false): KeyboardEvent {
  // The event must bubble to reach a handler on the container, and must be cancelable or
  // defaultPrevented would stay false.
  const event = new KeyboardEvent('keydown', { key: name, shiftKey, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

/**
 * The links carry tabindex -1, so the browser would skip them; the popup reaches them through
 * navItems.
 */
const CONTENT = '<p>Text <a class="first" href="https://example.org/a" tabindex="-1">a</a> <a class="second" href="https://example.org/b" tabindex="-1">b</a></p>';

function openPopup(options: Partial<ConstructorParameters<typeof NvPopup>> = []) {
  const log: string[] = [];
  const el = container();
  const popup = new NvPopup(options[0] ?? CONTENT);
  // The order of navItems is the Tab order; the close link comes after them.
  popup.setOptions({ navItems: ['.first', '.second'] });
  popup.onShow(() => log.push('show')).onClose(() => log.push('close'));
  popup.show('#player');
  const find = (selector: string) => el.querySelector(selector) as HTMLElement;
  return { el, popup, log, find };
}

describe('a popup', () => {
  it('builds its markup, takes the container\'s tabindex and focuses the close link', () => {
    const { el, popup, find, log } = openPopup();
    const root = popup.getDom()!;
    expect(root.getAttribute('role')).toBe('dialog');
    expect(root.querySelector('.vx-popup-content')!.innerHTML).toBe(CONTENT);
    const close = find('.vx-popup-close');
    expect([close.getAttribute('href'), close.getAttribute('role'), close.getAttribute('title')]).toEqual(['#', 'button', 'Close']);
    expect(el.getAttribute('tabindex')).toBe('1');
    expect(document.activeElement).toBe(close);
    expect(log).toEqual(['show']);
  });

  it('keeps Tab and Shift+Tab among its links and its close link', () => {
    const { el, find } = openPopup();
    const order: string[] = [];
    // Sends the key to whatever has the focus now, so each press continues from the one before.
    const press = (shift: boolean) => {
      const event = key(document.activeElement!, 'Tab', shift);
      expect(event.defaultPrevented).toBe(true);
      order.push((document.activeElement as HTMLElement).className);
      expect(el.contains(document.activeElement)).toBe(true);
    };
    for (let i = 0; i < 4; i++) press(false);
    for (let i = 0; i < 4; i++) press(true);
    // Focus starts on the close link, so the first Tab wraps round to the first item. The fourth
    // lands there again, and Shift+Tab then goes from it back to the close link.
    expect(order).toEqual([
      'first', 'second', 'vx-popup-close', 'first',
      'vx-popup-close', 'second', 'first', 'vx-popup-close',
    ]);
    // Only the current item has tabindex 0; an item that is left goes back to -1.
    expect(find('.first').getAttribute('tabindex')).toBe('-1');
    expect(find('.vx-popup-close').getAttribute('tabindex')).toBe('0');
  });

  it('passes focus that lands elsewhere in the container to the current item', () => {
    const { el, find } = openPopup();
    const other = document.createElement('button');
    el.appendChild(other);
    other.focus();
    expect(document.activeElement).toBe(find('.vx-popup-close'));
    const down = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    other.dispatchEvent(down);
    // The default action of mousedown would move the focus to the pressed element, so it has to be
    // cancelled.
    expect(down.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(find('.vx-popup-close'));
  });

  it('lets Enter on a link go no further than the container, keeping its default', () => {
    const { find } = openPopup();
    const outside = vi.fn();
    document.addEventListener('keydown', outside);
    onTestFinished(() => document.removeEventListener('keydown', outside));
    const event = key(find('.first'), 'Enter');
    // The default must survive, because following the link is the default action of Enter; only
    // the further bubbling is stopped.
    expect(event.defaultPrevented).toBe(false);
    expect(outside).not.toHaveBeenCalled();
  });

  it('closes on Escape, then calls back; afterwards the container is as it was', () => {
    const { el, popup, log } = openPopup();
    const event = key(document.activeElement!, 'Escape');
    expect(event.defaultPrevented).toBe(true);
    expect(log).toEqual(['show', 'close']);
    expect(el.querySelector('.vx-popup')).toBeNull();
    expect(el.getAttribute('tabindex')).toBe('5');
    expect(popup.isOpen()).toBe(false);
    const other = document.createElement('button');
    el.appendChild(other);
    // With the popup gone nothing pulls the focus back, which shows that the container's focus
    // handler was removed.
    other.focus();
    expect(document.activeElement).toBe(other);
    // Closing a second time does nothing, so the callback is not run twice.
    popup.close();
    expect(log).toEqual(['show', 'close']);
  });

  it('closes on Escape without a close link', () => {
    const log: string[] = [];
    const el = container();
    const popup = new NvPopup('<p>wait</p>').setOptions({ isShowClose: false }).onClose(() => log.push('close'));
    popup.show(el);
    expect((el.querySelector('.vx-popup-footer') as HTMLElement).style.display).toBe('none');
    // There is no close link to hold the focus, so the key goes to the container itself.
    key(el, 'Escape');
    expect(log).toEqual(['close']);
  });

  it('closes from its close link without following it', () => {
    const { find, log } = openPopup();
    // The link's href is #, so following it would change the address and add a history entry.
    const before = [location.href, history.length];
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    find('.vx-popup-close').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect([location.href, history.length]).toEqual(before);
    expect(log).toEqual(['show', 'close']);
  });

  it('is taken down by destroy without its close callback', () => {
    const { el, popup, log } = openPopup();
    popup.destroy();
    expect(log).toEqual(['show']);
    expect(el.querySelector('.vx-popup, .vx-popup-overlay')).toBeNull();
    expect(el.getAttribute('tabindex')).toBe('5');
  });

  it('a close callback may open the next popup on the same container', () => {
    const el = container();
    const second = new NvPopup('<p>second</p>');
    // The container must be restored before this callback runs. Otherwise the second popup would
    // take the first one's tabindex of 1 for the original, and 5 could not come back at the end.
    const first = new NvPopup('<p>first</p>').onClose(() => second.show(el));
    first.show(el);
    first.close();
    expect(el.getAttribute('tabindex')).toBe('1');
    key(document.activeElement!, 'Escape');
    expect(second.isOpen()).toBe(false);
    expect(el.getAttribute('tabindex')).toBe('5');
  });
});

describe('the popup\'s overlay', () => {
  it('fades in over 200 ms under the popup, and out and off the page on close', () => {
    let now = 0;
    const frames: Array<(t: number) => void> = [];
    setPlatform({ now: () => now, requestFrame: (cb) => frames.push(cb), cancelFrame: () => undefined });
    onTestFinished(resetPlatform);
    // The queue is emptied before its frames run, so a frame requested meanwhile waits for the
    // next step, as in a browser.
    const step = (ms: number) => { now += ms; const run = frames.splice(0); for (const cb of run) cb(now); };
    const { el, popup } = openPopup();
    const overlay = el.querySelector('.vx-popup-overlay') as HTMLElement;
    expect(overlay.className).toBe('vx-popup-hide vx-popup-overlay vx-popup-overlayBG');
    // Half of the 200 ms have passed; the test asks only for a value between the ends, not for a
    // particular easing curve.
    step(100);
    expect(Number(overlay.style.opacity)).toBeGreaterThan(0);
    expect(Number(overlay.style.opacity)).toBeLessThan(1);
    step(100);
    // Once the fade is complete the inline opacity is removed and the style sheet applies again.
    expect(overlay.style.opacity).toBe('');
    popup.close();
    // Closing only starts the fade-out; the overlay stays on the page until that has run its 200
    // ms.
    expect(overlay.isConnected).toBe(true);
    step(200);
    expect(overlay.isConnected).toBe(false);
    expect(overlay.classList.contains('vx-popup-overlayBG')).toBe(false);
  });
});

describe('the popup\'s box', () => {
  it.each([
    [{ x: 0, y: 0, width: 1000, height: 600 }, 370, { x: 315 - 20, y: 200 - 20 }],
    [{ x: 0, y: 0, width: 600, height: 600 }, 300, { x: 150 - 20, y: 200 - 20 }],
    [{ x: 100, y: 50, width: 600, height: 400 }, 300, { x: 250 - 20, y: 150 - 20 }],
  ])('in %j is %d wide, centred and shifted 20 px up and left', (rect, width, corner) => {
    // A 600 px rectangle gives half its width, 300, but 1000 px gives 370 and not 500. Centring
    // counts from the rectangle's own corner: 100 + (600 - 300) / 2 = 250 and 50 + (400 - 200) / 2
    // = 150, each then reduced by 20.
    const box = popupBox(rect, 150, 40);
    expect(box).toEqual({ ...corner, width, height: 200 });
  });
});
