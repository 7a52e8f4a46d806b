/** The Hollins Plan's own part of the Corbel quote request, loaded with the plan's first quote request. */
import { CorbelSettings as S, YES_FOR_EMPLOYEE, type CorbelPlanRules } from '@/plans/corbel/corbel_util';

const { C, first } = S;

export const corbelRules: CorbelPlanRules = {
  retirementOption: YES_FOR_EMPLOYEE,
  basePlan: [
    (b, { output }) => (b.baseSumAssured = C(output.suc)),
    S.primary,
    ...S.benefitRun(S.maturityTextG, (output) => first(output.calcDeathBenefitA, 'death benefit')),
    S.premiumGroup,
    S.existingCustomer,
    S.term,
    (b) => (b.paymentTypeCd = null),
    S.loadingPair,
  ],
};
