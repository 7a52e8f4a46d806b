/**
 * Long work on the page's thread cut into slices: between slices the thread goes back to the
 * event loop, so a touch is answered and a frame drawn while the work goes on. A slice ends once
 * it has run `sliceMs` (10 ms by default: well inside the 50 ms after which a screen feels stuck).
 */
import { platform } from './';

export class TimeSlices {
  private started: number;

  constructor(private readonly sliceMs = 10) {
    this.started = platform().stopwatch.elapsedMs();
  }

  /** When the slice is spent, a pause that hands the thread back (to be awaited); else null. */
  next(): Promise<void> | null {
    const watch = platform().stopwatch;
    if (watch.elapsedMs() - this.started < this.sliceMs) return null;
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        this.started = watch.elapsedMs();
        resolve();
      }, 0),
    );
  }
}
