/**
 * A model file and its environment faces come from the presentation's package: any address a
 * model file names (its buffers and pictures) is fetched only when it lies in the folder of the
 * model or of the faces, or is data carried inline.
 */
import { pageDocument } from '../../platform/platform';

const INLINE = /^(data|blob):/i;

/** The absolute address of the folder an address lies in. */
function folderOf(address: string, base: string): string | null {
  try {
    const url = new URL(address, base);
    url.search = url.hash = '';
    return url.href.slice(0, url.href.lastIndexOf('/') + 1);
  } catch {
    return null;
  }
}

/**
 * The loader's address filter: an address inside the folders of `addresses` (or inline data)
 * passes as it is; any other is reported and replaced by empty data, so nothing outside is fetched.
 */
export function packageUrlModifier(addresses: readonly string[], onRefused: (url: string) => void, base?: string): (url: string) => string {
  const doc = pageDocument();
  const from = base || (doc ? doc.baseURI : '') || 'about:blank';
  const folders = addresses.filter(Boolean).map((a) => folderOf(a, from)).filter((f): f is string => !!f);
  return (url) => {
    if (INLINE.test(url)) return url;
    let resolved: string | null = null;
    try {
      resolved = new URL(url, from).href;
    } catch {
      resolved = null;
    }
    if (resolved && folders.some((folder) => resolved!.startsWith(folder))) return url;
    onRefused(url);
    return 'data:,';
  };
}
