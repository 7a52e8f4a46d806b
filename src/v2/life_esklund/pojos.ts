/**
 * The Esklund Plan's own input and output records. They carry only what this plan uses; where they
 * leave the plan (the engine, the proposal form, past illustrations, onboarding) they convert to
 * the app-wide records field by field, and back. Conversions make a new record with new lists,
 * but hand the same rider records on.
 */
import type { Series } from '@/plans/pojo/plan_output_pojo';
import type { RiderOutputPojo } from '@/plans/riders/rider_pojos';
import * as family from '@/v2/kit/engine_family_records';
import * as fields from '@/v2/kit/record_fields';
import { carried, carriedAs, logKeys, omit, own } from '@/v2/kit/record_table';
import { inputRecord, outputRecord } from '@/v2/kit/records';

export const ESKLUND_PLAN_ID = 16;
export const ENDOWMENT_OPTION = 'Endowment Option';

const INPUT_FIELDS = {
  ...family.ENGINE_INPUT_FIELDS,
  planId: fields.planIdField(ESKLUND_PLAN_ID),
  rider: fields.riderInputField({ shared: true }),
};

/** The record for the debug log (no basis, category or employee-discount flag). */
const INPUT_LOG = family.engineInputLog(
  {},
  'discountType',
  'isPos',
  fields.AGENT_LOG_KEYS,
  'rider',
  fields.ANSWER_LOG_KEYS,
);

export class PlanInputPojo extends inputRecord(INPUT_FIELDS, INPUT_LOG) {
  get isEndowment(): boolean {
    return this.planOption === ENDOWMENT_OPTION;
  }
}

/** `endowmentRatePremium` stays in the plan. */
const OUTPUT_FIELDS = {
  ...omit(family.engineOutputFields(undefined as Series | undefined, undefined), 'riderOutput'),
  lookupModalFactor: carried<number | undefined>(undefined),
  variation: carried<unknown>(undefined),
  endowmentRatePremium: own<number | undefined>(undefined),
  ...family.surrenderValueFields(undefined as Series | undefined),
  riderOutputPojo: fields.riderOutputField({ shared: true }),
  isDp: fields.defenceFlagField(undefined),
  calcDiscountPrem: carriedAs<number | undefined>('calcDiscountPremium', undefined),
};

/** The record for the debug log, then the rider premiums. */
const OUTPUT_LOG = {
  keys: logKeys(
    family.ENGINE_OUTPUT_LOG_HEAD,
    'calcGuaranteedPayout',
    'calcDeathBenefit',
    family.ENGINE_OUTPUT_LOG_MIDDLE,
    family.SURRENDER_LOG_KEYS,
  ),
  riderFigures: { field: 'riderOutputPojo', entries: 'toMap' },
} as const;

export class PlanOutputPojo extends outputRecord(OUTPUT_FIELDS, OUTPUT_LOG) {
  /** The rider premiums under the name the shared presentation screens read. */
  get rider(): RiderOutputPojo | undefined {
    return this.riderOutputPojo;
  }
}
