/**
 * One calculation a tap. A create button's sequence may ask for the same illustration more than
 * once (a plan's rider check calculates, then the summary or presentation calculates again from
 * the same form). While a button's sequence runs (`duringTap`), `calculateOnce` answers the first
 * calculation of an input to every later request for it; outside a tap every request calculates.
 * The memo lives only for the tap, so a later tap never sees rates older than itself.
 */
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { recordKey, takeKey } from '../utils/record_key';

export { recordKey };

let openTaps = 0;
let memo = new Map<string, Promise<unknown>>();

/** Runs a button's sequence with the memo open; taps of several screens at once share it. */
export async function duringTap<T>(sequence: () => Promise<T>): Promise<T> {
  openTaps++;
  try {
    return await sequence();
  } finally {
    if (--openTaps === 0) memo = new Map();
  }
}

/**
 * The calculation of `key` (the whole input, as text): once within a tap, every time outside one.
 * A calculation that fails is forgotten, so a later request tries again and reports its own error.
 */
export function calculateOnce<T>(key: string, calculate: () => Promise<T>): Promise<T> {
  if (openTaps === 0) return calculate();
  const held = memo.get(key) as Promise<T> | undefined;
  if (held !== undefined) return held;
  const pending = calculate();
  const tapMemo = memo;
  tapMemo.set(key, pending);
  pending.catch(() => {
    if (tapMemo.get(key) === pending) tapMemo.delete(key);
  });
  return pending;
}

/** The v1 input record as text: two illustrations of equal keys come from the same input. */
export function inputKey(input: PlanInputPojo): string {
  // Every own field as it stands, not the stored form: that form's converter cost more than the
  // calculation it saved. The calculator reuses the key to tell an input it has rehearsed.
  return takeKey(input);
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
  const calculated = await calculateOnce(inputKey(input), async () => ({
    input,
    output: await calculate(input),
  }));
  if (calculated.input !== input) Object.assign(input, calculated.input);
  return calculated.output;
}
