import { pushText, type EditFieldData } from './field_data';

/**
 * The runs of one handler of a form, taken one after another, for the handlers whose reads may end
 * in any order (a later age finds its rows in a cache while an earlier one still waits for the file).
 * `begin` marks a new run and answers a test of whether it is still the last one begun; `inTurn`
 * begins a step once the steps begun before it have ended (at once when none is running) and skips
 * it when a later run has begun meanwhile. An earlier run tests `latest` after each read and writes
 * nothing once a later run has begun, so its answers coming back last never land over the later run's.
 */
export class HandlerRuns {
  private begun = 0;
  private pending = 0;
  private ended: Promise<unknown> = Promise.resolve();
  /** A refill was asked for, and it or an entry begun while it waited or ran is not yet ended. */
  private refilling = false;

  begin(): () => boolean {
    const run = ++this.begun;
    return () => this.begun === run;
  }

  /** `step` in its turn; false, without running it, for a run a later one overtook while it waited. */
  inTurn(latest: () => boolean, step: () => Promise<boolean>): Promise<boolean> {
    const idle = this.pending === 0;
    this.pending += 1;
    const counted = async (): Promise<boolean> => {
      try {
        return latest() && (await step());
      } finally {
        this.pending -= 1;
        if (this.pending === 0) this.refilling = false;
      }
    };
    const done = idle ? counted() : this.ended.then(counted);
    this.ended = done.catch(() => false);
    return done;
  }

  /**
   * `step` in its turn, never skipped, and its result: an entry of the adviser's (a term, a mode) or
   * a saved illustration's refill, which a later age does not overtake, as made one after another
   * the entry would have been taken too.
   */
  entry<T>(step: () => Promise<T> | T): Promise<T> {
    let result: T;
    return this.inTurn(
      () => true,
      async () => {
        result = await step();
        return true;
      },
    ).then(() => result);
  }

  /**
   * A saved illustration's refill as an entry: from the moment it is asked for until it and the
   * entries begun meanwhile have ended, a keystroke (`typed`) takes its turn after them, where it
   * would otherwise be written over by the saved amount, or by the limits of a term chosen before it.
   */
  refill<T>(step: () => Promise<T> | T): Promise<T> {
    this.refilling = true;
    return this.entry(step);
  }

  /**
   * An adviser's answer on a form whose other answers do not queue: at once while no refill is asked
   * for or under way (`refill`), else as an entry after it and the entries given before it.
   */
  afterRefill<T>(step: () => T): T | Promise<Awaited<T>> {
    if (!this.refilling) return step();
    // The entry awaits what the step returns, so its result is the step's awaited one.
    return this.entry(step) as Promise<Awaited<T>>;
  }

  /**
   * A keystroke's step: at once while no refill is asked for or under way (`refill`), so typing is
   * never held up by an age's reads; else as an entry after it, and then `shown` (the caller pushes the typed
   * text back to its field: the refill may have pushed the saved one meanwhile). The step must be
   * the plan's own, never a handler that takes a turn.
   */
  typed<T>(step: () => T, shown: () => void): T | Promise<T> {
    if (!this.refilling) return step();
    return this.entry(async () => {
      const result = await step();
      shown();
      return result;
    });
  }
}

/**
 * A typed amount's step (`take`, the plan's own, never a handler) on a form whose entries take
 * their turns in `runs`: at once, or after a refill under way, and then the typed text is pushed to
 * its field (`record`), since the refill may have shown the saved one meanwhile.
 */
export function takeTyped(
  runs: HandlerRuns,
  form: { changeValuesInUI(): void },
  record: () => EditFieldData | undefined,
  take: () => unknown,
): void | Promise<void> {
  const done = runs.typed(take, () => {
    const typed = record();
    pushText(typed, typed?.text ?? '');
    form.changeValuesInUI();
  });
  return done instanceof Promise ? done.then(() => undefined) : undefined;
}
