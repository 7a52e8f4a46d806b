// The local plans' calculation frame set: the frame's own tests, which run every local plan's
// figures, and the rider step it prices with. The two-rate calculator's tests and the plan kits' view-model
// tests, which reach these files too, add minutes a set without holding a mutant these do not.
import { defineConfig } from 'vitest/config';
import shared from '../vitest.config.ts';

export default defineConfig({
  ...shared,
  test: {
    ...shared.test,
    include: [
      'src/plans/utils/plan_calc_util.test.ts',
      'src/plans/utils/plan_calc_rehearsal.test.ts',
      'src/plans/utils/plan_calc_errors.test.ts',
      'src/plans/utils/plan_calc_frame.test.ts',
      'src/plans/utils/plan_calc_context.test.ts',
      'src/plans/utils/plan_calc_surrender.test.ts',
      'src/plans/riders/v1_rider_calc_util.test.ts',
    ],
  },
});
