/**
 * The record field table of the life-assured plans of one family (a term, a paying term, one
 * amount asked, the defence, category and Kerala-cess answers; the engine gives the premium and
 * the yearly benefits), and the debug maps of their records. A plan adds its amount and the lists
 * only it has.
 */
import type { Series } from '@/plans/pojo/plan_output_pojo';
import type { RiderOutputPojo } from '@/plans/riders/rider_pojos';
import {
  AGENT_INPUT_FIELDS,
  AGENT_LOG_KEYS,
  ANSWER_INPUT_FIELDS,
  ANSWER_LOG_KEYS,
  benefitOutputLogKeys,
  chargeOutputFields,
  defenceFlagField,
  keralaCessInputField,
  LIFE_INPUT_FIELDS,
  num,
  premiumOutputFields,
  riderInputField,
  riderOutputField,
  termLogKeys,
  text,
  yesNo,
} from '../record_fields';
import { carried, type FieldTable, type LogLayout, type RecordOf } from '../record_table';
import { inputRecord, outputRecord, type InputRecordClass, type OutputRecordClass } from '../records';

/** The input fields of every plan of the family, all carried to the app-wide record and back but the Kerala-cess flag. */
const LIFE_ASSURED_INPUT_FIELDS = {
  ...LIFE_INPUT_FIELDS,
  premiumPaymentOption: text(),
  hasExistingCustomerDiscount: yesNo(),
  rider: riderInputField({ asObject: true }),
  ...ANSWER_INPUT_FIELDS,
  /** The Kerala cess applies; the engine input carries it, the saved form does not, so it reads back false. */
  isKeralaCess: keralaCessInputField(),
  ...AGENT_INPUT_FIELDS,
};

/** What the family's kit reads of a plan's input record. */
export type LifeAssuredInputPojo = RecordOf<typeof LIFE_ASSURED_INPUT_FIELDS>;

/** The debug map of a plan's input, with its amount (`amount`: the premium or the sum assured) after the paying term. */
function lifeAssuredInputLog(amount: string): LogLayout {
  return {
    keys: [
      ...termLogKeys(amount),
      'premiumPaymentOption',
      'hasExistingCustomerDiscount',
      'rider',
      ...ANSWER_LOG_KEYS,
      ...AGENT_LOG_KEYS,
      'needAnalyzerModel',
    ],
  };
}

/** The output fields of every plan of the family; a yearly list is a `Series`, empty at first. */
const LIFE_ASSURED_OUTPUT_FIELDS = {
  ...premiumOutputFields(undefined, undefined as Series | undefined),
  calcDeathBenefitA: carried<Series | undefined>(undefined),
  ...chargeOutputFields(undefined, false),
  /** The life assured is defence personnel other than the CRPF. */
  isDp: defenceFlagField(false),
  riderOutput: riderOutputField(),
};

/** The debug map of a plan's output, with the plan's benefit lists (`benefits`); it needs the rider figures. */
function lifeAssuredOutputLog(...benefits: string[]): LogLayout {
  return {
    keys: benefitOutputLogKeys(...benefits),
    riderFigures: { field: 'riderOutput', entries: 'toMap', required: true },
  };
}

/**
 * The base class of a family plan's input record, asking `amount` (the premium or the sum
 * assured) after the paying term.
 */
export function lifeAssuredInputRecord<A extends string>(amount: A) {
  const fields: FieldTable = { ...LIFE_ASSURED_INPUT_FIELDS, [amount]: num() };
  return inputRecord(fields, lifeAssuredInputLog(amount)) as unknown as InputRecordClass<
    LifeAssuredInputPojo & { [K in A]: number | null }
  >;
}

/**
 * The base class of a family plan's output record, with the plan's `extra` fields and the
 * `benefits` lists its debug map writes.
 */
export function lifeAssuredOutputRecord<E extends FieldTable>(extra: E, ...benefits: string[]) {
  const fields = { ...LIFE_ASSURED_OUTPUT_FIELDS, ...extra };
  class LifeAssuredOutput extends outputRecord(
    fields as typeof LIFE_ASSURED_OUTPUT_FIELDS,
    lifeAssuredOutputLog(...benefits),
  ) {
    /** The presentation screen reads the riders' row count under this name. */
    get rider(): RiderOutputPojo | undefined {
      return this.riderOutput;
    }
  }
  return LifeAssuredOutput as unknown as OutputRecordClass<
    InstanceType<typeof LifeAssuredOutput> & RecordOf<E>
  >;
}
