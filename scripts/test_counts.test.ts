/*
 * Feeds small hand-written reports and exit codes to the two counters and compares the totals. The
 * cases centre on runs that break without an ordinary failed test, which must still count as a
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { countPlaywright, countVitest } from './test_counts.mjs';

describe('test counts', () => {
  it.each([
    [
      'a green run',
      { numPassedTests: 7, numFailedTests: 0, testResults: [{ status: 'passed', assertionResults: [] }] },
      0,
      { passed: 7, failed: 0 },
    ],
    [
      'failed tests',
      {
        numPassedTests: 5,
        numFailedTests: 2,
        testResults: [{ status: 'failed', assertionResults: [{ status: 'failed' }] }],
      },
      1,
      { passed: 5, failed: 2 },
    ],
    [
      'a file that fails to load',
      { numPassedTests: 5, numFailedTests: 0, testResults: [{ status: 'failed', assertionResults: [] }] },
      1,
      { passed: 5, failed: 1 },
    ],
    ['no report from a crashed run', null, 1, { passed: 0, failed: 1 }],
  ])('vitest: %s', (_name, report, code, expected) => {
    // For the file that fails to load, the reported 0 failures become 1 because the file failed
    // with no failed assertion; the non-zero exit code then adds nothing more.
    expect(countVitest(report, code)).toEqual(expected);
  });

  it.each([
    [
      'a green run',
      { stats: { expected: 5, unexpected: 0, flaky: 0, skipped: 0 }, errors: [] },
      0,
      { passed: 5, failed: 0 },
    ],
    [
      'a failed test',
      { stats: { expected: 4, unexpected: 1, flaky: 0 }, errors: [] },
      1,
      { passed: 4, failed: 1 },
    ],
    [
      'a web server that never came up',
      { stats: { expected: 0, unexpected: 0 }, errors: [{ message: 'Timed out' }] },
      1,
      { passed: 0, failed: 1 },
    ],
    ['no report', null, 1, { passed: 0, failed: 1 }],
  ])('playwright: %s', (_name, report, code, expected) => {
    // With the server that never came up, 0 unexpected tests plus 1 top-level error gives 1
    // failure. A null report gets its failure from the exit code alone.
    expect(countPlaywright(report, code)).toEqual(expected);
  });
});
