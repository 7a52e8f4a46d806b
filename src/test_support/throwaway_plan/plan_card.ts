/**
 * A throw-away plan, for the test that proves a plan is added by its folder alone: registered by
 * that test only (the card loader reads src/plans and src/v2, not this folder). Its id and names
 * belong to no real plan.
 */
import { planId } from '@/plans/plan_card_kit';
import { definePlanCard } from '@/plans/plan_card_presets';

export const planCard = definePlanCard({
  id: planId(901),
  name: 'Throwaway Plan',
  routes: { kind: 'v2', stem: 'LifeThrowaway', order: 90 },
  planListOrder: 90,
  defaultList: { sequence: 90, type: 3 },
  tile: {
    title: 'Throwaway Plan',
    planTitle: 'Talvik Norun Life Throwaway Plan',
    icon: 'assets/images/ic_quenby.svg',
    passesMode: false,
  },
  calculation: { kind: 'local' },
  productCodes: { title: 'Talvik Norun Life Throwaway Plan', quote: 'TWY' },
  engineDocumentTitle: 'Talvik Norun Life Throwaway Plan',
  presentations: [{ key: 'throwaway', existingPolicyCheck: 'withDiscount' }],
  rules: () => import('./plan_rules'),
});
