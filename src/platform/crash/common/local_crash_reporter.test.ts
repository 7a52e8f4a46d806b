/*
 * Feeds one reporter errors of several kinds and reads them back through `reports()`, following
 * its masking, its limit and its off switch. The steps share that reporter and build on each
 * other: the three early reports count towards the limit that the loop overruns.
 */
import { describe, expect, it } from 'vitest';
import { FixedClock } from '@/platform/clock/common/clock';
import { logger } from '@/platform/logger/common/logger';
import { LocalCrashReporter, MAX_CRASH_REPORTS } from './local_crash_reporter';

describe('local crash reporter', () => {
  it('keeps the latest reports, masked, and stops while collection is off', async () => {
    logger.setSink({ write: () => undefined });
    const crash = new LocalCrashReporter(new FixedClock(new Date('2024-05-01T10:00:00Z')));
    await crash.initialize();
    // Registered before the first error is recorded, since texts are masked on recording, not on
    // reading.
    logger.registerSecret('crash-secret-token');
    await crash.recordFrameworkError({
      error: new TypeError('render failed crash-secret-token'),
      componentStack: 'at HomeView',
    });
    await crash.recordError('plain text');
    await crash.recordError({ reason: 'x', password: 'pw-1234' });
    const [first, second, third] = crash.reports();
    expect(first).toMatchObject({
      kind: 'framework',
      at: '2024-05-01T10:00:00.000Z',
      name: 'TypeError',
      message: 'render failed [redacted]',
      componentStack: 'at HomeView',
    });
    expect(first.stack).not.toContain('crash-secret-token');
    expect(second).toMatchObject({ kind: 'error', name: 'string', message: 'plain text' });
    expect(third.message).not.toContain('pw-1234');

    for (let i = 0; i < MAX_CRASH_REPORTS + 5; i++) await crash.recordError(new Error(`e${i}`));
    expect(crash.reports()).toHaveLength(MAX_CRASH_REPORTS);
    // 3 early reports and 55 from the loop make 58; the oldest 8 go (those three and e0 to e4), so
    // e5 leads.
    expect(crash.reports()[0].message).toBe('e5');

    await crash.setCollectionEnabled(false);
    await crash.recordError(new Error('ignored'));
    expect(crash.reports().at(-1)!.message).toBe(`e${MAX_CRASH_REPORTS + 4}`);
  });
});
