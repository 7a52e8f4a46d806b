/**
 * Reads the engine's answer for a Hollins illustration into the plan's output record. The answer
 * is the map the engine bridge decoded; every value shown later comes from it unchanged.
 */
import { replyList, replyNumber, replyText, type EngineReply } from '@/v2/kit/engine_answer';
import {
  EngineCalculator,
  engineAnswerReader,
  readClosingFigures,
  type EngineBaseFigure,
} from '@/v2/kit/engine_reading';
import { PlanOutputPojo, type PlanInputPojo } from './pojos';

export type { EngineReply };

type DoubleField = EngineBaseFigure | 'calcIncomePercentage' | 'suc' | 'calcDiscountPremium';

/** Scalar figures: reply key, output field, kind. */
const SCALARS: readonly (
  | readonly [string, DoubleField, 'double']
  | readonly [string, 'band' | 'calcPayoutPeroid', 'int']
  | readonly [string, 'planCode' | 'rLSCode' | 'quotationId', 'text']
)[] = [
  ['calcBsa', 'calcBsa', 'double'],
  ['educationCess', 'educationCess', 'double'],
  ['band', 'band', 'int'],
  ['calcPayoutPeroid', 'calcPayoutPeroid', 'int'],
  ['calcModalPremium', 'calcModalPremium', 'double'],
  ['calcBasePremium', 'calcBasePremium', 'double'],
  ['calcY1ModalPremiumWithGst', 'calcY1ModalPremiumWithGst', 'double'],
  ['calcY2ModalPremiumWithGst', 'calcY2ModalPremiumWithGst', 'double'],
  ['calcIncomePercentage', 'calcIncomePercentage', 'double'],
  ['planCode', 'planCode', 'text'],
  ['rLSCode', 'rLSCode', 'text'],
  ['suc', 'suc', 'double'],
  ['quotationId', 'quotationId', 'text'],
  ['calcDiscountPrem', 'calcDiscountPremium', 'double'],
];

/** Yearly lists, read under the key of the same name; the 4 % years first, then the 8 % years. */
const YEARLY_LISTS = [
  'calcAnnualisedPremium',
  'calcDeathBenefitA',
  'calcSurvivalBenefit',
  'calcDeathBenefit',
  'calcMaturityBenefit',
  'calcMinSurrenderValue',
  'calcSpecialSurrenderValue',
  'calcPremiumPaidYearly',
  'calcGuaranteedPayout',
  'calcCashBonus',
  'calcReversionaryBonus',
  'calcTotalDeathBenefit',
  'calcMaturityBenefitG',
] as const satisfies readonly (keyof PlanOutputPojo)[];

export class PlanCalcUtil extends EngineCalculator {
  /** The plan's output record of one engine answer. */
  static readonly getOutputPojoFromResponse = engineAnswerReader(
    PlanOutputPojo,
    async (reply: EngineReply, input: PlanInputPojo, output: PlanOutputPojo, session): Promise<void> => {
      output.calcNumberOfRows = input.policyTerm ?? 0;

      for (const [key, field, kind] of SCALARS) {
        if (kind === 'text') {
          const text = replyText(reply, key);
          if (text !== undefined) output[field] = text;
          continue;
        }
        const value = replyNumber(reply, key);
        if (value === undefined) continue;
        if (kind === 'int') output[field as 'band' | 'calcPayoutPeroid'] = Math.trunc(value);
        else output[field as DoubleField] = value;
      }
      for (const key of YEARLY_LISTS) output[key] = replyList(reply, key);

      // The engine gives one tax rate, as a fraction, for both years.
      await readClosingFigures(reply, input, output, session);
      const y1Gst = replyNumber(reply, 'y1Gst');
      if (y1Gst !== undefined) output.y1Gst = y1Gst;
      const y2Gst = replyNumber(reply, 'y2Gst');
      if (y2Gst !== undefined) output.y2Gst = y2Gst;
    },
  );
}
