/**
 * The first version's own input and output records. They hold exactly what this version uses; at
 * the plan's borders (proposal form, the server's record of the illustration, rider premiums, plan
 * code, past illustrations) they convert to the app-wide records field by field, and back for the
 * input. The output never converts back: a past illustration is calculated again instead.
 */
import { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import type { PlanInputPojo as GlobalInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo as GlobalOutputPojo, Series } from '@/plans/pojo/plan_output_pojo';
import type { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';
import {
  toGlobalInput,
  toGlobalOutput,
  toLocalInput,
  type InputSharing,
  type OutputSharing,
} from '@/v2/kit/records';

export const PLAN_ID = 16;

/** The four plan options of the first version, in the order the screen offers them. */
export const ENDOWMENT = 'Endowment';
export const SHORT_TERM_INCOME = 'Short-term Income';
export const LONG_TERM_INCOME = 'Long-term Income';
export const DEFERRED_INCOME = 'Deferred Income';
export const PLAN_OPTIONS = [ENDOWMENT, SHORT_TERM_INCOME, LONG_TERM_INCOME, DEFERRED_INCOME] as const;

/** The 29 fields besides the rider record, in declaration order. */
const INPUT_FIELDS = [
  'planId',
  'planCode',
  'name',
  'age',
  'dob',
  'gender',
  'policyTerm',
  'ppt',
  'premium',
  'premiumPaymentMode',
  'basedOn',
  'payoutFrequency',
  'planOption',
  'bsa',
  'hasEmployeeDiscount',
  'hasOnlineDiscount',
  'hasExistingCustomerDiscount',
  'isPos',
  'leadId',
  'agentPhone',
  'agentEmail',
  'policyCategory',
  'ageProof',
  'defensePersonnel',
  'isTalvickNorunEmployee',
  'isEmployeeDiscount',
  'registeredUnderGSTIN',
  'coverageCity',
  'needAnalyzerModel',
] as const;

const INPUT_SHARING: InputSharing = { fields: INPUT_FIELDS, rider: true };

export class PlanInputPojo {
  planId: number | null = PLAN_ID;
  planCode: string | null = null;
  name: string | null = null;
  age: number | null = null;
  dob: string | null = null;
  gender: string | null = null;
  policyTerm: number | null = null;
  ppt: number | null = null;
  premium: number | null = null;
  premiumPaymentMode: string | null = null;
  basedOn: string | null = null;
  payoutFrequency: string | null = null;
  planOption: string | null = null;
  bsa: number | null = null;
  hasEmployeeDiscount: boolean | null = null;
  hasOnlineDiscount: boolean | null = null;
  hasExistingCustomerDiscount: boolean | null = null;
  isPos: boolean | null = null;
  leadId: string | null = null;
  agentPhone: string | null = null;
  agentEmail: string | null = null;
  rider: RiderInputPojo | null = null;
  policyCategory: string | null = null;
  ageProof: string | null = null;
  defensePersonnel: string | null = null;
  isTalvickNorunEmployee: boolean | null = null;
  isEmployeeDiscount: boolean | null = null;
  registeredUnderGSTIN: boolean | null = null;
  coverageCity: string | null = null;
  needAnalyzerModel: NeedAnalyzerModel | null = null;

  get isEndowment(): boolean {
    return this.planOption === ENDOWMENT;
  }

  toGlobalInputPojo(): GlobalInputPojo {
    return toGlobalInput(this, INPUT_SHARING);
  }

  static toLocalInputPojo(shared: GlobalInputPojo): PlanInputPojo {
    return toLocalInput(shared, new PlanInputPojo(), INPUT_SHARING);
  }

  /** The record for the debug log: no basis, category or employee-discount flag. */
  toMap(): Map<string, unknown> {
    const map = new Map<string, unknown>([
      ['planId', this.planId],
      ['planCode', this.planCode],
      ['name', this.name],
      ['age', this.age],
      ['dob', this.dob],
      ['gender', this.gender],
      ['policyTerm', this.policyTerm],
      ['ppt', this.ppt],
      ['premium', this.premium],
      ['premiumPaymentMode', this.premiumPaymentMode],
      ['payoutFrequency', this.payoutFrequency],
      ['planOption', this.planOption],
      ['bsa', this.bsa],
      ['hasEmployeeDiscount', this.hasEmployeeDiscount],
      ['hasOnlineDiscount', this.hasOnlineDiscount],
      ['hasExistingCustomerDiscount', this.hasExistingCustomerDiscount],
      ['isPos', this.isPos],
      ['lead_id', this.leadId],
      ['agentPhone', this.agentPhone],
      ['agentEmail', this.agentEmail],
    ]);
    if (this.rider !== null) map.set('rider', this.rider.toLocalMap());
    map.set('ageProof', this.ageProof);
    map.set('defensePersonnel', this.defensePersonnel);
    map.set('isTalvickNorunEmployee', this.isTalvickNorunEmployee);
    map.set('registeredUnderGSTIN', this.registeredUnderGSTIN);
    map.set('coverageCity', this.coverageCity);
    if (this.needAnalyzerModel !== null) map.set('needAnalyzerModel', this.needAnalyzerModel.toJson());
    return map;
  }
}

const OUTPUT_SHARING: OutputSharing = {
  fields: [
    'calcNumberOfRows',
    'calcPayoutPeroid',
    'lookupModalFactor',
    'variation',
    'band',
    'calcPremiumFreq',
    'calcIncomePercentage',
    'calcBsa',
    'calcDeathBenefit',
    'calcGuaranteedPayout',
    'calcMaturityBenefit',
    'calcModalPremium',
    'calcY1ModalPremiumWithGst',
    'calcY2ModalPremiumWithGst',
    'calcAnnualisedPremium',
    'calcPremiumPaidYearly',
    'calcMinSurrenderValue',
    'calcSpecialSurrenderValue',
    ['isDp', 'hasDefenseExtra'],
    'isNsap',
    'defenseExtra',
    'nSAPExtra',
    'defenseExtraY1GST',
    'nSAPExtraY1GST',
    'defenseExtraY2GST',
    'nSAPExtraY2GST',
    'y1GstWithPremium',
    'y2GstWithPremium',
    'y1Gst',
    'y2Gst',
    'y1GstPercentage',
    'y2GstPercentage',
    ['isKeralaCess', 'calcKeralaGst'],
    'planCode',
    'rLSCode',
  ],
  riderField: 'riderOutput',
};

export class PlanOutputPojo {
  calcNumberOfRows: number | undefined = undefined;
  calcPayoutPeroid: number | undefined = undefined;
  lookupModalFactor: number | undefined = undefined;
  variation: number | undefined = undefined;
  band: number | undefined = undefined;
  calcPremiumFreq: number | undefined = undefined;
  calcIncomePercentage: number | undefined = undefined;
  calcBsa: number | undefined = undefined;
  calcDeathBenefit: Series | undefined = undefined;
  calcGuaranteedPayout: Series | undefined = undefined;
  calcMaturityBenefit: Series | undefined = undefined;
  calcModalPremium: number | undefined = undefined;
  calcY1ModalPremiumWithGst: number | undefined = undefined;
  calcY2ModalPremiumWithGst: number | undefined = undefined;
  calcAnnualisedPremium: Series | undefined = undefined;
  calcPremiumPaidYearly: Series | undefined = undefined;
  calcMinSurrenderValue: Series | undefined = undefined;
  calcSpecialSurrenderValue: Series | undefined = undefined;
  riderOutput: RiderOutputPojo | undefined = undefined;
  isDp: boolean | undefined = undefined;
  isNsap: boolean | undefined = undefined;
  defenseExtra: number | undefined = undefined;
  nSAPExtra: number | undefined = undefined;
  defenseExtraY1GST: number | undefined = undefined;
  nSAPExtraY1GST: number | undefined = undefined;
  defenseExtraY2GST: number | undefined = undefined;
  nSAPExtraY2GST: number | undefined = undefined;
  y1GstWithPremium: number | undefined = undefined;
  y2GstWithPremium: number | undefined = undefined;
  y1Gst: number | undefined = undefined;
  y2Gst: number | undefined = undefined;
  y1GstPercentage: number | undefined = undefined;
  y2GstPercentage: number | undefined = undefined;
  isKeralaCess = false;
  planCode: string | undefined = undefined;
  rLSCode: string | undefined = undefined;

  /** The rider premiums under the name the shared presentation screen reads. */
  get rider(): RiderOutputPojo | undefined {
    return this.riderOutput;
  }

  toGlobalOutputPojo(): GlobalOutputPojo {
    return toGlobalOutput(this, OUTPUT_SHARING);
  }

  /** The record for the debug log (the extras, flags and tax figures are left out), then the riders'. */
  toMap(): Map<string, unknown> {
    const map = new Map<string, unknown>([
      ['calcBsa', this.calcBsa],
      ['calcIncomePercentage', this.calcIncomePercentage],
      ['calcMaturityBenefit', this.calcMaturityBenefit],
      ['calcGuaranteedPayout', this.calcGuaranteedPayout],
      ['calcDeathBenefit', this.calcDeathBenefit],
      ['calcModalPremium', this.calcModalPremium],
      ['calcNumberOfRows', this.calcNumberOfRows],
      ['calcPayoutPeroid', this.calcPayoutPeroid],
      ['lookupModalFactor', this.lookupModalFactor],
      ['variation', this.variation],
      ['band', this.band],
      ['calcPremiumFreq', this.calcPremiumFreq],
      ['calcY1ModalPremiumWithGst', this.calcY1ModalPremiumWithGst],
      ['calcY2ModalPremiumWithGst', this.calcY2ModalPremiumWithGst],
      ['calcAnnualisedPremium', this.calcAnnualisedPremium],
      ['calcPremiumPaidYearly', this.calcPremiumPaidYearly],
      ['calcMinSurrenderValue', this.calcMinSurrenderValue],
      ['calcSpecialSurrenderValue', this.calcSpecialSurrenderValue],
      ['planCode', this.planCode],
      ['rLSCode', this.rLSCode],
    ]);
    if (this.riderOutput) for (const [k, v] of this.riderOutput.toMap()) map.set(k, v);
    return map;
  }
}
