// The shell and the recording fake that the controller's tests use keep the same order of events,
// so that what the controller learns against the fake holds against the shell.
import { on } from '../../../src/player/kit/events';
import { setFullscreenInterface } from '../../../src/player/shell/display-mode';
import { createFullscreen } from '../../../src/player/core/webview/fullscreen';
import { UI } from '../../../src/player/shell/ui';
import type { UIContract } from '../../../src/player/contracts';
import { FakeUI } from '../../fakes/ui';
import { FakeFullscreen } from './fake-fullscreen';
import { playerContainer, settings, uiOptions } from './shell-fixture';

beforeEach(() => setFullscreenInterface(new FakeFullscreen()));
afterEach(() => setFullscreenInterface(createFullscreen(() => document)));

/**
 * Factories and not instances, so that each test gets a shell of its own and no state carries
 * over. The contract type limits the tests to what both shells offer.
 */
const shells: Array<[string, () => UIContract]> = [
  ['UI', () => new UI()],
  ['FakeUI', () => new FakeUI()],
];

describe.each(shells)('%s', (_name, make) => {
  function built() {
    const container = playerContainer();
    const ui = make();
    ui.appendTo(container);
    ui.create('#' + container.id, [], [], undefined, settings(), uiOptions({ slideWidth: 500, slideHeight: 800 }));
    // The handlers are bound after `create`, so the log starts empty and layouts made while
    // building do not appear in it.
    const events: string[] = [];
    on(ui.canvas()[0], 'vx-scaleChanged', () => { events.push('vx-scaleChanged'); });
    on(ui, 'ui:vx-layout', () => { events.push('ui:vx-layout'); });
    return { ui, container, events };
  }

  it('announces a layout on the canvas first, then on itself', () => {
    const { ui, events } = built();
    ui.layout();
    expect(events).toEqual(['vx-scaleChanged', 'ui:vx-layout']);
  });

  it('lays out on a new slide size only', () => {
    const { ui, events } = built();
    // The size already given to `create`, so there is nothing to lay out.
    ui.setSlideSize(500, 800);
    expect(events).toEqual([]);
    ui.setSlideSize(1280, 720);
    expect(events).toEqual(['vx-scaleChanged', 'ui:vx-layout']);
  });

  it('takes new contents records, with or without a table of contents to show them', () => {
    const { ui } = built();
    // The shell was created without records. The call must still be accepted, and it must not
    // bring a table of contents into view.
    expect(() => ui.updateTocEntries([{ s: 1, t: 'One', c: [] }])).not.toThrow();
    expect(ui.tocVisible()).toBe(false);
  });

  it('keeps its slides in the canvas, and drops its layout handlers and its elements on destroy', () => {
    const { ui, container, events } = built();
    expect(ui.slides()[0].parentElement).toBe(ui.canvas()[0]);
    expect(ui.feedbackSlides()[0].parentElement).toBe(ui.canvas()[0]);
    expect(container.contains(ui.stage()[0])).toBe(true);
    ui.destroy();
    // Empties the array the handlers push into, so that events from `destroy` itself do not count.
    events.length = 0;
    ui.layout();
    // Only the shell's own event is compared; whether the canvas still announces its scale is left
    // open.
    expect(events.filter((e) => e === 'ui:vx-layout')).toEqual([]);
    expect(container.contains(ui.stage()[0])).toBe(false);
  });
});
