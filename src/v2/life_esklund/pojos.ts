/**
 * The Esklund Plan's own input and output records. They carry only what this plan uses; where they
 * leave the plan (the engine, the proposal form, past illustrations, onboarding) they convert to
 * the app-wide records field by field, by name, and back. Conversions make a new record but share
 * lists with the source.
 */
import { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import { PlanInputPojo as GlobalInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanOutputPojo as GlobalOutputPojo, type Series } from '@/plans/pojo/plan_output_pojo';
import { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { copyByName } from '@/v2/kit/records';

export const ESKLUND_PLAN_ID = 16;
export const ENDOWMENT_OPTION = 'Endowment Option';

/** Every member of the input record but the rider, which converts on its own. */
const INPUT_MEMBERS = [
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
  'registeredUnderGSTIN',
  'isEmployeeDiscount',
  'coverageCity',
  'discountType',
  'needAnalyzerModel',
] as const;

export class PlanInputPojo {
  planId: number | null = ESKLUND_PLAN_ID;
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
  registeredUnderGSTIN: boolean | null = null;
  isEmployeeDiscount: boolean | null = null;
  coverageCity: string | null = null;
  discountType: string | null = null;
  needAnalyzerModel: NeedAnalyzerModel | null = null;

  get isEndowment(): boolean {
    return this.planOption === ENDOWMENT_OPTION;
  }

  toGlobalInputPojo(): GlobalInputPojo {
    const global = new GlobalInputPojo();
    copyByName(this, global, INPUT_MEMBERS);
    global.rider = this.rider;
    return global;
  }

  static toLocalInputPojo(global: GlobalInputPojo): PlanInputPojo {
    const local = new PlanInputPojo();
    copyByName(global, local, INPUT_MEMBERS);
    local.rider = global.rider;
    return local;
  }

  /** The record for the debug log (no basis, category or employee-discount flag). */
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
      ['discountType', this.discountType],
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

/**
 * The output members that convert by their own name; `endowmentRatePremium` stays in the plan, and
 * four members carry other names on the app-wide record (`RENAMED`).
 */
const OUTPUT_MEMBERS = [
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
  'calcBasePremium',
  'calcY1ModalPremiumWithGst',
  'calcY2ModalPremiumWithGst',
  'calcAnnualisedPremium',
  'calcPremiumPaidYearly',
  'calcMinSurrenderValue',
  'calcSpecialSurrenderValue',
  'isNsap',
  'defenseExtra',
  'nSAPExtra',
  'defenseExtraY1GST',
  'nSAPExtraY1GST',
  'defenseExtraY2GST',
  'nSAPExtraY2GST',
  'educationCess',
  'y1GstWithPremium',
  'y2GstWithPremium',
  'y1Gst',
  'y2Gst',
  'y1GstPercentage',
  'y2GstPercentage',
  'planCode',
  'rLSCode',
  'suc',
  'quotationId',
] as const;

/** Local name, app-wide name. */
const RENAMED = [
  ['isDp', 'hasDefenseExtra'],
  ['isKeralaCess', 'calcKeralaGst'],
  ['calcDiscountPrem', 'calcDiscountPremium'],
] as const;

export class PlanOutputPojo {
  calcNumberOfRows: number | undefined = undefined;
  calcPayoutPeroid: number | undefined = undefined;
  lookupModalFactor: number | undefined = undefined;
  variation: unknown = undefined;
  band: number | undefined = undefined;
  calcPremiumFreq: number | undefined = undefined;
  calcIncomePercentage: number | undefined = undefined;
  calcBsa: number | undefined = undefined;
  calcDeathBenefit: Series | undefined = undefined;
  calcGuaranteedPayout: Series | undefined = undefined;
  calcMaturityBenefit: Series | undefined = undefined;
  calcModalPremium: number | undefined = undefined;
  calcBasePremium: number | undefined = undefined;
  endowmentRatePremium: number | undefined = undefined;
  calcY1ModalPremiumWithGst: number | undefined = undefined;
  calcY2ModalPremiumWithGst: number | undefined = undefined;
  calcAnnualisedPremium: Series | undefined = undefined;
  calcPremiumPaidYearly: Series | undefined = undefined;
  calcMinSurrenderValue: Series | undefined = undefined;
  calcSpecialSurrenderValue: Series | undefined = undefined;
  riderOutputPojo: RiderOutputPojo | undefined = undefined;
  isDp: boolean | undefined = undefined;
  isNsap: boolean | undefined = undefined;
  defenseExtra: number | undefined = undefined;
  nSAPExtra: number | undefined = undefined;
  defenseExtraY1GST: number | undefined = undefined;
  nSAPExtraY1GST: number | undefined = undefined;
  defenseExtraY2GST: number | undefined = undefined;
  nSAPExtraY2GST: number | undefined = undefined;
  educationCess: number | undefined = undefined;
  y1GstWithPremium: number | undefined = undefined;
  y2GstWithPremium: number | undefined = undefined;
  y1Gst: number | undefined = undefined;
  y2Gst: number | undefined = undefined;
  y1GstPercentage: number | undefined = undefined;
  y2GstPercentage: number | undefined = undefined;
  isKeralaCess = false;
  planCode: string | undefined = undefined;
  rLSCode: string | undefined = undefined;
  suc: number | undefined = undefined;
  quotationId: string | undefined = undefined;
  calcDiscountPrem: number | undefined = undefined;

  /** The rider premiums under the name the shared presentation screens read. */
  get rider(): RiderOutputPojo | undefined {
    return this.riderOutputPojo;
  }

  toGlobalOutputPojo(): GlobalOutputPojo {
    const global = new GlobalOutputPojo();
    copyByName(this, global, OUTPUT_MEMBERS);
    for (const [own, shared] of RENAMED) (global as unknown as Record<string, unknown>)[shared] = this[own];
    global.rider = this.riderOutputPojo;
    return global;
  }

  static toLocalOutputPojo(global: GlobalOutputPojo): PlanOutputPojo {
    const local = new PlanOutputPojo();
    copyByName(global, local, OUTPUT_MEMBERS);
    local.isDp = global.hasDefenseExtra;
    local.calcDiscountPrem = global.calcDiscountPremium;
    local.isKeralaCess = global.calcKeralaGst === true;
    local.riderOutputPojo = global.rider;
    return local;
  }

  /** The record for the debug log, then the rider premiums. */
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
    ]);
    if (this.riderOutputPojo) for (const [k, v] of this.riderOutputPojo.toMap()) map.set(k, v);
    return map;
  }
}
