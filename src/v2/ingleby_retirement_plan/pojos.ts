/**
 * The Ingleby Retirement Plan's own records: one deferred-annuity illustration's inputs (with the
 * optional secondary annuitant, the deferment, the annuity option, payout frequency, first annuity
 * date and source of fund), its calculated output and the content of its summary. The
 * presentation content uses the shared page records of the output screen.
 *
 * A record leaves the plan only in the shared form (`toGlobalInputPojo` / `toGlobalOutputPojo`)
 * and comes back with `PlanInputPojo.toLocalInputPojo`; every conversion makes new records.
 */
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import type { PlanInputPojo as SharedPlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo as SharedPlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { PlanSummaryPojo as SharedPlanSummaryPojo } from '@/plans/pojo/plan_summary_pojo';
import type { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';
import {
  toGlobalInput,
  toGlobalOutput,
  toLocalInput,
  V2_ENGINE_INPUT_FIELDS,
  V2_ENGINE_OUTPUT_FIGURES,
  type InputSharing,
} from '@/v2/kit/records';

export { PlanPresentationPojo, IndexPair } from '@/plans/pojo/plan_presentation_pojo';

export const INGLEBY_PLAN_ID = 23;

type Yearly = number[] | undefined;

/** Every input field travels to and from the shared record under its own name. */
const SHARED_INPUT_FIELDS = [
  ...V2_ENGINE_INPUT_FIELDS,
  'planOptionId',
  'isJointLife',
  'sourceofFund',
  'sourceofFundId',
  'annuityDate',
  'secondaryLifeName',
  'secondaryLifeDob',
  'secondaryLifeAge',
  'secondaryLifeAgeProof',
  'secondaryLifeGender',
  'secondaryLifeDefensePersonnel',
] as const satisfies readonly (keyof SharedPlanInputPojo & keyof PlanInputPojo)[];

const INPUT_SHARING: InputSharing = { fields: SHARED_INPUT_FIELDS, rider: true };

/** The fields of the debug map, in its order (the rider and need analysis are added apart). */
const INPUT_MAP: readonly (readonly [string, keyof PlanInputPojo])[] = [
  ['planId', 'planId'],
  ['planCode', 'planCode'],
  ['name', 'name'],
  ['age', 'age'],
  ['dob', 'dob'],
  ['gender', 'gender'],
  ['policyTerm', 'policyTerm'],
  ['ppt', 'ppt'],
  ['premium', 'premium'],
  ['premiumPaymentMode', 'premiumPaymentMode'],
  ['payoutFrequency', 'payoutFrequency'],
  ['planOption', 'planOption'],
  ['bsa', 'bsa'],
  ['hasEmployeeDiscount', 'hasEmployeeDiscount'],
  ['hasOnlineDiscount', 'hasOnlineDiscount'],
  ['hasExistingCustomerDiscount', 'hasExistingCustomerDiscount'],
  ['isPos', 'isPos'],
];
const INPUT_MAP_AFTER_RIDER: readonly (readonly [string, keyof PlanInputPojo])[] = [
  ['ageProof', 'ageProof'],
  ['defensePersonnel', 'defensePersonnel'],
  ['isTalvickNorunEmployee', 'isTalvickNorunEmployee'],
  ['registeredUnderGSTIN', 'registeredUnderGSTIN'],
  ['coverageCity', 'coverageCity'],
  ['discountType', 'discountType'],
  ['lead_id', 'leadId'],
  ['agentPhone', 'agentPhone'],
  ['agentEmail', 'agentEmail'],
];

/** One Ingleby illustration's inputs. */
export class PlanInputPojo {
  planId: number | null = INGLEBY_PLAN_ID;
  planCode: string | null = null;
  name: string | null = null;
  age: number | null = null;
  /** "dd/MM/yyyy". */
  dob: string | null = null;
  gender: string | null = null;
  /** The deferment period in years. */
  policyTerm: number | null = null;
  /** 1 is a single purchase price. */
  ppt: number | null = null;
  /** The purchase price. */
  premium: number | null = null;
  premiumPaymentMode: string | null = null;
  basedOn: string | null = null;
  payoutFrequency: string | null = null;
  /** The annuity option's name. */
  planOption: string | null = null;
  bsa: number | null = null;
  hasEmployeeDiscount: boolean | null = null;
  hasOnlineDiscount: boolean | null = null;
  hasExistingCustomerDiscount: boolean | null = null;
  isPos: boolean | null = null;
  rider: RiderInputPojo | null = null;
  /** The engine's id of the annuity option, as text. */
  planOptionId: string | null = null;
  isJointLife: boolean | null = false;
  sourceofFund: string | null = null;
  sourceofFundId: string | null = null;
  /** "dd/MM/yyyy", or none. */
  annuityDate: string | null = null;
  secondaryLifeName: string | null = null;
  secondaryLifeDob: string | null = null;
  secondaryLifeAge: string | null = null;
  secondaryLifeAgeProof: string | null = null;
  secondaryLifeGender: string | null = null;
  secondaryLifeDefensePersonnel: string | null = null;
  policyCategory: string | null = null;
  ageProof: string | null = null;
  defensePersonnel: string | null = null;
  isTalvickNorunEmployee: boolean | null = null;
  isEmployeeDiscount: boolean | null = null;
  registeredUnderGSTIN: boolean | null = null;
  coverageCity: string | null = null;
  discountType: string | null = null;
  needAnalyzerModel: NeedAnalyzerModel | null = null;
  leadId: string | null = null;
  agentPhone: string | null = null;
  agentEmail: string | null = null;

  static toLocalInputPojo(shared: SharedPlanInputPojo): PlanInputPojo {
    return toLocalInput(shared, new PlanInputPojo(), INPUT_SHARING);
  }

  toGlobalInputPojo(): SharedPlanInputPojo {
    return toGlobalInput(this, INPUT_SHARING);
  }

  /** The record for the debug log; empty values as null. */
  toMap(): Map<string, unknown> {
    const map = new Map<string, unknown>();
    for (const [key, field] of INPUT_MAP) map.set(key, this[field] ?? null);
    if (this.rider) map.set('rider', this.rider.toLocalMap());
    for (const [key, field] of INPUT_MAP_AFTER_RIDER) map.set(key, this[field] ?? null);
    if (this.needAnalyzerModel) map.set('needAnalyzerModel', this.needAnalyzerModel.toJson());
    return map;
  }
}

/** Output fields copied to the shared record under the same name. */
const SHARED_OUTPUT_FIELDS = [
  ...V2_ENGINE_OUTPUT_FIGURES,
  'calcDeathBenefit',
  'calcGuaranteedPayout',
  'calcMaturityBenefit',
  'calcAnnualisedPremium',
  'calcPremiumPaidYearly',
  'calcSurvivalBenefit',
  'calcAnnuityPay',
  'modelAnnuity',
  'firstAnnuityPayout',
  'biGenerationDate',
  'annuityInterest',
] as const satisfies readonly (keyof SharedPlanOutputPojo & keyof PlanOutputPojo)[];

/** One calculated Ingleby illustration; a yearly list holds one value per policy year. */
export class PlanOutputPojo {
  calcNumberOfRows: number | undefined;
  calcPayoutPeroid: number | undefined;
  band: number | undefined;
  calcPremiumFreq: number | undefined;
  calcIncomePercentage: number | undefined;
  calcBsa: number | undefined;
  calcDeathBenefit: Yearly;
  calcGuaranteedPayout: Yearly;
  calcMaturityBenefit: Yearly;
  calcModalPremium: number | undefined;
  calcBasePremium: number | undefined;
  calcDiscountPremium: number | undefined;
  calcDiscountPrem2ndYear: number | undefined;
  calcY1ModalPremiumWithGst: number | undefined;
  calcY2ModalPremiumWithGst: number | undefined;
  calcAnnualisedPremium: Yearly;
  calcPremiumPaidYearly: Yearly;
  calcSurvivalBenefit: Yearly;
  calcEarlyIncome: Yearly;
  calcIncome: Yearly;
  calcLoyaltyBooster: Yearly;
  calcTerminalBooster: Yearly;
  calcReturnOfPremium: Yearly;
  calcSUC: Yearly;
  calcSAD: Yearly;
  calcAnnuityPay: Yearly;
  riderOutput: RiderOutputPojo | undefined;
  isDefencePersonnel: boolean | undefined;
  isNsap: boolean | undefined;
  defenseExtra: number | undefined;
  nSAPExtra: number | undefined;
  defenseExtraY1GST: number | undefined;
  nSAPExtraY1GST: number | undefined;
  defenseExtraY2GST: number | undefined;
  nSAPExtraY2GST: number | undefined;
  educationCess: number | undefined;
  planCode: string | undefined;
  rLSCode: string | undefined;
  suc: number | undefined;
  quotationId: string | undefined;
  modelAnnuity: number | undefined;
  /** "dd-MMM-yyyy". */
  firstAnnuityPayout: string | undefined;
  y1GstWithPremium: number | undefined;
  y2GstWithPremium: number | undefined;
  y1Gst: number | undefined;
  y2Gst: number | undefined;
  y1GstPercentage: number | undefined;
  y2GstPercentage: number | undefined;
  isKeralaCess = false;
  biGenerationDate: string | undefined;
  annuityInterest: string | undefined;

  /**
   * A new shared record; the second-year discount and the further yearly lists stay with the
   * plan. The defence flag is the shared `hasDefenseExtra`, the Kerala cess its `calcKeralaGst`.
   */
  toGlobalOutputPojo(): SharedPlanOutputPojo {
    const shared = toGlobalOutput(this, { fields: SHARED_OUTPUT_FIELDS, riderField: 'riderOutput' });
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
      ['calcMaturityBenefitG', null],
      ['calcGuaranteedPayout', this.calcGuaranteedPayout],
      ['calcDeathBenefit', this.calcDeathBenefit],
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
      ['calcSurvivalBenefit', this.calcSurvivalBenefit],
      ['calcDiscountPremium', this.calcDiscountPremium],
      ['calcEarlyIncome', this.calcEarlyIncome],
      ['calcIncome', this.calcIncome],
      ['calcLoyaltyBooster', this.calcLoyaltyBooster],
      ['calcTerminalBooster', this.calcTerminalBooster],
      ['calcReturnOfPremium', this.calcReturnOfPremium],
      ['calcSUC', this.calcSUC],
      ['calcSAD', this.calcSAD],
      ['planCode', this.planCode],
      ['rLSCode', this.rLSCode],
      ['suc', this.suc],
      ['quotationId', this.quotationId],
    ]);
    for (const [key, value] of this.riderOutput?.toLocalMap() ?? []) map.set(key, value);
    for (const [key, value] of map) if (value === undefined) map.set(key, null);
    return map;
  }
}

/** The content of the Ingleby summary screen, with the premium it shows. */
export class PlanSummaryPojo extends SharedPlanSummaryPojo {
  signature = '';
  profilePicUrl = '';
  premium: number | undefined = undefined;
}
