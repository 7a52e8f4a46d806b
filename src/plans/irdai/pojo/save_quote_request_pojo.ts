/**
 * The quote handed to the insurer's quote system when the adviser accepts a quote: its JSON text
 * travels as the form field "quote" of "accept-quote". It is only ever written.
 *
 * This file holds the fields; the field tables live in
 * generated/json/save_quote_request_pojo_helper. The builder that fills the record belongs with
 * the proposal form (add it as functions in its own files). Members that no builder fills are
 * still written, as null, because the quote system expects every key.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import '@/generated/json/save_quote_request_pojo_helper';

// Time stamps are "dd-MM-yyyy hh:mm:ss": a 12-hour hour with no AM/PM marker. The pattern stays
// as it is because the quote system parses it; 14:07 and 02:07 give the same text. Dates of birth
// are "dd-MM-yyyy".

export class SaveQuoteRequestPojo extends JsonConvert {
  cabPartnerName: string | null = null;
  /** The keys "compaignCode" and "compaignType" are spelt so on the wire. */
  compaignCode: string | null = null;
  compaignType: string | null = null;
  customerInfo: CustomerInfoPojo | null = null;
  customerSegment: string | null = null;
  eligibilityDetails: EligibilityDetailsPojo | null = null;
  /** "FNA" and the saved illustration's id; null for point-of-sale users. */
  fnaId: string | null = null;
  insuredInfo: InsuredInfoPojo | null = null;
  policyCategory: string | null = null;
  /** "SELF" or "OTHER". */
  policyFor: string | null = null;
  /** "YES" or "NO", for the annuity plan only. */
  jointLife: string | null = null;
  promoCode: string | null = null;
  quotationRefNum: string | null = null;
  quoteInfo: QuoteInfoPojo | null = null;
  /** "dd-MM-yyyy hh:mm:ss". */
  proposalEntryDt: string | null = null;
  /** "dd-MM-yyyy hh:mm:ss". */
  proposalReceivedDt: string | null = null;
  agentRelationWithOwner: string | null = null;
  assignedAgentCode: string | null = null;
  leadId: string | null = null;
  /** "YES" or "NO". */
  communicationConsent: string | null = null;
  vertical: string | null = null;
  subVertical: string | null = null;
  lgCode: string | null = null;
  talvikNorunEmpCode: string | null = null;
  centreHead: string | null = null;
  bankCustomerId: string | null = null;
  branchCode: string | null = null;
  branchName: string | null = null;
  bankSourceCode: string | null = null;
  bankReferralCode: string | null = null;
  posAgent: boolean | null = null;
}

/** The policy owner. */
export class CustomerInfoPojo extends JsonConvert {
  annualIncome: number | null = null;
  /** "dd-MM-yyyy". */
  dateOfBirth: string | null = null;
  education: string | null = null;
  emailId: string | null = null;
  firstName: string | null = null;
  /** In capitals, such as "MALE". */
  gender: string | null = null;
  lastName: string | null = null;
  middleName: string | null = null;
  mobileNo: number | null = null;
  nationality: string | null = null;
  /** "NRI", "PIO" or "OCI". */
  residentialStatus: string | null = null;
  occupation: string | null = null;
  ownerAgeProof: string | null = null;
  ownerDefencePersonal: string | null = null;
  pinCode: number | null = null;
  smoker: boolean | null = null;
  title: string | null = null;
}

export class EligibilityDetailsPojo extends JsonConvert {
  annualIncome: number | null = null;
  talvikNorunEmployee: boolean | null = null;
  education: string | null = null;
  email: string | null = null;
  mobileNumber: number | null = null;
  nationality: string | null = null;
  occupation: string | null = null;
  pinCode: number | null = null;
  whatsappOpt: boolean | null = null;
}

/** The life insured; on a joint-life annuity, the second life. */
export class InsuredInfoPojo extends JsonConvert {
  age: number | null = null;
  /** "dd-MM-yyyy". */
  dateOfBirth: string | null = null;
  emailId: string | null = null;
  occupation: string | null = null;
  firstName: string | null = null;
  gender: string | null = null;
  insuredAgeProof: string | null = null;
  insuredDefencePersonal: string | null = null;
  lastName: string | null = null;
  middleName: string | null = null;
  mobileNo: number | null = null;
  smoker: boolean | null = null;
  title: string | null = null;
  questionnaire: QuestionnairePojo | null = null;
}

export class QuestionnairePojo extends JsonConvert {
  /** JSON key "FAMILY_INCOME_FAMILY_INSURANCE"; the builder puts exactly one answer. */
  familyIncomeFamilyInsurance: FamilyIncomeFamilyInsurancePojo[] | null = null;
}

export class FamilyIncomeFamilyInsurancePojo extends JsonConvert {
  questionSetCD: string | null = null;
  questionId: string | null = null;
  questionTypeCD: string | null = null;
  dataElementCD: string | null = null;
  /** The amount as the text of a decimal number, such as "500000.0". */
  answer: string | null = null;
}

export class QuoteInfoPojo extends JsonConvert {
  /** Address of the uploaded illustration PDF. */
  biurl: string | null = null;
  corporateName: string | null = null;
  coverageDetails: CoverageDetailsPojo | null = null;
  /** The annuity plan only. */
  annuityDetails: AnnuityDetailsPojo | null = null;
  deathBenefitPayoutOption: string | null = null;
  fnaurl: string | null = null;
  grossAnnualHouseholdIncome: string | null = null;
  investorType: string | null = null;
  lifeStage: string | null = null;
  monthlyIncomeBenefitPeriod: number | null = null;
  need: string | null = null;
  payoutFrequency: string | null = null;
  planCode: string | null = null;
  planName: string | null = null;
  planOption: string | null = null;
  policyTerm: number | null = null;
  /** First-year modal premium with tax and riders, rounded to two decimals. */
  premium: number | null = null;
  premiumPaymentMode: string | null = null;
  premiumPaymentOption: string | null = null;
  premiumPaymentTerm: number | null = null;
  productName: string | null = null;
  productType: string | null = null;
  /** Written as an empty list when no rider is chosen. */
  riderList: RiderPojo[] | null = null;
  toAge: number | null = null;
  /** Always 0. */
  taxRate: number | null = null;
  productVersion: number | null = null;
  productSequence: number | null = null;
}

export class CoverageDetailsPojo extends JsonConvert {
  coverUpTo: number | null = null;
  coverageAnnualizedPremium: number | null = null;
  coverageInstallmentPremium: number | null = null;
  coverageName: string | null = null;
  coverageSumAssured: number | null = null;
  lifeCover: number | null = null;
  /** The rounded amount as the text of a double ("2500000.0"). */
  maxDeathBenefit: string | null = null;
  policyMaxAge: number | null = null;
  policyMinAge: number | null = null;
  totalPremiumPaid: number | null = null;
  /** Always "0". */
  totalReturn: string | null = null;
}

/** The annuity plan's details. */
export class AnnuityDetailsPojo extends JsonConvert {
  annuityVariant: string | null = null;
  pptDefermentOption: string | null = null;
  /** "dd-MM-yyyy hh:mm:ss". */
  saveTheDate: string | null = null;
  sourceOfPremium: string | null = null;
}

/** One chosen rider. */
export class RiderPojo extends JsonConvert {
  /** Hospital-cash option code; null for the other riders. */
  benefit: string | null = null;
  code: string | null = null;
  premium: number | null = null;
  sumAssured: number | null = null;
  term: number | null = null;
  sequence: number | null = null;
  /** The rider's product version, as text. */
  version: string | null = null;
  paymentFrequency: string | null = null;
  productFamily: string | null = null;
  /** "RIDER". */
  productType: string | null = null;
}
