/**
 * The Ingleby Retirement Plan's own records: one deferred-annuity illustration's inputs (with the
 * optional secondary annuitant, the deferment, the annuity option, payout frequency, first annuity
 * date and source of fund), its calculated output and the content of its summary. The
 * presentation content uses the shared page records of the output screen.
 *
 * A record leaves the plan only in the shared form (`toGlobalInputPojo` / `toGlobalOutputPojo`)
 * and comes back with `PlanInputPojo.toLocalInputPojo`; every conversion makes new records.
 */
import * as family from '@/v2/kit/engine_family_records';
import * as fields from '@/v2/kit/record_fields';
import { carried } from '@/v2/kit/record_table';
import { inputRecord, outputRecord } from '@/v2/kit/records';

export { PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';

export const INGLEBY_PLAN_ID = 23;

type Yearly = number[] | undefined;

/**
 * Every input field travels to and from the shared record under its own name. The policy term
 * is the deferment period in years, a paying term of 1 a single purchase price, the premium the
 * purchase price and the plan option the annuity option's name.
 */
const INPUT_FIELDS = {
  ...family.ENGINE_INPUT_FIELDS,
  planId: fields.planIdField(INGLEBY_PLAN_ID),
  /** The engine's id of the annuity option, as text. */
  planOptionId: fields.text(),
  isJointLife: fields.yesNo(false),
  sourceofFund: fields.text(),
  sourceofFundId: fields.text(),
  /** "dd/MM/yyyy", or none. */
  annuityDate: fields.text(),
  secondaryLifeName: fields.text(),
  secondaryLifeDob: fields.text(),
  secondaryLifeAge: fields.text(),
  secondaryLifeAgeProof: fields.text(),
  secondaryLifeGender: fields.text(),
  secondaryLifeDefensePersonnel: fields.text(),
};

/** The record for the debug log; empty values as null. */
const INPUT_LOG = family.engineInputLog(
  { emptyAsNull: true },
  'isPos',
  'rider',
  fields.ANSWER_LOG_KEYS,
  'discountType',
  fields.AGENT_LOG_KEYS,
);

/** One Ingleby illustration's inputs. */
export class PlanInputPojo extends inputRecord(INPUT_FIELDS, INPUT_LOG) {}

/**
 * The output fields; the second-year discount and the further yearly lists stay with the plan.
 * The defence flag is the shared `hasDefenseExtra`, the Kerala cess its `calcKeralaGst`.
 */
const OUTPUT_FIELDS = {
  ...family.WHOLE_NUMBER_OUTPUT_FIELDS,
  ...family.incomeSeriesFields(undefined as Yearly),
  calcAnnuityPay: carried<Yearly>(undefined),
  modelAnnuity: carried<number | undefined>(undefined),
  /** "dd-MMM-yyyy". */
  firstAnnuityPayout: carried<string | undefined>(undefined),
  biGenerationDate: carried<string | undefined>(undefined),
  annuityInterest: carried<string | undefined>(undefined),
};

/** One calculated Ingleby illustration; a yearly list holds one value per policy year. */
export class PlanOutputPojo extends outputRecord(
  OUTPUT_FIELDS,
  family.wholeNumberOutputLog(family.INCOME_OUTPUT_LOG_KEYS),
) {}

/** The content of the Ingleby summary screen, with the premium it shows. */
export class PlanSummaryPojo extends family.SignedPlanSummaryPojo {
  premium: number | undefined = undefined;
}
