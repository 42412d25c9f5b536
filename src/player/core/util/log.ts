/** Diagnostic logging to the console; off until a page clears `logDebug.disabled`. */
export interface LogDebug {
  (...parts: unknown[]): void;
  disabled: boolean;
}

export const logDebug: LogDebug = Object.assign(
  (...parts: unknown[]): void => {
    if (!logDebug.disabled) console.log(...parts);
  },
  { disabled: true },
);
