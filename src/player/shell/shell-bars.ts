/**
 * The shell's two bars and the floating button that brings them back when they auto-hide: made
 * from the document's templates (an empty template makes no bar), shown, hidden and destroyed
 * together.
 */
import { Base } from '../core/util/class';
import { FloatingButton } from './floating-button';
import { NvToolbar, type ToolbarHost } from './toolbar';

export class ShellBars extends Base {
  declare top: NvToolbar | null;
  declare bottom: NvToolbar | null;
  declare floatingButton: FloatingButton | null;

  override $init(): void {
    this.top = null;
    this.bottom = null;
    this.floatingButton = null;
  }

  build(host: ToolbarHost, templates: { topbar: string; bottombar: string }): void {
    if (templates.topbar) this.top = new NvToolbar(host, templates.topbar, true);
    if (templates.bottombar) this.bottom = new NvToolbar(host, templates.bottombar, false);
  }

  all(): NvToolbar[] {
    return [this.top, this.bottom].filter((bar): bar is NvToolbar => !!bar);
  }

  anyAutoHidden(): boolean {
    return this.all().some((bar) => bar.isAutoHide());
  }

  /** Both bars to the flag; answers whether that changed anything. */
  setAutoHide(flag: boolean): boolean {
    const changed = this.all().some((bar) => bar.isAutoHide() !== flag);
    for (const bar of this.all()) bar.autoHide(flag);
    return changed;
  }

  /** The floating button, once for the life of the shell; its click gets `onClick`. */
  makeFloatingButton(container: HTMLElement, onClick: () => void): void {
    if (this.floatingButton) return;
    const button = new FloatingButton(container);
    button.onClick(onClick);
    button.appendTo(container);
    this.floatingButton = button;
  }

  destroy(): void {
    this.bottom?.destroy();
    this.top?.destroy();
    this.bottom = null;
    this.top = null;
    // The floating button goes too: a press on it must not reach a shell that is gone.
    this.floatingButton?.destroy();
    this.floatingButton = null;
  }
}
