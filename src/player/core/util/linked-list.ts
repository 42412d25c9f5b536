import { Base } from './class';

/** A node of a `LinkedList`: next, previous and the stored value. */
export interface ListNode<T> {
  n: ListNode<T> | null;
  p: ListNode<T> | null;
  d: T;
}

/** Where the cursor is: a node of the list, or the front or back position (no value of their own). */
type Cursor<T> = { n: ListNode<T> | null; p: ListNode<T> | null };

/**
 * A doubly linked list with a cursor. The cursor stands on a node, or at the front position (next is
 * the head) or the back position (previous is the tail). A removed node keeps its own next and
 * previous, so removing the node the cursor stands on during a walk lets the walk go on with the
 * following node. The usual walk is `toFront()` then `next()` until it gives undefined.
 */
export class LinkedList<T = unknown> extends Base {
  declare head: ListNode<T> | null;
  declare tail: ListNode<T> | null;
  declare private cursor: Cursor<T>;
  declare private front: Cursor<T>;
  declare private back: Cursor<T>;

  override $init(): void {
    this.front = { n: null, p: null };
    this.back = { n: null, p: null };
    this.clear();
  }

  add(value: T): void {
    const node: ListNode<T> = { n: null, p: this.tail, d: value };
    if (this.tail) {
      this.tail.n = node;
    } else {
      this.head = node;
      if (this.cursor === this.front) this.front.n = node;
    }
    this.tail = node;
    if (this.cursor === this.back) this.back.p = node;
  }

  /** Unlinks the first node holding the value (every one with `all`). */
  remove(value: T, all?: boolean): void {
    this.removeIf((stored) => stored === value, all);
  }

  /** Unlinks the first node whose value fulfils the predicate (every one with `all`). */
  removeIf(predicate: (value: T) => boolean, all?: boolean): void {
    let node = this.head;
    while (node) {
      const following: ListNode<T> | null = node.n;
      if (predicate(node.d)) {
        this.unlink(node);
        if (!all) return;
      }
      node = following;
    }
  }

  private unlink(node: ListNode<T>): void {
    if (node.p) node.p.n = node.n;
    else this.head = node.n;
    if (node.n) node.n.p = node.p;
    else this.tail = node.p;
    const cursor = this.cursor;
    if (cursor.n === node) cursor.n = node.n;
    if (cursor.p === node) cursor.p = node.p;
  }

  empty(): boolean {
    return !this.head;
  }

  clear(): void {
    this.head = null;
    this.tail = null;
    this.toFront();
  }

  toFront(): void {
    this.front.n = this.head;
    this.front.p = null;
    this.cursor = this.front;
  }

  toBack(): void {
    this.back.n = null;
    this.back.p = this.tail;
    this.cursor = this.back;
  }

  hasNext(): boolean {
    return !!this.cursor.n;
  }

  hasPrevious(): boolean {
    return !!this.cursor.p;
  }

  /** Moves the cursor onto its next node and gives its value; past the tail, the back position and undefined. */
  next(): T | undefined {
    const node = this.cursor.n;
    if (!node) {
      this.toBack();
      return undefined;
    }
    this.cursor = node;
    return node.d;
  }

  /** Moves the cursor onto its previous node and gives its value; past the head, the front position and undefined. */
  previous(): T | undefined {
    const node = this.cursor.p;
    if (!node) {
      this.toFront();
      return undefined;
    }
    this.cursor = node;
    return node.d;
  }
}
