/*
 * Checks that the pixel box behind a percentage clip path keeps up with the size of a real
 * element. The bundled source becomes window.Box; its writeDiagonal writes a clip from corner to
 * corner and reads the far corner's x back from the style, which is the width the engine used. The
 * test measures two targets, one of them hidden, resizes both, then polls with fresh writes until
 * the new widths appear. The targets stay on window.targets between calls, because DOM nodes and
 * functions do not survive the trip out of page.evaluate.
 */
import { openWithSource } from '../support/source-bundle';

/** The property table and a target maker, as `window.Box`. */
const SOURCE = `
import { animatedProperties } from './src/player/animation/animated-properties';
import { pageStage } from './test/browser/support/page-stage';

export { animatedProperties };

/** A 200 × 100 element on the stage, inside a holder that can hide it. */
export function makeTarget() {
  const holder = document.createElement('div');
  const node = document.createElement('div');
  node.style.cssText = 'position:absolute;left:0;top:0;width:200px;height:100px;';
  holder.appendChild(node);
  pageStage().appendChild(holder);
  return {
    node,
    holder,
    showHiddenAncestors() { const shown = holder.style.display === 'none'; holder.style.display = ''; return shown ? [holder] : []; },
    restoreHiddenAncestors(list) { if (list.length) holder.style.display = 'none'; },
  };
}

/** Writes the diagonal of the box as the target's clip path and returns the far corner's x (the box's width). */
export function writeDiagonal(target) {
  animatedProperties.clipPath.set(target, [[[0, 0], [100, 100]]]);
  const corner = /M 0 0 L? ?([0-9.]+) 100/.exec(target.node.style.clipPath);
  return corner ? Number(corner[1]) : NaN;
}
`;

/**
 * The shape of window.Box as the callbacks in the page use it.
 */
interface BoxGlobal {
  animatedProperties: Record<string, { get?(t: unknown): unknown }>;
  makeTarget(): { node: HTMLElement; holder: HTMLElement; showHiddenAncestors(): unknown[]; restoreHiddenAncestors(list: unknown[]): void };
  writeDiagonal(target: unknown): number;
}

describe('the box a clip path is laid out in, on real elements', () => {
  it('follows a resize, and a resize made while the element was hidden once it shows', async () => {
    const { page } = await openWithSource('Box', SOURCE);
    const first = await page.evaluate(() => {
      const B = (window as unknown as { Box: BoxGlobal }).Box;
      const resized = B.makeTarget();
      const hidden = B.makeTarget();
      hidden.holder.style.display = 'none';
      (window as unknown as { targets: unknown }).targets = { resized, hidden };
      // As a timeline's setup does: the hidden one is measured with its holder shown.
      hidden.showHiddenAncestors();
      // The values read are dropped; the call is made so that the box gets measured, which for the
      // hidden target has to happen before its holder is hidden again.
      B.animatedProperties.clipPath.get!(resized);
      B.animatedProperties.clipPath.get!(hidden);
      // The list must not be empty, or the holder would stay shown.
      hidden.restoreHiddenAncestors([hidden.holder]);
      const before = [B.writeDiagonal(resized), B.writeDiagonal(hidden)];
      // Two different widths, 300 and 250, so that one target's size cannot pass for the other's.
      resized.node.style.width = '300px';
      hidden.node.style.width = '250px';
      return before;
    });
    expect(first).toEqual([200, 200]);

    // The web view reports the new size after its next layout; every write from then on uses it.
    await page.waitForFunction(() => {
      const w = window as unknown as { Box: BoxGlobal; targets: { resized: unknown } };
      // Each poll writes the clip again and looks at the width in it. If the style text does not
      // match, the result is NaN, which equals nothing, so polling goes on until the timeout.
      return w.Box.writeDiagonal(w.targets.resized) === 300;
    }, undefined, { timeout: 5000 });
    const stillHidden = await page.evaluate(() => {
      const w = window as unknown as { Box: BoxGlobal; targets: { hidden: { holder: HTMLElement } } };
      // Read before the holder is shown on the next line, while the element still has no layout.
      const width = w.Box.writeDiagonal(w.targets.hidden);
      w.targets.hidden.holder.style.display = '';
      return width;
    });
    // Not rendered, it has no size to report: the box measured at setup stands until it shows.
    expect(stillHidden).toBe(200);
    await page.waitForFunction(() => {
      const w = window as unknown as { Box: BoxGlobal; targets: { hidden: unknown } };
      return w.Box.writeDiagonal(w.targets.hidden) === 250;
    }, undefined, { timeout: 5000 });
  });
});
