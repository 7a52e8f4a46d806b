/** The Brackwell Plan's own part of the Corbel quote request, loaded with the plan's first quote request. */
import { CorbelSettings as S, ENDOWMENT_OPTION, type CorbelPlanRules } from '@/plans/corbel/corbel_util';

export const corbelRules: CorbelPlanRules = {
  retirementOption: 'byDiscountType',
  basePlan: [
    (b, { input }) => {
      const code = input.planOption === ENDOWMENT_OPTION ? null : S.payoutCode(input);
      b.payoutFrequencyCd = code;
      b.addtnField16 = code;
    },
    S.bsaRounded,
    S.primary,
    (b, { input }) => (b.addtnField4 = input.ppt === 1 ? S.amountTextOrNull(input.sumAssuredFactor) : '10.5'),
    S.existingCustomer,
    (b) => (b.addtnField12 = '0'),
    S.benefitFields,
    S.discountField,
    S.term,
    S.premiumGroup,
    S.loadingPair,
  ],
};
