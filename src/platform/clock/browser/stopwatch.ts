import type { Stopwatch } from '../common/clock';

/** The page's high-resolution clock, which the time of day moving does not disturb. */
export const browserStopwatch: Stopwatch = { elapsedMs: () => performance.now() };
