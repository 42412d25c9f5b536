/*
 * Checks that a TimingEvent runs its callback on the first update only, that preparing a seek
 * marks it as fired only past local time 0, and that a callback that throws is logged instead of
 * stopping the caller.
 */
import { TimingEvent } from '../../../src/player/animation/timing-event';
import { logDebug } from '../../../src/player/core/util/log';

describe('TimingEvent', () => {
  it('fires once, with its time and the seek flag', () => {
    const calls: unknown[][] = [];
    const event = new TimingEvent(function (this: TimingEvent, time: number, seek: boolean) { calls.push([this, time, seek]); });
    event.update(0, false);
    event.update(10, true);
    expect(calls).toEqual([[event, 0, false]]);
    expect(event.isEvent).toBe(true);
    expect(event.duration()).toBe(0);
  });

  it.each([
    [5, true],
    [0, false],
    [-20, false],
  ])('a seek that puts it at local time %d leaves fired = %s', (t, fired) => {
    const event = new TimingEvent(null, { duration: 100 });
    // Local time 0 still counts as not fired, since an update at exactly 0 is what fires the
    // event.
    event.prepareSeek(t);
    expect(event.fired).toBe(fired);
    expect(event.started()).toBe(false);
  });

  it('logs a callback that throws and counts it as fired', () => {
    const lines: unknown[][] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => { lines.push(parts); });
    // The switch is shared by the module, so the finally block turns logging off again even when
    // an expectation fails.
    logDebug.disabled = false;
    try {
      const event = new TimingEvent(() => { throw new Error('bad'); });
      expect(() => event.update(0)).not.toThrow();
      expect(event.fired).toBe(true);
      expect(String(lines[0][0])).toContain('TimingEvent');
    } finally {
      logDebug.disabled = true;
      spy.mockRestore();
    }
  });
});
