import { logDebug } from '../../src/player/core/util/log';

/** Turns diagnostic logging on for the running test and collects its lines. */
export function captureLog(): string[] {
  const lines: string[] = [];
  const spy = vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(''));
  });
  logDebug.disabled = false;
  onTestFinished(() => {
    logDebug.disabled = true;
    spy.mockRestore();
  });
  return lines;
}
