import '@/test_support/all_plans';
import { describe, expect, it } from 'vitest';
import { keptEngineProducts } from './engine_masters';
import { planListPlanIds } from './local/plan_ids';
import { planListDefaultData } from './local/plan_list_default_data';
import { PlanIdentities, planId, type PlanIdentity } from './plan_identities';
import { PlanUtil, planIdSets } from '../plans/plan_util';
import { V2_PRESENTATIONS } from '../illustration_output/presentation_screen/presentation_profile';
import { localPlanIds } from '../plans/utils/plan_calc_util';
import { currentScope, ServiceScope } from '../platform/scope';
import { isOwnRouteName, v1PlanRoutes, v2PlanRoutes } from '../ui/router/route_names';
import { deepLinkPlanIds } from '../view_models/deep_links';
import { inScope } from '../test_support/test_services';

/** A plan no real card has, reaching every table worked out from the cards. */
const extra: PlanIdentity = {
  id: planId(902),
  name: 'Scoped Plan',
  routes: { kind: 'v1', input: 'scopedInputView', summary: 'scopedSummaryView' },
  planListOrder: 99,
  defaultList: { sequence: 99, type: 1 },
  engineProductId: '59902',
  engineMaster: { place: 99 },
  calculation: { kind: 'local' },
  traits: ['isPOSPlan'],
};

/** A second-generation plan with a presentation of its own (a card's field beyond its identity). */
const extraV2 = {
  id: planId(903),
  name: 'Scoped Second Plan',
  routes: { kind: 'v2', stem: 'LifeScoped', order: 99 },
  calculation: { kind: 'none' },
  presentations: [{ key: 'scoped' }],
} as PlanIdentity;

/** What each table says of the extra plans. */
function seen(): Record<string, boolean> {
  return {
    card: PlanIdentities.card(902) === extra,
    all: PlanIdentities.all().includes(extra),
    localPlanIds: localPlanIds().includes(902),
    planListPlanIds: planListPlanIds().split(',').includes('902'),
    deepLinkPlanIds: deepLinkPlanIds().includes(902),
    defaultData: planListDefaultData().includes('"plan_id": 902'),
    v1Routes: v1PlanRoutes().some((r) => r.planId === 902),
    ownRoutes: isOwnRouteName('scopedInputView'),
    engineMasters: keptEngineProducts().includes(59902),
    planCode: PlanUtil.getPlanCode.get(902) === '59902',
    trait: planIdSets.isPOSPlan.has(902),
    v2Routes: v2PlanRoutes().some((r) => r.planId === 903),
    presentation:
      V2_PRESENTATIONS.scoped?.plan?.id === 903 && Object.keys(V2_PRESENTATIONS).includes('scoped'),
  };
}

describe('the plan identities by scope', () => {
  it('shows a card added in one scope to every table there, later reads included, and to no other scope', () => {
    const parent = currentScope().parent!;
    const mine = new ServiceScope(parent);
    const other = new ServiceScope(parent);
    const none = Object.fromEntries(Object.keys(seen()).map((k) => [k, false]));
    const all = Object.fromEntries(Object.keys(seen()).map((k) => [k, true]));
    const count = PlanIdentities.all().length;

    // Read first, so a table made before the card arrives must be worked out again.
    inScope(mine, () => expect(seen()).toEqual(none));
    inScope(mine, () => PlanIdentities.add(extra, extraV2));
    inScope(mine, () => expect(seen()).toEqual(all));
    inScope(other, () => expect(seen()).toEqual(none));
    expect(seen()).toEqual(none);
    expect(PlanIdentities.all()).toHaveLength(count);
  });

  it("refuses a second card for an id the module's cards already hold, and takes the same card again", () => {
    const taken = PlanIdentities.all()[0]!;
    expect(() => PlanIdentities.add({ ...taken, name: 'Impostor' })).toThrow(
      `Plan ${taken.id} has two cards (${taken.name}, Impostor)`,
    );
    const version = PlanIdentities.version;
    PlanIdentities.add(taken);
    expect(PlanIdentities.version).toBe(version);
    expect(PlanIdentities.card(taken.id)).toBe(taken);
  });
});
