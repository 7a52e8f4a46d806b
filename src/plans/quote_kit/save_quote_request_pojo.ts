/**
 * The quote handed to the insurer's quote system when the adviser accepts a quote: its JSON text
 * travels as the form field "quote" of "accept-quote". It is only ever written.
 *
 * This file holds the fields and, below them, their field tables. The builder that fills the record belongs with
 * the proposal form (add it as functions in its own files). Members that no builder fills are
 * still written, as null, because the quote system expects every key.
 */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import { JsonRule as R, jsonTable } from '@/generated/json/base/json_table';
import type { JsonObject } from '@/generated/json/base/json_value';

// Time stamps are "dd-MM-yyyy hh:mm:ss": a 12-hour hour with no AM/PM marker. The pattern stays
// as it is because the quote system parses it; 14:07 and 02:07 give the same text. Dates of birth
// are "dd-MM-yyyy".

export class SaveQuoteRequestPojo extends JsonConvert {
  /**
   * A member reaches the JSON text only through its row in the field table further down, so a
   * member added here without a row is left out of what is sent. Starting each member at null
   * keeps a half-filled record writable: its "always" keys still appear, with null as the value.
   */
  cabPartnerName: string | null = null;
  /** The keys "compaignCode" and "compaignType" are spelt so on the wire. */
  compaignCode: string | null = null;
  compaignType: string | null = null;
  /**
   * Its table row is "whenSet", so while this is null the key is missing from the text altogether,
   * not written as null. The same holds for eligibilityDetails, insuredInfo, quoteInfo and, alone
   * among the text members here, jointLife.
   */
  customerInfo: CustomerInfoPojo | null = null;
  customerSegment: string | null = null;
  /**
   * Carries several of the customer's details a second time under partly different keys. Nothing
   * in these classes keeps the two copies equal, so whoever fills the record has to set both from
   * the same source.
   */
  eligibilityDetails: EligibilityDetailsPojo | null = null;
  /** "FNA" and the saved illustration's id; null for point-of-sale users. */
  fnaId: string | null = null;
  /**
   * A separate record even when the owner and the insured are the same person: no code here copies
   * customerInfo into it, and leaving it null drops the key.
   */
  insuredInfo: InsuredInfoPojo | null = null;
  policyCategory: string | null = null;
  /** "SELF" or "OTHER". */
  policyFor: string | null = null;
  /** "YES" or "NO", for the annuity plan only. */
  jointLife: string | null = null;
  promoCode: string | null = null;
  quotationRefNum: string | null = null;
  /**
   * The plan, its coverage and the riders hang below this one member, so a null here removes all
   * of them from the text in one go.
   */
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
  /**
   * Text, unlike the boolean flag in the eligibility record that concerns the same employer;
   * setting one does not set the other.
   */
  talvikNorunEmpCode: string | null = null;
  centreHead: string | null = null;
  bankCustomerId: string | null = null;
  branchCode: string | null = null;
  branchName: string | null = null;
  bankSourceCode: string | null = null;
  bankReferralCode: string | null = null;
  /**
   * Three states reach the wire: true, false and null. The row is "always", so an unset flag is
   * sent as null and does not turn into false.
   */
  posAgent: boolean | null = null;
}

/** The policy owner. */
export class CustomerInfoPojo extends JsonConvert {
  /**
   * A number written with the decimal rule, while the household income in the quote part is text.
   * The two cannot be assigned to each other without a conversion.
   */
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
  /**
   * Held as a number, so a leading zero or a plus sign cannot be kept. A ten-digit value may pass
   * the 32-bit limit of 2147483647 but stays far below 2^53, up to which a JavaScript number is
   * exact.
   */
  mobileNo: number | null = null;
  nationality: string | null = null;
  /** "NRI", "PIO" or "OCI". */
  residentialStatus: string | null = null;
  occupation: string | null = null;
  ownerAgeProof: string | null = null;
  ownerDefencePersonal: string | null = null;
  /**
   * A number written with the integer rule: a code typed as "012345" would become 12345, so only
   * codes without a leading zero survive the conversion.
   */
  pinCode: number | null = null;
  /**
   * Null means that no answer was set and is written as null; it has to be set to false to state a
   * non-smoker.
   */
  smoker: boolean | null = null;
  title: string | null = null;
}

/**
 * A flat copy of contact and income details, with no nested records, so once the record exists its
 * keys all appear, null or not. Two keys differ from the customer record for the same kind of
 * value: "email" stands against "emailId" and "mobileNumber" against "mobileNo". Copying members
 * by name between the two classes would therefore miss both.
 */
export class EligibilityDetailsPojo extends JsonConvert {
  annualIncome: number | null = null;
  talvikNorunEmployee: boolean | null = null;
  education: string | null = null;
  email: string | null = null;
  /**
   * The same number form as mobileNo in the customer record, with the same loss of leading zeros
   * and plus signs.
   */
  mobileNumber: number | null = null;
  nationality: string | null = null;
  occupation: string | null = null;
  pinCode: number | null = null;
  /**
   * Null and false are different on the wire here as well, since the row is "always".
   */
  whatsappOpt: boolean | null = null;
}

/** The life insured; on a joint-life annuity, the second life. */
export class InsuredInfoPojo extends JsonConvert {
  /**
   * A whole number sent beside the date of birth. Nothing here derives one from the other, so the
   * builder must work out both for the same person and the same day.
   */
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
  /**
   * Only the insured's record has this member; the owner's has none. While it is null the key is
   * left out, so a quote without questions shows no trace of it.
   */
  questionnaire: QuestionnairePojo | null = null;
}

/**
 * A wrapper with a single member: the answers sit one level down, as a list under their own key,
 * so the path in the text is insuredInfo, questionnaire, then the list. A wrapper whose list is
 * null has no key to write, because that row is "whenSet".
 */
export class QuestionnairePojo extends JsonConvert {
  /** JSON key "FAMILY_INCOME_FAMILY_INSURANCE"; the builder puts exactly one answer. */
  familyIncomeFamilyInsurance: FamilyIncomeFamilyInsurancePojo[] | null = null;
}

/**
 * One answered question. The four identifying codes and the answer are all text, and each is
 * written even when null, so an unfilled code shows up as an explicit null in the list entry.
 */
export class FamilyIncomeFamilyInsurancePojo extends JsonConvert {
  questionSetCD: string | null = null;
  questionId: string | null = null;
  questionTypeCD: string | null = null;
  dataElementCD: string | null = null;
  /** The amount as the text of a decimal number, such as "500000.0". */
  answer: string | null = null;
}

/**
 * The plan part of the quote. Its plain members are written in any case; coverageDetails,
 * annuityDetails and riderList are written only when set. To send an empty rider list the builder
 * must assign an empty array, because a null riderList drops the key.
 */
export class QuoteInfoPojo extends JsonConvert {
  /** Address of the uploaded illustration PDF. */
  biurl: string | null = null;
  corporateName: string | null = null;
  coverageDetails: CoverageDetailsPojo | null = null;
  /** The annuity plan only. */
  annuityDetails: AnnuityDetailsPojo | null = null;
  deathBenefitPayoutOption: string | null = null;
  fnaurl: string | null = null;
  /**
   * Text here although annualIncome is a number in the customer and eligibility records, so the
   * builder must turn the amount into a string before it assigns it.
   */
  grossAnnualHouseholdIncome: string | null = null;
  investorType: string | null = null;
  lifeStage: string | null = null;
  /**
   * Written with the integer rule, like policyTerm, premiumPaymentTerm and toAge, so these members
   * are meant for whole numbers, while premium takes decimals.
   */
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
  /**
   * A number at plan level, whereas a rider carries its version as text. A value such as 3 belongs
   * here as 3 and in a rider as "3".
   */
  productVersion: number | null = null;
  productSequence: number | null = null;
}

/**
 * The cover amounts of the plan, in two forms. Premiums, sum assured and life cover are numbers,
 * while maxDeathBenefit and totalReturn are text. JavaScript turns 2500000 into "2500000", so the
 * ".0" that maxDeathBenefit needs has to be added by whoever fills it.
 */
export class CoverageDetailsPojo extends JsonConvert {
  coverUpTo: number | null = null;
  /**
   * This and the instalment premium are separate inputs; the record does not compute one from the
   * other or check that they agree with the payment mode.
   */
  coverageAnnualizedPremium: number | null = null;
  coverageInstallmentPremium: number | null = null;
  coverageName: string | null = null;
  coverageSumAssured: number | null = null;
  lifeCover: number | null = null;
  /** The rounded amount as the text of a double ("2500000.0"). */
  maxDeathBenefit: string | null = null;
  /**
   * The age limits are plain whole numbers, and no check here keeps the minimum at or below the
   * maximum.
   */
  policyMaxAge: number | null = null;
  policyMinAge: number | null = null;
  totalPremiumPaid: number | null = null;
  /** Always "0". */
  totalReturn: string | null = null;
}

/** The annuity plan's details. */
export class AnnuityDetailsPojo extends JsonConvert {
  /**
   * The members of this record are written as null when unset, so for a plan without annuity the
   * whole record should stay null in the quote part. An empty instance would put four null keys on
   * the wire.
   */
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
  /**
   * Nothing here ties the code to the benefit option or keeps the codes in a list unique; both are
   * up to the code that builds the rider list.
   */
  code: string | null = null;
  premium: number | null = null;
  sumAssured: number | null = null;
  term: number | null = null;
  /**
   * A number, in contrast to the version text below it. It is a value of its own and is not
   * derived from the rider's place in the list.
   */
  sequence: number | null = null;
  /** The rider's product version, as text. */
  version: string | null = null;
  paymentFrequency: string | null = null;
  productFamily: string | null = null;
  /** "RIDER". */
  productType: string | null = null;
}

// These records are only written: each table gives the keys in writing order. Plain keys are
// always present (null included), nested records and lists only when set.

const saveQuoteRequestPojoTable = jsonTable<SaveQuoteRequestPojo>({
  name: 'SaveQuoteRequestPojo',
  fields: [
    ['cabPartnerName', 'cabPartnerName', R.text, 'always'],
    ['compaignCode', 'compaignCode', R.text, 'always'],
    ['compaignType', 'compaignType', R.text, 'always'],
    ['customerInfo', 'customerInfo', R.record(() => new CustomerInfoPojo()), 'whenSet'],
    ['customerSegment', 'customerSegment', R.text, 'always'],
    ['eligibilityDetails', 'eligibilityDetails', R.record(() => new EligibilityDetailsPojo()), 'whenSet'],
    ['fnaId', 'fnaId', R.text, 'always'],
    ['insuredInfo', 'insuredInfo', R.record(() => new InsuredInfoPojo()), 'whenSet'],
    ['policyCategory', 'policyCategory', R.text, 'always'],
    ['policyFor', 'policyFor', R.text, 'always'],
    ['jointLife', 'jointLife', R.text, 'whenSet'],
    ['promoCode', 'promoCode', R.text, 'always'],
    ['quotationRefNum', 'quotationRefNum', R.text, 'always'],
    ['quoteInfo', 'quoteInfo', R.record(() => new QuoteInfoPojo()), 'whenSet'],
    ['proposalEntryDt', 'proposalEntryDt', R.text, 'always'],
    ['proposalReceivedDt', 'proposalReceivedDt', R.text, 'always'],
    ['agentRelationWithOwner', 'agentRelationWithOwner', R.text, 'always'],
    ['assignedAgentCode', 'assignedAgentCode', R.text, 'always'],
    ['leadId', 'leadId', R.text, 'always'],
    ['communicationConsent', 'communicationConsent', R.text, 'always'],
    ['vertical', 'vertical', R.text, 'always'],
    ['subVertical', 'subVertical', R.text, 'always'],
    ['lgCode', 'lgCode', R.text, 'always'],
    ['talvikNorunEmpCode', 'talvikNorunEmpCode', R.text, 'always'],
    ['centreHead', 'centreHead', R.text, 'always'],
    ['bankCustomerId', 'bankCustomerId', R.text, 'always'],
    ['branchCode', 'branchCode', R.text, 'always'],
    ['branchName', 'branchName', R.text, 'always'],
    ['bankSourceCode', 'bankSourceCode', R.text, 'always'],
    ['bankReferralCode', 'bankReferralCode', R.text, 'always'],
    ['posAgent', 'posAgent', R.boolean, 'always'],
  ],
});

/**
 * Each row reads: JSON key, class member, value rule, presence. The order of the rows is the order
 * of the keys in the text, so a row moved here moves the key on the wire. The first two entries
 * are equal in this table, but only the first one may not change when a member is renamed.
 */
const customerInfoPojoTable = jsonTable<CustomerInfoPojo>({
  name: 'CustomerInfoPojo',
  fields: [
    ['annualIncome', 'annualIncome', R.decimal, 'always'],
    ['dateOfBirth', 'dateOfBirth', R.text, 'always'],
    ['education', 'education', R.text, 'always'],
    ['emailId', 'emailId', R.text, 'always'],
    ['firstName', 'firstName', R.text, 'always'],
    ['gender', 'gender', R.text, 'always'],
    ['lastName', 'lastName', R.text, 'always'],
    ['middleName', 'middleName', R.text, 'always'],
    ['mobileNo', 'mobileNo', R.integer, 'always'],
    ['nationality', 'nationality', R.text, 'always'],
    ['residentialStatus', 'residentialStatus', R.text, 'always'],
    ['occupation', 'occupation', R.text, 'always'],
    ['ownerAgeProof', 'ownerAgeProof', R.text, 'always'],
    ['ownerDefencePersonal', 'ownerDefencePersonal', R.text, 'always'],
    ['pinCode', 'pinCode', R.integer, 'always'],
    ['smoker', 'smoker', R.boolean, 'always'],
    ['title', 'title', R.text, 'always'],
  ],
});

/**
 * The rows are all "always", so a bare new instance gives nine keys with null values. To keep the
 * record out of the text the outer member has to be null.
 */
const eligibilityDetailsPojoTable = jsonTable<EligibilityDetailsPojo>({
  name: 'EligibilityDetailsPojo',
  fields: [
    ['annualIncome', 'annualIncome', R.decimal, 'always'],
    ['talvikNorunEmployee', 'talvikNorunEmployee', R.boolean, 'always'],
    ['education', 'education', R.text, 'always'],
    ['email', 'email', R.text, 'always'],
    ['mobileNumber', 'mobileNumber', R.integer, 'always'],
    ['nationality', 'nationality', R.text, 'always'],
    ['occupation', 'occupation', R.text, 'always'],
    ['pinCode', 'pinCode', R.integer, 'always'],
    ['whatsappOpt', 'whatsappOpt', R.boolean, 'always'],
  ],
});

// The quote system's writer puts "occupation" a second time after "lastName" with the same value;
// a JSON object keeps a key in its first place, so the key stands once, after "emailId".
const insuredInfoPojoTable = jsonTable<InsuredInfoPojo>({
  name: 'InsuredInfoPojo',
  fields: [
    ['age', 'age', R.integer, 'always'],
    ['dateOfBirth', 'dateOfBirth', R.text, 'always'],
    ['emailId', 'emailId', R.text, 'always'],
    ['occupation', 'occupation', R.text, 'always'],
    ['firstName', 'firstName', R.text, 'always'],
    ['gender', 'gender', R.text, 'always'],
    ['insuredAgeProof', 'insuredAgeProof', R.text, 'always'],
    ['insuredDefencePersonal', 'insuredDefencePersonal', R.text, 'always'],
    ['lastName', 'lastName', R.text, 'always'],
    ['middleName', 'middleName', R.text, 'always'],
    ['mobileNo', 'mobileNo', R.integer, 'always'],
    ['smoker', 'smoker', R.boolean, 'always'],
    ['title', 'title', R.text, 'always'],
    ['questionnaire', 'questionnaire', R.record(() => new QuestionnairePojo()), 'whenSet'],
  ],
});

/**
 * The one table where key and member differ, which shows the order of a row: the wire key comes
 * first and the class member second. The list rule gets a function that makes an entry, not a
 * finished entry, so entries do not share one instance.
 */
const questionnairePojoTable = jsonTable<QuestionnairePojo>({
  name: 'QuestionnairePojo',
  fields: [
    [
      'FAMILY_INCOME_FAMILY_INSURANCE',
      'familyIncomeFamilyInsurance',
      R.list(() => new FamilyIncomeFamilyInsurancePojo()),
      'whenSet',
    ],
  ],
});

/**
 * The amount in "answer" uses the text rule, so it goes out as a quoted string such as "500000.0".
 * Switching the row to a number rule would change the type that the receiver sees.
 */
const familyIncomeFamilyInsurancePojoTable = jsonTable<FamilyIncomeFamilyInsurancePojo>({
  name: 'FamilyIncomeFamilyInsurancePojo',
  fields: [
    ['questionSetCD', 'questionSetCD', R.text, 'always'],
    ['questionId', 'questionId', R.text, 'always'],
    ['questionTypeCD', 'questionTypeCD', R.text, 'always'],
    ['dataElementCD', 'dataElementCD', R.text, 'always'],
    ['answer', 'answer', R.text, 'always'],
  ],
});

/**
 * Three rows are "whenSet": the two nested records and the rider list. With annuityDetails null,
 * the text goes straight from "coverageDetails", or from "corporateName" if that is null too, to
 * "deathBenefitPayoutOption". The rule in each row has to match the member's type; premium is the
 * only plain row here with the decimal rule.
 */
const quoteInfoPojoTable = jsonTable<QuoteInfoPojo>({
  name: 'QuoteInfoPojo',
  fields: [
    ['biurl', 'biurl', R.text, 'always'],
    ['corporateName', 'corporateName', R.text, 'always'],
    ['coverageDetails', 'coverageDetails', R.record(() => new CoverageDetailsPojo()), 'whenSet'],
    ['annuityDetails', 'annuityDetails', R.record(() => new AnnuityDetailsPojo()), 'whenSet'],
    ['deathBenefitPayoutOption', 'deathBenefitPayoutOption', R.text, 'always'],
    ['fnaurl', 'fnaurl', R.text, 'always'],
    ['grossAnnualHouseholdIncome', 'grossAnnualHouseholdIncome', R.text, 'always'],
    ['investorType', 'investorType', R.text, 'always'],
    ['lifeStage', 'lifeStage', R.text, 'always'],
    ['monthlyIncomeBenefitPeriod', 'monthlyIncomeBenefitPeriod', R.integer, 'always'],
    ['need', 'need', R.text, 'always'],
    ['payoutFrequency', 'payoutFrequency', R.text, 'always'],
    ['planCode', 'planCode', R.text, 'always'],
    ['planName', 'planName', R.text, 'always'],
    ['planOption', 'planOption', R.text, 'always'],
    ['policyTerm', 'policyTerm', R.integer, 'always'],
    ['premium', 'premium', R.decimal, 'always'],
    ['premiumPaymentMode', 'premiumPaymentMode', R.text, 'always'],
    ['premiumPaymentOption', 'premiumPaymentOption', R.text, 'always'],
    ['premiumPaymentTerm', 'premiumPaymentTerm', R.integer, 'always'],
    ['productName', 'productName', R.text, 'always'],
    ['productType', 'productType', R.text, 'always'],
    ['riderList', 'riderList', R.list(() => new RiderPojo()), 'whenSet'],
    ['toAge', 'toAge', R.integer, 'always'],
    ['taxRate', 'taxRate', R.integer, 'always'],
    ['productVersion', 'productVersion', R.integer, 'always'],
    ['productSequence', 'productSequence', R.integer, 'always'],
  ],
});

/**
 * The value rules follow the member types: ages and coverUpTo are integers, premiums and cover
 * amounts decimals, and the two amounts held as strings use the text rule. A member changed from
 * string to number needs its rule changed in the same step.
 */
const coverageDetailsPojoTable = jsonTable<CoverageDetailsPojo>({
  name: 'CoverageDetailsPojo',
  fields: [
    ['coverUpTo', 'coverUpTo', R.integer, 'always'],
    ['coverageAnnualizedPremium', 'coverageAnnualizedPremium', R.decimal, 'always'],
    ['coverageInstallmentPremium', 'coverageInstallmentPremium', R.decimal, 'always'],
    ['coverageName', 'coverageName', R.text, 'always'],
    ['coverageSumAssured', 'coverageSumAssured', R.decimal, 'always'],
    ['lifeCover', 'lifeCover', R.decimal, 'always'],
    ['maxDeathBenefit', 'maxDeathBenefit', R.text, 'always'],
    ['policyMaxAge', 'policyMaxAge', R.integer, 'always'],
    ['policyMinAge', 'policyMinAge', R.integer, 'always'],
    ['totalPremiumPaid', 'totalPremiumPaid', R.decimal, 'always'],
    ['totalReturn', 'totalReturn', R.text, 'always'],
  ],
});

/**
 * saveTheDate goes through the text rule, so the table does no date formatting. The member must
 * already hold the finished time stamp when the record is written.
 */
const annuityDetailsPojoTable = jsonTable<AnnuityDetailsPojo>({
  name: 'AnnuityDetailsPojo',
  fields: [
    ['annuityVariant', 'annuityVariant', R.text, 'always'],
    ['pptDefermentOption', 'pptDefermentOption', R.text, 'always'],
    ['saveTheDate', 'saveTheDate', R.text, 'always'],
    ['sourceOfPremium', 'sourceOfPremium', R.text, 'always'],
  ],
});

/**
 * Applied to each entry of riderList. The ten rows are all "always", so a rider without a
 * hospital-cash option still sends "benefit" as null, and the entries have the same keys in the
 * same order.
 */
const riderPojoTable = jsonTable<RiderPojo>({
  name: 'RiderPojo',
  fields: [
    ['benefit', 'benefit', R.text, 'always'],
    ['code', 'code', R.text, 'always'],
    ['premium', 'premium', R.decimal, 'always'],
    ['sumAssured', 'sumAssured', R.decimal, 'always'],
    ['term', 'term', R.integer, 'always'],
    ['sequence', 'sequence', R.integer, 'always'],
    ['version', 'version', R.text, 'always'],
    ['paymentFrequency', 'paymentFrequency', R.text, 'always'],
    ['productFamily', 'productFamily', R.text, 'always'],
    ['productType', 'productType', R.text, 'always'],
  ],
});

/**
 * These small functions give each class a plain write function over its table. They are constants,
 * so they exist only once this part of the module has run; the registrations below read them at
 * once and would throw a ReferenceError if moved above them.
 */
const saveQuoteRequestPojoToJson = (r: SaveQuoteRequestPojo): JsonObject =>
  saveQuoteRequestPojoTable.write(r);
const customerInfoPojoToJson = (r: CustomerInfoPojo): JsonObject => customerInfoPojoTable.write(r);
const eligibilityDetailsPojoToJson = (r: EligibilityDetailsPojo): JsonObject =>
  eligibilityDetailsPojoTable.write(r);
const insuredInfoPojoToJson = (r: InsuredInfoPojo): JsonObject => insuredInfoPojoTable.write(r);
const questionnairePojoToJson = (r: QuestionnairePojo): JsonObject => questionnairePojoTable.write(r);
/**
 * Its name leaves out the "Pojo" that the other write functions carry before "ToJson"; the
 * registration below refers to it by this shorter name.
 */
const familyIncomeFamilyInsuranceToJson = (r: FamilyIncomeFamilyInsurancePojo): JsonObject =>
  familyIncomeFamilyInsurancePojoTable.write(r);
const quoteInfoPojoToJson = (r: QuoteInfoPojo): JsonObject => quoteInfoPojoTable.write(r);
const coverageDetailsPojoToJson = (r: CoverageDetailsPojo): JsonObject => coverageDetailsPojoTable.write(r);
const annuityDetailsPojoToJson = (r: AnnuityDetailsPojo): JsonObject => annuityDetailsPojoTable.write(r);
const riderPojoToJson = (r: RiderPojo): JsonObject => riderPojoTable.write(r);

// Registration happens as a side effect of loading the module, so code that imports only types
// from here does not trigger it. Only toJson is given, in line with records that are written and
// not read back. The class is passed through a function and so is looked up when that function is
// called.
registerJsonConverter(() => SaveQuoteRequestPojo, { toJson: saveQuoteRequestPojoToJson });
registerJsonConverter(() => CustomerInfoPojo, { toJson: customerInfoPojoToJson });
registerJsonConverter(() => EligibilityDetailsPojo, { toJson: eligibilityDetailsPojoToJson });
registerJsonConverter(() => InsuredInfoPojo, { toJson: insuredInfoPojoToJson });
registerJsonConverter(() => QuestionnairePojo, { toJson: questionnairePojoToJson });
// A list entry's class gets its own registration, just like the records that are nested singly. A
// new nested class needs the same four pieces: class, table, write function and registration.
registerJsonConverter(() => FamilyIncomeFamilyInsurancePojo, { toJson: familyIncomeFamilyInsuranceToJson });
registerJsonConverter(() => QuoteInfoPojo, { toJson: quoteInfoPojoToJson });
registerJsonConverter(() => CoverageDetailsPojo, { toJson: coverageDetailsPojoToJson });
registerJsonConverter(() => AnnuityDetailsPojo, { toJson: annuityDetailsPojoToJson });
// The last of ten registrations, one for each class declared above.
registerJsonConverter(() => RiderPojo, { toJson: riderPojoToJson });
