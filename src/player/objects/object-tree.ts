/**
 * The first layer of the slide object: identity (record, ids, name, element) and the object tree
 * with the slide's registries. Later layers add text, geometry, events and answers; the object's
 * construction is in slide-object.ts.
 */
import type {
  AnimatedPropertyStoreContract, MediaPlayerContract, PrezContract, SavedEntry, SlideViewContract,
} from '../contracts';
import type { ControlRecord, LiveSlideRecord, StateRecord } from '../core/document';
import { ControlKind } from '../core/enums';
import { GeometryBase } from '../core/element-geometry';
import { pageDocument } from '../platform/platform';
import { ALL_PLAY_MODES } from '../core/document';
import type { ObjectRegistry } from './object-registry';
import { registryId } from './object-registry';
import { factoryOf } from './control-registry';
import { shownInMode } from './play-mode';
import type { ControlStates } from './control-states';
import type { SlideObject } from './slide-object';
import type { SVGShape } from '../graphics/renderer/svg-shape';
import type { DragDrop } from './drag-drop';

/** A record as an object reads it; the slide view marks its own record with `isSlide`. */
export type ObjectRecord = ControlRecord & { isSlide?: boolean };

/** What an object needs of the slide view it stands on, beyond the slide view's contract. */
export interface ObjectSlide {
  node: HTMLElement;
  record: LiveSlideRecord;
  /** The presentation; null for a view made outside one. */
  presentation: PrezContract | null;
  registry: ObjectRegistry<SlideObject>;
  savedData(create?: boolean): { [objectId: string]: SavedEntry } | undefined;
  /** Flags every timeline of the view for rebuilding before its next use. */
  invalidateTimelines?(): void;
  /** True while the view is being built: its objects are measured with it, once, when it is built. */
  building?: boolean;
}
export type HostSlide = SlideViewContract & ObjectSlide;

export interface ObjectTree {
  // Members of later layers that the tree calls.
  checkResized(): void;
  cleanup(): void;
}

export class ObjectTree extends GeometryBase {
  declare record: ObjectRecord;
  declare slide: HostSlide;
  declare parent: SlideObject | null;
  declare children: SlideObject[];
  declare node: HTMLElement;
  /** Unique among the page's presentations and objects; ends the element id, names the handler namespace. */
  declare uid: number;
  declare shape: SVGShape | null;
  declare states: ControlStates;
  /** The record sound's player (media controls keep their own). */
  declare ownedPlayer: MediaPlayerContract | null;
  /** A drop target's helper and the drop target an object lies on (drag and drop). */
  declare dropHelper: DragDrop | null;
  declare dropTarget: SlideObject | null;
  /** The animation engine's value store, attached by the first tween made for the object. */
  declare animProps?: AnimatedPropertyStoreContract;

  id(): number {
    return this.record.i;
  }

  name(): string {
    const n = this.record.n;
    return typeof n === 'string' ? n : '';
  }

  /** The slide's presentation. An object always stands on a slide; one made without stays without. */
  prez(): PrezContract {
    return (this.slide && this.slide.presentation) as PrezContract;
  }

  isSlideView(): boolean {
    return !!this.record.isSlide;
  }

  createNode(): HTMLElement {
    const doc = (this.slide && this.slide.node && this.slide.node.ownerDocument) || pageDocument();
    return (doc as Document).createElement('div');
  }

  mediaPlayer(): MediaPlayerContract | null {
    return this.ownedPlayer || null;
  }

  /** A record for an object made at run time; it takes the slide's next free id. */
  defaultCtrlData(): ControlRecord {
    const prez = this.prez();
    const layouts = prez && prez.record && Array.isArray(prez.record.l) ? prez.record.l.length : 1;
    const geometry = [];
    // A plain list carries no geometry key, so no geometry is applied and the element keeps its style size.
    for (let i = 0; i < Math.max(1, layouts); i++) geometry.push([0, 0, 1, 1]);
    const state = { a: [0], d: 1, i: 0, n: 'Normal', w: geometry } as unknown as StateRecord;
    return { e: {}, f: 0, i: this.slide.registry.takeFreeId(), k: -1, m: ALL_PLAY_MODES, n: '', ti: -1, s: [state] };
  }

  /**
   * Builds a child through the control registry and appends it. A record whose mask leaves it out
   * of the play mode gives null, except interaction and drop areas: they are built and take input,
   * with their content transparent.
   */
  createChild(record: ControlRecord): SlideObject | null {
    if (!record || typeof record !== 'object') return null;
    const prez = this.prez();
    if (prez && !shownInMode(record.m, prez) && record.k !== ControlKind.INTERACTION && record.k !== ControlKind.DROP_AREA) {
      return null;
    }
    const child = factoryOf(record)(this.slide, record) as SlideObject | null | undefined;
    if (!child) return null;
    this.insertChild(child);
    return child;
  }

  /** Links a child at the index (appended when absent or out of range); its element follows unless placed already. */
  insertChild(child: SlideObject, index?: number | null): this {
    child.parent = this as unknown as SlideObject;
    child.slide = this.slide;
    const children = this.children;
    const append = typeof index !== 'number' || index < 0 || index >= children.length;
    if (append) {
      if (!child.node.parentElement) this.node.appendChild(child.node);
      children.push(child);
    } else {
      if (!child.node.parentElement) this.node.insertBefore(child.node, children[index as number].node);
      children.splice(index as number, 0, child);
    }
    child.registerInSlide();
    child.checkResized();
    return this;
  }

  /** Depth first, this object first: the first match, or with `all` every match. */
  findObject(test: (object: SlideObject) => boolean, all: true): SlideObject[];
  findObject(test: (object: SlideObject) => boolean, all?: false): SlideObject | null;
  findObject(test: (object: SlideObject) => boolean, all?: boolean): SlideObject | SlideObject[] | null {
    const found: SlideObject[] = [];
    const walk = (object: SlideObject): boolean => {
      if (test(object)) {
        found.push(object);
        if (!all) return true;
      }
      for (const child of object.children) if (walk(child)) return true;
      return false;
    };
    walk(this as unknown as SlideObject);
    return all ? found : found[0] || null;
  }

  /** The first object of the subtree with that id (the text "12" finds 12); this object only with `includeSelf`. */
  findById(id: number | string, includeSelf?: boolean): SlideObject | null {
    const key = registryId(id);
    if (key === null) return null;
    return this.findObject((o) => (includeSelf || o !== (this as unknown)) && registryId(o.record.i) === key);
  }

  /** Takes the object out of the tree and the slide's registries, then releases what it owns. */
  remove(): this {
    const parent = this.parent;
    if (parent) {
      const i = parent.children.indexOf(this as unknown as SlideObject);
      if (i >= 0) parent.children.splice(i, 1);
      if (this.node.parentElement === parent.node) parent.node.removeChild(this.node);
    }
    this.parent = null;
    this.unregisterFromSlide();
    this.cleanup();
    return this;
  }

  registerInSlide(): void {
    const registry = this.slide && this.slide.registry;
    if (!registry) return;
    this.findObject((o) => {
      registry.register(o);
      return false;
    }, true);
  }

  /** Takes the subtree out of the registries and out of the slide's lists of click and key areas. */
  unregisterFromSlide(): void {
    const slide = this.slide;
    const registry = slide && slide.registry;
    if (!registry) return;
    const leave = (list: readonly unknown[] | undefined, o: unknown): void => {
      const at = list ? list.indexOf(o) : -1;
      if (at >= 0) (list as unknown[]).splice(at, 1);
    };
    this.findObject((o) => {
      registry.unregister(o);
      leave(slide.clickAreas, o);
      leave(slide.keyAreas, o);
      return false;
    }, true);
  }
}
