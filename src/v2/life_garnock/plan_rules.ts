/** The Garnock Plan's calculators, rules and documents, loaded when the plan is opened. */
import { definePlanRules } from '@/plans/plan_card_kit';
import { engineReading } from './engine_reading';

export const planRules = definePlanRules({
  engineReading,
  quote: { planCode: () => 'GVQ', deathBenefits: 'calcDeathBenefitA' },
  // The plan's own part of the Corbel quote request, loaded with its first quote request.
  corbel: async () => (await import('./corbel_rules')).corbelRules,
});
