/**
 * The player's version, the oldest document version it plays, and the check that a document may
 * play: the player must be at least the document's `mpv`, and the document's `v` at least
 * `MIN_PREZ_VERSION`.
 */
export const PLAYER_VERSION = '9.1.5';
export const MIN_PREZ_VERSION = '9.0.0';

/**
 * Compares dot-separated whole numbers over as many fields as the shorter version has ("9.1" and
 * "9.1.5" are equal): the difference at the first field that differs, else 0. A field that is no
 * number equals nothing, so the result is then not a number and every comparison with it fails.
 */
export function compareVersions(a: unknown, b: unknown): number {
  const left = String(a).split('.');
  const right = String(b).split('.');
  const fields = Math.min(left.length, right.length);
  for (let i = 0; i < fields; i++) {
    const difference = parseInt(left[i], 10) - parseInt(right[i], 10);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** Whether the player plays the document; a document without `mpv` or `v` does not play. */
export function compatible(doc: { mpv?: unknown; v?: unknown } | null | undefined): boolean {
  if (!doc || typeof doc !== 'object') return false;
  return compareVersions(PLAYER_VERSION, doc.mpv) >= 0 && compareVersions(doc.v, MIN_PREZ_VERSION) >= 0;
}
