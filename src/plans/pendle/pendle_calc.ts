/**
 * Pendle in the module's second calculator: a participating plan whose death and survival
 * benefits are multiples of the premium by paying term, with a simple reversionary bonus at both
 * assumed returns.
 */
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { need, PlanCalcInputError, rateOrFail } from '../utils/plan_calc_errors';
import {
  entry,
  bandRates,
  premiumLife,
  setEntry,
  type MinSurrenderYear,
  type SpecialSurrenderYear,
} from '../utils/plan_calc_two_rate_rules';
import {
  getLookupPendleAccruedBonusSurrenderValue,
  getLookupPendleMinSurrenderValue,
  getLookupPendleSpecialSurrenderValue,
  getPendlePremium,
} from './pendle_lookups';
import { bandedSumAssured, type SumAssuredStep } from '../v1_kit/banded_sum_assured';

/** By paying term: the death benefit as a multiple of the premium, the survival benefit likewise. */
const BY_PPT: ReadonlyMap<number, { death: number; survival: number }> = new Map([
  [6, { death: 12.5, survival: 1.05 }],
  [8, { death: 13.5, survival: 1.1 }],
  [12, { death: 15.5, survival: 1.2 }],
]);

/** The simple reversionary bonus, percent of the sum assured a year, by policy term: [4 %, 8 %]. */
const BONUS_RATES: ReadonlyMap<number, readonly [number, number]> = new Map([
  [12, [0.3, 3.15]],
  [16, [0.45, 3.4]],
  [24, [0.6, 3.9]],
]);
/** Share of the accrued bonus paid at maturity and on death. */
export const BONUS_PAYOUT = 1.1;

/** The band-2 rate starts at a sum assured of 5 lakh. */
const BAND2_SA = 500000;

function terms(input: PlanInputPojo): { death: number; survival: number } {
  const ppt = need(input.ppt, 'the premium paying term');
  const found = BY_PPT.get(ppt);
  if (found === undefined)
    throw new PlanCalcInputError(`Pendle is not offered with a premium paying term of ${ppt} years`);
  return found;
}

/** The bonus rate in percent for the record's scenario. */
export function bonusRate(input: PlanInputPojo, record: PlanOutputPojo): number {
  const pt = need(input.policyTerm, 'the policy term');
  const rates = BONUS_RATES.get(pt);
  if (rates === undefined)
    throw new PlanCalcInputError(`Pendle is not offered with a policy term of ${pt} years`);
  return record.isPer8Pojo ? rates[1] : rates[0];
}

export const bsa: SumAssuredStep = async (database, input, record) => {
  const { age, gender, premium } = premiumLife(input);
  const pt = need(input.policyTerm, 'the policy term');
  const [band1, band2] = await bandRates(
    (band) => getPendlePremium(database, band, age, gender, pt),
    'lookup_pendle',
    (band) => `band ${band}, age ${age}, ${gender}, pt_${pt}`,
  );
  const banded = bandedSumAssured(premium, { band1, band2 }, BAND2_SA);
  record.band = banded.band;
  record.calcBsa = banded.sumAssured;
};

/** A paying year's premium is the instalment. */
export function paidInstalment(_input: PlanInputPojo, record: PlanOutputPojo): number {
  return need(record.calcModalPremium, 'the modal premium');
}

export function deathBenefit(input: PlanInputPojo, record: PlanOutputPojo, i: number): void {
  const sa = need(record.calcBsa, 'the sum assured');
  const premium = need(input.premium, 'the premium');
  setEntry(record, 'calcDeathBenefit', i, Math.max(terms(input).death * premium, sa));
}

export function survival(input: PlanInputPojo, record: PlanOutputPojo, i: number): void {
  const found = terms(input);
  const value =
    i + 1 > need(input.ppt, 'the premium paying term')
      ? need(input.premium, 'the premium') * found.survival
      : 0.0;
  setEntry(record, 'calcSurvivalBenefit', i, value);
}

export function maturity(input: PlanInputPojo, record: PlanOutputPojo, i: number): void {
  const pt = need(input.policyTerm, 'the policy term');
  let value = 0.0;
  if (i + 1 === pt)
    value = need(record.calcBsa, 'the sum assured') * (bonusRate(input, record) / 100) * pt * BONUS_PAYOUT;
  setEntry(record, 'calcMaturityBenefit', i, value);
}

/** The premiums paid times the year's factor, less the survival benefits of earlier years and half the year's own. */
export async function minSurrender(year: MinSurrenderYear): Promise<number> {
  const { database, record, i, y, ppt, paid, paidOut } = year;
  if (y >= 2) paidOut.value += entry(record.calcSurvivalBenefit, i - 1, 'the survival benefit');
  const g = rateOrFail(
    await getLookupPendleMinSurrenderValue(y, ppt, database),
    'lookup_pendle_min_surrender_values',
    `Year ${y}, ppt_${ppt}`,
  );
  const own = entry(record.calcSurvivalBenefit, i, 'the survival benefit');
  return Math.max(paid * g - paidOut.value - 0.5 * own, 0);
}

/** The sum assured's factor plus the accrued bonus's factor on 110 % of the bonus. */
export async function specialSurrender(year: SpecialSurrenderYear): Promise<number> {
  const { database, record, i, y, ppt, age, sa } = year;
  const a = rateOrFail(
    await getLookupPendleAccruedBonusSurrenderValue(y, ppt, database),
    'lookup_pendle_accrued_bonus_surrender_values',
    `Year ${y}, ppt_${ppt}`,
  );
  const band = need(record.band, 'the sum-assured band');
  const s = rateOrFail(
    await getLookupPendleSpecialSurrenderValue(age, ppt, band, y, database),
    'lookup_pendle_special_surrender_values',
    `year ${y}, ppt ${ppt}, band ${band}, age_${age}`,
  );
  const bonus = entry(record.calcRevisionaryBonus, i, 'the bonus');
  return (sa * s) / 1000 + (bonus * BONUS_PAYOUT * a) / 1000;
}
