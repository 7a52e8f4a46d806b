/** The Brisbury Plan's own part of the Corbel quote request, loaded with the plan's first quote request. */
import { CorbelSettings as S, type CorbelPlanRules } from '../corbel/corbel_util';

export const corbelRules: CorbelPlanRules = { basePlan: [S.maturityText] };
