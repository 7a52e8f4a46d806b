// The riders' and the engine road's money set: the tests of those files and of the figures a
// page prints from them (the plans' own calculations are the other set's).
import { defineConfig } from 'vitest/config';
import shared from '../vitest.config.ts';

export default defineConfig({
  ...shared,
  test: {
    ...shared.test,
    include: [
      'src/plans/utils/kerala_cess.test.ts',
      'src/plans/riders/printed_instalment.test.ts',
      'src/plans/riders/rider_premium_step.test.ts',
      'src/plans/riders/v1_rider_calc_util.test.ts',
      'src/v2/kit/calculation.test.ts',
      'src/v2/kit/engine_data_figures.test.ts',
      'src/v2/kit/engine_answer.test.ts',
    ],
  },
});
