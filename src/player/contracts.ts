/**
 * The interfaces by which the player's subsystems call each other. Each section is owned by the
 * subsystem that implements it; callers depend on these types, never on the classes behind them.
 */
export {};
