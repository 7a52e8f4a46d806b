/**
 * The Dorrick plan's rate file (only its modal factors) and the reading of the engine's answer
 * into the plan's output record: the answer's figures and lists, plus the modal factor, the
 * instalments a year, the row count, the Kerala-cess flag, the rider premiums and the extra
 * premiums for defence service and a non-standard age proof.
 */
import { isKeralaCessApplicable, type KeralaCessSession } from '@/plans/utils/kerala_cess';
import { parseDecimal } from '@/data/local/store_kit';
import { PlanUtil } from '@/plans/plan_util';
import { RiderCalcUtil } from '@/plans/riders/v1_rider_calc_util';
import {
  answerDouble,
  answerList,
  answerText,
  EngineAnswerError,
  type EngineAnswer,
} from '@/plans/utils/plan_calc_two_rate';
import type { Database } from '@/platform/sqlite/common/sqlite';
import type { BundledRateFileName } from '@/ui/module_services';
import { modalFactorRows, rateFile } from '@/v2/kit/rate_file';
import { rateAnswerReader } from '@/v2/kit/engine_reading';
import { DEFENCE_OTHER_THAN_CRPF, instalmentsPerYear } from './dorrick_rules';
import { PlanInputPojo, PlanOutputPojo } from './dorrick_records';

/** No modal factor is stored for the plan and mode. */
export class ModalFactorMissingError extends EngineAnswerError {
  constructor(planId: number | null, mode: string | null) {
    super(`No modal factor is stored for plan ${planId ?? '?'} and mode "${mode ?? ''}"`);
    this.name = 'ModalFactorMissingError';
  }
}

export class LookupDatabase {
  static readonly dbName = 'v2/db018_dorrick.db';
  static readonly assetName = 'db018_dorrick.db';
  /** The file as the services open it (`services.rateFile`). */
  static readonly file: BundledRateFileName = rateFile(LookupDatabase.dbName, LookupDatabase.assetName);

  /** The modal factor of a plan and premium mode; no row is an error. */
  static async getLookupModalFactor(
    planId: number | null,
    mode: string | null,
    db: Database,
  ): Promise<number> {
    const rows = await modalFactorRows(db, planId, mode);
    if (rows.length === 0) throw new ModalFactorMissingError(planId, mode);
    return parseDecimal(rows[0].lookup_modal_factor);
  }
}

/** The answer's number, or the error that names it. */
function required(answer: EngineAnswer, key: string): number {
  const value = answerDouble(answer, key);
  if (value === undefined) throw new EngineAnswerError(`The engine answer has no "${key}"`);
  return value;
}

export class PlanCalcUtil {
  private constructor() {}

  static calcLookupModalFactor(db: Database, input: PlanInputPojo): Promise<number> {
    return LookupDatabase.getLookupModalFactor(input.planId, input.premiumPaymentMode, db);
  }

  /** Instalments a year of the input's mode; 0 for a mode the plan does not know. */
  static calcPremiumFreq(input: PlanInputPojo): number {
    return instalmentsPerYear(input.premiumPaymentMode);
  }

  /**
   * The Kerala cess applies when the adviser's setting is on, the customer's city is Kerala and the
   * customer is not registered under GST. The plan's screen never asks the city, so an unset
   * answer counts as not registered and an unset city as not Kerala.
   */
  static isKeralaCess(input: PlanInputPojo, session: KeralaCessSession): Promise<boolean> {
    return isKeralaCessApplicable(input, session);
  }

  /** The engine's parsed answer as the plan's output record. */
  static readonly getOutputPojoFromResponse = rateAnswerReader(
    PlanOutputPojo,
    PlanCalcUtil,
    async (answer: EngineAnswer, input: PlanInputPojo, out: PlanOutputPojo, session): Promise<void> => {
      out.calcNumberOfRows = input.policyTerm ?? undefined;

      out.calcBsa = answerDouble(answer, 'calcBsa');
      out.educationCess = answerDouble(answer, 'educationCess');
      out.calcModalPremium = answerDouble(answer, 'calcModalPremium');
      out.calcBasePremium = answerDouble(answer, 'calcBasePremium');
      out.calcReversionaryBonus = answerList(answer, 'calcReversionaryBonus');
      out.calcTerminalBonus = answerList(answer, 'calcTerminalBonus');
      out.calcY1ModalPremiumWithGst = answerDouble(answer, 'calcY1ModalPremiumWithGst');
      out.calcY2ModalPremiumWithGst = answerDouble(answer, 'calcY2ModalPremiumWithGst');
      out.planCode = answerText(answer, 'planCode');
      out.rLSCode = answerText(answer, 'rLSCode');
      out.calcAnnualizedPremium = answerList(answer, 'calcAnnualisedPremium');
      out.calcSurvivalBenefit = answerList(answer, 'calcSurvivalBenefit');
      out.calcMaturityBenefitG = answerList(answer, 'calcMaturityBenefitG');
      out.calcTotalDeathBenefit = answerList(answer, 'calcTotalDeathBenefit');
      out.calcDeathBenefit = answerList(answer, 'calcDeathBenefit');
      out.calcMaturityBenefit = answerList(answer, 'calcMaturityBenefit');
      out.calcPremiumPaidYearly = answerList(answer, 'calcPremiumPaidYearly');

      out.isKeralaCess = await PlanCalcUtil.isKeralaCess(input, session);
      out.riderOutputPojo = await RiderCalcUtil.calcRiderPremiumsFromResponse(answer, out.isKeralaCess);

      const taxPercent = required(answer, 'taxRate') * 100;
      out.y1GstPercentage = taxPercent;
      out.y2GstPercentage = taxPercent;

      out.isDp = input.defensePersonnel === DEFENCE_OTHER_THAN_CRPF;
      out.isNsap = PlanUtil.nonStandardAgeProof.includes(input.ageProof ?? '');
      // The engine gives one loading for both; a life that is both carries it once, as the NSAP extra.
      if (out.isNsap) {
        const extra = required(answer, 'nsapPrem');
        out.nSAPExtra = extra;
        out.nSAPExtraY1GST = (out.y1GstPercentage / 100) * extra;
        out.nSAPExtraY2GST = extra * (out.y2GstPercentage / 100);
        if (out.isDp) {
          out.defenseExtra = 0;
          out.defenseExtraY1GST = 0;
          out.defenseExtraY2GST = 0;
        }
      } else if (out.isDp) {
        const extra = required(answer, 'nsapPrem');
        out.defenseExtra = extra;
        out.defenseExtraY1GST = (out.y1GstPercentage / 100) * extra;
        out.defenseExtraY2GST = extra * (out.y2GstPercentage / 100);
      }

      out.y1GstWithPremium = out.calcY1ModalPremiumWithGst;
      out.y2GstWithPremium = out.calcY2ModalPremiumWithGst;
      out.y1Gst = answerDouble(answer, 'y1Gst');
      out.y2Gst = answerDouble(answer, 'y2Gst');
    },
  );
}
