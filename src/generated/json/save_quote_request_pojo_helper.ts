/*
 * Turns the ten records of a request to save a quote into JSON objects. Each record class has a
 * table whose rows hold the JSON key, the record's property, the value rule and the presence rule;
 * a small function passes a record to its table's write, and the registrations at the end hand
 * these functions to the shared converter registry. The registrations run while the module loads,
 * so importing it is enough. A parent's row names a nested record by a factory of its class and
 * not by the nested table, so the tables do not depend on their order here.
 */
import {
  AnnuityDetailsPojo,
  CoverageDetailsPojo,
  CustomerInfoPojo,
  EligibilityDetailsPojo,
  FamilyIncomeFamilyInsurancePojo,
  InsuredInfoPojo,
  QuestionnairePojo,
  QuoteInfoPojo,
  RiderPojo,
  SaveQuoteRequestPojo,
} from '@/plans/irdai/pojo/save_quote_request_pojo';
import { registerJsonConverter } from './base/json_convert_content';
import { JsonRule as R, jsonTable } from './base/json_table';
import type { JsonObject } from './base/json_value';

// These records are only written: each table gives the keys in writing order. Plain keys are
// always present (null included), nested records and lists only when set.

export const saveQuoteRequestPojoTable = jsonTable<SaveQuoteRequestPojo>({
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
 * mobileNo and pinCode go out as whole numbers, so they carry a value and not a sequence of
 * digits: a JSON number has no leading zeros. Changing either rule to text would put quotes around
 * the value in the request. No row here is 'whenSet', so all seventeen keys are written, with null
 * for a property that holds nothing.
 */
export const customerInfoPojoTable = jsonTable<CustomerInfoPojo>({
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
 * Several facts stand both here and in the customer's record, partly under other keys: "email" and
 * "mobileNumber" here are "emailId" and "mobileNo" there. Each table reads its own record, so a
 * value set on the customer does not reach this object by itself; whoever fills the request has to
 * set both. Rows must not be copied between the two tables without changing the keys.
 */
export const eligibilityDetailsPojoTable = jsonTable<EligibilityDetailsPojo>({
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
export const insuredInfoPojoTable = jsonTable<InsuredInfoPojo>({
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
 * The one table in which key and property differ: the list is held in familyIncomeFamilyInsurance
 * but written as "FAMILY_INCOME_FAMILY_INSURANCE". Renaming the property is harmless to the
 * request as long as the first column stays. Since the only row is 'whenSet', a questionnaire
 * whose list is null is written as an object without keys, and not as a key with null.
 */
export const questionnairePojoTable = jsonTable<QuestionnairePojo>({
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
 * The answer has one rule, text, whatever questionTypeCD says: the type code is written beside the
 * answer and does not influence how it is written. An unanswered question still gives all five
 * keys, with "answer" as null.
 */
export const familyIncomeFamilyInsurancePojoTable = jsonTable<FamilyIncomeFamilyInsurancePojo>({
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
 * With coverage, annuity and riders unset, 24 of the 27 keys remain and the neighbours close up:
 * "corporateName" is then followed directly by "deathBenefitPayoutOption". The number rules differ
 * from those of similar fields elsewhere: grossAnnualHouseholdIncome is text although the
 * customer's annualIncome is a decimal, and productVersion is an integer although a rider's
 * version is text.
 */
export const quoteInfoPojoTable = jsonTable<QuoteInfoPojo>({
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
 * maxDeathBenefit and totalReturn are text, while the premiums, the sum assured, lifeCover and
 * totalPremiumPaid are decimals. A caller therefore formats those two itself, and the table does
 * no rounding or conversion between the two groups.
 */
export const coverageDetailsPojoTable = jsonTable<CoverageDetailsPojo>({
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
 * An annuity record with nothing set still writes its four keys as null. To keep the whole block
 * out of the request, annuityDetails of the quote itself has to stay unset. saveTheDate has the
 * text rule, so its date format is the one the caller put in.
 */
export const annuityDetailsPojoTable = jsonTable<AnnuityDetailsPojo>({
  name: 'AnnuityDetailsPojo',
  fields: [
    ['annuityVariant', 'annuityVariant', R.text, 'always'],
    ['pptDefermentOption', 'pptDefermentOption', R.text, 'always'],
    ['saveTheDate', 'saveTheDate', R.text, 'always'],
    ['sourceOfPremium', 'sourceOfPremium', R.text, 'always'],
  ],
});

/**
 * Describes one entry of the quote's riderList. "sequence" is written as a plain value and nothing
 * in this table sorts by it, so a caller who needs the riders in that order has to fill the list
 * in that order. A rider has its own premium, term and payment frequency, which are not taken from
 * the quote around it.
 */
export const riderPojoTable = jsonTable<RiderPojo>({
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
 * Entry point for the whole request; the nested objects are reached from its table. jointLife is
 * the one text key of all these tables that is 'whenSet': unset, it is left out, while the text
 * keys around it, such as "policyFor" and "promoCode", are written as null.
 */
export const saveQuoteRequestPojoToJson = (r: SaveQuoteRequestPojo): JsonObject =>
  saveQuoteRequestPojoTable.write(r);
export const customerInfoPojoToJson = (r: CustomerInfoPojo): JsonObject => customerInfoPojoTable.write(r);
export const eligibilityDetailsPojoToJson = (r: EligibilityDetailsPojo): JsonObject =>
  eligibilityDetailsPojoTable.write(r);
export const insuredInfoPojoToJson = (r: InsuredInfoPojo): JsonObject => insuredInfoPojoTable.write(r);
export const questionnairePojoToJson = (r: QuestionnairePojo): JsonObject => questionnairePojoTable.write(r);
/**
 * The function's name has no "Pojo", unlike the other nine, so a search by the class name alone
 * does not find it.
 */
export const familyIncomeFamilyInsuranceToJson = (r: FamilyIncomeFamilyInsurancePojo): JsonObject =>
  familyIncomeFamilyInsurancePojoTable.write(r);
export const quoteInfoPojoToJson = (r: QuoteInfoPojo): JsonObject => quoteInfoPojoTable.write(r);
export const coverageDetailsPojoToJson = (r: CoverageDetailsPojo): JsonObject =>
  coverageDetailsPojoTable.write(r);
export const annuityDetailsPojoToJson = (r: AnnuityDetailsPojo): JsonObject =>
  annuityDetailsPojoTable.write(r);
export const riderPojoToJson = (r: RiderPojo): JsonObject => riderPojoTable.write(r);

// Only toJson is given, for this class and for those below, because the request is sent and not
// read back. The class is passed inside an arrow function, which looks it up when the registry
// asks for it and not when the argument is built; this matters when modules import each other. A
// new nested record needs its table, its function and its own registration here.
registerJsonConverter(() => SaveQuoteRequestPojo, { toJson: saveQuoteRequestPojoToJson });
registerJsonConverter(() => CustomerInfoPojo, { toJson: customerInfoPojoToJson });
registerJsonConverter(() => EligibilityDetailsPojo, { toJson: eligibilityDetailsPojoToJson });
registerJsonConverter(() => InsuredInfoPojo, { toJson: insuredInfoPojoToJson });
registerJsonConverter(() => QuestionnairePojo, { toJson: questionnairePojoToJson });
registerJsonConverter(() => FamilyIncomeFamilyInsurancePojo, { toJson: familyIncomeFamilyInsuranceToJson });
registerJsonConverter(() => QuoteInfoPojo, { toJson: quoteInfoPojoToJson });
registerJsonConverter(() => CoverageDetailsPojo, { toJson: coverageDetailsPojoToJson });
registerJsonConverter(() => AnnuityDetailsPojo, { toJson: annuityDetailsPojoToJson });
registerJsonConverter(() => RiderPojo, { toJson: riderPojoToJson });
