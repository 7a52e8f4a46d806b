/**
 * The second v1 calculator and the readers of the illustration engine's answers.
 *
 * `getOutputPojo` calculates plans 10 (Ardenvale Plus) and 11 (Pendle) in the module from the rate
 * tables: the result record carries the illustration at the lower assumed return (4 %) and its
 * `per8Pojo` the same illustration at 8 %. Every step is awaited in turn on the one record pair,
 * later steps reading what earlier ones wrote, so the order below is binding.
 *
 * A rate lookup answers -1.0 when no row matches; the calculator never lets that value into its
 * arithmetic and stops with a `NoRateError` naming the table instead, so no negative sum assured,
 * premium or surrender value is ever handed out.
 *
 * The seven readers (`getOutputPojoFromResponse…`) turn the engine bridge's parsed answer for the
 * engine-calculated plans 1, 4, 5, 7, 8, 36 and 38 into the same output record. They are one
 * reader driven by a per-plan table.
 */
import { LookupDatabase } from '../../data/local/lookup_database';
import { logger } from '../../platform/logger/common/logger';
import type { DatabaseExecutor } from '../../platform/sqlite/common/sqlite';
import { PlanUtil } from '../plan_util';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanOutputPojo, type Series } from '../pojo/plan_output_pojo';
import { RiderCalcUtil } from '../riders/rider_calc_util';
import { need, NoRateError, PlanCalcInputError, rateOrFail } from './plan_calc_errors';
import {
  calcModalPremiumWithGst,
  finishIllustration,
  instalmentsPerYear,
  isDefenceOtherThanCrpf,
  isKeralaCessApplicable,
  isNonStandardAgeProof,
  riderPremiumsOn,
  rlsCodeOf,
} from './plan_calc_frame';

const ARDENVALE = 10;
const PENDLE = 11;
const OSTRANDER = 8;

/** Cash bonus of plan 10 from policy year 6, as a share of the sum assured, by paying term: [4 %, 8 %]. */
const CASH_BONUS_RATES: ReadonlyMap<number, readonly [number, number]> = new Map([
  [7, [0.0065, 0.081]],
  [10, [0.0055, 0.07]],
  [15, [0.0035, 0.0635]],
]);
const CASH_BONUS_FROM_YEAR = 6;

/** Plan 10's yearly survival benefit in years 10 to PT - 1, as a share of the sum assured. */
const ARDENVALE_SURVIVAL_FROM_YEAR = 10;
const ARDENVALE_SURVIVAL_TO_100 = 0.055;
const ARDENVALE_SURVIVAL_TO_85 = 0.06;

/** Plan 11 by paying term: death benefit as a multiple of the premium, survival benefit likewise. */
const PENDLE_BY_PPT: ReadonlyMap<number, { death: number; survival: number }> = new Map([
  [6, { death: 12.5, survival: 1.05 }],
  [8, { death: 13.5, survival: 1.1 }],
  [12, { death: 15.5, survival: 1.2 }],
]);

/** Plan 11's simple reversionary bonus, percent of the sum assured a year, by policy term: [4 %, 8 %]. */
const PENDLE_BONUS_RATES: ReadonlyMap<number, readonly [number, number]> = new Map([
  [12, [0.3, 3.15]],
  [16, [0.45, 3.4]],
  [24, [0.6, 3.9]],
]);
/** Share of the accrued bonus paid at maturity and on death. */
const PENDLE_BONUS_PAYOUT = 1.1;

/** Sums assured at which the band-2 rate starts: plan 10 at 4 lakh, plan 11 at 5 lakh. */
const ARDENVALE_BAND2_SA = 400000;
const PENDLE_BAND2_SA = 500000;
/** An employee of the insurer buys more cover with the same premium. */
const EMPLOYEE_FACTOR = 0.95;

/** A premium rate per 1,000 of sum assured; no row (-1.0), nothing or zero is no rate. */
function premiumRate(value: number, table: string, detail: string): number {
  const rate = rateOrFail(value, table, detail);
  if (rate <= 0) throw new NoRateError(table, detail);
  return rate;
}

function entry(list: Series | undefined, i: number, name: string): number {
  return need(list?.[i], `${name} of policy year ${i + 1}`);
}

function setEntry(record: PlanOutputPojo, field: SeriesField, i: number, value: number): void {
  const list = record[field];
  if (list === undefined) throw new PlanCalcInputError(`The illustration record has no ${field} list`);
  list[i] = value;
}

type SeriesField =
  | 'calcDeathBenefit'
  | 'calcSurvivalBenefit'
  | 'calcMaturityBenefit'
  | 'calcRevisionaryBonus'
  | 'calcTotalDeathBenefit'
  | 'calcPremiumPaidYearly'
  | 'calcAnnualisedPremium'
  | 'calcCashBonus';

function pendleTerms(input: PlanInputPojo): { death: number; survival: number } {
  const ppt = need(input.ppt, 'the premium paying term');
  const terms = PENDLE_BY_PPT.get(ppt);
  if (terms === undefined)
    throw new PlanCalcInputError(`Pendle is not offered with a premium paying term of ${ppt} years`);
  return terms;
}

/** Plan 11's bonus rate in percent for the record's scenario. */
function pendleBonusRate(input: PlanInputPojo, record: PlanOutputPojo): number {
  const pt = need(input.policyTerm, 'the policy term');
  const rates = PENDLE_BONUS_RATES.get(pt);
  if (rates === undefined)
    throw new PlanCalcInputError(`Pendle is not offered with a policy term of ${pt} years`);
  return record.isPer8Pojo ? rates[1] : rates[0];
}

function planOf(input: PlanInputPojo): number {
  return need(input.planId, 'the plan id');
}

export class PlanCalcUtil1 {
  private constructor() {}

  // ================================================================ the calculation frame

  /**
   * The whole illustration of plan 10 or 11: the result record at 4 % with its `per8Pojo` at 8 %,
   * extras and riders on the result. The input is not changed.
   */
  static async getOutputPojo(input: PlanInputPojo, database: DatabaseExecutor): Promise<PlanOutputPojo> {
    const planId = planOf(input);
    if (planId !== ARDENVALE && planId !== PENDLE) {
      throw new PlanCalcInputError(`This calculator serves plans 10 and 11, not plan ${planId}`);
    }
    // The caller's handle is the one open rate database; the RLS code is read from it too.
    const rlsCode = await rlsCodeOf(database, input.planCode);
    const rows = PlanCalcUtil1.calcNumberOfRows(input);
    if (rows <= 0) throw new PlanCalcInputError('The illustration needs a policy term of at least one year');
    const result = PlanOutputPojo.fromRow(rows, planId, { initPer8: true });
    const per8 = result.per8Pojo;
    if (per8 === undefined) throw new PlanCalcInputError(`Plan ${planId} has no 8 % record`);
    result.planCode = input.planCode ?? undefined;
    result.rLSCode = rlsCode;

    const mode = need(input.premiumPaymentMode, 'the premium payment mode');
    if (planId === ARDENVALE) {
      const factor = await PlanCalcUtil1.calcLookupModalFactor(database, planId, mode);
      result.lookupModalFactor = factor;
      per8.lookupModalFactor = factor;
      await PlanCalcUtil1.calcBSA(database, input, result);
      await PlanCalcUtil1.calcBSA(database, input, per8);
      PlanCalcUtil1.calcPremiumFreq(input, result);
      PlanCalcUtil1.calcPremiumFreq(input, per8);
      PlanCalcUtil1.calcModalPremium(input, result);
      PlanCalcUtil1.calcModalPremium(input, per8);
      const y1 = await PlanCalcUtil1.calcModalPremiumGst(input, result, 1, database);
      const y2 = await PlanCalcUtil1.calcModalPremiumGst(input, result, 2, database);
      result.calcY1ModalPremiumWithGst = y1;
      result.calcY2ModalPremiumWithGst = y2;
      per8.calcY1ModalPremiumWithGst = y1;
      per8.calcY2ModalPremiumWithGst = y2;
      for (let i = 0; i < rows; i++) {
        for (const r of [result, per8]) PlanCalcUtil1.calcDeathBenefit(input, r, i);
        for (const r of [result, per8]) PlanCalcUtil1.calcSurvivalBenefit(input, r, i);
        for (const r of [result, per8]) PlanCalcUtil1.calcPremiumPaidYearly(input, r, i);
        for (const r of [result, per8]) PlanCalcUtil1.calcMaturityBenefit(input, r, i);
        for (const r of [result, per8]) PlanCalcUtil1.calcCashBonus(input, r, i);
      }
      result.calcMinSurrenderValue = await PlanCalcUtil1.calcMinSurrenderValue(database, input, result);
      result.calcSpecialSurrenderValue = await PlanCalcUtil1.calcSpecialSurrenderValue(
        database,
        input,
        result,
      );
    } else {
      result.lookupModalFactor = await PlanCalcUtil1.calcLookupModalFactor(database, planId, mode);
      per8.lookupModalFactor = await PlanCalcUtil1.calcLookupModalFactor(database, planId, mode);
      PlanCalcUtil1.calcPremiumFreq(input, result);
      PlanCalcUtil1.calcPremiumFreq(input, per8);
      PlanCalcUtil1.calcModalPremium(input, result);
      PlanCalcUtil1.calcModalPremium(input, per8);
      await PlanCalcUtil1.calcBSA(database, input, result);
      await PlanCalcUtil1.calcBSA(database, input, per8);
      result.calcY1ModalPremiumWithGst = await PlanCalcUtil1.calcModalPremiumGst(input, result, 1, database);
      result.calcY2ModalPremiumWithGst = await PlanCalcUtil1.calcModalPremiumGst(input, result, 2, database);
      for (let i = 0; i < rows; i++) {
        for (const r of [result, per8]) PlanCalcUtil1.calcRevisionaryBonus(input, r, i);
        for (const r of [result, per8]) PlanCalcUtil1.calcDeathBenefit(input, r, i);
        for (const r of [result, per8]) PlanCalcUtil1.calcSurvivalBenefit(input, r, i);
        for (const r of [result, per8]) PlanCalcUtil1.calcMaturityBenefit(input, r, i);
        for (const r of [result, per8]) PlanCalcUtil1.calcAnnualisedPremium(input, r, i);
        for (const r of [result, per8]) PlanCalcUtil1.calcPremiumPaidYearly(input, r, i);
        for (const r of [result, per8]) PlanCalcUtil1.calcTotalDeathBenefit(input, r, i);
      }
      result.calcMinSurrenderValue = await PlanCalcUtil1.calcMinSurrenderValue(database, input, result);
      result.calcSpecialSurrenderValue = await PlanCalcUtil1.calcSpecialSurrenderValue(
        database,
        input,
        result,
      );
      per8.calcSpecialSurrenderValue = await PlanCalcUtil1.calcSpecialSurrenderValue(database, input, per8);
    }

    await finishIllustration(input, result, riderPremiumsOn(database));
    return result;
  }

  /** Plan 10's cash bonus of one year: none in years 1 to 5, then a share of the sum assured to the end. */
  static calcCashBonus(input: PlanInputPojo, record: PlanOutputPojo, i: number): void {
    const y = i + 1;
    let value = 0.0;
    if (y >= CASH_BONUS_FROM_YEAR) {
      const rates = CASH_BONUS_RATES.get(need(input.ppt, 'the premium paying term'));
      const rate = rates === undefined ? 0.0 : record.isPer8Pojo ? rates[1] : rates[0];
      value = rate * need(record.calcBsa, 'the sum assured');
    }
    setEntry(record, 'calcCashBonus', i, value);
  }

  // ================================================================ premiums and sum assured

  /** The sum assured the yearly premium buys (plans 10 and 11), or the entered one (plan 8). */
  static async calcBSA(
    database: DatabaseExecutor,
    input: PlanInputPojo,
    record: PlanOutputPojo,
  ): Promise<void> {
    const planId = planOf(input);
    if (planId === OSTRANDER) {
      record.calcBsa = need(input.bsa, 'the sum assured');
      return;
    }
    const age = need(input.age, 'the age');
    const gender = need(input.gender, 'the gender');
    const premium = need(input.premium, 'the premium');
    if (planId === ARDENVALE) {
      const ppt = need(input.ppt, 'the premium paying term');
      const [rate1, rate2] = await PlanCalcUtil1._ardenvaleRates(database, age, gender, ppt);
      const threshold = (rate2 / 1000) * ARDENVALE_BAND2_SA;
      const rate = premium > threshold ? rate2 : rate1;
      record.calcBsa =
        input.isTalvickNorunEmployee === true
          ? (premium * 1000) / rate / EMPLOYEE_FACTOR
          : (premium * 1000) / rate;
      return;
    }
    if (planId === PENDLE) {
      const pt = need(input.policyTerm, 'the policy term');
      const detail = (band: number) => `band ${band}, age ${age}, ${gender}, pt_${pt}`;
      const rate1 = premiumRate(
        await LookupDatabase.getPendlePremium(database, 1, age, gender, pt),
        'lookup_pendle',
        detail(1),
      );
      const rate2 = premiumRate(
        await LookupDatabase.getPendlePremium(database, 2, age, gender, pt),
        'lookup_pendle',
        detail(2),
      );
      const threshold = (rate2 / 1000) * PENDLE_BAND2_SA;
      const band2 = premium > threshold;
      record.band = band2 ? 2 : 1;
      record.calcBsa = (premium * 1000) / (band2 ? rate2 : rate1);
      return;
    }
    throw new PlanCalcInputError(`No sum-assured rule for plan ${planId}`);
  }

  /** Plan 10's premium rate for a premium, as its premium check reads it. */
  static async getLookupBSA(
    database: DatabaseExecutor,
    premium: number,
    age: number,
    gender: string,
    ppt: number,
  ): Promise<number> {
    const [rate1, rate2] = await PlanCalcUtil1._ardenvaleRates(database, age, gender, ppt);
    const candidate = premium >= (ARDENVALE_BAND2_SA * rate1) / 1000 ? rate2 : rate1;
    const sumAssured = (premium * 1000) / candidate;
    return sumAssured >= ARDENVALE_BAND2_SA ? rate2 : rate1;
  }

  private static async _ardenvaleRates(
    database: DatabaseExecutor,
    age: number,
    gender: string,
    ppt: number,
  ): Promise<[number, number]> {
    const detail = (band: number) => `band ${band}, age ${age}, ${gender}, PT_${ppt}`;
    const rate1 = premiumRate(
      await LookupDatabase.getArdenvalePlus(database, 1, age, gender, ppt),
      'lookup_ardenvale',
      detail(1),
    );
    const rate2 = premiumRate(
      await LookupDatabase.getArdenvalePlus(database, 2, age, gender, ppt),
      'lookup_ardenvale',
      detail(2),
    );
    return [rate1, rate2];
  }

  /** The modal factor of a plan and premium mode; a mode without a row stops the calculation. */
  static async calcLookupModalFactor(
    database: DatabaseExecutor,
    planId: number,
    mode: string,
  ): Promise<number> {
    const factor = await LookupDatabase.getLookupModalFactor(planId, mode, database);
    return premiumRate(factor, 'lookup_modal_factor', `plan ${planId}, mode ${mode}`);
  }

  /** Instalments a year of plans 10 and 11; any other label (single pay included) gives 0. */
  static calcPremiumFreq(input: PlanInputPojo, record: PlanOutputPojo): void {
    record.calcPremiumFreq = instalmentsPerYear(input.premiumPaymentMode, false);
  }

  /** Instalments a year of any plan; "Single" counts as one. */
  static getPremiumFreq(input: PlanInputPojo): number {
    return instalmentsPerYear(input.premiumPaymentMode, true);
  }

  static calcModalPremium(input: PlanInputPojo, record: PlanOutputPojo): void {
    record.calcModalPremium =
      need(input.premium, 'the premium') * need(record.lookupModalFactor, 'the modal factor');
  }

  /**
   * The instalment with the tax of policy year 1 (`year` 1) or of year 2 onward (any other year).
   * Writes whether the Kerala cess applies and the tax rate in percent; the caller stores the amount.
   */
  static async calcModalPremiumGst(
    input: PlanInputPojo,
    record: PlanOutputPojo,
    year: number,
    database: DatabaseExecutor,
  ): Promise<number> {
    const planId = planOf(input);
    return calcModalPremiumWithGst(input, record, year, async (kerala) =>
      rateOrFail(
        await LookupDatabase.getLookupGst(year, planId, database, kerala),
        'lookup_gst',
        `plan ${planId}, year ${year}${kerala ? ', Kerala cess' : ''}`,
      ),
    );
  }

  /** Premium paid in one policy year, without tax: the instalment times the instalments a year. */
  static calcPremiumPaidYearly(input: PlanInputPojo, record: PlanOutputPojo, i: number): void {
    const ppt = need(input.ppt, 'the premium paying term');
    let value = 0.0;
    if (i + 1 <= ppt) {
      const freq = need(record.calcPremiumFreq, 'the instalments a year');
      value =
        planOf(input) === ARDENVALE
          ? need(input.premium, 'the premium') * need(record.lookupModalFactor, 'the modal factor') * freq
          : need(record.calcModalPremium, 'the modal premium') * freq;
    }
    setEntry(record, 'calcPremiumPaidYearly', i, value);
  }

  /** The yearly premium in the paying years, 0.0 after. */
  static calcAnnualisedPremium(input: PlanInputPojo, record: PlanOutputPojo, i: number): void {
    setEntry(record, 'calcAnnualisedPremium', i, 0.0);
    if (i + 1 <= need(input.ppt, 'the premium paying term')) {
      setEntry(record, 'calcAnnualisedPremium', i, need(input.premium, 'the premium'));
    }
  }

  /** Rows of the illustration of a plan; 0 for a plan or payout this rule does not know. */
  static calcNumberOfRows(input: PlanInputPojo): number {
    const term = (): number => need(input.policyTerm, 'the policy term');
    switch (input.planId) {
      case 1:
        return 20;
      case 4:
        if (input.payoutFrequency === PlanUtil.lumpSum) return term();
        if (input.payoutFrequency === PlanUtil.annuity) return term() + 4;
        return 0;
      case 5:
      case 7:
      case 10:
      case 11:
      case 36:
      case 38:
        return term();
      case 8:
        // The unit-linked plan projects its fund month by month.
        return term() * 12;
      default:
        return 0;
    }
  }

  // ================================================================ benefits

  static calcDeathBenefit(input: PlanInputPojo, record: PlanOutputPojo, i: number): void {
    const bsa = need(record.calcBsa, 'the sum assured');
    const premium = need(input.premium, 'the premium');
    let value: number;
    if (planOf(input) === ARDENVALE) {
      const factor = need(record.lookupModalFactor, 'the modal factor');
      const n = Math.min(i + 1, need(input.ppt, 'the premium paying term'));
      const paid = n * premium * need(record.calcPremiumFreq, 'the instalments a year') * factor;
      const floor = Math.max(bsa, (11 * need(record.calcModalPremium, 'the modal premium')) / factor);
      value = Math.max(1.05 * paid, floor);
    } else {
      value = Math.max(pendleTerms(input).death * premium, bsa);
    }
    setEntry(record, 'calcDeathBenefit', i, value);
  }

  static calcSurvivalBenefit(input: PlanInputPojo, record: PlanOutputPojo, i: number): void {
    const y = i + 1;
    let value = 0.0;
    if (planOf(input) === ARDENVALE) {
      const pt = need(input.policyTerm, 'the policy term');
      if (y >= ARDENVALE_SURVIVAL_FROM_YEAR && y <= pt - 1) {
        const share = input.isTill100Years === true ? ARDENVALE_SURVIVAL_TO_100 : ARDENVALE_SURVIVAL_TO_85;
        value = need(record.calcBsa, 'the sum assured') * share;
      }
    } else {
      const terms = pendleTerms(input);
      if (y > need(input.ppt, 'the premium paying term'))
        value = need(input.premium, 'the premium') * terms.survival;
    }
    setEntry(record, 'calcSurvivalBenefit', i, value);
  }

  static calcMaturityBenefit(input: PlanInputPojo, record: PlanOutputPojo, i: number): void {
    const pt = need(input.policyTerm, 'the policy term');
    let value = 0.0;
    if (i + 1 === pt) {
      const bsa = need(record.calcBsa, 'the sum assured');
      value =
        planOf(input) === ARDENVALE
          ? bsa
          : bsa * (pendleBonusRate(input, record) / 100) * pt * PENDLE_BONUS_PAYOUT;
    }
    setEntry(record, 'calcMaturityBenefit', i, value);
  }

  /** Plan 11's simple bonus accrued to the end of the year: y times the yearly amount. */
  static calcRevisionaryBonus(input: PlanInputPojo, record: PlanOutputPojo, i: number): void {
    const bsa = need(record.calcBsa, 'the sum assured');
    setEntry(record, 'calcRevisionaryBonus', i, ((bsa * pendleBonusRate(input, record)) / 100) * (i + 1));
  }

  /** Plan 11: the year's death benefit and 110 % of its accrued bonus, from the same record. */
  static calcTotalDeathBenefit(_input: PlanInputPojo, record: PlanOutputPojo, i: number): void {
    const death = entry(record.calcDeathBenefit, i, 'the death benefit');
    const bonus = entry(record.calcRevisionaryBonus, i, 'the bonus');
    setEntry(record, 'calcTotalDeathBenefit', i, death + PENDLE_BONUS_PAYOUT * bonus);
  }

  // ================================================================ surrender values

  /**
   * The guaranteed surrender value of each policy year: the premiums paid times the year's factor,
   * less the survival benefits already paid, never below 0.0.
   */
  static async calcMinSurrenderValue(
    database: DatabaseExecutor,
    input: PlanInputPojo,
    record: PlanOutputPojo,
  ): Promise<number[]> {
    const planId = planOf(input);
    const rows = need(record.calcNumberOfRows, 'the number of rows');
    const pt = need(input.policyTerm, 'the policy term');
    const ppt = need(input.ppt, 'the premium paying term');
    const factor = await PlanCalcUtil1.calcLookupModalFactor(
      database,
      planId,
      need(input.premiumPaymentMode, 'the premium payment mode'),
    );
    const yearly =
      need(input.premium, 'the premium') * factor * need(record.calcPremiumFreq, 'the instalments a year');
    const out: number[] = [];
    let paidOut = 0.0;
    for (let i = 0; i < rows; i++) {
      const y = i + 1;
      if (y > pt) {
        out.push(0.0);
        continue;
      }
      const t = Math.min(y, ppt);
      if (planId === ARDENVALE) {
        paidOut += entry(record.calcSurvivalBenefit, i, 'the survival benefit');
        const key = Math.min(y, 30);
        const g = rateOrFail(
          await LookupDatabase.getLookupArdenvaleMinSurrenderValue(key, ppt, database),
          'lookup_ardenvale_min_surrender_values',
          `Year ${key}, ppt_${ppt}`,
        );
        out.push(Math.max(t * yearly * g - paidOut, 0));
      } else if (planId === PENDLE) {
        if (y >= 2) paidOut += entry(record.calcSurvivalBenefit, i - 1, 'the survival benefit');
        const g = rateOrFail(
          await LookupDatabase.getLookupPendleMinSurrenderValue(y, ppt, database),
          'lookup_pendle_min_surrender_values',
          `Year ${y}, ppt_${ppt}`,
        );
        const own = entry(record.calcSurvivalBenefit, i, 'the survival benefit');
        out.push(Math.max(t * yearly * g - paidOut - 0.5 * own, 0));
      } else {
        throw new PlanCalcInputError(`No surrender-value rule for plan ${planId}`);
      }
    }
    return out;
  }

  /** The special surrender value of each policy year, from the record's own sum assured and bonus. */
  static async calcSpecialSurrenderValue(
    database: DatabaseExecutor,
    input: PlanInputPojo,
    record: PlanOutputPojo,
  ): Promise<number[]> {
    const planId = planOf(input);
    const rows = need(record.calcNumberOfRows, 'the number of rows');
    const pt = need(input.policyTerm, 'the policy term');
    const ppt = need(input.ppt, 'the premium paying term');
    const age = need(input.age, 'the age');
    const bsa = need(record.calcBsa, 'the sum assured');
    const out: number[] = [];
    for (let i = 0; i < rows; i++) {
      const y = i + 1;
      if (y > pt) {
        out.push(0.0);
        continue;
      }
      if (planId === ARDENVALE) {
        const ta = input.isTill100Years === true ? 100 : 85;
        const s = rateOrFail(
          await LookupDatabase.getLookupArdenvaleSpecialSurrenderValue(age, ppt, y, ta, database),
          'lookup_ardenvale_special_surrender_values',
          `year ${y}, ppt ${ppt}, ta ${ta}, age_${age}`,
        );
        out.push((bsa * s) / 1000);
      } else if (planId === PENDLE) {
        const a = rateOrFail(
          await LookupDatabase.getLookupPendleAccruedBonusSurrenderValue(y, ppt, database),
          'lookup_pendle_accrued_bonus_surrender_values',
          `Year ${y}, ppt_${ppt}`,
        );
        const band = need(record.band, 'the sum-assured band');
        const s = rateOrFail(
          await LookupDatabase.getLookupPendleSpecialSurrenderValue(age, ppt, band, y, database),
          'lookup_pendle_special_surrender_values',
          `year ${y}, ppt ${ppt}, band ${band}, age_${age}`,
        );
        const bonus = entry(record.calcRevisionaryBonus, i, 'the bonus');
        out.push((bsa * s) / 1000 + (bonus * PENDLE_BONUS_PAYOUT * a) / 1000);
      } else {
        throw new PlanCalcInputError(`No surrender-value rule for plan ${planId}`);
      }
    }
    return out;
  }

  // ================================================================ engine-response readers

  static getOutputPojoFromResponseQuenby(
    answer: EngineAnswer,
    input: PlanInputPojo,
  ): Promise<PlanOutputPojo> {
    return readEngineAnswer(READERS.quenby, answer, input);
  }

  static getOutputPojoFromResponseWexcombe(
    answer: EngineAnswer,
    input: PlanInputPojo,
  ): Promise<PlanOutputPojo> {
    return readEngineAnswer(READERS.wexcombe, answer, input);
  }

  static getOutputPojoFromResponseUlverston(
    answer: EngineAnswer,
    input: PlanInputPojo,
  ): Promise<PlanOutputPojo> {
    return readEngineAnswer(READERS.ulverston, answer, input);
  }

  /** Rydal Plus; the only reader that looks up the modal factor. */
  static getOutputPojoFromResponse(
    answer: EngineAnswer,
    input: PlanInputPojo,
    rateDatabase: DatabaseExecutor,
  ): Promise<PlanOutputPojo> {
    return readEngineAnswer(READERS.rydalPlus, answer, input, rateDatabase);
  }

  static getOstranderOutputPojoFromResponse(
    answer: EngineAnswer,
    input: PlanInputPojo,
  ): Promise<PlanOutputPojo> {
    return readEngineAnswer(READERS.ostrander, answer, input);
  }

  static getOutputPojoFromResponseDMX(answer: EngineAnswer, input: PlanInputPojo): Promise<PlanOutputPojo> {
    return readEngineAnswer(READERS.dunmerePro, answer, input);
  }

  static getOutputPojoFromResponseZennor(
    answer: EngineAnswer,
    input: PlanInputPojo,
  ): Promise<PlanOutputPojo> {
    return readEngineAnswer(READERS.zennor, answer, input);
  }
}

// ==================================================================== the reader kit

/** The engine bridge's parsed answer: text keys to numbers, texts, lists and maps. */
export type EngineAnswer = ReadonlyMap<string, unknown>;

/** The engine answer lacks a figure the reader needs, or holds one of the wrong kind. */
export class EngineAnswerError extends PlanCalcInputError {
  constructor(message: string) {
    super(message);
    this.name = 'EngineAnswerError';
  }
}

type DoubleField =
  | 'calcBsa'
  | 'educationCess'
  | 'calcModalPremium'
  | 'calcBasePremium'
  | 'calcY1ModalPremiumWithGst'
  | 'calcY2ModalPremiumWithGst'
  | 'suc'
  | 'y1Gst'
  | 'y2Gst';
type TextField = 'planCode' | 'rLSCode' | 'payPer';
type ListField =
  | 'calcAnnualisedPremium'
  | 'calcPremiumPaidYearly'
  | 'calcDeathBenefit'
  | 'calcMaturityBenefit'
  | 'calcGuaranteedPayout'
  | 'calcSurvivalBenefit'
  | 'calcMinSurrenderValue'
  | 'calcSpecialSurrenderValue'
  | 'calcReversionaryBonus'
  | 'calcTotalDeathBenefit'
  | 'calcMonthlyIncome'
  | 'calcDeathBenefitLumpSum'
  | 'calcDeathBenefitIncome'
  | 'calcFundAfterBonus'
  | 'calcDeathBenefitA';

/** How one engine-calculated plan's answer becomes its output record. */
interface ReaderPlan {
  name: string;
  /** A plain record, one made by `fromRow`, or one made with its 8 % and net-yield records. */
  record: 'plain' | 'fromRow' | 'fromRowWithPer8';
  /** Rows from the input's terms, or the length of the engine's annualised-premium list. */
  rows: 'input' | 'annualisedPremium';
  modalFactor: boolean;
  doubles: readonly DoubleField[];
  texts: readonly TextField[];
  lists: readonly ListField[];
  /** Answer key → list of the nested 8 % record. */
  per8Lists: readonly (readonly [string, 'calcFundAfterBonus' | 'calcDeathBenefit'])[];
  /** Copies "calcDiscountPrem" into the discounted premium. */
  discount: boolean;
}

const COMMON_DOUBLES: readonly DoubleField[] = [
  'calcBsa',
  'educationCess',
  'calcModalPremium',
  'calcBasePremium',
  'calcY1ModalPremiumWithGst',
  'calcY2ModalPremiumWithGst',
];
const COMMON_TEXTS: readonly TextField[] = ['planCode', 'rLSCode'];
const COMMON_LISTS: readonly ListField[] = [
  'calcAnnualisedPremium',
  'calcPremiumPaidYearly',
  'calcDeathBenefit',
  'calcMaturityBenefit',
];
const INCOME_LISTS: readonly ListField[] = [
  'calcSurvivalBenefit',
  'calcReversionaryBonus',
  'calcTotalDeathBenefit',
  'calcMonthlyIncome',
];

const plan = (p: Partial<ReaderPlan> & Pick<ReaderPlan, 'name' | 'record' | 'rows'>): ReaderPlan => ({
  modalFactor: false,
  doubles: [],
  texts: [],
  lists: [],
  per8Lists: [],
  discount: false,
  ...p,
});

const READERS = {
  quenby: plan({
    name: 'Quenby',
    record: 'fromRow',
    rows: 'annualisedPremium',
    doubles: ['suc'],
    texts: ['payPer'],
    lists: ['calcGuaranteedPayout'],
  }),
  wexcombe: plan({
    name: 'Wexcombe',
    record: 'fromRow',
    rows: 'annualisedPremium',
    doubles: ['suc'],
    lists: ['calcMinSurrenderValue', 'calcSpecialSurrenderValue'],
  }),
  ulverston: plan({
    name: 'Ulverston',
    record: 'fromRow',
    rows: 'annualisedPremium',
    doubles: ['suc'],
    lists: ['calcSurvivalBenefit', 'calcGuaranteedPayout'],
  }),
  rydalPlus: plan({
    name: 'Rydal Plus',
    record: 'plain',
    rows: 'input',
    modalFactor: true,
    lists: INCOME_LISTS,
  }),
  ostrander: plan({
    name: 'Ostrander',
    record: 'fromRowWithPer8',
    rows: 'input',
    lists: ['calcFundAfterBonus', 'calcDeathBenefitA'],
    per8Lists: [
      ['calcPer8PojoFundAfterBonus', 'calcFundAfterBonus'],
      ['calcPer8PojoDeathBenefit', 'calcDeathBenefit'],
    ],
  }),
  dunmerePro: plan({
    name: 'DunmerePro',
    record: 'plain',
    rows: 'input',
    lists: [...INCOME_LISTS, 'calcDeathBenefitLumpSum', 'calcDeathBenefitIncome'],
  }),
  zennor: plan({
    name: 'Zennor',
    record: 'plain',
    rows: 'input',
    doubles: ['suc'],
    lists: [...INCOME_LISTS, 'calcDeathBenefitLumpSum', 'calcDeathBenefitIncome'],
    discount: true,
  }),
} as const satisfies Record<string, ReaderPlan>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map) return 'a map';
  return typeof value;
}

/** A number of the answer; absent (or null) is no value, any other kind fails. */
function answerDouble(answer: EngineAnswer, key: string): number | undefined {
  const value = answer.get(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new EngineAnswerError(`The engine answer's "${key}" must be a number, not ${kindOf(value)}`);
  }
  return value;
}

function answerText(answer: EngineAnswer, key: string): string | undefined {
  const value = answer.get(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new EngineAnswerError(`The engine answer's "${key}" must be a text, not ${kindOf(value)}`);
  return value;
}

/** A year list of the answer, copied; a missing list or one that holds anything but numbers fails. */
function answerList(answer: EngineAnswer, key: string): number[] {
  const value = answer.get(key);
  if (!Array.isArray(value)) {
    throw new EngineAnswerError(`The engine answer has no year list "${key}" (${kindOf(value)})`);
  }
  if (!value.every((v) => typeof v === 'number' && Number.isFinite(v))) {
    throw new EngineAnswerError(`The engine answer's year list "${key}" must hold numbers only`);
  }
  return [...(value as number[])];
}

async function readEngineAnswer(
  spec: ReaderPlan,
  answer: EngineAnswer,
  input: PlanInputPojo,
  rateDatabase?: DatabaseExecutor,
): Promise<PlanOutputPojo> {
  const planId = planOf(input);
  let output: PlanOutputPojo;
  if (spec.record === 'plain') {
    output = new PlanOutputPojo();
    if (spec.modalFactor) {
      if (rateDatabase === undefined)
        throw new PlanCalcInputError(`The ${spec.name} reader needs the rate database`);
      output.lookupModalFactor = await PlanCalcUtil1.calcLookupModalFactor(
        rateDatabase,
        planId,
        need(input.premiumPaymentMode, 'the premium payment mode'),
      );
    }
  } else {
    const both = spec.record === 'fromRowWithPer8';
    output = PlanOutputPojo.fromRow(PlanCalcUtil1.calcNumberOfRows(input), planId, {
      initPer8: both,
      initPer8ForNetYield: both,
    });
  }

  output.calcPremiumFreq = PlanCalcUtil1.getPremiumFreq(input);
  if (spec.rows === 'input') output.calcNumberOfRows = PlanCalcUtil1.calcNumberOfRows(input);

  for (const key of [...COMMON_DOUBLES, ...spec.doubles]) {
    const value = answerDouble(answer, key);
    if (value !== undefined) output[key] = value;
  }
  for (const key of [...COMMON_TEXTS, ...spec.texts]) {
    const value = answerText(answer, key);
    if (value !== undefined) output[key] = value;
  }
  for (const key of [...COMMON_LISTS, ...spec.lists]) output[key] = answerList(answer, key);
  for (const [key, field] of spec.per8Lists) {
    const per8 = output.per8Pojo;
    if (per8 === undefined) throw new PlanCalcInputError(`The ${spec.name} record has no 8 % record`);
    per8[field] = answerList(answer, key);
  }
  if (spec.rows === 'annualisedPremium') output.calcNumberOfRows = output.calcAnnualisedPremium?.length ?? 0;

  const kerala = await isKeralaCessApplicable(input);
  output.calcKeralaGst = kerala;
  output.rider = await RiderCalcUtil.calcRiderPremiumsFromResponse(answer, kerala);

  // The engine gives one tax rate, a fraction, for both years.
  const taxRate = answerDouble(answer, 'taxRate');
  if (taxRate === undefined) throw new EngineAnswerError('The engine answer has no "taxRate"');
  output.y1GstPercentage = taxRate * 100;
  output.y2GstPercentage = taxRate * 100;

  applyEngineExtras(answer, input, output);

  // The engine's premiums with tax already hold the riders and the extras.
  output.y1GstWithPremium = output.calcY1ModalPremiumWithGst;
  output.y2GstWithPremium = output.calcY2ModalPremiumWithGst;
  const y1Gst = answerDouble(answer, 'y1Gst');
  if (y1Gst !== undefined) output.y1Gst = y1Gst;
  const y2Gst = answerDouble(answer, 'y2Gst');
  if (y2Gst !== undefined) output.y2Gst = y2Gst;
  if (spec.discount) {
    const discounted = answerDouble(answer, 'calcDiscountPrem');
    if (discounted !== undefined) output.calcDiscountPremium = discounted;
  }

  output.printMap();
  return output;
}

/**
 * The engine's one extra-premium figure "nsapPrem" covers a non-standard age proof and defence
 * service alike. It is counted once: with an age-proof loading it is the age-proof extra (and the
 * defence extra is 0 even when the life assured is also in defence service), with only the
 * defence loading it is the defence extra. Each extra gets its own tax at the engine's rate.
 */
function applyEngineExtras(answer: EngineAnswer, input: PlanInputPojo, output: PlanOutputPojo): void {
  output.isNsap = isNonStandardAgeProof(input.ageProof);
  output.hasDefenseExtra = isDefenceOtherThanCrpf(input.defensePersonnel);
  if (!output.isNsap && !output.hasDefenseExtra) return;
  const extra = answerDouble(answer, 'nsapPrem');
  if (extra === undefined)
    throw new EngineAnswerError('The engine answer has no "nsapPrem" for the extra premium');
  const y1 = need(output.y1GstPercentage, 'the tax rate');
  const y2 = need(output.y2GstPercentage, 'the tax rate');
  const taxed = (amount: number): [number, number, number] => [
    amount,
    (y1 / 100) * amount,
    amount * (y2 / 100),
  ];
  if (output.isNsap) {
    [output.nSAPExtra, output.nSAPExtraY1GST, output.nSAPExtraY2GST] = taxed(extra);
  }
  if (output.hasDefenseExtra) {
    [output.defenseExtra, output.defenseExtraY1GST, output.defenseExtraY2GST] = taxed(
      output.isNsap ? 0.0 : extra,
    );
  }
  if (output.isNsap && output.hasDefenseExtra) {
    logger.debug('Both loadings apply; the engine extra is counted once, as the age-proof extra');
  }
}
