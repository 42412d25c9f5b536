/*
 * Pins down the rules of the class maker: how `createClass` merges member tables, how construction
 * goes through `$init`, how parent and child links are recorded, and how `extend` changes a class
 * after its subclasses exist. The child links matter because `extend` follows them downward and
 * decides, by comparing values, which subclasses still share a member. The tests mix classes made
 * by `createClass`, classes in class syntax and plain constructor functions, since all of these
 * can stand in one hierarchy.
 */
import { Base, createClass, registerClass, type ProtocolClass } from '../../../../src/player/core/util/class';

describe('createClass', () => {
  it('copies base members first and lets later tables win; absent values are skipped, null is copied', () => {
    const A = createClass({ a: 1, b: 1, c: 1, greet() { return 'A'; } });
    // Traced by member: `a` comes from A; `b` goes 1, then 2, then 3, as the last table wins; `c`
    // is undefined in the table, so A's 1 survives; `d` is null, which counts as a value and is
    // copied.
    const B = createClass(A, { b: 2, c: undefined, d: null }, { b: 3 });
    const b = new B() as any;
    expect([b.a, b.b, b.c, b.d]).toEqual([1, 3, 1, null]);
    expect(b.greet()).toBe('A');
    expect(b).toBeInstanceOf(A);
    expect(b).toBeInstanceOf(Base);
  });

  it('constructs through $init with all arguments, the base $init when the class has none, and a no-op without any', () => {
    const calls: unknown[][] = [];
    const A = createClass({ $init(...args: unknown[]) { calls.push(args); } });
    const B = createClass(A, { other: 1 });
    // B has no `$init` of its own, so A's runs and gets all three arguments, the null included.
    new B(1, 'two', null);
    expect(calls).toEqual([[1, 'two', null]]);
    const C = createClass({ x: 1 });
    expect(() => new C('ignored')).not.toThrow();
  });

  it('calls a base method explicitly through the base members', () => {
    const A = createClass({
      $init(this: any, name: string) { this.name = name; this.log = ['A']; },
      describe(this: any) { return 'A:' + this.name; },
    });
    const B = createClass(A, {
      // There is no `super` in a member table, so the base version is called through `A.prototype`
      // with the current `this`. A's step runs first, hence the log order A, B.
      $init(this: any, name: string) { A.prototype.$init.call(this, name); this.log.push('B'); },
      describe(this: any) { return A.prototype.describe.call(this) + '+B'; },
    });
    const b = new B('x') as any;
    expect(b.log).toEqual(['A', 'B']);
    expect(b.describe()).toBe('A:x+B');
  });

  it('takes a first argument that is a table as a table, not as a base', () => {
    const mixin = { m: 1 };
    const C = createClass(mixin, { n: 2 });
    // An object literal is no constructor, so it is merged as the first table and the class has no
    // parent.
    expect(C.parentClass).toBeNull();
    expect((new C() as any).m).toBe(1);
  });

  it('records parentClass and childClasses in order of creation', () => {
    const A = createClass({});
    const B = createClass(A, {});
    const C = createClass(A, {});
    expect(A.parentClass).toBeNull();
    expect(B.parentClass).toBe(A);
    expect(A.childClasses).toEqual([B, C]);
    expect(B.childClasses).toEqual([]);
  });

  it('keeps the internal root out of parentClass and childClasses', () => {
    class Written extends Base {}
    const Made = createClass({});
    const Root = createClass(Base, {});
    // Three ways to sit directly under `Base`: class syntax, no base given, and `Base` passed
    // explicitly. All three report null.
    expect([Written.parentClass, Made.parentClass, Root.parentClass]).toEqual([null, null, null]);
    // A class in class syntax becomes known on its first construction; even then `Base` must not
    // list it as a child.
    new Written();
    expect(Base.childClasses).toEqual([]);
    expect(Base.parentClass).toBeNull();
  });

  it('tolerates absent member tables and values', () => {
    const C = createClass(undefined as any, null as any, { a: undefined, b: 1 });
    const c = new C() as any;
    // The `in` test is stricter than comparing with undefined: the member must not exist at all.
    expect('a' in c).toBe(false);
    expect(c.b).toBe(1);
    // Null is copied like a value, so this class really has a null `$init`, and construction has
    // to cope with that.
    const D = createClass({ $init: null } as any);
    expect(() => new D()).not.toThrow();
  });

  it('types instances from the base and the tables', () => {
    const A = createClass({ count: 0, inc() { this.count++; return this.count; } });
    const B = createClass(A, { twice(): number { this.inc(); return this.inc(); } });
    const b = new B();
    // The annotation checks the types too: it compiles only if `twice` is known on the instance
    // and returns a number. At run time `count` goes 0, 1, 2.
    const n: number = b.twice();
    expect(n).toBe(2);
  });

  it('can take a base outside the protocol without running its constructor', () => {
    let constructed = 0;
    function Foreign(this: any) { constructed++; }
    Foreign.prototype.hello = function () { return 'hi'; };
    // Members are inherited through the prototype without calling `Foreign`, so the counter stays
    // 0 while `hello` still works. The new class gets `extend` although its base has none.
    const C = createClass(Foreign as any, { $init(this: any, v: number) { this.v = v; } });
    const c = new C(5) as any;
    expect([c.v, c.hello(), constructed]).toEqual([5, 'hi', 0]);
    expect(C.parentClass).toBe(Foreign);
    expect(typeof C.extend).toBe('function');
  });

  it('gives a base outside the protocol a childClasses list, in order of creation', () => {
    function Foreign() {}
    const C = createClass(Foreign as any, {});
    const D = createClass(Foreign as any, {});
    expect((Foreign as any).childClasses).toEqual([C, D]);
    const E = createClass(C, {});
    expect(C.childClasses).toEqual([E]);
    // A list the base already has is the one appended to.
    function Listed() {}
    const earlier: unknown[] = ['made elsewhere'];
    (Listed as any).childClasses = earlier;
    const F = createClass(Listed as any, {});
    // The existing array is kept and appended to, so code holding a reference to it sees the new
    // class.
    expect(earlier).toEqual(['made elsewhere', F]);
  });
});

describe('extend', () => {
  const oldM = () => 'old';
  const newM = () => 'new';
  const ownM = () => 'own';

  /** A with m; B shares A's m; C (child of A) has its own m; D (child of B) shares. */
  function tree(): Record<'A' | 'B' | 'C' | 'D', ProtocolClass> {
    const A = createClass({ m: oldM });
    const B = createClass(A, {});
    const C = createClass(A, { m: ownM });
    const D = createClass(B, {});
    return { A, B, C, D };
  }
  // Makes a new instance each time and calls its `m`; the optional call gives undefined where the
  // member is missing.
  const mOf = (cls: ProtocolClass): unknown => (new cls() as any).m?.();

  // `override` decides whether A's existing member is replaced; `force` decides whether subclasses
  // with a different value are overwritten. In the first row B and D follow A, as they shared its
  // old value, while C keeps 'own'. In the last row A itself keeps 'old' but all below it get
  // 'new'.
  it.each([
    // override, force → m of A, B, C, D
    [true, false, ['new', 'new', 'own', 'new']],
    [true, true, ['new', 'new', 'new', 'new']],
    [false, false, ['old', 'old', 'own', 'old']],
    [false, true, ['old', 'new', 'new', 'new']],
  ])('override %s, force %s', (override, force, expected) => {
    const t = tree();
    expect(t.A.extend({ m: newM }, override as boolean, force as boolean)).toBe(t.A);
    expect([t.A, t.B, t.C, t.D].map(mOf)).toEqual(expected);
  });

  it('adds a missing member everywhere below, and defaults to override without force', () => {
    const t = tree();
    t.A.extend({ added: 5, m: newM });
    expect([t.A, t.B, t.C, t.D].map((c) => (new c() as any).added)).toEqual([5, 5, 5, 5]);
    expect([t.A, t.B, t.C, t.D].map(mOf)).toEqual(['new', 'new', 'own', 'new']);
  });

  it('passes a replaced value to a child that holds its own copy of the old value', () => {
    const A = createClass({ m: oldM });
    const B = createClass(A, { m: oldM }); // the same function, copied by a table
    const C = createClass(B, { m: oldM });
    // Sharing is judged by value: B and C have their own entry for `m`, but it is the same
    // function A had, so it is replaced along with A's.
    A.extend({ m: newM });
    expect([A, B, C].map(mOf)).toEqual(['new', 'new', 'new']);
    // Through a child that only reads the member from its base: its own child's copy is shared too.
    const P = createClass({ m: oldM });
    const Q = createClass(P, {});
    const R = createClass(Q, { m: oldM });
    const S = createClass(Q, { m: ownM });
    P.extend({ m: newM });
    expect([P, Q, R, S].map(mOf)).toEqual(['new', 'new', 'new', 'own']);
  });

  it('skips absent values and reaches members added to the instances already made', () => {
    const A = createClass({ m: oldM });
    const a = new A() as any;
    A.extend({ m: undefined, later: 1 } as any);
    expect(a.m()).toBe('old');
    // The instance was made before `later` existed and still sees it, because the member is added
    // to the prototype.
    expect(a.later).toBe(1);
  });

  it('works on classes written with class syntax once they are known', () => {
    class P extends Base { m(): string { return 'p'; } }
    class Q extends P { override m(): string { return 'q'; } }
    class R extends P {}
    // Class syntax alone does not tell the parent about a subclass. Registering Q, or constructing
    // R for the first time, enters it in `childClasses`, and `extend` can reach it only from then
    // on; the list order is the order of becoming known.
    registerClass(Q);
    new R();
    expect(P.childClasses).toEqual([Q, R]);
    expect(Q.parentClass).toBe(P);
    P.extend({ m: newM });
    expect([new P().m(), new Q().m(), new R().m()]).toEqual(['new', 'q', 'new']);
    P.extend({ m: oldM }, true, true);
    expect([new P().m(), new Q().m(), new R().m()]).toEqual(['old', 'old', 'old']);
  });

  it('lets createClass extend a class written with class syntax', () => {
    class P extends Base {
      /**
       * `declare` keeps this a type only. A plain field could be initialised to undefined after
       * the base constructor returns, wiping out the value that `$init` stored.
       */
      declare v: number;
      override $init(v: number): void { this.v = v; }
      double(): number { return this.v * 2; }
    }
    const C = createClass(P, { triple(): number { return this.v * 3; } });
    const c = new C(2);
    expect([c.double(), c.triple()]).toEqual([4, 6]);
    expect(P.childClasses).toContain(C);
  });
});
