/**
 * Reading one value of an engine answer, strictly (a figure of the wrong kind is a clear error,
 * an absent one is no value) or leniently (an absent number counts 0, an absent list is empty),
 * and the Kerala-cess rule of the engine plans, for every v2 plan on the engine.
 */
import { EngineAnswerError } from '@/plans/utils/plan_calc_two_rate';

export type EngineReply = ReadonlyMap<string, unknown>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

/** A number of the reply; absent is no value, another kind is a clear error. */
export function replyNumber(reply: EngineReply, key: string): number | undefined {
  const value = reply.get(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new EngineAnswerError(`The engine answer's "${key}" must be a number, not ${kindOf(value)}`);
  return value;
}

export function replyText(reply: EngineReply, key: string): string | undefined {
  const value = reply.get(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string')
    throw new EngineAnswerError(`The engine answer's "${key}" must be a text, not ${kindOf(value)}`);
  return value;
}

export function replyList(reply: EngineReply, key: string): number[] {
  const value = reply.get(key);
  if (!Array.isArray(value)) throw new EngineAnswerError(`The engine answer has no year list "${key}"`);
  if (!value.every((v) => typeof v === 'number' && Number.isFinite(v)))
    throw new EngineAnswerError(`The engine answer's year list "${key}" must hold numbers only`);
  return [...(value as number[])];
}

/** The Kerala-cess rule of every plan, under the name these readers use. */
export {
  isKeralaCessApplicable as isKeralaCessFor,
  type KeralaCessInput,
  type KeralaCessSession,
} from '@/plans/utils/kerala_cess';

/**
 * One figure of the answer: a number, or a text that holds one; anything else (missing, empty,
 * not a number, not finite) is 0, as the plans count a figure the engine did not give.
 */
function figureOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return 0;
}

/** A number of the answer; a missing or non-numeric value is 0. */
export function answerNumber(answer: EngineReply, key: string): number {
  return figureOf(answer.get(key));
}

/** A text of the answer; absent when missing. */
export function answerText(answer: EngineReply, key: string): string | undefined {
  const value = answer.get(key);
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/**
 * A yearly list of the answer as a new list of numbers; a missing list is empty, and a missing or
 * non-numeric year in it is 0, as `answerNumber` reads a figure, so no NaN reaches a table or a
 * request.
 */
export function answerList(answer: EngineReply, key: string): number[] {
  const value = answer.get(key);
  if (!Array.isArray(value)) return [];
  return value.map(figureOf);
}
