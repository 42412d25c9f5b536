/** The continuations that actions hand on: called once, and, where nothing waits, at the next turn. */
import { platform } from '../../platform/platform';
import type { Done } from '../../contracts';

/** A continuation that runs at most once, however often it is called. */
export function once(done: Done | null | undefined): Done {
  let pending = done;
  return () => {
    const run = pending;
    pending = null;
    if (run) run();
  };
}

/**
 * Calls the continuation at the next turn of the event loop: for a sound or effect that will not
 * end by itself (skipped, refused, superseded), so that its list goes on as after a real end and
 * never inside the call that started it.
 */
export function later(done: Done | null | undefined): void {
  if (done) platform.setTimeout(done, 0);
}
