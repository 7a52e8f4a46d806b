/**
 * The Brackwell plan's own input record. The plan's screens work on it; everything that leaves the
 * plan (engine, proposal form, saved illustrations) goes through the shared record, to which every
 * field below is copied by name and back.
 */
import { ENGINE_INPUT_FIELDS, ENGINE_INPUT_LOG_HEAD } from '@/v2/kit/engine_family_records';
import {
  AGENT_LOG_KEYS,
  ANSWER_LOG_KEYS,
  keralaCessInputField,
  num,
  planIdField,
  riderInputField,
} from '@/v2/kit/record_fields';
import { inputRecord } from '@/v2/kit/records';

export const BRACKWELL_PLAN_ID = 21;

const FIELDS = {
  ...ENGINE_INPUT_FIELDS,
  planId: planIdField(BRACKWELL_PLAN_ID),
  rider: riderInputField({ asObject: true }),
  sumAssuredFactor: num(),
  /**
   * The Kerala cess applies (the adviser's setting, a Kerala address, no GSTN registration); set
   * by the calculation so the engine input carries it, never read back from a shared record.
   */
  keralaCess: keralaCessInputField(),
};

/** The record for logs: no policy category, based-on or employee-discount flag. */
const LOG = {
  keys: [
    ...ENGINE_INPUT_LOG_HEAD,
    'isPos',
    'rider',
    ...ANSWER_LOG_KEYS,
    'sumAssuredFactor',
    'discountType',
    ...AGENT_LOG_KEYS,
    'needAnalyzerModel',
  ],
};

export class PlanInputPojo extends inputRecord(FIELDS, LOG) {}
