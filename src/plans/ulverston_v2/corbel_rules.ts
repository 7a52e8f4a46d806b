/** The Ulverston Plan's own part of the Corbel quote request, loaded with the plan's first quote request. */
import { CorbelSettings as S, EMPLOYEE_CODE, type CorbelPlanRules } from '../corbel/corbel_util';

export const corbelRules: CorbelPlanRules = {
  entity: { planOption: true, productVersion: true, jointLife: 'asInput' },
  retirementOption: EMPLOYEE_CODE,
  basePlan: [
    S.bsaRounded,
    (b) => (b.payoutFrequencyCd = null),
    S.primary,
    S.premiumGroup,
    S.loadingPair,
    S.term,
    S.existingCustomer,
    S.maturityText,
    S.benefitFields,
  ],
};
