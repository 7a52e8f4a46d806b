/**
 * The second v1 calculator and the readers of the illustration engine's answers.
 *
 * `getOutputPojo` calculates the plans whose card gives it a frame (Ardenvale Plus and Pendle) in
 * the module from the rate tables, by the steps and formulas registered on their cards: the
 * result record carries the illustration at the lower assumed return (4 %) and its `per8Pojo` the
 * same illustration at 8 %. Every step is awaited in turn on the one record pair,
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
import { LookupDatabase } from '@/data/local/lookup_database';
import { logger } from '@/platform/logger/common/logger';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { RiderCalcUtil } from '../riders/v1_rider_calc_util';
import { PlanRegistry } from '../plan_registry';
import type { KeralaCessSession } from './kerala_cess';
import { failureFor, need, PlanCalcInputError, rateOrFail } from './plan_calc_errors';
import { calc1RuleOf, entry, premiumRate, setEntry, type YearStep } from './plan_calc_two_rate_rules';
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

function planOf(input: PlanInputPojo): number {
  return need(input.planId, 'the plan id');
}

/** The plans whose card gives this calculator a frame. */
function calculatedHere(): number[] {
  return PlanRegistry.loadedWhere((r) => r.localCalc1?.frame !== undefined).map(([c]) => c.id);
}

type YearRule = (input: PlanInputPojo, record: PlanOutputPojo, i: number) => void;

/** The frame's per-year steps by name; each plan's card lists them in the order they must run. */
const YEAR_STEPS: Readonly<Record<YearStep, YearRule>> = {
  revisionaryBonus: (input, r, i) => PlanCalcUtil1.calcRevisionaryBonus(input, r, i),
  deathBenefit: (input, r, i) => PlanCalcUtil1.calcDeathBenefit(input, r, i),
  survival: (input, r, i) => PlanCalcUtil1.calcSurvivalBenefit(input, r, i),
  premiumPaid: (input, r, i) => PlanCalcUtil1.calcPremiumPaidYearly(input, r, i),
  maturity: (input, r, i) => PlanCalcUtil1.calcMaturityBenefit(input, r, i),
  cashBonus: (input, r, i) => PlanCalcUtil1.calcCashBonus(input, r, i),
  annualised: (input, r, i) => PlanCalcUtil1.calcAnnualisedPremium(input, r, i),
  totalDeathBenefit: (input, r, i) => PlanCalcUtil1.calcTotalDeathBenefit(input, r, i),
};

export class PlanCalcUtil1 {
  private constructor() {}

  // ================================================================ the calculation frame

  /**
   * The whole illustration of plan 10 or 11: the result record at 4 % with its `per8Pojo` at 8 %,
   * extras and riders on the result, taxed by the Kerala-cess setting of `session`. The input is
   * not changed.
   */
  static async getOutputPojo(
    input: PlanInputPojo,
    database: DatabaseExecutor,
    session: KeralaCessSession,
  ): Promise<PlanOutputPojo> {
    try {
      return await PlanCalcUtil1.illustrate(input, database, session);
    } catch (e) {
      throw failureFor(e, input);
    }
  }

  private static async illustrate(
    input: PlanInputPojo,
    database: DatabaseExecutor,
    session: KeralaCessSession,
  ): Promise<PlanOutputPojo> {
    const planId = planOf(input);
    const frame = PlanRegistry.rules(planId)?.localCalc1?.frame;
    if (frame === undefined) {
      throw new PlanCalcInputError(
        `This calculator serves plans ${calculatedHere().join(' and ')}, not plan ${planId}`,
      );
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
    const both = [result, per8];

    const mode = need(input.premiumPaymentMode, 'the premium payment mode');
    if (frame.bsaFirst) {
      const factor = await PlanCalcUtil1.calcLookupModalFactor(database, planId, mode);
      result.lookupModalFactor = factor;
      per8.lookupModalFactor = factor;
      for (const r of both) await PlanCalcUtil1.calcBSA(database, input, r);
      for (const r of both) PlanCalcUtil1.calcPremiumFreq(input, r);
      for (const r of both) PlanCalcUtil1.calcModalPremium(input, r);
    } else {
      for (const r of both)
        r.lookupModalFactor = await PlanCalcUtil1.calcLookupModalFactor(database, planId, mode);
      for (const r of both) PlanCalcUtil1.calcPremiumFreq(input, r);
      for (const r of both) PlanCalcUtil1.calcModalPremium(input, r);
      for (const r of both) await PlanCalcUtil1.calcBSA(database, input, r);
    }
    const y1 = await PlanCalcUtil1.calcModalPremiumGst(input, result, 1, database, session);
    const y2 = await PlanCalcUtil1.calcModalPremiumGst(input, result, 2, database, session);
    for (const r of frame.taxOnBoth ? both : [result]) {
      r.calcY1ModalPremiumWithGst = y1;
      r.calcY2ModalPremiumWithGst = y2;
    }
    for (let i = 0; i < rows; i++) {
      for (const step of frame.yearSteps) for (const r of both) YEAR_STEPS[step](input, r, i);
    }
    result.calcMinSurrenderValue = await PlanCalcUtil1.calcMinSurrenderValue(database, input, result);
    result.calcSpecialSurrenderValue = await PlanCalcUtil1.calcSpecialSurrenderValue(database, input, result);
    if (frame.specialSurrenderOnPer8)
      per8.calcSpecialSurrenderValue = await PlanCalcUtil1.calcSpecialSurrenderValue(database, input, per8);

    await finishIllustration(input, result, riderPremiumsOn(database));
    return result;
  }

  /** The cash bonus of one year (a plan without one has no rule for it). */
  static calcCashBonus(input: PlanInputPojo, record: PlanOutputPojo, i: number): void {
    calc1RuleOf(input, 'cashBonus', 'cash-bonus')(input, record, i);
  }

  // ================================================================ premiums and sum assured

  /** The sum assured the yearly premium buys, or the entered one, by the plan's rule. */
  static async calcBSA(
    database: DatabaseExecutor,
    input: PlanInputPojo,
    record: PlanOutputPojo,
  ): Promise<void> {
    await calc1RuleOf(input, 'bsa', 'sum-assured')(database, input, record);
  }

  /**
   * The premium rate for a premium, as the premium check of the plan that registers one (Ardenvale
   * Plus) reads it.
   */
  static async getLookupBSA(
    database: DatabaseExecutor,
    premium: number,
    age: number,
    gender: string,
    ppt: number,
  ): Promise<number> {
    const rules = PlanRegistry.loadedWhere((r) => r.localCalc1?.premiumCheckRate !== undefined);
    const rate = rules.length === 1 ? rules[0][1].localCalc1?.premiumCheckRate : undefined;
    if (rate === undefined) throw new PlanCalcInputError('No plan registers a premium-check rate');
    return rate(database, premium, age, gender, ppt);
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
    session: KeralaCessSession,
  ): Promise<number> {
    const planId = planOf(input);
    return calcModalPremiumWithGst(input, record, year, session, async (kerala) =>
      rateOrFail(
        await LookupDatabase.getLookupGst(year, planId, database, kerala),
        'lookup_gst',
        `plan ${planId}, year ${year}${kerala ? ', Kerala cess' : ''}`,
      ),
    );
  }

  /** Premium paid in one policy year, without tax: the plan's instalment times the instalments a year. */
  static calcPremiumPaidYearly(input: PlanInputPojo, record: PlanOutputPojo, i: number): void {
    const ppt = need(input.ppt, 'the premium paying term');
    let value = 0.0;
    if (i + 1 <= ppt) {
      const freq = need(record.calcPremiumFreq, 'the instalments a year');
      value = calc1RuleOf(input, 'paidInstalment', 'premium-paid')(input, record) * freq;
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

  /** Rows of the illustration of a plan, by its card; 0 for a plan or payout its rule does not know. */
  static calcNumberOfRows(input: PlanInputPojo): number {
    return PlanRegistry.rules(input.planId)?.localCalc1?.rows?.(input) ?? 0;
  }

  // ================================================================ benefits

  static calcDeathBenefit(input: PlanInputPojo, record: PlanOutputPojo, i: number): void {
    calc1RuleOf(input, 'deathBenefit', 'death-benefit')(input, record, i);
  }

  static calcSurvivalBenefit(input: PlanInputPojo, record: PlanOutputPojo, i: number): void {
    calc1RuleOf(input, 'survival', 'survival-benefit')(input, record, i);
  }

  static calcMaturityBenefit(input: PlanInputPojo, record: PlanOutputPojo, i: number): void {
    calc1RuleOf(input, 'maturity', 'maturity-benefit')(input, record, i);
  }

  /** The simple bonus accrued to the end of the year: y times the yearly amount at the plan's rate. */
  static calcRevisionaryBonus(input: PlanInputPojo, record: PlanOutputPojo, i: number): void {
    const bsa = need(record.calcBsa, 'the sum assured');
    const rate = calc1RuleOf(input, 'bonusRate', 'bonus')(input, record);
    setEntry(record, 'calcRevisionaryBonus', i, ((bsa * rate) / 100) * (i + 1));
  }

  /** The year's death benefit and the plan's share of its accrued bonus, from the same record. */
  static calcTotalDeathBenefit(input: PlanInputPojo, record: PlanOutputPojo, i: number): void {
    const death = entry(record.calcDeathBenefit, i, 'the death benefit');
    const bonus = entry(record.calcRevisionaryBonus, i, 'the bonus');
    const payout = calc1RuleOf(input, 'bonusPayout', 'total death benefit');
    setEntry(record, 'calcTotalDeathBenefit', i, death + payout * bonus);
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
    const rule = calc1RuleOf(input, 'minSurrender', 'surrender-value');
    const out: number[] = [];
    const paidOut = { value: 0.0 };
    for (let i = 0; i < rows; i++) {
      const y = i + 1;
      if (y > pt) {
        out.push(0.0);
        continue;
      }
      const paid = Math.min(y, ppt) * yearly;
      out.push(await rule({ database, input, record, i, y, ppt, paid, paidOut }));
    }
    return out;
  }

  /** The special surrender value of each policy year, from the record's own sum assured and bonus. */
  static async calcSpecialSurrenderValue(
    database: DatabaseExecutor,
    input: PlanInputPojo,
    record: PlanOutputPojo,
  ): Promise<number[]> {
    planOf(input);
    const rows = need(record.calcNumberOfRows, 'the number of rows');
    const pt = need(input.policyTerm, 'the policy term');
    const ppt = need(input.ppt, 'the premium paying term');
    const age = need(input.age, 'the age');
    const sa = need(record.calcBsa, 'the sum assured');
    const rule = calc1RuleOf(input, 'specialSurrender', 'surrender-value');
    const out: number[] = [];
    for (let i = 0; i < rows; i++) {
      const y = i + 1;
      out.push(y > pt ? 0.0 : await rule({ database, input, record, i, y, ppt, age, sa }));
    }
    return out;
  }

  // ================================================================ engine-response readers

  /**
   * The output record of an engine-calculated plan from the engine's answer, read as the plan's
   * reader says, the riders taxed by the Kerala-cess setting of `session`; a reader that looks up
   * the modal factor needs the rate database.
   */
  static readEngineAnswer(
    reader: EngineAnswerReader,
    answer: EngineAnswer,
    input: PlanInputPojo,
    session: KeralaCessSession,
    rateDatabase?: DatabaseExecutor,
  ): Promise<PlanOutputPojo> {
    return readEngineAnswer(readerPlan(reader), answer, input, session, rateDatabase);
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

/**
 * How one engine-calculated plan's answer becomes its output record, as the plan states it (in its
 * folder): what is not stated is none (no modal factor, no lists beyond the common ones).
 */
export interface EngineAnswerReader {
  readonly name: string;
  /** A plain record, one made by `fromRow`, or one made with its 8 % and net-yield records. */
  readonly record: 'plain' | 'fromRow' | 'fromRowWithPer8';
  /** Rows from the input's terms, or the length of the engine's annualised-premium list. */
  readonly rows: 'input' | 'annualisedPremium';
  readonly modalFactor?: boolean;
  readonly doubles?: readonly DoubleField[];
  readonly texts?: readonly TextField[];
  /** The income plans' four year lists (survival benefit, bonus, total death benefit, income) too. */
  readonly incomeLists?: boolean;
  readonly lists?: readonly ListField[];
  /** Answer key → list of the nested 8 % record. */
  readonly per8Lists?: readonly (readonly [string, 'calcFundAfterBonus' | 'calcDeathBenefit'])[];
  /** Copies "calcDiscountPrem" into the discounted premium. */
  readonly discount?: boolean;
}

/** How the savings plans' answers are read: a record from the answer's row, a row per annualised premium, the SUC. */
export const SAVINGS_ANSWER = {
  record: 'fromRow',
  rows: 'annualisedPremium',
  doubles: ['suc'],
} as const satisfies Partial<EngineAnswerReader>;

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

function readerPlan(r: EngineAnswerReader): ReaderPlan {
  return {
    name: r.name,
    record: r.record,
    rows: r.rows,
    modalFactor: r.modalFactor ?? false,
    doubles: r.doubles ?? [],
    texts: r.texts ?? [],
    lists: [...(r.incomeLists === true ? INCOME_LISTS : []), ...(r.lists ?? [])],
    per8Lists: r.per8Lists ?? [],
    discount: r.discount ?? false,
  };
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map) return 'a map';
  return typeof value;
}

/** A number of the answer; absent (or null) is no value, any other kind fails. */
export function answerDouble(answer: EngineAnswer, key: string): number | undefined {
  const value = answer.get(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new EngineAnswerError(`The engine answer's "${key}" must be a number, not ${kindOf(value)}`);
  }
  return value;
}

export function answerText(answer: EngineAnswer, key: string): string | undefined {
  const value = answer.get(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new EngineAnswerError(`The engine answer's "${key}" must be a text, not ${kindOf(value)}`);
  return value;
}

/** A year list of the answer, copied; a missing list or one that holds anything but numbers fails. */
export function answerList(answer: EngineAnswer, key: string): number[] {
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
  session: KeralaCessSession,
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

  const kerala = await isKeralaCessApplicable(input, session);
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
