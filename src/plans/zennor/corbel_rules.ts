/** The Zennor's own part of the Corbel quote request, loaded with the plan's first quote request. */
import { CorbelSettings as S, EMPLOYEE_CODE, type CorbelPlanRules } from '../corbel/corbel_util';

/**
 * Fills in the plan-specific part of a Corbel request. The base plan is a list of steps, shared
 * setters from CorbelSettings mixed with inline functions that write directly to the request
 * object b.
 */
export const corbelRules: CorbelPlanRules = {
  entity: {
    orvaneField9: true,
    planOption: true,
    productFamily: true,
    productVersion: true,
    jointLife: 'no',
  },
  retirementOption: EMPLOYEE_CODE,
  basePlan: [
    S.bsaRounded,
    S.primary,
    (b, { input }) => {
      // The strict comparison leaves paymentTypeCd alone when the flag is false or undefined.
      if (input.isOYTEnabled === true) b.paymentTypeCd = null;
    },
    S.premiumGroup,
    S.baseAnnualRounded,
    S.maturityText,
    S.existingCustomer,
    S.loadingPair,
    S.benefitFields,
    S.discountField,
    (b) => (b.addtnField16 = null),
    S.term,
    (b) => {
      b.versionID = '1';
      b.addtnField3 = null;
      b.addtnField18 = 'No';
      b.pdfRequiredFl = null;
    },
  ],
};
