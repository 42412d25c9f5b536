/*
 * Tests a linked list with a built-in cursor that can also stand before the first node or after
 * the last. The cursor belongs to the list, so adding, removing or clearing during a walk affects
 * what `next` and `previous` give, and most cases here check that.
 */
import { LinkedList } from '../../../../src/player/core/util/linked-list';

/**
 * Moves the list's own cursor to the front and leaves it at the back. It stops at undefined, so it
 * suits only lists without undefined values.
 */
function walk<T>(list: LinkedList<T>): T[] {
  const seen: T[] = [];
  list.toFront();
  for (let v = list.next(); v !== undefined; v = list.next()) seen.push(v);
  return seen;
}

describe('LinkedList', () => {
  it('walks forward and backward and ends at the back and front positions', () => {
    const list = new LinkedList<string>();
    ['a', 'b', 'c'].forEach((v) => list.add(v));
    expect(walk(list)).toEqual(['a', 'b', 'c']);
    expect([list.hasNext(), list.hasPrevious()]).toEqual([false, true]);
    const back: string[] = [];
    for (let v = list.previous(); v !== undefined; v = list.previous()) back.push(v);
    expect(back).toEqual(['c', 'b', 'a']);
    expect([list.hasNext(), list.hasPrevious()]).toEqual([true, false]);
  });

  it('goes on with the following node when the node the cursor stands on is removed', () => {
    const list = new LinkedList<string>();
    ['a', 'b', 'c', 'd'].forEach((v) => list.add(v));
    const seen: string[] = [];
    list.toFront();
    for (let v = list.next(); v !== undefined; v = list.next()) {
      seen.push(v);
      if (v === 'b') list.remove('b');
      // After 'b' was removed under the cursor, `next` still gave 'c'. Removing 'd' now means the
      // following `next` must give undefined and not the removed node.
      if (v === 'c') list.remove('d'); // the cursor's next
    }
    expect(seen).toEqual(['a', 'b', 'c']);
    expect(walk(list)).toEqual(['a', 'c']);
  });

  it('removes the first match, or every match with all; head and tail follow', () => {
    const list = new LinkedList<number>();
    [1, 2, 1, 3, 1].forEach((v) => list.add(v));
    // Without the second argument only the leading 1 goes, leaving 2, 1, 3, 1; the next call
    // removes both remaining ones.
    list.remove(1);
    expect(walk(list)).toEqual([2, 1, 3, 1]);
    list.remove(1, true);
    expect(walk(list)).toEqual([2, 3]);
    list.removeIf((v) => v > 2);
    // A single node is left, so head and tail must both point to it.
    expect([list.head?.d, list.tail?.d]).toEqual([2, 2]);
    list.remove(2);
    expect(list.empty()).toBe(true);
    expect([list.head, list.tail]).toEqual([null, null]);
  });

  it('gives the value added to an empty list from the front position, and to the back position as previous', () => {
    const list = new LinkedList<string>();
    list.toFront();
    list.add('x');
    expect(list.next()).toBe('x');
    list.add('y'); // the cursor stands on the old tail
    expect(list.next()).toBe('y');
    expect(list.next()).toBeUndefined(); // now at the back
    list.add('z');
    expect(list.previous()).toBe('z');
  });

  it('clear empties the list and puts the cursor at the front', () => {
    const list = new LinkedList<number>();
    [1, 2].forEach((v) => list.add(v));
    // Moves the cursor onto the first node, so that `clear` has a position to reset.
    list.next();
    list.clear();
    expect([list.empty(), list.hasNext(), list.hasPrevious()]).toEqual([true, false, false]);
    list.add(7);
    expect(list.next()).toBe(7);
  });
});
