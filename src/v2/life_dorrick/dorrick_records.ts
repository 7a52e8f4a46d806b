/**
 * The Dorrick plan's own input and output records, and their conversions to the app-wide records
 * of the plan framework (the engine input map, the proposal form and past illustrations read those).
 * A conversion makes a new record (lists and the rider record are copied, so none is shared).
 */
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import type { PlanInputPojo as GlobalInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo as GlobalOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { logger } from '@/platform/logger/common/logger';
import { toGlobalInput, toGlobalOutput, toLocalInput, type InputSharing } from '@/v2/kit/records';

export const DORRICK_PLAN_ID = 18;
export const REGULAR_PAY = 'Regular Pay';
export const LIMITED_PAY = 'Limited Pay';
export const ENDOWMENT = 'Endowment';
export const MONEY_BACK = 'Money Back';

type Series = (number | undefined)[];

/** The input fields that travel to and from the app-wide record under the same names. */
const SHARED_INPUT_FIELDS = [
  'planId',
  'name',
  'age',
  'dob',
  'gender',
  'policyTerm',
  'ppt',
  'premium',
  'premiumPaymentMode',
  'planOption',
  'maturityBenefitOption',
  'planCode',
  'leadId',
  'agentPhone',
  'agentEmail',
  'policyCategory',
  'ageProof',
  'defensePersonnel',
  'isTalvickNorunEmployee',
  'registeredUnderGSTIN',
  'coverageCity',
  'needAnalyzerModel',
] as const satisfies readonly (keyof GlobalInputPojo)[];

const INPUT_SHARING: InputSharing = { fields: SHARED_INPUT_FIELDS, rider: true };

/** Everything entered for one Dorrick illustration. */
export class PlanInputPojo {
  planId: number | null = DORRICK_PLAN_ID;
  name: string | null = null;
  age: number | null = null;
  dob: string | null = null;
  gender: string | null = null;
  policyTerm: number | null = null;
  ppt: number | null = null;
  premium: number | null = null;
  premiumPaymentMode: string | null = null;
  planOption: string | null = null;
  maturityBenefitOption: string | null = null;
  rider: RiderInputPojo | null = null;
  planCode: string | null = null;
  leadId: string | null = null;
  agentPhone: string | null = null;
  agentEmail: string | null = null;
  policyCategory: string | null = null;
  ageProof: string | null = null;
  defensePersonnel: string | null = null;
  isTalvickNorunEmployee: boolean | null = null;
  registeredUnderGSTIN: boolean | null = null;
  coverageCity: string | null = null;
  needAnalyzerModel: NeedAnalyzerModel | null = null;

  get isRegularPay(): boolean {
    return this.planOption === REGULAR_PAY;
  }

  get isEndowment(): boolean {
    return this.maturityBenefitOption === ENDOWMENT;
  }

  /** A new app-wide record with these fields; every other app-wide field keeps its default. */
  toGlobalInputPojo(): GlobalInputPojo {
    return toGlobalInput(this, INPUT_SHARING);
  }

  /** The plan's record of an app-wide one (a reopened illustration); other app-wide fields are dropped. */
  static toLocalInputPojo(global: GlobalInputPojo): PlanInputPojo {
    return toLocalInput(global, new PlanInputPojo(), INPUT_SHARING);
  }

  /** The map the debug log shows: no rider, no policy category; the need analysis last, when present. */
  toMap(): Map<string, unknown> {
    const map = new Map<string, unknown>([
      ['planId', this.planId],
      ['name', this.name],
      ['age', this.age],
      ['dob', this.dob],
      ['gender', this.gender],
      ['policyTerm', this.policyTerm],
      ['ppt', this.ppt],
      ['premium', this.premium],
      ['premiumPaymentMode', this.premiumPaymentMode],
      ['maturityBenefitOption', this.maturityBenefitOption],
      ['planOption', this.planOption],
      ['planCode', this.planCode],
      ['ageProof', this.ageProof],
      ['defensePersonnel', this.defensePersonnel],
      ['isTalvickNorunEmployee', this.isTalvickNorunEmployee],
      ['registeredUnderGSTIN', this.registeredUnderGSTIN],
      ['coverageCity', this.coverageCity],
      ['lead_id', this.leadId],
      ['agentPhone', this.agentPhone],
      ['agentEmail', this.agentEmail],
    ]);
    if (this.needAnalyzerModel) map.set('needAnalyzerModel', this.needAnalyzerModel.toJson());
    return map;
  }
}

/** The output fields that travel to the app-wide record under the same names. */
const SHARED_OUTPUT_FIELDS = [
  'calcNumberOfRows',
  'lookupModalFactor',
  'calcPremiumFreq',
  'calcBsa',
  'calcDeathBenefit',
  'calcMaturityBenefit',
  'calcModalPremium',
  'calcY1ModalPremiumWithGst',
  'calcY2ModalPremiumWithGst',
  'calcPremiumPaidYearly',
  'calcSurvivalBenefit',
  'calcMaturityBenefitG',
  'calcTotalDeathBenefit',
  'calcBasePremium',
  'planCode',
  'rLSCode',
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
  'educationCess',
] as const satisfies readonly (keyof GlobalOutputPojo & keyof PlanOutputPojo)[];

/** One computed Dorrick illustration. The two bonus scenarios share `calcMaturityBenefit` and `calcReversionaryBonus`: 4 % rows, then 8 % rows. */
export class PlanOutputPojo {
  calcNumberOfRows: number | undefined;
  /** Declared for the record's shape; this plan never sets it. */
  calcPayoutPeroid: number | undefined;
  lookupModalFactor: number | undefined;
  /** Declared for the record's shape; this plan never sets it. */
  band: number | undefined;
  calcPremiumFreq: number | undefined;
  calcBsa: number | undefined;
  calcDeathBenefit: Series | undefined;
  /** Declared for the record's shape; this plan never sets it. */
  calcGuaranteedPayout: Series | undefined;
  calcReversionaryBonus: Series | undefined;
  calcTerminalBonus: Series | undefined;
  calcMaturityBenefit: Series | undefined;
  calcModalPremium: number | undefined;
  calcY1ModalPremiumWithGst: number | undefined;
  calcY2ModalPremiumWithGst: number | undefined;
  calcPremiumPaidYearly: Series | undefined;
  calcAnnualizedPremium: Series | undefined;
  calcSurvivalBenefit: Series | undefined;
  calcMaturityBenefitG: Series | undefined;
  calcTotalDeathBenefit: Series | undefined;
  riderOutputPojo: RiderOutputPojo | undefined;
  isDp: boolean | undefined;
  isNsap: boolean | undefined;
  defenseExtra: number | undefined;
  nSAPExtra: number | undefined;
  defenseExtraY1GST: number | undefined;
  nSAPExtraY1GST: number | undefined;
  defenseExtraY2GST: number | undefined;
  nSAPExtraY2GST: number | undefined;
  isKeralaCess = false;
  y1GstWithPremium: number | undefined;
  y2GstWithPremium: number | undefined;
  y1Gst: number | undefined;
  y2Gst: number | undefined;
  y1GstPercentage: number | undefined;
  y2GstPercentage: number | undefined;
  educationCess: number | undefined;
  calcBasePremium: number | undefined;
  planCode: string | undefined;
  rLSCode: string | undefined;

  /**
   * A new app-wide record (onboarding, the presentation, past illustrations). The bonus lists stay
   * behind, and so does the Kerala flag, which the app-wide output does not carry; the defence flag
   * is the app-wide `hasDefenseExtra`, the annualised premium its "s" spelling.
   */
  toGlobalOutputPojo(): GlobalOutputPojo {
    const global = toGlobalOutput(this, { fields: SHARED_OUTPUT_FIELDS, riderField: 'riderOutputPojo' });
    global.calcAnnualisedPremium = this.calcAnnualizedPremium ? [...this.calcAnnualizedPremium] : undefined;
    global.hasDefenseExtra = this.isDp;
    return global;
  }

  toMap(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['calcBsa', this.calcBsa],
      ['calcModalPremium', this.calcModalPremium],
      ['calcNumberOfRows', this.calcNumberOfRows],
      ['calcPayoutPeroid', null],
      ['lookupModalFactor', this.lookupModalFactor],
      ['band', null],
      ['calcPremiumFreq', this.calcPremiumFreq],
      ['calcY1ModalPremiumWithGst', this.calcY1ModalPremiumWithGst],
      ['calcY2ModalPremiumWithGst', this.calcY2ModalPremiumWithGst],
      ['calcMaturityBenefit', this.calcMaturityBenefit],
      ['calcGuaranteedPayout', null],
      ['calcReversionaryBonus', this.calcReversionaryBonus],
      ['calcTerminalBonus', this.calcTerminalBonus],
      ['calcDeathBenefit', this.calcDeathBenefit],
      ['calcAnnualizedPremium', this.calcAnnualizedPremium],
      ['calcPremiumPaidYearly', this.calcPremiumPaidYearly],
      ['y1GstWithPremium', this.y1GstWithPremium],
      ['y2GstWithPremium', this.y2GstWithPremium],
      ['y1Gst', this.y1Gst],
      ['y2Gst', this.y2Gst],
      ['y1GstPercentage', this.y1GstPercentage],
      ['y2GstPercentage', this.y2GstPercentage],
      ['educationCess', this.educationCess],
      ['calcBasePremium', this.calcBasePremium],
      ['calcSurvivalBenefit', this.calcSurvivalBenefit],
      ['calcMaturityBenefitG', this.calcMaturityBenefitG],
      ['calcTotalDeathBenefit', this.calcTotalDeathBenefit],
      ['rLSCode', this.rLSCode],
      ['planCode', this.planCode],
    ]);
  }

  printMap(): void {
    logger.debug(' PlanOutputPojo : ' + JSON.stringify(Object.fromEntries(this.toMap())));
  }
}

export { RiderInputPojo, RiderOutputPojo };
