/** How the engine's answer for this plan's product (50006) is read. */
import type { EngineReading } from '@/rizev_engine/rizev_output_rules';

export const engineReading: EngineReading = {
  lists: {
    first: [
      ['DB_G', 'calcDeathBenefit'],
      ['FINAL_FV', 'calcFundAfterBonus'],
    ],
    third: [
      ['DB_G', 'calcDeathBenefit'],
      ['FINAL_FV', 'calcFundAfterBonus'],
    ],
  },
  modalPremiumKey: 'MODAL_PREM_CALC',
};
