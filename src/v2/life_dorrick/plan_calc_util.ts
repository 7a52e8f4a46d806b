/**
 * The Dorrick plan's rate file (only its modal factors) and the reading of the engine's answer
 * into the plan's output record: the answer's figures and lists, plus the modal factor, the
 * instalments a year, the row count, the Kerala-cess flag, the rider premiums and the extra
 * premiums for defence service and a non-standard age proof.
 */
import { isKeralaCessApplicable, type KeralaCessSession } from '@/plans/utils/kerala_cess';
import { parseDecimal } from '@/data/local/store_kit';
import { RiderCalcUtil } from '@/plans/riders/v1_rider_calc_util';
import { answerDouble, answerList, answerText, EngineAnswerError } from '@/plans/utils/plan_calc_two_rate';
import type { Database } from '@/platform/sqlite/common/sqlite';
import type { BundledRateFileName } from '@/ui/module_services';
import { modalFactorRows, rateFile } from '@/v2/kit/rate_file';
import { baseFigureTable, missingCharge, tableReading } from '@/v2/kit/engine_data_figures';
import type { AnswerReads, ChargeRules, LoadingRule } from '@/v2/kit/engine_data_figures';
import { rateAnswerReader } from '@/v2/kit/engine_reading';
import { instalmentsPerYear } from './dorrick_rules';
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

const READS: AnswerReads = { number: answerDouble, text: answerText, list: answerList };

/** The engine gives one loading for both; a life that is both carries it once, as the NSAP extra. */
const loading: LoadingRule = (out, extra, applies, tax) => {
  const taxed = [extra, (tax.y1 / 100) * extra, extra * (tax.y2 / 100)];
  if (applies.nsap) [out.nSAPExtra, out.nSAPExtraY1GST, out.nSAPExtraY2GST] = taxed;
  if (applies.defence)
    [out.defenseExtra, out.defenseExtraY1GST, out.defenseExtraY2GST] = applies.nsap ? [0, 0, 0] : taxed;
};

/** The riders are priced by the rider tables of the first plan family. */
const CHARGES: ChargeRules<'isDp', 'riderOutputPojo'> = {
  number: answerDouble,
  missing: missingCharge,
  defenceFlag: 'isDp',
  riderField: 'riderOutputPojo',
  riders: (answer, keralaCess) => RiderCalcUtil.calcRiderPremiumsFromResponse(answer, keralaCess),
  loading,
};

const readFigures = tableReading<PlanInputPojo, PlanOutputPojo, 'isDp', 'riderOutputPojo'>({
  figures: baseFigureTable(
    'calcReversionaryBonus',
    'calcTerminalBonus',
    ['calcAnnualisedPremium', 'calcAnnualizedPremium'],
    'calcSurvivalBenefit',
    'calcMaturityBenefitG',
    'calcTotalDeathBenefit',
    'calcDeathBenefit',
    'calcMaturityBenefit',
    'calcPremiumPaidYearly',
  ),
  reads: READS,
  charges: CHARGES,
  rows: (input: PlanInputPojo) => input.policyTerm ?? undefined,
});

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
  static readonly getOutputPojoFromResponse = rateAnswerReader(PlanOutputPojo, PlanCalcUtil, readFigures);
}
