/*
 * Drives the display mode controller through its mode changes, with fullscreen and animation
 * frames under the control of the test. The setup function wires the controller to a host that
 * writes its calls into one shared log, so a single comparison checks both which calls were made
 * and their order. Fullscreen takes two steps: changeMode sends a request, and the fake then fires
 * the change or error event that the controller reacts to. Layouts that wait for a frame appear in
 * the log after runFrames.
 */
import { DisplayMode } from '../../../src/player/core/enums';
import { resetPlatform, setPlatform } from '../../../src/player/platform/platform';
import { DisplayModeController, type DisplayModeHost } from '../../../src/player/shell/display-mode';
import { FakeFullscreen } from './fake-fullscreen';

const { ACTUAL_SIZE, AUTOFIT, FULLSCREEN } = DisplayMode;

function setup() {
  const container = document.createElement('div');
  const log: string[] = [];
  const frames: Array<() => void> = [];
  // push returns the new length, which serves as the frame handle: the first frame gets 1 and sits
  // in slot 0. Cancelling swaps the slot for an empty function rather than removing it, so later
  // handles still fit. This holds as long as no frame has been run in between.
  setPlatform({ requestFrame: (cb) => frames.push(() => cb(0)), cancelFrame: (h) => { frames[h - 1] = () => undefined; } });
  onTestFinished(resetPlatform);
  const host: DisplayModeHost = {
    container: () => container,
    resetStageScroll: () => log.push('scroll'),
    layout: () => log.push('layout'),
    modeChanged: (mode) => log.push('mode ' + mode),
  };
  const fullscreen = new FakeFullscreen();
  const controller = new DisplayModeController(host, fullscreen);
  controller.register();
  // The loop also runs frames that are requested while it works, until none is left.
  const runFrames = () => { while (frames.length) frames.shift()!(); };
  return { container, log, fullscreen, controller, runFrames };
}

describe('display modes', () => {
  it('a change resets the scroll, remembers the mode before, tells the shell and lays out', () => {
    const { controller, log } = setup();
    controller.changeMode(ACTUAL_SIZE);
    controller.changeMode(ACTUAL_SIZE);
    // One set of entries for two calls: asking for the current mode does nothing. Had the second
    // call counted, prevMode would now be ACTUAL_SIZE too.
    expect(log).toEqual(['scroll', 'mode 0', 'layout']);
    expect([controller.mode, controller.prevMode]).toEqual([ACTUAL_SIZE, AUTOFIT]);
  });

  it('fullscreen lays out only once the container is fullscreen, on the next frame', () => {
    const { controller, container, fullscreen, log, runFrames } = setup();
    controller.changeMode(FULLSCREEN);
    expect(fullscreen.requests).toEqual([container]);
    // There is no layout yet, because the request has not been granted and the container still has
    // its old size.
    expect(log).toEqual(['scroll', 'mode 2']);
    fullscreen.change(container);
    expect(container.classList.contains('vx-fullscreen')).toBe(true);
    // The change event by itself only schedules the layout; the next frame performs it.
    expect(log).not.toContain('layout');
    runFrames();
    expect(log).toEqual(['scroll', 'mode 2', 'layout']);
  });

  it('leaving fullscreen by the web view\'s own key returns to the mode before it', () => {
    const { controller, container, fullscreen, log, runFrames } = setup();
    controller.changeMode(ACTUAL_SIZE);
    controller.changeMode(FULLSCREEN);
    fullscreen.change(container);
    runFrames();
    log.length = 0;
    // Null stands for the web view having left fullscreen without changeMode being called.
    fullscreen.change(null);
    expect(container.classList.contains('vx-fullscreen')).toBe(false);
    expect([controller.mode, controller.prevMode]).toEqual([ACTUAL_SIZE, FULLSCREEN]);
    // Leaving lays out at once, with no frame to run, unlike entering.
    expect(log).toEqual(['scroll', 'mode 0', 'layout']);
  });

  it('leaving fullscreen through a mode change exits, and the change event lays out', () => {
    const { controller, container, fullscreen, log, runFrames } = setup();
    controller.changeMode(FULLSCREEN);
    fullscreen.change(container);
    runFrames();
    log.length = 0;
    controller.changeMode(AUTOFIT);
    expect(fullscreen.exits).toBe(1);
    // The mode switches immediately, but the layout waits until the fake reports that fullscreen
    // has really ended.
    expect(log).toEqual(['scroll', 'mode 1']);
    fullscreen.change(null);
    expect(log).toEqual(['scroll', 'mode 1', 'layout']);
  });

  it('a refused request returns to the mode before it and lays out for it', () => {
    const { controller, fullscreen, log } = setup();
    controller.changeMode(ACTUAL_SIZE);
    controller.changeMode(FULLSCREEN);
    fullscreen.refuse();
    expect(controller.mode).toBe(ACTUAL_SIZE);
    // Only the tail is compared, since the log still holds the entries of the two mode changes
    // before the refusal.
    expect(log.slice(-3)).toEqual(['scroll', 'mode 0', 'layout']);
  });

  it('without a fullscreen interface the request goes back at once', () => {
    const { controller, fullscreen, log } = setup();
    fullscreen.enabled = false;
    controller.changeMode(FULLSCREEN);
    expect(fullscreen.requests).toEqual([]);
    expect(controller.mode).toBe(AUTOFIT);
    // Mode 2 is entered and left within the one call: the host hears of both changes, but a layout
    // is made only for the mode that remains.
    expect(log).toEqual(['scroll', 'mode 2', 'scroll', 'mode 1', 'layout']);
  });

  it('another element going fullscreen changes nothing', () => {
    const { controller, fullscreen, log } = setup();
    fullscreen.change(document.createElement('video'));
    fullscreen.refuse(); // not in FULLSCREEN: not ours
    expect(log).toEqual([]);
    expect(controller.mode).toBe(AUTOFIT);
  });

  it('unregister stops listening and drops a pending layout frame', () => {
    const { controller, container, fullscreen, log, runFrames } = setup();
    controller.changeMode(FULLSCREEN);
    fullscreen.change(container);
    controller.unregister();
    // The frame's slot now holds the empty function, so running the queue must not produce a
    // layout.
    runFrames();
    expect(fullscreen.listenerCount()).toBe(0);
    expect(log).not.toContain('layout');
  });
});
