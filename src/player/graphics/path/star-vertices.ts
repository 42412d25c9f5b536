/** Unit-circle vertices of N-pointed stars, computed once per N and kept for the page's life. */

export interface StarVertices {
  /** Cosines: entry 2k the k-th outer vertex, entry 2k + 1 the k-th inner direction. */
  cXs: number[];
  /** Sines, in the same order as `cXs`. */
  cYs: number[];
  /** Extents of the outer vertices alone. */
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

const cache = new Map<number, StarVertices>();

/**
 * The vertex record for `n` points. Vertex 0 is at the top and the order runs clockwise on the
 * screen (y grows downwards); each inner direction lies halfway to the next outer vertex.
 */
export function getStarVertices(n: number): StarVertices {
  const cached = cache.get(n);
  if (cached) return cached;
  const record: StarVertices = { cXs: [], cYs: [], minX: 1, minY: 1, maxX: -1, maxY: -1 };
  for (let k = 0; k < n; k++) {
    const outer = (2 * Math.PI * k) / n - Math.PI / 2;
    const inner = (2 * Math.PI * (k + 0.5)) / n - Math.PI / 2;
    const ox = Math.cos(outer);
    const oy = Math.sin(outer);
    record.cXs.push(ox, Math.cos(inner));
    record.cYs.push(oy, Math.sin(inner));
    record.minX = Math.min(record.minX, ox);
    record.minY = Math.min(record.minY, oy);
    record.maxX = Math.max(record.maxX, ox);
    record.maxY = Math.max(record.maxY, oy);
  }
  cache.set(n, record);
  return record;
}
