/** Reads the engine's answer for an Ingleby illustration (product 50039) into the plan's output record. */
import { replyList, replyNumber, replyText, type EngineReply } from '@/v2/kit/engine_answer';
import {
  ENGINE_BASE_FIGURES,
  EngineCalculator,
  INCOME_SERIES,
  engineAnswerReader,
  readClosingFigures,
  type EngineBaseFigure,
} from '@/v2/kit/engine_reading';
import { PlanOutputPojo, type PlanInputPojo } from './pojos';

type DoubleField =
  | EngineBaseFigure
  | 'calcIncomePercentage'
  | 'suc'
  | 'modelAnnuity'
  | 'y1Gst'
  | 'y2Gst'
  | 'calcDiscountPremium'
  | 'calcDiscountPrem2ndYear';
type IntField = 'band' | 'calcPayoutPeroid';
type TextField =
  'planCode' | 'rLSCode' | 'quotationId' | 'firstAnnuityPayout' | 'annuityInterest' | 'biGenerationDate';

const DOUBLES: readonly (readonly [string, DoubleField])[] = [
  ...ENGINE_BASE_FIGURES.map((key) => [key, key] as const),
  ['calcIncomePercentage', 'calcIncomePercentage'],
  ['suc', 'suc'],
  ['modelAnnuity', 'modelAnnuity'],
  ['y1Gst', 'y1Gst'],
  ['y2Gst', 'y2Gst'],
  ['calcDiscountPrem', 'calcDiscountPremium'],
  ['calcDiscountPrem2ndYear', 'calcDiscountPrem2ndYear'],
];
const INTS: readonly IntField[] = ['band', 'calcPayoutPeroid'];
const TEXTS: readonly TextField[] = [
  'planCode',
  'rLSCode',
  'quotationId',
  'firstAnnuityPayout',
  'annuityInterest',
  'biGenerationDate',
];

const YEARLY_LISTS = [
  'calcAnnualisedPremium',
  'calcDeathBenefit',
  'calcMaturityBenefit',
  'calcSurvivalBenefit',
  ...INCOME_SERIES,
  'calcAnnuityPay',
] as const satisfies readonly (keyof PlanOutputPojo)[];

export class PlanCalcUtil extends EngineCalculator {
  /** The plan's output record of one engine answer; the annuity years give the row count. */
  static readonly getOutputPojoFromResponse = engineAnswerReader(
    PlanOutputPojo,
    async (reply: EngineReply, input: PlanInputPojo, output: PlanOutputPojo, session): Promise<void> => {
      for (const [key, field] of DOUBLES) output[field] = replyNumber(reply, key);
      for (const key of INTS) {
        const value = replyNumber(reply, key);
        output[key] = value === undefined ? undefined : Math.trunc(value);
      }
      for (const key of TEXTS) output[key] = replyText(reply, key);
      for (const key of YEARLY_LISTS) output[key] = replyList(reply, key);
      output.calcNumberOfRows = output.calcAnnuityPay?.length ?? 0;

      await readClosingFigures(reply, input, output, session);
    },
  );
}
