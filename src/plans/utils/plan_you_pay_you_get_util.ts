/**
 * The two figures the v1 summaries lead with: what the customer pays over the paying term and
 * what the plan gives back (and, for plans with two assumed returns, what it gives at 8 %). Each
 * plan's rule is a row of the tables below.
 */
import type { PlanOutputPojo, Series } from '../pojo/plan_output_pojo';
import { AppError, AppErrorKind } from '../../platform/errors/app_error';

/** The input fields the rules read. */
export interface YouPayInput {
  planId?: number | null;
  ppt?: number | null;
}

/** A plan's list was missing, empty, too short or had an unfilled entry. */
export class YouPayYouGetError extends AppError {
  constructor(message: string) {
    super(message, { kind: AppErrorKind.data });
    this.name = 'YouPayYouGetError';
  }
}

type ListName = {
  [K in keyof PlanOutputPojo]: PlanOutputPojo[K] extends Series | undefined ? K : never;
}[keyof PlanOutputPojo];

function entries(out: PlanOutputPojo | undefined, name: ListName, owner = 'output'): number[] {
  const list = out?.[name] as Series | undefined;
  if (list === undefined || list.length === 0) throw new YouPayYouGetError(`${owner} has no ${name}`);
  return list.map((value, index) => {
    if (value === undefined || value === null)
      throw new YouPayYouGetError(`${owner} ${name}[${index}] is not set`);
    return value;
  });
}

function entryAt(out: PlanOutputPojo | undefined, name: ListName, index: number): number {
  const list = entries(out, name);
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw new YouPayYouGetError(`${name} has no entry ${index}`);
  }
  return list[index];
}

function required(value: number | null | undefined, name: string): number {
  if (value === undefined || value === null) throw new YouPayYouGetError(`${name} is not set`);
  return value;
}

const sum = (values: number[]): number => values.reduce((a, b) => a + b, 0);
const largest = (values: number[]): number => {
  if (values.length === 0) throw new YouPayYouGetError('no entry to take the largest of');
  return Math.max(...values);
};
const first = (values: number[]): number => values[0];
const last = (values: number[]): number => values[values.length - 1];

/** A rule's figure; `undefined` leaves the field as it is. */
type Rule = (input: YouPayInput, out: PlanOutputPojo) => number | undefined;

/** The premium of the last paying year, times the paying term. */
const lastPayingYearTimesPpt: Rule = (input, out) => {
  const ppt = required(input.ppt, 'ppt');
  return entryAt(out, 'calcPremiumPaidYearly', ppt - 1) * ppt;
};

const youPayRules: ReadonlyMap<number, Rule> = new Map<number, Rule>([
  ...[1, 2, 3, 4, 5, 6, 7, 10, 11].map((id): [number, Rule] => [id, lastPayingYearTimesPpt]),
  [
    8,
    (input, out) =>
      required(out.calcModalPremium, 'calcModalPremium') *
      required(out.calcPremiumFreq, 'calcPremiumFreq') *
      required(input.ppt, 'ppt'),
  ],
  [13, (input, out) => first(entries(out, 'calcPremiumPaidYearly')) * required(input.ppt, 'ppt')],
]);

const youGetRules: ReadonlyMap<number, Rule> = new Map<number, Rule>([
  [1, (_i, out) => sum(entries(out, 'calcMaturityBenefit'))],
  [2, (_i, out) => largest(entries(out, 'calcSurvivalBenefit')) + sum(entries(out, 'calcMaturityBenefit'))],
  [3, (_i, out) => largest(entries(out, 'calcDeathBenefit'))],
  [4, (_i, out) => sum(entries(out, 'calcMaturityBenefit'))],
  [
    5,
    (_i, out) => {
      const maturity = entries(out, 'calcMaturityBenefit');
      const survival = entries(out, 'calcSurvivalBenefit');
      let total = 0;
      maturity.forEach((value, index) => {
        if (index >= survival.length)
          throw new YouPayYouGetError(`calcSurvivalBenefit has no entry ${index}`);
        total += value + survival[index];
      });
      return total + last(entries(out, 'calcGuaranteedPayout'));
    },
  ],
  [6, (_i, out) => required(out.calcBsa, 'calcBsa')],
  [
    7,
    (_i, out) =>
      largest(
        entries(out, 'calcMaturityBenefit').slice(0, required(out.calcNumberOfRows, 'calcNumberOfRows')),
      ),
  ],
  [8, (_i, out) => largest(entries(out, 'calcFundAfterBonus'))],
  [
    10,
    (_i, out) =>
      sum(entries(out, 'calcSurvivalBenefit')) +
      sum(entries(out, 'calcCashBonus')) +
      first(entries(out, 'calcMaturityBenefit')),
  ],
  [11, (_i, out) => largest(entries(out, 'calcMaturityBenefit'))],
  [
    13,
    (_i, out) =>
      Math.max(largest(entries(out, 'calcDeathBenefitOta')), largest(entries(out, 'calcDeathBenefitA'))),
  ],
]);

const youGet8Rules: ReadonlyMap<number, Rule> = new Map<number, Rule>([
  [
    7,
    (_i, out) => {
      // The engine reader lays the 8 % maturity figures after the 4 % ones: entries rows to 2 × rows − 1.
      const rows = required(out.calcNumberOfRows, 'calcNumberOfRows');
      const eightPercent = entries(out, 'calcMaturityBenefit').slice(rows, 2 * rows);
      // A list without 8 % figures gives nothing to show rather than failing the summary.
      return eightPercent.length === 0 ? undefined : largest(eightPercent);
    },
  ],
  [8, (_i, out) => largest(entries(out.per8Pojo, 'calcFundAfterBonus', '8 % record'))],
  [
    10,
    (_i, out) =>
      sum(entries(out, 'calcSurvivalBenefit')) +
      sum(entries(out.per8Pojo, 'calcCashBonus', '8 % record')) +
      first(entries(out.per8Pojo, 'calcMaturityBenefit', '8 % record')),
  ],
  [11, (_i, out) => largest(entries(out.per8Pojo, 'calcMaturityBenefit', '8 % record'))],
]);

export class PlanYouPayYouGetUtil {
  /**
   * Sets `youPay`, `youGet` and `youGet8` of the output by the plan's rules. A plan without a rule
   * leaves them as they are; a missing list rejects with a `YouPayYouGetError`, keeping the
   * figures already set.
   */
  static async setYouPayYouGet(input: YouPayInput, output: PlanOutputPojo): Promise<void> {
    const planId = input.planId ?? undefined;
    if (planId === undefined) return;
    const pay = youPayRules.get(planId)?.(input, output);
    if (pay !== undefined) output.youPay = pay;
    const get = youGetRules.get(planId)?.(input, output);
    if (get !== undefined) output.youGet = get;
    const get8 = youGet8Rules.get(planId)?.(input, output);
    if (get8 !== undefined) output.youGet8 = get8;
  }
}
