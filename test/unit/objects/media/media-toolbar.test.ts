/*
 * Runs the real media player and its control bar on pool elements whose playback the test kit
 * simulates. A test builds a bar, sets the element's state through its driver, dispatches media
 * events or presses controls, and then reads the bar's DOM, the player's state and the driver's
 * records. Everything asserted happens synchronously, so no test waits for a timer or a promise.
 * The geometry functions at the end and the key-to-time function are called directly with numbers.
 */
import { MediaPlayer } from '../../../../src/player/objects/media/media-player';
import { MediaToolbar } from '../../../../src/player/objects/media/media-toolbar';
import {
  grabberLeftFor, grabberLeftUnder, timeAfterKey, timeAtGrabber, trackFraction,
} from '../../../../src/player/objects/media/bar-geometry';
import { on } from '../../../../src/player/kit/events';
import type { ControlRecord, MediaCaptionTrack } from '../../../../src/player/core/document';
import { FakePlayerServices, type ElementDriver } from './media-test-kit';

let prez: FakePlayerServices;

// A new pool for each test keeps seeks, play counts and muting from carrying over. The icons must
// be set before a bar is built, because the structure test reads their markup from the finished
// buttons.
beforeEach(() => {
  prez = new FakePlayerServices();
  prez.ui.icons = { play: '<svg data-icon="play"></svg>', pause: '<svg data-icon="pause"></svg>' };
});

/**
 * Builds a player on the current services, finds the driver of the element it took, and attaches
 * its bar to the page. A given record gets defaults for `k` and `i`, which its own fields override
 * because they are spread last; without one the player receives null.
 */
function barOf(isVideo: boolean, record?: Partial<ControlRecord>): { player: MediaPlayer; bar: MediaToolbar; el: ElementDriver; node: HTMLElement } {
  const player = new MediaPlayer(prez.asPrez(), isVideo, record ? ({ k: isVideo ? 4 : 3, i: 1, ...record } as ControlRecord) : null);
  const el = prez.driver(player.mediaElement());
  // The driver starts with NaN. Ten seconds makes the End key land on 10 in the tests below; a
  // test that needs another length overwrites it.
  el.duration = 10;
  const bar = player.createToolbar() as MediaToolbar;
  const node = bar.getNode();
  // Focus checks need the bar in the document, since a detached element cannot become
  // `document.activeElement`, and the key test listens on the body.
  document.body.appendChild(node);
  return { player, bar, el, node };
}

afterEach(() => { document.body.textContent = ''; });

/**
 * The cast hides a null result, so a selector without a match fails at the first property access
 * instead of here.
 */
const q = (node: HTMLElement, selector: string) => node.querySelector(selector) as HTMLElement;
/**
 * Dispatches a keydown that bubbles and can be cancelled, and returns it so that callers can check
 * `defaultPrevented`. The own `keyCode` property shadows the getter that the event inherits.
 */
const key = (target: HTMLElement, keyCode: number, shiftKey = false) => {
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, shiftKey });
  Object.defineProperty(event, 'keyCode', { value: keyCode });
  target.dispatchEvent(event);
  return event;
};

describe('media control bar structure', () => {
  it('builds the video bar: the play button apart, and a lower part with tools and progress', () => {
    const { node } = barOf(true);
    // Turns an element into its class name followed by the same form of its children. Icon spans
    // are left out, so the expected tree shows only the bar's own structure; their markup is
    // checked separately below.
    const shape = (el: Element): unknown => [el.className, ...Array.from(el.children).filter((c) => !c.classList.contains('vx-media-icon')).map(shape)];
    expect(shape(node)).toEqual(['vx-media-toolbar',
      ['vx-media-play vx-media-btn', ['vx-media-play-icon']],
      ['vx-media-toolbar-bottom',
        ['vx-media-tool-container',
          ['vx-media-tool-left', ['vx-media-time-label vx-no-select']],
          ['vx-media-tool-right', ['vx-media-cc-btn vx-media-btn'], ['vx-media-cc-menu'], ['vx-media-mute vx-media-btn'], ['vx-media-fullscreen vx-media-btn']]],
        ['vx-media-progressbar', ['vx-media-progress-background'], ['vx-media-play-progress'], ['vx-media-progress-grabber']]]]);
    // Tab index -1 keeps the bar itself out of the Tab order while script can still focus it; the
    // slider inside has 0 and is reachable.
    expect([node.getAttribute('media-type'), node.getAttribute('tabindex')]).toEqual(['video', '-1']);
    const progress = q(node, '.vx-media-progressbar');
    expect(['role', 'tabindex', 'aria-valuemin', 'aria-valuenow'].map((a) => progress.getAttribute(a))).toEqual(['slider', '0', '0', '0']);
    // A slider is named, from the string table, and shows no title.
    expect([progress.getAttribute('aria-label'), progress.hasAttribute('title')]).toEqual(['Progress', false]);
    expect(q(node, '.vx-media-play-icon').innerHTML).toBe(
      '<span class="vx-media-icon vx-icon-pause"><svg data-icon="pause"></svg></span><span class="vx-media-icon vx-icon-play"><svg data-icon="play"></svg></span>');
    // No fullscreen in this page (jsdom), and the video element cannot go fullscreen by itself.
    expect(q(node, '.vx-media-fullscreen').style.display).toBe('none');
  });

  it('builds the audio bar in one row, muted at first', () => {
    const { node } = barOf(false);
    // Direct children only: the audio bar has no lower container, no caption controls and no
    // fullscreen button.
    expect(Array.from(node.children).map((c) => c.className)).toEqual([
      'vx-media-play vx-media-btn', 'vx-media-time-label vx-no-select', 'vx-media-progressbar', 'vx-media-mute vx-media-btn']);
    expect(node.getAttribute('media-type')).toBe('audio');
    expect(q(node, '.vx-media-play').querySelectorAll('.vx-media-icon')).toHaveLength(2);
    expect(q(node, '.vx-media-mute').getAttribute('aria-pressed')).toBe('false');
  });

  it.each([
    ['play, while paused', '.vx-media-play', 'Play'],
    ['mute', '.vx-media-mute', 'Mute Audio'],
    ['captions', '.vx-media-cc-btn', 'Closed Caption'],
    ['fullscreen', '.vx-media-fullscreen', 'Full Screen'],
  ])('titles the %s button from the string table', (_name, selector, text) => {
    const { node } = barOf(true);
    expect([q(node, selector).title, q(node, selector).getAttribute('aria-label')]).toEqual([text, text]);
  });

  it('follows the element: play and pause, mute, and the time label', () => {
    const { node, el, player } = barOf(true);
    const play = q(node, '.vx-media-play');
    player.playState('playing');
    expect([play.getAttribute('data-value'), play.title]).toEqual(['true', 'Pause']);
    el.element.muted = true;
    el.element.dispatchEvent(new Event('volumechange'));
    expect([q(node, '.vx-media-mute').getAttribute('aria-pressed'), q(node, '.vx-media-mute').title]).toEqual(['true', 'Unmute Audio']);
    // 65.4 s is shown as 01:05, the fraction dropped, and 125 s as 02:05. The progress scale keeps
    // the fraction: 65.4 / 125 = 0.5232.
    el.time = 65.4;
    el.duration = 125;
    el.element.dispatchEvent(new Event('timeupdate'));
    expect(q(node, '.vx-media-time-label').textContent).toBe('01:05 / 02:05');
    expect(q(node, '.vx-media-play-progress').style.transform).toBe('scaleX(0.5232)');
    expect(q(node, '.vx-media-progressbar').getAttribute('aria-valuemax')).toBe('125');
  });

  it('shows a zero duration while the element knows none, and the duration as soon as it knows it', () => {
    const { node, el } = barOf(false);
    // Replaces the 10 s set by the helper with the unknown duration of an element that has no
    // metadata yet. The later `durationchange` alone must refresh both label and slider, without
    // another `timeupdate`.
    el.duration = NaN;
    el.time = 3;
    el.element.dispatchEvent(new Event('timeupdate'));
    expect(q(node, '.vx-media-time-label').textContent).toBe('00:03 / 00:00');
    el.duration = 125;
    el.element.dispatchEvent(new Event('durationchange'));
    expect(q(node, '.vx-media-time-label').textContent).toBe('00:03 / 02:05');
    expect(q(node, '.vx-media-progressbar').getAttribute('aria-valuemax')).toBe('125');
  });
});

describe('media control bar presses and keys', () => {
  it('plays and pauses through the player, and mutes only its own element', () => {
    const { node, el, player } = barOf(false);
    q(node, '.vx-media-play').click();
    expect([el.paused, player.playState()]).toEqual([false, 'playing']);
    q(node, '.vx-media-play').click();
    expect([el.paused, player.playState()]).toEqual([true, 'stopped']);
    // The pool's muted state must stay false: the button mutes the element that this player holds
    // and leaves the shared setting alone.
    q(node, '.vx-media-mute').click();
    expect([el.element.muted, prez.mediaPool.muted()]).toEqual([true, false]);
  });

  it.each([[13, 'Enter'], [32, 'Space']])('presses a button with %i (%s): click, then mousedown, and stops the key there', (code) => {
    const { node } = barOf(true);
    const play = q(node, '.vx-media-play');
    const order: string[] = [];
    on(play, 'click.test', () => { order.push('click'); });
    on(play, 'mousedown.test', () => { order.push('mousedown'); });
    // Counts keydowns that reach the body. Zero calls proves that the button stops the key from
    // propagating, since the helper's events bubble.
    const outer = vi.fn();
    document.body.addEventListener('keydown', outer);
    key(play, code);
    // The body outlives the test, as the cleanup removes only its children, so the listener has to
    // be taken off by hand.
    document.body.removeEventListener('keydown', outer);
    expect([order, outer.mock.calls.length]).toEqual([['click', 'mousedown'], 0]);
    // The bar itself is no button.
    key(node, code);
    expect(order).toHaveLength(2);
  });

  it.each([
    ['Left', 37, 5, 4.9], ['Down', 40, 5, 4.9], ['Right', 39, 5, 5.1], ['Up', 38, 5, 5.1],
    ['Page Down', 34, 5, 4], ['Page Up', 33, 5, 6], ['Page Up near the end', 33, 9.5, 10],
    ['Page Down near the start', 34, 0.5, 0], ['Home', 36, 5, 0], ['End', 35, 5, 10],
  ])('moves the time with %s', (_name, code, from, to) => {
    // With a duration of 10, an arrow key moves 0.1 s and a page key 1 s. Results are clamped to
    // the media: 9.5 + 1 gives 10 and 0.5 - 1 gives 0. The comparison is approximate because 5 -
    // 0.1 is not exact in floating point.
    expect(timeAfterKey(code, from, 10)).toBeCloseTo(to, 9);
  });

  it('writes a key\'s time only when it changes it, and leaves other keys alone', () => {
    const { node, el } = barOf(false);
    // Writing the driver's time does not pass through `currentTime`, so it adds nothing to
    // `seeks`. End then finds the time already at 10 and writes nothing, while Home writes 0.
    el.time = 10;
    const progress = q(node, '.vx-media-progressbar');
    key(progress, 35);
    expect(el.seeks).toEqual([]);
    const event = key(progress, 36);
    expect([el.seeks, event.defaultPrevented]).toEqual([[0], true]);
    expect(key(progress, 65).defaultPrevented).toBe(false);
  });

  it('does nothing on a fullscreen button marked disabled', () => {
    const { node, bar } = barOf(true);
    // The spy still calls the real method. It sees the second click only because the button's
    // handler looks the method up on the bar at the time of the press.
    const fullscreen = vi.spyOn(bar, 'fullscreen');
    // The second argument marks the button disabled; the first, true further down, switches its
    // title to the exit text.
    bar.updateFullScreenButton(false, true);
    q(node, '.vx-media-fullscreen').click();
    expect(fullscreen).not.toHaveBeenCalled();
    bar.updateFullScreenButton(true, false);
    q(node, '.vx-media-fullscreen').click();
    expect(fullscreen).toHaveBeenCalledTimes(1);
    expect(q(node, '.vx-media-fullscreen').title).toBe('Exit Full Screen');
  });

  // -1 removes the attribute, -2 writes -1, and another index is written as it is.
  it.each([
    [-2, '-1'], [-1, null], [3, '3'],
  ])('takes tab index %i to the bar\'s controls as %s', (index, attribute) => {
    const { node, bar } = barOf(true, { cas: [{ n: 'A', c: 'a' }, { n: 'B', c: 'b' }] });
    // The menu items must exist before the tab index is set, so that they receive it too. The
    // eight controls are four buttons, the progress bar, and three items: "off" and two languages.
    bar.createCCMenu([{ n: 'A', c: 'a' }, { n: 'B', c: 'b' }]);
    bar.tabIndex(index);
    const controls = node.querySelectorAll('.vx-media-btn, .vx-media-progressbar, .vx-media-menu-item');
    expect(controls).toHaveLength(8);
    for (const el of Array.from(controls)) expect(el.getAttribute('tabindex')).toBe(attribute);
  });
});

describe('media control bar auto-hide', () => {
  // Moves the media clock and reports it to the bar. Auto-hide counts media time, so these tests
  // need no fake timers.
  function playTo(el: ElementDriver, time: number): void {
    el.time = time;
    el.element.dispatchEvent(new Event('timeupdate'));
  }

  it('hides the lower part 2 s of media time after it was last shown while playing', () => {
    const { bar, el, player } = barOf(true);
    const changes: boolean[] = [];
    bar.onShowChanged = (shown) => changes.push(shown);
    player.playState('playing');
    // The count starts at this first update, not at zero: at 3 exactly 2 s have passed and the bar
    // stays, at 3.1 it is over 2 s and the bar hides.
    playTo(el, 1);
    playTo(el, 3);
    expect(bar.shown).toBe(true);
    playTo(el, 3.1);
    expect([bar.shown, changes]).toEqual([false, [false]]);
    // Pointer movement shows it again, and the count starts anew.
    bar.getNode().dispatchEvent(new MouseEvent('mousemove'));
    // The new count starts at this update rather than at 3.1, where the bar was hidden; otherwise
    // 6 would already be 2.9 s later and hide it.
    playTo(el, 4);
    playTo(el, 6);
    expect(bar.shown).toBe(true);
    playTo(el, 6.2);
    expect([bar.shown, changes]).toEqual([false, [false, true, false]]);
  });

  it('restarts the count from the new time after a seek backwards', () => {
    const { bar, el, player } = barOf(true);
    player.playState('playing');
    playTo(el, 5);
    // Going back to 1 must restart the count there. Measured from 5, the elapsed time at 3.5 would
    // be negative and the bar would stay.
    playTo(el, 1);
    playTo(el, 3);
    expect(bar.shown).toBe(true);
    playTo(el, 3.5);
    expect(bar.shown).toBe(false);
  });

  it('stays while the pointer rests on a control, and while paused', () => {
    const { bar, el, player, node } = barOf(true);
    player.playState('playing');
    // `mouseenter` does not bubble, so it goes to the control itself. From 1 to 4 is 3 s, enough
    // to hide the bar if the pointer were elsewhere.
    q(node, '.vx-media-mute').dispatchEvent(new MouseEvent('mouseenter'));
    playTo(el, 1);
    playTo(el, 4);
    expect(bar.shown).toBe(true);
    q(node, '.vx-media-mute').dispatchEvent(new MouseEvent('mouseleave'));
    // The state changes before the next time update, so that update finds the pointer gone but
    // playback stopped, and the bar stays for that second reason.
    player.playState('stopped');
    playTo(el, 8);
    expect(bar.shown).toBe(true);
  });

  it('never hides an audio bar', () => {
    const { bar, el, player } = barOf(false);
    player.playState('playing');
    playTo(el, 0.5);
    playTo(el, 5);
    expect(bar.shown).toBe(true);
  });
});

describe('caption button and menu', () => {
  const tracks: MediaCaptionTrack[] = [{ n: 'English', c: 'en', res: 1 }, { n: 'Français', c: 'fr', res: 2 }];

  it('with one track toggles the captions, its title alternating', () => {
    const { node, player } = barOf(true, { cas: [tracks[0]] });
    player.updateCCOnToolbar([tracks[0]], {});
    const cc = q(node, '.vx-media-cc-btn');
    // With a single track the button switches the captions directly, and the menu stays empty.
    cc.click();
    expect([player.captionsShown(), cc.title, cc.getAttribute('aria-pressed')]).toEqual([true, 'Hide Closed Caption', 'true']);
    cc.click();
    expect([player.captionsShown(), cc.title]).toEqual([false, 'Show Closed Caption']);
    expect(q(node, '.vx-media-cc-menu').children).toHaveLength(0);
  });

  it('with two tracks opens the menu, its "off" item marked while the captions are hidden', () => {
    const { node, player, bar } = barOf(true, { cas: tracks });
    player.updateCCOnToolbar(tracks, {});
    // Collected once and used to the end of the test: opening the menu again updates the marks on
    // these same elements.
    const items = Array.from(node.querySelectorAll<HTMLElement>('.vx-media-menu-item'));
    expect(items.map((i) => [i.textContent, i.getAttribute('lang'), i.getAttribute('role')])).toEqual([
      ['Hide Closed Caption', null, 'menuitemradio'], ['English', 'en', 'menuitemradio'], ['Français', 'fr', 'menuitemradio']]);
    q(node, '.vx-media-cc-btn').click();
    expect([bar.isCCMenuShown(), items.map((i) => i.getAttribute('aria-checked'))]).toEqual([true, ['true', 'false', 'false']]);
    expect(document.activeElement).toBe(items[0]);
    // Choosing a language does four things: it closes the menu, sets the language, shows the
    // captions and returns focus to the caption button.
    items[2].click();
    expect([bar.isCCMenuShown(), player.captionLanguage(), player.captionsShown()]).toEqual([false, 'fr', true]);
    expect(document.activeElement).toBe(q(node, '.vx-media-cc-btn'));
    bar.showCCMenu(true);
    expect(items.map((i) => i.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']);
    // "Off" hides the captions and reports no choice.
    const choices: unknown[] = [];
    // Attached only after French was chosen, so the empty list shows that "off" itself makes no
    // call. With several tracks the button's title stays neutral instead of alternating between
    // show and hide.
    player.onCCChanged = (c) => choices.push(c);
    items[0].click();
    expect([player.captionsShown(), choices, q(node, '.vx-media-cc-btn').title]).toEqual([false, [], 'Closed Caption']);
  });

  it('returns focus to the caption button on Shift+Tab from the first item and on Tab from the last', () => {
    const { node, player, bar } = barOf(true, { cas: tracks });
    player.updateCCOnToolbar(tracks, {});
    const items = Array.from(node.querySelectorAll<HTMLElement>('.vx-media-menu-item'));
    // Each pair is an end of the menu and the Tab direction that leaves it. The default is
    // prevented so that the browser does not move focus on from the caption button.
    for (const [item, shift] of [[items[0], true], [items[2], false]] as const) {
      bar.showCCMenu(true);
      const event = key(item, 9, shift);
      expect([bar.isCCMenuShown(), document.activeElement, event.defaultPrevented]).toEqual([false, q(node, '.vx-media-cc-btn'), true]);
    }
    bar.showCCMenu(true);
    // From a middle item Tab is left to the browser, and the menu stays open for the Enter press
    // that picks English.
    expect(key(items[1], 9).defaultPrevented).toBe(false);
    key(items[1], 13);
    expect(player.captionLanguage()).toBe('en');
  });
});

describe('progress bar geometry', () => {
  // A track 200 px wide with its left at page x 100, a 12 px grabber, at stage scales 1 and 0.5.
  it.each([
    [1, 100, 0], [1, 200, 0.5], [1, 300, 1], [1, 350, 1], [1, 50, 0],
    [0.5, 100, 0], [0.5, 150, 0.5], [0.5, 200, 1], [2, 300, 0.5],
  ])('at scale %f a press at page x %i is the fraction %f', (scale, x, fraction) => {
    // The pointer and the track's left are page pixels, the width is unscaled: at scale 0.5, x 150
    // gives 50 / (200 * 0.5) = 0.5. Presses beyond the track are clamped, so 350 at scale 1 gives
    // 1 rather than 1.25.
    expect(trackFraction(x, 100, 200, scale)).toBeCloseTo(fraction, 9);
    // The grabber dragged to the same pointer marks the same time.
    expect(timeAtGrabber(grabberLeftUnder(x, 100, 200, 6, scale), 200, 6, 10)).toBeCloseTo(fraction * 10, 9);
  });

  it('places the grabber\'s centre on the time and reads the time back from it', () => {
    for (const fraction of [0, 0.25, 0.5, 1]) {
      // The left edge is the time's position less half the grabber: 0.25 gives 50 - 6 = 44, and
      // reading back gives (44 + 6) / 200 * 10 = 2.5 s.
      const left = grabberLeftFor(fraction, 200, 6);
      expect(timeAtGrabber(left, 200, 6, 10)).toBeCloseTo(fraction * 10, 9);
    }
    // At both ends the grabber's centre sits on the track's edge, so half of it hangs over; a left
    // of -6 is valid and must not be clamped to 0.
    expect([grabberLeftFor(0, 200, 6), grabberLeftFor(1, 200, 6)]).toEqual([-6, 194]);
  });
});
