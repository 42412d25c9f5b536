import { quirks, type QuirkFlags } from '../../src/player/core/webview/quirks';

/** Runs `fn` with the given quirk flags set, then puts every flag back, also when `fn` throws. */
export function withQuirks<T>(flags: Partial<QuirkFlags>, fn: () => T): T {
  const saved = { ...quirks };
  Object.assign(quirks, flags);
  try {
    return fn();
  } finally {
    Object.assign(quirks, saved);
  }
}
