import { initBrowser } from './webview/browser';
import { installFrameFallback } from './webview/frame-fallback';
import { installPageHooks } from './webview/page-hooks';
import { pageDocument, pageWindow } from '../platform/platform';
import { initSupport, support } from './webview/support';
import { initQuirks, quirks } from './webview/quirks';
import { renderOptions } from './render-options';
import { initDeviceEvents } from './input/device-events';
import { registerInputEvents } from './input/register';

let started = false;

/**
 * Starts the core once, in this order: the frame-callback fallback (before anything requests a
 * frame), the style probes and feature flags, the device's press and release events that follow from
 * them and the player's input events, the browser flags and the quirks that follow from them, then
 * the window and document hooks.
 */
export function startCore(): void {
  if (started) return;
  started = true;
  const win = pageWindow();
  const doc = pageDocument();
  if (win) installFrameFallback(win);
  if (doc) initSupport(doc);
  initDeviceEvents(support, doc);
  registerInputEvents();
  initBrowser();
  initQuirks();
  renderOptions.forceGPU = quirks.transformsRepaintWithout3d;
  if (win && doc) installPageHooks(win, doc);
}
