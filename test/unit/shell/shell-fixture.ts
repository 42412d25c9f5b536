// A container, settings and options for building a `UI` in a test.
import type { PlayerSettings, UIOptions } from '../../../src/player/contracts';
import { playerParams } from '../../../src/book/fixture-activity/lib/minimal-document';

/** The Tutorial column of the minimal document's settings, with changes. */
export function settings(over: Partial<PlayerSettings> = {}): PlayerSettings {
  const column = Object.fromEntries(Object.entries(playerParams()).map(([key, values]) => [key, (values as unknown[])[1]]));
  return { ...(column as PlayerSettings), ...over };
}

export function uiOptions(over: Partial<UIOptions> = {}): UIOptions {
  return { playMode: 'Tutorial', slideWidth: 1280, slideHeight: 720, resourceLocation: '', fileNamePrefix: '', language: 'en-US', ...over };
}

/** A container on the page with the id given, measured (jsdom lays nothing out) as `width` × `height`. */
export function playerContainer(id = 'Ab3dE5gH', width = 800, height = 600): HTMLElement {
  const el = document.createElement('div');
  el.id = id;
  el.className = 'vx-prez-container';
  Object.defineProperty(el, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => height });
  document.body.appendChild(el);
  onTestFinished(() => el.remove());
  return el;
}

/** Side-bar markup as a document's `playerLayouts.sidebar` carries it. */
export const SIDEBAR_TEMPLATE = '<div class="vx-side-bar"><div class="vx-company-logo"></div><div class="vx-presenter-info"></div>'
  + '<div class="vx-toc-container"></div><div class="vx-resources-container"></div></div><div class="vx-side-bar-expand"></div>';
