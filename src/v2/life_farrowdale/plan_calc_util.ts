/**
 * The Farrowdale Plan's reading of the engine's parsed answer into its own output record: the
 * engine's figures as they come, plus what it does not hand over directly (the payment frequency,
 * the row count, the Kerala cess, the tax rates and the extra premiums with their tax).
 */
import { rateAnswerReader } from '@/v2/kit/engine_reading';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { LookupDatabase } from './lookup_database';
import { PlanOutputPojo, type PlanInputPojo } from './pojos';

import {
  familyReading,
  premiumFrequency,
  type DerivedFigures,
  type DerivingInput,
} from '@/v2/kit/life_assured_family/engine_figures';

export type { DerivedFigures, DerivingInput };

export class PlanCalcUtil {
  private constructor() {}

  static calcPremiumFreq(input: Pick<PlanInputPojo, 'premiumPaymentMode'>): number {
    return premiumFrequency(input);
  }

  static calcLookupModalFactor(database: Database, input: PlanInputPojo): Promise<number> {
    return LookupDatabase.getLookupModalFactor(input.planId ?? 0, input.premiumPaymentMode ?? '', database);
  }

  /** A new output record from the parsed answer; neither the answer nor the input changes. */
  static readonly getOutputPojoFromResponse = rateAnswerReader(
    PlanOutputPojo,
    PlanCalcUtil,
    familyReading<PlanInputPojo, PlanOutputPojo>(
      'calcReversionaryBonus',
      'calcTerminalBonus',
      'calcMaturityBenefitG',
    ),
  );
}
