/** The Rydal+'s own part of the Corbel quote request, loaded with the plan's first quote request. */
import { CorbelSettings as S, type CorbelPlanRules } from '../corbel/corbel_util';

const { C, first } = S;

export const corbelRules: CorbelPlanRules = {
  waiverTermFromPolicyTerm: true,
  basePlan: [
    S.bsaRaw,
    S.primary,
    (b, { output }) => {
      b.modalPremium = C(output.calcBasePremium);
      b.extraPremium = C(S.extraPremiumOf(output));
      b.serviceTax = C(output.y1Gst);
      b.annualizedPremium = null;
      b.educationCess = output.educationCess ?? null;
      b.totDiscount = 0;
      b.monthlyIncome = C(first(output.calcMonthlyIncome, 'monthly income'));
      b.baseAnnualPremium = null;
      b.addtnField12 = '0';
    },
  ],
};
