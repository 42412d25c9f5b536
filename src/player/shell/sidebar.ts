/**
 * The side bar's states: docked beside the stage (no `collapse` attribute), expanded by the
 * learner over the content (`collapse` "false"), or collapsed (`collapse` "true") behind its
 * expand button; and the place of that button at the side bar's edge.
 */
import { Base } from '../core/util/class';
import { attr, css, hide, show } from '../kit/dom';
import { innerWidth } from '../kit/measure';
import type { LocaleContract } from '../contracts';
import type { SidebarSide } from './stage-layout';

/** What the side bar needs of its shell. */
export interface SidebarHost {
  locale: LocaleContract;
  sidebar(): HTMLElement | null;
  sidebarExpand(): HTMLElement | null;
  presenterInfo(): HTMLElement | null;
  tocContainer(): HTMLElement | null;
  sidebarSide(): SidebarSide;
  /** `SideBarWidth` in pixels; 0 when the settings give no usable width. */
  sidebarWidth(): number;
  /** `TocStyle`: 2 puts the table of contents in the side bar. */
  tocStyle(): number;
  layout(): void;
  expanded(): void;
}

const TOC_IN_SIDEBAR = 2;

export class SidebarController extends Base {
  declare private host: SidebarHost;
  /** Set while an expansion lays out, so that the nested layout's rule leaves the side bar alone. */
  declare private guard: boolean;

  override $init(host: SidebarHost): void {
    this.host = host;
    this.guard = false;
  }

  /**
   * Made once the side-bar template is on the page: the side bar takes its width from the
   * settings, and the expand button becomes a focusable button that already says what it does to
   * the side bar, which starts docked. A side bar the settings do not place is left alone: the
   * layout hides it.
   */
  prepare(): void {
    const sidebar = this.host.sidebar();
    if (!sidebar || this.host.sidebarSide() === null) return;
    const width = this.host.sidebarWidth();
    if (width > 0) css(sidebar, 'width', width);
    attr(sidebar, 'position', this.positionName());
    const button = this.host.sidebarExpand();
    if (!button) return;
    attr(button, { role: 'button', tabindex: 0 });
    this.markButton(button, true);
  }

  /**
   * Without a flag, re-places the expand button only. With true docks the side bar (or, by the
   * learner, lays it over the content); with false collapses it. Either then lays out once.
   */
  setExpanded(expand?: boolean, byLearner = false): void {
    if (this.guard) return;
    const sidebar = this.host.sidebar();
    const button = this.host.sidebarExpand();
    if (!sidebar) return;
    if (expand === undefined) {
      this.placeButton(true);
      return;
    }
    if (expand) this.expand(sidebar, button, byLearner);
    else this.collapse(sidebar, button);
    this.guard = true;
    try {
      this.host.layout();
    } finally {
      this.guard = false;
    }
  }

  /** A click on the expand button: collapse when expanded, else expand by the learner. */
  toggleByLearner(): void {
    const button = this.host.sidebarExpand();
    this.setExpanded(!!button && attr(button, 'data-value') !== 'true', true);
  }

  private expand(sidebar: HTMLElement, button: HTMLElement | null, byLearner: boolean): void {
    const info = this.host.presenterInfo();
    if (info && !info.hasAttribute('hidden-by-default')) show(info);
    this.showTocInSidebar(true);
    attr(sidebar, 'position', this.positionName());
    if (byLearner) {
      attr(sidebar, 'collapse', 'false');
      this.placeButton(false);
    } else {
      sidebar.removeAttribute('collapse');
    }
    if (button) {
      this.markButton(button, true);
      if (!byLearner) hide(button);
    }
    this.host.expanded();
  }

  private collapse(sidebar: HTMLElement, button: HTMLElement | null): void {
    const info = this.host.presenterInfo();
    if (info) hide(info);
    this.showTocInSidebar(false);
    if (button) show(button);
    attr(sidebar, { collapse: 'true', position: this.positionName() });
    if (button) {
      css(button, 'left', null);
      this.markButton(button, false);
    }
  }

  private showTocInSidebar(expanded: boolean): void {
    if (this.host.tocStyle() !== TOC_IN_SIDEBAR) return;
    const toc = this.host.tocContainer();
    if (!toc) return;
    if (!expanded) hide(toc);
    else if (attr(toc, 'toc-show') !== 'false') show(toc);
    attr(toc, 'sidebar-expand', String(expanded));
  }

  /** "left" only for a side bar the settings place on the left. */
  private positionName(): 'left' | 'right' {
    return this.host.sidebarSide() === 'left' ? 'left' : 'right';
  }

  /**
   * The button points the way the side bar would move: inwards when expanded, outwards when
   * collapsed. Its title is also its accessible name, since the button holds no text.
   */
  private markButton(button: HTMLElement, expanded: boolean): void {
    const side = this.positionName();
    const other = side === 'left' ? 'right' : 'left';
    const name = this.host.locale.text(expanded ? 'HideSidebar' : 'ShowSidebar');
    attr(button, {
      'icon-type': expanded ? side : other,
      title: name,
      'aria-label': name,
      'aria-expanded': String(expanded),
      'data-value': String(expanded),
    });
  }

  /**
   * Puts the expand button at the side bar's edge. `whenShown`: only while the side bar is not
   * hidden inline and not collapsed; otherwise it goes to 0 (left side bar) or loses its left.
   */
  private placeButton(whenShown: boolean): void {
    const sidebar = this.host.sidebar();
    const button = this.host.sidebarExpand();
    if (!sidebar || !button) return;
    const shown = !whenShown || (sidebar.style.display !== 'none' && attr(sidebar, 'collapse') !== 'true');
    if (this.host.sidebarSide() === 'left') {
      const parentWidth = sidebar.parentElement ? innerWidth(sidebar.parentElement) : Infinity;
      css(button, 'left', shown ? Math.min(sidebar.offsetLeft + innerWidth(sidebar), parentWidth) : 0);
    } else {
      css(button, 'left', shown ? Math.max(0, sidebar.offsetLeft) : null);
    }
  }
}
