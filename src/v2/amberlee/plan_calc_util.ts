/** How the Amberlee plan reads the engine's parsed answer into its output record. */
import type { PlanOutputResult } from '@/rizev_engine/rizev_output';
import { answerNumber } from '../kit/engine_answer';
import {
  LENIENT_READS,
  readCharges,
  readFigureTable,
  type ChargeRules,
  type FigureTable,
} from '../kit/engine_data_figures';
import { ENGINE_BASE_FIGURES, EngineCalculator, engineAnswerReader } from '../kit/engine_reading';
import { PlanOutputPojo, type PlanInputPojo } from './amberlee_records';

const FIGURES: FigureTable<PlanOutputPojo> = {
  numbers: ENGINE_BASE_FIGURES,
  texts: ['planCode', 'rLSCode'],
  lists: [
    'calcFundAfterBonus',
    'calcAnnualisedPremium',
    'calcDeathBenefitA',
    'calcDeathBenefit',
    'calcMaturityBenefit',
    'calcPremiumPaidYearly',
  ],
};

/** A missing tax rate or extra premium counts 0, so an answer without them gives no extra rather than a failed reading. */
const CHARGES: ChargeRules<'isDp', 'riderOutput'> = {
  number: answerNumber,
  defenceFlag: 'isDp',
  riderField: 'riderOutput',
};

export class PlanCalcUtil extends EngineCalculator {
  /** A new output record from the answer. */
  static readonly getOutputPojoFromResponse = engineAnswerReader(
    PlanOutputPojo,
    async (answer: PlanOutputResult, input: PlanInputPojo, out: PlanOutputPojo, session): Promise<void> => {
      out.calcNumberOfRows = input.policyTerm ?? 0;
      readFigureTable(answer, out, FIGURES, LENIENT_READS);
      await readCharges(answer, input, out, session, CHARGES);
    },
  );
}
