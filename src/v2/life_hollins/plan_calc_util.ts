/**
 * Reads the engine's answer for a Hollins illustration into the plan's output record. The answer
 * is the map the engine bridge decoded; every value shown later comes from it unchanged.
 */
import type { EngineReply } from '@/v2/kit/engine_answer';
import { STRICT_CHARGES, STRICT_READS, tableReading } from '@/v2/kit/engine_data_figures';
import {
  EngineCalculator,
  engineAnswerReader,
  GUARANTEED_TABLE_SERIES,
  INCOME_FIGURES,
} from '@/v2/kit/engine_reading';
import { PlanOutputPojo, type PlanInputPojo } from './pojos';

export type { EngineReply };

/** The yearly lists hold the 4 % years first, then the 8 % years. */
const readFigures = tableReading<PlanInputPojo, PlanOutputPojo, 'isDefencePersonnel', 'riderOutput'>({
  figures: {
    numbers: [...INCOME_FIGURES, ['calcDiscountPrem', 'calcDiscountPremium']],
    wholes: ['band', 'calcPayoutPeroid'],
    texts: ['planCode', 'rLSCode', 'quotationId'],
    lists: [
      ...GUARANTEED_TABLE_SERIES,
      'calcDeathBenefitA',
      'calcSurvivalBenefit',
      'calcCashBonus',
      'calcReversionaryBonus',
      'calcTotalDeathBenefit',
      'calcMaturityBenefitG',
    ],
  },
  reads: STRICT_READS,
  charges: STRICT_CHARGES,
  rows: (input: PlanInputPojo) => input.policyTerm ?? 0,
});

export class PlanCalcUtil extends EngineCalculator {
  /** The plan's output record of one engine answer. */
  static readonly getOutputPojoFromResponse = engineAnswerReader(PlanOutputPojo, readFigures);
}
