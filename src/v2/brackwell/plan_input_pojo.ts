/**
 * The Brackwell plan's own input record. The plan's screens work on it; everything that leaves the
 * plan (engine, proposal form, saved illustrations) goes through the shared record, to which every
 * field of the family's table and the plan's own below is copied by name and back.
 */
import * as family from '@/v2/kit/engine_family_records';
import * as fields from '@/v2/kit/record_fields';
import { inputRecord } from '@/v2/kit/records';

export const BRACKWELL_PLAN_ID = 21;

const FIELDS = {
  ...family.ENGINE_INPUT_FIELDS,
  planId: fields.planIdField(BRACKWELL_PLAN_ID),
  rider: fields.riderInputField({ asObject: true }),
  sumAssuredFactor: fields.num(),
  /** Set by the calculation so the engine input carries it; never read back from a shared record. */
  keralaCess: fields.keralaCessInputField(),
};

/** The record for logs: no policy category, based-on or employee-discount flag. */
const LOG = family.engineInputLog(
  {},
  'isPos',
  'rider',
  fields.ANSWER_LOG_KEYS,
  'sumAssuredFactor',
  'discountType',
  fields.AGENT_LOG_KEYS,
);

export class PlanInputPojo extends inputRecord(FIELDS, LOG) {}
