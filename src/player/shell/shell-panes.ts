/**
 * The shell's two panes: the table of contents (in the side bar, or popping out at the bottom
 * right) and the resources pane beside its tool. Made at `create` from the side bar's containers,
 * or those containers go when the settings or the document leave no use for them.
 */
import { Base } from '../core/util/class';
import { find, hide, remove } from '../kit/dom';
import { on } from '../kit/events';
import type { TocRecord } from '../core/document';
import type { SlideInfo } from '../contracts';
import { placePaneAt, placeTocPane } from './pane-measure';
import { ResourcesPane, type ResourceList, type ResourcesHost } from './resources-pane';
import type { Rect } from './stage-layout';
import { NvToc, type TocHost } from './toc';

/**
 * Decides at creation which pane containers stay, move or go, and afterwards keeps the panes
 * placed as the layout changes. `create` reads the table of contents style and the resource list,
 * builds the panes, and subscribes to the host's layout event, whose handlers measure against the
 * host's current `fitRect`. Both placing methods do nothing while their pane or that rectangle is
 * missing, so they may be called early.
 */
export interface PanesHost extends TocHost, ResourcesHost {
  container(): HTMLElement | null;
  resourcesContainer(): HTMLElement | null;
  topbar(): HTMLElement | null;
  bottombar(): HTMLElement | null;
  readonly fitRect: Rect | undefined;
}

const POPOUT = 1;
const RESOURCES_WIDTH = 400;
const RESOURCES_HEIGHT = 300;

export class ShellPanes extends Base {
  declare toc: NvToc | null;
  declare resources: ResourcesPane | null;
  declare private host: PanesHost;
  /** Containers moved out of the side bar into the player's container, removed with the shell. */
  declare private moved: HTMLElement[];

  override $init(host: PanesHost): void {
    this.host = host;
    this.toc = null;
    this.resources = null;
    this.moved = [];
  }

  private moveToContainer(part: HTMLElement): void {
    const container = this.host.container();
    // Without a player container the part stays where it is, and is neither hidden here nor
    // recorded in `moved`.
    if (!container) return;
    container.appendChild(part);
    hide(part);
    this.moved.push(part);
  }

  create(toc: readonly TocRecord[], slideInfos: readonly SlideInfo[], resources: ResourceList | undefined): void {
    const host = this.host;
    // A missing or non-numeric style counts as 0, which removes the container; 1 pops out, and
    // other values leave the pane in the side bar.
    const style = Number(host.params?.TocStyle) || 0;
    const tocContainer = host.tocContainer();
    if (tocContainer && style === 0) remove(tocContainer);
    else if (tocContainer) {
      if (style === POPOUT) this.moveToContainer(tocContainer);
      this.toc = new NvToc(host, tocContainer, toc ?? [], slideInfos ?? []);
      on(host, 'ui:vx-layout.panes', () => { if (style === POPOUT && this.toc?.isShow()) this.layoutTocPane(); });
    }
    const resourcesContainer = host.resourcesContainer();
    // Only a list of length 0 removes the container: a list holding just its header text still
    // makes a pane, one without links.
    if (resourcesContainer && (!resources || resources.length === 0)) remove(resourcesContainer);
    else if (resourcesContainer && resources) {
      this.moveToContainer(resourcesContainer);
      this.resources = new ResourcesPane(host, resourcesContainer, resources);
      on(host, 'ui:vx-layout.panes', () => {
        const container = host.container();
        // The tool is looked up again at each layout, and the pane is placed whether or not it is
        // displayed.
        const tool = container ? find<HTMLElement>('.vx-tool-resources', container) : null;
        if (tool) this.placeResourcesAt(tool);
      });
    }
  }

  layoutTocPane(): void {
    const toc = this.toc;
    const fit = this.host.fitRect;
    // Checks the display state itself, since a direct call does not pass through the layout
    // handler's test.
    if (!toc || !fit || !toc.isShow()) return;
    placeTocPane(toc.container, fit, this.host.topbar(), this.host.bottombar());
  }

  placeResourcesAt(tool: HTMLElement): void {
    const container = this.host.container();
    const fit = this.host.fitRect;
    if (!this.resources || !container || !fit) return;
    placePaneAt(tool, this.resources.container, container, fit, RESOURCES_WIDTH, RESOURCES_HEIGHT);
  }

  destroy(): void {
    this.toc?.destroy();
    this.toc = null;
    this.resources?.destroy();
    this.resources = null;
    // Runs after the panes' own `destroy`, and empties the list so that a second call finds
    // nothing left to remove.
    while (this.moved.length) remove(this.moved.pop());
  }
}
