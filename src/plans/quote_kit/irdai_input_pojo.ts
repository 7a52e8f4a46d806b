/**
 * What the regulatory proposal form collected, as it stands when the form saves the quote: the
 * insured's, the proposer's and a joint-life second annuitant's details, the need-analysis answers
 * and the sourcing data. The save-quote and quote-push builders read it; every member may be
 * absent. Codes are the form's codes (titles and genders stay display texts).
 */
export class IrdaiInputPojo {
  /** The policy category's code, such as "GENERAL". */
  policyCategory: string | null = null;
  corporateName: string | null = null;
  /** The agent code the sourcing checks chose; absent when they chose none. */
  agentCode: string | null = null;
  leadGeneratorCode: string | null = null;
  whatsappOpt: boolean | null = null;
  communicationConsent: boolean | null = null;
  pasaFlag: boolean | null = null;

  title: string | null = null;
  firstName: string | null = null;
  middleName: string | null = null;
  lastName: string | null = null;
  gender: string | null = null;
  isSmoker: boolean | null = null;
  mobileNumber: string | null = null;
  email: string | null = null;
  occupation: string | null = null;
  annualIncome: number | null = null;
  husbandInsuranceCover: number | null = null;
  parentInsuranceCover: number | null = null;
  education: string | null = null;
  nationality: string | null = null;
  pinCode: string | null = null;

  proposerTitle: string | null = null;
  proposerFirstName: string | null = null;
  proposerMiddleName: string | null = null;
  proposerLastName: string | null = null;
  proposerSmoker: boolean | null = null;
  proposerMobileNumber: string | null = null;
  proposerEmail: string | null = null;
  proposerOccupation: string | null = null;
  proposerAnnualIncome: number | null = null;
  proposerEducation: string | null = null;
  proposerNationality: string | null = null;
  proposerPinCode: string | null = null;

  annualHouseholdIncome: string | null = null;
  investorType: string | null = null;
  lifeStage: string | null = null;
  need: string | null = null;
  agentRelationWithOwner: string | null = null;

  businessVertical: string | null = null;
  businessSubVertical: string | null = null;
  /** The step-3 lead-generator code or lead id, by sourcing mode. */
  leadId: string | null = null;
  employeeBusinessCode: string | null = null;
  centreHead: string | null = null;
  bankCustomerId: string | null = null;
  branchCode: string | null = null;
  branchName: string | null = null;
  bankSourceCode: string | null = null;
  bankReferralCode: string | null = null;
  /** The corporate-agent (direct) sourcing fields were collected. */
  isCab: boolean | null = null;
  /** The bank sourcing fields were collected. */
  isBanca: boolean | null = null;
  /** The direct-sales lead id was collected. */
  isDsf: boolean | null = null;

  secondaryAnnuitantFirstName: string | null = null;
  secondaryAnnuitantMiddleName: string | null = null;
  secondaryAnnuitantLastName: string | null = null;
  secondaryAnnuitantMobileNumber: string | null = null;
  secondaryAnnuitantEmail: string | null = null;
  secondaryAnnuitantTitle: string | null = null;
  secondaryAnnuitantSmoker: boolean | null = null;
  secondaryAnnuitantOccupation: string | null = null;
  isTeleRate: boolean | null = null;

  constructor(init: Partial<IrdaiInputPojo> = {}) {
    Object.assign(this, init);
  }
}
