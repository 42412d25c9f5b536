/**
 * One entry of the table of contents: a slide row (its slide id above 0) or a group row. A group's
 * marks are its children's: completed when all of them are, current when one of them is.
 */
import { Base } from '../core/util/class';
import { attr, find } from '../kit/dom';
import type { TocRecord } from '../core/document';

export type TocStatus = 'current' | 'completed' | 'incomplete';

export class TocEntry extends Base {
  /** "1", "2", …; a child's is its parent's, "-" and its place from 1 ("1-2"). */
  declare entryId: string;
  declare slideId: number;
  /** The document's own markup. */
  declare title: string;
  declare label: string;
  declare duration: number;
  declare expanded: boolean;
  declare parent: TocEntry | null;
  declare children: TocEntry[];
  declare completed: boolean;
  declare current: boolean;
  declare row: HTMLElement | null;

  override $init(record: TocRecord, entryId: string, parent: TocEntry | null = null): void {
    this.entryId = entryId;
    this.slideId = Number(record.s) || 0;
    this.title = typeof record.t === 'string' ? record.t : '';
    this.label = typeof record.n === 'string' ? record.n : '';
    this.duration = Number(record.d) > 0 ? Number(record.d) : 0;
    this.expanded = true;
    this.parent = parent;
    this.completed = false;
    this.current = false;
    this.row = null;
    this.children = (Array.isArray(record.c) ? record.c : []).map((child, i) => new TocEntry(child, entryId + '-' + (i + 1), this));
  }

  hasChildren(): boolean { return this.children.length > 0; }
  isSlide(): boolean { return this.slideId > 0; }

  getChildIndex(entryId: string): number {
    return this.children.findIndex((child) => child.entryId === entryId);
  }

  /** Its own duration for a slide row; the sum over its children, all the way down, for a group. */
  totalDuration(): number {
    if (this.isSlide() || !this.hasChildren()) return this.duration;
    return this.children.reduce((sum, child) => sum + child.totalDuration(), 0);
  }

  status(): TocStatus {
    if (this.current) return 'current';
    return this.completed ? 'completed' : 'incomplete';
  }

  setCompleted(flag: boolean): void {
    this.completed = !!flag;
    this.paint();
    this.parent?.recompute();
  }

  setCurrent(flag: boolean): void {
    this.current = !!flag;
    this.paint();
    this.parent?.recompute();
  }

  /** A group's marks from its children, then its parent's. */
  recompute(): void {
    this.completed = this.children.every((child) => child.completed);
    this.current = this.children.some((child) => child.current);
    this.paint();
    this.parent?.recompute();
  }

  paint(): void {
    if (this.row) attr(this.row, 'data-status', this.status());
  }

  getExpandIconDom(): HTMLElement | null {
    return this.row ? find<HTMLElement>('.vx-toc-entry-icon', this.row) : null;
  }

  /** The entry itself and everything below it, in tree order. */
  walk(visit: (entry: TocEntry) => void): void {
    visit(this);
    for (const child of this.children) child.walk(visit);
  }
}
