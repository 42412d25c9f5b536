/**
 * OPEN_URL and SEND_EMAIL. Only relative, http and https addresses open a window (and the mail
 * action's own mailto address); any other address is logged and refused, and the opened window is
 * cut off from this page (`opener` cleared), as links that open new windows are.
 */
import { platform } from '../../platform/platform';
import { logDebug } from '../../core/util/log';
import { isWindowAddress } from '../../shell/safe-markup';
import type { PrezContract } from '../../contracts';

/** A mail window that has not taken the focus by then is closed again (the mail program took over). */
const MAIL_WINDOW_CHECK = 1000;

function open(address: string, name: string | undefined): Window | null {
  const opened = platform.openWindow(address, name);
  if (!opened) return null;
  try {
    opened.opener = null;
  } catch (error) {
    logDebug('Cannot detach window: ', error);
  }
  opened.focus();
  return opened;
}

/** The address written in the record, or held by the variable that its list form names. */
function addressOf(prez: PrezContract, given: unknown, variable: unknown): string | undefined {
  const value = typeof given === 'string' ? given : typeof variable === 'string' ? prez.vars.get(variable) : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** [address, window name], or [non-text, variable holding the address, window name]. */
export function openUrl(prez: PrezContract, args: unknown): void {
  if (!Array.isArray(args)) return;
  const byVariable = typeof args[0] !== 'string';
  const address = addressOf(prez, args[0], args[1]);
  const name = args[byVariable ? 2 : 1];
  const windowName = typeof name === 'string' ? name : undefined;
  if (address === undefined || !isWindowAddress(address)) {
    logDebug('Refused to open address "' + address + '"');
    return;
  }
  try {
    if (!open(address, windowName)) logDebug('Cannot open webpage "' + address + '" in window "' + windowName + '"');
  } catch (error) {
    logDebug('Cannot open webpage "' + address + '": ', error);
  }
}

/** An address text, or [any, variable holding it]. */
export function sendEmail(prez: PrezContract, args: unknown): void {
  const address = Array.isArray(args) ? addressOf(prez, undefined, args[1]) : addressOf(prez, args, undefined);
  if (address === undefined) return;
  // Encoded whole, the address cannot change the scheme: the window always opens mailto.
  const url = 'mailto:' + encodeURIComponent(address);
  try {
    const opened = open(url, '_blank');
    if (!opened) return;
    platform.setTimeout(() => {
      try {
        if (!opened.document.hasFocus()) opened.close();
      } catch (error) {
        logDebug('Mail window: ', error);
      }
    }, MAIL_WINDOW_CHECK);
  } catch (error) {
    logDebug('Cannot open mail window: ', error);
  }
}
