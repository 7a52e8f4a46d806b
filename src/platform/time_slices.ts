/**
 * Long work on the page's thread cut into slices: between slices the thread goes back to the
 * event loop, so a touch is answered and a frame drawn while the work goes on. A slice ends once
 * it has run `sliceMs` (10 ms by default: well inside the 50 ms after which a screen feels stuck).
 * Without an installed platform (a tool run in Node on its own) the work is not cut.
 */
import { hasPlatform, platform } from './';
import type { Stopwatch } from './clock/common/clock';

export class TimeSlices {
  private readonly watch: Stopwatch | null;
  private readonly handBack: () => Promise<void>;
  private started: number;

  constructor(private readonly sliceMs = 10) {
    this.watch = hasPlatform() ? platform().stopwatch : null;
    this.handBack =
      (hasPlatform() ? platform().handBackThread : undefined) ??
      (() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    this.started = this.watch?.elapsedMs() ?? 0;
  }

  /** When the slice is spent, a pause that hands the thread back (to be awaited); else null. */
  next(): Promise<void> | null {
    if (this.watch === null || this.watch.elapsedMs() - this.started < this.sliceMs) return null;
    return this.pause();
  }

  /** Hands the thread back now, whatever is left of the slice; the next slice starts after. */
  async pause(): Promise<void> {
    if (this.watch === null) return;
    await this.handBack();
    this.started = this.watch.elapsedMs();
  }
}
