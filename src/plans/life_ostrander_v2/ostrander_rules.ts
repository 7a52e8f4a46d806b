/**
 * Ostrander's rules as data: the paying-term texts, the minimum premium by paying term, the
 * investment strategies with the fund each one puts the whole premium in, and the allocation
 * checks of the fund dialog.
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

/** A single premium is paid yearly; a regular one yearly or monthly. */
export function paymentModesOf(pptText: string | undefined): { modes: string[]; enabled: boolean } {
  return pptText === SINGLE_PAY
    ? { modes: [PlanUtil.yearly], enabled: false }
    : { modes: [PlanUtil.yearly, PlanUtil.monthly], enabled: true };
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

export const ALLOCATION_FUND_ABOVE_100 = 'Cannot allocate more than 100%';
export const ALLOCATION_TOTAL_ABOVE_100 = "Total shouldn't exceed 100%";
export const ALLOCATION_TOTAL_NOT_100 = 'Total allocation should be 100%';

/** A share as the dialog writes it: the whole number and " %". */
export function percentText(value: number): string {
  return `${value} %`;
}

/** A share's text read as a whole percentage; anything else counts 0. */
export function percentOf(text: string | null | undefined): number {
  return PlanUtil.getNumberFromPercentage(text);
}

/** The message under one fund's share, if any. */
export function fundShareError(share: number): string | undefined {
  return share > 100 ? ALLOCATION_FUND_ABOVE_100 : undefined;
}

/** The message under the total while the adviser types, if any. */
export function runningTotalError(total: number): string | undefined {
  return total > 100 ? ALLOCATION_TOTAL_ABOVE_100 : undefined;
}

/** The message under the total at confirming, if any: only exactly 100 passes. */
export function finalTotalError(total: number): string | undefined {
  return total === 100 ? undefined : ALLOCATION_TOTAL_NOT_100;
}
