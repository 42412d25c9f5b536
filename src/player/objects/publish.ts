/** What this subsystem publishes on `Corvane`. */
export const published = {} as const;
