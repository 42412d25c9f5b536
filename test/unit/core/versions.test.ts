/*
 * Checks how dotted versions compare and how a document's `mpv` and `v` decide whether it plays on
 * player version 9.1.5. Fields are compared as numbers, so 10.0 is above 9.9.
 */
import { compareVersions, compatible } from '../../../src/player/core/versions';
import { Corvane } from '../../../src/player/core/namespace';

describe('document versions', () => {
  it.each([
    ['9.1', '9.1.5', 0],
    ['9.1.5', '9.1', 0],
    ['9.1.5', '9.2.0', -1],
    ['10.0', '9.9', 1],
    ['9.0.0', '8.9.9', 1],
  ])('compare %s with %s over the shorter length', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  it('never equal a field that is no number', () => {
    // NaN makes every `<`, `>` and `===` test false, so an unreadable version cannot pass as
    // equal.
    expect(compareVersions('9.x', '9.1')).toBeNaN();
    expect(compareVersions('9.1.5', undefined)).toBeNaN();
  });

  // `mpv` may not be above the player's 9.1.5, and `v` may not be too old: 9.0.0 passes, 8.9.9
  // does not.
  it.each([
    [{ mpv: '9.1', v: '9.1.5' }, true],
    [{ mpv: '9.1.5', v: '9.0.0' }, true],
    [{ mpv: '9.2.0', v: '9.1.5' }, false],
    [{ mpv: '9.1.5', v: '8.9.9' }, false],
    [{ v: '9.1.5' }, false],
    [{ mpv: '9.1.5' }, false],
    [null, false],
  ])('decide whether %j plays', (doc, plays) => {
    expect(compatible(doc)).toBe(plays);
  });

  it('are checked by Corvane.compatible', () => {
    expect(Corvane.compatible).toBe(compatible);
    expect(Corvane.version()).toBe('9.1.5');
  });
});
