/**
 * The Garnock Plan's own input and output records and their conversions to and from the app-wide
 * records, which the past-illustration list and the proposal form rely on. The plan asks for the
 * sum assured; the engine gives the premium and guaranteed yearly benefits.
 */
import type { Series } from '@/plans/pojo/plan_output_pojo';
import {
  LIFE_ASSURED_INPUT_FIELDS,
  LIFE_ASSURED_OUTPUT_FIELDS,
  lifeAssuredInputLog,
  lifeAssuredOutputLog,
} from '@/v2/kit/life_assured_family/records';
import { num } from '@/v2/kit/record_fields';
import { carried, own } from '@/v2/kit/record_table';
import { inputRecord, outputRecord } from '@/v2/kit/records';

/** The premium payment option is only carried through the conversions: this plan has no plan option. */
const INPUT_FIELDS = {
  ...LIFE_ASSURED_INPUT_FIELDS,
  /** Base sum assured in rupees. */
  bsa: num(),
};

export class PlanInputPojo extends inputRecord(INPUT_FIELDS, lifeAssuredInputLog('bsa')) {}

/** The other-benefit list (the guaranteed maturity addition by year) has no app-wide field. */
const OUTPUT_FIELDS = {
  ...LIFE_ASSURED_OUTPUT_FIELDS,
  calcSurvivalBenefit: carried<Series | undefined>(undefined),
  calcOtherBenefit: own<Series | undefined>(undefined),
};

/** The plan has no modal-factor table: the map writes none. */
const OUTPUT_LOG = lifeAssuredOutputLog(
  'calcDeathBenefit',
  'calcDeathBenefitA',
  'calcSurvivalBenefit',
  'calcOtherBenefit',
);

export class PlanOutputPojo extends outputRecord(OUTPUT_FIELDS, OUTPUT_LOG) {
  /** The presentation screen reads the riders' row count under this name. */
  get rider() {
    return this.riderOutput;
  }
}
