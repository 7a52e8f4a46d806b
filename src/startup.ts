/**
 * The module's start-up sequence, kept free of the browser so it runs in Node tests. The entry
 * point hands in the real steps.
 *
 * The set-up runs under one guard: when any step throws (or the crash reporter fails to come up),
 * the root view is started anyway, without error capture, and whatever was set before the failure
 * stays set. The failure itself is not reported, since there is nothing to report it to.
 */
import type { CrashReporter } from './platform/crash/common/crash';

import type { FrameworkErrorDetails, FrameworkErrorSink } from './ui/root_error_boundary';

export type { FrameworkErrorSink } from './ui/root_error_boundary';

/** The page-wide events that carry uncaught errors (the window in a browser). */
interface UncaughtErrorSource {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

export interface StartupSteps {
  /** Installs the platform services and connects the host bridge. */
  prepare(): void | Promise<void>;
  /** The crash-report back end, asked for once `prepare` has run. */
  crashReporter(): CrashReporter;
  /** Where uncaught synchronous errors and unhandled rejections surface. */
  uncaughtErrors: UncaughtErrorSource;
  /** Starts the root view; it is called exactly once. */
  render(onFrameworkError: FrameworkErrorSink): void;
}

/** The error and its stack trace carried by an 'error' or 'unhandledrejection' event. */
function errorOfEvent(event: Event): { error: unknown; stack?: string } {
  const e = event as Event & { error?: unknown; reason?: unknown; message?: string };
  const error = event.type === 'unhandledrejection' ? e.reason : (e.error ?? e.message ?? 'Unknown error');
  const stack = error instanceof Error ? error.stack : undefined;
  return { error, stack };
}

/** Switches collection on; the start-up does not wait for it. */
async function setCrashlytics(crash: CrashReporter): Promise<void> {
  await crash.setCollectionEnabled(true);
}

/**
 * Runs the start-up. Answers true when error capture is in place, false when the root view was
 * started plainly after a failed set-up.
 */
export async function startModule(steps: StartupSteps): Promise<boolean> {
  let sink: FrameworkErrorSink = null;
  try {
    await steps.prepare();
    const crash = steps.crashReporter();
    await crash.initialize();

    // A failed recording is not followed up: reporting it would only fail again.
    const record = (error: unknown, stack?: string) => {
      crash.recordError(error, stack).catch(() => undefined);
    };
    setCrashlytics(crash).catch((e: unknown) => record(e, e instanceof Error ? e.stack : undefined));

    const frameworkSink = (details: FrameworkErrorDetails) => {
      crash.recordFrameworkError(details).catch(() => undefined);
    };
    const onUncaught = (event: Event) => {
      const { error, stack } = errorOfEvent(event);
      record(error, stack);
    };
    steps.uncaughtErrors.addEventListener('error', onUncaught);
    steps.uncaughtErrors.addEventListener('unhandledrejection', onUncaught);
    sink = frameworkSink;
  } catch {
    sink = null;
  }
  steps.render(sink);
  return sink !== null;
}
