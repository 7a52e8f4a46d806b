/**
 * The Dorrick plan's own input and output records, and their conversions to the app-wide records
 * of the plan framework (the engine input map, the proposal form and past illustrations read those).
 * A conversion makes a new record (lists and the rider record are copied, so none is shared).
 */
import type { Series } from '@/plans/pojo/plan_output_pojo';
import * as fields from '@/v2/kit/record_fields';
import { carried, carriedAs, logKeys, omit, own } from '@/v2/kit/record_table';
import { inputRecord, outputRecord } from '@/v2/kit/records';

const DORRICK_PLAN_ID = 18;
export const REGULAR_PAY = 'Regular Pay';
export const LIMITED_PAY = 'Limited Pay';
export const ENDOWMENT = 'Endowment';
export const MONEY_BACK = 'Money Back';

/** Everything entered for one Dorrick illustration, all travelling to the app-wide record and back. */
const INPUT_FIELDS = {
  ...fields.LIFE_INPUT_FIELDS,
  planId: fields.planIdField(DORRICK_PLAN_ID),
  premium: fields.num(),
  planOption: fields.text(),
  maturityBenefitOption: fields.text(),
  rider: fields.riderInputField(),
  ...fields.ANSWER_INPUT_FIELDS,
  ...fields.AGENT_INPUT_FIELDS,
};

/** The map the debug log shows: no rider, no policy category; the need analysis last, when present. */
const INPUT_LOG = {
  keys: logKeys(
    fields.termLogKeys(),
    'maturityBenefitOption',
    'planOption',
    'planCode',
    fields.ANSWER_LOG_KEYS,
    fields.AGENT_LOG_KEYS,
    'needAnalyzerModel',
  ),
};

export class PlanInputPojo extends inputRecord(INPUT_FIELDS, INPUT_LOG) {
  get isEndowment(): boolean {
    return this.maturityBenefitOption === ENDOWMENT;
  }
}

/** Declared for the record's shape; this plan never sets it, and the debug map writes it as null. */
const neverSet = <T>() => own<T | undefined>(undefined, { log: () => null });

/**
 * The output fields. The two bonus scenarios share `calcMaturityBenefit` and
 * `calcReversionaryBonus`: 4 % rows, then 8 % rows. The bonus lists stay behind on the app-wide
 * record; the defence flag is its `hasDefenseExtra`, the annualised premium its "s" spelling.
 */
const OUTPUT_FIELDS = {
  ...omit(fields.premiumOutputFields(undefined, undefined as Series | undefined), 'calcAnnualisedPremium'),
  calcAnnualizedPremium: carriedAs<Series | undefined>('calcAnnualisedPremium', undefined),
  calcPayoutPeroid: neverSet<number>(),
  lookupModalFactor: carried<number | undefined>(undefined),
  band: neverSet<number>(),
  calcGuaranteedPayout: neverSet<Series>(),
  calcReversionaryBonus: own<Series | undefined>(undefined),
  calcTerminalBonus: own<Series | undefined>(undefined),
  ...fields.carriedSeries('calcSurvivalBenefit', 'calcMaturityBenefitG', 'calcTotalDeathBenefit'),
  riderOutputPojo: fields.riderOutputField(),
  isDp: fields.defenceFlagField(undefined),
  ...fields.chargeOutputFields(undefined, undefined),
};

const OUTPUT_LOG = {
  keys: logKeys(
    'calcBsa',
    'calcModalPremium',
    'calcNumberOfRows',
    'calcPayoutPeroid',
    'lookupModalFactor',
    'band',
    'calcPremiumFreq',
    'calcY1ModalPremiumWithGst',
    'calcY2ModalPremiumWithGst',
    'calcMaturityBenefit',
    'calcGuaranteedPayout',
    'calcReversionaryBonus',
    'calcTerminalBonus',
    'calcDeathBenefit',
    'calcAnnualizedPremium',
    'calcPremiumPaidYearly',
    'y1GstWithPremium',
    'y2GstWithPremium',
    'y1Gst',
    'y2Gst',
    'y1GstPercentage',
    'y2GstPercentage',
    'educationCess',
    'calcBasePremium',
    'calcSurvivalBenefit',
    'calcMaturityBenefitG',
    'calcTotalDeathBenefit',
    'rLSCode',
    'planCode',
  ),
};

/** One computed Dorrick illustration. */
export class PlanOutputPojo extends outputRecord(OUTPUT_FIELDS, OUTPUT_LOG) {}
