/** How the Amberlee plan reads the engine's parsed answer into its output record. */
import { applyEngineLoading, isKeralaCessApplicable } from '@/plans/utils/plan_calc_frame';
import { PlanUtil } from '@/plans/plan_util';
import type { PlanOutputResult } from '@/rizev_engine/rizev_output';
import { RiderCalcUtil, type RiderResponse } from '../riders/v2_rider_calc_util';
import { answerList, answerNumber, answerText } from '../kit';
import { ENGINE_BASE_FIGURES, EngineCalculator, engineAnswerReader } from '../kit/engine_reading';
import { PlanOutputPojo, type PlanInputPojo } from './amberlee_records';
import { DEFENCE_OTHER_THAN_CRPF } from './amberlee_rules';

export class PlanCalcUtil extends EngineCalculator {
  /**
   * A new output record from the answer. A missing tax rate or extra premium counts 0, so an
   * answer without them gives no extra rather than a failed reading.
   */
  static readonly getOutputPojoFromResponse = engineAnswerReader(
    PlanOutputPojo,
    async (answer: PlanOutputResult, input: PlanInputPojo, out: PlanOutputPojo, session): Promise<void> => {
      out.calcNumberOfRows = input.policyTerm ?? 0;
      for (const key of ENGINE_BASE_FIGURES) out[key] = answerNumber(answer, key);
      out.calcFundAfterBonus = answerList(answer, 'calcFundAfterBonus');
      out.planCode = answerText(answer, 'planCode');
      out.rLSCode = answerText(answer, 'rLSCode');
      out.calcAnnualisedPremium = answerList(answer, 'calcAnnualisedPremium');
      out.calcDeathBenefitA = answerList(answer, 'calcDeathBenefitA');
      out.calcDeathBenefit = answerList(answer, 'calcDeathBenefit');
      out.calcMaturityBenefit = answerList(answer, 'calcMaturityBenefit');
      out.calcPremiumPaidYearly = answerList(answer, 'calcPremiumPaidYearly');

      out.isKeralaCess = await isKeralaCessApplicable(input, session);
      out.riderOutput = RiderCalcUtil.calcRiderPremiumsFromResponse(
        answer as RiderResponse,
        out.isKeralaCess,
      );

      const rate = answerNumber(answer, 'taxRate') * 100;
      out.y1GstPercentage = rate;
      out.y2GstPercentage = rate;
      out.isNsap = PlanUtil.nonStandardAgeProof.includes(input.ageProof ?? '');
      out.isDp = input.defensePersonnel === DEFENCE_OTHER_THAN_CRPF;
      applyEngineLoading(
        out,
        answerNumber(answer, 'nsapPrem'),
        { nsap: out.isNsap, defence: out.isDp },
        { y1: rate, y2: rate },
      );
      out.y1GstWithPremium = out.calcY1ModalPremiumWithGst;
      out.y2GstWithPremium = out.calcY2ModalPremiumWithGst;
      out.y1Gst = answerNumber(answer, 'y1Gst');
      out.y2Gst = answerNumber(answer, 'y2Gst');
    },
  );
}
