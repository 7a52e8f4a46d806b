/** The Marlowe Plan's own part of the Corbel quote request, loaded with the plan's first quote request. */
import { CorbelSettings as S, type CorbelPlanRules } from '../corbel/corbel_util';

const { C, T, max } = S;

export const corbelRules: CorbelPlanRules = {
  basePlan: [
    (b, { output }) => (b.addtnField12 = T(C(max(output.calcMaturityBenefitA, 'maturity benefit')))),
  ],
};
