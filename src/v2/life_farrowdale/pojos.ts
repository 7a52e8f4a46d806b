/**
 * The Farrowdale Plan's own input and output records and their conversions to and from the
 * app-wide records. The past-illustration list and the proposal form rely on the pairing in the
 * family's field table: a field keeps its name on both sides, except where the app-wide record
 * names it otherwise. Converted records share no list or rider record with their source.
 */
import type { Series } from '@/plans/pojo/plan_output_pojo';
import {
  LIFE_ASSURED_INPUT_FIELDS,
  LIFE_ASSURED_OUTPUT_FIELDS,
  lifeAssuredInputLog,
  lifeAssuredOutputLog,
} from '@/v2/kit/life_assured_family/records';
import { num } from '@/v2/kit/record_fields';
import { carried } from '@/v2/kit/record_table';
import { inputRecord, outputRecord } from '@/v2/kit/records';

/** "Limited Premium" or "Regular Premium" is the premium payment option. */
const INPUT_FIELDS = {
  ...LIFE_ASSURED_INPUT_FIELDS,
  /** Instalment premium in rupees, without tax. */
  premium: num(),
};

export class PlanInputPojo extends inputRecord(INPUT_FIELDS, lifeAssuredInputLog('premium')) {}

/** Two blocks of one entry per year in the maturity, death-benefit and bonus lists: at 4 %, then at 8 %. */
const OUTPUT_FIELDS = {
  ...LIFE_ASSURED_OUTPUT_FIELDS,
  calcMaturityBenefitG: carried<Series | undefined>(undefined),
  calcReversionaryBonus: carried<Series | undefined>(undefined),
  calcTerminalBonus: carried<Series | undefined>(undefined),
  lookupModalFactor: carried<number | undefined>(undefined),
};

const OUTPUT_LOG = lifeAssuredOutputLog(
  'calcMaturityBenefitG',
  'calcDeathBenefit',
  'calcDeathBenefitA',
  'calcReversionaryBonus',
  'calcTerminalBonus',
);

export class PlanOutputPojo extends outputRecord(OUTPUT_FIELDS, OUTPUT_LOG) {
  /** The presentation screen reads the riders' row count under this name. */
  get rider() {
    return this.riderOutput;
  }
}
