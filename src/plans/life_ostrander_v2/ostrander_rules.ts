/**
 * Ostrander's rules as data: the paying-term texts, the minimum premium by paying term, the modes
 * of a regular premium, and the investment strategies with the fund each one puts the whole
 * premium in.
 */
import { PlanUtil } from '../plan_util';

const SINGLE_PAY = 'Single Pay';

/** The fund projection is monthly: a policy year's figure is that of its twelfth month. */
export function atYearEnd<T>(monthly: readonly T[], policyYear: number): T | undefined {
  return monthly[12 * policyYear - 1];
}
const PAY_TILL_AGE = 'Pay Till Age ';

/** A single premium needs a larger minimum than a regular one. */
export function minimumPremiumOf(pptText: string | undefined): number {
  return pptText === SINGLE_PAY ? 100000.0 : 25000.0;
}

/** A paying-term text in years: "Single Pay" 1, "Pay Till Age N" N less the age, else the number. */
export function payingTermYears(text: string | null | undefined, age: number): number {
  if (text === null || text === undefined || text === '') return 0;
  if (text === SINGLE_PAY) return 1;
  if (text.startsWith(PAY_TILL_AGE)) return Number.parseInt(text.slice(PAY_TILL_AGE.length), 10) - age;
  return Number.parseInt(text, 10);
}

/** The paying term as the rider section takes it: "Pay Till Age N" is N itself. */
export function payingTermForRiders(text: string | null | undefined): number {
  if (text === null || text === undefined || text === '') return 0;
  if (text === SINGLE_PAY) return 1;
  if (text.startsWith(PAY_TILL_AGE)) return Number.parseInt(text.slice(PAY_TILL_AGE.length), 10);
  return Number.parseInt(text, 10);
}

/** A policy-term text in years: "To Age N" N less the age, else the number. */
export function policyTermYears(text: string | null | undefined, age: number): number {
  if (text === null || text === undefined) return 0;
  if (text.startsWith('To Age ')) return Number.parseInt(text.slice('To Age '.length), 10) - age;
  return Number.parseInt(text, 10);
}

/** A plan that runs to age 99 is the Legacy option; any other the Growth option. */
export function planOptionOf(age: number, policyTerm: number): string {
  return age + policyTerm === 99 ? PlanUtil.legacy : PlanUtil.growth;
}

/** A regular premium is paid yearly or monthly (a single one once). */
export const REGULAR_MODES = [PlanUtil.yearly, PlanUtil.monthly] as const;

/** The paying term of one premium. */
export function isSinglePay(pptText: string | undefined): boolean {
  return pptText === SINGLE_PAY;
}

/** A non-standard age proof allows a sum assured of at most 5 lakh. */
export const NON_STANDARD_SUM_ASSURED_CAP = 500000;

// ---- investment strategy and fund allocation ------------------------------------------------------

/**
 * The strategies: the id the engine knows each by, and the fund each preset puts the whole premium
 * in; self-managed has no preset.
 */
const STRATEGIES: readonly {
  readonly name: string;
  readonly engineId: string;
  readonly fundId?: number;
  readonly yearlyOnly?: boolean;
}[] = [
  { name: PlanUtil.dynamicFundAllocation, engineId: '2', fundId: 2 },
  { name: PlanUtil.systematicTransferPlan, engineId: '3', fundId: 6, yearlyOnly: true },
  { name: PlanUtil.selfManaged, engineId: '1' },
];

/** The strategies offered for a payment mode: the systematic transfer plan only with yearly premiums. */
export function strategiesFor(mode: string | undefined): string[] {
  return STRATEGIES.filter((s) => s.yearlyOnly !== true || mode === PlanUtil.yearly).map((s) => s.name);
}

/** The engine's id of a strategy; an unknown (or no) strategy is self-managed. */
export function engineIdOf(strategy: string | undefined): string {
  return STRATEGIES.find((s) => s.name === strategy)?.engineId ?? '1';
}

/** The preset fund of a strategy; none for self-managed (or an unknown name). */
export function presetFundOf(strategy: string | undefined): number | undefined {
  return STRATEGIES.find((s) => s.name === strategy)?.fundId;
}
