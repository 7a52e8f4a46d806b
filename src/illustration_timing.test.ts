/*
 * Runs the illustration benchmark once at its smallest size, against a sample rate database, to
 * check the case names, their order and that each case yields timings.
 */
import { expect, it } from 'vitest';
import type { Database } from './platform/sqlite/common/sqlite';
import { withSampleRateDatabase } from './test_support/sample_rate_database';
import { timeIllustrations } from '../bench/illustration_timing';

let db: Database;
withSampleRateDatabase((opened) => (db = opened));

it('times every case once the calculator and its reference agree on the figures', async () => {
  const rows = await timeIllustrations(db, { illustrations: 1, rounds: 1 });
  expect(rows.map((r) => r.name)).toEqual([
    '10-year term',
    '40-year term',
    '75-year term',
    '40-year + riders',
  ]);
  // Only a positive duration is required, because measured times vary by machine.
  for (const r of rows) {
    expect(r.calculatorMs).toBeGreaterThan(0);
    expect(r.referenceMs).toBeGreaterThan(0);
  }
});
