// Shared settings of the mutation runs; each set (stryker/<set>.config.mjs) names the files it
// mutates. Run one set with `npx stryker run stryker/<set>.config.mjs`.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export const base = {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.config.ts', related: true },
  coverageAnalysis: 'perTest',
  reporters: ['clear-text', 'progress', 'json'],
  concurrency: 4,
  timeoutMS: 60000,
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
  ignoreStatic: true,
};
