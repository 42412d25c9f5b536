// A small owner for the shape renderer in jsdom: an element of a given client size on a slide.
import { SVGShape } from '../../../src/player/graphics/renderer/svg-shape';
import type { ShapeOwnerContract } from '../../../src/player/contracts';

export interface OwnerOptions {
  kind?: number;
  subtype?: number;
  width?: number;
  height?: number;
  id?: string;
  rotate?: number;
  state?: Record<string, unknown> | null;
  tmp?: { duration?: number; countdown?: boolean };
  timerValue?: number;
  extra?: Partial<ShapeOwnerContract>;
}

/** Gives an element fixed client, offset and position numbers (jsdom lays nothing out). */
export function sizeElement(el: HTMLElement, width: number, height: number, left = 0, top = 0): void {
  for (const [name, value] of Object.entries({
    clientWidth: width, clientHeight: height, offsetWidth: width, offsetHeight: height, offsetLeft: left, offsetTop: top,
  })) {
    Object.defineProperty(el, name, { configurable: true, get: () => value });
  }
}

/** Makes the renderer's SVG element answer `getBBox` with the given box (jsdom cannot measure). */
export function stubBBox(shape: SVGShape, box: { x: number; y: number; width: number; height: number }): void {
  (shape.node as unknown as { getBBox(): unknown }).getBBox = () => box;
}

export function makeOwner(options: OwnerOptions = {}): ShapeOwnerContract {
  const node = document.createElement('div');
  if (options.id) node.id = options.id;
  document.body.appendChild(node);
  sizeElement(node, options.width ?? 100, options.height ?? 50, 20, 30);
  const slideNode = document.createElement('div');
  const owner: ShapeOwnerContract = {
    record: { k: options.kind ?? 0, t: options.subtype ?? 0, tmp: options.tmp },
    node,
    slide: { node: slideNode, width: () => 800, height: () => 600, offsetSize: () => ({ width: 800, height: 600 }) } as never,
    parent: null,
    prez: () => ({ getResource: (id: number | string, format?: number) => 'res/res_' + id + '.' + (format === 1 ? 'jpg' : 'png'), stageScale: () => 1 }),
    rotate: () => options.rotate ?? 0,
    rotateToSlide: () => options.rotate ?? 0,
    offsetSize: () => ({ width: node.offsetWidth, height: node.offsetHeight }),
    stateRecord: () => (options.state ?? null) as never,
    timerValue: () => options.timerValue ?? 0,
    ...options.extra,
  };
  return owner;
}

export function makeShape(options: OwnerOptions = {}): SVGShape {
  const owner = makeOwner(options);
  return new SVGShape(owner.node, owner);
}
