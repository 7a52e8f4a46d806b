/**
 * Everything entered for one illustration of one plan. Its JSON form is how a saved illustration
 * keeps its inputs ("bi_input_data"); the unit-linked plans add their fund split to it.
 *
 * This file holds the fields and the two JSON forms; the field table lives in
 * generated/json/plan_input_pojo_helper. Plan behaviour (engine input map, totals) belongs with the
 * plan framework, as functions in its own files (the engine input map is `toRizevInputMap` in
 * ./rizev_input_map): the record sits below the kits and imports none of them, and the fields and
 * the JSON tables stay as they are, so that stored illustrations keep reading back.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';
import {
  planInputPojoFromJsonWithFundAllocation,
  planInputPojoToJsonWithFundAllocation,
} from '@/generated/json/plan_input_pojo_helper';
import type { NeedAnalyzerModel } from './need_analyzer_model';
import type { RiderInputPojo } from '../riders/rider_pojos';
import type { FundAllocationPojo } from './fund_allocation_pojo';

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
