/** How the engine's answer for this plan's product (50035) is read. */
import type { EngineReading } from '@/rizev_engine/rizev_output_rules';

export const engineReading: EngineReading = {
  lists: {
    first: [
      ['DB', 'calcDeathBenefit'],
      ['FINAL_FV', 'calcFundAfterBonus'],
    ],
    third: [
      ['DB', 'calcPer8PojoDeathBenefit'],
      ['FINAL_FV', 'calcPer8PojoFundAfterBonus'],
    ],
  },
  modalPremiumFromValidation: true,
};
