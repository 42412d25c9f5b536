/**
 * Whether a media element that plays in step with the presentation is still waiting for data,
 * judged from its ready state after each media event.
 *
 * HAVE_FUTURE_DATA (3) promises playback only once the element has shown it can play since its
 * load: before that, a "canplay" has not been seen and the presentation keeps waiting. Internet
 * Explorer and Safari report 3 while they stall in the middle of a file, so there only
 * HAVE_ENOUGH_DATA (4) ends the wait.
 */

/** The element has data for the current frame only, or none: playback cannot go on. */
const STARVED = (): boolean => true;

const RULES: { readonly [readyState: number]: (readySeen: boolean, futureDataStalls: boolean) => boolean } = {
  0: STARVED,
  1: STARVED,
  2: STARVED,
  3: (readySeen, futureDataStalls) => futureDataStalls || !readySeen,
  4: (readySeen) => !readySeen,
};

/**
 * `readySeen`: since the last load the element has sent "canplay", "canplaythrough", "error",
 * "ended" or "playing". `futureDataStalls`: the engine stalls at ready state 3 (IE, Safari).
 */
export function isWaitingForData(readyState: number, readySeen: boolean, futureDataStalls: boolean): boolean {
  const rule = RULES[readyState];
  // A ready state outside the standard's five is not trusted to play.
  return rule ? rule(readySeen, futureDataStalls) : true;
}
