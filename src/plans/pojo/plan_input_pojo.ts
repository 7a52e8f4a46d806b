/**
 * Everything entered for one illustration of one plan. Its JSON form is how a saved illustration
 * keeps its inputs ("bi_input_data"); the unit-linked plans add their fund split to it.
 *
 * This file holds the fields and the two JSON forms; the field table follows the
 * classes. Plan behaviour (engine input map, totals) belongs with the
 * plan framework, as functions in its own files (the engine input map is `toRizevInputMap` in
 * ./rizev_input_map): the record sits below the kits and imports none of them, and the fields and
 * the JSON tables stay as they are, so that stored illustrations keep reading back.
 */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import {
  type JsonObject,
  type JsonValue,
  isJsonObject,
  jsonKindName,
} from '@/generated/json/base/json_value';
import { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import { RiderInputPojo } from '@/plans/riders/rider_pojos';
import { FundAllocationPojo } from '@/plans/pojo/fund_allocation_pojo';
import { JsonConversionError, JsonRule as R, jsonTable } from '@/generated/json/base/json_table';

export class PlanInputPojo extends JsonConvert {
  planId: number | null = null;
  /** The plan's product code, where the plan's view model looks one up. */
  planCode: string | null = null;
  /** Life assured's name, trimmed. */
  name: string | null = null;
  age: number | null = null;
  /** "dd/MM/yyyy". */
  dob: string | null = null;
  /** "Male", "Female" or "Transgender". */
  gender: string | null = null;
  policyTerm: number | null = null;
  /** The policy-term choice as shown (for example a to-age choice). */
  policyTermStr: string | null = null;
  /** Premium paying term in years; 1 is single pay. */
  ppt: number | null = null;
  /** Kept for the JSON form; no screen sets it. */
  toAge: number | null = null;
  /** The paying-term choice as shown, for example "Pay Till Age 60". */
  pptStr: string | null = null;
  /** Premium entered, in rupees. */
  premium: number | null = null;
  /** "Annual"/"Yearly", "Half Yearly", "Quarterly", "Monthly" or "Single". */
  premiumPaymentMode: string | null = null;
  premiumPaymentOption: string | null = null;
  /** For example "Lumpsum" or "Monthly Income". */
  deathBenefitPayoutOption: string | null = null;
  payoutFrequency: string | null = null;
  /** The plan's variant as shown. */
  planOption: string | null = null;
  /** Basic sum assured, in rupees. */
  bsa: number | null = null;
  /** The sum-assured choice as shown. */
  bsaStr: string | null = null;
  /** Hospital-cash amount chosen on one term plan's own screen. */
  hcBenefitRider: number | null = null;
  /** Kept for the JSON form; no screen sets it. */
  ADBRider: number | null = null;
  isSmoker: boolean | null = null;
  monthlyIncomeBenefitPeriod: number | null = null;
  monthlyIncomeBenefitPeriodStr: string | null = null;
  /** What a v2 illustration starts from: "Sum Assured" or "Annual Premium". */
  basedOn: string | null = null;
  /** For example "Endowment". */
  maturityBenefitOption: string | null = null;
  hasEmployeeDiscount: boolean | null = null;
  hasOnlineDiscount: boolean | null = null;
  hasExistingCustomerDiscount: boolean | null = null;
  /** Point-of-sale variant of the plan. */
  isPos: boolean | null = null;
  ageProof: string | null = null;
  /** "No", "Defence - Other than CRPF" or "Central Reserve Police Force (CRPF)". */
  defensePersonnel: string | null = null;
  /** The life assured is an employee of the insurer. */
  isTalvickNorunEmployee: boolean | null = null;
  /** The buyer is registered for goods and services tax. */
  registeredUnderGSTIN: boolean | null = null;
  /** "OTHERS" or "KERALA". */
  coverageCity: string | null = null;
  /** The selling agent's branch is in Kerala, so the coverage-city question applies. No JSON key. */
  isKeralaCess: boolean | null = false;
  policyCategory: string | null = null;
  /** Second life of the v1 joint-life term plan; these four have no JSON key. */
  jointLifeName: string | null = null;
  jointLifeAge: number | null = null;
  jointLifeGender: string | null = null;
  jointLifeSmoker: boolean | null = null;
  /** "None", "Employee Discount", "Existing Customer Discount", "Trellick Customer Discount" or "Corporate Partner Employee Discount". */
  discountType: string | null = null;
  /** A discount other than the existing-customer one is chosen. */
  isEmployeeDiscount: boolean | null = null;
  /** Tele-rate premium basis; set only by reading a stored illustration. */
  isTeleRate: boolean | null = false;
  /** Need-analysis answers that led to this plan. */
  needAnalyzerModel: NeedAnalyzerModel | null = null;
  isToAge75: boolean | null = null;
  /** "Self-Managed", "Dynamic Fund Allocation" or "Systematic Transfer Plan". */
  investmentStrategy: string | null = null;
  /** The unit-linked fund split, keyed by fund id; travels only in the with-fund-allocation form. */
  fundAllocationMap: Map<number, FundAllocationPojo> | null = null;
  isTill100Years: boolean | null = null;
  isTill85Years: boolean | null = null;
  /** Sum-assured multiple of the premium. */
  sumAssuredFactor: number | null = null;
  /** Code of the sum-assured increase option ("17", "18" or "19"). */
  increaseSumAssured: string | null = null;
  /** The one-year-term (OYT) option is on. */
  isOYTEnabled: boolean | null = false;
  /** CRM lead id of an imported customer (JSON key "lead_id"). */
  leadId: string | null = null;
  agentPhone: string | null = null;
  agentEmail: string | null = null;
  /** Engine id of the chosen plan option (annuity plan). */
  planOptionId: string | null = null;
  /** The annuity is on two lives. */
  isJointLife: boolean | null = false;
  /** Source of the purchase money as shown (annuity plan). */
  sourceofFund: string | null = null;
  sourceofFundId: string | null = null;
  /** Annuity start date, "dd/MM/yyyy". */
  annuityDate: string | null = null;
  secondaryLifeName: string | null = null;
  /** "dd/MM/yyyy". */
  secondaryLifeDob: string | null = null;
  /** Second life's age, as text. */
  secondaryLifeAge: string | null = null;
  secondaryLifeAgeProof: string | null = null;
  secondaryLifeGender: string | null = null;
  secondaryLifeDefensePersonnel: string | null = null;
  /** Rider choices and proposer details. */
  rider: RiderInputPojo | null = null;

  /** The plain form with "fundAllocationMap" added as its last key (plans with a fund table). */
  toJsonWithFundAllocation(): JsonObject {
    return planInputPojoToJsonWithFundAllocation(this);
  }

  /** A new record from the with-fund-allocation form; fails when "fundAllocationMap" is missing. */
  static fromJsonWithFundAllocation(json: JsonValue): PlanInputPojo {
    return planInputPojoFromJsonWithFundAllocation(new PlanInputPojo(), json);
  }
}

// The plain form. "registeredUnderGSTIN", "coverageCity" and "policyCategory" are unguarded: a
// text without them clears them. `isKeralaCess`, the four joint-life fields of the v1 term plan
// and the fund map have no key here.
export const planInputPojoTable = jsonTable<PlanInputPojo>({
  name: 'PlanInputPojo',
  fields: [
    ['planId', 'planId', R.integer, 'always'],
    ['planCode', 'planCode', R.text, 'always'],
    ['name', 'name', R.text, 'always'],
    ['age', 'age', R.integer, 'always'],
    ['dob', 'dob', R.text, 'always'],
    ['gender', 'gender', R.text, 'always'],
    ['policyTerm', 'policyTerm', R.integer, 'always'],
    ['policyTermStr', 'policyTermStr', R.text, 'always'],
    ['ppt', 'ppt', R.integer, 'always'],
    ['toAge', 'toAge', R.integer, 'always'],
    ['pptStr', 'pptStr', R.text, 'always'],
    ['premium', 'premium', R.decimal, 'always'],
    ['premiumPaymentMode', 'premiumPaymentMode', R.text, 'always'],
    ['premiumPaymentOption', 'premiumPaymentOption', R.text, 'always'],
    ['deathBenefitPayoutOption', 'deathBenefitPayoutOption', R.text, 'always'],
    ['payoutFrequency', 'payoutFrequency', R.text, 'always'],
    ['planOption', 'planOption', R.text, 'always'],
    ['bsa', 'bsa', R.decimal, 'always'],
    ['bsaStr', 'bsaStr', R.text, 'always'],
    ['hcBenefitRider', 'hcBenefitRider', R.decimal, 'always'],
    ['ADBRider', 'ADBRider', R.decimal, 'always'],
    ['isSmoker', 'isSmoker', R.boolean, 'always'],
    ['monthlyIncomeBenefitPeriod', 'monthlyIncomeBenefitPeriod', R.integer, 'always'],
    ['monthlyIncomeBenefitPeriodStr', 'monthlyIncomeBenefitPeriodStr', R.text, 'always'],
    ['basedOn', 'basedOn', R.text, 'always'],
    ['hasEmployeeDiscount', 'hasEmployeeDiscount', R.boolean, 'always'],
    ['hasOnlineDiscount', 'hasOnlineDiscount', R.boolean, 'always'],
    ['hasExistingCustomerDiscount', 'hasExistingCustomerDiscount', R.boolean, 'always'],
    ['isPos', 'isPos', R.boolean, 'always'],
    ['isTeleRate', 'isTeleRate', R.boolean, 'always'],
    ['ageProof', 'ageProof', R.text, 'always'],
    ['defensePersonnel', 'defensePersonnel', R.text, 'always'],
    ['isTalvickNorunEmployee', 'isTalvickNorunEmployee', R.boolean, 'always'],
    ['isEmployeeDiscount', 'isEmployeeDiscount', R.boolean, 'whenSet'],
    ['isToAge75', 'isToAge75', R.boolean, 'always'],
    ['investmentStrategy', 'investmentStrategy', R.text, 'always'],
    ['isTill100Years', 'isTill100Years', R.boolean, 'always'],
    ['isTill85Years', 'isTill85Years', R.boolean, 'always'],
    ['lead_id', 'leadId', R.strictText, 'always'],
    ['agentPhone', 'agentPhone', R.strictText, 'always'],
    ['agentEmail', 'agentEmail', R.strictText, 'always'],
    ['rider', 'rider', R.record(() => new RiderInputPojo()), 'whenSet'],
    ['registeredUnderGSTIN', 'registeredUnderGSTIN', R.boolean, 'always', 'unguarded'],
    ['coverageCity', 'coverageCity', R.strictText, 'always', 'unguarded'],
    ['policyCategory', 'policyCategory', R.strictText, 'always', 'unguarded'],
    ['maturityBenefitOption', 'maturityBenefitOption', R.text, 'always'],
    ['needAnalyzerModel', 'needAnalyzerModel', R.recordBy(NeedAnalyzerModel.fromJson), 'whenSet'],
    ['sumAssuredFactor', 'sumAssuredFactor', R.decimal, 'whenSet'],
    ['increaseSumAssured', 'increaseSumAssured', R.text, 'whenSet'],
    ['discountType', 'discountType', R.strictText, 'whenSet'],
    ['isOYTEnabled', 'isOYTEnabled', R.boolean, 'whenTrue'],
    ['planOptionId', 'planOptionId', R.strictText, 'whenSet'],
    ['isJointLife', 'isJointLife', R.boolean, 'whenSet'],
    ['sourceofFund', 'sourceofFund', R.strictText, 'whenSet'],
    ['sourceofFundId', 'sourceofFundId', R.strictText, 'whenSet'],
    ['annuityDate', 'annuityDate', R.strictText, 'whenSet'],
    ['secondaryLifeName', 'secondaryLifeName', R.strictText, 'whenSet'],
    ['secondaryLifeDob', 'secondaryLifeDob', R.strictText, 'whenSet'],
    ['secondaryLifeAge', 'secondaryLifeAge', R.strictText, 'whenSet'],
    ['secondaryLifeGender', 'secondaryLifeGender', R.strictText, 'whenSet'],
    ['secondaryLifeAgeProof', 'secondaryLifeAgeProof', R.strictText, 'whenSet'],
    ['secondaryLifeDefensePersonnel', 'secondaryLifeDefensePersonnel', R.strictText, 'whenSet'],
  ],
});

export const FUND_ALLOCATION_MAP_KEY = 'fundAllocationMap';

const FUND_ID_TEXT = /^-?[0-9]+$/;

export function planInputPojoFromJson(record: PlanInputPojo, json: JsonValue): PlanInputPojo {
  return planInputPojoTable.read(record, json);
}
export function planInputPojoToJson(record: PlanInputPojo): JsonObject {
  return planInputPojoTable.write(record);
}

/**
 * The plain form plus "fundAllocationMap": one member per fund, in the order of the record's fund
 * map, named by the fund id in decimal. A record without a fund map writes an empty object.
 */
export function planInputPojoToJsonWithFundAllocation(record: PlanInputPojo): JsonObject {
  const out = planInputPojoToJson(record);
  const funds: JsonObject = new Map();
  for (const [id, fund] of record.fundAllocationMap ?? []) funds.set(String(id), fund.toJson());
  out.set(FUND_ALLOCATION_MAP_KEY, funds);
  return out;
}

/**
 * Reads the plain form into `record`, then replaces its fund map with the funds of
 * "fundAllocationMap". Fails when that key is absent or not an object, a member name is not a
 * decimal integer, or a member is not an object.
 */
export function planInputPojoFromJsonWithFundAllocation(
  record: PlanInputPojo,
  json: JsonValue,
): PlanInputPojo {
  planInputPojoFromJson(record, json);
  const where = `PlanInputPojo."${FUND_ALLOCATION_MAP_KEY}"`;
  const value = (json as JsonObject).get(FUND_ALLOCATION_MAP_KEY);
  if (!isJsonObject(value))
    throw new JsonConversionError(`expected an object, got ${jsonKindName(value)}`, [where]);
  const funds = new Map<number, FundAllocationPojo>();
  for (const [key, fundJson] of value) {
    const id = Number(key);
    if (!FUND_ID_TEXT.test(key) || !Number.isSafeInteger(id)) {
      throw new JsonConversionError('expected a fund id in decimal digits as the member name', [where]);
    }
    if (!isJsonObject(fundJson)) {
      throw new JsonConversionError(`expected an object, got ${jsonKindName(fundJson)}`, [where, `"${key}"`]);
    }
    try {
      funds.set(id, new FundAllocationPojo().fromJson(fundJson));
    } catch (e) {
      if (e instanceof JsonConversionError) throw e.within(`"${key}"`).within(where);
      throw e;
    }
  }
  record.fundAllocationMap = funds;
  return record;
}

registerJsonConverter(() => PlanInputPojo, { fromJson: planInputPojoFromJson, toJson: planInputPojoToJson });
