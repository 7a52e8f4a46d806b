/** The Amberlee Plan's own part of the Corbel quote request, loaded with the plan's first quote request. */
import { CorbelSettings as S, type CorbelPlanRules } from '@/plans/corbel/corbel_util';

export const corbelRules: CorbelPlanRules = {
  funds: 'plain',
  basePlan: [S.bsaRaw, S.primary, S.premiumGroupAnnualised],
};
