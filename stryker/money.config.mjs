import { base } from './base.mjs';

/** The money the riders and the engine road add: the cess rule, the printed instalment, the riders' premium steps, the channel minimum. */
export default {
  ...base,
  vitest: { ...base.vitest, configFile: 'stryker/money.vitest.config.ts' },
  concurrency: 3,
  mutate: [
    'src/plans/utils/kerala_cess.ts',
    'src/plans/riders/printed_instalment.ts',
    'src/plans/riders/rider_premium_step.ts',
    'src/v2/kit/calculation.ts',
  ],
  jsonReporter: { fileName: 'reports/mutation/money.json' },
};
