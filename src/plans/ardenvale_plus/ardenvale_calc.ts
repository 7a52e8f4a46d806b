/**
 * Ardenvale Plus in the module's second calculator: the sum assured by band, a cash bonus from
 * year 6, a survival benefit from year 10 and the surrender values, at both assumed returns.
 */
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { need, rateOrFail } from '../utils/plan_calc_errors';
import {
  bandRates,
  premiumLife,
  entry,
  setEntry,
  type MinSurrenderYear,
  type SpecialSurrenderYear,
} from '../utils/plan_calc_two_rate_rules';
import {
  getArdenvalePlus,
  getLookupArdenvaleMinSurrenderValue,
  getLookupArdenvaleSpecialSurrenderValue,
} from './ardenvale_lookups';
import { bandedSumAssured, type SumAssuredStep } from '../v1_kit/banded_sum_assured';

/** Cash bonus from policy year 6, as a share of the sum assured, by paying term: [4 %, 8 %]. */
const CASH_BONUS_RATES: ReadonlyMap<number, readonly [number, number]> = new Map([
  [7, [0.0065, 0.081]],
  [10, [0.0055, 0.07]],
  [15, [0.0035, 0.0635]],
]);
const CASH_BONUS_FROM_YEAR = 6;

/** The yearly survival benefit in years 10 to PT - 1, as a share of the sum assured. */
const SURVIVAL_FROM_YEAR = 10;
const SURVIVAL_TO_100 = 0.055;
const SURVIVAL_TO_85 = 0.06;

/** The band-2 rate starts at a sum assured of 4 lakh. */
const BAND2_SA = 400000;
/** An employee of the insurer buys more cover with the same premium. */
const EMPLOYEE_FACTOR = 0.95;

async function rates(
  database: DatabaseExecutor,
  age: number,
  gender: string,
  ppt: number,
): Promise<[number, number]> {
  return bandRates(
    (band) => getArdenvalePlus(database, band, age, gender, ppt),
    'lookup_ardenvale',
    (band) => `band ${band}, age ${age}, ${gender}, PT_${ppt}`,
  );
}

/** The premium rate for a premium, as the premium check reads it. */
export async function lookupRate(
  database: DatabaseExecutor,
  premium: number,
  age: number,
  gender: string,
  ppt: number,
): Promise<number> {
  const [rate1, rate2] = await rates(database, age, gender, ppt);
  const candidate = premium >= (BAND2_SA * rate1) / 1000 ? rate2 : rate1;
  const sumAssured = (premium * 1000) / candidate;
  return sumAssured >= BAND2_SA ? rate2 : rate1;
}

export const bsa: SumAssuredStep = async (database, input, record) => {
  const { age, gender, premium } = premiumLife(input);
  const ppt = need(input.ppt, 'the premium paying term');
  const [band1, band2] = await rates(database, age, gender, ppt);
  const { sumAssured } = bandedSumAssured(premium, { band1, band2 }, BAND2_SA);
  record.calcBsa = input.isTalvickNorunEmployee === true ? sumAssured / EMPLOYEE_FACTOR : sumAssured;
};

/** A paying year's premium is the entered premium at the mode's factor. */
export function paidInstalment(input: PlanInputPojo, record: PlanOutputPojo): number {
  return need(input.premium, 'the premium') * need(record.lookupModalFactor, 'the modal factor');
}

/** None in years 1 to 5, then a share of the sum assured to the end. */
export function cashBonus(input: PlanInputPojo, record: PlanOutputPojo, i: number): void {
  const y = i + 1;
  let value = 0.0;
  if (y >= CASH_BONUS_FROM_YEAR) {
    const rates = CASH_BONUS_RATES.get(need(input.ppt, 'the premium paying term'));
    const rate = rates === undefined ? 0.0 : record.isPer8Pojo ? rates[1] : rates[0];
    value = rate * need(record.calcBsa, 'the sum assured');
  }
  setEntry(record, 'calcCashBonus', i, value);
}

export function deathBenefit(input: PlanInputPojo, record: PlanOutputPojo, i: number): void {
  const sa = need(record.calcBsa, 'the sum assured');
  const premium = need(input.premium, 'the premium');
  const factor = need(record.lookupModalFactor, 'the modal factor');
  const n = Math.min(i + 1, need(input.ppt, 'the premium paying term'));
  const paid = n * premium * need(record.calcPremiumFreq, 'the instalments a year') * factor;
  const floor = Math.max(sa, (11 * need(record.calcModalPremium, 'the modal premium')) / factor);
  setEntry(record, 'calcDeathBenefit', i, Math.max(1.05 * paid, floor));
}

export function survival(input: PlanInputPojo, record: PlanOutputPojo, i: number): void {
  const y = i + 1;
  let value = 0.0;
  const pt = need(input.policyTerm, 'the policy term');
  if (y >= SURVIVAL_FROM_YEAR && y <= pt - 1) {
    const share = input.isTill100Years === true ? SURVIVAL_TO_100 : SURVIVAL_TO_85;
    value = need(record.calcBsa, 'the sum assured') * share;
  }
  setEntry(record, 'calcSurvivalBenefit', i, value);
}

export function maturity(input: PlanInputPojo, record: PlanOutputPojo, i: number): void {
  const pt = need(input.policyTerm, 'the policy term');
  setEntry(record, 'calcMaturityBenefit', i, i + 1 === pt ? need(record.calcBsa, 'the sum assured') : 0.0);
}

/** The premiums paid times the year's factor, less the survival benefits paid to date. */
export async function minSurrender(year: MinSurrenderYear): Promise<number> {
  const { database, record, i, y, ppt, paid, paidOut } = year;
  paidOut.value += entry(record.calcSurvivalBenefit, i, 'the survival benefit');
  const key = Math.min(y, 30);
  const g = rateOrFail(
    await getLookupArdenvaleMinSurrenderValue(key, ppt, database),
    'lookup_ardenvale_min_surrender_values',
    `Year ${key}, ppt_${ppt}`,
  );
  return Math.max(paid * g - paidOut.value, 0);
}

export async function specialSurrender(year: SpecialSurrenderYear): Promise<number> {
  const { database, input, y, ppt, age, sa } = year;
  const ta = input.isTill100Years === true ? 100 : 85;
  const s = rateOrFail(
    await getLookupArdenvaleSpecialSurrenderValue(age, ppt, y, ta, database),
    'lookup_ardenvale_special_surrender_values',
    `year ${y}, ppt ${ppt}, ta ${ta}, age_${age}`,
  );
  return (sa * s) / 1000;
}
