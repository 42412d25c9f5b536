// The shape renderer bundled from source for Chromium tests, with a small owner maker in the page.
import type { Page } from 'playwright-core';
import { openWithSource } from '../support/source-bundle';

const entry = `
import { SVGShape } from './src/player/graphics/renderer/svg-shape';
export { SVGShape };
export { GeometryBase } from './src/player/core/element-geometry';
export { browser } from './src/player/core/webview/browser';
import { pageStage } from './test/browser/support/page-stage';

/** An owner element of the given box on a white stage at the page's top left. */
export function makeOwner(options) {
  const o = options || {};
  const stage = pageStage('background:white;overflow:hidden');
  const node = document.createElement('div');
  if (o.id) node.id = o.id;
  node.style.cssText = 'position:absolute;left:' + (o.x || 0) + 'px;top:' + (o.y || 0) + 'px;width:' + (o.w || 100) + 'px;height:' + (o.h || 50) + 'px';
  stage.appendChild(node);
  const scale = o.scale || 1;
  return {
    record: { k: o.kind || 0, t: o.subtype || 0 },
    node,
    slide: { node: stage, width: () => 800, height: () => 600, offsetSize: () => ({ width: 800, height: 600 }) },
    parent: null,
    prez: () => ({ getResource: (id) => '/fixtures/' + id, stageScale: () => scale }),
    rotate: () => o.rotate || 0,
    rotateToSlide: () => o.rotate || 0,
    offsetSize: () => ({ width: node.offsetWidth, height: node.offsetHeight }),
    state: () => null,
  };
}

export function makeShape(options) {
  const owner = makeOwner(options);
  return new SVGShape(owner.node, owner);
}
`;

/** A blank page of the test server with the renderer kit injected. */
export async function openShapePage(): Promise<Page> {
  return (await openWithSource('ShapeKit', entry)).page;
}

export type RGBA = [number, number, number, number];

/**
 * Pixels of a screenshot of the page area `clip`, read at the given points (relative to the clip):
 * the PNG is decoded by drawing it into a canvas inside the page.
 */
export async function pixels(page: Page, clip: { x: number; y: number; width: number; height: number }, points: [number, number][]): Promise<RGBA[]> {
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(
    async ({ png, points }) => {
      const image = new Image();
      image.src = 'data:image/png;base64,' + png;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return points.map(([x, y]) => Array.from(context.getImageData(x, y, 1, 1).data) as [number, number, number, number]);
    },
    { png, points },
  );
}
