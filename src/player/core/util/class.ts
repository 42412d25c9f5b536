/**
 * The player's class protocol.
 *
 * `Base` is the root: its constructor only calls `$init`, so a base's construction may call members
 * that subclasses override. Classes on the protocol declare their fields (`declare x: T`) and set them
 * in `$init`; a subclass calls `super.$init(...)` explicitly (or, in a member table of `createClass`,
 * `Parent.prototype.$init.call(this, ...)` through the base's members).
 *
 * Every class on the protocol, whether written as `class X extends Base` or made by `createClass`,
 * carries `parentClass`, `childClasses` and `extend`. Members live on the prototype chain: a class
 * made from a base sees the base's members unless a member table of its own replaces them, which is
 * the flat-copy rule (base first, later tables win) read through the chain. `extend` reproduces the
 * propagation of the flat model: a child that never replaced a member follows its base; a child's
 * own member survives an override from above unless `force` is given.
 *
 * `Base` itself stays out of sight: a class made on it directly is a root, whose `parentClass` is
 * null, and `Base` lists no `childClasses` (so an `extend` of `Base` reaches the others through the
 * chain only, never by force). A base outside the protocol (a plain function) is given a
 * `childClasses` list of its own, to which the classes made from it are appended.
 *
 * A class written with `class X extends Base` becomes known to its base (joins `childClasses`) when
 * it is first constructed, when its `parentClass` or `childClasses` is read or `extend` is called on
 * it, or when `registerClass` names it; classes made by `createClass` are known at once. A child
 * that is not known yet still follows its base's members through the chain, but a forced `extend`
 * cannot replace a member of its own: a class that a forced `extend` must reach is registered where
 * it is defined (`registerClass(X)`).
 */

/** A constructor of instances of T on the protocol, with the protocol's static members. */
export interface ProtocolClass<T = any> {
  new (...args: any[]): T;
  readonly prototype: T;
  readonly parentClass: ProtocolClass | null;
  readonly childClasses: ProtocolClass[];
  extend(members: MemberTable, override?: boolean, force?: boolean): this;
}

/** A table of members: methods and plain values shared by all instances. */
export type MemberTable = Record<string, unknown>;

interface ClassInfo {
  parent: ProtocolClass | null;
  children: ProtocolClass[];
}

const infos = new WeakMap<Function, ClassInfo>();
const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The class whose prototype a class's prototype follows, when that is a constructor other than
 * `Base`; else null.
 */
function parentOf(cls: Function): ProtocolClass | null {
  if (cls === Base) return null;
  const proto = Object.getPrototypeOf(cls.prototype) as { constructor?: unknown } | null;
  const parent = proto && hasOwn.call(proto, 'constructor') ? proto.constructor : undefined;
  return typeof parent === 'function' && parent !== Object && parent !== Base ? (parent as ProtocolClass) : null;
}

function infoOf(cls: Function): ClassInfo {
  return infos.get(cls) || recordClass(cls, parentOf(cls));
}

function recordClass(cls: Function, parent: Function | null): ClassInfo {
  const info: ClassInfo = { parent: parent as ProtocolClass | null, children: [] };
  infos.set(cls, info);
  if (parent) childListOf(parent).push(cls as ProtocolClass);
  return info;
}

/** Whether the class carries the protocol's statics: it is `Base`, derives from a known class, or is known. */
function isOnProtocol(cls: Function): boolean {
  for (let c: unknown = cls; typeof c === 'function'; c = Object.getPrototypeOf(c)) {
    if (c === Base || infos.has(c)) return true;
  }
  return false;
}

/**
 * The list of classes made from `base`. A base outside the protocol keeps it as its own
 * `childClasses` (made when missing), the one place where a reader of that base can find it.
 */
function childListOf(base: Function): ProtocolClass[] {
  if (isOnProtocol(base)) return infoOf(base).children;
  const own: unknown = hasOwn.call(base, 'childClasses') ? (base as { childClasses?: unknown }).childClasses : undefined;
  const children = Array.isArray(own) ? (own as ProtocolClass[]) : [];
  if (children !== own) defineMember(base, 'childClasses', children);
  infos.set(base, { parent: null, children });
  return children;
}

/** Makes a class written with `class X extends ...` known to its bases now (in definition order, say). */
export function registerClass<C extends Function>(cls: C): C {
  infoOf(cls);
  return cls;
}

function defineMember(target: object, name: string, value: unknown): void {
  Object.defineProperty(target, name, { value, writable: true, configurable: true, enumerable: false });
}

/** Whether the class has the member, own or from a base (members of plain objects do not count). */
function hasMember(proto: object, name: string): boolean {
  for (let p: object | null = proto; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    if (hasOwn.call(p, name)) return true;
  }
  return false;
}

function extendClass(cls: ProtocolClass, members: MemberTable, override: boolean, force: boolean): void {
  if (!members || typeof members !== 'object') return;
  const proto = cls.prototype as Record<string, unknown>;
  const replaced: MemberTable = {};
  const replacedNames: string[] = [];
  for (const name of Object.keys(members)) {
    const value = members[name];
    if (value === undefined || name === 'constructor') continue;
    if (!hasMember(proto, name)) {
      defineMember(proto, name, value);
    } else if (override) {
      replaced[name] = proto[name];
      replacedNames.push(name);
      defineMember(proto, name, value);
    }
  }
  for (const child of infoOf(cls).children.slice()) {
    if (override && !force) {
      for (const name of replacedNames) replaceShared(child, name, replaced[name], members[name]);
    }
    extendClass(child, members, force, force);
  }
}

/**
 * Gives the class and its descendants the new value of a member wherever they still share the old
 * one. A class that reads the member through the chain shares it and follows by itself; one that
 * holds its own copy of the old value shares it all the same and takes the new value. Either way
 * the walk goes on below it (a copy of the old value may sit further down); a class with a value
 * of its own ends the walk, since what lies below shares that value, not the old one.
 */
function replaceShared(cls: ProtocolClass, name: string, oldValue: unknown, newValue: unknown): void {
  const proto = cls.prototype as Record<string, unknown>;
  if (hasOwn.call(proto, name)) {
    if (proto[name] !== oldValue) return;
    defineMember(proto, name, newValue);
  }
  for (const child of infoOf(cls).children.slice()) replaceShared(child, name, oldValue, newValue);
}

/** The root of the class protocol. */
export class Base {
  constructor(...args: any[]) {
    infoOf(new.target);
    this.$init(...args);
  }

  $init(..._args: any[]): void {}

  /** The base class, or null for a root class. */
  static get parentClass(): ProtocolClass | null {
    return infoOf(this).parent;
  }

  /** The classes made with this one as base, in the order they became known. */
  static get childClasses(): ProtocolClass[] {
    return infoOf(this).children;
  }

  /**
   * Adds members later. Missing members are added here and everywhere below; with `override` (the
   * default) existing ones are replaced here and in descendants that still share the old value;
   * with `force` every descendant takes the new members (and with `override` false the class keeps
   * its own while its descendants are forced).
   */
  static extend<C extends Function>(this: C, members: MemberTable, override = true, force = false): C {
    extendClass(this as unknown as ProtocolClass, members, override, force);
    return this;
  }
}

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;
type InstanceOf<B> = B extends abstract new (...args: any[]) => infer T ? T : never;
type Merge<Tables extends object[]> = Tables extends [] ? {} : UnionToIntersection<Tables[number]>;

/** Member tables whose methods see the merged instance as `this`. */
type Tables<B, M extends object[]> = { [K in keyof M]: M[K] & ThisType<InstanceOf<B> & Merge<M>> };

/** What `createClass` gives: a protocol class whose instances have the base's and the tables' members. */
export type CreatedClass<B, M extends object[]> = ProtocolClass<InstanceOf<B> & Merge<M>> & Omit<B, 'prototype'>;

const protocolStatics = ['parentClass', 'childClasses', 'extend'] as const;

function copyMembers(proto: object, table: unknown): void {
  if (!table || typeof table !== 'object') return;
  const source = table as MemberTable;
  for (const name of Object.keys(source)) {
    const value = source[name];
    if (value === undefined || name === 'constructor') continue;
    defineMember(proto, name, value);
  }
}

/**
 * Makes a class from an optional base class and member tables. A first argument that is a
 * constructor is the base; otherwise it is a member table like the rest. Members of later tables
 * replace those of earlier ones (and of the base); absent values are skipped, null is copied.
 * Construction calls `$init` with the construction arguments; without one from any source it does
 * nothing.
 */
export function createClass<B extends abstract new (...args: any[]) => any, M extends object[]>(
  base: B, ...tables: Tables<B, M>
): CreatedClass<B, M>;
export function createClass<M extends object[]>(...tables: Tables<typeof Base, M>): CreatedClass<typeof Base, M>;
export function createClass(...args: unknown[]): ProtocolClass {
  const base = typeof args[0] === 'function' ? (args.shift() as Function) : Base;
  let cls: ProtocolClass;
  if (base === Base || base.prototype instanceof Base) {
    const Parent = base as typeof Base;
    cls = class extends Parent {} as unknown as ProtocolClass;
  } else {
    // A base outside the protocol: its constructor is not run; construction only calls `$init`.
    const made = function (this: { $init(...a: unknown[]): void }, ...a: unknown[]) {
      this.$init(...a);
    } as unknown as ProtocolClass;
    (made as { prototype: unknown }).prototype = Object.create(base.prototype, { constructor: { value: made, writable: true, configurable: true } });
    Object.setPrototypeOf(made, base);
    for (const name of protocolStatics) {
      const descriptor = Object.getOwnPropertyDescriptor(Base, name);
      if (descriptor) Object.defineProperty(made, name, descriptor);
    }
    cls = made;
  }
  for (const table of args) copyMembers(cls.prototype, table);
  if (typeof (cls.prototype as { $init?: unknown }).$init !== 'function') defineMember(cls.prototype, '$init', function () {});
  recordClass(cls, base === Base ? null : base);
  return cls;
}
