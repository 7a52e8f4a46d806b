/**
 * The Esklund Plan's own arithmetic: an annual premium becomes a basic sum assured through the
 * premium band's rate row and back, each band's smallest and largest sum assured, the minimum
 * annual premium, the premium of each illustration row, the modal factor and the income payout
 * years; and the reading of the engine's answer into the plan's output record. The illustration
 * itself comes from the engine; these figures check the inputs before it is asked.
 */
import {
  GUARANTEED_TABLE_SERIES,
  INCOME_FIGURES,
  paymentsAYear,
  rateAnswerReader,
} from '@/v2/kit/engine_reading';
import { STRICT_READING, tableReading, type ChargeKey, type ChargeRules } from '@/v2/kit/engine_data_figures';
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import { logger } from '@/platform/logger/common/logger';
import { roundHalfAwayFromZero } from '@/data/format/number_format';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import { LookupDatabase } from './lookup_database';
import { bandMaxSumAssured, bandMinSumAssured, caseBand, sumAssuredBand, type BandRating } from './bands';
import { ENDOWMENT_OPTION, PlanInputPojo, PlanOutputPojo } from './pojos';

/** The income options' premium per 1000 of sum assured. */
const INCOME_FACTOR = { single: 100, regular: 90.9 } as const;

const EMPLOYEE_DISCOUNT = 0.0155;
const ONLINE_DISCOUNT = 0.015;

/** The income payout years of each plan option (a function of the paying term). */
const PAYOUT_YEARS: ReadonlyMap<string, (ppt: number) => number> = new Map([
  [ENDOWMENT_OPTION, () => 0],
  ['Short Term Income', (ppt: number) => ppt],
  ['Long Term Income', (ppt: number) => (ppt === 5 ? 30 : 25)],
  ['Long Term income', (ppt: number) => (ppt === 5 ? 30 : 25)],
  ['Deferred Income', () => 25],
]);

/** A figure the calculation needs is missing. */
export class EsklundCalcError extends AppError {
  constructor(message: string) {
    super(message, { kind: AppErrorKind.data });
    this.name = 'EsklundCalcError';
  }
}

function need(value: number | null | undefined, what: string): number {
  if (value === null || value === undefined || !Number.isFinite(value))
    throw new EsklundCalcError(`The ${what} is missing`);
  return value;
}

function isSinglePay(input: PlanInputPojo): boolean {
  return need(input.ppt, 'premium paying term') === 1;
}

/** The bands' rates of a case, from the rate file. */
function rating(db: DatabaseExecutor, input: PlanInputPojo): BandRating {
  return {
    rate: (band) => PlanCalcUtil.netRate(db, input, band),
    missing: (message) => new EsklundCalcError(message),
  };
}

const MISSING_CHARGE: Readonly<Record<ChargeKey, string>> = {
  taxRate: 'The engine gave no tax rate',
  nsapPrem: 'The engine gave no extra premium',
};

const CHARGES: ChargeRules<'isDp', 'riderOutputPojo'> = {
  ...STRICT_READING.charges,
  missing: (key) => new EsklundCalcError(MISSING_CHARGE[key]),
  defenceFlag: 'isDp',
  riderField: 'riderOutputPojo',
};

const readFigures = tableReading<PlanInputPojo, PlanOutputPojo, 'isDp', 'riderOutputPojo'>({
  figures: {
    numbers: [...INCOME_FIGURES, 'band', 'calcDiscountPrem'],
    texts: ['planCode', 'rLSCode', 'quotationId'],
    lists: GUARANTEED_TABLE_SERIES,
  },
  reads: STRICT_READING.reads,
  charges: CHARGES,
  own: (answer, input: PlanInputPojo, output: PlanOutputPojo) => {
    logger.debug('RizevSDK calculating output');
    const payout = STRICT_READING.reads.number(answer, 'calcPayoutPeroid');
    if (payout === undefined) throw new EsklundCalcError('The engine gave no payout period');
    output.calcPayoutPeroid = payout;
    if (input.planOption === ENDOWMENT_OPTION) {
      const rate = STRICT_READING.reads.number(answer, 'premiumRate');
      output.endowmentRatePremium = roundHalfAwayFromZero(
        (need(output.calcBsa, "engine's sum assured") * need(rate, "engine's premium rate")) / 1000,
      );
    }
  },
  rows: (input, output) => need(input.policyTerm, 'policy term') + (output.calcPayoutPeroid ?? 0),
});

export class PlanCalcUtil {
  private constructor() {}

  static minAge(input: PlanInputPojo): number {
    return Math.max(0, 18 - need(input.policyTerm, 'policy term'));
  }

  /** The age every rate is looked up at: a man's own age, anyone else's three years younger. */
  static rateAge(input: PlanInputPojo): number {
    const age = need(input.age, 'age');
    return input.gender === 'Male' ? age : Math.max(age - 3, PlanCalcUtil.minAge(input));
  }

  /** The endowment discount: the employee's, else the online one; the income options take none. */
  static getDiscount(input: PlanInputPojo): number {
    if (input.planOption !== ENDOWMENT_OPTION) return 0;
    if (input.isTalvickNorunEmployee === true) return EMPLOYEE_DISCOUNT;
    if (input.hasOnlineDiscount === true) return ONLINE_DISCOUNT;
    return 0;
  }

  /** The premium per 1000 of sum assured of a band, after the discount, to two decimals. */
  static async netRate(db: DatabaseExecutor, input: PlanInputPojo, band: number): Promise<number> {
    const rate = await LookupDatabase.getLookupBsa(
      PlanCalcUtil.rateAge(input),
      band,
      db,
      need(input.policyTerm, 'policy term'),
      need(input.ppt, 'premium paying term'),
    );
    const net = Number(((rate * 100) / (1 + PlanCalcUtil.getDiscount(input))).toFixed(2));
    return net;
  }

  private static incomeFactor(input: PlanInputPojo): number {
    return isSinglePay(input) ? INCOME_FACTOR.single : INCOME_FACTOR.regular;
  }

  /** The largest sum assured of a band (asked for bands 0 to 2): its highest premium at its rate. */
  static maxBsaForBand(band: number, db: DatabaseExecutor, input: PlanInputPojo): Promise<number> {
    return bandMaxSumAssured(band, isSinglePay(input), rating(db, input));
  }

  /** The smallest sum assured of a band (asked for bands 1 to 3): the band below's highest premium at its rate. */
  static minBsaForBand(band: number, db: DatabaseExecutor, input: PlanInputPojo): Promise<number> {
    return bandMinSumAssured(band, isSinglePay(input), rating(db, input));
  }

  /** The band of the premium, or of the sum assured when no premium is given. */
  static getBand(db: DatabaseExecutor, input: PlanInputPojo): Promise<number> {
    return caseBand(
      input.premium ?? 0,
      () => need(input.bsa, 'sum assured'),
      isSinglePay(input),
      rating(db, input),
    );
  }

  /**
   * The basic sum assured the premium buys; with no premium (the sum assured was entered), the sum
   * assured itself, after writing the premium it costs into the record.
   */
  static async calcBsa(db: DatabaseExecutor, input: PlanInputPojo): Promise<number> {
    const premium = input.premium ?? 0;
    if (input.planOption !== ENDOWMENT_OPTION) {
      return roundHalfAwayFromZero(
        (need(input.premium, 'premium') * 1000) / PlanCalcUtil.incomeFactor(input),
      );
    }
    if (premium > 0) {
      const band = await PlanCalcUtil.getBand(db, input);
      const net = await PlanCalcUtil.netRate(db, input, band);
      return roundHalfAwayFromZero((premium * 1000) / net);
    }
    const bsa = need(input.bsa, 'sum assured');
    const band = await sumAssuredBand(bsa, isSinglePay(input), rating(db, input));
    const net = await PlanCalcUtil.netRate(db, input, band);
    input.premium = roundHalfAwayFromZero((bsa * net) / 1000);
    return bsa;
  }

  /** The smallest annual premium: 25 times the premium per 1000. */
  static async calcMinPremium(db: DatabaseExecutor, input: PlanInputPojo): Promise<number> {
    if (input.planOption !== ENDOWMENT_OPTION)
      return roundHalfAwayFromZero(25 * PlanCalcUtil.incomeFactor(input));
    const band = await PlanCalcUtil.getBand(db, input);
    return roundHalfAwayFromZero(25 * (await PlanCalcUtil.netRate(db, input, band)));
  }

  /** The premium of each illustration row: the premium while it is paid, then 0. */
  static async calcAnnualizedPremium(input: PlanInputPojo, output: PlanOutputPojo): Promise<number[]> {
    const rows = need(output.calcNumberOfRows, 'number of rows');
    const ppt = need(input.ppt, 'premium paying term');
    const premium = need(input.premium, 'premium');
    return Array.from({ length: rows }, (_, i) => (i + 1 <= ppt ? premium : 0));
  }

  static calcLookupModalFactor(db: DatabaseExecutor, input: PlanInputPojo): Promise<number> {
    return LookupDatabase.getLookupModalFactor(
      need(input.planId, 'plan id'),
      input.premiumPaymentMode ?? '',
      db,
    );
  }

  /** The income payout years of the plan option; none for an option the plan does not know. */
  static calcPayoutPeriod(input: PlanInputPojo): number | undefined {
    const years = PAYOUT_YEARS.get(input.planOption ?? '');
    return years ? years(need(input.ppt, 'premium paying term')) : undefined;
  }

  /** Payments a year of the record's mode (single pay counts one). */
  static readonly calcPremiumFreq = paymentsAYear;

  /** The engine's answer, with the figures it does not carry, as the plan's output record. */
  static readonly getOutputPojoFromResponse = rateAnswerReader(PlanOutputPojo, PlanCalcUtil, readFigures);
}
