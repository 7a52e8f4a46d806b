/**
 * The Garnock Plan's reading of the engine's parsed answer: its guaranteed yearly benefits as the
 * engine gives them, then the figures it derives as the Farrowdale Plan does (the Kerala cess, the
 * rider figures, the tax rates, the loadings). The plan has no rate file of its own.
 */
import type { KeralaCessSession } from '@/plans/utils/kerala_cess';
import type { PlanOutputResult } from '@/rizev_engine/rizev_output';
import { familyReading, premiumFrequency } from '@/v2/kit/life_assured_family/engine_figures';
import { PlanOutputPojo, type PlanInputPojo } from './pojos';

const READING = familyReading<PlanInputPojo, PlanOutputPojo>('calcSurvivalBenefit', 'calcOtherBenefit');

export class PlanCalcUtil {
  private constructor() {}

  /** Payments a year of the premium mode (one routine for the plans that share the mode labels). */
  static calcPremiumFreq(input: Pick<PlanInputPojo, 'premiumPaymentMode'>): number {
    return premiumFrequency(input);
  }

  /** A new output record from the parsed answer; neither the answer nor the input changes. */
  static async getOutputPojoFromResponse(
    response: PlanOutputResult,
    input: PlanInputPojo,
    session: KeralaCessSession,
  ): Promise<PlanOutputPojo> {
    const out = new PlanOutputPojo();
    out.calcPremiumFreq = PlanCalcUtil.calcPremiumFreq(input);
    await READING(response, input, out, session);
    return out;
  }
}
