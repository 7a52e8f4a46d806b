/**
 * The Caldmoor plan's rules as data: the ages, the policy terms an age opens, the maturity benefit
 * options of a term with their return-of-premium factors, and the minimum annual premium of a term
 * and option.
 */
import { roundHalfAwayFromZero } from '@/data/format/number_format';
import { atLeastMessage, atMostMessage } from '@/plans/utils/limit_messages';

export const MIN_AGE = 18;
export const MAX_AGE = 58;
export const MAX_PREMIUM = 999999999.0;
export const DEATH_BENEFIT_INSTALMENT_OPTIONS = [15, 20] as const;

export const OPTION_A = 'Option A (100%)';

const TERMS_BY_AGE: readonly {
  readonly from: number;
  readonly to: number;
  readonly terms: readonly number[];
}[] = [
  { from: 18, to: 50, terms: [12, 15, 20] },
  { from: 51, to: 55, terms: [12, 15] },
  { from: 56, to: 58, terms: [12] },
];

/** The policy terms an age opens; none outside the plan's ages. */
export function termsForAge(age: number): readonly number[] {
  return TERMS_BY_AGE.find((b) => age >= b.from && age <= b.to)?.terms ?? [];
}

/** A maturity benefit option of a term: its label, return-of-premium factor and minimum premium. */
interface MaturityOption {
  readonly label: string;
  readonly rop: number;
  readonly minPremium: number;
}

const MATURITY_OPTIONS: ReadonlyMap<number, readonly MaturityOption[]> = new Map([
  [
    12,
    [
      { label: OPTION_A, rop: 1.0, minPremium: 4990 },
      { label: 'Option B (110%)', rop: 1.1, minPremium: 7480 },
    ],
  ],
  [
    15,
    [
      { label: OPTION_A, rop: 1.0, minPremium: 3565 },
      { label: 'Option B (115%)', rop: 1.15, minPremium: 5530 },
    ],
  ],
  [
    20,
    [
      { label: OPTION_A, rop: 1.0, minPremium: 2730 },
      { label: 'Option B (120%)', rop: 1.2, minPremium: 3825 },
    ],
  ],
]);

/** The labels offered for a term; without a known term, Option A and an empty entry. */
export function maturityOptionsForTerm(term: number | null | undefined): string[] {
  const options = MATURITY_OPTIONS.get(term ?? -1);
  return options ? options.map((o) => o.label) : [OPTION_A, ''];
}

/** The return-of-premium factor of an option label; none for a label the plan does not know. */
export function ropOf(label: string | null | undefined): number | undefined {
  for (const options of MATURITY_OPTIONS.values()) {
    const found = options.find((o) => o.label === label);
    if (found) return found.rop;
  }
  return undefined;
}

/** The minimum annual premium of a term and option; 0 for any other combination. */
export function minimumPremium(term: number | null | undefined, label: string | null | undefined): number {
  return MATURITY_OPTIONS.get(term ?? -1)?.find((o) => o.label === label)?.minPremium ?? 0;
}

/** The rating age: a woman or any gender but "Male" rates three years younger, never below 18. */
export function ratingAge(gender: string, age: number): number {
  if (gender === 'Male') return age;
  return age >= 22 ? age - 3 : 18;
}

/** The premium as typed against the minimum. */
export function typedPremiumError(premium: number, min: number): string | undefined {
  return premium >= min ? undefined : atLeastMessage('Premium', min);
}

/** The premium at the buttons, in whole rupees, against the stored minimum and the maximum. */
export function premiumError(premium: number, min: number, max: number): string | undefined {
  const p = Math.floor(premium);
  if (p < Math.floor(min)) return atLeastMessage('Premium', Math.floor(min));
  if (p > Math.floor(max)) return atMostMessage('Premium', Math.floor(max));
  return undefined;
}

/** The sum assured a premium buys at a rate per 1,000, in whole rupees (halves away from zero). */
export function sumAssured(premium: number, rate: number): number {
  return roundHalfAwayFromZero((premium * 1000) / rate);
}
