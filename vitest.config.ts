import { defineConfig } from 'vitest/config';
import { srcAlias } from './import_alias.ts';

export default defineConfig({
  resolve: { alias: srcAlias },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'dev/**/*.test.{ts,tsx}',
      'assets/**/*.test.ts',
      'packages/**/*.test.{ts,tsx}',
      'scripts/**/*.test.ts',
      'eslint/*.test.ts',
    ],
    environment: 'node',
    testTimeout: 20000,
    hookTimeout: 30000,
    pool: 'threads',
    // Builds the bundled assets when they are missing or older than their sources.
    globalSetup: ['src/test_support/global_setup.ts'],
    // Each test gets fresh module services, and the log is captured instead of printed. No plan is
    // loaded here: a test that reaches every plan imports src/test_support/all_plans.ts, so a
    // module's related tests are those that use it.
    setupFiles: ['src/test_support/vitest_setup.ts'],
  },
});
