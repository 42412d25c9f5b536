/** The learner id of a report: the "userid" cookie, asked for when a report is sent without one. */
import { getCookie, setCookie } from '../../kit/cookies';
import { platform } from '../../platform/platform';
import { wellFormed } from '../../core/util/text';
import type { LocaleContract } from '../../contracts';

const USER_ID_COOKIE = 'userid';
/** A learner who answers with nothing this many times is not asked again: the report is not sent. */
const MAX_ASKS = 3;

/**
 * The saved id, or "" when there is none and `ask` is false. With `ask` an empty id is asked for
 * (an empty answer asks again); the id given is saved. Undefined when the learner cancels or never
 * gives one.
 */
export function learnerId(locale: LocaleContract, ask: boolean): string | undefined {
  const saved = getCookie(USER_ID_COOKIE) ?? '';
  if (!ask || saved !== '') return saved;
  for (let asked = 0; asked < MAX_ASKS; asked++) {
    const answer = platform.prompt(locale.text('EnterUserID'), '');
    if (answer === null || answer === undefined) return undefined;
    // Kept in a cookie and sent as UTF-8, neither of which takes a lone surrogate.
    const id = wellFormed(String(answer).trim());
    if (id !== '') {
      setCookie(USER_ID_COOKIE, id);
      return id;
    }
  }
  return undefined;
}
