/**
 * The Esklund Plan's own input and output records. They carry only what this plan uses; where they
 * leave the plan (the engine, the proposal form, past illustrations, onboarding) they convert to
 * the app-wide records field by field, and back. Conversions make a new record with new lists,
 * but hand the same rider records on.
 */
import type { Series } from '@/plans/pojo/plan_output_pojo';
import type { RiderOutputPojo } from '@/plans/riders/rider_pojos';
import {
  ENGINE_INPUT_FIELDS,
  ENGINE_INPUT_LOG_HEAD,
  ENGINE_OUTPUT_LOG_HEAD,
  ENGINE_OUTPUT_LOG_MIDDLE,
  engineOutputFields,
  SURRENDER_LOG_KEYS,
  surrenderValueFields,
} from '@/v2/kit/engine_family_records';
import {
  AGENT_LOG_KEYS,
  ANSWER_LOG_KEYS,
  defenceFlagField,
  planIdField,
  riderInputField,
  riderOutputField,
} from '@/v2/kit/record_fields';
import { carried, carriedAs, omit, own } from '@/v2/kit/record_table';
import { inputRecord, outputRecord } from '@/v2/kit/records';

export const ESKLUND_PLAN_ID = 16;
export const ENDOWMENT_OPTION = 'Endowment Option';

const INPUT_FIELDS = {
  ...ENGINE_INPUT_FIELDS,
  planId: planIdField(ESKLUND_PLAN_ID),
  rider: riderInputField({ shared: true }),
};

/** The record for the debug log (no basis, category or employee-discount flag). */
const INPUT_LOG = {
  keys: [
    ...ENGINE_INPUT_LOG_HEAD,
    'discountType',
    'isPos',
    ...AGENT_LOG_KEYS,
    'rider',
    ...ANSWER_LOG_KEYS,
    'needAnalyzerModel',
  ],
};

export class PlanInputPojo extends inputRecord(INPUT_FIELDS, INPUT_LOG) {
  get isEndowment(): boolean {
    return this.planOption === ENDOWMENT_OPTION;
  }
}

/** `endowmentRatePremium` stays in the plan. */
const OUTPUT_FIELDS = {
  ...omit(engineOutputFields(undefined as Series | undefined, undefined), 'riderOutput'),
  lookupModalFactor: carried<number | undefined>(undefined),
  variation: carried<unknown>(undefined),
  endowmentRatePremium: own<number | undefined>(undefined),
  ...surrenderValueFields(undefined as Series | undefined),
  riderOutputPojo: riderOutputField({ shared: true }),
  isDp: defenceFlagField(undefined),
  calcDiscountPrem: carriedAs<number | undefined>('calcDiscountPremium', undefined),
};

/** The record for the debug log, then the rider premiums. */
const OUTPUT_LOG = {
  keys: [
    ...ENGINE_OUTPUT_LOG_HEAD,
    'calcGuaranteedPayout',
    'calcDeathBenefit',
    ...ENGINE_OUTPUT_LOG_MIDDLE,
    ...SURRENDER_LOG_KEYS,
  ],
  riderFigures: { field: 'riderOutputPojo', entries: 'toMap' },
} as const;

export class PlanOutputPojo extends outputRecord(OUTPUT_FIELDS, OUTPUT_LOG) {
  /** The rider premiums under the name the shared presentation screens read. */
  get rider(): RiderOutputPojo | undefined {
    return this.riderOutputPojo;
  }
}
