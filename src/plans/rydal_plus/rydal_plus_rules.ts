/** Rydal+'s rules as data: the income period of each term and the bank channel's premium minimum. */
import { PlanUtil } from '../plan_util';

export interface IncomePeriod {
  readonly text: string;
  /** The period in years, as the input record carries it. */
  readonly years: number;
}

/** The monthly income is paid for a period fixed by the policy term. */
const INCOME_PERIODS: ReadonlyMap<number, IncomePeriod> = new Map([
  [15, { text: '8 years (96 months)', years: 8 }],
  [20, { text: '10 years (120 months)', years: 10 }],
  [30, { text: '15 years (180 months)', years: 15 }],
]);

export function incomePeriodOf(pt: number | null | undefined): IncomePeriod | undefined {
  return pt === null || pt === undefined ? undefined : INCOME_PERIODS.get(pt);
}

/** The summary's period text of the input's years: 8 and 10 as such, any other value the longest. */
export function incomePeriodText(years: number | null | undefined): string {
  for (const period of INCOME_PERIODS.values()) if (period.years === years) return period.text;
  return INCOME_PERIODS.get(30)!.text;
}

export const BANK_CHANNEL = 'BANCA';

/** The bank channel's own minimum premium holds for one term pair from this sum assured on. */
const BANK_RULE = { pt: 15, ppt: 7, fromSumAssured: 795861 } as const;
const BANK_MINIMUM_BY_MODE: ReadonlyMap<string, number> = new Map([
  [PlanUtil.halfYearly, 104000],
  [PlanUtil.quarterly, 108000],
  [PlanUtil.monthly, 108000],
]);
const BANK_MINIMUM_YEARLY = 100000;

/** The bank channel's minimum first-year premium where its rule applies; none elsewhere. */
export function bankMinimumPremium(
  pt: number | null,
  ppt: number | null,
  bsa: number | null,
  mode: string | undefined,
): number | undefined {
  if (pt !== BANK_RULE.pt || ppt !== BANK_RULE.ppt || (bsa ?? 0) < BANK_RULE.fromSumAssured) return undefined;
  return BANK_MINIMUM_BY_MODE.get(mode ?? '') ?? BANK_MINIMUM_YEARLY;
}
