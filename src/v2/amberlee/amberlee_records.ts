/**
 * The Amberlee plan's own records: the input of one illustration request and the engine's answer,
 * holding exactly the fields this plan uses. Everything that leaves the plan goes through the
 * app-wide records (`toGlobalInputPojo`, `toGlobalOutputPojo`; back with `toLocalInputPojo`).
 */
import type { JsonValue } from '@/generated/json/base/json_value';
import { logger } from '@/platform/logger/common/logger';
import type { FundAllocationPojo } from '@/plans/pojo/fund_allocation_pojo';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import type { PlanInputPojo as SharedInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo as SharedOutputPojo } from '@/plans/pojo/plan_output_pojo';
import type { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';
import {
  toGlobalInput,
  toGlobalOutput,
  toLocalInput,
  type InputSharing,
  type OutputSharing,
} from '../kit/records';

export const AMBERLEE_PLAN_ID = 34;

/** The input fields shared by name with the app-wide record (the rider and the fund split apart). */
const INPUT_SHARING: InputSharing = {
  fields: [
    'planId',
    'name',
    'planCode',
    'age',
    'dob',
    'gender',
    'policyTerm',
    'ppt',
    'premium',
    'premiumPaymentMode',
    'premiumPaymentOption',
    'hasExistingCustomerDiscount',
    'policyCategory',
    'ageProof',
    'defensePersonnel',
    'isTalvickNorunEmployee',
    'registeredUnderGSTIN',
    'coverageCity',
    'sumAssuredFactor',
    'planOption',
    'needAnalyzerModel',
    'investmentStrategy',
    'leadId',
    'agentPhone',
    'agentEmail',
  ],
  rider: true,
  funds: true,
  keralaCessField: 'keralaCessEnabled',
};

export class PlanInputPojo {
  planId: number | null = AMBERLEE_PLAN_ID;
  name: string | null = null;
  planCode: string | null = null;
  age: number | null = null;
  /** "dd/MM/yyyy". */
  dob: string | null = null;
  gender: string | null = null;
  policyTerm: number | null = null;
  /** 1 for single pay. */
  ppt: number | null = null;
  /** Annual premium in rupees. */
  premium: number | null = null;
  premiumPaymentMode: string | null = null;
  /** Only carried through the conversions. */
  premiumPaymentOption: string | null = null;
  hasExistingCustomerDiscount: boolean | null = false;
  rider: RiderInputPojo | null = null;
  policyCategory: string | null = null;
  ageProof: string | null = null;
  defensePersonnel: string | null = null;
  isTalvickNorunEmployee: boolean | null = false;
  registeredUnderGSTIN: boolean | null = null;
  coverageCity: string | null = null;
  /** The Kerala cess applies: the questions were shown, the address is in Kerala and no GSTIN registration. */
  keralaCessEnabled = false;
  sumAssuredFactor: number | null = null;
  /** "1" for "Single Life", "2" otherwise. */
  planOption: string | null = null;
  needAnalyzerModel: NeedAnalyzerModel | null = null;
  /** Fund id to its allocation; the share is a fraction (40 % is 0.4). */
  fundAllocationMap: Map<number, FundAllocationPojo> | null = null;
  investmentStrategy: string | null = null;
  leadId: string | null = null;
  agentPhone: string | null = null;
  agentEmail: string | null = null;

  /** The plan record of an app-wide one (a saved illustration); its fund split from the JSON it was read from. */
  static toLocalInputPojo(shared: SharedInputPojo, json?: JsonValue): PlanInputPojo {
    const local = toLocalInput(shared, new PlanInputPojo(), INPUT_SHARING, json);
    local.keralaCessEnabled = false;
    return local;
  }

  toGlobalInputPojo(): SharedInputPojo {
    return toGlobalInput(this, INPUT_SHARING);
  }

  /** The log map, in its fixed key order. */
  toMap(): Map<string, unknown> {
    const m = new Map<string, unknown>();
    m.set('planId', this.planId);
    m.set('name', this.name);
    m.set('age', this.age);
    m.set('dob', this.dob);
    m.set('gender', this.gender);
    m.set('planOption', this.planOption);
    m.set('policyTerm', this.policyTerm);
    m.set('ppt', this.ppt);
    m.set('premium', this.premium);
    m.set('premiumPaymentMode', this.premiumPaymentMode);
    m.set('premiumPaymentOption', this.premiumPaymentOption);
    m.set('hasExistingCustomerDiscount', this.hasExistingCustomerDiscount);
    if (this.rider) m.set('rider', Object.fromEntries(this.rider.toLocalMap()));
    m.set('ageProof', this.ageProof);
    m.set('defensePersonnel', this.defensePersonnel);
    m.set('isTalvickNorunEmployee', this.isTalvickNorunEmployee);
    m.set('registeredUnderGSTIN', this.registeredUnderGSTIN);
    m.set('coverageCity', this.coverageCity);
    if (this.needAnalyzerModel) m.set('needAnalyzerModel', this.needAnalyzerModel.toJson());
    m.set('sumAssuredFactor', this.sumAssuredFactor);
    m.set('investmentStrategy', this.investmentStrategy);
    m.set('lead_id', this.leadId);
    m.set('agentPhone', this.agentPhone);
    m.set('agentEmail', this.agentEmail);
    return m;
  }
}

const OUTPUT_SHARING: OutputSharing = {
  fields: [
    'calcNumberOfRows',
    'calcPremiumFreq',
    'calcDeathBenefitA',
    'calcFundAfterBonus',
    'calcBsa',
    'calcBasePremium',
    'calcDeathBenefit',
    'calcMaturityBenefit',
    'calcModalPremium',
    'calcY1ModalPremiumWithGst',
    'calcY2ModalPremiumWithGst',
    'calcAnnualisedPremium',
    'calcPremiumPaidYearly',
    ['isDp', 'hasDefenseExtra'],
    'isNsap',
    'defenseExtra',
    'nSAPExtra',
    'defenseExtraY1GST',
    'nSAPExtraY1GST',
    'defenseExtraY2GST',
    'nSAPExtraY2GST',
    'y1GstPercentage',
    'y2GstPercentage',
    'y1GstWithPremium',
    'y2GstWithPremium',
    ['isKeralaCess', 'calcKeralaGst'],
    'y1Gst',
    'y2Gst',
    'educationCess',
    'planCode',
    'rLSCode',
  ],
  riderField: 'riderOutput',
};

export class PlanOutputPojo {
  calcBsa = 0;
  /** Empty for this plan's engine answers. */
  calcMaturityBenefit: number[] = [];
  /** The 4 % rows for policy years 1 to n, then the 8 % rows for the same years. */
  calcDeathBenefit: number[] = [];
  /** Empty for this plan's engine answers. */
  calcDeathBenefitA: number[] = [];
  /** Fund values, laid out as `calcDeathBenefit`. */
  calcFundAfterBonus: number[] = [];
  /** Rows of the illustration: the policy term. */
  calcNumberOfRows = 0;
  /** Payments a year. */
  calcPremiumFreq = 0;
  calcPremiumPaidYearly: number[] = [];
  calcModalPremium = 0;
  calcBasePremium = 0;
  calcY1ModalPremiumWithGst = 0;
  calcY2ModalPremiumWithGst = 0;
  calcAnnualisedPremium: number[] = [];
  riderOutput: RiderOutputPojo | undefined = undefined;
  isDp = false;
  isNsap = false;
  defenseExtra = 0;
  nSAPExtra = 0;
  defenseExtraY1GST = 0;
  nSAPExtraY1GST = 0;
  defenseExtraY2GST = 0;
  nSAPExtraY2GST = 0;
  y1GstWithPremium = 0;
  y2GstWithPremium = 0;
  y1Gst = 0;
  y2Gst = 0;
  y1GstPercentage = 0;
  y2GstPercentage = 0;
  isKeralaCess = false;
  educationCess = 0;
  planCode: string | undefined = undefined;
  rLSCode: string | undefined = undefined;

  toGlobalOutputPojo(): SharedOutputPojo {
    return toGlobalOutput(this, OUTPUT_SHARING);
  }

  toMap(): Map<string, unknown> {
    const m = new Map<string, unknown>([
      ['calcBsa', this.calcBsa],
      ['calcBasePremium', this.calcBasePremium],
      ['calcMaturityBenefit', this.calcMaturityBenefit],
      ['calcDeathBenefit', this.calcDeathBenefit],
      ['calcDeathBenefitA', this.calcDeathBenefitA],
      ['calcFundAfterBonus', this.calcFundAfterBonus],
      ['calcModalPremium', this.calcModalPremium],
      ['calcNumberOfRows', this.calcNumberOfRows],
      ['lookupModalFactor', null],
      ['calcPremiumFreq', this.calcPremiumFreq],
      ['calcY1ModalPremiumWithGst', this.calcY1ModalPremiumWithGst],
      ['calcY2ModalPremiumWithGst', this.calcY2ModalPremiumWithGst],
      ['calcAnnualisedPremium', this.calcAnnualisedPremium],
      ['calcPremiumPaidYearly', this.calcPremiumPaidYearly],
      ['rLSCode', this.rLSCode],
      ['planCode', this.planCode],
    ]);
    if (this.riderOutput) for (const [k, v] of this.riderOutput.toLocalMap()) m.set(k, v);
    return m;
  }

  printMap(): void {
    logger.debug(' PlanOutputPojo : ' + JSON.stringify(Object.fromEntries(this.toMap())));
  }
}
