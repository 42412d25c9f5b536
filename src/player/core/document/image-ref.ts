/** Image references [resource id, format]: ids may be numbers or texts ("10018_c_4"). */
import { logDebug } from '../util/log';
import type { ImageRef, ResourceId } from './control-record';

const EXTENSIONS = ['png', 'jpg', 'gif', 'svg'];

/** File extension of an `ImageRef` format: 0 png, 1 jpg, 2 gif, 3 svg; any other value png. */
export function imageExtension(format: unknown): string {
  return (typeof format === 'number' && EXTENSIONS[format]) || 'png';
}

/** A resource id as the text that file names are built from; null for anything that is no id. */
export function resourceIdText(id: unknown): string | null {
  if (typeof id === 'number') return isFinite(id) ? String(id) : null;
  if (typeof id === 'string') {
    const text = id.trim();
    if (text !== '') return text;
  }
  return null;
}

export interface DecodedImageRef {
  id: string;
  extension: string;
}

/** Decodes an image reference; one of the wrong shape is logged and gives null. */
export function decodeImageRef(ref: ImageRef | unknown): DecodedImageRef | null {
  if (!Array.isArray(ref)) {
    if (ref != null) logDebug('Bad image reference: ', ref);
    return null;
  }
  const id = resourceIdText(ref[0] as ResourceId);
  if (id === null) {
    logDebug('Bad image reference: ', ref);
    return null;
  }
  return { id, extension: imageExtension(ref[1]) };
}
