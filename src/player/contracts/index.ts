/**
 * The interfaces by which the player's layers call each other, one file per provider. Callers
 * depend on these types, never on the classes behind them; every fake in the tests states the
 * contract it honours, so a changed contract breaks its fakes' compile.
 *
 * Conventions that hold throughout:
 * - Accessors read when called without an argument and write when called with one, returning the
 *   receiver so that calls chain. They are written here as overload pairs; implement them with the
 *   same overload signatures.
 * - Times are milliseconds unless a member says otherwise.
 * - Document records are the types of core/document; what the player adds at run time has its own types.
 */
export type * from './core';
export type * from './animation';
export type * from './graphics';
export type * from './shell';
export type * from './objects';
export type * from './presentation';
export type * from './host-page';
