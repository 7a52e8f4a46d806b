/**
 * Reads the engine's answer for a Hollins illustration into the plan's output record. The answer
 * is the map the engine bridge decoded; every value shown later comes from it unchanged.
 */
import { EngineAnswerError } from '@/plans/utils/plan_calc_util_1';
import { instalmentsPerYear } from '@/v2/kit/calculation';
import {
  applyEngineExtras,
  isKeralaCessFor,
  replyList,
  replyNumber,
  replyText,
  type EngineReply,
} from '@/v2/kit/engine_answer';
import { logger } from '@/platform/logger/common/logger';
import { RiderCalcUtil } from '@/v2/riders/rider_calc_util';
import { PlanOutputPojo, type PlanInputPojo } from './pojos';

export type { EngineReply };

type DoubleField =
  | 'calcBsa'
  | 'educationCess'
  | 'calcModalPremium'
  | 'calcBasePremium'
  | 'calcY1ModalPremiumWithGst'
  | 'calcY2ModalPremiumWithGst'
  | 'calcIncomePercentage'
  | 'suc'
  | 'calcDiscountPremium';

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

export class PlanCalcUtil {
  private constructor() {}

  /** Instalments a year of the input's payment mode (single pay counts as one). */
  static calcPremiumFreq(input: Pick<PlanInputPojo, 'premiumPaymentMode'>): number {
    return instalmentsPerYear(input.premiumPaymentMode, true);
  }

  /** The plan's output record of one engine answer. */
  static async getOutputPojoFromResponse(reply: EngineReply, input: PlanInputPojo): Promise<PlanOutputPojo> {
    const output = new PlanOutputPojo();
    output.isKeralaCess = false;
    output.calcPremiumFreq = PlanCalcUtil.calcPremiumFreq(input);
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

    output.isKeralaCess = await isKeralaCessFor(input);
    output.riderOutput = RiderCalcUtil.calcRiderPremiumsFromResponse(reply, output.isKeralaCess);

    // The engine gives one tax rate, as a fraction, for both years.
    const taxRate = replyNumber(reply, 'taxRate');
    if (taxRate === undefined) throw new EngineAnswerError('The engine answer has no "taxRate"');
    output.y1GstPercentage = taxRate * 100;
    output.y2GstPercentage = taxRate * 100;

    applyEngineExtras(reply, input, output);

    output.y1GstWithPremium = output.calcY1ModalPremiumWithGst;
    output.y2GstWithPremium = output.calcY2ModalPremiumWithGst;
    const y1Gst = replyNumber(reply, 'y1Gst');
    if (y1Gst !== undefined) output.y1Gst = y1Gst;
    const y2Gst = replyNumber(reply, 'y2Gst');
    if (y2Gst !== undefined) output.y2Gst = y2Gst;
    logger.debug('RizevSDK calculating output');
    return output;
  }
}
