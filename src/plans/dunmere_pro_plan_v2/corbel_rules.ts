/** The Dunmere Pro Plan's own part of the Corbel quote request, loaded with the plan's first quote request. */
import { CorbelSettings as S, EMPLOYEE_CODE, type CorbelPlanRules } from '../corbel/corbel_util';

export const corbelRules: CorbelPlanRules = {
  entity: { productFamily: true, productVersion: true, jointLife: 'no', orvaneWithOneYearTerm: true },
  retirementOption: EMPLOYEE_CODE,
  basePlan: [
    S.bsaRaw,
    S.primary,
    (b, { input }) => {
      if (input.isOYTEnabled === true) {
        b.productTerm = 1;
        b.paymentTypeCd = null;
      }
    },
    S.premiumGroup,
    S.baseAnnualRounded,
    S.maturityText,
    S.loadingPair,
  ],
};
