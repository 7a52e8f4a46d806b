/**
 * The Hollins Plan's own records: one illustration's inputs, its calculated output and the content
 * of its summary. The presentation content uses the shared page records of the output screen.
 *
 * A record leaves the plan (engine input, saved illustration, proposal form, onboarding checks)
 * only in the shared form: `toGlobalInputPojo` / `toGlobalOutputPojo`, and back with
 * `PlanInputPojo.toLocalInputPojo`. The conversions always make new records; rider records are
 * copied, never shared between the two forms.
 */
import type { PlanInputPojo as SharedPlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo as SharedPlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { PlanSummaryPojo as SharedPlanSummaryPojo } from '@/plans/pojo/plan_summary_pojo';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import type { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';
import {
  toGlobalInput,
  toGlobalOutput,
  toLocalInput,
  V2_ENGINE_INPUT_FIELDS,
  V2_ENGINE_OUTPUT_FIGURES,
  type InputSharing,
} from '@/v2/kit/records';

export {
  PlanPresentationPojo,
  TitlePage,
  HighlightsPage,
  BIImagePage,
  BIImageDetails,
  BITablePage,
  PlanDetailPage,
  DisclaimerPage,
  SignaturePage,
  IndexPair,
} from '@/plans/pojo/plan_presentation_pojo';

export const HOLLINS_PLAN_ID = 20;

type Yearly = number[] | undefined;

/** The input fields that travel to and from the shared record under the same name. */
const SHARED_INPUT_FIELDS = [
  ...V2_ENGINE_INPUT_FIELDS,
] as const satisfies readonly (keyof SharedPlanInputPojo & keyof PlanInputPojo)[];

const INPUT_SHARING: InputSharing = { fields: SHARED_INPUT_FIELDS, rider: true };

/** One Hollins illustration's inputs. */
export class PlanInputPojo {
  planId: number | null = HOLLINS_PLAN_ID;
  /** Empty until an engine answer gave the plan code. */
  planCode: string | null = null;
  name: string | null = null;
  age: number | null = null;
  /** "dd/MM/yyyy". */
  dob: string | null = null;
  gender: string | null = null;
  policyTerm: number | null = null;
  /** 1 is a single premium. */
  ppt: number | null = null;
  premium: number | null = null;
  premiumPaymentMode: string | null = null;
  basedOn: string | null = null;
  payoutFrequency: string | null = null;
  /** The engine's option id, as text ("1" to "6"). */
  planOption: string | null = null;
  /** The option's name as shown; not kept in the shared record. */
  planOptionString: string | null = null;
  bsa: number | null = null;
  hasEmployeeDiscount: boolean | null = null;
  hasOnlineDiscount: boolean | null = false;
  hasExistingCustomerDiscount: boolean | null = false;
  isPos: boolean | null = null;
  discountType: string | null = null;
  isEmployeeDiscount: boolean | null = false;
  rider: RiderInputPojo | null = null;
  policyCategory: string | null = null;
  ageProof: string | null = null;
  defensePersonnel: string | null = null;
  isTalvickNorunEmployee: boolean | null = false;
  registeredUnderGSTIN: boolean | null = false;
  coverageCity: string | null = null;
  needAnalyzerModel: NeedAnalyzerModel | null = null;
  leadId: string | null = null;
  agentPhone: string | null = null;
  agentEmail: string | null = null;

  /** A new plan record from a shared one (a saved illustration); the option name is found again on prefill. */
  static toLocalInputPojo(shared: SharedPlanInputPojo): PlanInputPojo {
    const local = toLocalInput(shared, new PlanInputPojo(), INPUT_SHARING);
    local.planOptionString = null;
    return local;
  }

  /** A new shared record; its tele-rate, one-year-term and joint-life flags are off. */
  toGlobalInputPojo(): SharedPlanInputPojo {
    const shared = toGlobalInput(this, INPUT_SHARING);
    shared.isTeleRate = false;
    shared.isOYTEnabled = false;
    shared.isJointLife = false;
    shared.isKeralaCess = false;
    return shared;
  }

  /** The record for the debug log; empty values as null. */
  toMap(): Map<string, unknown> {
    const map = new Map<string, unknown>();
    const put = (key: string, value: unknown): void => {
      map.set(key, value ?? null);
    };
    put('planId', this.planId);
    put('planCode', this.planCode);
    put('name', this.name);
    put('age', this.age);
    put('dob', this.dob);
    put('gender', this.gender);
    put('policyTerm', this.policyTerm);
    put('ppt', this.ppt);
    put('premium', this.premium);
    put('premiumPaymentMode', this.premiumPaymentMode);
    put('payoutFrequency', this.payoutFrequency);
    put('planOption', this.planOption);
    put('bsa', this.bsa);
    put('hasEmployeeDiscount', this.hasEmployeeDiscount);
    put('hasOnlineDiscount', this.hasOnlineDiscount);
    put('hasExistingCustomerDiscount', this.hasExistingCustomerDiscount);
    put('isPos', this.isPos);
    put('discountType', this.discountType);
    put('isEmployeeDiscount', this.isEmployeeDiscount);
    if (this.rider) put('rider', this.rider.toLocalMap());
    put('ageProof', this.ageProof);
    put('defensePersonnel', this.defensePersonnel);
    put('isTalvickNorunEmployee', this.isTalvickNorunEmployee);
    put('registeredUnderGSTIN', this.registeredUnderGSTIN);
    put('coverageCity', this.coverageCity);
    put('lead_id', this.leadId);
    put('agentPhone', this.agentPhone);
    put('agentEmail', this.agentEmail);
    if (this.needAnalyzerModel) put('needAnalyzerModel', this.needAnalyzerModel.toJson());
    return map;
  }
}

/** Output fields copied to the shared record under the same name. */
const SHARED_OUTPUT_FIELDS = [
  ...V2_ENGINE_OUTPUT_FIGURES,
] as const satisfies readonly (keyof SharedPlanOutputPojo & keyof PlanOutputPojo)[];

/** Yearly lists copied to the shared record; the cash bonus stays with the plan. */
const SHARED_OUTPUT_LISTS = [
  'calcDeathBenefit',
  'calcDeathBenefitA',
  'calcSurvivalBenefit',
  'calcReversionaryBonus',
  'calcTotalDeathBenefit',
  'calcGuaranteedPayout',
  'calcMaturityBenefit',
  'calcMaturityBenefitG',
  'calcAnnualisedPremium',
  'calcPremiumPaidYearly',
  'calcMinSurrenderValue',
  'calcSpecialSurrenderValue',
] as const satisfies readonly (keyof SharedPlanOutputPojo & keyof PlanOutputPojo)[];

/**
 * One calculated Hollins illustration. A yearly list holds the 4 % years first and then, where the
 * engine gives them, the 8 % years (2 × `calcNumberOfRows` values).
 */
export class PlanOutputPojo {
  calcNumberOfRows: number | undefined;
  calcPayoutPeroid: number | undefined;
  band: number | undefined;
  calcPremiumFreq: number | undefined;
  calcIncomePercentage: number | undefined;
  calcBsa: number | undefined;
  calcDeathBenefit: Yearly;
  calcDeathBenefitA: Yearly;
  calcSurvivalBenefit: Yearly;
  calcGuaranteedPayout: Yearly;
  calcMaturityBenefit: Yearly;
  calcModalPremium: number | undefined;
  calcBasePremium: number | undefined;
  calcY1ModalPremiumWithGst: number | undefined;
  calcY2ModalPremiumWithGst: number | undefined;
  calcAnnualisedPremium: Yearly;
  calcPremiumPaidYearly: Yearly;
  calcMinSurrenderValue: Yearly;
  calcSpecialSurrenderValue: Yearly;
  calcCashBonus: Yearly;
  calcReversionaryBonus: Yearly;
  calcTotalDeathBenefit: Yearly;
  calcMaturityBenefitG: Yearly;
  riderOutput: RiderOutputPojo | undefined;
  isDefencePersonnel: boolean | undefined;
  isNsap: boolean | undefined;
  defenseExtra: number | undefined;
  nSAPExtra: number | undefined;
  defenseExtraY1GST: number | undefined;
  nSAPExtraY1GST: number | undefined;
  defenseExtraY2GST: number | undefined;
  nSAPExtraY2GST: number | undefined;
  y1GstWithPremium: number | undefined;
  y2GstWithPremium: number | undefined;
  y1Gst: number | undefined;
  y2Gst: number | undefined;
  y1GstPercentage: number | undefined;
  y2GstPercentage: number | undefined;
  isKeralaCess = false;
  planCode: string | undefined;
  rLSCode: string | undefined;
  educationCess: number | undefined;
  suc: number | undefined;
  quotationId: string | undefined;
  calcDiscountPremium: number | undefined;

  /**
   * A new shared record. The defence flag is the shared `hasDefenseExtra`, the Kerala cess its
   * `calcKeralaGst`, the rider output its `rider`.
   */
  toGlobalOutputPojo(): SharedPlanOutputPojo {
    const shared = toGlobalOutput(this, {
      fields: [...SHARED_OUTPUT_FIELDS, ...SHARED_OUTPUT_LISTS],
      riderField: 'riderOutput',
    });
    shared.hasDefenseExtra = this.isDefencePersonnel;
    shared.calcKeralaGst = this.isKeralaCess;
    return shared;
  }

  /** The record for the debug log, the rider figures last. */
  toMap(): Map<string, unknown> {
    const map = new Map<string, unknown>([
      ['calcBsa', this.calcBsa],
      ['calcIncomePercentage', this.calcIncomePercentage],
      ['calcMaturityBenefit', this.calcMaturityBenefit],
      ['calcGuaranteedPayout', this.calcGuaranteedPayout],
      ['calcDeathBenefit', this.calcDeathBenefit],
      ['calcDeathBenefitA', this.calcDeathBenefitA],
      ['calcSurvivalBenefit', this.calcSurvivalBenefit],
      ['calcReversionaryBonus', this.calcReversionaryBonus],
      ['calcTotalDeathBenefit', this.calcTotalDeathBenefit],
      ['calcMaturityBenefitG', this.calcMaturityBenefitG],
      ['calcModalPremium', this.calcModalPremium],
      ['calcNumberOfRows', this.calcNumberOfRows],
      ['calcPayoutPeroid', this.calcPayoutPeroid],
      ['lookupModalFactor', null],
      ['variation', null],
      ['band', this.band],
      ['calcPremiumFreq', this.calcPremiumFreq],
      ['calcY1ModalPremiumWithGst', this.calcY1ModalPremiumWithGst],
      ['calcY2ModalPremiumWithGst', this.calcY2ModalPremiumWithGst],
      ['calcAnnualisedPremium', this.calcAnnualisedPremium],
      ['calcPremiumPaidYearly', this.calcPremiumPaidYearly],
      ['calcMinSurrenderValue', this.calcMinSurrenderValue],
      ['calcSpecialSurrenderValue', this.calcSpecialSurrenderValue],
      ['calcCashBonus', this.calcCashBonus],
      ['planCode', this.planCode],
      ['rLSCode', this.rLSCode],
      ['educationCess', this.educationCess],
      ['suc', this.suc],
      ['quotationId', this.quotationId],
      ['calcDiscountPremium', this.calcDiscountPremium],
    ]);
    for (const [key, value] of this.riderOutput?.toLocalMap() ?? []) map.set(key, value);
    for (const [key, value] of map) if (value === undefined) map.set(key, null);
    return map;
  }
}

/**
 * The content of the Hollins summary screen: the key features with their icons, and the
 * adviser's signature and picture (also under the names the shared summary frame reads).
 */
export class PlanSummaryPojo extends SharedPlanSummaryPojo {
  signature = '';
  profilePicUrl = '';

  setSignature(signature: string, profilePicUrl: string): void {
    this.signature = signature;
    this.profilePicUrl = profilePicUrl;
    this.signatureText = signature;
    this.signatureValue = profilePicUrl;
  }
}
