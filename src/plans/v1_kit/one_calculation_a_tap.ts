/**
 * One calculation a tap. A create button's sequence may ask for the same illustration more than
 * once (a plan's rider check calculates, then the summary or presentation calculates again from
 * the same form). While a button's sequence runs (`duringTap`), `calculateOnce` answers the first
 * calculation of an input to every later request for it; outside a tap every request calculates.
 * The memo lives only for the tap, so a later tap never sees rates older than itself.
 */
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { recordKey, takeSnapshot, type RecordSnapshot } from '../utils/record_key';

export { recordKey };

let openTaps = 0;

/**
 * The tap's calculations, by key. A list, not a map: a key is the whole input as text (kilobytes),
 * and a map hashes every new key through its whole length, which cost a tenth of a tap; a tap
 * holds a few calculations, and telling two keys apart by `===` stops at their length or first
 * differing character.
 */
interface Held {
  readonly key: string;
  readonly pending: Promise<unknown>;
}
let memo: Held[] = [];

/** Runs a button's sequence with the memo open; taps of several screens at once share it. */
export async function duringTap<T>(sequence: () => Promise<T>): Promise<T> {
  openTaps++;
  try {
    return await sequence();
  } finally {
    if (--openTaps === 0) {
      memo = [];
      inputMemo = [];
    }
  }
}

/**
 * The calculation of `key` (the whole input, as text): once within a tap, every time outside one.
 * A calculation that fails is forgotten, so a later request tries again and reports its own error.
 */
export function calculateOnce<T>(key: string, calculate: () => Promise<T>): Promise<T> {
  if (openTaps === 0) return calculate();
  for (const held of memo) if (held.key === key) return held.pending as Promise<T>;
  const pending = calculate();
  const tapMemo = memo;
  const entry: Held = { key, pending };
  tapMemo.push(entry);
  pending.catch(() => {
    const at = tapMemo.indexOf(entry);
    if (at >= 0) tapMemo.splice(at, 1);
  });
  return pending;
}

/** A calculation of the tap by the input it was asked with, as the input stood when asked. */
interface HeldInput {
  readonly snapshot: RecordSnapshot;
  readonly pending: Promise<{ input: PlanInputPojo; output: unknown }>;
}
let inputMemo: HeldInput[] = [];

/**
 * The illustration of a v1 input record, once a tap. A calculation may write to its input (a cover
 * brought down to its cap); a request answered from the memo gets those writes on its own record.
 * Inputs are told apart by a snapshot of every own field (their text key cost a tenth of a tap),
 * taken before the calculation writes; the calculator reads it back to tell an input it has
 * rehearsed.
 */
export async function calculateInputOnce<O>(
  input: PlanInputPojo,
  calculate: (input: PlanInputPojo) => Promise<O>,
): Promise<O> {
  if (openTaps === 0) return calculate(input);
  let held = inputMemo.find((h) => h.snapshot.matches(input));
  if (held === undefined) {
    const tapMemo = inputMemo;
    const entry: HeldInput = {
      snapshot: takeSnapshot(input),
      pending: (async () => ({ input, output: await calculate(input) }))(),
    };
    tapMemo.push(entry);
    entry.pending.catch(() => {
      const at = tapMemo.indexOf(entry);
      if (at >= 0) tapMemo.splice(at, 1);
    });
    held = entry;
  }
  const calculated = await held.pending;
  if (calculated.input !== input) Object.assign(input, calculated.input);
  return calculated.output as O;
}
