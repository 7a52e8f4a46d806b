/** The Farrowdale Plan's calculators, rules and documents, loaded when the plan is opened. */
import { definePlanRules } from '@/plans/plan_card_kit';
import { lazyReopen } from '@/v2/kit/reopen';
import { engineReading } from './engine_reading';

export const planRules = definePlanRules({
  engineReading,
  quote: {
    planCode: () => 'FDW',
    planOptionCode: (input) =>
      input.ppt === 1 ? 'SINGLE' : input.ppt === input.policyTerm ? 'REGULAR' : 'LIMITED',
  },
  reopen: lazyReopen(() => import('./reopen').then((m) => m.farrowdaleReopen)),
  // The plan's own part of the Corbel quote request, loaded with its first quote request.
  corbel: async () => (await import('./corbel_rules')).corbelRules,
});
