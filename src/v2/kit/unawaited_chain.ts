/** The form steps a screen starts without waiting for them: their failures are logged, never thrown at the screen. */
import { logger } from '@/platform/logger/common/logger';

/**
 * `chain` settled: a failure is logged under `what` with the error's name (no figures or answers
 * leave in the log), and the records keep what was set before it failed.
 */
export function loggedChain(chain: Promise<unknown>, what: string): Promise<void> {
  return chain.then(
    () => undefined,
    (e: unknown) => logger.warn(what, { error: e instanceof Error ? e.name : 'unknown' }),
  );
}
