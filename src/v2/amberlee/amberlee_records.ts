/**
 * The Amberlee plan's own records: the input of one illustration request and the engine's answer,
 * holding exactly the fields this plan uses. Everything that leaves the plan goes through the
 * app-wide records (`toGlobalInputPojo`, `toGlobalOutputPojo`; back with `toLocalInputPojo`).
 */
import * as fields from '@/v2/kit/record_fields';
import { logKeys } from '@/v2/kit/record_table';
import { carried } from '../kit/record_table';
import { inputRecord, outputRecord } from '../kit/records';

export const AMBERLEE_PLAN_ID = 34;

/**
 * The input fields, shared by name with the app-wide record (the rider and the fund split as
 * copies). The policy term and a paying term of 1 for single pay; the annual premium in rupees.
 */
const INPUT_FIELDS = {
  ...fields.LIFE_INPUT_FIELDS,
  planId: fields.planIdField(AMBERLEE_PLAN_ID),
  premium: fields.num(),
  /** Only carried through the conversions. */
  premiumPaymentOption: fields.text(),
  hasExistingCustomerDiscount: fields.yesNo(false),
  rider: fields.riderInputField({ asObject: true }),
  ...fields.ANSWER_INPUT_FIELDS,
  isTalvickNorunEmployee: fields.yesNo(false),
  /**
   * The Kerala cess applies: the questions were shown, the address is in Kerala and no GSTIN
   * registration. Carried to the engine input, never read back.
   */
  keralaCessEnabled: fields.keralaCessInputField(),
  sumAssuredFactor: fields.num(),
  /** "1" for "Single Life", "2" otherwise. */
  planOption: fields.text(),
  /** Fund id to its allocation; the share is a fraction (40 % is 0.4). */
  fundAllocationMap: fields.fundSplitField(),
  investmentStrategy: fields.text(),
  ...fields.AGENT_INPUT_FIELDS,
};

/** The log map, in its fixed key order. */
const INPUT_LOG = {
  keys: logKeys(
    fields.LIFE_LOG_KEYS,
    'planOption',
    'policyTerm',
    'ppt',
    'premium',
    'premiumPaymentMode',
    'premiumPaymentOption',
    'hasExistingCustomerDiscount',
    'rider',
    fields.ANSWER_LOG_KEYS,
    'needAnalyzerModel',
    'sumAssuredFactor',
    'investmentStrategy',
    fields.AGENT_LOG_KEYS,
  ),
};

/** The plan record of an app-wide one (a saved illustration) takes its fund split from the JSON it was read from. */
export class PlanInputPojo extends inputRecord(INPUT_FIELDS, INPUT_LOG) {}

/**
 * The output fields. The maturity and second death-benefit lists are empty for this plan's engine
 * answers; the death benefit holds the 4 % rows for policy years 1 to n, then the 8 % rows, and
 * the fund values are laid out alike. The row count is the policy term; the premium frequency the
 * payments a year.
 */
const OUTPUT_FIELDS = {
  ...fields.premiumOutputFields(0, [] as number[]),
  calcDeathBenefitA: carried<number[]>([]),
  calcFundAfterBonus: carried<number[]>([]),
  riderOutput: fields.riderOutputField(),
  isDp: fields.defenceFlagField(false),
  ...fields.chargeOutputFields(0, false),
};

const OUTPUT_LOG = {
  keys: fields.benefitOutputLogKeys('calcDeathBenefit', 'calcDeathBenefitA', 'calcFundAfterBonus'),
  riderFigures: { field: 'riderOutput', entries: 'toLocalMap' },
} as const;

export class PlanOutputPojo extends outputRecord(OUTPUT_FIELDS, OUTPUT_LOG) {}
