/**
 * The Farrowdale Plan's reading of the engine's parsed answer into its own output record: the
 * engine's figures as they come, plus what it does not hand over directly (the payment frequency,
 * the row count, the Kerala cess, the tax rates and the extra premiums with their tax).
 */
import type { Database } from '@/platform/sqlite/common/sqlite';
import type { PlanOutputResult } from '@/rizevRiders/rizev_output';
import { LookupDatabase } from './lookup_database';
import { PlanOutputPojo, type PlanInputPojo } from './pojos';

import {
  double,
  doubles,
  premiumFrequency,
  readDerivedFigures,
  text,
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
  static async getOutputPojoFromResponse(
    response: PlanOutputResult,
    input: PlanInputPojo,
    database: Database,
  ): Promise<PlanOutputPojo> {
    const out = new PlanOutputPojo();
    out.lookupModalFactor = await PlanCalcUtil.calcLookupModalFactor(database, input);
    out.calcPremiumFreq = PlanCalcUtil.calcPremiumFreq(input);
    out.calcNumberOfRows = input.policyTerm ?? undefined;

    out.calcBsa = double(response, 'calcBsa');
    out.educationCess = double(response, 'educationCess');
    out.calcModalPremium = double(response, 'calcModalPremium');
    out.calcBasePremium = double(response, 'calcBasePremium');
    out.calcReversionaryBonus = doubles(response, 'calcReversionaryBonus');
    out.calcTerminalBonus = doubles(response, 'calcTerminalBonus');
    out.calcY1ModalPremiumWithGst = double(response, 'calcY1ModalPremiumWithGst');
    out.calcY2ModalPremiumWithGst = double(response, 'calcY2ModalPremiumWithGst');
    out.planCode = text(response, 'planCode');
    out.rLSCode = text(response, 'rLSCode');
    out.calcAnnualisedPremium = doubles(response, 'calcAnnualisedPremium');
    out.calcDeathBenefitA = doubles(response, 'calcDeathBenefitA');
    out.calcDeathBenefit = doubles(response, 'calcDeathBenefit');
    out.calcMaturityBenefit = doubles(response, 'calcMaturityBenefit');
    out.calcMaturityBenefitG = doubles(response, 'calcMaturityBenefitG');
    out.calcPremiumPaidYearly = doubles(response, 'calcPremiumPaidYearly');

    await readDerivedFigures(response, input, out);

    return out;
  }
}
