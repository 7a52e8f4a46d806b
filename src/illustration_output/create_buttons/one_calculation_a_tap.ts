/**
 * One calculation a tap. A create button's sequence may ask for the same illustration more than
 * once (a plan's rider check calculates, then the summary or presentation calculates again from
 * the same form). While a button's sequence runs (`duringTap`), `calculateOnce` answers the first
 * calculation of an input to every later request for it; outside a tap every request calculates.
 * The memo lives only for the tap, so a later tap never sees rates older than itself.
 */
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { takeSnapshot, type RecordSnapshot } from '@/plans/utils/record_key';

let openTaps = 0;

/**
 * The tap's calculations, by the input each was asked with, as that input stood when asked. A
 * list, not a map: a tap holds a few calculations, and a snapshot compares its cells until the
 * first that differs, where a key of the whole input would be written out and hashed every time.
 */
interface Held {
  readonly snapshot: RecordSnapshot;
  readonly pending: Promise<unknown>;
}
let memo: Held[] = [];

/** Runs a button's sequence with the memo open; taps of several screens at once share it. */
export async function duringTap<T>(sequence: () => Promise<T>): Promise<T> {
  openTaps++;
  try {
    return await sequence();
  } finally {
    if (--openTaps === 0) memo = [];
  }
}

/**
 * The calculation of the input record `input`: once within a tap, every time outside one. Inputs
 * are told apart by a snapshot of every own field, taken before the calculation writes to it; the
 * calculator reads it back to tell an input it has rehearsed. A calculation that fails is
 * forgotten, so a later request tries again and reports its own error.
 */
export function calculateOnce<T>(input: object, calculate: () => Promise<T>): Promise<T> {
  if (openTaps === 0) return calculate();
  for (const held of memo) if (held.snapshot.matches(input)) return held.pending as Promise<T>;
  const tapMemo = memo;
  const entry: Held = { snapshot: takeSnapshot(input), pending: calculate() };
  tapMemo.push(entry);
  entry.pending.catch(() => {
    const at = tapMemo.indexOf(entry);
    if (at >= 0) tapMemo.splice(at, 1);
  });
  return entry.pending as Promise<T>;
}

/**
 * The illustration of a v1 input record, once a tap. A calculation may write to its input (a cover
 * brought down to its cap); a request answered from the memo gets those writes on its own record.
 */
export async function calculateInputOnce<O>(
  input: PlanInputPojo,
  calculate: (input: PlanInputPojo) => Promise<O>,
): Promise<O> {
  if (openTaps === 0) return calculate(input);
  const calculated = await calculateOnce(input, async () => ({ input, output: await calculate(input) }));
  if (calculated.input !== input) Object.assign(input, calculated.input);
  return calculated.output;
}
