/**
 * How a text field hands its edits to the screen's handler. Every edit is handed on at once, so
 * the form's record always holds what the field shows. A handler that checks the text against a
 * lookup (a minimum premium, a pin code) answers with a promise, and the runs of fast keystrokes
 * overlap and may end in any order: an earlier run's tail can publish after the last run's check,
 * or the last check can land after its run has already published. So when runs have overlapped,
 * the latest text is handed on once more after every run has ended, alone: its check and its
 * publish are then the last word, and the field's message is the one its text now earns.
 */
/** What a field's handler may answer: nothing, or the promise of its work on the text. */
export type FieldChangeHandler = (text: string) => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

export class FieldChanges {
  private running = 0;
  private overlapped = false;
  private latest: string | undefined;
  private stopped = false;

  /** `handler()` answers the handler to call now (a screen may hand a new one at each redraw). */
  constructor(private readonly handler: () => FieldChangeHandler | undefined) {}

  /** Hands an edit's text on. */
  change(text: string): void {
    this.latest = text;
    this.deliver(text);
  }

  /** The field is on screen (again). */
  start(): void {
    this.stopped = false;
  }

  /** The field is gone: no later pass is made for it. */
  stop(): void {
    this.stopped = true;
  }

  private deliver(text: string): void {
    const answer = this.handler()?.(text);
    if (!isThenable(answer)) return;
    if (this.running > 0) this.overlapped = true;
    this.running++;
    const settle = () => {
      this.running--;
      if (this.running > 0 || !this.overlapped || this.stopped) return;
      this.overlapped = false;
      if (this.latest !== undefined) this.deliver(this.latest);
    };
    // A failed run is left to fail as it would unawaited (the crash reporter hears of it).
    void answer.then(settle, (e: unknown) => {
      settle();
      throw e;
    });
  }
}
