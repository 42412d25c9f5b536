/** What this subsystem publishes on `Corvane`. */
export const published: Record<string, unknown> = {};
