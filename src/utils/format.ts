/** A whole number, halves rounded away from zero (2.5 → 3, -2.5 → -3). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A number with no decimals, halves rounded away from zero ("151" for 150.5). */
export function formatWhole(value: number): string {
  const rounded = roundHalfAwayFromZero(value);
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/**
 * Money as the views show it: "$" and the amount, with the view's number of decimals and no
 * thousands separators. No decimals rounds halves away from zero; decimals are `toFixed`.
 */
export function formatMoney(amount: number, decimals: 0 | 2): string {
  return `$${decimals === 0 ? formatWhole(amount) : amount.toFixed(decimals)}`;
}

/** A distance with exactly one decimal and its unit ("2.0 km"). */
export function formatDistanceKm(km: number): string {
  return `${km.toFixed(1)} km`;
}
