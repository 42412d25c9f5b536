/** Addresses of a presentation's resource files: named by number, never by title. */

const IMAGE_EXTENSIONS = ['png', 'jpg', 'gif', 'svg'];

/**
 * Folder + prefix + "res_" + id, with the image type's extension when one is given ("png" for an
 * unknown type). Null for an id that is not a whole number, which names no file of the folder.
 */
export function resourceAddress(location: string, prefix: string, id: unknown, type?: number): string | null {
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) return null;
  const extension = type === undefined ? '' : '.' + (IMAGE_EXTENSIONS[type] ?? 'png');
  return (location ?? '') + (prefix ?? '') + 'res_' + n + extension;
}
