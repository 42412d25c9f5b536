import type { Fullscreen } from '../../../src/player/core/webview/fullscreen';

/** A fullscreen interface whose requests the test grants or refuses, and whose change events it fires. */
export class FakeFullscreen implements Fullscreen {
  enabled = true;
  element: Element | null = null;
  requests: Element[] = [];
  exits = 0;
  private listeners = new Map<string, Set<EventListener>>();

  fullscreenEnabled(): boolean { return this.enabled; }
  fullscreenElement(): Element | null { return this.element; }
  requestFullscreen(element: Element): void { this.requests.push(element); }
  isElementSupportFullscreen(): boolean { return true; }
  exitFullscreen(): void { this.exits++; }

  addEventListener(name: string, handler: EventListener): void {
    if (!this.listeners.has(name)) this.listeners.set(name, new Set());
    this.listeners.get(name)!.add(handler);
  }

  removeEventListener(name: string, handler: EventListener): void {
    this.listeners.get(name)?.delete(handler);
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }

  private fire(name: string): void {
    for (const handler of [...(this.listeners.get(name) ?? [])]) handler(new Event(name));
  }

  /** The web view makes the element fullscreen (or, with null, leaves fullscreen). */
  change(element: Element | null): void {
    this.element = element;
    this.fire('fullscreenchange');
  }

  refuse(): void {
    this.fire('fullscreenerror');
  }
}
