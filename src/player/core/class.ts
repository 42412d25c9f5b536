/**
 * The root of the player's class protocol. Its constructor only calls `$init`, so a base's
 * construction may call members that subclasses override. Classes on the protocol declare their
 * fields (`declare x: T`) and set them in `$init`; a subclass calls `super.$init(...)` explicitly.
 *
 * `createClass`, `parentClass`, `childClasses` and `extend` are completed by the class maker.
 */
export class Base {
  constructor(...args: any[]) {
    this.$init(...args);
  }

  $init(..._args: any[]): void {}
}
