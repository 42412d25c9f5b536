/*
 * Checks the kit's event system on plain objects, where it does all the dispatching, and on
 * elements, where one native listener per name feeds the kit handlers. on and one add handlers
 * under a name with optional namespaces, off removes those that match, and trigger runs them in
 * bind order with one shared event object. Much of it concerns changes made during a dispatch:
 * what is unbound must not run any more, and what is added waits for the next trigger. Entries in
 * specialEvents hook into the first binding and the last removal of a name.
 */
import { KitEvent, hasHandlers, off, on, one, specialEvents, trigger, triggerHandlers } from '../../../src/player/kit/events';

describe('dispatch order', () => {
  it('runs handlers in bind order and survives unbinding during dispatch', () => {
    const target = {};
    const calls: string[] = [];
    // On the second trigger b is already gone, so this off matches nothing and must do no harm.
    const a = () => { calls.push('a'); off(target, 'go', b); };
    const b = () => { calls.push('b'); };
    // Unbinding itself must not make the dispatch skip or repeat a neighbour.
    const c = () => { calls.push('c'); off(target, 'go', c); on(target, 'go', d); };
    const d = () => { calls.push('d'); };
    on(target, 'go', a);
    on(target, 'go', b);
    on(target, 'go', c);
    trigger(target, 'go');
    // b was unbound before its turn; d was bound during the dispatch and waits for the next.
    expect(calls).toEqual(['a', 'c']);
    // Only a and d are bound by now, so this run adds those two.
    trigger(target, 'go');
    expect(calls).toEqual(['a', 'c', 'a', 'd']);
  });

  it('keeps running the rest when a handler unbinds itself and every other', () => {
    const target = {};
    const calls: number[] = [];
    // off with no more than a target clears it completely, the running handler included. The
    // second handler is gone before its turn, so 2 is not recorded.
    on(target, 'go', () => { calls.push(1); off(target); });
    on(target, 'go', () => calls.push(2));
    trigger(target, 'go');
    expect(calls).toEqual([1]);
    expect(hasHandlers(target, 'go')).toBe(false);
  });

  it('unbinds a handler bound with one by the handler given', () => {
    const target = {};
    const h = vi.fn();
    one(target, 'go', h);
    // Whatever one does to make h run a single time, off must still recognise it by the function
    // the caller passed.
    off(target, 'go', h);
    trigger(target, 'go');
    expect(h).not.toHaveBeenCalled();
  });

  it('calls a handler bound with one only once, even when it triggers again inside', () => {
    const target = {};
    let count = 0;
    // The nested trigger comes while the handler is still running. It has to be unbound before the
    // call and not after it, or it would call itself without end.
    one(target, 'go', () => { count++; trigger(target, 'go'); });
    trigger(target, 'go');
    trigger(target, 'go');
    expect(count).toBe(1);
  });
});

describe('removal', () => {
  // Binds three namespaced handlers and one shared by both names. fire empties the log, triggers a
  // and then b, and returns a copy; with nothing removed that is a.x, a.y.z, shared, b.x, shared.
  const setup = () => {
    const target = {};
    const calls: string[] = [];
    const shared = () => calls.push('shared');
    on(target, 'a.x', () => calls.push('a.x'));
    on(target, 'a.y.z', () => calls.push('a.y.z'));
    on(target, 'b.x', () => calls.push('b.x'));
    on(target, 'a b', shared);
    const fire = () => { calls.length = 0; trigger(target, 'a'); trigger(target, 'b'); return calls.slice(); };
    return { target, shared, fire };
  };

  // Each row gives the argument for off and the calls that remain. Namespaces are matched as a
  // set: .z alone finds a.y.z, while .x.z finds nothing, because no handler has both x and z.
  it.each([
    ['a name', 'a', undefined, ['b.x', 'shared']],
    ['a namespace', '.x', undefined, ['a.y.z', 'shared', 'shared']],
    ['a name with a namespace', 'a.x', undefined, ['a.y.z', 'shared', 'b.x', 'shared']],
    ['one of several namespaces', '.z', undefined, ['a.x', 'shared', 'b.x', 'shared']],
    ['namespaces that must all match', '.x.z', undefined, ['a.x', 'a.y.z', 'shared', 'b.x', 'shared']],
    ['several names at once', 'a b', undefined, []],
  ])('by %s', (_label, types, _h, expected) => {
    const { target, fire } = setup();
    off(target, types as string);
    expect(fire()).toEqual(expected);
  });

  it('by handler, on every name or on one name', () => {
    const { target, shared, fire } = setup();
    // shared was bound in one call but counts separately per name, so it still runs for a. With
    // undefined as the name, the second off takes it from every name.
    off(target, 'b', shared);
    expect(fire()).toEqual(['a.x', 'a.y.z', 'shared', 'b.x']);
    off(target, undefined, shared);
    expect(fire()).toEqual(['a.x', 'a.y.z', 'b.x']);
  });

  it('all at once', () => {
    const { target, fire } = setup();
    off(target);
    expect(fire()).toEqual([]);
  });

  it('a namespaced trigger reaches only handlers with those namespaces', () => {
    const { target } = setup();
    // The handlers from setup log to a list of their own, so this one shows only the two bound
    // below.
    const calls: string[] = [];
    on(target, 'a', () => calls.push('plain'));
    on(target, 'a.y', () => calls.push('a.y'));
    trigger(target, 'a.y');
    expect(calls).toEqual(['a.y']);
  });
});

describe('special events', () => {
  // The table is shared by all tests, so an entry left behind would change how later ones bind
  // this name.
  afterEach(() => { delete specialEvents['vx-test']; });

  it('sets up on a target\'s first handler of the name and tears down on its last', () => {
    const log: string[] = [];
    specialEvents['vx-test'] = {
      setup: (t, name) => log.push(`setup ${(t as { id: string }).id} ${name}`),
      teardown: (t, name) => log.push(`teardown ${(t as { id: string }).id} ${name}`),
    };
    const one1 = { id: 'one' };
    const two = { id: 'two' };
    const h1 = () => {};
    const h2 = () => {};
    // Namespaces do not make a new name: the second handler on the same target causes no second
    // setup, while another target gets its own.
    on(one1, 'vx-test.a', h1);
    on(one1, 'vx-test.b', h2);
    on(two, 'vx-test', h1);
    expect(log).toEqual(['setup one vx-test', 'setup two vx-test']);
    // One handler of the name is left after this, so there is no teardown yet; removing h2 takes
    // the last one.
    off(one1, '.a');
    expect(log).toHaveLength(2);
    off(one1, 'vx-test', h2);
    expect(log).toEqual(['setup one vx-test', 'setup two vx-test', 'teardown one vx-test']);
    off(two);
    expect(log[3]).toBe('teardown two vx-test');
    // After a teardown the next handler counts as the first again.
    on(one1, 'vx-test', h1);
    expect(log[4]).toBe('setup one vx-test');
  });

  it('may bind and unbind other events on the target in setup and teardown', () => {
    const inner = () => {};
    // Both hooks run while on or off is still working on the same target, so its handler records
    // have to withstand a nested change.
    specialEvents['vx-test'] = {
      setup: (t) => on(t, 'vx-inner.vxTest', inner),
      teardown: (t) => off(t, 'vx-inner.vxTest', inner),
    };
    const target = {};
    on(target, 'vx-test', () => {});
    expect(hasHandlers(target, 'vx-inner')).toBe(true);
    off(target, 'vx-test');
    expect(hasHandlers(target, 'vx-inner')).toBe(false);
  });

  it('gets no native listener on an element unless it asks for one', () => {
    // An entry without options is enough to mark the name as special, and that alone keeps the
    // native listener away.
    specialEvents['vx-test'] = {};
    const el = document.createElement('div');
    const spy = vi.spyOn(el, 'addEventListener');
    on(el, 'vx-test', () => {});
    expect(spy).not.toHaveBeenCalled();
    specialEvents['vx-test'] = { native: true };
    // A fresh element is needed, since the first one was bound under the entry without native.
    const other = document.createElement('div');
    const seen: string[] = [];
    on(other, 'vx-test', (e) => { seen.push(e.type); });
    other.dispatchEvent(new Event('vx-test'));
    expect(seen).toEqual(['vx-test']);
  });
});

describe('custom events on plain objects', () => {
  it('pass extra arguments and carry assigned properties', () => {
    const target = { name: 'ui' };
    const seen: unknown[] = [];
    // A function and not an arrow, because this has to be the target.
    on(target, 'vx-progress', function (this: unknown, e, index, id, ms) {
      seen.push(this, e.type, e.target, e.currentTarget, e.value, index, id, ms);
    });
    // The value 7 travels on the event itself, while 2, 31 and 4500 reach the handler as arguments
    // after it.
    const event = trigger(target, new KitEvent('vx-progress', { value: 7 }), 2, 31, 4500);
    expect(seen).toEqual([target, 'vx-progress', target, target, 7, 2, 31, 4500]);
    expect(event).toBeInstanceOf(KitEvent);
  });

  it('stop propagation, prevent by returning false and stop the rest of the target on request', () => {
    const target = {};
    const calls: string[] = [];
    // Stopping immediately skips the target's remaining handlers and also counts as stopping
    // propagation.
    on(target, 'go', (e) => { calls.push('first'); e.stopImmediatePropagation(); });
    on(target, 'go', () => calls.push('second'));
    const stopped = trigger(target, 'go');
    expect(calls).toEqual(['first']);
    expect(stopped.isPropagationStopped()).toBe(true);

    const other = {};
    // Returning false sets both flags but, unlike the case above, lets the target's next handler
    // run.
    on(other, 'go', () => false);
    on(other, 'go', () => { calls.push('after false'); });
    const refused = trigger(other, 'go');
    expect(refused.isDefaultPrevented()).toBe(true);
    expect(refused.isPropagationStopped()).toBe(true);
    expect(calls).toContain('after false');
  });

  it('the same event can be passed up a chain of objects until one stops it', () => {
    const root = {};
    const mid = {};
    const leaf = {};
    const calls: string[] = [];
    on(leaf, 'vx-change', () => { calls.push('leaf'); });
    on(mid, 'vx-change', (e) => { calls.push('mid'); e.stopPropagation(); });
    on(root, 'vx-change', () => { calls.push('root'); });
    const event = new KitEvent('vx-change');
    // Plain objects have no parent to follow, so the caller walks the chain and has to check the
    // flag after each step.
    for (const t of [leaf, mid, root]) {
      triggerHandlers(t, event);
      if (event.isPropagationStopped()) break;
    }
    expect(calls).toEqual(['leaf', 'mid']);
    // The target is set by the first dispatch and is not replaced when mid receives the same
    // event.
    expect(event.target).toBe(leaf);
  });

  it('ignores a missing handler and a missing target', () => {
    const target = {};
    // Nothing may be stored for it, since a stored undefined would fail when its turn to be called
    // came.
    on(target, 'go', undefined as never);
    expect(hasHandlers(target, 'go')).toBe(false);
    expect(() => trigger(null as never, 'go')).not.toThrow();
  });
});

describe('native events', () => {
  it('arrive wrapped through one native listener per element and name', () => {
    const el = document.createElement('div');
    document.body.append(el);
    // Spy before binding, so that the listener added by the first handler is counted.
    const spy = vi.spyOn(el, 'addEventListener');
    const seen: KitEvent[] = [];
    on(el, 'mousedown.a', (e) => { seen.push(e); });
    on(el, 'mousedown.b', (e) => { seen.push(e); return false; });
    expect(spy).toHaveBeenCalledTimes(1);
    const native = new MouseEvent('mousedown', { bubbles: true, cancelable: true, clientX: 5, button: 0 });
    el.dispatchEvent(native);
    expect(seen).toHaveLength(2);
    // Both handlers get one wrapper, so what one sets on it is visible to the next.
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0].originalEvent).toBe(native);
    expect(seen[0].clientX).toBe(5);
    // The native button 0 is reported as which = 1.
    expect(seen[0].which).toBe(1);
    // The second handler returned false, and that has to reach the page's own event.
    expect(native.defaultPrevented).toBe(true);
    const removeSpy = vi.spyOn(el, 'removeEventListener');
    // This removes both namespaced handlers, and the single native listener goes with the last of
    // them.
    off(el, 'mousedown');
    expect(removeSpy).toHaveBeenCalledTimes(1);
    el.remove();
  });

  it('lets a handler overwrite a read-through property without touching the page event', () => {
    const el = document.createElement('input');
    let native!: KeyboardEvent;
    // The assignment stays on the wrapper and is read back from there; the native event still
    // reports 65.
    on(el, 'keydown', (e) => { e.keyCode = 0; expect(e.keyCode).toBe(0); });
    native = new KeyboardEvent('keydown', { keyCode: 65 } as KeyboardEventInit);
    el.dispatchEvent(native);
    expect(native.keyCode).toBe(65);
  });

  it('triggered on an element, bubble through kit handlers of the ancestors and the document', () => {
    const outer = document.createElement('div');
    const inner = document.createElement('span');
    outer.append(inner);
    document.body.append(outer);
    const calls: string[] = [];
    on(inner, 'vx-scaleChanged', (e, extra) => { calls.push(`inner ${extra}`); });
    on(outer, 'vx-scaleChanged', (e) => { calls.push(`outer ${e.target === inner}`); });
    on(document, 'vx-scaleChanged', () => { calls.push('document'); });
    // The kit carries the event up from inner through outer to the document, passing 3 along;
    // target stays inner on the way.
    trigger(inner, 'vx-scaleChanged', 3);
    expect(calls).toEqual(['inner 3', 'outer true', 'document']);
    calls.length = 0;
    // The earlier handler on outer was bound first and still logs. This one then stops the event,
    // so the document is not reached.
    on(outer, 'vx-scaleChanged', (e) => e.stopPropagation());
    trigger(inner, 'vx-scaleChanged', 4);
    expect(calls).toEqual(['inner 4', 'outer true']);
    // The document outlives the test, so its handler has to be taken off by hand.
    off(document);
    outer.remove();
  });
});
