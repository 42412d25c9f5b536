import type { PresentationController, PrezFactory } from '../contracts';
import { pageDocument } from '../platform/platform';

/** The open presentations, in order of registration. */
export const presentations: PresentationController[] = [];

/** The queue into which each document script appends its data object; a loading presentation takes the oldest. */
export const loadedPrezs: unknown[] = [];

/** Calls the function for every open presentation in list order, skipping those closed on the way. */
export function eachPresentation(fn: (prez: PresentationController) => void): void {
  const snapshot = presentations.slice();
  for (const prez of snapshot) {
    if (presentations.indexOf(prez) >= 0) fn(prez);
  }
}

// Reused by `tickPresentations`, so a frame allocates nothing.
const tickSnapshot: PresentationController[] = [];

/** Ticks every open presentation in list order (once per frame). */
export function tickPresentations(time: number): void {
  const count = presentations.length;
  tickSnapshot.length = 0;
  for (let i = 0; i < count; i++) tickSnapshot.push(presentations[i]);
  for (let i = 0; i < count; i++) {
    const prez = tickSnapshot[i];
    // A presentation closed by an earlier one's tick is not ticked again.
    if (presentations.indexOf(prez) >= 0) prez.tick(time);
  }
  tickSnapshot.length = 0;
}

/**
 * Ends the presentation: it leaves `presentations` first, so that a destroy that fails cannot leave
 * it behind to be closed again, then its `destroy` runs. Without a presentation nothing happens.
 */
export function closePresentation(prez: PresentationController | null | undefined): void {
  if (!prez) return;
  const index = presentations.indexOf(prez);
  if (index >= 0) presentations.splice(index, 1);
  prez.destroy();
}

function isElement(value: unknown): value is Element {
  return !!value && typeof value === 'object' && (value as Node).nodeType === 1;
}

/**
 * The open presentation of a container, by id or element: the first whose `containerId` is the id
 * or whose `container` is the element (an id also names the element of that id). None (null) when
 * neither an id nor an element results or no presentation matches.
 */
export function findPresentation(target: unknown): PresentationController | null {
  let id: string | undefined;
  let element: Element | null = null;
  if (typeof target === 'string' && target !== '') {
    id = target;
    element = pageDocument()?.getElementById(target) ?? null;
  } else if (isElement(target)) {
    element = target;
  }
  if (id === undefined && !element) return null;
  for (const prez of presentations) {
    if ((id !== undefined && prez.containerId === id) || (element && prez.container === element)) return prez;
  }
  return null;
}

let prezFactory: PrezFactory | undefined;

/** Sets the factory that `Corvane.open` uses (the controller at script start; tests a fake). */
export function setPrezFactory(factory: PrezFactory | undefined): void {
  prezFactory = factory;
}

/** The factory that `Corvane.open` uses, or undefined before the controller has set one. */
export function getPrezFactory(): PrezFactory | undefined {
  return prezFactory;
}
