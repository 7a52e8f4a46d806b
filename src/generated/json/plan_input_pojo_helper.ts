import { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import { FundAllocationPojo } from '@/plans/pojo/fund_allocation_pojo';
import { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { RiderInputPojo } from '@/plans/riders/rider_pojos';
import { registerJsonConverter } from './base/json_convert_content';
import { JsonConversionError, JsonRule as R, jsonTable } from './base/json_table';
import { type JsonObject, type JsonValue, isJsonObject, jsonKindName } from './base/json_value';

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
