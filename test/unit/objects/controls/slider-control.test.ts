/*
 * Checks how a slider keeps its value and how it trades it with a bound variable. The helper shows
 * one slider on a host whose variable store records calls, so each test can compare the value, the
 * events raised and the variables written. Changes go both ways: from the slider to the variable
 * when the value is set, and from the variable to the slider when the variable changes.
 */
import type { ControlRecord } from '../../../../src/player/core/document';
import { ControlKind as K } from '../../../../src/player/core/enums';
import type { SliderControl } from '../../../../src/player/objects/controls/slider-control';
import { captureLog } from '../../../support/log-capture';
import { viewHost } from '../view-host';

const geometry = [{ r: [0, 0, 200, 30] }, { r: [0, 0, 200, 30] }];

function slider(extra: Partial<ControlRecord>, variable?: unknown) {
  const host = viewHost();
  // Set before the showing, because the slider takes the variable's value while it is being built.
  if (variable !== undefined) host.prez.vars.values.set('level', variable);
  const view = host.show({ cc: [{ i: 4, k: K.SLIDER, n: 'Level', vl: [3, 0, 10, 1], s: [{ i: 0, n: 'Normal', d: 1, w: geometry, sl: [0xff000000, 0xff3366cc, 0xff000000] }], ...extra } as ControlRecord] });
  const s = view.object(4) as unknown as SliderControl;
  const events: string[] = [];
  for (const name of ['vx-change', 'vx-changing']) s.on(name, () => { events.push(name); });
  // Clears what the construction caused, so that the tests see only writes made after it.
  host.prez.vars.clearCalls();
  return { host, s, events, writes: () => host.prez.vars.callsOf('set') };
}

describe('slider values', () => {
  it('keep the range in the aria attributes, and read the record where an attribute is missing or damaged', () => {
    const { s } = slider({});
    expect(['role', 'aria-valuenow', 'aria-valuemin', 'aria-valuemax', 'aria-step'].map((a) => s.node.getAttribute(a)))
      .toEqual(['slider', '3', '0', '10', '1']);
    s.node.setAttribute('aria-valuemax', 'lots');
    s.node.removeAttribute('aria-step');
    // The maximum is no longer a number and the step is gone, so 10 and 1 come from the record.
    expect(s.sliderRange()).toEqual({ value: 3, min: 0, max: 10, step: 1 });
  });

  it('raise nothing and write nothing when set to the value they have; raise as asked otherwise', () => {
    const { s, events, writes } = slider({ v: 'level' }, 3);
    s.value(3, true, true);
    expect([events, writes()]).toEqual([[], []]);
    // With step 1, 7.4 snaps to 7, and the variable gets the snapped value. The false picks the
    // changing event over the change event.
    s.value(7.4, true, false);
    expect([s.value(), events, writes()]).toEqual([7, ['vx-changing'], [['level', 7]]]);
  });
});

describe('a slider bound to a variable', () => {
  it('takes the variable at construction and follows its changes without events or writing it back', () => {
    const { host, s, events, writes } = slider({ v: 'level' }, 8);
    expect(s.value()).toBe(8);
    host.prez.vars.set('level', '2');
    // Drops the test's own set, so that anything left would be a write by the slider.
    host.prez.vars.clearCalls();
    expect([s.value(), s.node.getAttribute('aria-valuenow'), events, writes()]).toEqual([2, '2', [], []]);
  });

  it.each([['a text', 'high'], ['an empty text', ''], ['nothing', null]])('stays as it is when the variable holds %s, and logs the name', (_name, held) => {
    const log = captureLog();
    const { host, s } = slider({ v: 'level' }, 6);
    host.prez.vars.set('level', held);
    // Number(null) is 0, which lies in the range, so plain conversion would move the slider; it
    // has to keep 6.
    expect([s.value(), s.node.getAttribute('aria-valuenow')]).toEqual([6, '6']);
    expect(log.some((line) => line.includes('level'))).toBe(true);
  });

  it('writes the variable in ON_RELEASE mode only for a change that is not a drag step', () => {
    const { s, writes } = slider({ v: 'level', vm: 1 }, 3);
    s.value(4, true, false);
    expect(writes()).toEqual([]);
    s.value(5, true, true);
    // The plain call after this one writes too, so leaving out the flags counts as a finished
    // change, not a drag step.
    s.value(6);
    expect(writes()).toEqual([['level', 5], ['level', 6]]);
  });

  it('stops observing at cleanup', () => {
    const { host, s } = slider({ v: 'level' }, 3);
    s.cleanup();
    host.prez.vars.set('level', 9);
    expect(s.value()).toBe(3);
  });
});
