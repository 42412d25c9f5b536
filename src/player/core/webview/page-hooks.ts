import type { PresentationController } from '../../contracts';
import { on, off, type KitEvent } from '../../kit/events';
import { browser } from './browser';
import { logDebug } from '../util/log';
import { pageDocument } from '../../platform/platform';
import { closePresentation, eachPresentation, presentations } from '../presentations';
import { pageVisibility } from './support';

/** The presentations paused because the page was hidden (none until the page is first hidden). */
let hiddenPagePaused: PresentationController[] | undefined;

/** The presentations in the hidden-page pause list (a copy; empty when there is none). */
export function hiddenPagePauseList(): PresentationController[] {
  return hiddenPagePaused ? hiddenPagePaused.slice() : [];
}

/** Whether the page is visible: true when the document has no visibility member. */
export function pageVisible(doc: Document | undefined = pageDocument()): boolean {
  const name = pageVisibility.hiddenName;
  if (!doc || !name) return true;
  return !(doc as unknown as Record<string, unknown>)[name];
}

/** Pauses the presentation (when it is not paused as a whole) and keeps it to resume when the page shows again. */
export function pausePrezForHiddenPage(prez: PresentationController): void {
  if (!prez || prez.allPaused()) return;
  prez.pauseAll(true);
  (hiddenPagePaused ??= []).push(prez);
}

/**
 * Hidden: every open presentation that plays is paused and listed. Visible: the listed ones that
 * are still open and still paused as a whole are resumed (one the learner paused before stays
 * paused; one closed in between is not touched), and the list is emptied.
 */
export function onPageVisibilityChanged(): void {
  if (pageVisible()) {
    const list = hiddenPagePaused ?? [];
    hiddenPagePaused = [];
    for (const prez of list) {
      if (presentations.indexOf(prez) >= 0 && prez.allPaused()) prez.pauseAll(false);
    }
    return;
  }
  hiddenPagePaused ??= [];
  eachPresentation((prez) => pausePrezForHiddenPage(prez));
}

/**
 * Closes every open presentation (page leave). Each leaves the list before its destroy runs, and a
 * destroy that fails is logged and the others are still closed, so every resume state gets saved.
 */
export function closeAllPresentations(): void {
  while (presentations.length > 0) {
    try {
      closePresentation(presentations[0]);
    } catch (error) {
      logDebug('Error closing a presentation: ', error);
    }
  }
}

/** On iOS, cancels the default action of touches that start on the element (slide controls). */
export function preventIosTouchDefault(element: Element): void {
  if (!browser.iDevice || !element) return;
  on(element, 'touchstart.corvaneTouch', (event: KitEvent) => {
    event.preventDefault();
  });
}

const NS = '.corvanePage';

/**
 * Installs the window and document hooks that reach every open presentation: resize lays them out,
 * key events go to their key handlers, page leave closes them all, visibility changes pause and
 * resume them. Answers a function that removes the hooks.
 */
export function installPageHooks(win: Window, doc: Document): () => void {
  on(win, 'resize' + NS, () => eachPresentation((prez) => prez.layout()));
  on(doc, 'keydown' + NS + ' keyup' + NS, (event: KitEvent) => eachPresentation((prez) => prez.onKey(event)));
  // On iOS the page leave is taken from pagehide alone.
  const leaveEvents = browser.iDevice ? 'pagehide' + NS : 'beforeunload' + NS + ' unload' + NS;
  on(win, leaveEvents, () => closeAllPresentations());
  const visibilityEvent = pageVisibility.hiddenName ? pageVisibility.eventName + NS : '';
  if (visibilityEvent) on(doc, visibilityEvent, () => onPageVisibilityChanged());
  return () => {
    off(win, NS);
    off(doc, NS);
  };
}

/** Back to the start (tests). */
export function resetHiddenPagePauseList(): void {
  hiddenPagePaused = undefined;
}
