import { systemClock, type Clock } from '@/platform/clock/common/clock';
import { logger, redact } from '@/platform/logger/common/logger';
import type { CrashReporter } from './crash';

export interface CrashReport {
  kind: 'framework' | 'error';
  /** ISO time of the report. */
  at: string;
  name: string;
  message: string;
  stack?: string;
  componentStack?: string;
}

/** How many reports are kept; older ones are dropped first. */
export const MAX_CRASH_REPORTS = 50;

/**
 * The crash reporter of both platforms: it keeps the latest reports in memory, where tests and
 * the dev host read them back, and writes each to the log. Texts pass the logger's masking, so a
 * registered secret inside an error message is not kept.
 */
export class LocalCrashReporter implements CrashReporter {
  private readonly kept: CrashReport[] = [];
  private enabled = true;
  private userId: string | null = null;

  constructor(private readonly clock: Clock = systemClock) {}

  async initialize(): Promise<void> {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  get collectionEnabled(): boolean {
    return this.enabled;
  }

  async recordFrameworkError(details: { error: unknown; componentStack?: string }): Promise<void> {
    this.record('framework', details.error, undefined, details.componentStack);
  }

  async recordError(error: unknown, stack?: string): Promise<void> {
    this.record('error', error, stack);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }

  /** The user the reports are tied to, once set. */
  get userIdentifier(): string | null {
    return this.userId;
  }

  /** The kept reports, oldest first. */
  reports(): CrashReport[] {
    return this.kept.map((r) => ({ ...r }));
  }

  clear(): void {
    this.kept.length = 0;
  }

  private record(kind: CrashReport['kind'], error: unknown, stack?: string, componentStack?: string): void {
    if (!this.enabled) return;
    const err = error instanceof Error ? error : null;
    const report: CrashReport = {
      kind,
      at: this.clock.now().toISOString(),
      name: err ? err.name : typeof error,
      message: logger.mask(err ? err.message : describe(error)),
    };
    const trace = stack ?? err?.stack;
    if (trace) report.stack = logger.mask(trace);
    if (componentStack) report.componentStack = logger.mask(componentStack);
    this.kept.push(report);
    if (this.kept.length > MAX_CRASH_REPORTS) this.kept.splice(0, this.kept.length - MAX_CRASH_REPORTS);
    logger.error(`Crash (${kind}): ${report.name}: ${report.message}`);
  }
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(redact(value)) ?? String(value);
  } catch {
    return String(value);
  }
}
