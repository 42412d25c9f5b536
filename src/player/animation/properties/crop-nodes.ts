/**
 * Crop copies: deep copies of an element laid beside it, each clipped to a polygon and moved in
 * 3D, for the effects that cut an element into pieces. Copies are found again by id.
 */
import type { PropertyTarget as AnimationTarget } from './entry';
import { styleNames } from '../../core/webview/support';
import { TweenType } from '../tween-type';
import { type PropertyTableOf, replace, sumLists } from './entry';
import { decimal, nodeOf, writeStyle } from './style';

const LISTS = [
  'transOrgXCropNodes', 'transOrgYCropNodes', 'transOrgZCropNodes',
  'xCropNodes', 'yCropNodes', 'zCropNodes',
  'rotateXCropNodes', 'rotateYCropNodes', 'rotateZCropNodes',
  'opacityCropNodes',
] as const;

export const CROP_NODE_CHILDREN = ['cropNodesCount', 'polygonsCropNodes', ...LISTS] as const;

/** The per-copy lists: one number for each copy. */
type CropNodeList = (typeof LISTS)[number];

/** A copy's clip: points as [x, y] percentages of its box. */
export type CropPolygon = [number, number][];

/** The copies' record: how many, each one's polygon, and one list per moved quantity. */
export type CropNodes = { cropNodesCount: number; polygonsCropNodes: CropPolygon[] } & Record<CropNodeList, number[]>;

/** The value of each crop-copy property; the composite's children hold the fields of its record. */
export type CropNodeValues = CropNodes & {
  cropNodes: CropNodes;
  /** How many copies to remove. */
  resetCropNodes: number;
};

export function cropNodeId(el: HTMLElement, index: number): string {
  return el.id + '_cropNode_' + index;
}

function findChild(parent: Element, id: string): HTMLElement | null {
  const children = parent.children;
  for (let i = 0; i < children.length; i++) if (children[i].id === id) return children[i] as HTMLElement;
  return null;
}

function makeCopy(el: HTMLElement, id: string, parent: Element): HTMLElement {
  const copy = el.cloneNode(true) as HTMLElement;
  copy.id = id;
  copy.setAttribute('name', 'cropNode');
  // A deep copy leaves canvases blank: give each the size and picture of its source.
  const from = el.getElementsByTagName('canvas');
  const to = copy.getElementsByTagName('canvas');
  for (let i = 0; i < to.length && i < from.length; i++) {
    to[i].width = from[i].width;
    to[i].height = from[i].height;
    try {
      const context = to[i].getContext('2d');
      if (context) context.drawImage(from[i], 0, 0);
    } catch {
      // A canvas without a 2D context (or a tainted one) stays blank.
    }
  }
  parent.appendChild(copy);
  return copy;
}

function at(list: unknown, i: number, fallback: number): number {
  const v = Array.isArray(list) ? list[i] : undefined;
  return typeof v === 'number' && isFinite(v) ? v : fallback;
}

export function setCropNodes(target: AnimationTarget, v: CropNodes): void {
  const el = nodeOf(target);
  const parent = el && el.parentElement;
  if (!el || !parent || !v) return;
  const count = Math.floor(Number(v.cropNodesCount) || 0);
  for (let i = 0; i < count; i++) {
    const id = cropNodeId(el, i);
    const copy = findChild(parent, id) || makeCopy(el, id, parent);
    const polygon = Array.isArray(v.polygonsCropNodes) ? v.polygonsCropNodes[i] : undefined;
    let clip = '';
    if (Array.isArray(polygon)) {
      for (let k = 0; k < polygon.length; k++) clip += (k ? ', ' : '') + decimal(polygon[k][0]) + '% ' + decimal(polygon[k][1]) + '%';
      clip = 'polygon(' + clip + ')';
    }
    writeStyle(copy, styleNames.clip, clip);
    writeStyle(
      copy, styleNames.transformOrigin,
      decimal(at(v.transOrgXCropNodes, i, 0)) + 'px ' + decimal(at(v.transOrgYCropNodes, i, 0)) + 'px ' + decimal(at(v.transOrgZCropNodes, i, 0)) + 'px',
    );
    writeStyle(
      copy, styleNames.transform,
      'translate3d(' + decimal(at(v.xCropNodes, i, 0)) + 'px, ' + decimal(at(v.yCropNodes, i, 0)) + 'px, ' + decimal(at(v.zCropNodes, i, 0)) +
        'px) rotateX(' + decimal(at(v.rotateXCropNodes, i, 0)) + 'deg) rotateY(' + decimal(at(v.rotateYCropNodes, i, 0)) + 'deg) rotateZ(' +
        decimal(at(v.rotateZCropNodes, i, 0)) + 'deg)',
    );
    writeStyle(copy, 'opacity', decimal(at(v.opacityCropNodes, i, 1)));
  }
}

export function removeCropNodes(target: AnimationTarget, value: unknown): void {
  const el = nodeOf(target);
  const parent = el && el.parentElement;
  if (!el || !parent) return;
  const count = Math.floor(Number(value) || 0);
  for (let i = 0; i < count; i++) {
    const copy = findChild(parent, cropNodeId(el, i));
    if (copy) parent.removeChild(copy);
  }
}

// Completed by the loop, one entry per list.
const lists = {} as PropertyTableOf<Record<CropNodeList, number[]>>;
for (const name of LISTS) lists[name] = { base: 'cropNodes', add: sumLists, tween: TweenType.NUMBER_ARRAY };

export const cropNodeProperties: PropertyTableOf<CropNodeValues> = {
  cropNodes: {
    children: CROP_NODE_CHILDREN,
    get() {
      return {
        cropNodesCount: 0, polygonsCropNodes: [],
        transOrgXCropNodes: [], transOrgYCropNodes: [], transOrgZCropNodes: [],
        xCropNodes: [], yCropNodes: [], zCropNodes: [],
        rotateXCropNodes: [], rotateYCropNodes: [], rotateZCropNodes: [],
        opacityCropNodes: [],
      };
    },
    set: setCropNodes,
  },
  cropNodesCount: { base: 'cropNodes', tween: TweenType.STEP },
  // A list of polygons: replaced, never summed.
  polygonsCropNodes: { base: 'cropNodes', add: replace, tween: TweenType.STEP },
  ...lists,
  resetCropNodes: { get: () => 0, set: removeCropNodes, tween: TweenType.STEP, order: 1000 },
};
