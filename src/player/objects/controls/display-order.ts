/**
 * The order in which a question shows its answers: its saved permutation `s` gives each child
 * index its display position; without one, display order is child order.
 */

/** Child indices in display order. */
export function displayOrder(count: number, permutation: unknown): number[] {
  const order: number[] = [];
  for (let i = 0; i < count; i++) order.push(i);
  const s = permutation;
  if (!Array.isArray(s) || s.length !== count || !s.every((p) => typeof p === 'number')) return order;
  return order.sort((a, b) => (s[a] as number) - (s[b] as number));
}

/**
 * The neighbour of `self` among `candidates` (in display order) that `accepts`, walking forward or
 * backward; with `wrap`, the walk starts over from the other end, but never answers `self`.
 */
export function neighbourInOrder<T>(candidates: readonly T[], self: T, forward: boolean, accepts: (item: T) => boolean, wrap: boolean): T | null {
  const list = forward ? candidates : candidates.slice().reverse();
  const at = list.indexOf(self);
  if (at < 0) return null;
  for (let i = at + 1; i < list.length; i++) if (accepts(list[i])) return list[i];
  if (!wrap) return null;
  for (const item of list) if (accepts(item)) return item === self ? null : item;
  return null;
}
