/**
 * The action interpreter: runs one action record of an event list when its conditions hold. The
 * continuation is called once the action has finished: here for the actions that do not wait,
 * later by whatever the waiting ones wait for.
 */
import type { ActionRecord } from '../../core/document';
import { logDebug } from '../../core/util/log';
import { ActionCode } from '../../core/document/codes';
import { runActionChain } from '../../objects/event-binding';
import type { KitEvent } from '../../kit/events';
import type { Done, ExecuteAction, PrezContract } from '../../contracts';
import { actionContext } from './action-context';
import { actionTable } from './action-table';
import { conditionsHold } from './conditions';
import { once } from './continuation';

export const executeAction: ExecuteAction = (record, prez, event, continuation) => {
  const done = once(continuation);
  if (!Array.isArray(record)) {
    logDebug('Bad action record: ', record);
    done();
    return;
  }
  const c = actionContext(prez, event, done);
  let waits = false;
  try {
    if (conditionsHold(record[2], c)) {
      waits = record[0] === ActionCode.RUN_ACTION_LIST ? runList(record[1], c.prez, c.event, done) : !!actionTable[record[0]]?.(record[1], c);
    }
  } catch (error) {
    // One broken action must not hold up the rest of its list.
    logDebug('Action failed: ', record, error);
    waits = false;
  }
  if (!waits) done();
};

/**
 * RUN_ACTION_LIST: its records in turn, the last one going on with this action's continuation. It
 * runs its records through the interpreter itself, so it lives here rather than in the table.
 */
function runList(records: unknown, prez: PrezContract, event: KitEvent, done: Done): boolean {
  if (!Array.isArray(records) || records.length === 0) return false;
  runActionChain(records as ActionRecord[], prez, event, done, executeAction);
  return true;
}
