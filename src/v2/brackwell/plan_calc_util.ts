/**
 * Reads one parsed engine answer for the Brackwell plan into the plan's output record: the base
 * figures, the yearly income and booster series, the riders' premiums, tax and the two loadings.
 */
import { isKeralaCessApplicable } from '@/plans/utils/kerala_cess';
import { PlanUtil } from '@/plans/plan_util';
import type { PlanOutputResult } from '@/rizev_engine/rizev_output';
import { answerList, answerText } from '@/v2/kit';
import { INCOME_SERIES, EngineCalculator, engineAnswerReader } from '@/v2/kit/engine_reading';
import { RiderCalcUtil } from '@/v2/riders/v2_rider_calc_util';
import type { PlanInputPojo } from './plan_input_pojo';
import { PlanOutputPojo } from './plan_output_pojo';

/** The defence answer that brings the defence loading. */
const DEFENCE_LOADING_ANSWER = 'Defence - Other than CRPF';

type NumberField =
  | 'calcBsa'
  | 'educationCess'
  | 'band'
  | 'calcPayoutPeroid'
  | 'calcModalPremium'
  | 'calcBasePremium'
  | 'calcY1ModalPremiumWithGst'
  | 'calcY2ModalPremiumWithGst'
  | 'calcIncomePercentage'
  | 'suc';

/** Scalar answer keys, in reading order, each into the like-named field. */
const NUMBERS: readonly NumberField[] = [
  'calcBsa',
  'educationCess',
  'band',
  'calcPayoutPeroid',
  'calcModalPremium',
  'calcBasePremium',
  'calcY1ModalPremiumWithGst',
  'calcY2ModalPremiumWithGst',
  'calcIncomePercentage',
  'suc',
];

const LISTS = [
  'calcAnnualisedPremium',
  'calcDeathBenefit',
  'calcMaturityBenefitG',
  'calcSurvivalBenefit',
  ...INCOME_SERIES,
] as const satisfies readonly (keyof PlanOutputPojo)[];

function numberOf(answer: PlanOutputResult, key: string): number | undefined {
  const value = answer.get(key);
  return typeof value === 'number' ? value : undefined;
}

export class PlanCalcUtil extends EngineCalculator {
  static readonly getOutputPojoFromResponse = engineAnswerReader(
    PlanOutputPojo,
    async (answer: PlanOutputResult, input: PlanInputPojo, out: PlanOutputPojo, session): Promise<void> => {
      for (const key of NUMBERS) out[key] = numberOf(answer, key);
      out.planCode = answerText(answer, 'planCode');
      out.rLSCode = answerText(answer, 'rLSCode');
      out.quotationId = answer.get('quotationId');
      out.calcNumberOfRows = input.policyTerm ?? undefined;
      for (const key of LISTS) out[key] = answerList(answer, key);

      // The cess applies to a Kerala address of a customer who is not registered under GSTN.
      out.isKeralaCess = await isKeralaCessApplicable(input, session);
      out.riderOutput = RiderCalcUtil.calcRiderPremiumsFromResponse(answer, out.isKeralaCess);

      // A missing tax rate or loading counts 0.
      const rate = (numberOf(answer, 'taxRate') ?? 0) * 100;
      out.y1GstPercentage = rate;
      out.y2GstPercentage = rate;

      out.isNsap = PlanUtil.nonStandardAgeProof.includes(input.ageProof ?? '');
      out.isDp = input.defensePersonnel === DEFENCE_LOADING_ANSWER;
      // The engine gives one loading figure: it is counted once, as the age-proof extra when both apply.
      const loading = numberOf(answer, 'nsapPrem') ?? 0;
      if (out.isNsap) {
        out.nSAPExtra = loading;
        out.nSAPExtraY1GST = (out.y1GstPercentage / 100) * loading;
        out.nSAPExtraY2GST = (loading * out.y2GstPercentage) / 100;
      } else if (out.isDp) {
        out.defenseExtra = loading;
        out.defenseExtraY1GST = (out.y1GstPercentage / 100) * loading;
        out.defenseExtraY2GST = (loading * out.y2GstPercentage) / 100;
      }

      out.y1GstWithPremium = out.calcY1ModalPremiumWithGst;
      out.y2GstWithPremium = out.calcY2ModalPremiumWithGst;
      out.y1Gst = numberOf(answer, 'y1Gst');
      out.y2Gst = numberOf(answer, 'y2Gst');
      out.calcDiscountPrem = numberOf(answer, 'calcDiscountPrem');
      out.calcDiscountPrem2ndYear = numberOf(answer, 'calcDiscountPrem2ndYear');
    },
  );
}
