/** How the Amberlee plan reads the engine's parsed answer into its output record. */
import { answerNumber } from '../kit/engine_answer';
import { baseFigureTable, LENIENT_READS, tableReading, type ChargeRules } from '../kit/engine_data_figures';
import { engineCalculatorOf } from '../kit/engine_reading';
import { PlanOutputPojo, type PlanInputPojo } from './amberlee_records';

/** A missing tax rate or extra premium counts 0, so an answer without them gives no extra rather than a failed reading. */
const CHARGES: ChargeRules<'isDp', 'riderOutput'> = {
  number: answerNumber,
  defenceFlag: 'isDp',
  riderField: 'riderOutput',
};

const readFigures = tableReading<PlanInputPojo, PlanOutputPojo, 'isDp', 'riderOutput'>({
  figures: baseFigureTable(
    'calcFundAfterBonus',
    'calcAnnualisedPremium',
    'calcDeathBenefitA',
    'calcDeathBenefit',
    'calcMaturityBenefit',
    'calcPremiumPaidYearly',
  ),
  reads: LENIENT_READS,
  charges: CHARGES,
  rows: (input: PlanInputPojo) => input.policyTerm ?? 0,
});

/** The plan's calculator: a new output record from the answer. */
export class PlanCalcUtil extends engineCalculatorOf(PlanOutputPojo, readFigures) {}
