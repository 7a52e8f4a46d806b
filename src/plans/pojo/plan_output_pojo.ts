/**
 * One computed benefit illustration. A row is one policy year, except the unit-linked plan 8,
 * whose fund projection has one row per policy month. Plans with two assumed returns keep the 4 %
 * illustration here and the 8 % one in `per8Pojo`.
 */
import { PlanRegistry } from '../plan_registry';
import { PlanUtil } from '../plan_util';
import { RiderOutputPojo } from '../riders/rider_pojos';

/** One entry per row; entries start absent until a calculator fills them. */
export type Series = (number | undefined)[];

export type SeriesField =
  | 'calcDeathBenefit'
  | 'calcGuaranteedPayout'
  | 'calcMaturityBenefit'
  | 'calcPremiumPaidYearly'
  | 'calcAnnualisedPremium'
  | 'calcMinSurrenderValue'
  | 'calcSpecialSurrenderValue'
  | 'calcSurvivalBenefit'
  | 'calcTotalDeathBenefit'
  | 'calcRevisionaryBonus'
  | 'calcCashBonus'
  | 'calcAnnuityPay'
  | PlanEightSeries;

/** Plan 8's monthly projection lists, from `calcTablePremium` to `calcCommission` without the cash lists. */
export const planEightSeries = [
  'calcTablePremium',
  'calcAllocationCharges',
  'calcAllocatedPremium',
  'calcStOnAllocationCharges',
  'calcFundBeforeDeduction',
  'calcPremiumPaid',
  'calcSumAtRisk',
  'calcCoiCharges',
  'calcStOnCoiCharges',
  'calcAdminCharges',
  'calcStOnAdminCharges',
  'calcFundAfterDeduction',
  'calcFundReturn',
  'calcFundBeforeFmc',
  'calcFmc',
  'calcStFmc',
  'calcSt',
  'calcFundBeforeBonus',
  'calcLoyaltyBonus',
  'calcReturnOfCharges',
  'calcReturnOfCoiCharges',
  'calcReturnOfAllocationCharges',
  'calcFundAfterBonus',
  'calcSafeFundPercentage',
  'calcSafeFundStartValue',
  'calcSafeFundBeforeFmc',
  'calcSafeFundAfterFmc',
  'calcSafeFundValueBeforeFmcMixl',
  'calcSafeFundFmc',
  'calcCommission',
] as const;
type PlanEightSeries = (typeof planEightSeries)[number];

/** The lists `fromRow` allocates for a plan, as its card declares them. */
export interface RowLayout {
  /** Whether `calcNumberOfRows` is set. */
  setsRowCount: boolean;
  series: readonly SeriesField[];
  /** Whether an 8 % record is made when asked for. */
  per8: boolean;
  /** Whether a net-yield record is made when asked for. */
  netYield: boolean;
}

declare module '../plan_card_kit' {
  interface PlanRules {
    /** The lists an output record of the plan is made with (`PlanOutputPojo.fromRow`). */
    readonly recordLayout?: RowLayout;
  }
}

/** The layout the participating plans share: bonus and death lists, with an 8 % record. */
export const BONUS_PLAN_LAYOUT: RowLayout = {
  setsRowCount: true,
  series: [
    'calcDeathBenefit',
    'calcTotalDeathBenefit',
    'calcMaturityBenefit',
    'calcPremiumPaidYearly',
    'calcRevisionaryBonus',
    'calcAnnualisedPremium',
    'calcSurvivalBenefit',
  ],
  per8: true,
  netYield: false,
};

export class PlanOutputPojo {
  calcNumberOfRows: number | undefined;
  calcBsa: number | undefined;
  calcBasePremium: number | undefined;
  calcDeathBenefit: Series | undefined;
  calcDeathBenefitA: Series | undefined;
  calcDeathBenefitOta: Series | undefined;
  calcDeathBenefitLumpSum: Series | undefined;
  calcDeathBenefitIncome: Series | undefined;
  calcGuaranteedPayout: Series | undefined;
  calcSurvivalBenefit: Series | undefined;
  calcMonthlyIncome: Series | undefined;
  calcMaturityBenefitG: Series | undefined;
  calcMaturityBenefit: Series | undefined;
  calcMaturityBenefitA: Series | undefined;
  calcModalPremium: number | undefined;
  calcY1ModalPremiumWithGst: number | undefined;
  calcY2ModalPremiumWithGst: number | undefined;
  calcAnnualisedPremium: Series | undefined;
  calcPremiumPaidYearly: Series | undefined;
  calcPremiumFreq: number | undefined;
  lookupModalFactor: number | undefined;
  calcDiscountPremium: number | undefined;
  calcLCPremium: number | undefined;
  calcHSBRPremium: number | undefined;
  calcCIPremiumFirstSlab: number | undefined;
  calcCIPremiumAboveSlab: number | undefined;
  calcCIPremium: number | undefined;
  calcADBRaiderPremium: number | undefined;
  band: number | undefined;
  planCode: string | undefined;
  rLSCode: string | undefined;
  calcPayoutPeroid: number | undefined;
  variation: unknown;
  calcIncomePercentage: number | undefined;
  calcMonthsBetweenPremiums: number | undefined;
  calcTablePremium: Series | undefined;
  calcAllocationCharges: Series | undefined;
  calcAllocatedPremium: Series | undefined;
  calcStOnAllocationCharges: Series | undefined;
  calcFundBeforeDeduction: Series | undefined;
  calcPremiumPaid: Series | undefined;
  calcCashBonus: Series | undefined;
  calcCashBenefitEightPercent: Series | undefined;
  calcCashBenefitFourPercent: Series | undefined;
  calcSumAtRisk: Series | undefined;
  calcCoiCharges: Series | undefined;
  calcStOnCoiCharges: Series | undefined;
  calcAdminCharges: Series | undefined;
  calcStOnAdminCharges: Series | undefined;
  calcFundAfterDeduction: Series | undefined;
  calcFundReturn: Series | undefined;
  calcFundBeforeFmc: Series | undefined;
  calcFmc: Series | undefined;
  calcStFmc: Series | undefined;
  calcSt: Series | undefined;
  calcFundBeforeBonus: Series | undefined;
  calcLoyaltyBonus: Series | undefined;
  calcReturnOfCharges: Series | undefined;
  calcReturnOfCoiCharges: Series | undefined;
  calcReturnOfAllocationCharges: Series | undefined;
  calcFundAfterBonus: Series | undefined;
  calcSafeFundPercentage: Series | undefined;
  calcSafeFundStartValue: Series | undefined;
  calcSafeFundBeforeFmc: Series | undefined;
  calcSafeFundAfterFmc: Series | undefined;
  calcSafeFundValueBeforeFmcMixl: Series | undefined;
  calcSafeFundFmc: Series | undefined;
  calcCommission: Series | undefined;
  calcTotalDeathBenefit: Series | undefined;
  calcRevisionaryBonus: Series | undefined;
  calcReversionaryBonus: Series | undefined;
  calcTerminalBonus: Series | undefined;
  calcMinSurrenderValue: Series | undefined;
  calcSpecialSurrenderValue: Series | undefined;
  per8Pojo: PlanOutputPojo | undefined;
  per8PojoForNetYield: PlanOutputPojo | undefined;
  isPer8Pojo = false;
  isPer8PojoForNetYield = false;
  /** The Kerala cess is charged on this illustration. */
  calcKeralaGst = false;
  youPay: number | undefined;
  youGet: number | undefined;
  youGet8: number | undefined;
  hasDefenseExtra: boolean | undefined;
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
  educationCess: number | undefined;
  suc: number | undefined;
  calcAnnuityPay: Series | undefined;
  quotationId: unknown;
  modelAnnuity: number | undefined;
  firstAnnuityPayout: string | undefined;
  annuityInterest: string | undefined;
  biGenerationDate: string | undefined;
  payPer: string | undefined;
  rider: RiderOutputPojo | undefined;

  /**
   * A record whose lists for the plan are allocated with `rows` absent entries, with the 8 % and
   * net-yield records where the plan has them and they are asked for.
   */
  static fromRow(
    rows: number,
    planId: number,
    {
      initPer8 = false,
      initPer8ForNetYield = false,
    }: { initPer8?: boolean; initPer8ForNetYield?: boolean } = {},
  ): PlanOutputPojo {
    const pojo = new PlanOutputPojo();
    const layout = PlanRegistry.rules(planId)?.recordLayout;
    if (layout === undefined) return pojo;
    if (layout.setsRowCount) pojo.calcNumberOfRows = rows;
    for (const field of layout.series) pojo[field] = new Array<number | undefined>(rows).fill(undefined);
    if (layout.per8 && initPer8) {
      pojo.per8Pojo = PlanOutputPojo.fromRow(rows, planId);
      pojo.per8Pojo.isPer8Pojo = true;
    }
    if (layout.netYield && initPer8ForNetYield) {
      pojo.per8PojoForNetYield = PlanOutputPojo.fromRow(rows, planId);
      pojo.per8PojoForNetYield.isPer8PojoForNetYield = true;
    }
    return pojo;
  }

  get youPayStr(): string {
    return PlanUtil.getFormattedCurrencyFromValue(this.youPay);
  }

  get youGetStr(): string {
    return PlanUtil.getFormattedCurrencyFromValue(this.youGet);
  }

  get youGet8Str(): string {
    return PlanUtil.getFormattedCurrencyFromValue(this.youGet8);
  }

  /** The two surrender-value lists, then the riders' premium figures. */
  toMap(): Map<string, unknown> {
    const map = new Map<string, unknown>([
      ['calcMinSurrenderValue', this.calcMinSurrenderValue],
      ['calcSpecialSurrenderValue', this.calcSpecialSurrenderValue],
    ]);
    if (this.rider !== undefined) {
      for (const [key, value] of this.rider.toMap()) map.set(key, value);
    }
    return map;
  }
}
