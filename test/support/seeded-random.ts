/** A repeatable source of fractions in [0, 1) (a Park–Miller generator), for draws a test must repeat. */
export function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return (s - 1) / 2147483646;
  };
}
