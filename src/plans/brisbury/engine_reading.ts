/** How the engine's answer for this plan's product (50009) is read. */
import type { EngineReading } from '@/rizev_engine/rizev_output_rules';

export const engineReading: EngineReading = {
  lists: {
    first: [
      ['DB_G', 'calcDeathBenefit'],
      ['MB_G', 'calcMaturityBenefit'],
      ['SB_G', 'calcSurvivalBenefit'],
      ['CASH_BONUS_BS_1', 'calcCashBonus'],
    ],
    second: [['CASH_BONUS_BS_2', 'calcCashBonus']],
  },
};
