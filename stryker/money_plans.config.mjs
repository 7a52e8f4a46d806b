import { base } from './base.mjs';

/** The local plans' calculation: premiums, taxes, benefits and surrender values from the rate file. */
export default {
  ...base,
  vitest: { ...base.vitest, configFile: 'stryker/money_plans.vitest.config.ts' },
  concurrency: 3,
  mutate: ['src/plans/utils/plan_calc_*.ts', '!src/plans/utils/*.test.ts'],
  jsonReporter: { fileName: 'reports/mutation/money_plans.json' },
};
