/**
 * The Amberlee plan's own records: the input of one illustration request and the engine's answer,
 * holding exactly the fields this plan uses. Everything that leaves the plan goes through the
 * app-wide records (`toGlobalInputPojo`, `toGlobalOutputPojo`; back with `toLocalInputPojo`).
 */
import {
  AGENT_INPUT_FIELDS,
  AGENT_LOG_KEYS,
  ANSWER_INPUT_FIELDS,
  ANSWER_LOG_KEYS,
  benefitOutputLogKeys,
  chargeOutputFields,
  defenceFlagField,
  fundSplitField,
  keralaCessInputField,
  LIFE_INPUT_FIELDS,
  LIFE_LOG_KEYS,
  num,
  planIdField,
  premiumOutputFields,
  riderInputField,
  riderOutputField,
  text,
  yesNo,
} from '../kit/record_fields';
import { carried } from '../kit/record_table';
import { inputRecord, outputRecord } from '../kit/records';

export const AMBERLEE_PLAN_ID = 34;

/**
 * The input fields, shared by name with the app-wide record (the rider and the fund split as
 * copies). The policy term and a paying term of 1 for single pay; the annual premium in rupees.
 */
const INPUT_FIELDS = {
  ...LIFE_INPUT_FIELDS,
  planId: planIdField(AMBERLEE_PLAN_ID),
  premium: num(),
  /** Only carried through the conversions. */
  premiumPaymentOption: text(),
  hasExistingCustomerDiscount: yesNo(false),
  rider: riderInputField({ asObject: true }),
  ...ANSWER_INPUT_FIELDS,
  isTalvickNorunEmployee: yesNo(false),
  /**
   * The Kerala cess applies: the questions were shown, the address is in Kerala and no GSTIN
   * registration. Carried to the engine input, never read back.
   */
  keralaCessEnabled: keralaCessInputField(),
  sumAssuredFactor: num(),
  /** "1" for "Single Life", "2" otherwise. */
  planOption: text(),
  /** Fund id to its allocation; the share is a fraction (40 % is 0.4). */
  fundAllocationMap: fundSplitField(),
  investmentStrategy: text(),
  ...AGENT_INPUT_FIELDS,
};

/** The log map, in its fixed key order. */
const INPUT_LOG = {
  keys: [
    ...LIFE_LOG_KEYS,
    'planOption',
    'policyTerm',
    'ppt',
    'premium',
    'premiumPaymentMode',
    'premiumPaymentOption',
    'hasExistingCustomerDiscount',
    'rider',
    ...ANSWER_LOG_KEYS,
    'needAnalyzerModel',
    'sumAssuredFactor',
    'investmentStrategy',
    ...AGENT_LOG_KEYS,
  ],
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
  ...premiumOutputFields(0, [] as number[]),
  calcDeathBenefitA: carried<number[]>([]),
  calcFundAfterBonus: carried<number[]>([]),
  riderOutput: riderOutputField(),
  isDp: defenceFlagField(false),
  ...chargeOutputFields(0, false),
};

const OUTPUT_LOG = {
  keys: benefitOutputLogKeys('calcDeathBenefit', 'calcDeathBenefitA', 'calcFundAfterBonus'),
  riderFigures: { field: 'riderOutput', entries: 'toLocalMap' },
} as const;

export class PlanOutputPojo extends outputRecord(OUTPUT_FIELDS, OUTPUT_LOG) {}
