/**
 * What the v2 engine plans' calculators share when they read an engine answer into their own
 * output record: the payments a year of a mode, the answer's series that several plans carry, and
 * the makers of a plan's reader (its new output record, then the plan's own figures). Which figures
 * a plan reads stays with the plan, as data (`engine_data_figures`).
 */
import { instalmentsPerYear } from '@/plans/utils/plan_calc_frame';
import type { KeralaCessSession } from './engine_answer';

/** An input record with a premium payment mode. */
export interface PaymentModeInput {
  readonly premiumPaymentMode?: string | null;
}

/** Payments a year of the record's mode; a single premium counts one, an unknown mode none. */
export function paymentsAYear(input: PaymentModeInput): number {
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

/** The base figures with the income percentage and the SUC, which the income and savings plans read. */
export const INCOME_FIGURES = [...ENGINE_BASE_FIGURES, 'calcIncomePercentage', 'suc'] as const;

/** The yearly series of the engine's guaranteed-benefit table, each under its own name. */
export const GUARANTEED_TABLE_SERIES = [
  'calcAnnualisedPremium',
  'calcDeathBenefit',
  'calcMaturityBenefit',
  'calcMinSurrenderValue',
  'calcSpecialSurrenderValue',
  'calcPremiumPaidYearly',
  'calcGuaranteedPayout',
] as const;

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

/**
 * A plan's reading of one engine answer: a new output record of the plan with the instalments a
 * year of the input's mode, then the plan's own figures (`readFigures`, which fills the record;
 * `session` holds the Kerala-cess setting the riders' tax is read by).
 */
function engineAnswerReader<A, I extends PaymentModeInput, O extends { calcPremiumFreq?: number }>(
  Output: new () => O,
  readFigures: (answer: A, input: I, output: O, session: KeralaCessSession) => Promise<void>,
  premiumFreq: (input: I) => number,
): (answer: A, input: I, session: KeralaCessSession) => Promise<O> {
  return async (answer, input, session) => {
    const output = new Output();
    output.calcPremiumFreq = premiumFreq(input);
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

/** The modal factors of a plan's own rate file (`modalFactorFile`). */
export interface ModalFactors<D> {
  getLookupModalFactor(planId: number | null, mode: string | null, db: D): Promise<number>;
}

/** What the calculator of a plan with its own rate file reads of an input record. */
export interface RatedInput extends PaymentModeInput {
  readonly planId?: number | null;
}

/**
 * The calculator class of a plan with its own rate file: the modal factor of the input's plan and
 * mode in `rates`, the instalments a year as the plan counts them (`premiumFreq`) and the reading
 * of an answer (`rateAnswerReader`), as static members.
 */
export function rateCalculatorOf<
  A,
  I extends RatedInput,
  O extends { lookupModalFactor?: number; calcPremiumFreq?: number },
  D,
  F extends (input: I) => number,
>(
  Output: new () => O,
  rates: ModalFactors<D>,
  premiumFreq: F,
  readFigures: (answer: A, input: I, output: O, session: KeralaCessSession) => Promise<void>,
) {
  const start: RateReadingStart<I, D> = {
    calcLookupModalFactor: (db, input) =>
      rates.getLookupModalFactor(input.planId ?? null, input.premiumPaymentMode ?? null, db),
    calcPremiumFreq: premiumFreq,
  };
  return class {
    protected constructor() {}

    static readonly calcLookupModalFactor = start.calcLookupModalFactor;
    static readonly calcPremiumFreq = premiumFreq;
    /** The plan's output record of one engine answer, with the modal factor and instalments a year. */
    static readonly getOutputPojoFromResponse = rateAnswerReader(Output, start, readFigures);
  };
}

/**
 * The calculator class of an engine plan that reads its answer into a new output record of its
 * own (`engineAnswerReader`): the payments a year of a mode and that reading, as static members
 * only. The payments a year are the app's count of a mode (single pay counts one) unless the plan
 * counts its modes its own way (`premiumFreq`).
 */
export function engineCalculatorOf<
  A,
  I extends PaymentModeInput,
  O extends { calcPremiumFreq?: number },
  F extends (input: I) => number = typeof paymentsAYear,
>(
  Output: new () => O,
  readFigures: (answer: A, input: I, output: O, session: KeralaCessSession) => Promise<void>,
  premiumFreq?: F,
) {
  const freq = premiumFreq ?? paymentsAYear;
  return class {
    protected constructor() {}

    /** Payments a year of the record's mode. */
    static readonly calcPremiumFreq = freq;
    /** The plan's output record of one engine answer. */
    static readonly getOutputPojoFromResponse = engineAnswerReader(Output, readFigures, freq);
  };
}
