/**
 * The save-quote request and the small regulatory conversions around it: each rider's plan code
 * from the rate database, the option codes the insurer's systems expect, and the date texts of
 * the quote records.
 *
 * `createQuoteRequest` turns a finished illustration and the proposal form's data into the record
 * tree posted as "quote" inside "accept-quote". It validates nothing (the form did); a value the
 * rules must parse or add that is missing or not a number fails the whole build with a
 * `QuoteRequestError` (or the date parser's error), and no partial request comes back.
 */
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import { LookupDatabase } from '@/data/local/lookup_database';
import type { BIModel } from '@/data/remote/models/bi_model';
import { isJsonObject, type JsonValue } from '@/generated/json/base/json_value';
import { logger } from '@/platform/logger/common/logger';
import type { ModuleServices } from '@/ui/module_services';
import { PlanRegistry } from '../plan_registry';
import { PlanUtil } from '../plan_util';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo, Series } from '../pojo/plan_output_pojo';
import { amountText } from '@/rizev_engine/rizev_input_map';
import type { RiderInputPojo, RiderOutputPojo } from '../riders/rider_pojos';
import { RiderUtil } from '../riders/rider_util';
import { formatDate, parseDate } from '@/data/format/date_text';
import { tryParseInt } from '@/data/format/number_format';
import { currentTime } from '../utils/today';
import { IrdaiConstants } from './irdai_constants';
import type { IrdaiInputPojo } from './irdai_input_pojo';
import { needForQuote, QuoteRequestError, type QuoteRules } from './irdai_quote_rules';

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
} from './save_quote_request_pojo';

export { QuoteRequestError } from './irdai_quote_rules';

const { DATE_FORMAT, QUOTE_DATE_FORMAT, QUOTE_DOB_DATE_FORMAT } = IrdaiConstants;
/**
 * Both categories are picked by position, so reordering policyCategoryForMajor would silently
 * change whose details are sent as the owner's. They are compared with the policyCategory of the
 * plan input, not with the form's own copy.
 */
const INDIVIDUAL = IrdaiConstants.policyCategoryForMajor[0];
const HUF = IrdaiConstants.policyCategoryForMajor[3];

type Maybe<T> = T | null | undefined;

/** x rounded to two decimals; 0 for an absent x. */
function round2(x: Maybe<number>): number {
  // Null is folded into undefined first, so the shared rounding helper meets a single form of
  // absence.
  return PlanUtil.getFormattedCurrencyValue(x ?? undefined);
}

/** A decimal integer text, or the build fails. */
function int(text: Maybe<string>, what: string): number {
  // A missing text skips the parser and ends in the same error as an unreadable one. The error
  // carries the field's description, so callers pass wording a seller can recognise.
  const n = text === null || text === undefined ? undefined : tryParseInt(text);
  if (n === undefined) throw new QuoteRequestError(`The ${what} must be a whole number`);
  return n;
}

/** A decimal integer text, or none. */
function intOrNull(text: Maybe<string>): number | null {
  // The lenient twin of int: text that does not parse becomes null and the build goes on. Mobile
  // numbers use this one, PIN codes use int.
  return text === null || text === undefined ? null : (tryParseInt(text) ?? null);
}

const need = needForQuote;

/** The plan's own quote rules, from its card. */
function quoteRulesOf(planId: Maybe<number>): QuoteRules | undefined {
  return PlanRegistry.rules(planId)?.quote;
}

/**
 * A missing key and a key the table does not hold both give null, so an unmapped title, mode or
 * code is sent as null instead of failing the build.
 */
function lookup<K, V>(table: ReadonlyMap<K, V>, key: Maybe<K>): V | null {
  if (key === null || key === undefined) return null;
  return table.get(key) ?? null;
}

/**
 * An empty form field counts as not filled in. Text made of spaces is not empty and passes through
 * unchanged.
 */
function nonEmpty(text: Maybe<string>): string | null {
  return text === null || text === undefined || text === '' ? null : text;
}

function upper(text: Maybe<string>): string | null {
  return text === null || text === undefined ? null : text.toUpperCase();
}

/** Reads a date text in one pattern and writes it in another; none for an absent or empty text. */
function convert(text: Maybe<string>, from: string, to: string): string | null {
  // The empty text has to be caught before parseDate, whose error on a malformed date would
  // otherwise stop the whole build for a date left blank.
  if (text === null || text === undefined || text === '') return null;
  return formatDate(parseDate(text, from), to);
}

/**
 * Entries that are not numbers, such as gaps in a yearly series, are dropped before comparing. The
 * empty check is needed because Math.max without arguments returns -Infinity, which would
 * otherwise go out as an amount.
 */
function maxOf(series: Maybe<Series>, what: string): number {
  const values = (series ?? []).filter((v): v is number => typeof v === 'number');
  if (values.length === 0) throw new QuoteRequestError(`The ${what} list is empty`);
  return Math.max(...values);
}

/**
 * Padding lengthens but never cuts: id 42 at width 3 gives "042", while 12345 stays "12345".
 */
function pad(id: number, width: number): string {
  return String(id).padStart(width, '0');
}

/**
 * The private constructor keeps this a set of static functions with no state of its own. What they
 * work on comes in through arguments, apart from the clock, the plan registry and the constant
 * tables.
 */
export class IrdaiUtil {
  private constructor() {}

  // ---- rider plan codes from the rate database -------------------------------------------------

  private static planCode(
    productCode: string,
    db: DatabaseExecutor,
    conditions: Parameters<typeof LookupDatabase.getPlanCodeFromLookup>[2] = {},
  ): Promise<string> {
    // The conditions type is taken from the lookup's own third parameter, so a change there shows
    // up here as a type error. Callers leave a condition out when its value is unknown instead of
    // passing null.
    return LookupDatabase.getPlanCodeFromLookup(db, productCode, conditions);
  }

  /** The hospital-cash rider's product code of a plan. */
  static hcrCodeOf(planId: Maybe<number>): string {
    // getHcRiderPojo uses the same function for its record, so the plan code lookup and the quote
    // agree on the code. A plan without a rule of its own falls back to "HCR".
    return quoteRulesOf(planId)?.hospitalCashRiderCode ?? 'HCR';
  }

  /** The accident rider with options: the non-unit-linked form for the non-linked plans, else the unit-linked one. */
  static adbsCodeOf(planId: Maybe<number>): string {
    return PlanUtil.isNonLinkedRvr(planId) ? 'ADBNUL' : 'ADBUL';
  }

  /**
   * The rider's policy term is what goes in as the ppt condition. Without a term the lookup runs
   * on the product code alone.
   */
  static getLtRideCodeFromLookup(input: PlanInputPojo, db: DatabaseExecutor): Promise<string> {
    const ppt = input.rider?.ltPolicyTerm;
    return IrdaiUtil.planCode('TERM', db, ppt === null || ppt === undefined ? {} : { ppt });
  }

  /**
   * The two conditions are independent: the term is added when set, and the option when hcrCbMap
   * can translate it. An option the map does not know is left out, so the lookup is then narrowed
   * by the term at most.
   */
  static getHCRRideCodeFromLookup(input: PlanInputPojo, db: DatabaseExecutor): Promise<string> {
    const rider = input.rider;
    const conditions: { ppt?: number; productOption?: string } = {};
    if (rider?.hcbrPolicyTermInt !== null && rider?.hcbrPolicyTermInt !== undefined)
      conditions.ppt = rider.hcbrPolicyTermInt;
    const option = lookup(RiderUtil.hcrCbMap, rider?.hcbrOption);
    if (option !== null) conditions.productOption = option;
    return IrdaiUtil.planCode(IrdaiUtil.hcrCodeOf(input.planId), db, conditions);
  }

  static getAdbRideCodeFromLookup(db: DatabaseExecutor): Promise<string> {
    return IrdaiUtil.planCode('ADB', db);
  }

  static getAdbsRideCodeFromLookup(planId: number, db: DatabaseExecutor): Promise<string> {
    return IrdaiUtil.planCode(IrdaiUtil.adbsCodeOf(planId), db);
  }

  /**
   * The proposer's form is looked up without a term, the life assured's form is narrowed by the
   * paying term. getPwcRiderPojo chooses between the same two codes by the same flag, so a change
   * to one belongs in the other.
   */
  static getPwcRideCodeFromLookup(input: PlanInputPojo, db: DatabaseExecutor): Promise<string> {
    if (input.rider?.isProposer === true) return IrdaiUtil.planCode('PWRPCI', db);
    return IrdaiUtil.planCode('PWRLCI', db, input.ppt === null ? {} : { ppt: input.ppt });
  }

  static getPwdRideCodeFromLookup(db: DatabaseExecutor): Promise<string> {
    return IrdaiUtil.planCode('PWRPDTD', db);
  }

  // ---- option codes ----------------------------------------------------------------------------

  static getAdbsRiderPlanOptionCd(riderOption: Maybe<string>, payoutOption: Maybe<string>): string {
    // Both texts are compared exactly, including case, so a change of wording on the input screen
    // must be repeated here.
    if (riderOption === 'Without Return of Premium') {
      if (payoutOption === 'Lumpsum') return 'NROPLS';
      if (payoutOption === 'Monthly') return 'NROPM';
    }
    if (riderOption === 'Return of Premium') {
      if (payoutOption === 'Lumpsum') return 'ROPLS';
      if (payoutOption === 'Monthly') return 'ROPM';
    }
    // Reached for any pair not matched above, including missing options, so the caller gets a code
    // in every case and never an error.
    return 'ROPLS';
  }

  /**
   * The rule is a function of the whole input, since the code may depend on the choices made. A
   * plan without such a rule gives null.
   */
  static getPortfolioModelCd(input: PlanInputPojo): string | null {
    return quoteRulesOf(input.planId)?.portfolioModelCode?.(input) ?? null;
  }

  /** The term field the quote push sends with the base plan. */
  static getAddTnField1(_planTitle: string, input: PlanInputPojo): string | null {
    // The plain term text is the default. A plan's rule receives both the input and that default,
    // so it can keep, change or replace it.
    const term = input.policyTerm === null ? null : String(input.policyTerm);
    const rule = quoteRulesOf(input.planId)?.addTnField1;
    return rule === undefined ? term : rule(input, term);
  }

  /** The retirement plan's paying and deferment description, e.g. "Regular Pay - 10 years deferment period". */
  static getDefermentOption(input: PlanInputPojo): string {
    // The single payment is tested first, so a policy with a paying term and a policy term of 1
    // reads "Single Pay" and not "Regular Pay". A paying term of 5 with a policy term of 10 gives
    // "Limited Pay - 10 years deferment period".
    const kind =
      input.ppt === 1 ? 'Single Pay' : input.ppt === input.policyTerm ? 'Regular Pay' : 'Limited Pay';
    return `${kind} - ${input.policyTerm} years deferment period`;
  }

  /** The business verticals of a "get-cab-data" reply: "option1" to "option10", the filled ones in order. */
  static toJsonBusinessVerticals(reply: JsonValue): string[] {
    const data = isJsonObject(reply) ? reply.get('data') : undefined;
    // A reply without a data object yields an empty list instead of an error, so the caller simply
    // has nothing to offer.
    if (!isJsonObject(data)) return [];
    const out: string[] = [];
    for (let i = 1; i <= 10; i++) {
      const value = data.get(`option${i}`);
      // A gap does not end the loop. With option1 and option3 filled and option2 absent, the
      // result has two entries, and the original option numbers are lost.
      if (value === null || value === undefined) continue;
      const text = typeof value === 'string' ? value : String(value);
      if (text !== '') out.push(text);
    }
    return out;
  }

  // ---- dates -----------------------------------------------------------------------------------

  static getDate(text: Maybe<string>): string | null {
    // The date helpers here differ only in their pair of patterns and share convert's handling of
    // blanks. Choose one by how the incoming text is written (slashes, spaces or hyphens) and by
    // which output pattern the receiving field needs.
    return convert(text, 'dd/MM/yyyy', DATE_FORMAT);
  }
  static getBiDate(text: Maybe<string>): string | null {
    return convert(text, 'dd MMM yyyy', DATE_FORMAT);
  }
  static getFirstAnnuityDate(text: Maybe<string>): string | null {
    return convert(text, 'dd-MMM-yyyy', DATE_FORMAT);
  }
  static getSaveDate(text: Maybe<string>): string | null {
    return convert(text, 'dd/MM/yyyy', QUOTE_DATE_FORMAT);
  }
  static getSaveDateFromRIzev(text: Maybe<string>): string | null {
    // Meant for dates written with hyphens and a short month name, as in the output's first
    // annuity payout. getAnnuityDetails relies on it giving the same pattern as getSaveDate.
    return convert(text, 'dd-MMM-yyyy', QUOTE_DATE_FORMAT);
  }
  static getVantryDobDate(text: Maybe<string>): string | null {
    return convert(text, 'dd/MM/yyyy', QUOTE_DOB_DATE_FORMAT);
  }
  static getCurrentDate(): string {
    return formatDate(currentTime(), DATE_FORMAT);
  }
  /** Now, with the 12-hour hour and no marker, as the quote system parses it. */
  static getQuoteCurrentDate(): string {
    return formatDate(currentTime(), QUOTE_DATE_FORMAT);
  }

  // ---- the request -----------------------------------------------------------------------------

  static async createQuoteRequest(
    form: IrdaiInputPojo,
    input: PlanInputPojo,
    output: PlanOutputPojo,
    planTitle: string,
    biModel: BIModel,
    /** The session the seller's code, channel and partner are read from. */
    services: ModuleServices,
  ): Promise<SaveQuoteRequestPojo> {
    const session = services.sessionStore;
    const request = new SaveQuoteRequestPojo();
    // The code typed on the form wins. The session is asked only when that is absent or empty,
    // because the right side of ?? is not evaluated otherwise.
    request.assignedAgentCode = nonEmpty(form.agentCode) ?? (await session.getAgentCode());

    const partnerName = await session.getCabPartnerName();
    const channel = await session.getChannel();
    logger.debug('cabPartnerName : ' + partnerName);
    request.cabPartnerName = IrdaiUtil.partnerName(partnerName, channel);
    logger.debug('saveQuoteRequest.cabPartnerName : ' + String(request.cabPartnerName));

    request.customerInfo = IrdaiUtil.getCustomerInfo(form, input);
    request.eligibilityDetails = IrdaiUtil.getEligibilityDetails(form, input);

    // The saved id feeds both the FNA id and the quotation number, so the illustration must be
    // stored before a quote can be built. An unsaved one fails here.
    const illustrationId = need(biModel.id, 'saved illustration id');
    // For a POS seller no FNA id is sent; for others, illustration 42 gives "FNA42".
    request.fnaId = (await session.getIsPos()) ? null : `FNA${illustrationId}`;

    request.insuredInfo = IrdaiUtil.getInsuredInfo(form, input);
    request.policyCategory = form.policyCategory;
    // The first flag is about the plan, the second also needs the customer's choice. A joint-life
    // tick on a plan without the joint-life rule therefore neither sets jointLife nor, by itself,
    // makes the policy "OTHER".
    const twoLives = quoteRulesOf(input.planId)?.jointLifeAnnuity === true;
    const jointLife = twoLives && input.isJointLife === true;
    request.policyFor = jointLife || input.rider?.isProposer === true ? 'OTHER' : 'SELF';
    // Sent as an explicit YES or NO for the plans that can cover two lives; for other plans the
    // field keeps the default of its class.
    if (twoLives) request.jointLife = input.isJointLife === true ? 'YES' : 'NO';
    request.quotationRefNum = IrdaiUtil.getQuotationRefNum(illustrationId);

    const quoteInfo = await IrdaiUtil.getQuoteInfo(form, input, output, planTitle);
    // The age is added up from the input and not fixed at 75: age 35 with a term of 40 gives 75.
    // It is set after getQuoteInfo returns because that method does not fill it.
    if (input.isToAge75 === true)
      quoteInfo.toAge = need(input.age, 'age') + need(input.policyTerm, 'policy term');
    request.quoteInfo = quoteInfo;

    // Both stamps are the moment of building, not the date of the illustration. Each call reads
    // the clock again, so the two are not guaranteed to be identical.
    request.proposalEntryDt = IrdaiUtil.getQuoteCurrentDate();
    request.proposalReceivedDt = IrdaiUtil.getQuoteCurrentDate();
    request.agentRelationWithOwner = form.agentRelationWithOwner;
    request.communicationConsent = form.communicationConsent === true ? 'YES' : 'NO';
    request.posAgent = await session.getIsPos();

    // The three channel blocks are separate tests, not alternatives. If both the CAB and the Banca
    // flag are set, lgCode and the employee code are written twice from the same form fields, so
    // the order does not matter. The lead id travels as lgCode in these two and as leadId for DSF.
    if (form.isCab === true) {
      request.vertical = nonEmpty(form.businessVertical);
      request.subVertical = nonEmpty(form.businessSubVertical);
      request.lgCode = nonEmpty(form.leadId);
      request.talvikNorunEmpCode = nonEmpty(form.employeeBusinessCode);
      request.centreHead = nonEmpty(form.centreHead);
    }
    if (form.isBanca === true) {
      request.lgCode = nonEmpty(form.leadId);
      request.talvikNorunEmpCode = nonEmpty(form.employeeBusinessCode);
      request.bankCustomerId = nonEmpty(form.bankCustomerId);
      request.branchCode = nonEmpty(form.branchCode);
      request.branchName = nonEmpty(form.branchName);
      request.bankSourceCode = nonEmpty(form.bankSourceCode);
      request.bankReferralCode = nonEmpty(form.bankReferralCode);
    }
    if (form.isDsf === true) request.leadId = nonEmpty(form.leadId);
    return request;
  }

  /** The partner name sent: none without one; as stored for the partner channels; else only a known name, or "OTHER". */
  private static partnerName(stored: string, storedChannel: string): string | null {
    if (stored === '') return null;
    // A session without a channel is treated as an agency one, so its partner name still has to
    // pass the list of known names below.
    const channel = storedChannel === '' ? 'AGENCY' : storedChannel;
    if (channel === 'CAB' || channel === 'BANCA') return stored;
    return IrdaiConstants.validCabPartnerNames.includes(stored) ? stored : 'OTHER';
  }

  private static getQuotationRefNumPart1(id: number): string {
    return pad(id, 3);
  }
  private static getQuotationRefNumPart2(id: number): string {
    return pad(id, 8);
  }
  private static getQuotationRefNumPart3(): string {
    return formatDate(currentTime(), 'ddMMyyyy');
  }
  /**
   * Joins the id padded to 3, the id padded to 8 and the day as ddMMyyyy. Id 42 gives "042", then
   * "00000042", then eight date digits, 19 characters in all. From id 1000 on the first part
   * outgrows its width, so the number has no fixed length.
   */
  private static getQuotationRefNum(id: number): string {
    return (
      IrdaiUtil.getQuotationRefNumPart1(id) +
      IrdaiUtil.getQuotationRefNumPart2(id) +
      IrdaiUtil.getQuotationRefNumPart3()
    );
  }

  private static async getQuoteInfo(
    form: IrdaiInputPojo,
    input: PlanInputPojo,
    output: PlanOutputPojo,
    planTitle: string,
  ): Promise<QuoteInfoPojo> {
    // This code is also the key for product type, version and sequence further down. When the
    // title gives no code, all of these are null together.
    const planCode = IrdaiConstants.getPlanCode(planTitle, input) ?? null;
    const rules = quoteRulesOf(input.planId);
    const q = new QuoteInfoPojo();
    q.corporateName = form.corporateName;
    q.coverageDetails = IrdaiUtil.getCoverageDetails(input, output, planTitle);
    if (rules?.jointLifeAnnuity === true) q.annuityDetails = IrdaiUtil.getAnnuityDetails(input, output);
    q.deathBenefitPayoutOption = lookup(
      IrdaiConstants.deathBenefitPayoutOption,
      input.deathBenefitPayoutOption,
    );
    q.grossAnnualHouseholdIncome = form.annualHouseholdIncome;
    q.investorType = form.investorType;
    q.lifeStage = form.lifeStage;
    q.monthlyIncomeBenefitPeriod = input.monthlyIncomeBenefitPeriod;
    q.need = form.need;
    q.payoutFrequency =
      rules?.singlePayout === true ? 'Single' : lookup(IrdaiConstants.payoutFrequency, input.payoutFrequency);
    q.planCode = planCode;
    q.planName = planTitle;
    q.planOption = IrdaiConstants.getProductPlanOptionCd(input) ?? null;
    q.policyTerm = need(input.policyTerm, 'policy term');
    // The amount already contains tax, riders and extras, see firstYearPremium; the tax rate below
    // is sent as 0.
    q.premium = IrdaiUtil.firstYearPremium(input, output);
    q.premiumPaymentMode = lookup(IrdaiConstants.premiumPaymentMode, input.premiumPaymentMode);
    // Must follow the general mapping above, which it overrides for a plan with this rule when the
    // premium is paid once.
    if (rules?.singlePayMode === true && input.ppt === 1) q.premiumPaymentMode = 'SINGLE';
    // The order of the tests matters, since a term of 1 paid once must come out as SINGLE and not
    // REGULAR. Paying 20 years on a 20-year term is REGULAR, paying 10 of 20 is LIMITED.
    q.premiumPaymentOption =
      rules?.noPaymentOption === true
        ? null
        : input.ppt === 1
          ? 'SINGLE'
          : input.ppt === input.policyTerm
            ? 'REGULAR'
            : 'LIMITED';
    q.premiumPaymentTerm = input.ppt;
    q.productName = planTitle;
    q.productType = lookup(IrdaiConstants.productType, planCode);
    q.riderList = IrdaiUtil.getRiders(input, output.rider);
    q.productVersion = lookup(IrdaiConstants.productVersion, planCode);
    q.productSequence = lookup(IrdaiConstants.productSequence, planCode);
    q.taxRate = 0;
    q.corporateName = form.corporateName;
    return q;
  }

  /** The first-year premium with tax, the extra premiums of the plans calculated here and the riders. */
  private static firstYearPremium(input: PlanInputPojo, output: PlanOutputPojo): number {
    // The total grows through add, which requires a base premium and a tax figure for each part. A
    // base of 10000, a defence extra of 500 with 90 tax and riders of 1000 with 180 tax give
    // 11770. Rounding happens once at the end, so the parts do not add rounding errors.
    let premium: number | undefined = output.calcY1ModalPremiumWithGst;
    const add = (amount: number, tax: Maybe<number>, what: string) => {
      premium = need(premium, 'first-year premium') + amount + need(tax, `${what} tax`);
    };
    if (!PlanUtil.isRIzevPlan(input.planId)) {
      if (output.defenseExtra !== undefined && output.defenseExtra !== null)
        add(output.defenseExtra, output.defenseExtraY1GST, 'defence extra premium');
      if (output.nSAPExtra !== undefined && output.nSAPExtra !== null)
        add(output.nSAPExtra, output.nSAPExtraY1GST, 'NSAP extra premium');
    }
    const riders = output.rider;
    // The test is for null and not for zero, so a rider total of 0 is still added and still needs
    // its tax figure.
    if (riders && riders.calcTotalRirdersPremium !== null)
      add(riders.calcTotalRirdersPremium, riders.calcTotalRidersPremiumY1GST, 'rider premium');
    return round2(premium);
  }

  private static getCoverageDetails(
    input: PlanInputPojo,
    output: PlanOutputPojo,
    planTitle: string,
  ): CoverageDetailsPojo {
    // Plans run by the RIzev engine and plans calculated here leave their premiums in different
    // fields, so this flag picks the source for both premium figures below.
    const engine = PlanUtil.isRIzevPlan(input.planId);
    const c = new CoverageDetailsPojo();
    c.coverUpTo = need(input.age, 'age') + need(input.policyTerm, 'policy term');
    c.coverageAnnualizedPremium = engine ? round2(output.calcAnnualisedPremium?.[0]) : round2(input.premium);
    c.coverageInstallmentPremium = engine ? round2(output.calcBasePremium) : round2(output.calcModalPremium);
    c.coverageName = planTitle;
    const rules = quoteRulesOf(input.planId);
    const sumAssured = rules?.coverageSumAssured;
    // Without a plan rule the sum is rounded to two decimals and then up to a whole unit:
    // 250000.25 becomes 250001. Rounding first keeps floating-point noise such as 500000.0000001
    // from being lifted to 500001. A sum given by a plan rule is not rounded up.
    c.coverageSumAssured =
      sumAssured === undefined ? Math.ceil(round2(output.calcBsa)) : round2(sumAssured(input, output));
    // The plan's rule names which yearly series holds its death benefit. The largest value over
    // the years is sent, and a series without any number fails the build.
    const deaths =
      rules?.deathBenefits === 'calcDeathBenefitA' ? output.calcDeathBenefitA : output.calcDeathBenefit;
    c.maxDeathBenefit = amountText(round2(maxOf(deaths, 'death benefit')));
    c.totalPremiumPaid = round2(output.youPay);
    c.totalReturn = '0';
    return c;
  }

  private static getAnnuityDetails(input: PlanInputPojo, output: PlanOutputPojo): AnnuityDetailsPojo {
    const a = new AnnuityDetailsPojo();
    // The option id is appended directly, so id 2 gives "Option2"; without an id just "Option" is
    // sent.
    a.annuityVariant = `Option${input.planOptionId ?? ''}`;
    a.pptDefermentOption = IrdaiUtil.getDefermentOption(input);
    // The date chosen by the customer comes first, and the calculated first payout date fills in
    // when none was chosen. The two are written in different patterns, hence a converter for each.
    // With neither, the result is null.
    a.saveTheDate =
      (input.annuityDate ?? '') !== ''
        ? IrdaiUtil.getSaveDate(input.annuityDate)
        : IrdaiUtil.getSaveDateFromRIzev(output.firstAnnuityPayout);
    a.sourceOfPremium = lookup(IrdaiConstants.getSourceOfFundOption, input.sourceofFund);
    return a;
  }

  // ---- riders ----------------------------------------------------------------------------------

  private static riderPojo(
    code: string,
    input: PlanInputPojo,
    premium: number | null,
    sumAssured: Maybe<number>,
    term: Maybe<number>,
  ): RiderPojo {
    // Fills what the riders have in common. The code is the key for sequence, version and family,
    // so a new rider needs entries in those three tables or it goes out with nulls.
    const r = new RiderPojo();
    r.code = code;
    r.premium = premium;
    r.sumAssured = sumAssured ?? null;
    r.term = term ?? null;
    r.sequence = lookup(IrdaiConstants.riderProductSequence, code);
    const version = lookup(IrdaiConstants.riderProductVersion, code);
    // The null check keeps a missing version as null; String would turn it into the text "null".
    r.version = version === null ? null : String(version);
    // A rider follows the payment mode of the base plan. The SINGLE override that getQuoteInfo
    // makes for some plans is not applied here.
    r.paymentFrequency = lookup(IrdaiConstants.premiumPaymentMode, input.premiumPaymentMode);
    r.productFamily = lookup(IrdaiConstants.riderProductFamily, code);
    r.productType = 'RIDER';
    return r;
  }

  private static getHcRiderPojo(
    input: PlanInputPojo,
    rider: RiderInputPojo,
    out: Maybe<RiderOutputPojo>,
  ): RiderPojo | null {
    // Unlike the other riders, this one sends its premium unrounded, and null instead of 0 when
    // there is none. It has no sum assured; the chosen option goes out as the benefit instead.
    if (rider.isHcbr !== true) return null;
    const r = IrdaiUtil.riderPojo(
      IrdaiUtil.hcrCodeOf(input.planId),
      input,
      out?.calcHcbrPremium ?? null,
      null,
      rider.hcbrPolicyTermInt,
    );
    r.benefit = lookup(IrdaiConstants.hcbrOptions, rider.hcbrOption);
    return r;
  }

  private static getAdbRiderPojo(
    input: PlanInputPojo,
    rider: RiderInputPojo,
    out: Maybe<RiderOutputPojo>,
  ): RiderPojo | null {
    if (rider.isAdb !== true) return null;
    return IrdaiUtil.riderPojo('ADB', input, round2(out?.calcAdbPremium), rider.adbSa, rider.adbPolicyTerm);
  }

  private static getAdptRiderPojo(
    input: PlanInputPojo,
    rider: RiderInputPojo,
    out: Maybe<RiderOutputPojo>,
  ): RiderPojo | null {
    if (rider.isAdpt !== true) return null;
    // The code sent is ATPD, spelt differently from the adpt fields it is filled from. It is also
    // the key of the rider tables, so the two spellings cannot be swapped.
    return IrdaiUtil.riderPojo('ATPD', input, round2(out?.calcAdptPremium), rider.adptSa, rider.adptPT);
  }

  private static getLtRiderPojo(
    input: PlanInputPojo,
    rider: RiderInputPojo,
    out: Maybe<RiderOutputPojo>,
  ): RiderPojo | null {
    if (rider.isLt !== true) return null;
    return IrdaiUtil.riderPojo('TERM', input, round2(out?.calcLtPremium), rider.ltSa, rider.ltPolicyTerm);
  }

  private static getPwcRiderPojo(
    input: PlanInputPojo,
    rider: RiderInputPojo,
    out: Maybe<RiderOutputPojo>,
  ): RiderPojo | null {
    if (rider.isPwc !== true) return null;
    // The code depends on whether a separate proposer pays. The record carries no sum assured, and
    // its term is the premium payment term, not the policy term.
    return IrdaiUtil.riderPojo(
      rider.isProposer === true ? 'PWRPCI' : 'PWRLCI',
      input,
      round2(out?.calcPwcPremium),
      null,
      input.ppt,
    );
  }

  private static getPwdRiderPojo(
    input: PlanInputPojo,
    rider: RiderInputPojo,
    out: Maybe<RiderOutputPojo>,
  ): RiderPojo | null {
    if (rider.isPwd !== true) return null;
    return IrdaiUtil.riderPojo('PWRPDTD', input, round2(out?.calcPwdPremium), null, input.ppt);
  }

  private static getAdbsRiderPojo(
    input: PlanInputPojo,
    rider: RiderInputPojo,
    out: Maybe<RiderOutputPojo>,
  ): RiderPojo | null {
    if (rider.isAdbs !== true) return null;
    const termText = need(rider.adbsPolicyTerm, 'accident rider term');
    // The term comes either as a number of years or as an age to be reached. "To age 75" at age 35
    // gives 75 - 35 = 40, while "20" is taken as it stands. A remainder that is not a whole number
    // fails the build.
    const term = termText.includes('To age')
      ? int(termText.slice(termText.lastIndexOf('To age ') + 'To age '.length), 'accident rider age') -
        need(input.age, 'age')
      : int(termText, 'accident rider term');
    return IrdaiUtil.riderPojo(
      IrdaiUtil.adbsCodeOf(input.planId),
      input,
      round2(out?.calcAdbsPremium),
      rider.adbsSa,
      term,
    );
  }

  /** One record per chosen rider, in the fixed order of the quote system. */
  private static getRiders(input: PlanInputPojo, out: Maybe<RiderOutputPojo>): RiderPojo[] {
    // Without rider input the list is empty, not null. Each builder below returns null for a rider
    // that is not ticked, and the filter at the end drops those, so the remaining records keep
    // their relative order.
    const rider = input.rider;
    if (!rider) return [];
    return [
      IrdaiUtil.getHcRiderPojo(input, rider, out),
      IrdaiUtil.getAdbRiderPojo(input, rider, out),
      IrdaiUtil.getAdptRiderPojo(input, rider, out),
      IrdaiUtil.getLtRiderPojo(input, rider, out),
      IrdaiUtil.getPwcRiderPojo(input, rider, out),
      IrdaiUtil.getPwdRiderPojo(input, rider, out),
      IrdaiUtil.getAdbsRiderPojo(input, rider, out),
    ].filter((r): r is RiderPojo => r !== null);
  }

  // ---- the people --------------------------------------------------------------------------------

  /**
   * The owner's nationality and residential status, the same on every policy (joint life
   * included): a non-resident Indian is Indian by nationality, a person of Indian origin or an
   * overseas citizen a foreign citizen.
   */
  private static ownerNationality(code: Maybe<string>): {
    nationality: string | null;
    residentialStatus: string | null;
  } {
    // The two keys must carry the field names of the customer record, because getCustomerInfo
    // copies this object onto it with Object.assign. Code PIO gives FOREIGNCITIZEN with status
    // PIO; a code not listed is passed on as the nationality, without a status.
    if (code === 'NRI') return { nationality: 'INDIAN', residentialStatus: 'NRI' };
    if (code === 'PIO' || code === 'OCI') return { nationality: 'FOREIGNCITIZEN', residentialStatus: code };
    return { nationality: code ?? null, residentialStatus: null };
  }

  /**
   * The same nationality mapping as ownerNationality, for a record that takes no residential
   * status. Keep the two in step, or one request would state two nationalities for one person.
   */
  private static eligibilityNationality(code: Maybe<string>): string | null {
    if (code === 'NRI') return 'INDIAN';
    if (code === 'PIO' || code === 'OCI') return 'FOREIGNCITIZEN';
    return code ?? null;
  }

  /** Whether the owner and the eligibility facts are the proposer's. */
  private static proposerOwns(input: PlanInputPojo): boolean {
    // minorHuf does not look at the proposer flag, so for a life assured under 18 in that category
    // the proposer's fields are read whatever the flag says.
    return (
      (input.rider?.isProposer === true && input.policyCategory === INDIVIDUAL) || IrdaiUtil.minorHuf(input)
    );
  }

  private static minorHuf(input: PlanInputPojo): boolean {
    // The null check is needed because null < 18 is true in JavaScript, which would make an
    // unknown age count as a minor. Someone aged exactly 18 is no longer one.
    return input.age !== null && input.age < 18 && input.policyCategory === HUF;
  }

  static getCustomerInfo(form: IrdaiInputPojo, input: PlanInputPojo): CustomerInfoPojo {
    // Three outcomes are possible: the life assured's full details, the proposer's full details,
    // or the proposer's e-mail and mobile number alone. Fields not set keep the defaults of the
    // record's class.
    const c = new CustomerInfoPojo();
    const rider = input.rider;
    const lifeAssured = () => {
      c.annualIncome = round2(form.annualIncome);
      c.dateOfBirth = IrdaiUtil.getVantryDobDate(input.dob);
      c.education = form.education;
      c.emailId = form.email;
      c.firstName = form.firstName;
      c.gender = upper(form.gender);
      c.lastName = form.lastName;
      c.middleName = form.middleName;
      c.mobileNo = intOrNull(form.mobileNumber);
      Object.assign(c, IrdaiUtil.ownerNationality(form.nationality));
      c.occupation = form.occupation;
      c.ownerAgeProof = lookup(PlanUtil.ageProof, input.ageProof);
      c.ownerDefencePersonal = lookup(PlanUtil.defensePersonnel, input.defensePersonnel);
      // The strict parse means a PIN code that is not a whole number stops the build, while an
      // unreadable mobile number above merely becomes null.
      c.pinCode = int(form.pinCode, 'PIN code');
      c.smoker = form.isSmoker;
      c.title = lookup(IrdaiConstants.titleMapping, form.title);
    };
    // On a joint-life policy the first life owns it, whoever else is ticked as proposer.
    if (input.isJointLife !== true && rider?.isProposer === true) {
      // With the proposer flag already known to be set, this is the same condition as in
      // proposerOwns. Change both together, or the customer and eligibility records could describe
      // different people.
      if (input.policyCategory === INDIVIDUAL || IrdaiUtil.minorHuf(input)) {
        c.annualIncome = round2(form.proposerAnnualIncome);
        // Birth date, gender, age proof and defence status of the proposer come from the rider
        // input, because they belong to the calculation. The remaining details come from the
        // proposal form.
        c.dateOfBirth = IrdaiUtil.getVantryDobDate(rider.proposerDob);
        c.education = form.proposerEducation;
        c.emailId = form.proposerEmail;
        c.firstName = form.proposerFirstName;
        c.gender = upper(rider.proposerGender);
        c.lastName = form.proposerLastName;
        c.middleName = form.proposerMiddleName;
        c.mobileNo = intOrNull(form.proposerMobileNumber);
        Object.assign(c, IrdaiUtil.ownerNationality(form.proposerNationality));
        c.occupation = form.proposerOccupation;
        c.ownerAgeProof = lookup(PlanUtil.ageProof, rider.proposerAgeProof);
        c.ownerDefencePersonal = lookup(PlanUtil.defensePersonnel, rider.proposerDefensePersonnel);
        c.pinCode = int(form.proposerPinCode, "proposer's PIN code");
        c.smoker = form.proposerSmoker;
        c.title = lookup(IrdaiConstants.titleMapping, form.proposerTitle);
      } else {
        // For other policy categories the proposer is a contact for the owner, so no personal
        // details of either person are written.
        c.emailId = form.proposerEmail;
        c.mobileNo = intOrNull(form.proposerMobileNumber);
      }
    } else {
      lifeAssured();
    }
    return c;
  }

  private static getEligibilityDetails(form: IrdaiInputPojo, input: PlanInputPojo): EligibilityDetailsPojo {
    const e = new EligibilityDetailsPojo();
    // Decided once, so that income, education, contact, nationality, occupation and PIN code all
    // describe the same person. The employee flag and the WhatsApp consent do not depend on it.
    const proposer = IrdaiUtil.proposerOwns(input);
    e.annualIncome = round2(proposer ? form.proposerAnnualIncome : form.annualIncome);
    e.talvikNorunEmployee = input.isTalvickNorunEmployee;
    e.education = proposer ? form.proposerEducation : form.education;
    e.email = proposer ? form.proposerEmail : form.email;
    e.mobileNumber = intOrNull(proposer ? form.proposerMobileNumber : form.mobileNumber);
    e.nationality = IrdaiUtil.eligibilityNationality(proposer ? form.proposerNationality : form.nationality);
    e.occupation = proposer ? form.proposerOccupation : form.occupation;
    e.pinCode = int(
      proposer ? form.proposerPinCode : form.pinCode,
      proposer ? "proposer's PIN code" : 'PIN code',
    );
    e.whatsappOpt = form.whatsappOpt;
    return e;
  }

  private static getInsuredInfo(form: IrdaiInputPojo, input: PlanInputPojo): InsuredInfoPojo {
    const i = new InsuredInfoPojo();
    // On a joint-life policy the insured is the second life, while getCustomerInfo makes the first
    // life the owner. This branch returns early, so the questionnaire is not attached to such a
    // policy.
    if (input.isJointLife === true) {
      // The second life's age arrives as text and has to be parsed; the first life's is already a
      // number.
      i.age = int(input.secondaryLifeAge, "second life's age");
      i.dateOfBirth = IrdaiUtil.getVantryDobDate(input.secondaryLifeDob);
      i.emailId = form.secondaryAnnuitantEmail;
      i.occupation = form.secondaryAnnuitantOccupation;
      i.firstName = form.secondaryAnnuitantFirstName;
      i.gender = upper(input.secondaryLifeGender);
      i.insuredAgeProof = lookup(PlanUtil.ageProof, input.secondaryLifeAgeProof);
      i.insuredDefencePersonal = lookup(PlanUtil.defensePersonnel, input.secondaryLifeDefensePersonnel);
      i.lastName = form.secondaryAnnuitantLastName;
      i.middleName = form.secondaryAnnuitantMiddleName;
      i.mobileNo = intOrNull(form.secondaryAnnuitantMobileNumber);
      i.smoker = form.secondaryAnnuitantSmoker;
      i.title = lookup(IrdaiConstants.titleMapping, form.secondaryAnnuitantTitle);
      return i;
    }
    // A missing age is passed on here without an error. The build still fails later, when
    // getCoverageDetails needs it for the cover's end age.
    i.age = input.age;
    i.dateOfBirth = IrdaiUtil.getVantryDobDate(input.dob);
    i.emailId = form.email;
    i.occupation = form.occupation;
    i.firstName = form.firstName;
    i.gender = upper(input.gender);
    i.insuredAgeProof = lookup(PlanUtil.ageProof, input.ageProof);
    i.insuredDefencePersonal = lookup(PlanUtil.defensePersonnel, input.defensePersonnel);
    i.lastName = form.lastName;
    i.middleName = form.middleName;
    i.mobileNo = intOrNull(form.mobileNumber);
    i.smoker = form.isSmoker;
    i.title = lookup(IrdaiConstants.titleMapping, form.title);
    if (IrdaiUtil.isQuestionnaire(input, form)) i.questionnaire = IrdaiUtil.getQuestionnaireInfo(form, input);
    return i;
  }

  /** Whether the family-income questionnaire goes with the life assured. */
  static isQuestionnaire(input: PlanInputPojo, form: IrdaiInputPojo): boolean {
    const occupation = form.occupation;
    // There are two routes in: a POS sale or the accident rider with options asks housewives and
    // students, while a plan with its own questionnaire rule asks housewives on any sale. The
    // occupation codes must match exactly.
    if (
      (input.isPos === true || input.rider?.isAdbs === true) &&
      (occupation === 'HOUSEWIFE' || occupation === 'STUDENT')
    )
      return true;
    return quoteRulesOf(input.planId)?.housewifeQuestionnaire === true && occupation === 'HOUSEWIFE';
  }

  private static getQuestionnaireInfo(form: IrdaiInputPojo, input: PlanInputPojo): QuestionnairePojo {
    const q = new QuestionnairePojo();
    // The record expects a list, and one question is sent in it.
    q.familyIncomeFamilyInsurance = [IrdaiUtil.getFamilyIncomeFamilyInsuranceInfo(form, input)];
    return q;
  }

  private static getFamilyIncomeFamilyInsuranceInfo(
    form: IrdaiInputPojo,
    input: PlanInputPojo,
  ): FamilyIncomeFamilyInsurancePojo {
    const f = new FamilyIncomeFamilyInsurancePojo();
    // A cover of 0 is a real answer and is sent as an amount; null stands for no answer.
    const cover = (amount: Maybe<number>) =>
      amount === null || amount === undefined ? null : amountText(amount);
    const housewife = form.occupation === 'HOUSEWIFE';
    f.questionTypeCD = 'INSUREDPARTY';
    f.dataElementCD = 'INTEGERELEMENT1';
    // The plan's own question set is tested first and wins over the general ones. A student can
    // still arrive here through the POS or accident rider route, and then the set and the answer
    // are null.
    if (quoteRulesOf(input.planId)?.housewifeQuestionnaire === true) {
      f.questionId = '2';
      f.questionSetCD = housewife ? 'FAMILYINCOMEINSPOS' : null;
      f.answer = housewife ? cover(form.husbandInsuranceCover) : null;
    } else if (housewife) {
      // For a housewife the question is about the husband's cover, in the branch below about the
      // parents'.
      f.questionSetCD = 'FAMILYINCOMEINS';
      f.answer = cover(form.husbandInsuranceCover);
    } else {
      // isQuestionnaire lets through only housewives and students, so this branch is for students.
      // Age 17 selects FAMILYINCINS3, age 18 selects FAMILYINCINS2, and an unknown age is treated
      // as an adult's.
      f.questionSetCD = input.age !== null && input.age < 18 ? 'FAMILYINCINS3' : 'FAMILYINCINS2';
      f.answer = cover(form.parentInsuranceCover);
    }
    return f;
  }
}
