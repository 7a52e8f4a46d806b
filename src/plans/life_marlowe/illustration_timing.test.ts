/*
 * Runs the timing on the sample rate database, once directly and once through the diagnostic
 * channel, and puts both results through the same check. The times themselves are only required to
 * be positive, since they depend on the machine; agreement of the figures is enforced inside the
 * timing, which throws on a difference.
 */
import '@/test_support/all_plans';
import { describe, expect, it } from 'vitest';
import { handleDiagnosticCall } from '@/diagnostics/diagnostic_channel';
import { HOST_CHANNEL_NAME } from '@/host/host_channel_name';
import { MethodChannel } from '@/platform/bridge/common/bridge';
import { logger } from '@/platform/logger/common/logger';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { withSampleRateDatabase } from '@/test_support/sample_rate_database';
import { testServices } from '@/test_support/test_services';
import { timeIllustrations, type TimingRow } from './illustration_timing';

let db: Database;
withSampleRateDatabase((opened) => (db = opened));

/**
 * Compared in order, so these names must follow the case list of the timing module.
 */
const CASES = ['10-year term', '40-year term', '75-year term', '40-year + riders'];

function expectTimed(rows: readonly TimingRow[]): void {
  expect(rows.map((r) => r.name)).toEqual(CASES);
  for (const r of rows) {
    expect(r.calculatorMs).toBeGreaterThan(0);
    expect(r.referenceMs).toBeGreaterThan(0);
  }
}

describe("Marlowe's illustration timing", () => {
  it('times every case once the calculator and its reference agree on the figures', async () => {
    // One timed round still follows a warm-up round and the agreement check, so the calculator
    // runs three times a case.
    expectTimed(await timeIllustrations(db, { illustrations: 1, rounds: 1, services: testServices() }));
  });

  it('runs in the page under the diagnostic method its card names, at the level it left', async () => {
    const level = logger.level;
    const rows = await handleDiagnosticCall(
      'illustration_timing',
      { illustrations: 1, rounds: 1 },
      new MethodChannel(HOST_CHANNEL_NAME),
      testServices(),
    );
    expectTimed(rows as TimingRow[]);
    expect(logger.level).toBe(level);
  });
});
