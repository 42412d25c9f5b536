/** Every combination of alternatives, as the correct responses of several-part questions list them. */

/** One part of a question: the key it answers under and the answers it accepts. */
export type Component = readonly [key: string, alternatives: readonly unknown[]];

/**
 * Components are taken in order. While the list is empty a component starts it with one single-key
 * map per alternative; otherwise each map is replaced, in order, by one copy per alternative with
 * the component's key added. A component without alternatives so empties the list, and the next
 * one starts it again.
 */
export function productOfAlternatives(components: readonly Component[]): Array<Record<string, unknown>> {
  let list: Array<Record<string, unknown>> = [];
  for (const [key, alternatives] of components) {
    const next: Array<Record<string, unknown>> = [];
    if (list.length === 0) {
      for (const value of alternatives) next.push({ [key]: value });
    } else {
      for (const map of list) for (const value of alternatives) next.push({ ...map, [key]: value });
    }
    list = next;
  }
  return list;
}
