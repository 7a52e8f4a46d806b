/** The Dorrick Plan's own part of the Corbel quote request, loaded with the plan's first quote request. */
import { CorbelSettings as S, type CorbelPlanRules } from '@/plans/corbel/corbel_util';

export const corbelRules: CorbelPlanRules = {
  pdfRequired: true,
  basePlan: [
    S.bsaRaw,
    S.term,
    S.primary,
    S.premiumGroup,
    (b) => (b.addtnField4 = b.productFamilyCd === null ? null : b.productFamilyCd.toUpperCase()),
  ],
};
