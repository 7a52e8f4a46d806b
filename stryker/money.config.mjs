import { base } from './base.mjs';

/**
 * The money the riders and the engine road add: the cess rule, the printed instalment, the riders'
 * premium steps, the channel minimum, and the reading of the engine's figures and extras.
 */
export default {
  ...base,
  vitest: { ...base.vitest, configFile: 'stryker/money.vitest.config.ts' },
  concurrency: 3,
  mutate: [
    'src/plans/utils/kerala_cess.ts',
    'src/plans/riders/printed_instalment.ts',
    'src/plans/riders/rider_premium_step.ts',
    'src/v2/kit/calculation.ts',
    'src/v2/kit/engine_answer.ts',
    'src/v2/kit/engine_data_figures.ts',
  ],
  jsonReporter: { fileName: 'reports/mutation/money.json' },
};
