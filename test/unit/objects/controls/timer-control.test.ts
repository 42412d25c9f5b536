/*
 * Checks the text of a timer and its behaviour on a clock that the test moves by hand. The text
 * cases call timerText directly. The others build a timer control, set the presentation's time and
 * tick the registered timers, so elapsed times come out exact, and a listener notes the time of
 * each completion. Start, pause, stop, restore and the timeline's own start are then compared with
 * the value, the shown text and that list of completions.
 */
import type { ControlRecord, TimerRecord } from '../../../../src/player/core/document';
import { ControlKind as K, TimerFormat as TF } from '../../../../src/player/core/enums';
import { animatedProperties } from '../../../../src/player/animation/animated-properties';
import { setActionRunner } from '../../../../src/player/objects/action-runner';
import type { TimerControl } from '../../../../src/player/objects/controls/timer-control';
import { timerText } from '../../../../src/player/objects/controls/timer-text';
import { captureLog } from '../../../support/log-capture';
import { viewHost } from '../view-host';

const geometry = [{ r: [0, 0, 200, 40] }, { r: [0, 0, 200, 40] }];

describe('timer text', () => {
  // Rounding up applies to the smallest unit of a countdown: 90000 ms is 1.5 minutes, shown as 02
  // in HM when counting down and 01 when counting up. Numbers are cut to their last two digits,
  // not carried: 125000 ms in S_MS is 125 s, shown as 25.
  it.each([
    // [shown ms, format, countdown, text]
    [90000, TF.HMS, true, '00 : 01 : 30'],
    [89600, TF.HMS, true, '00 : 01 : 30'], // a countdown rounds its seconds up
    [89500, TF.HMS, false, '00 : 01 : 29'],
    [3723000, TF.HMS, false, '01 : 02 : 03'],
    [360000000, TF.HMS, false, '00 : 00 : 00'], // 100 hours: the hours cut to two digits
    [90000, TF.HM, true, '00 : 02'],
    [90000, TF.HM, false, '00 : 01'],
    [125000, TF.MS, false, '02 : 05'],
    [125000, TF.S_MS, false, '25 : 000'],
    [7042.6, TF.S_MS, true, '07 : 042'], // seconds and milliseconds are never rounded up
    [0, TF.HMS, true, '00 : 00 : 00'],
  ])('%s ms in format %s (countdown %s) shows %s', (ms, format, countdown, text) => {
    expect(timerText(ms, format, countdown)).toBe(text);
  });
});

/**
 * Builds one timer on its own host and returns the means to drive it. The host and the record
 * outlive a single build, so calling `build` again acts as a revisit of the slide within the same
 * presentation.
 */
function timer(tmp: TimerRecord, options: { playMode?: 'Demo'; events?: unknown[] } = {}) {
  const host = viewHost({ playMode: options.playMode });
  const record = { i: 5, k: K.TIMER, n: 'Clock', tmp, s: [{ i: 0, n: 'Normal', d: 1, w: geometry, t: ['', 'font-size:20px'] }, { i: 1, n: 'Disabled', p: 8, w: geometry }] } as unknown as ControlRecord;
  if (options.events) record.e = { l: options.events as never };
  const build = () => host.show({ cc: [record] }).object(5) as unknown as TimerControl;
  const t = build();
  const completes: number[] = [];
  t.on('vx-timer-complete', () => { completes.push(host.prez.now); });
  // The time is set before the ticks because the completion listener reads it while a tick runs. A
  // timer that is not in the presentation's list gets no tick.
  const at = (ms: number) => {
    host.prez.now = ms;
    for (const registered of host.prez.timers) registered.tick(ms);
  };
  return { host, t, completes, at, build };
}

describe('a timer', () => {
  it('counts on the elapsed time, pauses, goes on, and stops at its duration with one completion', () => {
    const { t, at, completes } = timer({ type: 0, subType: TF.MS, duration: 5000 });
    expect(t.html()).toBe('00 : 00');
    at(1000);
    t.startTimer();
    at(3200);
    expect([t.getTimerValue(), t.html(), t.savedData()!.tm]).toEqual([2200, '00 : 02', { s: true, v: 2200, as: false }]);
    t.pauseTimer();
    at(9000);
    expect(t.getTimerValue()).toBe(2200);
    t.startTimer();
    // 2200 from before the pause plus 2900 since 9000 would be 5100, so the value is held at the
    // duration of 5000. The completion carries the time of the tick that noticed it, 11900.
    at(11900);
    expect([t.getTimerValue(), t.timerRunning(), completes]).toEqual([5000, false, [11900]]);
    at(12500);
    expect(completes).toEqual([11900]);
    // Started again after its end, it counts from 0.
    t.startTimer();
    expect(t.getTimerValue()).toBe(0);
    at(13000);
    // Unlike a pause, which keeps the value, a stop throws away the 500 ms counted since the
    // restart.
    t.stopTimer();
    expect([t.getTimerValue(), t.timerRunning(), t.html()]).toEqual([0, false, '00 : 00']);
  });

  it('shows what is left of a countdown, and completes on setting either end of the value', () => {
    const { t, completes, at } = timer({ type: 0, subType: TF.HMS, countdown: true, duration: 90000 });
    expect(t.html()).toBe('00 : 01 : 30');
    // A countdown is set by what is left: 0 left means 90000 elapsed, which is what timerValue()
    // returns, and that is its end.
    t.setTimerValue(0);
    expect([t.timerValue(), completes.length]).toEqual([90000, 1]);
    const up = timer({ type: 0, duration: 4000 });
    up.t.setTimerValue(4000);
    // A value beyond the duration counts as reaching the end too, so this makes the second
    // completion.
    up.t.setTimerValue(99999);
    expect(up.completes.length).toBe(2);
    // A running timer goes on from a value set.
    t.setTimerValue(60000);
    t.startTimer();
    at(500);
    t.setTimerValue(30000);
    at(1500);
    // Set to 30000 left at 500, then one second passes: 29000. The time before the new value must
    // not be counted again.
    expect(t.getTimerValue()).toBe(29000);
  });

  it('completes at its first tick with a duration of 0', () => {
    const { t, completes, at } = timer({ type: 0, duration: 0 });
    at(100);
    t.startTimer();
    // The test ticks nothing after startTimer(), so the completion at 100 has to come from within
    // the start itself.
    expect([completes, t.timerRunning()]).toEqual([[100], false]);
  });

  it('pauses when disabled and does not start again when enabled', () => {
    const { t, at } = timer({ type: 0, duration: 5000 });
    t.startTimer();
    at(1000);
    t.disable();
    at(2000);
    t.enable();
    at(3000);
    expect([t.timerRunning(), t.getTimerValue()]).toEqual([false, 1000]);
  });

  it('is started by its timeline once, also after a revisit that restores its saved state', () => {
    const { t, at, build, host } = timer({ type: 0, duration: 5000 });
    // The timeline starts a timer by setting this animated property to true on it, so the test
    // sets it directly instead of running a timeline.
    const timerState = animatedProperties.timerState as unknown as { set(target: unknown, value: unknown): void };
    timerState.set(t, true);
    at(1000);
    t.stopTimer();
    // The timeline can set true again, for example after a seek; a timer that was stopped in
    // between must stay stopped.
    timerState.set(t, true);
    expect(t.timerRunning()).toBe(false);
    t.cleanup();
    const again = build();
    again.restore();
    timerState.set(again, true);
    // The list holds just the rebuilt timer, so cleanup() must have taken the first one out;
    // otherwise both would be ticked.
    expect([again.timerRunning(), host.prez.timers]).toEqual([false, [again]]);
  });

  it('goes on from a restored running state, and limits a damaged saved value to its range', () => {
    const log = captureLog();
    const { t, at } = timer({ type: 0, duration: 5000 });
    at(10000);
    // The saved value carries on from the moment of the restore: 1500 plus the second from 10000
    // to 11000 gives 2500.
    t.restore({ tm: { s: true, v: 1500 } });
    at(11000);
    expect(t.getTimerValue()).toBe(2500);
    // Below the range becomes 0, above it becomes the duration, and a value that is no number
    // becomes 0. Each of the three logs one line with the timer's name.
    for (const [v, fitted] of [[-20, 0], [9e9, 5000], ['soon', 0]] as const) {
      t.restore({ tm: { s: false, v: v as number } });
      expect(t.timerValue()).toBe(fitted);
    }
    expect(log.filter((line) => line.includes('Clock')).length).toBe(3);
  });

  it('runs its completion list in Demo mode', () => {
    const ran: unknown[] = [];
    // The runner is shared by the whole module, so the finally block has to reset it or later
    // tests would run their actions into this array. Calling done() reports each action as
    // finished.
    setActionRunner((action, _prez, _event, done) => { ran.push(action); done(); });
    try {
      const { t, at } = timer({ type: 0, duration: 1000 }, { playMode: 'Demo', events: [[40, [[14, [0]]]], [3, [[14, [1]]]]] });
      t.startTimer();
      at(1000);
      t.raise('vx-click');
      // Just the action of the list under 40 has run, at the completion; the click adds nothing in
      // this mode.
      expect(ran).toEqual([[14, [0]]]);
    } finally {
      setActionRunner(null);
    }
  });
});
