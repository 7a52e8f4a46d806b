import { performance } from 'node:perf_hooks';
import type { Stopwatch } from '../common/clock';

/** Node's high-resolution clock, which the time of day moving does not disturb. */
export const nodeStopwatch: Stopwatch = { elapsedMs: () => performance.now() };
