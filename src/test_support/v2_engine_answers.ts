/**
 * The engine's answer to a v2 plan's input in tests, on the two roads the tests take: straight
 * from the stand-in engine (no bridge), or through the host bridge as the calculation asks it.
 */
import { illustrate } from '../../dev/engine';
import { SharedPref } from '@/data/local/shared_pref';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { toRizevInputMap } from '@/rizev_engine/rizev_input_map';
import { RIzevEngine } from '@/rizev_engine/rizev_engine';
import { parsePlanOutput, type PlanOutputResult } from '@/rizev_engine/rizev_output';

/** A plan's own input record: the shared record the engine map is made of. */
export interface GlobalInput {
  toGlobalInputPojo(): PlanInputPojo;
}

/** The stand-in engine's answer for the input under the quote id, parsed as the calculation parses it. */
export function standInAnswer(input: GlobalInput, quoteId: string): Promise<PlanOutputResult> {
  const map = toRizevInputMap(input.toGlobalInputPojo());
  const entries = map instanceof Map ? [...map] : Object.entries(map);
  const plain = Object.fromEntries(entries.map(([k, v]) => [k, v ?? ''])) as Record<string, string>;
  return parsePlanOutput(illustrate(plain, quoteId));
}

/** The input calculated through the host bridge and read by the plan's answer reader. */
export async function bridgeCalculated<I extends GlobalInput, O>(
  local: I,
  read: (answer: PlanOutputResult, input: I, session: typeof SharedPref) => Promise<O>,
): Promise<O> {
  const reply = await RIzevEngine.generateBI(toRizevInputMap(local.toGlobalInputPojo()), {
    session: SharedPref,
  });
  if (reply === null) throw new Error('no answer');
  return read(await RIzevEngine.parsePlanOutput(reply), local, SharedPref);
}
