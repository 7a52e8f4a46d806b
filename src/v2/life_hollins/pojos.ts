/**
 * The Hollins Plan's own records: one illustration's inputs, its calculated output and the content
 * of its summary. The presentation content uses the shared page records of the output screen.
 *
 * A record leaves the plan (engine input, saved illustration, proposal form, onboarding checks)
 * only in the shared form: `toGlobalInputPojo` / `toGlobalOutputPojo`, and back with
 * `PlanInputPojo.toLocalInputPojo`. The conversions always make new records; rider records are
 * copied, never shared between the two forms.
 */
import { PlanSummaryPojo as SharedPlanSummaryPojo } from '@/plans/pojo/plan_summary_pojo';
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
  yesNo,
} from '@/v2/kit/record_fields';
import { carried, own } from '@/v2/kit/record_table';
import { inputRecord, outputRecord } from '@/v2/kit/records';

export {
  PlanPresentationPojo,
  TitlePage,
  HighlightsPage,
  BIImagePage,
  BIImageDetails,
  BITablePage,
  PlanDetailPage,
  DisclaimerPage,
  SignaturePage,
  IndexPair,
} from '@/plans/pojo/plan_presentation_pojo';

export const HOLLINS_PLAN_ID = 20;

type Yearly = number[] | undefined;

/**
 * The input fields, all travelling to and from the shared record under the same name but the
 * option's name as shown. The plan code is empty until an engine answer gave it; a paying term of
 * 1 is a single premium; the plan option is the engine's option id, as text ("1" to "6").
 */
const INPUT_FIELDS = {
  ...ENGINE_INPUT_FIELDS,
  planId: planIdField(HOLLINS_PLAN_ID),
  /** The option's name as shown; not kept in the shared record, found again on prefill. */
  planOptionString: own<string | null>(null),
  hasOnlineDiscount: yesNo(false),
  hasExistingCustomerDiscount: yesNo(false),
  isEmployeeDiscount: yesNo(false),
  isTalvickNorunEmployee: yesNo(false),
  registeredUnderGSTIN: yesNo(false),
};

/** The record for the debug log; empty values as null. */
const INPUT_LOG = {
  keys: [
    ...ENGINE_INPUT_LOG_HEAD,
    'isPos',
    'discountType',
    'isEmployeeDiscount',
    'rider',
    ...ANSWER_LOG_KEYS,
    ...AGENT_LOG_KEYS,
    'needAnalyzerModel',
  ],
  emptyAsNull: true,
};

/** One Hollins illustration's inputs; the shared record's tele-rate, one-year-term, joint-life and Kerala flags stay off. */
export class PlanInputPojo extends inputRecord(INPUT_FIELDS, INPUT_LOG) {}

/**
 * The output fields; the cash bonus stays with the plan. The defence flag is the shared
 * `hasDefenseExtra`, the Kerala cess its `calcKeralaGst`, the rider output its `rider`.
 */
const OUTPUT_FIELDS = {
  ...engineOutputFields(undefined as Yearly, undefined),
  calcDeathBenefitA: carried<Yearly>(undefined),
  calcSurvivalBenefit: carried<Yearly>(undefined),
  ...surrenderValueFields(undefined as Yearly),
  calcCashBonus: own<Yearly>(undefined),
  calcReversionaryBonus: carried<Yearly>(undefined),
  calcTotalDeathBenefit: carried<Yearly>(undefined),
  calcMaturityBenefitG: carried<Yearly>(undefined),
  isDefencePersonnel: defenceFlagField(undefined),
  calcDiscountPremium: carried<number | undefined>(undefined),
};

/** The record for the debug log, the rider figures last; empty values as null. */
const OUTPUT_LOG = {
  keys: [
    ...ENGINE_OUTPUT_LOG_HEAD,
    'calcGuaranteedPayout',
    'calcDeathBenefit',
    'calcDeathBenefitA',
    'calcSurvivalBenefit',
    'calcReversionaryBonus',
    'calcTotalDeathBenefit',
    'calcMaturityBenefitG',
    ...ENGINE_OUTPUT_LOG_MIDDLE,
    ...SURRENDER_LOG_KEYS,
    'calcCashBonus',
    'planCode',
    'rLSCode',
    'educationCess',
    'suc',
    'quotationId',
    'calcDiscountPremium',
  ],
  emptyAsNull: true,
  riderFigures: { field: 'riderOutput', entries: 'toLocalMap' },
} as const;

/**
 * One calculated Hollins illustration. A yearly list holds the 4 % years first and then, where the
 * engine gives them, the 8 % years (2 × `calcNumberOfRows` values).
 */
export class PlanOutputPojo extends outputRecord(OUTPUT_FIELDS, OUTPUT_LOG) {}

/**
 * The content of the Hollins summary screen: the key features with their icons, and the
 * adviser's signature and picture (also under the names the shared summary frame reads).
 */
export class PlanSummaryPojo extends SharedPlanSummaryPojo {
  signature = '';
  profilePicUrl = '';

  setSignature(signature: string, profilePicUrl: string): void {
    this.signature = signature;
    this.profilePicUrl = profilePicUrl;
    this.signatureText = signature;
    this.signatureValue = profilePicUrl;
  }
}
