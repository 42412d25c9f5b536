/**
 * The table of contents: a tree grid of slide rows and group rows, in the side bar or as a pane
 * that pops out at the player's bottom right. It marks the current and the completed slides as
 * the controller reports them, opens a slide on a click or Enter, and is walked with the arrows.
 */
import { Base } from '../core/util/class';
import { platform } from '../platform/platform';
import { attr, closest, createElement, empty, getDocument, hide, isDisplayed, parseHTML, remove, setText, show } from '../kit/dom';
import { off, on, trigger, type KitEvent } from '../kit/events';
import type { TocRecord } from '../core/document';
import type { LocaleContract, PlayerSettings, SlideInfo } from '../contracts';
import { TocEntry } from './toc-entry';
import { buildEntries, renderRows, thumbnailMap, type RowOptions } from './toc-rows';

/** What the table of contents needs of its shell (the object its events go to and come from). */
export interface TocHost {
  readonly locale: LocaleContract;
  readonly params: PlayerSettings | undefined;
  readonly icons: { [name: string]: string };
  readonly options: { resourceLocation?: string; fileNamePrefix?: string };
  tocContainer(): HTMLElement | null;
  /** Places the pop-out pane. */
  layoutTocPane(): void;
}

/**
 * Values of the `TocStyle` setting. Any other value, or none, gets neither the side bar's
 * `toc-show` attribute nor the outside-click handling.
 */
const POPOUT = 1;
const IN_SIDEBAR = 2;
/** The pop-out pane hears outside clicks only from this long after it showed, past its opening click. */
const OUTSIDE_CLICK_DELAY_MS = 100;
const OUTSIDE_CLICK = 'click.TocPane';
const KEY = { ENTER: 13, LEFT: 37, UP: 38, RIGHT: 39, DOWN: 40 } as const;

/**
 * Counts instances across the module, so that each one binds its own rows, table and close button
 * under its own namespace (".toc1", ".toc2").
 */
let serial = 0;

export class NvToc extends Base {
  declare ui: TocHost;
  declare entries: TocEntry[];
  declare currentEntry: TocEntry | null;
  /**
   * Set and cleared only by the rows' focus handlers and a refill; the arrow keys start from it,
   * and without it key presses are ignored.
   */
  declare focusedEntry: TocEntry | null;
  declare container: HTMLElement;
  declare thumbnails: RowOptions['thumbnails'];
  declare slideInfos: readonly SlideInfo[];
  declare table: HTMLTableElement;
  declare closeButton: HTMLElement;
  /**
   * The last slide whose entry was marked current, undefined before the first. It outlives a
   * refill, so the mark can be put on the new entries.
   */
  declare lastSlideId: number | undefined;
  declare private wrapper: HTMLElement;
  declare private body: HTMLElement;
  declare private ns: string;
  declare private outsideTimer: number;

  /**
   * The order matters: the namespace must exist before `buildMarkup` binds the close button, and
   * the table body before `fill` appends rows to it.
   */
  override $init(ui: TocHost, container: HTMLElement, toc: readonly TocRecord[], slideInfos: readonly SlideInfo[]): void {
    this.ui = ui;
    this.container = container;
    this.slideInfos = slideInfos ?? [];
    this.thumbnails = thumbnailMap(this.slideInfos);
    this.entries = [];
    this.currentEntry = null;
    this.focusedEntry = null;
    this.lastSlideId = undefined;
    this.outsideTimer = 0;
    this.ns = '.toc' + ++serial;
    this.buildMarkup();
    if (this.style() === IN_SIDEBAR) {
      hide(this.closeButton);
      attr(container, 'toc-show', 'true');
    }
    this.fill(toc);
    // A negative index or slide id is ignored, so the last current entry keeps its mark.
    on(ui, 'vx-progress.toc', (_e: KitEvent, index: number, slideId: number) => {
      if (index >= 0 && slideId >= 0) this.setCurrentEntry(slideId);
    });
    on(ui, 'vx-slideCompleted.toc', (_e: KitEvent, slideId: number, completed: boolean) => this.setCompletedEntry(slideId, completed));
  }

  private style(): number {
    return Number(this.ui.params?.TocStyle) || 0;
  }

  private buildMarkup(): void {
    const header = createElement('div', { class: 'vx-toc-header' });
    const text = createElement('div', { class: 'vx-toc-header-text' });
    setText(text, this.ui.locale.text('Toc'));
    this.closeButton = createElement('div', { class: 'vx-button vx-tool-toc-close', role: 'button', title: this.ui.locale.text('Close'), tabindex: 0 });
    const icon = this.ui.icons.closepane;
    if (icon) for (const node of parseHTML(icon)) this.closeButton.appendChild(node);
    // The click only asks the shell through `ui:vx-toc`; nothing is hidden here. That event
    // toggles, hence the check that the contents are showing.
    on(this.closeButton, 'click' + this.ns, () => { if (this.isShow()) trigger(this.ui, 'ui:vx-toc'); });
    header.appendChild(text);
    header.appendChild(this.closeButton);
    this.wrapper = createElement('div', { class: 'vx-toc-content-wrapper' });
    // The table itself is the tab stop until a row takes focus; rows start at tabindex -1.
    this.table = createElement('table', { class: 'vx-toc', role: 'treegrid', 'aria-readonly': 'true', tabindex: 0, border: 0 });
    attr(this.table, 'aria-label', this.ui.locale.text('Toc'));
    this.body = createElement('tbody');
    this.table.appendChild(this.body);
    this.wrapper.appendChild(this.table);
    this.container.appendChild(header);
    this.container.appendChild(this.wrapper);
  }

  private rowOptions(): RowOptions {
    const params = this.ui.params;
    return {
      showThumbnails: !!params?.TocShowThumbnails,
      showStateIcons: !!params?.TocShowStateIcons,
      showDuration: !!params?.TocShowDuration,
      thumbnails: this.thumbnails,
      thumbnailPrefix: (this.ui.options.resourceLocation ?? '') + (this.ui.options.fileNamePrefix ?? ''),
      icons: this.ui.icons,
    };
  }

  /** Entries, rows, events and the first expansion from the records. */
  private fill(toc: readonly TocRecord[]): void {
    // Entries first, then rows, since rendering stores each row on its entry, and both the event
    // binding and the expansion work on those rows.
    this.entries = buildEntries(toc, this.slideInfos);
    renderRows(this.body, this.entries, this.rowOptions());
    this.bindTocEvents();
    // Only true or a value equal to 1 opens the groups; anything else, including a missing
    // setting, starts them closed. Just top-level entries are set here: nested groups keep the
    // `expanded` true they were created with, so opening a top group shows its whole subtree.
    const max = this.ui.params?.ShowMaxTocLevel as unknown;
    const expandAll = max === true || Number(max) === 1;
    for (const entry of this.entries) if (entry.hasChildren()) this.setExpanded(entry, expandAll);
  }

  // -- expansion --

  private setExpanded(entry: TocEntry, expanded: boolean): void {
    entry.expanded = expanded;
    if (entry.row && entry.hasChildren()) attr(entry.row, 'aria-expanded', String(expanded));
    // Walks the whole subtree but leaves the nested `expanded` flags alone. Closing "1" hides
    // "1-1" and "1-1-1"; opening it again shows "1-1", and "1-1-1" only if "1-1" was itself still
    // open.
    const showBelow = (parent: TocEntry, visible: boolean): void => {
      for (const child of parent.children) {
        if (child.row) {
          if (visible) show(child.row);
          else hide(child.row);
        }
        showBelow(child, visible && child.expanded);
      }
    };
    showBelow(entry, expanded);
  }

  // -- events --

  private allEntries(): TocEntry[] {
    const all: TocEntry[] = [];
    for (const entry of this.entries) entry.walk((e) => all.push(e));
    return all;
  }

  bindTocEvents(): void {
    const ns = this.ns;
    for (const entry of this.allEntries()) {
      const row = entry.row as HTMLElement;
      // A group row reacts only to its icon. A slide row has no such icon, so if it has children
      // they are opened and closed by the arrow keys alone.
      on(row, 'click' + ns, (e: KitEvent) => {
        if (entry.isSlide()) {
          trigger(this.ui, 'ui:vx-showSlide', entry.slideId);
        } else if (closest(e.target as Element, '.vx-toc-entry-icon')) {
          this.setExpanded(entry, !entry.expanded);
        }
      });
      on(row, 'focusin' + ns, () => {
        // While a row has focus the table leaves the tab order. Otherwise Shift+Tab would land on
        // the table, whose own handler sends focus straight back to the first row.
        attr(this.table, 'tabindex', '-1');
        attr(row, 'tabindex', '0');
        this.focusedEntry = entry;
      });
      on(row, 'focusout' + ns, () => {
        attr(row, 'tabindex', '-1');
        this.focusedEntry = null;
      });
    }
    on(this.table, 'focusin' + ns, (e: KitEvent) => {
      // Focus events from the rows bubble up to here too; without the target check each of them
      // would throw focus back to the first row.
      if (e.target !== this.table || this.entries.length === 0) return;
      attr(this.table, 'tabindex', '-1');
      this.focus(this.entries[0]);
    });
    // A row's own focus-out runs before the table's; moving on to another row takes it back at once.
    on(this.table, 'focusout' + ns, () => { if (!this.focusedEntry) attr(this.table, 'tabindex', '0'); });
    on(this.table, 'keydown' + ns, (e: KitEvent) => {
      const entry = this.focusedEntry;
      // Only keys that `handleKey` claims are swallowed. Tab and the rest keep their normal
      // effect, while an arrow at either end of the tree is still claimed and does not scroll the
      // page.
      if (!entry || !this.handleKey(entry, e.which)) return;
      e.preventDefault();
      e.stopPropagation();
    });
  }

  /**
   * Takes null, so callers can pass on the end of the tree or a missing parent unchecked.
   * `focusedEntry` is not set here but by the row's focus-in handler, which the last call sets
   * off.
   */
  private focus(entry: TocEntry | null): void {
    if (!entry?.row) return;
    if (this.focusedEntry?.row) attr(this.focusedEntry.row, 'tabindex', '-1');
    attr(entry.row, 'tabindex', '0');
    entry.row.focus();
  }

  private handleKey(entry: TocEntry, code: number): boolean {
    switch (code) {
      case KEY.ENTER:
        if (entry.isSlide()) trigger(this.ui, 'ui:vx-showSlide', entry.slideId);
        return true;
      // Right opens a closed group first and moves to its first child on the next press. Left
      // mirrors it: it closes an open group, and otherwise goes to the parent, doing nothing at
      // the top level.
      case KEY.RIGHT:
        if (entry.hasChildren()) {
          if (!entry.expanded) this.setExpanded(entry, true);
          else this.focus(entry.children[0]);
        }
        return true;
      case KEY.LEFT:
        if (entry.hasChildren() && entry.expanded) this.setExpanded(entry, false);
        else this.focus(entry.parent);
        return true;
      case KEY.DOWN:
        this.focus(nextEntry(entry, this.entries));
        return true;
      case KEY.UP:
        this.focus(previousEntry(entry, this.entries));
        return true;
      default:
        return false;
    }
  }

  // -- marks --

  private findEntry(slideId: number): TocEntry | null {
    // `walk` cannot be stopped midway, so the check on `found` is what keeps the first match in
    // tree order when a slide is listed twice.
    let found: TocEntry | null = null;
    for (const entry of this.entries) {
      entry.walk((e) => { if (!found && e.slideId === slideId) found = e; });
      if (found) break;
    }
    return found;
  }

  setCurrentEntry(slideId: number): void {
    // Repeated progress reports for the same slide end here, so they neither search the tree again
    // nor scroll back a list the learner has scrolled away.
    if (slideId === this.lastSlideId) return;
    const entry = this.findEntry(slideId);
    // A slide without an entry leaves the previous mark in place, and `lastSlideId` with it.
    if (!entry) return;
    this.currentEntry?.setCurrent(false);
    entry.setCurrent(true);
    this.currentEntry = entry;
    this.lastSlideId = slideId;
    if (this.ui.params?.AutoScroll) this.scrollToCurrentSlide();
  }

  setCompletedEntry(slideId: number, completed: boolean): void {
    this.findEntry(slideId)?.setCompleted(completed);
  }

  scrollToCurrentSlide(): void {
    const row = this.currentEntry?.row;
    if (!row) return;
    const wrapper = this.wrapper;
    // The row's offset within the scrolled content. With a 300 px wrapper scrolled to 100, a 40 px
    // row seen 320 px below the wrapper's top has offset 420; its end at 460 is past 400, so the
    // scroll becomes 160. A row fully in view moves nothing.
    const top = row.getBoundingClientRect().top - wrapper.getBoundingClientRect().top + wrapper.scrollTop;
    const height = row.offsetHeight;
    if (wrapper.scrollTop + wrapper.clientHeight < top + height) wrapper.scrollTop = top + height - wrapper.clientHeight;
    else if (top < wrapper.scrollTop) wrapper.scrollTop = top;
  }

  // -- showing --

  private cancelOutsideClick(): void {
    // Covers both stages of the outside-click handling: the timer still waiting, and the handler
    // already bound on the document.
    if (this.outsideTimer) platform.clearTimeout(this.outsideTimer);
    this.outsideTimer = 0;
    off(this.container.ownerDocument ?? getDocument(), OUTSIDE_CLICK);
  }

  show(): void {
    const expand = attr(this.container, 'sidebar-expand');
    // A container whose `sidebar-expand` is "false" stays hidden, yet in the side bar `toc-show`
    // is still set below, so `isShow` then answers true.
    if (expand === null || expand === 'true') show(this.container);
    const style = this.style();
    if (style === IN_SIDEBAR) attr(this.container, 'toc-show', 'true');
    if (style !== POPOUT) return;
    this.ui.layoutTocPane();
    // Showing twice in a row restarts the wait instead of leaving two handlers, which would send
    // two toggle requests for one click.
    this.cancelOutsideClick();
    const doc = this.container.ownerDocument ?? getDocument();
    this.outsideTimer = platform.setTimeout(() => {
      this.outsideTimer = 0;
      on(doc, OUTSIDE_CLICK, (e: KitEvent) => {
        if (this.container.contains(e.target as Node)) return;
        // Unbinds before asking, so one opening sends at most one request from outside clicks.
        off(doc, OUTSIDE_CLICK);
        trigger(this.ui, 'ui:vx-toc');
      });
    }, OUTSIDE_CLICK_DELAY_MS);
  }

  hide(): void {
    hide(this.container);
    const style = this.style();
    if (style === IN_SIDEBAR) attr(this.container, 'toc-show', 'false');
    // Also a binding still pending: hidden within its first 100 ms, a later click must not reopen it.
    if (style === POPOUT) this.cancelOutsideClick();
  }

  isShow(): boolean {
    const shown = attr(this.container, 'toc-show');
    // In the side bar the attribute decides, not the display state, because the container can be
    // hidden along with a collapsed side bar.
    if (this.style() === IN_SIDEBAR && shown !== null) return shown === 'true';
    return isDisplayed(this.container);
  }

  /**
   * Reaches the rows through `entries`, so it must run before they are cleared. The table outlives
   * a refill, and its handlers would be bound twice if they were not removed here.
   */
  private unbindRows(): void {
    for (const entry of this.allEntries()) if (entry.row) off(entry.row, this.ns);
    off(this.table, this.ns);
  }

  /** New records: the same slide stays current. */
  updateEntries(toc: readonly TocRecord[]): void {
    this.unbindRows();
    this.entries = [];
    this.currentEntry = null;
    this.focusedEntry = null;
    empty(this.body);
    const current = this.lastSlideId;
    // Must be reset, or `setCurrentEntry` would take the slide as already marked and return. If
    // the new records lack that slide, nothing is current. Completed marks are not carried over:
    // new entries start incomplete.
    this.lastSlideId = undefined;
    this.fill(toc);
    if (current !== undefined) this.setCurrentEntry(current);
  }

  destroy(): void {
    // The outside-click handler sits on the document, so removing the container would not take it
    // away.
    this.cancelOutsideClick();
    off(this.closeButton, this.ns);
    this.unbindRows();
    off(this.ui, '.toc');
    remove(this.table);
    remove(this.container);
    this.entries = [];
  }
}

/** The entry after this one in what the tree shows: into an open group, else onwards. */
export function nextEntry(entry: TocEntry, top: readonly TocEntry[]): TocEntry | null {
  if (entry.hasChildren() && entry.expanded) return entry.children[0];
  // Climbs until some level has a following sibling. With "1" open over "1-1" and "1-2", then "2":
  // from "1-2" there is none, so it climbs to "1" and finds "2"; from "2" it returns null.
  for (let e: TocEntry | null = entry; e; e = e.parent) {
    const siblings = e.parent ? e.parent.children : top;
    const next = siblings[siblings.indexOf(e) + 1];
    if (next) return next;
  }
  return null;
}

/** The entry before this one: the previous sibling's last shown descendant, else the parent. */
export function previousEntry(entry: TocEntry, top: readonly TocEntry[]): TocEntry | null {
  const siblings = entry.parent ? entry.parent.children : top;
  const index = siblings.indexOf(entry);
  if (index <= 0) return entry.parent;
  let e = siblings[index - 1];
  // Goes down through open groups only, so the result is a visible row. From "2" it reaches "1-2"
  // when "1" is open, and "1" itself when closed.
  while (e.hasChildren() && e.expanded) e = e.children[e.children.length - 1];
  return e;
}
