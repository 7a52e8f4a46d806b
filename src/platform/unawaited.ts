/**
 * Work the module starts without waiting for it. Its failure is not lost: it goes to the crash
 * reporter, as an uncaught error would.
 */
import { hasPlatform, platform } from './';
import { logger } from './logger/common/logger';

export function unawaited(work: Promise<unknown> | (() => Promise<unknown>), what = 'Background work'): void {
  let promise: Promise<unknown>;
  try {
    promise = typeof work === 'function' ? work() : work;
  } catch (e) {
    promise = Promise.reject(e);
  }
  promise.catch((error: unknown) => {
    logger.warn(
      `${what} failed`,
      error instanceof Error ? { name: error.name, message: error.message } : undefined,
    );
    if (!hasPlatform()) return;
    try {
      platform()
        .crash.recordError(error, error instanceof Error ? error.stack : undefined)
        .catch(() => undefined);
    } catch {
      // No crash reporter to tell.
    }
  });
}
