// A timer ticked by the real controller's frames: time in which the presentation is paused does not count.
import type { ControlRecord } from '../../../../src/player/core/document';
import type { SavedEntry } from '../../../../src/player/contracts';
import { ControlKind as K } from '../../../../src/player/core/enums';
import { ObjectRegistry } from '../../../../src/player/objects/object-registry';
import type { HostSlide } from '../../../../src/player/objects/object-tree';
import { TimerControl } from '../../../../src/player/objects/controls/timer-control';
import type { Prez } from '../../../../src/player/presentation/prez';
import { useHarness } from '../../presentation/prez-harness';
import { doc, slide, useRunningKit } from '../../presentation/running-kit';

const h = useHarness();
const kit = useRunningKit(h);

/**
 * Puts a timer on a hand-made slide host that belongs to a running presentation, so the
 * controller's frames tick it. The host has no more than the fields given here, and savedData
 * returns the same object on each call so that what is written stays.
 */
function timerOn(prez: Prez): TimerControl {
  const node = document.createElement('div');
  document.body.appendChild(node);
  const entries: { [id: string]: SavedEntry } = {};
  const host = {
    node, record: { i: 1, index: 0, h: [720] }, presentation: prez, registry: new ObjectRegistry(),
    savedData: () => entries,
  } as unknown as HostSlide;
  const record = { i: 5, k: K.TIMER, n: 'Clock', tmp: { type: 0, duration: 60000 }, s: [{ i: 0, n: 'Normal', d: 1, w: [{ r: [0, 0, 100, 30] }] }] };
  return new TimerControl(host, record as unknown as ControlRecord);
}

it('a timer does not count the 10 s that the presentation stands paused', () => {
  const prez = kit.start(doc([slide(1, { d: 100000, a: false })]));
  const t = timerOn(prez);
  // The timer starts at 1000, so the frame at 3000 gives a value of 2000.
  kit.frame(prez, 1000);
  t.startTimer();
  kit.frame(prez, 3000);
  expect(t.getTimerValue()).toBe(2000);
  prez.pauseAll(true);
  // Frames keep arriving while paused, 20 of them up to 13000, and none may add to the value.
  for (let ms = 3500; ms <= 13000; ms += 500) kit.frame(prez, ms);
  expect(t.getTimerValue()).toBe(2000);
  prez.pauseAll(false);
  // Resumed at 13000, this frame adds 1000 to the 2000. Counting on from the last frame before the
  // pause would give 13000.
  kit.frame(prez, 14000);
  // The frame after the resume counts from the resume, not from the pause.
  expect(t.getTimerValue()).toBe(3000);
  t.cleanup();
});
