/**
 * The Caldmoor plan's own input and output records. The plan is calculated in the module and
 * never leaves it: there is no conversion into the app-wide records.
 */
import * as fields from '@/v2/kit/record_fields';
import { logKeys, logMap, omit, own, recordOf } from '@/v2/kit/record_table';

const CALDMOOR_PLAN_ID = 19;

/** Everything entered for one Caldmoor illustration. */
const INPUT_FIELDS = {
  planId: own(CALDMOOR_PLAN_ID),
  name: own(''),
  /** Whole years; -1 when the age text is not a whole number. */
  age: own(-1),
  /** "dd/MM/yyyy", or empty. */
  dob: own(''),
  gender: own(''),
  policyTerm: own<number | null>(null),
  /** Always the policy term on the input screen. */
  ppt: own<number | null>(null),
  premium: own(0),
  premiumPaymentMode: own(''),
  deathBenefitInstallmentOption: own<number | null>(null),
  /** The return-of-premium factor of the maturity benefit option: 1.0, 1.1, 1.15 or 1.2. */
  rop: own<number | null>(null),
  ...fields.AGENT_INPUT_FIELDS,
};

const INPUT_LOG = {
  keys: logKeys(fields.termLogKeys(), 'deathBenefitInstallmentOption', 'rop', fields.AGENT_LOG_KEYS),
};

export class PlanInputPojo extends recordOf(INPUT_FIELDS) {
  toMap(): Map<string, unknown> {
    return logMap(this, INPUT_FIELDS, INPUT_LOG);
  }
}

/** One computed Caldmoor illustration; the year lists have one entry per policy year, the maturity benefit non-zero only in the last. */
const OUTPUT_FIELDS = {
  ...omit(fields.premiumOutputFields(0, [] as number[]), 'calcBasePremium'),
  lookupModalFactor: own(0),
  band: own(0),
};

const OUTPUT_LOG = {
  keys: logKeys(
    'calcBsa',
    'calcMaturityBenefit',
    'calcDeathBenefit',
    'calcModalPremium',
    'calcNumberOfRows',
    'lookupModalFactor',
    'band',
    fields.PREMIUM_LOG_KEYS,
  ),
};

export class PlanOutputPojo extends recordOf(OUTPUT_FIELDS) {
  toMap(): Map<string, unknown> {
    return logMap(this, OUTPUT_FIELDS, OUTPUT_LOG);
  }
}
