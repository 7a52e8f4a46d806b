/** The Garnock Plan's identity card. */
import { definePlanCard, engineRiderFlags, planId } from '@/plans/plan_card_kit';

export const planCard = definePlanCard({
  id: planId(31),
  name: 'Garnock Plan',
  routes: { kind: 'v2', stem: 'LifeGarnock', order: 7 },
  defaultList: { sequence: 18, type: 2 },
  engineProductId: '50007',
  engineExportTag: 'Life_Garnock',
  riderFamily: 'v2',
  engineRiders: engineRiderFlags('showHcbr', 'showLt', 'showPwc', 'showPwd'),
  calculation: { kind: 'none' },
  // The engine writes the plan's regulatory document under this title.
  engineDocumentTitle: 'Talvik Norun Life Garnock Plan',
  // Where the plan's presentation differs from every v2 plan's.
  presentations: [{ key: 'garnock', biImagePage: { table: 'always', stretch: false, valueFontSize: 8 } }],
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    LifeGarnock: 'v2Stem';
  }
}
