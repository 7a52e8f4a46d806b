/** The Ingleby Retirement Plan's calculators, rules and documents, loaded when the plan is opened. */
import { definePlanRules } from '@/plans/plan_card_kit';
import { lazyReopen } from '@/v2/kit/reopen';
import { quoteRules } from './quote_rules';
import { engineReading } from './engine_reading';
import { engineKeys } from './engine_input';
import { underwriting } from './underwriting';

export const planRules = definePlanRules({
  engineInput: { keys: engineKeys },
  engineReading,
  quote: quoteRules,
  reopen: lazyReopen(() => import('./reopen').then((m) => m.inglebyReopen)),
  recordLayout: { setsRowCount: false, series: ['calcAnnuityPay'], per8: false, netYield: false },
  // The plan's own part of the Corbel quote request, loaded with its first quote request.
  corbel: async () => (await import('./corbel_rules')).corbelRules,
  // The plan's own rule set of the underwriting guidelines, in the proposal form.
  underwriting,
});
