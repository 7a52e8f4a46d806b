/** The Hollins Plan's calculators, rules and documents, loaded when the plan is opened. */
import { definePlanRules } from '@/plans/plan_card_kit';
import { lazyReopen } from '@/v2/kit/reopen';
import { quoteRules } from './quote_rules';
import { engineReading } from './engine_reading';
import { discountKeys } from '@/rizev_engine/rizev_input_kit';

export const planRules = definePlanRules({
  engineInput: {
    keys: (map, input) => {
      map.set('@PR_OPTION_1', input.planOption);
      discountKeys(map, input);
    },
    // Option 6 covers the life to an age.
    termToAge: (input) => input.planOption === '6',
  },
  engineReading,
  quote: quoteRules,
  reopen: lazyReopen(() => import('./reopen').then((m) => m.hollinsReopen)),
  // The plan's own part of the Corbel quote request, loaded with its first quote request.
  corbel: async () => (await import('./corbel_rules')).corbelRules,
});
