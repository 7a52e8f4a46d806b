/** How the engine's answer for this plan's product (50034) is read. */
import type { EngineReading } from '@/rizev_engine/rizev_output_rules';

export const engineReading: EngineReading = {
  lists: {
    first: [
      ['DB_G', 'calcDeathBenefit'],
      ['SB_G', 'calcMaturityBenefit'],
    ],
  },
};
