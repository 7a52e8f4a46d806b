/**
 * The quote in the layout of the insurer's quote system, Corbel: its JSON text travels as the
 * form field "corbel" of "accept-quote", beside the save-quote request. It is only ever written.
 *
 * This file holds the fields; the field tables live in generated/json/corbel_input_pojo_helper.
 * The builder that fills the records belongs with the quote push (add it as functions in its own
 * files). Members that no builder fills are still written, as null, because Corbel expects every
 * key; numbers held as doubles are written with a decimal point ("0.0").
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import '@/generated/json/corbel_input_pojo_helper';

export class CorbelInputPojo extends JsonConvert {
  /** JSON key "FormData": the quote. */
  formData: FormData | null = null;
  /** JSON key "FetchData": what the quote system is to send back. */
  fetchData: FetchData | null = null;
}

export class FormData extends JsonConvert {
  /** JSON key "Models". */
  models: FormDataModels | null = null;
}

export class FormDataModels extends JsonConvert {
  entity: Entity | null = null;
  basePlan: BasePlan | null = null;
  proposer: Proposer | null = null;
  primaryInsured: PrimaryInsured | null = null;
  /** Only on a joint-life plan input. */
  jointLife: JointLife | null = null;
  /** Always six lines. */
  riderList: Rider[] | null = null;
  emailRequest: EmailRequest | null = null;
}

/** The quote header. */
export class Entity extends JsonConvert {
  agentId: string | null = null;
  status: string | null = null;
  productId: string | null = null;
  versionID: number | null = null;
  fnaId: string | null = null;
  productTypeCd: string | null = null;
  /** "yyyy-MM-dd". */
  quotationDt: string | null = null;
  visitedTabs: string | null = null;
  quoteStatusCd: string | null = null;
  proposerLASame: string | null = null;
  quotAddtnlField3: string | null = null;
  quotAddtnlField9: string | null = null;
  insuranceTypeCd: string | null = null;
  productPlanOptionCd: string | null = null;
  proposalNum: string | null = null;
  quotAddtnlField12: string | null = null;
  quotAddtnlField13: string | null = null;
  quotAddtnlField14: string | null = null;
  quotAddtnlField15: string | null = null;
  quotAddtnlField16: string | null = null;
  quotAddtnlField17: string | null = null;
  quotAddtnlField18: string | null = null;
  quotAddtnlField25: string | null = null;
  quotAddtnlField26: string | null = null;
  /** The engine's quotation id, for engine-calculated plans. */
  quotAddtnlField20: string | null = null;
  quotAddtnlField11: string | null = null;
  productFamilyCd: string | null = null;
  quotAddtnlField24: string | null = null;
  /** The plan code's product version, as text. */
  productVersion: string | null = null;
  jointLife: string | null = null;
}

/** The base plan's line; amounts are rounded to three decimals by the builder. */
export class BasePlan extends JsonConvert {
  paymentFrequencyCd: string | null = null;
  /** "1", as text here. */
  versionID: string | null = null;
  payoutFrequencyCd: string | null = null;
  status: string | null = null;
  productId: string | null = null;
  productPlanOptionCd: string | null = null;
  baseSumAssured: number | null = null;
  premiumPayingTerm: number | null = null;
  productSeq: number | null = null;
  productTypeCd: string | null = null;
  paymentTypeCd: string | null = null;
  portfolioModelCd: string | null = null;
  /** Whole rupees. */
  baseAnnualPremium: number | null = null;
  addtnField1: string | null = null;
  addtnField2: string | null = null;
  addtnField3: string | null = null;
  addtnField4: string | null = null;
  addtnField6: string | null = null;
  pdfRequiredFl: string | null = null;
  productFamilyCd: string | null = null;
  premiumOffsetOptionCd: string | null = null;
  retirementOptionFl: string | null = null;
  computedmodalPremium: number | null = null;
  recommendedPremium: number | null = null;
  productVersion: number | null = null;
  /** JSON key "FundList"; the unit-linked plans only. */
  fundList: FundItem[] | null = null;
  /** JSON key "AdditionalFieldsList". */
  additionalFieldsList: AdditionalFieldsItem[] | null = null;
  partyRoleCd: string | null = null;
  addtnField7: string | null = null;
  addtnField12: string | null = null;
  addtnField13: number | null = null;
  addtnField14: number | null = null;
  addtnField15: number | null = null;
  addtnField17: string | null = null;
  addtnField18: string | null = null;
  addtnField16: string | null = null;
  productTerm: number | null = null;
  modalPremium: number | null = null;
  extraPremium: number | null = null;
  annualizedPremium: number | null = null;
  educationCess: number | null = null;
  serviceTax: number | null = null;
  monthlyIncome: number | null = null;
  totDiscount: number | null = null;
}

/** One fund of a unit-linked plan. */
export class FundItem extends JsonConvert {
  status: string | null = null;
  versionID: number | null = null;
  companyCd: string | null = null;
  quotationProductSeq: number | null = null;
  fundCd: string | null = null;
  /** The fund's share as a percentage (share × 100). */
  allocationPerc: number | null = null;
  topupAllocationPerc: number | null = null;
  fundTypeCd: string | null = null;
  sortOrder: number | null = null;
}

/** The codes line of the base plan and of every rider. */
export class AdditionalFieldsItem extends JsonConvert {
  status: string | null = null;
  versionID: number | null = null;
  prdAddtnField2str: string | null = null;
  prdAddtnField3str: string | null = null;
}

/** What every party of the quote carries: texts, written under their own names. */
export class CorbelParty extends JsonConvert {
  /** "yyyy-MM-dd". */
  dob: string | null = null;
  genderCd: string | null = null;
  firstname: string | null = null;
  lastname: string | null = null;
  status: string | null = null;
  occupationCd: string | null = null;
  relationCd: string | null = null;
  roleCd: string | null = null;
  partyTypeCd: string | null = null;
  nsap: string | null = null;
  quotPartyAddtnField1: string | null = null;
  smoker: string | null = null;
  contactNum: string | null = null;
  title: string | null = null;
  /** "Yes" or "No" (mixed case). */
  extensionName2: string | null = null;
  coverageCityCd: string | null = null;
  quotPartyAddtnField2: string | null = null;
  emailAddress: string | null = null;
}

export class Proposer extends CorbelParty {
  corporateName: string | null = null;
}

/** The life assured. */
export class PrimaryInsured extends CorbelParty {}

/** The second life of a joint-life annuity. */
export class JointLife extends CorbelParty {
  /** The plan input's second-life age text. */
  age: string | null = null;
  corporateName: string | null = null;
  middlename: string | null = null;
  /** "1", as text here. */
  versionID: string | null = null;
}

/** One rider line; the builder always writes six, chosen or not. */
export class Rider extends JsonConvert {
  status: string | null = null;
  versionID: number | null = null;
  productId: string | null = null;
  productVersion: number | null = null;
  productTypeCd: string | null = null;
  productFamilyCd: string | null = null;
  productPlanOptionCd: string | null = null;
  productSeq: number | null = null;
  productTerm: number | null = null;
  premiumPayingTerm: number | null = null;
  paymentFrequencyCd: string | null = null;
  /** "YES" or "NO". */
  selected: string | null = null;
  sortOrder: number | null = null;
  baseSumAssured: number | null = null;
  partyRoleCd: string | null = null;
  baseAnnualPremium: number | null = null;
  modalPremium: number | null = null;
  extraPremium: number | null = null;
  annualizedPremium: number | null = null;
  educationCess: number | null = null;
  serviceTax: number | null = null;
  totDiscount: number | null = null;
  addtnField1: number | null = null;
  addtnField2: number | null = null;
  minTargetPremium: number | null = null;
  retirementPercent: number | null = null;
  builtInRiderFl: string | null = null;
  linkedFl: string | null = null;
  /** JSON key "AdditionalFieldsList". */
  additionalFieldsList: AdditionalFieldsItem[] | null = null;
}

export class EmailRequest extends JsonConvert {
  toEmail: string | null = null;
  userId: string | null = null;
}

export class FetchData extends JsonConvert {
  /** JSON key "Models". */
  models: FetchDataModel[] | null = null;
  isMetadataRequired: boolean | null = null;
  language: string | null = null;
}

export class FetchDataModel extends JsonConvert {
  /** JSON key "ModelName". */
  modelName: string | null = null;
}
