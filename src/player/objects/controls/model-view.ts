/**
 * A state's 3D model settings as numbers: the record stores them times 100000. The model's
 * transform is the product T(post) · S · Rz · Ry · Rx · T(pre): translated first, then turned about
 * x, y and z in that order, scaled, and translated again. The library's own Euler angles compose in
 * another order, so the transform is given to it as a matrix.
 */
import type { ModelViewRecord } from '../../core/document';

export const STORED = 100000;

export type Vector3 = [x: number, y: number, z: number];

/** A stored number as it is meant; `fallback` when the record does not give one. */
export function storedValue(value: unknown, fallback = 0): number {
  return typeof value === 'number' && isFinite(value) ? value / STORED : fallback;
}

export interface ModelView {
  /** Degrees about x, y and z. */
  rotation: Vector3;
  camera: Vector3;
  lookAt: Vector3;
  /** Degrees. */
  fov: number;
  unit: number;
  pre: Vector3;
  post: Vector3;
  /** Seconds the clip is held at; null: it runs on. */
  frame: number | null;
  /** Whether the model's clip plays at all. */
  animated: boolean;
  clip: number;
  keepRatio: boolean;
}

/** The settings of a model record; a record without a scale or field of view gets 1 and 45 degrees. */
export function modelView(model: ModelViewRecord): ModelView {
  const v = (key: keyof ModelViewRecord, fallback = 0): number => storedValue(model[key], fallback);
  const frame = v('frame');
  return {
    rotation: [v('rx'), v('ry'), v('rz')],
    camera: [v('px'), v('py'), v('pz')],
    lookAt: [v('lx'), v('ly'), v('lz')],
    fov: v('fov', 45),
    unit: v('unit', 1),
    pre: [v('pre_x'), v('pre_y'), v('pre_z')],
    post: [v('post_x'), v('post_y'), v('post_z')],
    // `frame` is milliseconds times 100000.
    frame: frame < 0 ? null : frame / 1000,
    animated: (Number(model.duration) || 0) > 0,
    clip: Number(model.scene_id) || 0,
    keepRatio: !!model.bKeepRatio,
  };
}

type Matrix3 = [number, number, number, number, number, number, number, number, number];

/** Row-major 3 × 3 product. */
function multiply(a: Matrix3, b: Matrix3): Matrix3 {
  const out = new Array(9) as Matrix3;
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 3; c++) out[r * 3 + c] = a[r * 3] * b[c] + a[r * 3 + 1] * b[3 + c] + a[r * 3 + 2] * b[6 + c];
  }
  return out;
}

function rotation(axis: 0 | 1 | 2, degrees: number): Matrix3 {
  const a = (degrees * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  if (axis === 0) return [1, 0, 0, 0, c, -s, 0, s, c];
  if (axis === 1) return [c, 0, s, 0, 1, 0, -s, 0, c];
  return [c, -s, 0, s, c, 0, 0, 0, 1];
}

/** The model's transform as 16 numbers in column-major order (the library's `Matrix4.elements`). */
export function modelMatrix(view: Pick<ModelView, 'rotation' | 'unit' | 'pre' | 'post'>): number[] {
  const [rx, ry, rz] = view.rotation;
  const turn = multiply(rotation(2, rz), multiply(rotation(1, ry), rotation(0, rx)));
  const u = view.unit;
  const [px, py, pz] = view.pre;
  const out: number[] = new Array(16).fill(0);
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 3; c++) out[c * 4 + r] = u * turn[r * 3 + c];
    // The last column: post + S · R · pre.
    out[12 + r] = view.post[r] + u * (turn[r * 3] * px + turn[r * 3 + 1] * py + turn[r * 3 + 2] * pz);
  }
  out[15] = 1;
  return out;
}

/** A point moved by a column-major matrix. */
export function transformPoint(m: readonly number[], p: Vector3): Vector3 {
  return [0, 1, 2].map((r) => m[r] * p[0] + m[4 + r] * p[1] + m[8 + r] * p[2] + m[12 + r]) as Vector3;
}
