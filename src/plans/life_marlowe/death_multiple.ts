/**
 * The multiple of the annualised premium the death benefit never falls below: 7 for a life over
 * 45 paying 5 years, else 11. The calculation and the rule printed beside the figures both read
 * it, so the page never promises a multiple the figures do not pay.
 */
export function deathMultiple(age: number, ppt: number): number {
  return age > 45 && ppt === 5 ? 7 : 11;
}
