/** The Farrowdale Plan's own part of the Corbel quote request, loaded with the plan's first quote request. */
import { CorbelSettings as S, type CorbelPlanRules } from '@/plans/corbel/corbel_util';

export const corbelRules: CorbelPlanRules = {
  waiverTermFromPolicyTerm: true,
  basePlan: [S.bsaRaw, S.primary, S.premiumGroup, S.maturityTextG],
};
