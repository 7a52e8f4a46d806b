/** How the engine's answer for this plan's product (50012) is read. */
import type { EngineReading } from '@/rizev_engine/rizev_output_rules';

export const engineReading: EngineReading = {
  lists: {
    first: [
      ['OB_G', 'calcGuaranteedPayout'],
      ['DB_G', 'calcDeathBenefit'],
      ['MB_G', 'calcMaturityBenefit'],
      ['SB_G', 'calcSurvivalBenefit'],
    ],
  },
  ownGuaranteedPayout: true,
};
