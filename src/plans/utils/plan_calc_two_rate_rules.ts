/**
 * What a plan calculated by `PlanCalcUtil1` (or read from the engine through its readers)
 * registers on its card: its number of rows, and for the plans calculated here the order of the
 * frame and the formulas of each year. `PlanCalcUtil1`'s operations look the plan's rule up; a
 * plan without the rule is refused with its id.
 */
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo, Series } from '../pojo/plan_output_pojo';
import { PlanRegistry } from '../plan_registry';
import { need, NoRateError, PlanCalcInputError, rateOrFail } from './plan_calc_errors';

/** The per-year steps of the frame, each run on the 4 % record and then on the 8 % record. */
export type YearStep =
  | 'revisionaryBonus'
  | 'deathBenefit'
  | 'survival'
  | 'premiumPaid'
  | 'maturity'
  | 'cashBonus'
  | 'annualised'
  | 'totalDeathBenefit';

/** The order of a plan's illustration in the frame. */
interface Calc1Frame {
  /** The sum assured is worked out before the instalment (the modal factor is read once for both records). */
  readonly bsaFirst: boolean;
  /** The 8 % record carries the instalments with tax too. */
  readonly taxOnBoth: boolean;
  readonly yearSteps: readonly YearStep[];
  /** The 8 % record gets its own special surrender values. */
  readonly specialSurrenderOnPer8: boolean;
}

type YearRule = (input: PlanInputPojo, record: PlanOutputPojo, i: number) => void;

/** One policy year within the term, as the surrender-value rules see it. */
interface SurrenderYear {
  readonly database: DatabaseExecutor;
  readonly input: PlanInputPojo;
  readonly record: PlanOutputPojo;
  /** Index and policy year. */
  readonly i: number;
  readonly y: number;
  readonly ppt: number;
}
export interface MinSurrenderYear extends SurrenderYear {
  /** The premiums paid by the end of the year: paid years times the yearly premium. */
  readonly paid: number;
  /** Survival benefits paid so far; the rule adds the year's own. */
  readonly paidOut: { value: number };
}
export interface SpecialSurrenderYear extends SurrenderYear {
  readonly age: number;
  readonly sa: number;
}

export interface Calc1Rules {
  /** Rows of the illustration (the engine readers size their records by it too). */
  readonly rows?: (input: PlanInputPojo) => number;
  /** Present for the plans `getOutputPojo` calculates. */
  readonly frame?: Calc1Frame;
  /** The premium rate a premium falls under, as the plan's premium check reads it. */
  readonly premiumCheckRate?: (
    database: DatabaseExecutor,
    premium: number,
    age: number,
    gender: string,
    ppt: number,
  ) => Promise<number>;
  /** Writes the record's sum assured (and band). */
  readonly bsa?: (database: DatabaseExecutor, input: PlanInputPojo, record: PlanOutputPojo) => Promise<void>;
  /** The instalment a paying year's premium is made of, before the instalments a year. */
  readonly paidInstalment?: (input: PlanInputPojo, record: PlanOutputPojo) => number;
  readonly deathBenefit?: YearRule;
  readonly survival?: YearRule;
  readonly maturity?: YearRule;
  /** The bonus rate in percent of the sum assured a year, for the record's scenario. */
  readonly bonusRate?: (input: PlanInputPojo, record: PlanOutputPojo) => number;
  /** Share of the accrued bonus paid on death, in the total death benefit. */
  readonly bonusPayout?: number;
  readonly cashBonus?: YearRule;
  /** The guaranteed surrender value of a year within the term, never below 0.0. */
  readonly minSurrender?: (year: MinSurrenderYear) => Promise<number>;
  /** The special surrender value of a year within the term. */
  readonly specialSurrender?: (year: SpecialSurrenderYear) => Promise<number>;
}

declare module '../plan_card_kit' {
  interface PlanRules {
    /** The plan's rows and, for the plans it calculates, its frame and formulas in `PlanCalcUtil1`. */
    readonly localCalc1?: Calc1Rules;
  }
}

/** The plan's rule for an operation of `PlanCalcUtil1`, or an error naming the plan. */
export function calc1RuleOf<K extends keyof Calc1Rules>(
  input: PlanInputPojo,
  key: K,
  what: string,
): NonNullable<Calc1Rules[K]> {
  const id = need(input.planId, 'the plan id');
  const rule = PlanRegistry.rules(id)?.localCalc1?.[key];
  if (rule === undefined || rule === null) throw new PlanCalcInputError(`No ${what} rule for plan ${id}`);
  return rule as NonNullable<Calc1Rules[K]>;
}

/** A premium rate per 1,000 of sum assured; no row (-1.0), nothing or zero is no rate. */
export function premiumRate(value: number, table: string, detail: string): number {
  const rate = rateOrFail(value, table, detail);
  if (rate <= 0) throw new NoRateError(table, detail);
  return rate;
}

export function entry(list: Series | undefined, i: number, name: string): number {
  return need(list?.[i], `${name} of policy year ${i + 1}`);
}

export type SeriesField =
  | 'calcDeathBenefit'
  | 'calcSurvivalBenefit'
  | 'calcMaturityBenefit'
  | 'calcRevisionaryBonus'
  | 'calcTotalDeathBenefit'
  | 'calcPremiumPaidYearly'
  | 'calcAnnualisedPremium'
  | 'calcCashBonus';

export function setEntry(record: PlanOutputPojo, field: SeriesField, i: number, value: number): void {
  const list = record[field];
  if (list === undefined) throw new PlanCalcInputError(`The illustration record has no ${field} list`);
  list[i] = value;
}

/** Rows of the plans that illustrate each year of the policy term. */
export function termRows(input: PlanInputPojo): number {
  return need(input.policyTerm, 'the policy term');
}

/** The band-1 and band-2 premium rates of a banded plan, each refused when its table has no row. */
export async function bandRates(
  read: (band: 1 | 2) => Promise<number>,
  table: string,
  detail: (band: 1 | 2) => string,
): Promise<[number, number]> {
  const rate1 = premiumRate(await read(1), table, detail(1));
  const rate2 = premiumRate(await read(2), table, detail(2));
  return [rate1, rate2];
}

/** The life and premium a sum assured is bought for: age, gender and yearly premium, each required. */
export function premiumLife(input: PlanInputPojo): { age: number; gender: string; premium: number } {
  const age = need(input.age, 'the age');
  const gender = need(input.gender, 'the gender');
  const premium = need(input.premium, 'the premium');
  return { age, gender, premium };
}
