/** What this part of the subsystem publishes on `Corvane`. */
export const published: Record<string, unknown> = {};
