/** The Hollins Plan's identity card. */
import { planId } from '@/plans/plan_card_kit';
import { engineRiderSection, v2Card } from '@/plans/plan_card_presets';
import type { V2RouteNames } from '@/plans/plan_card_presets';

// Its calculators, rules and documents are loaded when the plan is opened.
export const planCard = v2Card(planId(20), 'Hollins Plan', 'LifeHollins', 5, () => import('./plan_rules'), {
  quoteProducts: { HLQ: { sequence: 10118, version: 2, type: 'Endowment' } },
  list: { order: 15, icon: 'ic_hollins.svg' },
  // Its name check takes letters and digits, so its name field and its reopening do too.
  nameCharacters: 'lettersDigitsAndBlanks',
  defaultList: { sequence: 17, type: 2 },
  engine: { productId: '50029', exportTag: 'Life_Hollins', master: { place: 3, options: 'plain' } },
  ...engineRiderSection('showHcbr', 'showLt', 'showPwc', 'showPwd', 'showAdbs'),
  traits: ['isNonLinkedRvr', 'addOrvaneTag', 'isDiscountEnable'],
  // Where the plan's presentation differs from every v2 plan's.
  presentations: [{ key: 'hollins', existingPolicyCheck: 'withDiscount', riderPages: 'tablesAndDisclaimer' }],
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames extends V2RouteNames<'LifeHollins'> {}
}
