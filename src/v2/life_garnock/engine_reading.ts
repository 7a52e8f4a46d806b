/** How the engine's answer for this plan's product (50007) is read. */
import type { EngineReading } from '@/rizev_engine/rizev_output_rules';

export const engineReading: EngineReading = {
  lists: {
    first: [
      ['DB_G', 'calcDeathBenefitA'],
      ['MB_G', 'calcMaturityBenefit'],
      ['SB_G', 'calcSurvivalBenefit'],
      ['OB_G', 'calcOtherBenefit'],
    ],
  },
};
