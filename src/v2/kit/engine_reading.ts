/**
 * What the v2 engine plans' calculators share when they read an engine answer into their own
 * output record: the payments a year of a mode, the answer's series that several plans carry, and
 * the closing figures (the Kerala cess, the riders' premiums, the tax rate and the extra premiums).
 * Which figures a plan reads stays with the plan, as data.
 */
import { EngineAnswerError } from '@/plans/utils/plan_calc_two_rate';
import { instalmentsPerYear } from '@/plans/utils/plan_calc_frame';
import type { RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { RiderCalcUtil, type RiderResponse } from '@/v2/riders/v2_rider_calc_util';
import {
  applyEngineExtras,
  isKeralaCessFor,
  replyNumber,
  type EngineReply,
  type ExtrasOutput,
  type KeralaCessInput,
  type KeralaCessSession,
} from './engine_answer';

/** An input record with a premium payment mode. */
export interface PaymentModeInput {
  readonly premiumPaymentMode?: string | null;
}

/** Payments a year of the record's mode; a single premium counts one, an unknown mode none. */
function paymentsAYear(input: PaymentModeInput): number {
  return instalmentsPerYear(input.premiumPaymentMode, true);
}

/** The figures every engine answer carries, each read into the like-named field. */
export const ENGINE_BASE_FIGURES = [
  'calcBsa',
  'educationCess',
  'calcModalPremium',
  'calcBasePremium',
  'calcY1ModalPremiumWithGst',
  'calcY2ModalPremiumWithGst',
] as const;
export type EngineBaseFigure = (typeof ENGINE_BASE_FIGURES)[number];

/** The income and booster series of the engine's savings answers, each under its own name. */
export const INCOME_SERIES = [
  'calcEarlyIncome',
  'calcIncome',
  'calcLoyaltyBooster',
  'calcTerminalBooster',
  'calcReturnOfPremium',
  'calcSUC',
  'calcSAD',
  'calcPremiumPaidYearly',
  'calcGuaranteedPayout',
] as const;

/** What the closing figures write. */
export interface ClosingFigures extends ExtrasOutput {
  isKeralaCess: boolean | undefined;
  riderOutput: RiderOutputPojo | undefined;
  calcY1ModalPremiumWithGst: number | undefined;
  calcY2ModalPremiumWithGst: number | undefined;
  y1GstWithPremium: number | undefined;
  y2GstWithPremium: number | undefined;
}

/**
 * The Kerala cess, the riders' premiums, the tax rate in percent (the answer gives one fraction
 * for both years; none is an error), the extra premiums and the instalments with tax.
 */
export async function readClosingFigures(
  reply: EngineReply,
  input: KeralaCessInput & { readonly ageProof?: string | null; readonly defensePersonnel?: string | null },
  output: ClosingFigures,
  session: KeralaCessSession,
): Promise<void> {
  output.isKeralaCess = await isKeralaCessFor(input, session);
  output.riderOutput = RiderCalcUtil.calcRiderPremiumsFromResponse(
    reply as RiderResponse,
    output.isKeralaCess,
  );
  const taxRate = replyNumber(reply, 'taxRate');
  if (taxRate === undefined) throw new EngineAnswerError('The engine answer has no "taxRate"');
  output.y1GstPercentage = taxRate * 100;
  output.y2GstPercentage = taxRate * 100;
  applyEngineExtras(reply, input, output);
  output.y1GstWithPremium = output.calcY1ModalPremiumWithGst;
  output.y2GstWithPremium = output.calcY2ModalPremiumWithGst;
}

/**
 * A plan's reading of one engine answer: a new output record of the plan with the instalments a
 * year of the input's mode, then the plan's own figures (`readFigures`, which fills the record;
 * `session` holds the Kerala-cess setting the riders' tax is read by).
 */
export function engineAnswerReader<A, I extends PaymentModeInput, O extends { calcPremiumFreq?: number }>(
  Output: new () => O,
  readFigures: (answer: A, input: I, output: O, session: KeralaCessSession) => Promise<void>,
): (answer: A, input: I, session: KeralaCessSession) => Promise<O> {
  return async (answer, input, session) => {
    const output = new Output();
    output.calcPremiumFreq = paymentsAYear(input);
    await readFigures(answer, input, output, session);
    return output;
  };
}

/** What a plan with its own rate file gives the start of its reading of an answer. */
export interface RateReadingStart<I, D> {
  /** The modal factor of the input's mode in the plan's rate file. */
  calcLookupModalFactor(db: D, input: I): Promise<number>;
  /** Instalments a year of the input's mode, as the plan counts them. */
  calcPremiumFreq(input: I): number;
}

/**
 * The reading of one engine answer of a plan with its own rate file: a new output record with the
 * modal factor and the instalments a year the plan gives (`start`), then the plan's own figures.
 */
export function rateAnswerReader<A, I, O extends { lookupModalFactor?: number; calcPremiumFreq?: number }, D>(
  Output: new () => O,
  start: RateReadingStart<I, D>,
  readFigures: (answer: A, input: I, output: O, session: KeralaCessSession) => Promise<void>,
): (answer: A, input: I, db: D, session: KeralaCessSession) => Promise<O> {
  return async (answer, input, db, session) => {
    const output = new Output();
    output.lookupModalFactor = await start.calcLookupModalFactor(db, input);
    output.calcPremiumFreq = start.calcPremiumFreq(input);
    await readFigures(answer, input, output, session);
    return output;
  };
}

/** The calculator class of an engine plan: static members only, with the payments a year of a mode. */
export abstract class EngineCalculator {
  protected constructor() {}

  /** Payments a year of the record's mode (single pay counts one). */
  static readonly calcPremiumFreq = paymentsAYear;
}
