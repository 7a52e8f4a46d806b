/** How the engine's answer for this plan's product (50042) is read. */
import type { EngineReading } from '@/rizev_engine/rizev_output_rules';

/**
 * Pairs each list key of the engine's answer with a yearly list name, so `GUAR_INCOME` goes with
 * `calcIncome`, which the benefit columns and key features read by that same name; a rename here
 * must be matched there.
 */
export const engineReading: EngineReading = {
  lists: {
    first: [
      ['DB_G', 'calcDeathBenefit'],
      ['MB_G', 'calcMaturityBenefitG'],
      ['SURVIVAL_BENEFIT', 'calcSurvivalBenefit'],
      ['GUAR_EARLY_INC', 'calcEarlyIncome'],
      ['GUAR_INCOME', 'calcIncome'],
      ['LOYALTY_BOOSTER', 'calcLoyaltyBooster'],
      ['TERMINAL_BOOSTER', 'calcTerminalBooster'],
      ['ROP', 'calcReturnOfPremium'],
      ['SUC', 'calcSUC'],
      ['SAD', 'calcSAD'],
    ],
  },
  incomePayoutPeriod: true,
};
