/** Prefixes of vendor members of the window and the document. */
export const DOM_PREFIXES: readonly string[] = ['webkit', 'moz', 'ms', 'o'];

/** Prefixes of vendor style properties (as on `element.style`). */
export const STYLE_PREFIXES: readonly string[] = ['Webkit', 'Moz', 'ms', 'O'];

export function capitalize(name: string): string {
  return name ? name.charAt(0).toUpperCase() + name.slice(1) : name;
}

/**
 * The name under which the object has the member: the name itself (also when empty), else the
 * first prefixed form with a capital first letter; when none fits, "" with `emptyWhenMissing`,
 * else the name itself.
 */
export function vendorName(object: object | null | undefined, name: string, prefixes: readonly string[] = DOM_PREFIXES, emptyWhenMissing = false): string {
  if (!name || (object && name in object)) return name;
  if (object) {
    const capital = capitalize(name);
    for (const prefix of prefixes) {
      if (prefix + capital in object) return prefix + capital;
    }
  }
  return emptyWhenMissing ? '' : name;
}
