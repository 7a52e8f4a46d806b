/**
 * The Brackwell plan's own output record, filled from one engine answer. Lists run from policy
 * year 1 upwards. The income and booster series, the SUC and SAD series and the second-year
 * discount stay with this record: only the plan's own summary and presentation read them.
 */
import type { PlanOutputPojo as SharedPlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { toGlobalOutput } from '@/v2/kit/records';

type Numbers = number[];

/** Fields copied under the same name into the shared record. */
const SAME_NAME = [
  'calcNumberOfRows',
  'calcPayoutPeroid',
  'band',
  'calcPremiumFreq',
  'calcIncomePercentage',
  'calcBsa',
  'calcBasePremium',
  'calcModalPremium',
  'calcY1ModalPremiumWithGst',
  'calcY2ModalPremiumWithGst',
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
  'y1Gst',
  'y2Gst',
  'educationCess',
  'planCode',
  'rLSCode',
  'quotationId',
  'suc',
] as const;

/** Yearly lists copied (as new lists) under the same name. */
const SAME_NAME_LISTS = [
  'calcDeathBenefit',
  'calcGuaranteedPayout',
  'calcAnnualisedPremium',
  'calcPremiumPaidYearly',
  'calcSurvivalBenefit',
  'calcMaturityBenefitG',
] as const;

export class PlanOutputPojo {
  calcNumberOfRows: number | undefined = undefined;
  calcPayoutPeroid: number | undefined = undefined;
  band: number | undefined = undefined;
  calcPremiumFreq: number | undefined = undefined;
  calcIncomePercentage: number | undefined = undefined;
  calcBsa: number | undefined = undefined;
  calcDeathBenefit: Numbers = [];
  calcMaturityBenefitG: Numbers = [];
  calcGuaranteedPayout: Numbers = [];
  calcModalPremium: number | undefined = undefined;
  calcBasePremium: number | undefined = undefined;
  calcDiscountPrem: number | undefined = undefined;
  calcDiscountPrem2ndYear: number | undefined = undefined;
  calcY1ModalPremiumWithGst: number | undefined = undefined;
  calcY2ModalPremiumWithGst: number | undefined = undefined;
  calcAnnualisedPremium: Numbers = [];
  calcPremiumPaidYearly: Numbers = [];
  calcSurvivalBenefit: Numbers = [];
  calcEarlyIncome: Numbers = [];
  calcIncome: Numbers = [];
  calcLoyaltyBooster: Numbers = [];
  calcTerminalBooster: Numbers = [];
  calcReturnOfPremium: Numbers = [];
  calcSUC: Numbers = [];
  calcSAD: Numbers = [];
  riderOutput: RiderOutputPojo = new RiderOutputPojo();
  isDp = false;
  isNsap = false;
  defenseExtra: number | undefined = undefined;
  nSAPExtra: number | undefined = undefined;
  defenseExtraY1GST: number | undefined = undefined;
  nSAPExtraY1GST: number | undefined = undefined;
  defenseExtraY2GST: number | undefined = undefined;
  nSAPExtraY2GST: number | undefined = undefined;
  educationCess: number | undefined = undefined;
  planCode: string | undefined = undefined;
  rLSCode: string | undefined = undefined;
  suc: number | undefined = undefined;
  quotationId: unknown = undefined;
  y1GstWithPremium: number | undefined = undefined;
  y2GstWithPremium: number | undefined = undefined;
  y1Gst: number | undefined = undefined;
  y2Gst: number | undefined = undefined;
  y1GstPercentage: number | undefined = undefined;
  y2GstPercentage: number | undefined = undefined;
  isKeralaCess = false;

  /** A new shared record (the proposal form's, the saved illustration's). */
  toGlobalOutputPojo(): SharedPlanOutputPojo {
    const shared = toGlobalOutput(this, {
      fields: [...SAME_NAME, ...SAME_NAME_LISTS],
      riderField: 'riderOutput',
    });
    shared.hasDefenseExtra = this.isDp;
    shared.calcDiscountPremium = this.calcDiscountPrem;
    return shared;
  }

  /** The record for logs; the three fields this plan never sets are written as null. */
  toMap(): Map<string, unknown> {
    const map = new Map<string, unknown>([
      ['calcBsa', this.calcBsa],
      ['calcIncomePercentage', this.calcIncomePercentage],
      ['calcMaturityBenefit', null],
      ['calcMaturityBenefitG', this.calcMaturityBenefitG],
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
      ['calcDiscountPremium', this.calcDiscountPrem],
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
    for (const [key, value] of this.riderOutput.toLocalMap()) map.set(key, value);
    return map;
  }
}
