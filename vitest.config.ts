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
    // Every plan's card is registered before a test module loads, as the app's entry does; then
    // each test gets fresh module services, and the log is captured instead of printed.
    setupFiles: ['src/plans/plan_cards.ts', 'src/test_support/vitest_setup.ts'],
  },
});
