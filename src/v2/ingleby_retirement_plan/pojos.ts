/**
 * The Ingleby Retirement Plan's own records: one deferred-annuity illustration's inputs (with the
 * optional secondary annuitant, the deferment, the annuity option, payout frequency, first annuity
 * date and source of fund), its calculated output and the content of its summary. The
 * presentation content uses the shared page records of the output screen.
 *
 * A record leaves the plan only in the shared form (`toGlobalInputPojo` / `toGlobalOutputPojo`)
 * and comes back with `PlanInputPojo.toLocalInputPojo`; every conversion makes new records.
 */
import { PlanSummaryPojo as SharedPlanSummaryPojo } from '@/plans/pojo/plan_summary_pojo';
import {
  ENGINE_INPUT_FIELDS,
  ENGINE_INPUT_LOG_HEAD,
  engineOutputFields,
  incomeSeriesFields,
  INCOME_OUTPUT_LOG_KEYS,
} from '@/v2/kit/engine_family_records';
import {
  AGENT_LOG_KEYS,
  ANSWER_LOG_KEYS,
  defenceFlagField,
  planIdField,
  text,
  yesNo,
} from '@/v2/kit/record_fields';
import { carried } from '@/v2/kit/record_table';
import { inputRecord, outputRecord } from '@/v2/kit/records';

export { PlanPresentationPojo, IndexPair } from '@/plans/pojo/plan_presentation_pojo';

export const INGLEBY_PLAN_ID = 23;

type Yearly = number[] | undefined;

/**
 * Every input field travels to and from the shared record under its own name. The policy term
 * is the deferment period in years, a paying term of 1 a single purchase price, the premium the
 * purchase price and the plan option the annuity option's name.
 */
const INPUT_FIELDS = {
  ...ENGINE_INPUT_FIELDS,
  planId: planIdField(INGLEBY_PLAN_ID),
  /** The engine's id of the annuity option, as text. */
  planOptionId: text(),
  isJointLife: yesNo(false),
  sourceofFund: text(),
  sourceofFundId: text(),
  /** "dd/MM/yyyy", or none. */
  annuityDate: text(),
  secondaryLifeName: text(),
  secondaryLifeDob: text(),
  secondaryLifeAge: text(),
  secondaryLifeAgeProof: text(),
  secondaryLifeGender: text(),
  secondaryLifeDefensePersonnel: text(),
};

/** The record for the debug log; empty values as null. */
const INPUT_LOG = {
  keys: [
    ...ENGINE_INPUT_LOG_HEAD,
    'isPos',
    'rider',
    ...ANSWER_LOG_KEYS,
    'discountType',
    ...AGENT_LOG_KEYS,
    'needAnalyzerModel',
  ],
  emptyAsNull: true,
};

/** One Ingleby illustration's inputs. */
export class PlanInputPojo extends inputRecord(INPUT_FIELDS, INPUT_LOG) {}

/**
 * The output fields; the second-year discount and the further yearly lists stay with the plan.
 * The defence flag is the shared `hasDefenseExtra`, the Kerala cess its `calcKeralaGst`.
 */
const OUTPUT_FIELDS = {
  ...engineOutputFields(undefined as Yearly, undefined),
  ...incomeSeriesFields(undefined as Yearly),
  calcDiscountPremium: carried<number | undefined>(undefined),
  calcAnnuityPay: carried<Yearly>(undefined),
  isDefencePersonnel: defenceFlagField(undefined),
  modelAnnuity: carried<number | undefined>(undefined),
  /** "dd-MMM-yyyy". */
  firstAnnuityPayout: carried<string | undefined>(undefined),
  biGenerationDate: carried<string | undefined>(undefined),
  annuityInterest: carried<string | undefined>(undefined),
};

/** The record for the debug log, the rider figures last; empty values as null. */
const OUTPUT_LOG = {
  keys: INCOME_OUTPUT_LOG_KEYS,
  emptyAsNull: true,
  riderFigures: { field: 'riderOutput', entries: 'toLocalMap' },
} as const;

/** One calculated Ingleby illustration; a yearly list holds one value per policy year. */
export class PlanOutputPojo extends outputRecord(OUTPUT_FIELDS, OUTPUT_LOG) {}

/** The content of the Ingleby summary screen, with the premium it shows. */
export class PlanSummaryPojo extends SharedPlanSummaryPojo {
  signature = '';
  profilePicUrl = '';
  premium: number | undefined = undefined;
}
