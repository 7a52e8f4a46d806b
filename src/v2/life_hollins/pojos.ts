/**
 * The Hollins Plan's own records: one illustration's inputs, its calculated output and the content
 * of its summary. The presentation content uses the shared page records of the output screen.
 *
 * A record leaves the plan (engine input, saved illustration, proposal form, onboarding checks)
 * only in the shared form: `toGlobalInputPojo` / `toGlobalOutputPojo`, and back with
 * `PlanInputPojo.toLocalInputPojo`. The conversions always make new records; rider records are
 * copied, never shared between the two forms.
 */
import * as family from '@/v2/kit/engine_family_records';
import * as fields from '@/v2/kit/record_fields';
import { carried, logKeys, own } from '@/v2/kit/record_table';
import { inputRecord, outputRecord } from '@/v2/kit/records';

export const HOLLINS_PLAN_ID = 20;

type Yearly = number[] | undefined;

/**
 * The input fields, all travelling to and from the shared record under the same name but the
 * option's name as shown. The plan code is empty until an engine answer gave it; a paying term of
 * 1 is a single premium; the plan option is the engine's option id, as text ("1" to "6").
 */
const INPUT_FIELDS = {
  ...family.ENGINE_INPUT_FIELDS,
  planId: fields.planIdField(HOLLINS_PLAN_ID),
  /** The option's name as shown; not kept in the shared record, found again on prefill. */
  planOptionString: own<string | null>(null),
  hasOnlineDiscount: fields.yesNo(false),
  hasExistingCustomerDiscount: fields.yesNo(false),
  isEmployeeDiscount: fields.yesNo(false),
  isTalvickNorunEmployee: fields.yesNo(false),
  registeredUnderGSTIN: fields.yesNo(false),
};

/** The record for the debug log; empty values as null. */
const INPUT_LOG = family.engineInputLog(
  { emptyAsNull: true },
  'isPos',
  'discountType',
  'isEmployeeDiscount',
  'rider',
  fields.ANSWER_LOG_KEYS,
  fields.AGENT_LOG_KEYS,
);

/** One Hollins illustration's inputs; the shared record's tele-rate, one-year-term, joint-life and Kerala flags stay off. */
export class PlanInputPojo extends inputRecord(INPUT_FIELDS, INPUT_LOG) {}

/**
 * The output fields; the cash bonus stays with the plan. The defence flag is the shared
 * `hasDefenseExtra`, the Kerala cess its `calcKeralaGst`, the rider output its `rider`.
 */
const OUTPUT_FIELDS = {
  ...family.WHOLE_NUMBER_OUTPUT_FIELDS,
  calcDeathBenefitA: carried<Yearly>(undefined),
  calcSurvivalBenefit: carried<Yearly>(undefined),
  ...family.surrenderValueFields(undefined as Yearly),
  calcCashBonus: own<Yearly>(undefined),
  calcReversionaryBonus: carried<Yearly>(undefined),
  calcTotalDeathBenefit: carried<Yearly>(undefined),
  calcMaturityBenefitG: carried<Yearly>(undefined),
};

/** The record for the debug log, the rider figures last; empty values as null. */
const OUTPUT_LOG = family.wholeNumberOutputLog(
  logKeys(
    family.surrenderOutputLogKeys(
      'calcDeathBenefitA',
      'calcSurvivalBenefit',
      'calcReversionaryBonus',
      'calcTotalDeathBenefit',
      'calcMaturityBenefitG',
    ),
    'calcCashBonus',
    'planCode',
    'rLSCode',
    'educationCess',
    'suc',
    'quotationId',
    'calcDiscountPremium',
  ),
);

/**
 * One calculated Hollins illustration. A yearly list holds the 4 % years first and then, where the
 * engine gives them, the 8 % years (2 × `calcNumberOfRows` values).
 */
export class PlanOutputPojo extends outputRecord(OUTPUT_FIELDS, OUTPUT_LOG) {}

/**
 * The content of the Hollins summary screen: the key features with their icons, and the
 * adviser's signature and picture (also under the names the shared summary frame reads).
 */
export class PlanSummaryPojo extends family.SignedPlanSummaryPojo {}
