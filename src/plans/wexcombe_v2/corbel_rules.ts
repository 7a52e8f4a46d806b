/** The Wexcombe Plan's own part of the Corbel quote request, loaded with the plan's first quote request. */
import { CorbelSettings as S, YES_FOR_EMPLOYEE, type CorbelPlanRules } from '../corbel/corbel_util';

const { yesNo } = S;

export const corbelRules: CorbelPlanRules = {
  entity: { productVersion: true, jointLife: 'no', partyTypeOfInsured: true },
  retirementOption: YES_FOR_EMPLOYEE,
  basePlan: [
    (b) => (b.paymentTypeCd = null),
    (b) => (b.addtnField3 = null),
    S.bsaRounded,
    S.premiumGroup,
    S.term,
    (b, { isProposer }) => (b.partyRoleCd = isProposer ? 'PROPOSER' : 'PRIMARY'),
    S.loadingPair,
    (b, { form }) => (b.addtnField7 = yesNo(form.pasaFlag)),
    S.maturityText,
    S.benefitFields,
  ],
};
