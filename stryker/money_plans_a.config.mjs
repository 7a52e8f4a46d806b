import { base } from './base.mjs';

/**
 * The two-rate calculator of the plans that illustrate at 4 % and 8 %, its rules, the engine
 * answer's readers, and the rate reads the local calculations share. Incremental: a rerun tests
 * only the mutants a change of code or test reaches (`--force` for a full run).
 */
export default {
  ...base,
  vitest: { ...base.vitest, configFile: 'stryker/money_plans_a.vitest.config.ts' },
  concurrency: 3,
  mutate: [
    'src/plans/utils/plan_calc_two_rate.ts',
    'src/plans/utils/plan_calc_two_rate_rules.ts',
    'src/plans/utils/plan_calc_source.ts',
  ],
  incremental: true,
  incrementalFile: 'reports/mutation/money_plans_a.incremental.json',
  jsonReporter: { fileName: 'reports/mutation/money_plans_a.json' },
};
