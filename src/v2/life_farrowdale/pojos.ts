/**
 * The Farrowdale Plan's own input and output records and their conversions to and from the
 * app-wide records. The past-illustration list and the proposal form rely on the pairing below:
 * a field keeps its name on both sides, except where the app-wide record names it otherwise.
 * Converted records share no list or rider record with their source.
 */
import { logger } from '@/platform/logger/common/logger';
import { PlanInputPojo as SharedPlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanOutputPojo as SharedPlanOutputPojo, type Series } from '@/plans/pojo/plan_output_pojo';
import type { RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { toGlobalInput, toGlobalOutput, toLocalInput, type InputSharing } from '@/v2/kit/records';

import { lifeAssuredInputFields, LifeAssuredInputPojo } from '@/v2/kit/life_assured_family/records';

const INPUT_FIELDS = lifeAssuredInputFields('premium') satisfies readonly (keyof PlanInputPojo &
  keyof SharedPlanInputPojo)[];

const INPUT_SHARING: InputSharing = { fields: INPUT_FIELDS, rider: true, keralaCessField: 'isKeralaCess' };

export class PlanInputPojo extends LifeAssuredInputPojo {
  /** Instalment premium in rupees, without tax. */
  premium: number | null = null;
  /** "Limited Premium" or "Regular Premium". */
  declare premiumPaymentOption: string | null;
  /** The adviser's Kerala-cess setting is on (the coverage-city question was shown). */
  declare isKeralaCess: boolean;

  protected amountEntry(): readonly [string, number | null] {
    return ['premium', this.premium];
  }

  toGlobalInputPojo(): SharedPlanInputPojo {
    return toGlobalInput(this, INPUT_SHARING);
  }

  /** The saved form back; the Kerala-cess flag is not part of the saved form, so it reads false. */
  static toLocalInputPojo(shared: SharedPlanInputPojo): PlanInputPojo {
    return toLocalInput(shared, new PlanInputPojo(), INPUT_SHARING);
  }
}

/** Output fields copied one for one (the lists are shared, not copied). */
const OUTPUT_FIELDS = [
  'calcNumberOfRows',
  'lookupModalFactor',
  'calcPremiumFreq',
  'calcDeathBenefitA',
  'calcReversionaryBonus',
  'calcTerminalBonus',
  'calcBsa',
  'calcBasePremium',
  'calcDeathBenefit',
  'calcMaturityBenefit',
  'calcMaturityBenefitG',
  'calcModalPremium',
  'calcY1ModalPremiumWithGst',
  'calcY2ModalPremiumWithGst',
  'calcAnnualisedPremium',
  'calcPremiumPaidYearly',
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
  'educationCess',
  'y1GstPercentage',
  'y2GstPercentage',
  'planCode',
  'rLSCode',
] as const satisfies readonly (keyof PlanOutputPojo & keyof SharedPlanOutputPojo)[];

export class PlanOutputPojo {
  calcBsa: number | undefined;
  /** Two blocks of one entry per year: at 4 %, then at 8 %. */
  calcMaturityBenefit: Series | undefined;
  calcMaturityBenefitG: Series | undefined;
  /** Two blocks of one entry per year: at 4 %, then at 8 %. */
  calcDeathBenefit: Series | undefined;
  calcDeathBenefitA: Series | undefined;
  /** Two blocks of one entry per year: at 4 %, then at 8 %. */
  calcReversionaryBonus: Series | undefined;
  calcTerminalBonus: Series | undefined;
  lookupModalFactor: number | undefined;
  calcNumberOfRows: number | undefined;
  calcPremiumFreq: number | undefined;
  calcPremiumPaidYearly: Series | undefined;
  calcModalPremium: number | undefined;
  calcBasePremium: number | undefined;
  calcY1ModalPremiumWithGst: number | undefined;
  calcY2ModalPremiumWithGst: number | undefined;
  calcAnnualisedPremium: Series | undefined;
  riderOutput: RiderOutputPojo | undefined;
  /** The life assured is defence personnel other than the CRPF. */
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
      ['calcMaturityBenefitG', this.calcMaturityBenefitG],
      ['calcDeathBenefit', this.calcDeathBenefit],
      ['calcDeathBenefitA', this.calcDeathBenefitA],
      ['calcReversionaryBonus', this.calcReversionaryBonus],
      ['calcTerminalBonus', this.calcTerminalBonus],
      ['calcModalPremium', this.calcModalPremium],
      ['calcNumberOfRows', this.calcNumberOfRows],
      ['lookupModalFactor', this.lookupModalFactor],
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
