/**
 * The two figures the v1 summaries lead with: what the customer pays over the paying term and
 * what the plan gives back (and, for plans with two assumed returns, what it gives at 8 %). Each
 * plan's rules are registered on its card (`summaryFigures`); the pieces they share are here.
 */
import { PlanRegistry } from '../plan_registry';
import type { PlanOutputPojo, Series } from '../pojo/plan_output_pojo';
import { AppError, AppErrorKind } from '@/platform/errors/app_error';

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

export function entries(out: PlanOutputPojo | undefined, name: ListName, owner = 'output'): number[] {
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

export function required(value: number | null | undefined, name: string): number {
  if (value === undefined || value === null) throw new YouPayYouGetError(`${name} is not set`);
  return value;
}

export const sum = (values: number[]): number => values.reduce((a, b) => a + b, 0);
export const largest = (values: number[]): number => {
  if (values.length === 0) throw new YouPayYouGetError('no entry to take the largest of');
  return Math.max(...values);
};
export const first = (values: number[]): number => values[0];
export const last = (values: number[]): number => values[values.length - 1];

/** A rule's figure; `undefined` leaves the field as it is. */
type YouPayRule = (input: YouPayInput, out: PlanOutputPojo) => number | undefined;

/** A plan's rules for the two summary figures (and the figure at 8 %). */
interface SummaryFigureRules {
  readonly youPay?: YouPayRule;
  readonly youGet?: YouPayRule;
  readonly youGet8?: YouPayRule;
}

declare module '../plan_card_kit' {
  interface PlanRules {
    /** What the summary says the customer pays and gets. */
    readonly summaryFigures?: SummaryFigureRules;
  }
}

/** The premium of the last paying year, times the paying term. */
export function lastPayingYearTimesPpt(input: YouPayInput, out: PlanOutputPojo): number {
  const ppt = required(input.ppt, 'ppt');
  return entryAt(out, 'calcPremiumPaidYearly', ppt - 1) * ppt;
}

export class PlanYouPayYouGetUtil {
  /**
   * Sets `youPay`, `youGet` and `youGet8` of the output by the plan's rules. A plan without a rule
   * leaves them as they are; a missing list rejects with a `YouPayYouGetError`, keeping the
   * figures already set.
   */
  static async setYouPayYouGet(input: YouPayInput, output: PlanOutputPojo): Promise<void> {
    const planId = input.planId ?? undefined;
    if (planId === undefined) return;
    const rules = PlanRegistry.rules(planId)?.summaryFigures;
    const pay = rules?.youPay?.(input, output);
    if (pay !== undefined) output.youPay = pay;
    const get = rules?.youGet?.(input, output);
    if (get !== undefined) output.youGet = get;
    const get8 = rules?.youGet8?.(input, output);
    if (get8 !== undefined) output.youGet8 = get8;
  }
}

/** What the plans that pay out their maturity benefits give: the sum of those benefits. */
export function sumOfMaturityBenefits(_input: YouPayInput, out: PlanOutputPojo): number {
  return sum(entries(out, 'calcMaturityBenefit'));
}
