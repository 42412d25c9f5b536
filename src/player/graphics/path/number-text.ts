/**
 * The text of a number in path data: the shortest decimal that reads back to the same double,
 * never rounded. The platform's default conversion is exactly that form — integers without a
 * point, "0." before fractions, exponents below 1e-6 and from 1e21 ("1e-7", "1e+21"), negative
 * zero as "0", and "NaN" / "Infinity" / "-Infinity" — so it is used as it stands.
 */
export function numberText(value: number): string {
  return String(value);
}
