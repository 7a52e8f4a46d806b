/** How the engine's answer for this plan's product (50017) is read. */
import type { EngineReading } from '@/rizev_engine/rizev_output_rules';

/**
 * Both lists fill the same fields, first the 4 % block and then the 8 % block. MB_G is read into
 * both, whereas DB_G is read once, so calcDeathBenefitA holds a single block and must not be
 * indexed past the row count.
 */
export const engineReading: EngineReading = {
  lists: {
    first: [
      ['TOTAL_MAT_BEN_BS_1', 'calcMaturityBenefit'],
      ['MB_G', 'calcMaturityBenefitG'],
      ['CUM_REV_BONUS_BS_1', 'calcReversionaryBonus'],
      ['DB_G', 'calcDeathBenefitA'],
      ['TOT_DEATH_BEN_BS_1', 'calcDeathBenefit'],
      ['TERM_BONUS_RATE_BS_1', 'calcTerminalBonus'],
    ],
    second: [
      ['TOTAL_MAT_BEN_BS_2', 'calcMaturityBenefit'],
      ['MB_G', 'calcMaturityBenefitG'],
      ['CUM_REV_BONUS_BS_2', 'calcReversionaryBonus'],
      ['TOT_DEATH_BEN_BS_2', 'calcDeathBenefit'],
      ['TERM_BONUS_RATE_BS_2', 'calcTerminalBonus'],
    ],
  },
};
