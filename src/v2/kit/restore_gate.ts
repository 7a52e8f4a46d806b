/** The answers an engine form not on the option chain is given while a saved illustration is restored. */

/**
 * Holds a restore and the adviser's answers given while it runs: each such answer is taken once
 * the restore and the answers given before it have ended, in the order given, so the form ends as
 * the restore followed by the same answers leaves it (the restore's saved choices would otherwise
 * be written over the answers). With nothing restoring an answer is taken at once.
 */
export class RestoreGate {
  /** The restore and the answers waiting behind it, not yet ended. */
  private held = 0;
  private last: Promise<unknown> = Promise.resolve();

  /** Runs the restore; answers given until it ends wait for it. */
  hold<T>(restore: () => Promise<T>): Promise<Awaited<T>> {
    return this.behind(restore);
  }

  /** An adviser's answer: taken at once, or after the restore and the answers held before it. */
  take<T>(answer: () => T): T | Promise<Awaited<T>> {
    return this.held === 0 ? answer() : this.behind(answer);
  }

  private behind<T>(run: () => T): Promise<Awaited<T>> {
    this.held += 1;
    const ran = (this.last.then(run) as Promise<Awaited<T>>).finally(() => (this.held -= 1));
    this.last = ran.catch(() => undefined);
    return ran;
  }
}
