/**
 * The Dorrick plan's rate file (only its modal factors) and the reading of the engine's answer
 * into the plan's output record: the answer's figures and lists, plus the modal factor, the
 * instalments a year, the row count, the Kerala-cess flag, the rider premiums and the extra
 * premiums for defence service and a non-standard age proof.
 */
import { parseDecimal } from '@/data/local/store_kit';
import { RiderCalcUtil } from '@/plans/riders/v1_rider_calc_util';
import { answerDouble, answerList, answerText, EngineAnswerError } from '@/plans/utils/plan_calc_two_rate';
import { modalFactorFile } from '@/v2/kit/rate_file';
import { baseFigureTable, missingCharge, tableReading } from '@/v2/kit/engine_data_figures';
import type { AnswerReads, ChargeRules, LoadingRule } from '@/v2/kit/engine_data_figures';
import { paymentsAYear, rateCalculatorOf } from '@/v2/kit/engine_reading';
import { PlanInputPojo, PlanOutputPojo } from './dorrick_records';

/** No modal factor is stored for the plan and mode. */
export class ModalFactorMissingError extends EngineAnswerError {
  constructor(planId: number | null, mode: string | null) {
    super(`No modal factor is stored for plan ${planId ?? '?'} and mode "${mode ?? ''}"`);
    this.name = 'ModalFactorMissingError';
  }
}

/** The plan's rate file: its modal factors only; a mode without one is an error. */
export const LookupDatabase = modalFactorFile('v2/db018_dorrick.db', 'db018_dorrick.db', {
  missing: (planId, mode) => new ModalFactorMissingError(planId, mode),
  read: parseDecimal,
});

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

/** The plan's calculator: the modal factor, the instalments a year of the plan's modes and the answer's figures. */
export class PlanCalcUtil extends rateCalculatorOf(
  PlanOutputPojo,
  LookupDatabase,
  paymentsAYear,
  readFigures,
) {}
