// The local plans' calculation frame set: the calculation files' own tests and the checks of the figures a page
// prints, without the slow walks over every form (the grid check and every form's choices, which
// `npm test` runs), so that a set ends within its time.
import { defineConfig } from 'vitest/config';
import shared from '../vitest.config.ts';

export default defineConfig({
  ...shared,
  test: {
    ...shared.test,
    include: [
      'src/plans/utils/plan_calc_*.test.ts',
      'src/plans/utils/kerala_cess.test.ts',
      'src/plans/riders/printed_instalment.test.ts',
      'src/plans/riders/v1_rider_calc_util.test.ts',
      'src/plans/v1_kit/savings_rules.test.ts',
      'src/plans/v1_kit/savings_kit.test.ts',
      'src/v2/kit/calculation.test.ts',
    ],
  },
});
