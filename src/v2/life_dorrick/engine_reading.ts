/** How the engine's answer for this plan's product (50013) is read. */
import type { EngineReading } from '@/rizev_engine/rizev_output_rules';

/**
 * Each pair joins an engine list name to an answer field. calcMaturityBenefit and
 * calcReversionaryBonus stand in both groups, for the first rate's years and then the second's.
 */
export const engineReading: EngineReading = {
  lists: {
    first: [
      ['SB_G', 'calcSurvivalBenefit'],
      ['DB_G', 'calcDeathBenefit'],
      ['MB_G', 'calcMaturityBenefitG'],
      ['TOTAL_DB', 'calcTotalDeathBenefit'],
      ['TOTAL_MB_BS_1', 'calcMaturityBenefit'],
      ['BONUS_BS_1', 'calcReversionaryBonus'],
    ],
    second: [
      ['TOTAL_MB_BS_2', 'calcMaturityBenefit'],
      ['BONUS_BS_2', 'calcReversionaryBonus'],
    ],
  },
};
