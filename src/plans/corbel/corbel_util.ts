/**
 * Builds the quote-push request for Corbel, the insurer's quote system, that travels as "corbel"
 * beside the save-quote request in "accept-quote". The module only writes it; nothing is read
 * back.
 *
 * The request is made afresh on every call from the proposal data, the plan input and output, the
 * plan title and the saved illustration. What differs by plan is data: each plan's own rows of
 * the header and settings of the base plan (`CorbelPlanRules`, which each plan's rules load with
 * the plan's first request) and the six rider lines (`RIDER_LINES`). A code a table does not know is sent as null; a missing list or a value
 * a rule must parse fails the whole build (no partial request comes back).
 */
import type { BIModel } from '@/data/remote/models/bi_model';
import { logger } from '@/platform/logger/common/logger';
import type { ModuleServices } from '@/ui/module_services';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import type { IrdaiInputPojo } from '@/plans/quote_kit/irdai_input_pojo';
import { needForQuote, QuoteRequestError } from '@/plans/quote_kit/irdai_quote_rules';
import { IrdaiUtil } from '@/plans/quote_kit/irdai_util';
import { PlanRegistry } from '../plan_registry';
import { PlanUtil } from '../plan_util';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo, Series } from '../pojo/plan_output_pojo';
import { amountText } from '@/rizev_engine/rizev_input_map';
import type { RiderInputPojo, RiderOutputPojo } from '../riders/rider_pojos';
import { RiderUtil } from '../riders/rider_util';
import {
  AdditionalFieldsItem,
  BasePlan,
  CorbelInputPojo,
  type CorbelParty,
  EmailRequest,
  Entity,
  FetchData,
  FetchDataModel,
  FormData,
  FormDataModels,
  type FundItem,
  JointLife,
  PrimaryInsured,
  Proposer,
  Rider,
} from './corbel_input_pojo';

type Maybe<T> = T | null | undefined;

function lookup<K, V>(table: ReadonlyMap<K, V>, key: Maybe<K>): V | null {
  if (key === null || key === undefined) return null;
  return table.get(key) ?? null;
}

function emptyToNull(text: Maybe<string>): string | null {
  return text === null || text === undefined || text === '' ? null : text;
}

function yesNo(flag: Maybe<boolean>): string {
  return flag === true ? 'YES' : 'NO';
}

function first(series: Maybe<Series>, what: string): number {
  const value = series?.[0];
  if (typeof value !== 'number') throw new QuoteRequestError(`The ${what} list is empty`);
  return value;
}

function max(series: Maybe<Series>, what: string): number {
  const values = (series ?? []).filter((v): v is number => typeof v === 'number');
  if (values.length === 0) throw new QuoteRequestError(`The ${what} list is empty`);
  return Math.max(...values);
}

/** Rounded to `digits` decimals through the fixed-point text, as the quote system expects. */
function roundedTo(value: Maybe<number>, digits: number): number {
  if (value === null || value === undefined) return 0;
  const parsed = Number.parseFloat(value.toFixed(digits));
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** The number after the last `marker` in a term text, less the life's age; or the text as a whole number. */
function termOf(text: Maybe<string>, marker: string, age: number, what: string): number {
  const t = needForQuote(text, what);
  const at = t.lastIndexOf(marker);
  const digits = at >= 0 ? t.slice(at + marker.length).trim() : t.trim();
  if (!/^\d+$/.test(digits)) throw new QuoteRequestError(`The ${what} must be a whole number`);
  const n = Number.parseInt(digits, 10);
  return at >= 0 ? n - age : n;
}

/** What a plan's header carries of its own. */
interface CorbelEntityRows {
  /** "quotAddtnlField9" is "ORVANE". */
  readonly orvaneField9?: boolean;
  /** "productPlanOptionCd" carries the plan-option code. */
  readonly planOption?: boolean;
  /** "quotAddtnlField25" and "quotAddtnlField26" carry the annuity rate and the illustration date. */
  readonly annuityFields?: boolean;
  /** "productFamilyCd" carries the product type of the plan code. */
  readonly productFamily?: boolean;
  /** "quotAddtnlField24" is "PARTNERNAME". */
  readonly partnerName?: boolean;
  /** "productVersion" carries the plan code's version as text. */
  readonly productVersion?: boolean;
  /** "jointLife": by the input's joint-life flag, or always "NO". */
  readonly jointLife?: 'asInput' | 'no';
  /** The life assured's "partyTypeCd" carries the policy category's kind. */
  readonly partyTypeOfInsured?: boolean;
  /** "quotAddtnlField11" is "ORVANE" with the one-year-term option too. */
  readonly orvaneWithOneYearTerm?: boolean;
}

/** A plan's own part of the Corbel request; a plan without rules sends the common form. */
export interface CorbelPlanRules {
  readonly entity?: CorbelEntityRows;
  /** The base plan's settings, applied in order after the common values; a later one wins. */
  readonly basePlan?: readonly CorbelSetting[];
  /** "retirementOptionFl": the employee code, or the code of the discount type. */
  readonly retirementOption?: { readonly employee: string } | 'byDiscountType';
  /** The fund split goes with the base plan, each fund's line made so. */
  readonly funds?: 'plain' | 'withStrategy';
  /** "addtnField3" says whether the extended life cover was chosen. */
  readonly extendedLifeCover?: boolean;
  /** "premiumOffsetOptionCd" carries the age of a term to an age. */
  readonly premiumOffset?: boolean;
  /** "pdfRequiredFl" is "YES". */
  readonly pdfRequired?: boolean;
  /** The premium waivers' first field counts the policy term rather than the paying term. */
  readonly waiverTermFromPolicyTerm?: boolean;
}

declare module '../plan_card_kit' {
  interface PlanRules {
    /**
     * The plan's own part of the Corbel quote request, loaded with the plan's first quote request
     * (so opening the plan does not carry the quote code); none: the common form.
     */
    readonly corbel?: () => Promise<CorbelPlanRules>;
  }
}

/** The settings the plans' own rules make with most; "YES" or "EMPLOYEE" for an employee. */
export const YES_FOR_EMPLOYEE = { employee: 'YES' } as const;
export const EMPLOYEE_CODE = { employee: 'EMPLOYEE' } as const;
/** The plan option whose quote carries no plan-option or payout code. */
export const ENDOWMENT_OPTION = 'Endowment Option';

/** The plans' own parts of the request, by plan id, once loaded. */
const planRules = new Map<number, CorbelPlanRules>();

/**
 * Loads the plan's own part of the request with its rules, on the plan's first request; a failed
 * load is tried again by the next request. An id no plan has sends the common form.
 */
async function loadPlanRules(planId: number): Promise<void> {
  if (planRules.has(planId) || PlanRegistry.card(planId) === undefined) return;
  const load = (await PlanRegistry.loadRules(planId)).corbel;
  planRules.set(planId, load === undefined ? {} : await load());
}

function rulesOf(planId: number): CorbelPlanRules {
  return planRules.get(planId) ?? {};
}

const DISCOUNT_RETIREMENT_OPTION: ReadonlyMap<string, string> = new Map([
  ['Trellick Customer Discount', 'EMPDISCTRELLICK'],
  ['Corporate Partner Employee Discount', 'EMPDISCTALVIK'],
  ['Employee Discount', 'EMPDISC'],
]);

const EXISTING_CUSTOMER_DISCOUNT = 'Existing Customer Discount';

/** What a base-plan setting reads. */
interface BaseContext {
  readonly form: IrdaiInputPojo;
  readonly input: PlanInputPojo;
  readonly output: PlanOutputPojo;
  readonly isProposer: boolean;
}
type CorbelSetting = (b: BasePlan, c: BaseContext) => void;
type Setting = CorbelSetting;

const C = (x: Maybe<number>) => CorbelUtil.getFormattedCurrencyValue(x);
const D = (x: Maybe<number>) => CorbelUtil.getFormattedDoubleValue(x);
const T = (x: number) => amountText(x);
const R0 = (x: number) => Math.round(x);

// The shared groups of settings.
const bsaRounded: Setting = (b, { output }) => (b.baseSumAssured = C(output.calcBsa));
const bsaRaw: Setting = (b, { output }) => (b.baseSumAssured = output.calcBsa ?? null);
const primary: Setting = (b) => (b.partyRoleCd = 'PRIMARY');
const term: Setting = (b, { input }) => (b.productTerm = input.policyTerm);
const maturityText: Setting = (b, { output }) =>
  (b.addtnField12 = T(C(max(output.calcMaturityBenefit, 'maturity benefit'))));
const maturityTextG: Setting = (b, { output }) =>
  (b.addtnField12 = T(C(max(output.calcMaturityBenefitG, 'guaranteed maturity benefit'))));
const benefitFields: Setting = (b, { output }) => {
  b.addtnField13 = C(first(output.calcDeathBenefit, 'death benefit'));
  b.addtnField14 = C(output.suc);
};
const discountField: Setting = (b, { output }) => (b.addtnField15 = C(output.calcDiscountPremium));
/**
 * Fields 12 to 15 of a plan that prints its own maturity and death benefit: the maturity text, the
 * death benefit as the plan reads it, the cover and the discount, one setting a field.
 */
const benefitRun = (maturity: Setting, deathBenefit: (output: PlanOutputPojo) => number): Setting[] => [
  maturity,
  (b, { output }) => (b.addtnField13 = C(deathBenefit(output))),
  (b, { output }) => (b.addtnField14 = C(output.suc)),
  discountField,
];
const existingCustomer: Setting = (b, { input }) =>
  (b.addtnField7 = yesNo(input.discountType === EXISTING_CUSTOMER_DISCOUNT));
const extraPremiumOf = (output: PlanOutputPojo) => (output.nSAPExtra ?? 0) + (output.defenseExtra ?? 0);
const premiumGroup: Setting = (b, { output }) => {
  b.modalPremium = C(output.calcBasePremium);
  b.extraPremium = C(extraPremiumOf(output));
  b.serviceTax = C(output.y1Gst);
  b.annualizedPremium = C(first(output.calcPremiumPaidYearly, 'premium paid'));
  b.educationCess = output.educationCess ?? null;
  b.totDiscount = 0;
};
/** The premium group with the annualised premium of the output's own list. */
const premiumGroupAnnualised: Setting = (b, c) => {
  premiumGroup(b, c);
  b.annualizedPremium = C(first(c.output.calcAnnualisedPremium, 'annualised premium'));
};
const loadingPair: Setting = (b, { output }) => {
  b.computedmodalPremium = output.isNsap === true ? D(output.nSAPExtra) : 0;
  b.recommendedPremium = output.hasDefenseExtra === true ? D(output.defenseExtra) : 0;
};
const baseAnnualRounded: Setting = (b, { output }) =>
  (b.baseAnnualPremium = R0(first(output.calcAnnualisedPremium, 'annualised premium')));
const payoutCode = (input: PlanInputPojo) => lookup(IrdaiConstants.payoutFrequency, input.payoutFrequency);

function amountTextOrNull(value: Maybe<number>): string | null {
  return value === null || value === undefined ? null : amountText(value);
}

/** The groups of settings many plans share, for the plans' tables. */
export const CorbelSettings = {
  yesNo,
  lookup,
  C,
  D,
  T,
  R0,
  first,
  max,
  needForQuote,
  bsaRounded,
  bsaRaw,
  primary,
  term,
  maturityText,
  maturityTextG,
  benefitFields,
  benefitRun,
  discountField,
  existingCustomer,
  premiumGroup,
  premiumGroupAnnualised,
  loadingPair,
  baseAnnualRounded,
  payoutCode,
  extraPremiumOf,
  amountTextOrNull,
} as const;

/** One rider line of the six: its code, premium-map prefix, choice and terms. */
interface RiderLine {
  readonly productId: (planId: number, input: PlanInputPojo) => string;
  readonly prefix: string;
  readonly chosen: (r: RiderInputPojo) => boolean;
  readonly sumAssured: (r: RiderInputPojo, chosen: boolean) => number | null;
  readonly terms: (
    r: RiderInputPojo,
    chosen: boolean,
    ppt: number | null,
    age: number,
  ) => { productTerm: number | null; premiumPayingTerm: number | null };
  readonly planOption: (r: RiderInputPojo) => string | null;
  /** The line's party role without engine premiums (the premium waivers name the proposer). */
  readonly partyRole?: (productId: string) => string | null;
  /** How the engine premiums fill the line's remaining keys. */
  readonly engine: 'person' | 'term' | 'waiver';
}

const both = (t: number | null) => ({ productTerm: t, premiumPayingTerm: t });

const RIDER_LINES: readonly RiderLine[] = [
  {
    productId: () => 'ADB',
    prefix: 'adb',
    chosen: (r) => r.isAdb === true,
    sumAssured: (r, chosen) => (chosen ? (r.adbSa ?? null) : 0),
    terms: (r, chosen, ppt) => both(chosen ? r.adbPolicyTerm : ppt),
    planOption: () => null,
    engine: 'person',
  },
  {
    productId: (planId) => IrdaiUtil.hcrCodeOf(planId),
    prefix: 'hcb',
    chosen: (r) => r.isHcbr === true,
    sumAssured: (_r, chosen) => (chosen ? 0 : null),
    terms: (r, chosen, ppt) => both(chosen ? r.hcbrPolicyTermInt : ppt),
    planOption: (r) => lookup(RiderUtil.hcrCbMap, r.hcbrOption),
    engine: 'person',
  },
  {
    productId: () => 'TERM',
    prefix: 'lt',
    chosen: (r) => r.isLt === true,
    sumAssured: (r, chosen) => (chosen ? (r.ltSa ?? null) : 0),
    terms: (r, chosen, ppt) => both(chosen ? r.ltPolicyTerm : ppt),
    planOption: () => null,
    engine: 'term',
  },
  {
    productId: (_planId, input) => (input.rider?.isProposer === true ? 'PWRPCI' : 'PWRLCI'),
    prefix: 'pwc',
    chosen: (r) => r.isPwc === true,
    sumAssured: () => 0,
    terms: (_r, chosen, ppt) => both(chosen ? ppt : null),
    planOption: () => null,
    partyRole: (productId) => (productId === 'PWRPCI' ? 'PROPOSER' : null),
    engine: 'waiver',
  },
  {
    productId: () => 'PWRPDTD',
    prefix: 'pwd',
    chosen: (r) => r.isPwd === true,
    sumAssured: () => 0,
    terms: (_r, chosen, ppt) => both(chosen ? ppt : null),
    planOption: () => null,
    partyRole: () => 'PROPOSER',
    engine: 'waiver',
  },
  {
    productId: (planId) => IrdaiUtil.adbsCodeOf(planId),
    prefix: 'adbs',
    chosen: (r) => r.isAdbs === true,
    sumAssured: (r, chosen) => (chosen ? (r.adbsSa ?? null) : 0),
    terms: (r, chosen, ppt, age) => ({
      productTerm:
        (r.adbsPolicyTerm ?? '').includes('To age') || chosen
          ? termOf(r.adbsPolicyTerm, 'To age ', age, 'accident rider term')
          : ppt,
      premiumPayingTerm:
        (r.adbsPpt ?? '').includes('Pay till') || chosen
          ? termOf(r.adbsPpt, 'Pay till ', age, 'accident rider paying term')
          : ppt,
    }),
    planOption: (r) => IrdaiUtil.getAdbsRiderPlanOptionCd(r.adbsRiderOption, r.adbsPayoutOption),
    engine: 'person',
  },
];

export class CorbelUtil {
  private constructor() {}

  static async createCorbelInputRequest(
    form: IrdaiInputPojo,
    input: PlanInputPojo,
    output: PlanOutputPojo,
    planTitle: string,
    biModel: BIModel,
    services: ModuleServices,
  ): Promise<CorbelInputPojo> {
    await loadPlanRules(input.planId ?? 0);
    const root = new CorbelInputPojo();
    root.formData = new FormData();
    const models = new FormDataModels();
    root.formData.models = models;
    models.entity = await CorbelUtil.getEntity(form, input, output, biModel, planTitle, services);
    models.basePlan = CorbelUtil.getBasePlan(form, input, output, planTitle);
    models.proposer = CorbelUtil.getProposer(form, input);
    models.primaryInsured = CorbelUtil.getPrimaryInsured(form, input);
    if (input.isJointLife === true) models.jointLife = CorbelUtil.getJointLife(form, input);
    models.riderList = CorbelUtil.getRiders(input, output.rider);
    models.emailRequest = await CorbelUtil.getEmailRequest(form, services);
    const fetch = new FetchData();
    fetch.models = CorbelUtil.getFetchDataModels(input);
    fetch.isMetadataRequired = false;
    fetch.language = 'EN';
    root.fetchData = fetch;
    return root;
  }

  private static async getEntity(
    form: IrdaiInputPojo,
    input: PlanInputPojo,
    output: PlanOutputPojo,
    biModel: BIModel,
    planTitle: string,
    services: ModuleServices,
  ): Promise<Entity> {
    const planId = input.planId ?? 0;
    const e = new Entity();
    e.agentId = await services.sessionStore.getAgentCode();
    e.status = 'I';
    e.productId = IrdaiConstants.getPlanCode(planTitle, input) ?? null;
    e.versionID = 1;
    const pos = await services.sessionStore.getIsPos();
    e.fnaId = pos ? null : `FNA${needForQuote(biModel.id, 'saved illustration id')}`;
    e.productTypeCd = 'PLAN';
    e.quotationDt = IrdaiUtil.getCurrentDate();
    e.visitedTabs = 'tab_basic,tab_plan,tab_rider';
    e.quoteStatusCd = 'COMPLETED';
    e.proposerLASame = input.isJointLife === true ? 'YES' : input.rider?.isProposer === true ? 'NO' : 'YES';
    const rows = rulesOf(planId).entity ?? {};
    if (rows.jointLife === 'asInput') e.jointLife = yesNo(input.isJointLife);
    e.quotAddtnlField3 = form.policyCategory;
    e.quotAddtnlField9 = 'NO';
    e.insuranceTypeCd = 'LIFE';
    if (PlanUtil.addOrvaneTag(planId) || (rows.orvaneWithOneYearTerm === true && input.isOYTEnabled === true))
      e.quotAddtnlField11 = 'ORVANE';
    if (PlanUtil.isRIzevPlan(planId)) e.quotAddtnlField20 = quotationIdText(output.quotationId);
    e.quotAddtnlField12 = pos ? 'POS' : 'NA';
    if (rows.orvaneField9 === true) e.quotAddtnlField9 = 'ORVANE';
    if (rows.planOption === true)
      e.productPlanOptionCd = IrdaiConstants.getProductPlanOptionCd(input) ?? null;
    if (rows.annuityFields === true) {
      e.quotAddtnlField25 = output.annuityInterest ?? null;
      e.quotAddtnlField26 = IrdaiUtil.getBiDate(output.biGenerationDate);
    }
    if (rows.productFamily === true) e.productFamilyCd = lookup(IrdaiConstants.productType, e.productId);
    if (rows.partnerName === true) e.quotAddtnlField24 = 'PARTNERNAME';
    if (rows.productVersion === true) {
      const version = lookup(IrdaiConstants.productVersion, e.productId);
      e.productVersion = version === null ? null : String(version);
    }
    if (rows.jointLife === 'no') e.jointLife = 'NO';
    return e;
  }

  // ---- the parties -------------------------------------------------------------------------------

  /** The values every party takes the same way from its own labels. */
  private static person(
    party: CorbelParty,
    input: PlanInputPojo,
    facts: {
      dob: Maybe<string>;
      gender: Maybe<string>;
      ageProof: Maybe<string>;
      defence: Maybe<string>;
      defenceWhenAbsent: string | null;
    },
  ): void {
    party.dob = IrdaiUtil.getDate(facts.dob);
    party.genderCd = lookup(IrdaiConstants.gender, facts.gender);
    party.nsap =
      facts.ageProof !== null &&
      facts.ageProof !== undefined &&
      PlanUtil.nonStandardAgeProof.includes(facts.ageProof)
        ? 'YES'
        : 'NO';
    party.quotPartyAddtnField1 =
      facts.defence === null || facts.defence === undefined
        ? facts.defenceWhenAbsent
        : lookup(PlanUtil.defensePersonnel, facts.defence);
    party.quotPartyAddtnField2 = lookup(PlanUtil.ageProof, facts.ageProof);
    CorbelUtil.common(party, input);
  }

  private static common(party: CorbelParty, input: PlanInputPojo): void {
    party.status = 'I';
    party.extensionName2 = input.registeredUnderGSTIN === true ? 'Yes' : 'No';
    party.coverageCityCd = input.coverageCity;
  }

  /** The life assured's entries of the proposal data. */
  private static lifeAssured(party: CorbelParty, form: IrdaiInputPojo, input: PlanInputPojo): void {
    CorbelUtil.person(party, input, {
      dob: input.dob,
      gender: input.gender,
      ageProof: input.ageProof,
      defence: input.defensePersonnel,
      defenceWhenAbsent: 'NO',
    });
    party.firstname = form.firstName;
    party.lastname = emptyToNull(form.lastName);
    party.occupationCd = form.occupation;
    party.smoker = yesNo(form.isSmoker);
    party.contactNum = form.mobileNumber;
    party.title = lookup(IrdaiConstants.titleMapping, form.title);
    party.emailAddress = form.email;
  }

  private static getPrimaryInsured(form: IrdaiInputPojo, input: PlanInputPojo): PrimaryInsured {
    const p = new PrimaryInsured();
    CorbelUtil.lifeAssured(p, form, input);
    p.relationCd = input.rider?.isProposer === true ? null : 'SELF';
    p.roleCd = 'PRIMARY';
    p.partyTypeCd =
      rulesOf(input.planId ?? 0).entity?.partyTypeOfInsured === true
        ? lookup(IrdaiConstants.policyCategorizationValue, form.policyCategory)
        : null;
    return p;
  }

  private static getProposer(form: IrdaiInputPojo, input: PlanInputPojo): Proposer {
    const p = new Proposer();
    const different = input.rider?.isProposer === true;
    CorbelUtil.common(p, input);
    p.roleCd = 'PROPOSER';
    p.contactNum = different ? form.proposerMobileNumber : form.mobileNumber;
    p.emailAddress = different ? form.proposerEmail : form.email;
    p.partyTypeCd = lookup(IrdaiConstants.policyCategorizationValue, form.policyCategory);
    if (p.partyTypeCd === 'INDIVIDUAL' && different) {
      const rider = input.rider;
      CorbelUtil.person(p, input, {
        dob: rider?.proposerDob,
        gender: rider?.proposerGender,
        ageProof: rider?.proposerAgeProof,
        defence: rider?.proposerDefensePersonnel,
        defenceWhenAbsent: null,
      });
      p.firstname = form.proposerFirstName;
      p.lastname = emptyToNull(form.proposerLastName);
      p.occupationCd = form.proposerOccupation;
      p.smoker = yesNo(form.proposerSmoker);
      p.title = lookup(IrdaiConstants.titleMapping, form.proposerTitle);
      p.relationCd = 'SPOUSE';
    } else if (p.partyTypeCd === 'INDIVIDUAL') {
      const contact = p.contactNum;
      const email = p.emailAddress;
      CorbelUtil.lifeAssured(p, form, input);
      p.contactNum = contact;
      p.emailAddress = email;
      p.relationCd = 'SELF';
    } else {
      p.corporateName = form.corporateName;
    }
    return p;
  }

  private static getJointLife(form: IrdaiInputPojo, input: PlanInputPojo): JointLife {
    const j = new JointLife();
    CorbelUtil.person(j, input, {
      dob: input.secondaryLifeDob,
      gender: input.secondaryLifeGender,
      ageProof: input.secondaryLifeAgeProof,
      defence: input.secondaryLifeDefensePersonnel,
      defenceWhenAbsent: 'NO',
    });
    j.firstname = form.secondaryAnnuitantFirstName;
    j.middlename = emptyToNull(form.secondaryAnnuitantMiddleName);
    j.lastname = emptyToNull(form.secondaryAnnuitantLastName);
    j.occupationCd = form.secondaryAnnuitantOccupation;
    j.smoker = yesNo(form.secondaryAnnuitantSmoker);
    j.contactNum = form.secondaryAnnuitantMobileNumber;
    j.title = lookup(IrdaiConstants.titleMapping, form.secondaryAnnuitantTitle);
    j.emailAddress = form.secondaryAnnuitantEmail;
    j.relationCd = 'SPOUSE';
    j.roleCd = 'JOINT';
    j.age = input.secondaryLifeAge;
    j.versionID = '1';
    return j;
  }

  private static async getEmailRequest(
    form: IrdaiInputPojo,
    services: ModuleServices,
  ): Promise<EmailRequest> {
    const e = new EmailRequest();
    e.toEmail = form.email;
    e.userId = await services.sessionStore.getUserData();
    return e;
  }

  private static getFetchDataModels(input: PlanInputPojo): FetchDataModel[] {
    if (input.isJointLife !== true) return [];
    const m = new FetchDataModel();
    m.modelName = 'JointLife';
    return [m];
  }

  // ---- the code lines ----------------------------------------------------------------------------

  static getAdditionalFieldsItem(output: PlanOutputPojo): AdditionalFieldsItem {
    return CorbelUtil.getRiderAdditionalFieldsItem(output.planCode ?? null, output.rLSCode ?? null);
  }

  static getRiderAdditionalFieldsItem(planCode: Maybe<string>, rlsCode: Maybe<string>): AdditionalFieldsItem {
    const item = new AdditionalFieldsItem();
    item.status = 'I';
    item.versionID = 1;
    item.prdAddtnField2str = emptyToNull(planCode);
    item.prdAddtnField3str = emptyToNull(rlsCode);
    return item;
  }

  /** Rounded to one decimal; 0 for none. */
  static getFormattedDoubleValue(value: Maybe<number>): number {
    return roundedTo(value, 1);
  }

  /** Rounded to three decimals; 0 for none. */
  static getFormattedCurrencyValue(value: Maybe<number>): number {
    return roundedTo(value, 3);
  }

  // ---- the base plan ------------------------------------------------------------------------------

  private static getRetirementOption(input: PlanInputPojo): string | null {
    const rule = rulesOf(input.planId ?? 0).retirementOption;
    if (rule === undefined) return null;
    if (rule === 'byDiscountType') return lookup(DISCOUNT_RETIREMENT_OPTION, input.discountType) ?? 'NO';
    return input.isTalvickNorunEmployee === true ? rule.employee : 'NO';
  }

  private static getBasePlan(
    form: IrdaiInputPojo,
    input: PlanInputPojo,
    output: PlanOutputPojo,
    planTitle: string,
  ): BasePlan {
    const planId = input.planId ?? 0;
    const b = new BasePlan();
    b.paymentFrequencyCd = lookup(IrdaiConstants.premiumPaymentMode, input.premiumPaymentMode);
    b.payoutFrequencyCd = payoutCode(input);
    b.status = 'I';
    b.versionID = '1';
    b.productId = IrdaiConstants.getPlanCode(planTitle, input) ?? null;
    b.productPlanOptionCd = IrdaiConstants.getProductPlanOptionCd(input) ?? null;
    b.baseSumAssured = input.bsa;
    b.premiumPayingTerm = input.ppt;
    b.productSeq = lookup(IrdaiConstants.productSequence, b.productId);
    b.productTypeCd = 'PLAN';
    b.paymentTypeCd =
      PlanRegistry.rules(planId)?.quote?.noPaymentOption === true
        ? null
        : input.ppt === 1
          ? 'SINGLE'
          : input.ppt === input.policyTerm
            ? 'REGULAR'
            : 'LIMITED';
    b.portfolioModelCd = IrdaiUtil.getPortfolioModelCd(input);
    b.baseAnnualPremium = input.premium === null ? 0 : Math.trunc(input.premium);
    b.addtnField1 = IrdaiUtil.getAddTnField1(planTitle, input);
    b.additionalFieldsList = [CorbelUtil.getAdditionalFieldsItem(output)];
    const context: BaseContext = { form, input, output, isProposer: input.rider?.isProposer === true };
    const rules = rulesOf(planId);
    if (rules.extendedLifeCover === true) {
      b.addtnField3 = yesNo(input.planOption === 'With Extended Life Cover');
      maturityText(b, context);
    } else b.addtnField3 = 'NO';
    b.pdfRequiredFl = rules.pdfRequired === true ? 'YES' : 'NO';
    b.productFamilyCd = lookup(IrdaiConstants.productType, b.productId);
    b.productVersion = lookup(IrdaiConstants.productVersion, b.productId);
    b.retirementOptionFl = CorbelUtil.getRetirementOption(input);
    if (rules.premiumOffset === true) {
      const text = input.policyTermStr ?? '';
      b.premiumOffsetOptionCd =
        text.includes('Till ') && text.includes(' years')
          ? text.replaceAll('Till ', '').replaceAll(' years', '')
          : '';
      maturityText(b, context);
    }
    if (rules.funds !== undefined) {
      const withStrategy = rules.funds === 'withStrategy';
      const funds: FundItem[] = [];
      for (const allocation of input.fundAllocationMap?.values() ?? []) {
        const share = needForQuote(allocation.userAllocation, 'fund share');
        if (share <= 0) continue;
        const n = funds.length + 1;
        funds.push(
          withStrategy
            ? IrdaiConstants.getOsvFundItem(allocation, n, b.portfolioModelCd)
            : IrdaiConstants.getFundItem(allocation, n),
        );
      }
      b.fundList = funds;
      if (input.ppt === 1) b.paymentFrequencyCd = 'SINGLE';
    }
    for (const setting of rules.basePlan ?? []) setting(b, context);
    return b;
  }

  // ---- the rider lines -----------------------------------------------------------------------------

  /** Always six lines in the quote system's order, chosen or not. */
  private static getRiders(input: PlanInputPojo, riderOutput: Maybe<RiderOutputPojo>): Rider[] {
    const rider = input.rider;
    if (!rider) throw new QuoteRequestError('The plan input has no rider record');
    if (!riderOutput) throw new QuoteRequestError('The illustration has no rider output');
    logger.debug(`RidersRLSCode ${JSON.stringify([...riderOutput.riderRlsCodeMap.keys()])}`);
    const planId = input.planId ?? 0;
    const engine = PlanUtil.isRIzevPlan(planId);
    const ppt = input.ppt;
    const age = input.age ?? 0;
    const paymentFrequency = lookup(IrdaiConstants.premiumPaymentMode, input.premiumPaymentMode);
    const premium = (key: string) => {
      const value = riderOutput.riderPremiumMap.get(key);
      return value === undefined ? null : CorbelUtil.getFormattedDoubleValue(value);
    };
    return RIDER_LINES.map((line, i) => {
      const r = new Rider();
      const productId = line.productId(planId, input);
      const chosen = line.chosen(rider);
      const p = line.prefix;
      r.status = 'I';
      r.versionID = 1;
      r.productId = productId;
      r.productVersion = lookup(IrdaiConstants.riderProductVersion, productId);
      r.productTypeCd = 'RIDER';
      r.productFamilyCd = lookup(IrdaiConstants.riderProductFamily, productId);
      r.productPlanOptionCd = line.planOption(rider);
      r.productSeq = lookup(IrdaiConstants.riderProductSequence, productId);
      const terms = line.terms(rider, chosen, ppt, age);
      r.productTerm = terms.productTerm;
      r.premiumPayingTerm = terms.premiumPayingTerm;
      r.paymentFrequencyCd = paymentFrequency;
      r.selected = yesNo(chosen);
      r.sortOrder = i + 1;
      r.baseSumAssured = line.sumAssured(rider, chosen);
      r.partyRoleCd = line.partyRole?.(productId) ?? null;
      r.additionalFieldsList = [
        CorbelUtil.getRiderAdditionalFieldsItem(
          riderOutput.riderRlsCodeMap.get(`${p}PlanCode`),
          riderOutput.riderRlsCodeMap.get(`${p}RLSCode`),
        ),
      ];
      if (!engine) return r;
      r.baseAnnualPremium = premium(`${p}BaseAnnualPremium`);
      r.modalPremium = premium(`${p}ModalPremium`);
      r.annualizedPremium = premium(`${p}AnnualizedPremium`);
      r.serviceTax = premium(`${p}ServiceTax`);
      r.totDiscount = 0;
      if (line.engine === 'person') {
        r.partyRoleCd = 'PRIMARY';
        r.extraPremium = null;
        r.addtnField1 = chosen ? r.productTerm : null;
        return r;
      }
      r.extraPremium = 0;
      if (line.engine === 'term') {
        r.partyRoleCd = 'PRIMARY';
        r.addtnField1 = chosen ? r.productTerm : null;
      } else {
        r.addtnField1 = chosen
          ? rulesOf(planId).waiverTermFromPolicyTerm === true
            ? input.policyTerm
            : ppt
          : null;
      }
      r.addtnField2 = chosen ? ppt : null;
      const modal = riderOutput.riderPremiumMap.get(`${p}ModalPremium`);
      const tax = riderOutput.riderPremiumMap.get(`${p}ServiceTax`);
      r.minTargetPremium =
        modal === undefined || tax === undefined ? null : CorbelUtil.getFormattedDoubleValue(modal + tax);
      r.retirementPercent = 0;
      r.builtInRiderFl = 'NO';
      r.linkedFl = 'NO';
      return r;
    });
  }
}

/** The engine's quotation id as the header carries it (a text). */
function quotationIdText(id: unknown): string | null {
  if (id === null || id === undefined) return null;
  if (typeof id === 'string') return id;
  if (typeof id === 'number' || typeof id === 'bigint') return String(id);
  return null;
}
