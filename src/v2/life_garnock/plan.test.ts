/** The Garnock routes: exactly its own names, and no plan-list tile. */
import '@/test_support/all_plans';
import { expect, it } from 'vitest';
import { PlanRegistry } from '@/plans/plan_registry';
import { Plan } from './plan';

it('answers exactly its own route names and has no tile', () => {
  expect(Plan.hasRoute('LifeGarnockView')).toBe(true);
  expect(Plan.hasRoute('LifeGarnockSummaryView')).toBe(true);
  // Route names are matched by case: the same name with a small first letter is not answered.
  expect(Plan.hasRoute('lifeGarnockView')).toBe(false);
  expect(Plan.hasRoute('LifeFarrowdaleView')).toBe(false);
  expect(PlanRegistry.card(31)?.tile).toBeUndefined();
  // A foreign name still gets a route object back; its null settings name shows nothing matched.
  expect(Plan.generateRoute({ name: 'planListView', arguments: {} }).settings.name).toBeNull();
});
