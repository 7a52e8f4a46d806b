/**
 * Reading an engine answer strictly (a figure of the wrong kind is a clear error, an absent one
 * is no value), the Kerala-cess rule of the engine plans and the extra premiums of a non-standard
 * age proof or defence service, for every v2 plan on the engine.
 */
import { EngineAnswerError } from '@/plans/utils/plan_calc_two_rate';
import {
  applyEngineLoading,
  isDefenceOtherThanCrpf,
  isNonStandardAgeProof,
} from '@/plans/utils/plan_calc_frame';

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

/** The figures the extras read and write. */
export interface ExtrasOutput {
  isNsap: boolean | undefined;
  isDefencePersonnel: boolean | undefined;
  y1GstPercentage: number | undefined;
  y2GstPercentage: number | undefined;
  nSAPExtra: number | undefined;
  nSAPExtraY1GST: number | undefined;
  nSAPExtraY2GST: number | undefined;
  defenseExtra: number | undefined;
  defenseExtraY1GST: number | undefined;
  defenseExtraY2GST: number | undefined;
}

/**
 * The engine's one extra-premium figure "nsapPrem" covers a non-standard age proof and defence
 * service alike, so it is counted once: with both loadings it is the age-proof extra and the
 * defence extra is 0. Each extra carries its tax at the engine's rate (read before this runs).
 */
export function applyEngineExtras(
  reply: EngineReply,
  input: { readonly ageProof?: string | null; readonly defensePersonnel?: string | null },
  output: ExtrasOutput,
): void {
  output.isNsap = isNonStandardAgeProof(input.ageProof);
  output.isDefencePersonnel = isDefenceOtherThanCrpf(input.defensePersonnel);
  if (!output.isNsap && !output.isDefencePersonnel) return;
  const extra = replyNumber(reply, 'nsapPrem');
  if (extra === undefined) throw new EngineAnswerError('The engine answer has no "nsapPrem"');
  applyEngineLoading(
    output,
    extra,
    { nsap: output.isNsap, defence: output.isDefencePersonnel },
    { y1: output.y1GstPercentage ?? 0, y2: output.y2GstPercentage ?? 0 },
  );
}
