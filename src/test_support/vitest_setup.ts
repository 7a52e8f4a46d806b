/**
 * Runs before every test file: each test gets fresh module services (a new scope below the
 * file's own, so a platform installed for the whole file stays visible), and the module's log
 * goes to a capture instead of the console. A passing test prints nothing; a failing one prints
 * what it logged.
 */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { defaultScope, installScope, ServiceScope } from '../platform/scope';
import { logger } from '../platform/logger/common/logger';
import { capturedLog, captureSink, clearCapturedLog } from './captured_log';

// Screen tests wait for what the screen shows; the testing library's own one-second wait is
// shorter than a first render takes on a busy machine, so a slow run failed where a fast one
// passed. The wait still ends as soon as the outcome is there.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 10_000 });
}

let fileScope: ServiceScope = defaultScope();

beforeAll(() => {
  fileScope = new ServiceScope(defaultScope());
  installScope(fileScope);
  logger.setSink(captureSink);
});

beforeEach(({ onTestFailed }) => {
  installScope(new ServiceScope(fileScope));
  clearCapturedLog();
  onTestFailed(() => {
    const lines = capturedLog();
    if (lines.length === 0) return;
    console.log(`The test logged:\n${lines.map((l) => `  [${l.level}] ${l.message}`).join('\n')}`);
  });
});

afterEach(() => {
  installScope(fileScope);
});

afterAll(() => {
  installScope(defaultScope());
});
