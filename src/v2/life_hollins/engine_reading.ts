/** How the engine's answer for this plan's product (50029) is read. */
import type { EngineReading } from '@/rizev_engine/rizev_output_rules';

/**
 * Pairs the engine's result codes with output fields. The `_1` and `_2` codes share four fields,
 * each holding both scenarios one after the other; the `_G` codes have one list each and stand
 * only under `first`.
 */
export const engineReading: EngineReading = {
  lists: {
    first: [
      ['MB_NG_BS_1', 'calcMaturityBenefit'],
      ['MB_G', 'calcMaturityBenefitG'],
      ['SB_G', 'calcSurvivalBenefit'],
      ['DB_G', 'calcDeathBenefitA'],
      ['RB_NG_BS_1', 'calcReversionaryBonus'],
      ['DB_NG_BS_1', 'calcTotalDeathBenefit'],
      ['CB_NG_BS_1', 'calcCashBonus'],
    ],
    second: [
      ['MB_NG_BS_2', 'calcMaturityBenefit'],
      ['RB_NG_BS_2', 'calcReversionaryBonus'],
      ['DB_NG_BS_2', 'calcTotalDeathBenefit'],
      ['CB_NG_BS_2', 'calcCashBonus'],
    ],
  },
};
