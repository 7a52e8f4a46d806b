/** The Quenby Plan's own part of the Corbel quote request, loaded with the plan's first quote request. */
import { CorbelSettings as S, YES_FOR_EMPLOYEE, type CorbelPlanRules } from '../corbel/corbel_util';

export const corbelRules: CorbelPlanRules = {
  entity: { planOption: true, partnerName: true },
  retirementOption: YES_FOR_EMPLOYEE,
  basePlan: [
    S.bsaRounded,
    S.primary,
    S.premiumGroup,
    S.loadingPair,
    S.term,
    (b, { output }) => (b.addtnField2 = output.payPer ?? null),
    (b) => (b.addtnField7 = 'NO'),
    S.maturityText,
    S.benefitFields,
    S.discountField,
    (b, { input }) => (b.addtnField16 = S.payoutCode(input)),
  ],
};
