import { base } from './base.mjs';

/**
 * The local plans' calculation frame: premiums, taxes, benefits and surrender values from the rate
 * file, the steps each plan runs, the rehearsal of its reads and the errors that stop it.
 */
export default {
  ...base,
  vitest: { ...base.vitest, configFile: 'stryker/money_plans_b.vitest.config.ts' },
  concurrency: 3,
  mutate: [
    'src/plans/utils/plan_calc_*.ts',
    '!src/plans/utils/*.test.ts',
    '!src/plans/utils/plan_calc_two_rate.ts',
    '!src/plans/utils/plan_calc_two_rate_rules.ts',
    '!src/plans/utils/plan_calc_source.ts',
  ],
  jsonReporter: { fileName: 'reports/mutation/money_plans_b.json' },
  // `--incremental` keeps its results apart from the other sets'.
  incrementalFile: 'reports/stryker-incremental-money_plans_b.json',
};
