/*
 * Checks how an event travels along `parent` links of plain objects, from the object it is raised
 * on up to the root, and what ends that journey.
 */
import { on } from '../../../../src/player/kit/events';
import { triggerWithBubbling } from '../../../../src/player/core/util/trigger-with-bubbling';

describe('triggerWithBubbling', () => {
  function chain() {
    const root: { parent: null; name: string } = { parent: null, name: 'root' };
    const middle = { parent: root, name: 'middle' };
    const leaf = { parent: middle, name: 'leaf' };
    return { root, middle, leaf };
  }

  it('raises one event on the object and then on each parent, with the properties', () => {
    const { root, middle, leaf } = chain();
    const seen: Array<[string, unknown, unknown]> = [];
    const events = new Set<unknown>();
    for (const o of [root, middle, leaf]) {
      // A regular function, because `this` is the object currently handling the event, while
      // `event.target` stays the leaf where it started.
      on(o, 'vx-change', function (this: { name: string }, event) {
        seen.push([this.name, event.value, event.target]);
        events.add(event);
      });
    }
    triggerWithBubbling(leaf, 'vx-change', { value: 3 });
    expect(seen).toEqual([['leaf', 3, leaf], ['middle', 3, leaf], ['root', 3, leaf]]);
    // The set holds one entry, so all three handlers got the same event object.
    expect(events.size).toBe(1);
  });

  it('stops where a handler stops propagation, and stays on the object without bubbling', () => {
    const { root, middle, leaf } = chain();
    const seen: string[] = [];
    on(leaf, 'vx-change', () => {
      seen.push('leaf');
    });
    on(middle, 'vx-change', (event) => {
      seen.push('middle');
      event.stopPropagation();
    });
    on(root, 'vx-change', () => {
      seen.push('root');
    });
    triggerWithBubbling(leaf, 'vx-change');
    triggerWithBubbling(leaf, 'vx-change', undefined, false);
    // The first call gives 'leaf' and 'middle' and stops there; the second, with bubbling off,
    // adds only 'leaf'.
    expect(seen).toEqual(['leaf', 'middle', 'leaf']);
  });
});
