/** The Dorrick Plan's calculators, rules and documents, loaded when the plan is opened. */
import { definePlanRules } from '@/plans/plan_card_kit';
import { lazyReopen } from '@/v2/kit/reopen';
import { engineReading } from './engine_reading';

export const planRules = definePlanRules({
  engineInput: {
    keys: (map, input) => {
      map.set('@PR_OPTION_1', input.maturityBenefitOption === 'Endowment' ? '2' : '1');
    },
  },
  engineReading,
  quote: { planCode: (input) => (input.maturityBenefitOption === 'Endowment' ? 'DKR' : 'DKRM1') },
  reopen: lazyReopen(() => import('./reopen').then((m) => m.dorrickReopen)),
  // The plan's own part of the Corbel quote request, loaded with its first quote request.
  corbel: async () => (await import('./corbel_rules')).corbelRules,
});
