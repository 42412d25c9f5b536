/**
 * The math typesetting library as the controller uses it: a work queue that typesets the content
 * of an element and runs callbacks, all in the order queued. The library loads on demand (see
 * core/loading/libraries.ts) and exposes its queue on the page once it has started.
 */
import { pageWindow } from '../../platform/platform';

export interface MathQueue {
  /** Queues the typesetting of the element's content. */
  typeset(element: HTMLElement): void;
  /** Queues a callback that runs after everything queued before it. */
  then(callback: () => void): void;
}

interface MathHub {
  Queue(...commands: unknown[]): unknown;
}

/** The page's math queue, or null while the library is not there. */
export function pageMathQueue(): MathQueue | null {
  const library = (pageWindow() as unknown as { MathJax?: { Hub?: MathHub } } | undefined)?.MathJax;
  const hub = library?.Hub;
  if (!hub || typeof hub.Queue !== 'function') return null;
  return {
    typeset: (element) => { hub.Queue(['Typeset', hub, element]); },
    then: (callback) => { hub.Queue(callback); },
  };
}
