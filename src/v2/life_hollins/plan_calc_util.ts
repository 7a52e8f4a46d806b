/**
 * Reads the engine's answer for a Hollins illustration into the plan's output record. The answer
 * is the map the engine bridge decoded; every value shown later comes from it unchanged.
 */
import { SharedPref } from '@/data/local/shared_pref';
import { PlanUtil } from '@/plans/plan_util';
import { EngineAnswerError } from '@/plans/utils/plan_calc_util_1';
import { isDefenceOtherThanCrpf, isNonStandardAgeProof } from '@/plans/utils/plan_calc_frame';
import { logger } from '@/platform/logger/common/logger';
import { RiderCalcUtil } from '@/v2/riders/rider_calc_util';
import { PlanOutputPojo, type PlanInputPojo } from './pojos';

export type EngineReply = ReadonlyMap<string, unknown>;

/** Premium instalments a year per payment mode; any other mode pays 0 times. */
const PREMIUM_FREQUENCY: ReadonlyMap<string, number> = new Map([
  ['Single', 1],
  ['Yearly', 1],
  ['Half Yearly', 2],
  ['Quarterly', 4],
  ['Monthly', 12],
]);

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

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

/** A number of the reply; absent is no value, another kind is a clear error. */
function replyNumber(reply: EngineReply, key: string): number | undefined {
  const value = reply.get(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new EngineAnswerError(`The engine answer's "${key}" must be a number, not ${kindOf(value)}`);
  return value;
}

function replyText(reply: EngineReply, key: string): string | undefined {
  const value = reply.get(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string')
    throw new EngineAnswerError(`The engine answer's "${key}" must be a text, not ${kindOf(value)}`);
  return value;
}

function replyList(reply: EngineReply, key: string): number[] {
  const value = reply.get(key);
  if (!Array.isArray(value)) throw new EngineAnswerError(`The engine answer has no year list "${key}"`);
  if (!value.every((v) => typeof v === 'number' && Number.isFinite(v)))
    throw new EngineAnswerError(`The engine answer's year list "${key}" must hold numbers only`);
  return [...(value as number[])];
}

export class PlanCalcUtil {
  private constructor() {}

  static showLog = false;

  /** Instalments a year of the input's payment mode (single pay counts as one). */
  static calcPremiumFreq(input: Pick<PlanInputPojo, 'premiumPaymentMode'>): number {
    return PREMIUM_FREQUENCY.get(input.premiumPaymentMode ?? '') ?? 0;
  }

  /** The Kerala cess applies: the adviser's setting, a Kerala address and no GSTIN registration. */
  static async isKeralaCess(input: PlanInputPojo): Promise<boolean> {
    const cess = await SharedPref.getKeralaCess();
    return cess && input.registeredUnderGSTIN !== true && input.coverageCity === PlanUtil.COVERAGE_CITY[1];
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
    if (PlanCalcUtil.showLog) logger.debug('Hollins output', { keys: [...output.toMap().keys()].length });

    output.isKeralaCess = await PlanCalcUtil.isKeralaCess(input);
    output.riderOutput = RiderCalcUtil.calcRiderPremiumsFromResponse(reply, output.isKeralaCess);

    // The engine gives one tax rate, as a fraction, for both years.
    const taxRate = replyNumber(reply, 'taxRate');
    if (taxRate === undefined) throw new EngineAnswerError('The engine answer has no "taxRate"');
    output.y1GstPercentage = taxRate * 100;
    output.y2GstPercentage = taxRate * 100;

    PlanCalcUtil.applyExtras(reply, input, output);

    output.y1GstWithPremium = output.calcY1ModalPremiumWithGst;
    output.y2GstWithPremium = output.calcY2ModalPremiumWithGst;
    const y1Gst = replyNumber(reply, 'y1Gst');
    if (y1Gst !== undefined) output.y1Gst = y1Gst;
    const y2Gst = replyNumber(reply, 'y2Gst');
    if (y2Gst !== undefined) output.y2Gst = y2Gst;
    logger.debug('RizevSDK calculating output');
    return output;
  }

  /**
   * The engine's one extra-premium figure "nsapPrem" covers a non-standard age proof and defence
   * service alike, so it is counted once: with both loadings it is the age-proof extra and the
   * defence extra is 0. Each extra carries its tax at the engine's rate.
   */
  static applyExtras(reply: EngineReply, input: PlanInputPojo, output: PlanOutputPojo): void {
    output.isNsap = isNonStandardAgeProof(input.ageProof);
    output.isDefencePersonnel = isDefenceOtherThanCrpf(input.defensePersonnel);
    if (!output.isNsap && !output.isDefencePersonnel) return;
    const extra = replyNumber(reply, 'nsapPrem');
    if (extra === undefined) throw new EngineAnswerError('The engine answer has no "nsapPrem"');
    const y1 = (output.y1GstPercentage ?? 0) / 100;
    const y2 = (output.y2GstPercentage ?? 0) / 100;
    if (output.isNsap) {
      output.nSAPExtra = extra;
      output.nSAPExtraY1GST = extra * y1;
      output.nSAPExtraY2GST = extra * y2;
    }
    if (output.isDefencePersonnel) {
      const defence = output.isNsap ? 0 : extra;
      output.defenseExtra = defence;
      output.defenseExtraY1GST = defence * y1;
      output.defenseExtraY2GST = defence * y2;
    }
  }
}
