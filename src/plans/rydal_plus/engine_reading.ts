/** How the engine's answer for this plan's product (50021) is read. */
import type { EngineReading } from '@/rizev_engine/rizev_output_rules';

/**
 * Each pair joins an engine list to the output field it fills. The three fields under second also
 * stand under first, so both rates share one field; DB_G, REG_ANN_PAYMENTS and MI have a single
 * list.
 */
export const engineReading: EngineReading = {
  lists: {
    first: [
      ['TOTAL_MAT_BEN_BS_1', 'calcMaturityBenefit'],
      ['CUM_REV_BONUS_BS_1', 'calcReversionaryBonus'],
      ['DB_G', 'calcDeathBenefit'],
      ['TOTAL_DEATH_BEN_BS_1', 'calcTotalDeathBenefit'],
      ['REG_ANN_PAYMENTS', 'calcSurvivalBenefit'],
      ['MI', 'calcMonthlyIncome'],
    ],
    second: [
      ['TOTAL_MAT_BEN_BS_2', 'calcMaturityBenefit'],
      ['CUM_REV_BONUS_BS_2', 'calcReversionaryBonus'],
      ['TOTAL_DEATH_BEN_BS_2', 'calcTotalDeathBenefit'],
    ],
  },
};
