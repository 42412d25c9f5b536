/**
 * The page's one document loader, shared by every presentation: each document script is added to
 * the page head, and every report of its end (LOADED, ERROR, or TIMEOUT and later once more with
 * the outcome) goes to the controller that asked for it.
 */
import { ResourceLoader, type LoaderItem, type LoadStatus } from '../../core/loading/resource-loader';
import { logDebug } from '../../core/util/log';

/** What the loader reports to. */
export interface DocumentLoadClient {
  onDocumentLoaded(status: LoadStatus): void;
}

let loader: ResourceLoader | undefined;

function sharedLoader(): ResourceLoader {
  loader ??= new ResourceLoader({
    onItemComplete(item: LoaderItem) {
      const client = item.id as DocumentLoadClient | undefined;
      try {
        client?.onDocumentLoaded(item.status);
      } catch (error) {
        // One presentation's failure must not keep the others' documents from being handled.
        logDebug('Prez: handling the document ' + item.url + ' failed: ', error);
      }
    },
  });
  return loader;
}

/** Loads a document script for the client. */
export function loadDocumentScript(url: string, client: DocumentLoadClient): void {
  sharedLoader().load({ url, type: 'js', id: client });
}

/** Forgets the shared loader (tests). */
export function resetDocumentLoader(): void {
  loader?.clear();
  loader = undefined;
}
