/** How the engine's answer of a term plan paying its death benefit as a lump sum and an income is read. */
import type { EngineReading } from '@/rizev_engine/rizev_output_rules';

export const lumpSumAndIncomeReading: EngineReading = {
  lists: {
    first: [
      ['DB_LUMPSUM', 'calcDeathBenefitLumpSum'],
      ['DB_INCOME', 'calcDeathBenefitIncome'],
      ['DB_G', 'calcDeathBenefit'],
      ['MB_G', 'calcMaturityBenefit'],
    ],
  },
};
