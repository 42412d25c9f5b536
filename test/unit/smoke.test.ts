/*
 * Pins the exact version string, so a version bump must edit it.
 */
import { Corvane } from '../../src/player/core/namespace';

test('the namespace object knows its version', () => {
  // The cast checks nothing at run time; a non-function throws.
  expect((Corvane.version as () => string)()).toBe('9.1.5');
});
