// The two-rate calculator's set: its own tests and its readers', the rate reads' (and the local
// calculator's, which reads through them) and the scale copies', without the walks through the
// forms (the savings plans' view models, the grid check and every form's choices, which
// `npm test` runs), so that the set ends within its time.
import { defineConfig } from 'vitest/config';
import shared from '../vitest.config.ts';

export default defineConfig({
  ...shared,
  test: {
    ...shared.test,
    include: [
      'src/plans/utils/plan_calc_two_rate.test.ts',
      'src/plans/utils/plan_calc_two_rate_readers.test.ts',
      'src/plans/utils/plan_calc_source.test.ts',
      'src/plans/utils/plan_calc_util.test.ts',
      'src/plans/utils/plan_calc_rehearsal.test.ts',
      'src/data/local/lookup_scale_copies.test.ts',
    ],
  },
});
