/**
 * Reads the engine's answer for a Hollins illustration into the plan's output record. The answer
 * is the map the engine bridge decoded; every value shown later comes from it unchanged.
 */
import type { EngineReply } from '@/v2/kit/engine_answer';
import { STRICT_READING, tableReading } from '@/v2/kit/engine_data_figures';
import { engineCalculatorOf, GUARANTEED_TABLE_SERIES, INCOME_FIGURES } from '@/v2/kit/engine_reading';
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
  ...STRICT_READING,
  rows: (input: PlanInputPojo) => input.policyTerm ?? 0,
});

/** The plan's output record of one engine answer. */
export class PlanCalcUtil extends engineCalculatorOf(PlanOutputPojo, readFigures) {}
