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
}
