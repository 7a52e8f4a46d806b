/**
 * Reading an engine answer into a plan's output record, as data: the plan lists which figures it
 * takes (numbers, whole numbers, texts and yearly lists, each under its own key or the answer's)
 * and how strictly a value is read; the charges that close every reading (the Kerala cess, the
 * riders' premiums, the tax rate, the loadings' extra premium and the instalments with tax) are
 * one routine, the plan giving only the record's names and what an absent figure means.
 */
import type { RiderOutputPojo } from '@/plans/riders/rider_pojos';
import {
  applyEngineLoading,
  isDefenceOtherThanCrpf,
  isNonStandardAgeProof,
  type EngineLoadingFigures,
} from '@/plans/utils/plan_calc_frame';
import { EngineAnswerError } from '@/plans/utils/plan_calc_two_rate';
import { RiderCalcUtil, type RiderResponse } from '@/v2/riders/v2_rider_calc_util';
import { ENGINE_BASE_FIGURES } from './engine_reading';
import {
  answerList,
  answerNumber,
  answerText,
  isKeralaCessFor,
  replyList,
  replyNumber,
  replyText,
  type EngineReply,
  type KeralaCessInput,
  type KeralaCessSession,
} from './engine_answer';

/** How a plan reads one value of an answer; an absent number or text is undefined. */
export interface AnswerReads {
  number(answer: EngineReply, key: string): number | undefined;
  text(answer: EngineReply, key: string): string | undefined;
  list(answer: EngineReply, key: string): number[];
}

/** A value of the wrong kind is an error, an absent number or text no value, an absent list an error. */
export const STRICT_READS: AnswerReads = { number: replyNumber, text: replyText, list: replyList };

/** An absent or unreadable number counts 0, an absent list is empty. */
export const LENIENT_READS: AnswerReads = { number: answerNumber, text: answerText, list: answerList };

/** A figure read into the like-named field, or from the answer's key (first) into a field of another name. */
type FigureEntry<K extends string> = NoInfer<K> | readonly [answerKey: string, field: NoInfer<K>];

/** The figures a plan takes from its answer, by kind; each kind is read in its listed order. */
export interface FigureTable<O> {
  readonly numbers?: readonly FigureEntry<keyof O & string>[];
  /** Numbers cut to whole numbers (toward zero). */
  readonly wholes?: readonly FigureEntry<keyof O & string>[];
  readonly texts?: readonly FigureEntry<keyof O & string>[];
  readonly lists?: readonly FigureEntry<keyof O & string>[];
}

/** The table of a plan that reads the base figures, the two codes and its own yearly `lists`. */
export function baseFigureTable<
  O extends Record<(typeof ENGINE_BASE_FIGURES)[number] | 'planCode' | 'rLSCode', unknown>,
>(...lists: FigureEntry<keyof O & string>[]): FigureTable<O> {
  return { numbers: ENGINE_BASE_FIGURES, texts: ['planCode', 'rLSCode'], lists };
}

function entries<K extends string>(list: readonly FigureEntry<K>[] | undefined): (readonly [string, K])[] {
  return (list ?? []).map((entry) => (typeof entry === 'string' ? [entry, entry] : entry));
}

/** Reads the table's figures of `answer` into `out`: numbers, whole numbers, texts, then lists. */
export function readFigureTable<O extends object>(
  answer: EngineReply,
  out: O,
  table: FigureTable<O>,
  reads: AnswerReads,
): void {
  const record = out as Record<string, unknown>;
  for (const [key, field] of entries(table.numbers)) record[field] = reads.number(answer, key);
  for (const [key, field] of entries(table.wholes)) {
    const value = reads.number(answer, key);
    record[field] = value === undefined ? undefined : Math.trunc(value);
  }
  for (const [key, field] of entries(table.texts)) record[field] = reads.text(answer, key);
  for (const [key, field] of entries(table.lists)) record[field] = reads.list(answer, key);
}

/** The answer keys the charges may need. */
export type ChargeKey = 'taxRate' | 'nsapPrem';

/** The error of an answer without the tax rate, or without the extra premium a loading needs. */
export function missingCharge(key: ChargeKey): Error {
  return new EngineAnswerError(`The engine answer has no "${key}"`);
}

/** How the engine's one extra premium becomes the loadings' figures and their tax. */
export type LoadingRule = (
  out: EngineLoadingFigures,
  extra: number,
  applies: { readonly nsap: boolean; readonly defence: boolean },
  taxPercent: { readonly y1: number; readonly y2: number },
) => void;

/** The figures the charges write, besides the defence flag and the riders' record. */
export interface ChargeFigures extends EngineLoadingFigures {
  isKeralaCess?: boolean | undefined;
  isNsap?: boolean | undefined;
  y1GstPercentage?: number | undefined;
  y2GstPercentage?: number | undefined;
  calcY1ModalPremiumWithGst?: number | undefined;
  calcY2ModalPremiumWithGst?: number | undefined;
  y1GstWithPremium?: number | undefined;
  y2GstWithPremium?: number | undefined;
  y1Gst?: number | undefined;
  y2Gst?: number | undefined;
}

/** What a plan's output record names and means where the charges differ. */
export interface ChargeRules<F extends string, R extends string> {
  /** How a number of the answer is read (absent: undefined). */
  readonly number: (answer: EngineReply, key: string) => number | undefined;
  /** The error of an absent tax rate or needed extra premium; without one, an absent figure counts 0. */
  readonly missing?: (key: ChargeKey) => Error;
  /** The record's field of the flag that a defence loading applies. */
  readonly defenceFlag: F;
  /** The record's field of the riders' figures. */
  readonly riderField: R;
  /** The riders' figures of the answer (default: the engine riders' reading). */
  readonly riders?: (answer: EngineReply, keralaCess: boolean) => RiderOutputPojo | Promise<RiderOutputPojo>;
  /** How the extra premium is laid out (default: counted once, as the age-proof extra when both apply). */
  readonly loading?: LoadingRule;
}

/** What the charges read of the input record. */
export type ChargeInput = KeralaCessInput & {
  readonly ageProof?: string | null;
  readonly defensePersonnel?: string | null;
};

const engineRiders = (answer: EngineReply, keralaCess: boolean): RiderOutputPojo =>
  RiderCalcUtil.calcRiderPremiumsFromResponse(answer as RiderResponse, keralaCess);

/**
 * The charges of an answer: the Kerala cess, the riders' premiums, the tax rate in percent (the
 * answer gives one fraction for both years), the loading flags and the extra premium with its tax
 * (read only where a loading applies), the instalments with tax and the two years' tax.
 */
export async function readCharges<F extends string, R extends string>(
  answer: EngineReply,
  input: ChargeInput,
  out: ChargeFigures & { [K in F]?: boolean | undefined } & { [K in R]?: RiderOutputPojo | undefined },
  session: KeralaCessSession,
  rules: ChargeRules<F, R>,
): Promise<void> {
  const required = (key: ChargeKey): number => {
    const value = rules.number(answer, key);
    if (value !== undefined) return value;
    if (rules.missing) throw rules.missing(key);
    return 0;
  };
  const record = out as ChargeFigures & Record<string, unknown>;
  const keralaCess = await isKeralaCessFor(input, session);
  record.isKeralaCess = keralaCess;
  record[rules.riderField] = await (rules.riders ?? engineRiders)(answer, keralaCess);

  const taxPercent = required('taxRate') * 100;
  record.y1GstPercentage = taxPercent;
  record.y2GstPercentage = taxPercent;

  const nsap = isNonStandardAgeProof(input.ageProof);
  const defence = isDefenceOtherThanCrpf(input.defensePersonnel);
  record.isNsap = nsap;
  record[rules.defenceFlag] = defence;
  if (nsap || defence)
    (rules.loading ?? applyEngineLoading)(
      record,
      required('nsapPrem'),
      { nsap, defence },
      { y1: taxPercent, y2: taxPercent },
    );

  record.y1GstWithPremium = record.calcY1ModalPremiumWithGst;
  record.y2GstWithPremium = record.calcY2ModalPremiumWithGst;
  record.y1Gst = rules.number(answer, 'y1Gst');
  record.y2Gst = rules.number(answer, 'y2Gst');
}

/** The charges of the plans whose records hold the defence flag `isDefencePersonnel` and the riders' `riderOutput`, read strictly. */
const STRICT_CHARGES: ChargeRules<'isDefencePersonnel', 'riderOutput'> = {
  number: replyNumber,
  missing: missingCharge,
  defenceFlag: 'isDefencePersonnel',
  riderField: 'riderOutput',
};

/**
 * The strict reading of those plans: a value of the wrong kind, an absent list, or an absent tax
 * rate or needed extra premium is an error.
 */
export const STRICT_READING = { reads: STRICT_READS, charges: STRICT_CHARGES } as const;

/** A plan's whole reading of its answer as data: its figure table, how it reads a value, its charges. */
export interface TableReading<I, O, F extends string, R extends string> {
  readonly figures: FigureTable<O>;
  readonly reads: AnswerReads;
  readonly charges: ChargeRules<F, R>;
  /** The plan's own figures, read after the table (a figure it derives, one read its own way). */
  readonly own?: (answer: EngineReply, input: I, out: O) => void;
  /** The illustration's row count, once the table and the plan's own figures are read. */
  rows(input: I, out: O): number | undefined;
}

/** The reading of an answer by a plan's `reading`: the table, the plan's own figures, the row count, the charges. */
export function tableReading<
  I extends ChargeInput,
  O extends ChargeFigures & { calcNumberOfRows?: number | undefined } & { [K in F]?: boolean | undefined } & {
    [K in R]?: RiderOutputPojo | undefined;
  },
  F extends string,
  R extends string,
>(
  reading: TableReading<I, O, F, R>,
): (answer: EngineReply, input: I, out: O, session: KeralaCessSession) => Promise<void> {
  return async (answer, input, out, session) => {
    readFigureTable(answer, out, reading.figures, reading.reads);
    reading.own?.(answer, input, out);
    out.calcNumberOfRows = reading.rows(input, out);
    await readCharges(answer, input, out, session, reading.charges);
  };
}
