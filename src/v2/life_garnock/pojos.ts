/**
 * The Garnock Plan's own input and output records and their conversions to and from the app-wide
 * records, which the past-illustration list and the proposal form rely on. The plan asks for the
 * sum assured; the engine gives the premium and guaranteed yearly benefits.
 */
import { logger } from '@/platform/logger/common/logger';
import type { PlanInputPojo as SharedPlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo as SharedPlanOutputPojo, Series } from '@/plans/pojo/plan_output_pojo';
import type { RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { toGlobalInput, toGlobalOutput, toLocalInput, type InputSharing } from '@/v2/kit/records';
import { lifeAssuredInputFields, LifeAssuredInputPojo } from '@/v2/kit/life_assured_family/records';

const INPUT_FIELDS = lifeAssuredInputFields('bsa') satisfies readonly (keyof PlanInputPojo &
  keyof SharedPlanInputPojo)[];

const INPUT_SHARING: InputSharing = { fields: INPUT_FIELDS, rider: true, keralaCessField: 'isKeralaCess' };

export class PlanInputPojo extends LifeAssuredInputPojo {
  /** Base sum assured in rupees. */
  bsa: number | null = null;
  /** Carried through the conversions; this plan has no plan option. */
  declare premiumPaymentOption: string | null;
  /** The Kerala cess is charged (the engine map carries it; the saved form does not). */
  declare isKeralaCess: boolean;

  protected amountEntry(): readonly [string, number | null] {
    return ['bsa', this.bsa];
  }

  toGlobalInputPojo(): SharedPlanInputPojo {
    return toGlobalInput(this, INPUT_SHARING);
  }

  /** The saved form back; the Kerala-cess flag is not part of the saved form, so it reads false. */
  static toLocalInputPojo(shared: SharedPlanInputPojo): PlanInputPojo {
    return toLocalInput(shared, new PlanInputPojo(), INPUT_SHARING);
  }
}

/** Output fields copied one for one; the other-benefit list has no app-wide field. */
const OUTPUT_FIELDS = [
  'calcNumberOfRows',
  'calcPremiumFreq',
  'calcDeathBenefitA',
  'calcBsa',
  'calcBasePremium',
  'calcDeathBenefit',
  'calcSurvivalBenefit',
  'calcMaturityBenefit',
  'calcModalPremium',
  'calcY1ModalPremiumWithGst',
  'calcY2ModalPremiumWithGst',
  'calcAnnualisedPremium',
  'calcPremiumPaidYearly',
  'isNsap',
  'defenseExtra',
  'nSAPExtra',
  'defenseExtraY1GST',
  'defenseExtraY2GST',
  'nSAPExtraY1GST',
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
] as const satisfies readonly (keyof PlanOutputPojo & keyof SharedPlanOutputPojo)[];

export class PlanOutputPojo {
  calcBsa: number | undefined;
  calcMaturityBenefit: Series | undefined;
  calcDeathBenefit: Series | undefined;
  calcDeathBenefitA: Series | undefined;
  calcSurvivalBenefit: Series | undefined;
  /** The guaranteed maturity addition by year. */
  calcOtherBenefit: Series | undefined;
  calcNumberOfRows: number | undefined;
  calcPremiumFreq: number | undefined;
  calcPremiumPaidYearly: Series | undefined;
  calcModalPremium: number | undefined;
  calcBasePremium: number | undefined;
  calcY1ModalPremiumWithGst: number | undefined;
  calcY2ModalPremiumWithGst: number | undefined;
  calcAnnualisedPremium: Series | undefined;
  riderOutput: RiderOutputPojo | undefined;
  isDp = false;
  isNsap = false;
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
  educationCess: number | undefined;
  planCode: string | undefined;
  rLSCode: string | undefined;

  /** The presentation screen reads the riders' row count under this name. */
  get rider(): RiderOutputPojo | undefined {
    return this.riderOutput;
  }

  toGlobalOutputPojo(): SharedPlanOutputPojo {
    const shared = toGlobalOutput(this, { fields: OUTPUT_FIELDS, riderField: 'riderOutput' });
    // The app-wide record names these two flags otherwise.
    shared.hasDefenseExtra = this.isDp;
    shared.calcKeralaGst = this.isKeralaCess;
    return shared;
  }

  toMap(): Map<string, unknown> {
    const map = new Map<string, unknown>([
      ['calcBsa', this.calcBsa],
      ['calcBasePremium', this.calcBasePremium],
      ['calcMaturityBenefit', this.calcMaturityBenefit],
      ['calcDeathBenefit', this.calcDeathBenefit],
      ['calcDeathBenefitA', this.calcDeathBenefitA],
      ['calcSurvivalBenefit', this.calcSurvivalBenefit],
      ['calcOtherBenefit', this.calcOtherBenefit],
      ['calcModalPremium', this.calcModalPremium],
      ['calcNumberOfRows', this.calcNumberOfRows],
      // The plan has no modal-factor table.
      ['lookupModalFactor', null],
      ['calcPremiumFreq', this.calcPremiumFreq],
      ['calcY1ModalPremiumWithGst', this.calcY1ModalPremiumWithGst],
      ['calcY2ModalPremiumWithGst', this.calcY2ModalPremiumWithGst],
      ['calcAnnualisedPremium', this.calcAnnualisedPremium],
      ['calcPremiumPaidYearly', this.calcPremiumPaidYearly],
      ['rLSCode', this.rLSCode],
      ['planCode', this.planCode],
    ]);
    if (this.riderOutput === undefined) throw new Error('The output record has no rider figures');
    for (const [key, value] of this.riderOutput.toMap()) map.set(key, value);
    return map;
  }

  printMap(): void {
    logger.debug(' PlanOutputPojo : ' + JSON.stringify(Object.fromEntries(this.toMap())));
  }
}
