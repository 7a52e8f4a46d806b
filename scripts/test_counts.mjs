// Turns the test runners' JSON reports into passed and failed counts. A run that failed without
// a readable failure in its report still counts as one failed test, so a broken run never reads
// as green.

/** Vitest's JSON report (null when it was not written) and its exit code. */
export function countVitest(report, exitCode) {
  let passed = 0;
  let failed = 0;
  if (report) {
    passed = report.numPassedTests ?? 0;
    failed = report.numFailedTests ?? 0;
    // A test file that fails to load has no failed test of its own; count it once.
    for (const file of report.testResults ?? []) {
      const anyFailed = (file.assertionResults ?? []).some((a) => a.status === 'failed');
      if (file.status === 'failed' && !anyFailed) failed += 1;
    }
  }
  if (exitCode !== 0 && failed === 0) failed = 1;
  return { passed, failed };
}

/** Playwright's JSON report (null when it was not written) and its exit code. */
export function countPlaywright(report, exitCode) {
  let passed = 0;
  let failed = 0;
  if (report?.stats) {
    // A flaky test passed on a retry; the configuration allows none, so this is zero in practice.
    passed = (report.stats.expected ?? 0) + (report.stats.flaky ?? 0);
    failed = (report.stats.unexpected ?? 0) + (report.errors ?? []).length;
  }
  if (exitCode !== 0 && failed === 0) failed = 1;
  return { passed, failed };
}
