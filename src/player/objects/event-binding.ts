/**
 * Binding of a record's event lists: each binding [event code, actions] becomes one handler that,
 * at every firing, runs the actions one after another, each starting when the one before it has
 * finished (an effect or a sound that waits holds back the rest). Separate firings run separate
 * chains side by side, except the clicks of one object: see `CLICKS`. Slide objects, slide views and
 * the controller's document list share it.
 */
import type { ActionRecord, EventBinding } from '../core/document';
import { eventNameOf } from '../core/document';
import type { KitEvent } from '../kit/events';
import { on as kitOn } from '../kit/events';
import type { ExecuteAction, ObjectEventHandler, PrezContract } from '../contracts';
import { logDebug } from '../core/util/log';
import { runAction } from './action-runner';

/** The only lists that Demo mode binds on slides: Demo plays itself and takes no input. */
export const DEMO_EVENTS: ReadonlySet<string> = new Set(['vx-beforeload', 'vx-load', 'vx-unload', 'vx-timer-complete']);

/**
 * Events whose list an object runs once at a time: a click that comes while the list of an earlier
 * click of the same object still waits (on its click sound, mostly) is ignored. A child's double
 * tap would otherwise run a button's list twice: two steps forward past a whole slide, or two
 * submissions that spend two attempts at once.
 */
const CLICKS: ReadonlySet<string> = new Set(['vx-click', 'vx-dblclick']);

/** An object that binds handlers called with (event, presentation); without `on` the target is the presentation. */
export interface EventListTarget {
  on?(name: string, handler: ObjectEventHandler): unknown;
}

export type EventBindings = ReadonlyArray<EventBinding | readonly [code: number, actions?: readonly ActionRecord[]]>;

/**
 * Runs the actions of one firing in order. A completion that arrives while its action is still
 * being started (an action that finishes at once) is taken up by the loop, so a long list of
 * immediate actions does not nest a call per action; a completion called twice counts once.
 * `whenDone` is called once the last action has finished (a nested list goes on with it); `run`
 * is the runner of each action (the interpreter itself, for its nested lists).
 */
export function runActionChain(
  actions: readonly ActionRecord[], prez: PrezContract, event: KitEvent, whenDone?: () => void, run: ExecuteAction = runAction,
): void {
  let next = 0;
  let looping = false;
  let ready = false;
  let ended = false;
  const advance = (): void => {
    ready = true;
    if (looping) return;
    looping = true;
    while (ready && next < actions.length) {
      ready = false;
      const action = actions[next++];
      let finished = false;
      const done = (): void => {
        if (finished) return;
        finished = true;
        advance();
      };
      try {
        run(action, prez, event, done);
      } catch (error) {
        // One broken action must not swallow the rest of its list.
        logDebug('Action failed: ', action, error);
        done();
      }
    }
    looping = false;
    if (ready && next >= actions.length && !ended) {
      ended = true;
      if (whenDone) whenDone();
    }
  };
  advance();
}

/**
 * Binds the target's event lists. Bindings whose code names no event or whose action list is empty
 * bind nothing; with `demoOnly` only the Demo set is bound.
 */
export function bindEventActions(target: EventListTarget | PrezContract, bindings: EventBindings | null | undefined, demoOnly?: boolean): void {
  if (!Array.isArray(bindings)) return;
  for (const binding of bindings) {
    if (!Array.isArray(binding)) continue;
    const name = eventNameOf(binding[0]);
    const actions = binding[1];
    if (!name || !Array.isArray(actions) || actions.length === 0) continue;
    if (demoOnly && !DEMO_EVENTS.has(name)) continue;
    const list: readonly ActionRecord[] = actions;
    const own = (target as EventListTarget).on;
    if (typeof own === 'function') {
      const oneAtATime = CLICKS.has(name);
      let running = false;
      own.call(target, name, function (this: unknown, event: KitEvent, prez: PrezContract) {
        if (!oneAtATime) {
          runActionChain(list, prez, event);
          return;
        }
        if (running) return;
        running = true;
        runActionChain(list, prez, event, () => { running = false; });
      });
    } else {
      const prez = target as PrezContract;
      kitOn(prez, name, (event: KitEvent) => runActionChain(list, prez, event));
    }
  }
}
