// The page side of the drag-and-drop tests in Chromium: the slide view's bundle with the drag
// modules, the root group on the page's frames, and the pointer moves the tests make.
import type { CDPSession, Page } from 'playwright-core';
import { VIEW_SOURCE } from './view-source';

export const DRAG_SOURCE = VIEW_SOURCE + `
export { installSequenceDrag, removeSequenceDrag } from './src/player/objects/controls/sequence-drag';
export { elementToPage, pageToElement } from './src/player/kit/measure';
export { runRoot } from './test/browser/objects/media/media-page';

/** The fake controller and shell, the stage scaled as the shell scales it. */
export function scaledHost(scale = 1) {
  const h = host();
  if (scale !== 1) {
    h.ui.canvasNode.style.transformOrigin = '0 0';
    h.ui.canvasNode.style.transform = 'scale(' + scale + ')';
    h.prez.scale = scale;
  }
  return h;
}
`;

export type XY = { x: number; y: number };

/** A shape state with a filled rectangle at (x, y) in both layouts; `extra` adds to the state. */
export function shape(x: number, y: number, w: number, h: number, extra: Record<string, unknown> = {}) {
  const w2 = [{ r: [x, y, w, h] }, { r: [x, y, w, h] }];
  return { i: 0, n: 'Normal', d: 1, w: w2, a: [0], f: [1, 0xff3366cc], ...extra };
}

/** The viewport point of a point of an object's own box (its centre by default). */
export function pointOf(page: Page, id: number, local?: XY): Promise<XY> {
  return page.evaluate(([i, p]) => {
    const node = (window as any).T.o(i).node as HTMLElement;
    const at = p || { x: node.offsetWidth / 2, y: node.offsetHeight / 2 };
    return (window as any).V.elementToPage(node, at);
  }, [id, local ?? null] as const);
}

/** Presses at `from`, moves through `path` in steps, and releases unless `hold`. */
export async function mouseDrag(page: Page, from: XY, path: XY[], hold = false): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (const to of path) await page.mouse.move(to.x, to.y, { steps: 6 });
  if (!hold) await page.mouse.up();
}

export async function touchDrag(cdp: CDPSession, from: XY, to: XY, steps = 6): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export const log = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).T.log.splice(0));
