/** The fullscreen interface over its standard and vendor-prefixed names, chosen once per document. */
export interface Fullscreen {
  fullscreenEnabled(): boolean;
  fullscreenElement(): Element | null;
  requestFullscreen(element: Element): void;
  isElementSupportFullscreen(element: Element): boolean;
  exitFullscreen(): void;
  /** "fullscreenchange" and "fullscreenerror" are translated to the chosen set's names. */
  addEventListener(name: string, handler: EventListener, capture?: boolean): void;
  removeEventListener(name: string, handler: EventListener, capture?: boolean): void;
}

interface NameSet {
  enabled: string;
  element: string;
  request: string;
  exit: string;
  change: string;
  error: string;
}

/** Tried in this order; the first whose enabled-flag the document has is used. */
export const fullscreenNameSets: readonly NameSet[] = [
  { enabled: 'fullscreenEnabled', element: 'fullscreenElement', request: 'requestFullscreen', exit: 'exitFullscreen', change: 'fullscreenchange', error: 'fullscreenerror' },
  { enabled: 'webkitFullscreenEnabled', element: 'webkitFullscreenElement', request: 'webkitRequestFullscreen', exit: 'webkitExitFullscreen', change: 'webkitfullscreenchange', error: 'webkitfullscreenerror' },
  { enabled: 'mozFullScreenEnabled', element: 'mozFullScreenElement', request: 'mozRequestFullScreen', exit: 'mozCancelFullScreen', change: 'mozfullscreenchange', error: 'mozfullscreenerror' },
  { enabled: 'msFullscreenEnabled', element: 'msFullscreenElement', request: 'msRequestFullscreen', exit: 'msExitFullscreen', change: 'MSFullscreenChange', error: 'MSFullscreenError' },
];

type Members = Record<string, unknown>;

/** Video elements on iOS go fullscreen on their own, under this element-level name. */
const ELEMENT_ENTER = 'webkitEnterFullscreen';

/** The fullscreen operations of a document; without a document every query answers "no". */
export function createFullscreen(getDocument: () => Document | undefined): Fullscreen {
  let chosen: NameSet | undefined;
  const names = (): NameSet => {
    if (!chosen) {
      const doc = getDocument();
      if (!doc) return fullscreenNameSets[0];
      chosen = fullscreenNameSets.find((set) => set.enabled in doc) ?? fullscreenNameSets[0];
    }
    return chosen;
  };
  const eventName = (name: string): string => (name === 'fullscreenchange' ? names().change : name === 'fullscreenerror' ? names().error : name);
  return {
    fullscreenEnabled: () => {
      const doc = getDocument() as unknown as Members | undefined;
      return !!doc && !!doc[names().enabled];
    },
    fullscreenElement: () => {
      const doc = getDocument() as unknown as Members | undefined;
      return (doc?.[names().element] as Element | null | undefined) ?? null;
    },
    requestFullscreen: (element) => {
      const el = element as unknown as Members;
      const request = el[names().request] ?? el[ELEMENT_ENTER];
      if (typeof request !== 'function') return;
      const result = request.call(element) as Promise<void> | undefined;
      // A refused request (no user gesture) rejects; the page stays as it is.
      if (result && typeof result.catch === 'function') result.catch(() => undefined);
    },
    isElementSupportFullscreen: (element) => {
      const el = element as unknown as Members;
      return typeof el[names().request] === 'function' || typeof el[ELEMENT_ENTER] === 'function';
    },
    exitFullscreen: () => {
      const doc = getDocument() as unknown as Members | undefined;
      const exit = doc?.[names().exit];
      if (typeof exit !== 'function') return;
      const result = exit.call(doc) as Promise<void> | undefined;
      if (result && typeof result.catch === 'function') result.catch(() => undefined);
    },
    addEventListener: (name, handler, capture) => getDocument()?.addEventListener(eventName(name), handler, capture),
    removeEventListener: (name, handler, capture) => getDocument()?.removeEventListener(eventName(name), handler, capture),
  };
}
