/** The Esklund Plan's own part of the Corbel quote request, loaded with the plan's first quote request. */
import {
  CorbelSettings as S,
  EMPLOYEE_CODE,
  ENDOWMENT_OPTION,
  type CorbelPlanRules,
} from '@/plans/corbel/corbel_util';

export const corbelRules: CorbelPlanRules = {
  retirementOption: EMPLOYEE_CODE,
  basePlan: [
    S.bsaRounded,
    S.primary,
    S.term,
    (b, { input }) => {
      if (input.planOption === ENDOWMENT_OPTION) b.productPlanOptionCd = null;
    },
    (b) => (b.addtnField7 = 'NO'),
    S.premiumGroupAnnualised,
    S.maturityText,
    S.loadingPair,
  ],
};
