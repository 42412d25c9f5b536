/**
 * The action interpreter as the slide objects' event lists reach it. The interpreter lives with the
 * presentation controller, a layer above; `src/player/index.ts` hands it over at script start.
 */
import type { ExecuteAction } from '../contracts';
import { logDebug } from '../core/util/log';

let runner: ExecuteAction | null = null;

/** Sets the runner that event lists call for each action (null takes it away again). */
export function setActionRunner(run: ExecuteAction | null): void {
  runner = run;
}

/** The runner; one that was never handed over logs the action and finishes it at once. */
export function runAction(...args: Parameters<ExecuteAction>): void {
  if (runner) {
    runner(...args);
    return;
  }
  logDebug('No action runner for action: ', args[0]);
  args[3]();
}
