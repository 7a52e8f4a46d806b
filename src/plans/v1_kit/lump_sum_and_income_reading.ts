/** How the engine's answer for this plan's product (50032) is read. */
import type { EngineReading } from '@/rizevRiders/rizev_output_rules';

export const engineReading: EngineReading = {
  lists: {
    first: [
      ['DB_LUMPSUM', 'calcDeathBenefitLumpSum'],
      ['DB_INCOME', 'calcDeathBenefitIncome'],
      ['DB_G', 'calcDeathBenefit'],
      ['MB_G', 'calcMaturityBenefit'],
    ],
  },
};
