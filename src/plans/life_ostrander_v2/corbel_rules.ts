/** The Ostrander Plan's own part of the Corbel quote request, loaded with the plan's first quote request. */
import { CorbelSettings as S, YES_FOR_EMPLOYEE, type CorbelPlanRules } from '../corbel/corbel_util';

export const corbelRules: CorbelPlanRules = {
  retirementOption: YES_FOR_EMPLOYEE,
  funds: 'withStrategy',
  basePlan: [S.bsaRaw, S.primary, S.premiumGroup, S.loadingPair, S.term, (b) => (b.addtnField17 = 'NA')],
};
