/**
 * The quote in the layout of the insurer's quote system, Corbel: its JSON text travels as the
 * form field "corbel" of "accept-quote", beside the save-quote request. It is only ever written.
 *
 * This file holds the fields and, below them, their field tables.
 * The builder that fills the records belongs with the quote push (add it as functions in its own
 * files). Members that no builder fills are still written, as null, because Corbel expects every
 * key; numbers held as doubles are written with a decimal point ("0.0").
 */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import { JsonRule as R, jsonTable, type DataMember, type JsonField } from '@/generated/json/base/json_table';
import type { JsonObject } from '@/generated/json/base/json_value';

/**
 * Root of the record tree. Both parts start as null and are written only when set, so a record
 * nobody has filled gives an empty JSON object.
 */
export class CorbelInputPojo extends JsonConvert {
  /** JSON key "FormData": the quote. */
  formData: FormData | null = null;
  /** JSON key "FetchData": what the quote system is to send back. */
  fetchData: FetchData | null = null;
}

/**
 * A wrapper for one level of nesting: the quote sits under "FormData", then "Models". Inside this
 * module, and wherever it is imported by this name, the class hides the platform's global FormData
 * used for form posts.
 */
export class FormData extends JsonConvert {
  /** JSON key "Models". */
  models: FormDataModels | null = null;
}

/**
 * The parts of the quote. Their JSON keys begin with a capital ("BasePlan" for basePlan), and a
 * part left null has its key left out instead of being written as null.
 */
export class FormDataModels extends JsonConvert {
  entity: Entity | null = null;
  /**
   * One record, whereas the riders form a list of lines.
   */
  basePlan: BasePlan | null = null;
  proposer: Proposer | null = null;
  /**
   * Filled separately from the proposer, even when both are the same person: the two records share
   * a base class but no values.
   */
  primaryInsured: PrimaryInsured | null = null;
  /** Only on a joint-life plan input. */
  jointLife: JointLife | null = null;
  /** Always six lines. */
  riderList: Rider[] | null = null;
  /**
   * Left out as a whole when null; once set, both of its keys are written.
   */
  emailRequest: EmailRequest | null = null;
}

/** The quote header. */
export class Entity extends JsonConvert {
  /**
   * From here to quotAddtnlField26 a null member is still written as null. The six members after
   * that, from quotAddtnlField20 on, are left out when null.
   */
  agentId: string | null = null;
  status: string | null = null;
  productId: string | null = null;
  /**
   * A whole number here, while the base plan and the joint life carry the same key as text.
   */
  versionID: number | null = null;
  fnaId: string | null = null;
  productTypeCd: string | null = null;
  /** "yyyy-MM-dd". */
  quotationDt: string | null = null;
  visitedTabs: string | null = null;
  quoteStatusCd: string | null = null;
  /**
   * A text, not a boolean, so the builder has to supply the wording.
   */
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
  /**
   * Stands before quotAddtnlField20 because the members follow the writing order, not their
   * numbers.
   */
  quotAddtnlField25: string | null = null;
  quotAddtnlField26: string | null = null;
  /** The engine's quotation id, for engine-calculated plans. */
  quotAddtnlField20: string | null = null;
  quotAddtnlField11: string | null = null;
  /**
   * Left out when null here, though the base plan and each rider always write this key.
   */
  productFamilyCd: string | null = null;
  quotAddtnlField24: string | null = null;
  /** The plan code's product version, as text. */
  productVersion: string | null = null;
  /**
   * A text in the header. The second life's own record is the member of the same name in
   * FormDataModels, written as "JointLife".
   */
  jointLife: string | null = null;
}

/** The base plan's line; amounts are rounded to three decimals by the builder. */
export class BasePlan extends JsonConvert {
  /**
   * Always written, as the first key of the line.
   */
  paymentFrequencyCd: string | null = null;
  /** "1", as text here. */
  versionID: string | null = null;
  payoutFrequencyCd: string | null = null;
  status: string | null = null;
  productId: string | null = null;
  productPlanOptionCd: string | null = null;
  /**
   * A decimal, so a whole amount still shows its point: 600000 is written as 600000.0.
   */
  baseSumAssured: number | null = null;
  /**
   * A whole number, written without a decimal point.
   */
  premiumPayingTerm: number | null = null;
  productSeq: number | null = null;
  productTypeCd: string | null = null;
  paymentTypeCd: string | null = null;
  portfolioModelCd: string | null = null;
  /** Whole rupees. */
  baseAnnualPremium: number | null = null;
  /**
   * The numbered fields don't share one rule: 1, 3, 7 and 16 are written even when null, the
   * others are left out. They are texts except for 13, 14 and 15.
   */
  addtnField1: string | null = null;
  addtnField2: string | null = null;
  addtnField3: string | null = null;
  addtnField4: string | null = null;
  addtnField6: string | null = null;
  pdfRequiredFl: string | null = null;
  productFamilyCd: string | null = null;
  premiumOffsetOptionCd: string | null = null;
  retirementOptionFl: string | null = null;
  /**
   * The lower-case "modal" is part of the JSON key, so the spelling must stay in the table even if
   * the member is renamed.
   */
  computedmodalPremium: number | null = null;
  recommendedPremium: number | null = null;
  /**
   * A number here, but a text in the quote header.
   */
  productVersion: number | null = null;
  /** JSON key "FundList"; the unit-linked plans only. */
  fundList: FundItem[] | null = null;
  /** JSON key "AdditionalFieldsList". */
  additionalFieldsList: AdditionalFieldsItem[] | null = null;
  /**
   * Left out when null, as it is on a rider line.
   */
  partyRoleCd: string | null = null;
  addtnField7: string | null = null;
  addtnField12: string | null = null;
  /**
   * This field and the next two are amounts among texts: a value of 0 is written as 0.0, and null
   * leaves the key out.
   */
  addtnField13: number | null = null;
  addtnField14: number | null = null;
  addtnField15: number | null = null;
  addtnField17: string | null = null;
  addtnField18: string | null = null;
  /**
   * Written after fields 17 and 18, and always, unlike its neighbours.
   */
  addtnField16: string | null = null;
  /**
   * Left out when null here, whereas a rider always writes its term.
   */
  productTerm: number | null = null;
  modalPremium: number | null = null;
  extraPremium: number | null = null;
  /**
   * The only amount in this closing group that is written even when null; the modal and extra
   * premiums, the taxes, the income and the discount are left out.
   */
  annualizedPremium: number | null = null;
  educationCess: number | null = null;
  serviceTax: number | null = null;
  monthlyIncome: number | null = null;
  totDiscount: number | null = null;
}

/** One fund of a unit-linked plan. */
export class FundItem extends JsonConvert {
  /**
   * All nine keys of a fund are written, null or not, so a partly filled fund still has the full
   * set.
   */
  status: string | null = null;
  versionID: number | null = null;
  companyCd: string | null = null;
  quotationProductSeq: number | null = null;
  fundCd: string | null = null;
  /** The fund's share as a percentage (share × 100). */
  allocationPerc: number | null = null;
  /**
   * A decimal like allocationPerc, so 0 goes out as 0.0; left unset it goes out as null.
   */
  topupAllocationPerc: number | null = null;
  fundTypeCd: string | null = null;
  sortOrder: number | null = null;
}

/** The codes line of the base plan and of every rider. */
export class AdditionalFieldsItem extends JsonConvert {
  status: string | null = null;
  versionID: number | null = null;
  /**
   * This code and the next are always written, so an unset one appears as null.
   */
  prdAddtnField2str: string | null = null;
  prdAddtnField3str: string | null = null;
}

/** What every party of the quote carries: texts, written under their own names. */
export class CorbelParty extends JsonConvert {
  /** "yyyy-MM-dd". */
  dob: string | null = null;
  /**
   * From here to partyTypeCd the members form PARTY_HEAD, the run of keys that the three party
   * tables share in this order.
   */
  genderCd: string | null = null;
  firstname: string | null = null;
  lastname: string | null = null;
  status: string | null = null;
  occupationCd: string | null = null;
  relationCd: string | null = null;
  roleCd: string | null = null;
  partyTypeCd: string | null = null;
  /**
   * Kept out of both shared key lists because its place differs: between them for the proposer and
   * the primary insured, near the end for the joint life.
   */
  nsap: string | null = null;
  quotPartyAddtnField1: string | null = null;
  smoker: string | null = null;
  /**
   * Held as text, which preserves leading zeros and a plus sign.
   */
  contactNum: string | null = null;
  title: string | null = null;
  /** "Yes" or "No" (mixed case). */
  extensionName2: string | null = null;
  coverageCityCd: string | null = null;
  quotPartyAddtnField2: string | null = null;
  emailAddress: string | null = null;
}

/**
 * Adds the corporate name to the common party fields. A field added to the base class isn't
 * written until it is also named in the key lists or in a party's table.
 */
export class Proposer extends CorbelParty {
  /**
   * Written second, right after the date of birth; on a joint life the same key comes near the
   * end.
   */
  corporateName: string | null = null;
}

/** The life assured. */
export class PrimaryInsured extends CorbelParty {}

/** The second life of a joint-life annuity. */
export class JointLife extends CorbelParty {
  /** The plan input's second-life age text. */
  age: string | null = null;
  /**
   * Declared here as well as on the proposer, because the primary insured has no such key and the
   * base class must not carry it.
   */
  corporateName: string | null = null;
  middlename: string | null = null;
  /** "1", as text here. */
  versionID: string | null = null;
}

/** One rider line; the builder always writes six, chosen or not. */
export class Rider extends JsonConvert {
  /**
   * A rider line is written nearly in full even when the rider isn't chosen: only partyRoleCd,
   * builtInRiderFl and linkedFl are left out when null.
   */
  status: string | null = null;
  versionID: number | null = null;
  productId: string | null = null;
  productVersion: number | null = null;
  productTypeCd: string | null = null;
  productFamilyCd: string | null = null;
  productPlanOptionCd: string | null = null;
  productSeq: number | null = null;
  /**
   * This term and the paying term are whole numbers and are always written.
   */
  productTerm: number | null = null;
  premiumPayingTerm: number | null = null;
  paymentFrequencyCd: string | null = null;
  /** "YES" or "NO". */
  selected: string | null = null;
  sortOrder: number | null = null;
  /**
   * This and the premiums below are decimals, so an amount of 0 is written as 0.0.
   */
  baseSumAssured: number | null = null;
  partyRoleCd: string | null = null;
  /**
   * A decimal here, while the base plan writes the key of the same name as a whole number.
   */
  baseAnnualPremium: number | null = null;
  modalPremium: number | null = null;
  extraPremium: number | null = null;
  annualizedPremium: number | null = null;
  educationCess: number | null = null;
  serviceTax: number | null = null;
  totDiscount: number | null = null;
  /**
   * This field and the next are whole numbers on a rider, although the base plan holds texts under
   * the same names.
   */
  addtnField1: number | null = null;
  addtnField2: number | null = null;
  minTargetPremium: number | null = null;
  retirementPercent: number | null = null;
  /**
   * Left out when null, like linkedFl below it.
   */
  builtInRiderFl: string | null = null;
  linkedFl: string | null = null;
  /** JSON key "AdditionalFieldsList". */
  additionalFieldsList: AdditionalFieldsItem[] | null = null;
}

/**
 * Both keys are written once the record exists, so a missing address appears as null.
 */
export class EmailRequest extends JsonConvert {
  toEmail: string | null = null;
  userId: string | null = null;
}

/**
 * The list of models is left out when null; the other two keys are always written.
 */
export class FetchData extends JsonConvert {
  /** JSON key "Models". */
  models: FetchDataModel[] | null = null;
  /**
   * Three states: true, false and null for not filled.
   */
  isMetadataRequired: boolean | null = null;
  language: string | null = null;
}

/**
 * Each entry is an object with one key and not a bare text, so the list reads [{"ModelName":
 * "..."}].
 */
export class FetchDataModel extends JsonConvert {
  /** JSON key "ModelName". */
  modelName: string | null = null;
}

// These records are only written: each table gives the keys in writing order. Corbel's own
// writer puts a few keys a second time with the same value further down; a JSON object keeps a
// key in its first place, so each such key is listed once, at its first place, with a note.

const corbelInputPojoTable = jsonTable<CorbelInputPojo>({
  name: 'CorbelInputPojo',
  fields: [
    ['FormData', 'formData', R.record(() => new FormData()), 'whenSet'],
    ['FetchData', 'fetchData', R.record(() => new FetchData()), 'whenSet'],
  ],
});

/**
 * The table for the single nested level. The type argument ties the member name to the class,
 * while the JSON key is a free text that the compiler doesn't compare with anything.
 */
const formDataTable = jsonTable<FormData>({
  name: 'FormData',
  fields: [['Models', 'models', R.record(() => new FormDataModels()), 'whenSet']],
});

/**
 * The order of the entries is the order of the keys in the JSON, whatever order the builder fills
 * the members in.
 */
const formDataModelsTable = jsonTable<FormDataModels>({
  name: 'FormDataModels',
  fields: [
    ['Entity', 'entity', R.record(() => new Entity()), 'whenSet'],
    ['BasePlan', 'basePlan', R.record(() => new BasePlan()), 'whenSet'],
    ['Proposer', 'proposer', R.record(() => new Proposer()), 'whenSet'],
    ['PrimaryInsured', 'primaryInsured', R.record(() => new PrimaryInsured()), 'whenSet'],
    ['JointLife', 'jointLife', R.record(() => new JointLife()), 'whenSet'],
    ['RiderList', 'riderList', R.list(() => new Rider()), 'whenSet'],
    ['EmailRequest', 'emailRequest', R.record(() => new EmailRequest()), 'whenSet'],
  ],
});

// 32 entries, 30 keys: "quotAddtnlField25" and "quotAddtnlField26" come again (when set) after
// "quotAddtnlField24" and keep their 23rd and 24th places.
const entityTable = jsonTable<Entity>({
  name: 'Entity',
  fields: [
    ['agentId', 'agentId', R.text, 'always'],
    ['status', 'status', R.text, 'always'],
    ['productId', 'productId', R.text, 'always'],
    ['versionID', 'versionID', R.integer, 'always'],
    ['fnaId', 'fnaId', R.text, 'always'],
    ['productTypeCd', 'productTypeCd', R.text, 'always'],
    ['quotationDt', 'quotationDt', R.text, 'always'],
    ['visitedTabs', 'visitedTabs', R.text, 'always'],
    ['quoteStatusCd', 'quoteStatusCd', R.text, 'always'],
    ['proposerLASame', 'proposerLASame', R.text, 'always'],
    ['quotAddtnlField3', 'quotAddtnlField3', R.text, 'always'],
    ['quotAddtnlField9', 'quotAddtnlField9', R.text, 'always'],
    ['insuranceTypeCd', 'insuranceTypeCd', R.text, 'always'],
    ['productPlanOptionCd', 'productPlanOptionCd', R.text, 'always'],
    ['proposalNum', 'proposalNum', R.text, 'always'],
    ['quotAddtnlField12', 'quotAddtnlField12', R.text, 'always'],
    ['quotAddtnlField13', 'quotAddtnlField13', R.text, 'always'],
    ['quotAddtnlField14', 'quotAddtnlField14', R.text, 'always'],
    ['quotAddtnlField15', 'quotAddtnlField15', R.text, 'always'],
    ['quotAddtnlField16', 'quotAddtnlField16', R.text, 'always'],
    ['quotAddtnlField17', 'quotAddtnlField17', R.text, 'always'],
    ['quotAddtnlField18', 'quotAddtnlField18', R.text, 'always'],
    ['quotAddtnlField25', 'quotAddtnlField25', R.text, 'always'],
    ['quotAddtnlField26', 'quotAddtnlField26', R.text, 'always'],
    ['quotAddtnlField20', 'quotAddtnlField20', R.text, 'whenSet'],
    ['quotAddtnlField11', 'quotAddtnlField11', R.text, 'whenSet'],
    ['productFamilyCd', 'productFamilyCd', R.text, 'whenSet'],
    ['quotAddtnlField24', 'quotAddtnlField24', R.text, 'whenSet'],
    // "quotAddtnlField25" and "quotAddtnlField26" again, when set: same value, first place kept.
    ['productVersion', 'productVersion', R.text, 'whenSet'],
    ['jointLife', 'jointLife', R.text, 'whenSet'],
  ],
});

// 45 entries, 44 keys: "versionID" comes again (when set) before "addtnField16" and keeps its
// second place.
const basePlanTable = jsonTable<BasePlan>({
  name: 'BasePlan',
  fields: [
    ['paymentFrequencyCd', 'paymentFrequencyCd', R.text, 'always'],
    ['versionID', 'versionID', R.text, 'always'],
    ['payoutFrequencyCd', 'payoutFrequencyCd', R.text, 'always'],
    ['status', 'status', R.text, 'always'],
    ['productId', 'productId', R.text, 'always'],
    ['productPlanOptionCd', 'productPlanOptionCd', R.text, 'always'],
    ['baseSumAssured', 'baseSumAssured', R.decimal, 'always'],
    ['premiumPayingTerm', 'premiumPayingTerm', R.integer, 'always'],
    ['productSeq', 'productSeq', R.integer, 'always'],
    ['productTypeCd', 'productTypeCd', R.text, 'always'],
    ['paymentTypeCd', 'paymentTypeCd', R.text, 'always'],
    ['portfolioModelCd', 'portfolioModelCd', R.text, 'always'],
    ['baseAnnualPremium', 'baseAnnualPremium', R.integer, 'always'],
    ['addtnField1', 'addtnField1', R.text, 'always'],
    ['addtnField2', 'addtnField2', R.text, 'whenSet'],
    ['addtnField3', 'addtnField3', R.text, 'always'],
    ['addtnField4', 'addtnField4', R.text, 'whenSet'],
    ['addtnField6', 'addtnField6', R.text, 'whenSet'],
    ['pdfRequiredFl', 'pdfRequiredFl', R.text, 'always'],
    ['productFamilyCd', 'productFamilyCd', R.text, 'always'],
    ['premiumOffsetOptionCd', 'premiumOffsetOptionCd', R.text, 'always'],
    ['retirementOptionFl', 'retirementOptionFl', R.text, 'always'],
    ['computedmodalPremium', 'computedmodalPremium', R.decimal, 'always'],
    ['recommendedPremium', 'recommendedPremium', R.decimal, 'always'],
    ['productVersion', 'productVersion', R.integer, 'always'],
    ['FundList', 'fundList', R.list(() => new FundItem()), 'whenSet'],
    ['AdditionalFieldsList', 'additionalFieldsList', R.list(() => new AdditionalFieldsItem()), 'whenSet'],
    ['partyRoleCd', 'partyRoleCd', R.text, 'whenSet'],
    ['addtnField7', 'addtnField7', R.text, 'always'],
    ['addtnField12', 'addtnField12', R.text, 'whenSet'],
    ['addtnField13', 'addtnField13', R.decimal, 'whenSet'],
    ['addtnField14', 'addtnField14', R.decimal, 'whenSet'],
    ['addtnField15', 'addtnField15', R.decimal, 'whenSet'],
    ['addtnField17', 'addtnField17', R.text, 'whenSet'],
    ['addtnField18', 'addtnField18', R.text, 'whenSet'],
    // "versionID" again, when set: same value, second place kept.
    ['addtnField16', 'addtnField16', R.text, 'always'],
    ['productTerm', 'productTerm', R.integer, 'whenSet'],
    ['modalPremium', 'modalPremium', R.decimal, 'whenSet'],
    ['extraPremium', 'extraPremium', R.decimal, 'whenSet'],
    ['annualizedPremium', 'annualizedPremium', R.decimal, 'always'],
    ['educationCess', 'educationCess', R.decimal, 'whenSet'],
    ['serviceTax', 'serviceTax', R.decimal, 'whenSet'],
    ['monthlyIncome', 'monthlyIncome', R.decimal, 'whenSet'],
    ['totDiscount', 'totDiscount', R.decimal, 'whenSet'],
  ],
});

/**
 * Two kinds of number stand side by side: the version and the sequence numbers are whole, the two
 * percentages are decimals. A full share of 100 is thus written as 100.0.
 */
const fundItemTable = jsonTable<FundItem>({
  name: 'FundItem',
  fields: [
    ['status', 'status', R.text, 'always'],
    ['versionID', 'versionID', R.integer, 'always'],
    ['companyCd', 'companyCd', R.text, 'always'],
    ['quotationProductSeq', 'quotationProductSeq', R.integer, 'always'],
    ['fundCd', 'fundCd', R.text, 'always'],
    ['allocationPerc', 'allocationPerc', R.decimal, 'always'],
    ['topupAllocationPerc', 'topupAllocationPerc', R.decimal, 'always'],
    ['fundTypeCd', 'fundTypeCd', R.text, 'always'],
    ['sortOrder', 'sortOrder', R.integer, 'always'],
  ],
});

/**
 * Serves the base plan and the riders alike, so a change here alters both kinds of line.
 */
const additionalFieldsItemTable = jsonTable<AdditionalFieldsItem>({
  name: 'AdditionalFieldsItem',
  fields: [
    ['status', 'status', R.text, 'always'],
    ['versionID', 'versionID', R.integer, 'always'],
    ['prdAddtnField2str', 'prdAddtnField2str', R.text, 'always'],
    ['prdAddtnField3str', 'prdAddtnField3str', R.text, 'always'],
  ],
});

/** Party fields: texts written always, under the member's own name. */
function partyTexts<R>(...members: DataMember<R>[]): JsonField<R>[] {
  // Each name becomes a whole entry, used as key and as member: 'dob' gives ['dob', 'dob', R.text,
  // 'always']. The cast hides the entry's type from the compiler, so pass only members that hold
  // texts. In the type positions R is the record class; in R.text it is the imported rule set,
  // since types and values have separate names.
  return members.map((m) => [m, m, R.text, 'always'] as unknown as JsonField<R>);
}

// The parties share most of their keys; each table keeps its own writing order.
const PARTY_HEAD = [
  'genderCd',
  'firstname',
  'lastname',
  'status',
  'occupationCd',
  'relationCd',
  'roleCd',
  'partyTypeCd',
] as const;
/**
 * The second shared run, split from the first so that nsap can go between them. The const
 * assertion keeps the exact names, which lets the spread pass as members of the record; plain
 * strings would not.
 */
const PARTY_TAIL = [
  'quotPartyAddtnField1',
  'smoker',
  'contactNum',
  'title',
  'extensionName2',
  'coverageCityCd',
  'quotPartyAddtnField2',
  'emailAddress',
] as const;

/**
 * 19 keys: two of its own places at the front, eight from the head, nsap, and eight from the tail.
 */
const proposerTable = jsonTable<Proposer>({
  name: 'Proposer',
  fields: partyTexts<Proposer>('dob', 'corporateName', ...PARTY_HEAD, 'nsap', ...PARTY_TAIL),
});

/**
 * The proposer's order without the corporate name, which makes 18 keys.
 */
const primaryInsuredTable = jsonTable<PrimaryInsured>({
  name: 'PrimaryInsured',
  fields: partyTexts<PrimaryInsured>('dob', ...PARTY_HEAD, 'nsap', ...PARTY_TAIL),
});

/**
 * Here head and tail follow each other directly and nsap moves behind the names, giving 22 keys.
 * The version goes through the text rule like the rest, so it is written in quotes.
 */
const jointLifeTable = jsonTable<JointLife>({
  name: 'JointLife',
  fields: partyTexts<JointLife>(
    'dob',
    ...PARTY_HEAD,
    ...PARTY_TAIL,
    'age',
    'corporateName',
    'middlename',
    'nsap',
    'versionID',
  ),
});

// "AdditionalFieldsList" is always written; a line without one gets null rather than failing the
// whole request (the builder always gives each line one item).
const riderTable = jsonTable<Rider>({
  name: 'Rider',
  fields: [
    ['status', 'status', R.text, 'always'],
    ['versionID', 'versionID', R.integer, 'always'],
    ['productId', 'productId', R.text, 'always'],
    ['productVersion', 'productVersion', R.integer, 'always'],
    ['productTypeCd', 'productTypeCd', R.text, 'always'],
    ['productFamilyCd', 'productFamilyCd', R.text, 'always'],
    ['productPlanOptionCd', 'productPlanOptionCd', R.text, 'always'],
    ['productSeq', 'productSeq', R.integer, 'always'],
    ['productTerm', 'productTerm', R.integer, 'always'],
    ['premiumPayingTerm', 'premiumPayingTerm', R.integer, 'always'],
    ['paymentFrequencyCd', 'paymentFrequencyCd', R.text, 'always'],
    ['selected', 'selected', R.text, 'always'],
    ['sortOrder', 'sortOrder', R.integer, 'always'],
    ['baseSumAssured', 'baseSumAssured', R.decimal, 'always'],
    ['partyRoleCd', 'partyRoleCd', R.text, 'whenSet'],
    ['baseAnnualPremium', 'baseAnnualPremium', R.decimal, 'always'],
    ['modalPremium', 'modalPremium', R.decimal, 'always'],
    ['extraPremium', 'extraPremium', R.decimal, 'always'],
    ['annualizedPremium', 'annualizedPremium', R.decimal, 'always'],
    ['educationCess', 'educationCess', R.decimal, 'always'],
    ['serviceTax', 'serviceTax', R.decimal, 'always'],
    ['totDiscount', 'totDiscount', R.decimal, 'always'],
    ['addtnField1', 'addtnField1', R.integer, 'always'],
    ['addtnField2', 'addtnField2', R.integer, 'always'],
    ['minTargetPremium', 'minTargetPremium', R.decimal, 'always'],
    ['retirementPercent', 'retirementPercent', R.decimal, 'always'],
    ['builtInRiderFl', 'builtInRiderFl', R.text, 'whenSet'],
    ['linkedFl', 'linkedFl', R.text, 'whenSet'],
    ['AdditionalFieldsList', 'additionalFieldsList', R.list(() => new AdditionalFieldsItem()), 'always'],
  ],
});

/**
 * Neither key depends on a value, so the object has the same shape for every quote.
 */
const emailRequestTable = jsonTable<EmailRequest>({
  name: 'EmailRequest',
  fields: [
    ['toEmail', 'toEmail', R.text, 'always'],
    ['userId', 'userId', R.text, 'always'],
  ],
});

/**
 * An empty list still counts as set, unlike null, so the builder decides whether the "Models" key
 * appears.
 */
const fetchDataTable = jsonTable<FetchData>({
  name: 'FetchData',
  fields: [
    ['Models', 'models', R.list(() => new FetchDataModel()), 'whenSet'],
    ['isMetadataRequired', 'isMetadataRequired', R.boolean, 'always'],
    ['language', 'language', R.text, 'always'],
  ],
});

/**
 * Always written, so an entry without a name gives null under its key and not an empty object.
 */
const fetchDataModelTable = jsonTable<FetchDataModel>({
  name: 'FetchDataModel',
  fields: [['ModelName', 'modelName', R.text, 'always']],
});

/**
 * These functions give each table's write a plain function form for the registrations below. The
 * call stays on the table object, so write keeps its "this".
 */
const corbelInputPojoToJson = (r: CorbelInputPojo): JsonObject => corbelInputPojoTable.write(r);
const formDataToJson = (r: FormData): JsonObject => formDataTable.write(r);
const formDataModelsToJson = (r: FormDataModels): JsonObject => formDataModelsTable.write(r);
const entityToJson = (r: Entity): JsonObject => entityTable.write(r);
const basePlanToJson = (r: BasePlan): JsonObject => basePlanTable.write(r);
const fundItemToJson = (r: FundItem): JsonObject => fundItemTable.write(r);
const additionalFieldsToJson = (r: AdditionalFieldsItem): JsonObject => additionalFieldsItemTable.write(r);
const proposerToJson = (r: Proposer): JsonObject => proposerTable.write(r);
const primaryInsuredToJson = (r: PrimaryInsured): JsonObject => primaryInsuredTable.write(r);
const jointLifeToJson = (r: JointLife): JsonObject => jointLifeTable.write(r);
const riderToJson = (r: Rider): JsonObject => riderTable.write(r);
const emailRequestToJson = (r: EmailRequest): JsonObject => emailRequestTable.write(r);
const fetchDataToJson = (r: FetchData): JsonObject => fetchDataTable.write(r);
const fetchDataModelToJson = (r: FetchDataModel): JsonObject => fetchDataModelTable.write(r);

// Registration happens as a side effect of loading this module, so it must be loaded before a
// quote is converted. Only toJson is given, as these records are never read back. A new record
// class needs a table, a function and a line here.
registerJsonConverter(() => CorbelInputPojo, { toJson: corbelInputPojoToJson });
registerJsonConverter(() => FormData, { toJson: formDataToJson });
registerJsonConverter(() => FormDataModels, { toJson: formDataModelsToJson });
registerJsonConverter(() => Entity, { toJson: entityToJson });
// Each class is passed inside an arrow function, so the reference is resolved when the function is
// called.
registerJsonConverter(() => BasePlan, { toJson: basePlanToJson });
registerJsonConverter(() => FundItem, { toJson: fundItemToJson });
registerJsonConverter(() => AdditionalFieldsItem, { toJson: additionalFieldsToJson });
// The three party classes are registered one by one. Their base class CorbelParty has neither
// table nor converter, so a party must be created as one of the three.
registerJsonConverter(() => Proposer, { toJson: proposerToJson });
registerJsonConverter(() => PrimaryInsured, { toJson: primaryInsuredToJson });
registerJsonConverter(() => JointLife, { toJson: jointLifeToJson });
// One converter serves every rider line; the lines differ only in their values.
registerJsonConverter(() => Rider, { toJson: riderToJson });
registerJsonConverter(() => EmailRequest, { toJson: emailRequestToJson });
registerJsonConverter(() => FetchData, { toJson: fetchDataToJson });
// The last of the fourteen registrations, one for each class that has a table.
registerJsonConverter(() => FetchDataModel, { toJson: fetchDataModelToJson });
