/** The Amberlee Plan's calculators, rules and documents, loaded when the plan is opened. */
import { definePlanRules } from '@/plans/plan_card_kit';
import { lazyReopen } from '@/v2/kit/reopen';
import { engineReading } from './engine_reading';
import { addFundIds } from '@/rizev_engine/rizev_input_kit';

export const planRules = definePlanRules({
  engineInput: {
    keys: (map, input) => {
      map.set('@PR_OPTION_1', input.planOption);
      map.set('@FUNDSTRATEGYID', '1');
      addFundIds(map, input);
    },
    sendsSumAssuredFactor: true,
  },
  engineReading,
  quote: {
    planCode: () => 'AZQ',
    planOptionCode: (input) => {
      if (input.planOption !== '1') return undefined;
      return input.sumAssuredFactor === 10 ? 'SP10' : 'SP125';
    },
    portfolioModelCode: () => 'KZVFM',
  },
  reopen: lazyReopen(() => import('./reopen').then((m) => m.amberleeReopen), { readsFundAllocation: true }),
  // The plan's own part of the Corbel quote request, loaded with its first quote request.
  corbel: async () => (await import('./corbel_rules')).corbelRules,
});
