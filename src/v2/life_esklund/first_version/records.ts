/**
 * The first version's own input and output records. They hold exactly what this version uses; at
 * the plan's borders (proposal form, the server's record of the illustration, rider premiums, plan
 * code, past illustrations) they convert to the app-wide records field by field, and back for the
 * input. The output never converts back: a past illustration is calculated again instead.
 */
import type { Series } from '@/plans/pojo/plan_output_pojo';
import type { RiderOutputPojo } from '@/plans/riders/rider_pojos';
import * as family from '@/v2/kit/engine_family_records';
import * as fields from '@/v2/kit/record_fields';
import { carried, logKeys, omit } from '@/v2/kit/record_table';
import { inputRecord, outputRecord } from '@/v2/kit/records';

export const PLAN_ID = 16;

/** The four plan options of the first version, in the order the screen offers them. */
export const ENDOWMENT = 'Endowment';
export const SHORT_TERM_INCOME = 'Short-term Income';
export const LONG_TERM_INCOME = 'Long-term Income';
export const DEFERRED_INCOME = 'Deferred Income';
export const PLAN_OPTIONS = [ENDOWMENT, SHORT_TERM_INCOME, LONG_TERM_INCOME, DEFERRED_INCOME] as const;

/** The family's input fields but the discount type. */
const INPUT_FIELDS = {
  ...omit(family.ENGINE_INPUT_FIELDS, 'discountType'),
  planId: fields.planIdField(PLAN_ID),
};

/** The record for the debug log: no basis, category or employee-discount flag. */
const INPUT_LOG = family.engineInputLog({}, 'isPos', fields.AGENT_LOG_KEYS, 'rider', fields.ANSWER_LOG_KEYS);

export class PlanInputPojo extends inputRecord(INPUT_FIELDS, INPUT_LOG) {
  get isEndowment(): boolean {
    return this.planOption === ENDOWMENT;
  }
}

const OUTPUT_FIELDS = {
  ...omit(
    family.engineOutputFields(undefined as Series | undefined, undefined),
    'calcBasePremium',
    'educationCess',
    'suc',
    'quotationId',
  ),
  lookupModalFactor: carried<number | undefined>(undefined),
  variation: carried<number | undefined>(undefined),
  ...family.surrenderValueFields(undefined as Series | undefined),
  isDp: fields.defenceFlagField(undefined),
};

/** The record for the debug log (the extras, flags and tax figures are left out), then the riders'. */
const OUTPUT_LOG = {
  keys: logKeys(
    family.ENGINE_OUTPUT_LOG_HEAD,
    'calcGuaranteedPayout',
    'calcDeathBenefit',
    family.ENGINE_OUTPUT_LOG_MIDDLE,
    family.SURRENDER_LOG_KEYS,
    'planCode',
    'rLSCode',
  ),
  riderFigures: { field: 'riderOutput', entries: 'toMap' },
} as const;

export class PlanOutputPojo extends outputRecord(OUTPUT_FIELDS, OUTPUT_LOG) {
  /** The rider premiums under the name the shared presentation screen reads. */
  get rider(): RiderOutputPojo | undefined {
    return this.riderOutput;
  }
}
