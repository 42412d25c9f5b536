/** What the presentation controller publishes on `Corvane`. */
export const published = {} as const;
