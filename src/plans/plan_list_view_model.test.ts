/*
 * Checks which plans the list view model puts in which group, what a tap on a tile pushes, and how
 * loading, failing and retrying behave. The tests store the plan-mapping flag and the session
 * before they load, because the view model reads both during the load: the flag picks the database
 * and the session picks the user type. Tile titles and the routes recorded by the navigator are
 * then compared with the expected plans.
 */
import '@/test_support/all_plans';
import { describe, expect, it, vi } from 'vitest';
import { PlanDatabase } from '../data/local/plan_database';
import { SharedPref } from '../data/local/shared_pref';
import { setSession, withBuiltAssets, withStoreTestPlatform } from '../test_support/local_store_env';
import { recordingNavigator } from '../test_support/plan_navigation';
import { testServices } from '../test_support/test_services';
import { PlanListViewModel } from './plan_list_view_model';

const assets = withBuiltAssets(['plan']);
withStoreTestPlatform({ assetsDir: assets });

/**
 * The listener is added before `getPlans`, so `notified` counts from the first load on. `groups`
 * holds titles copied after that load, while the arrays on `vm` are emptied and refilled in place
 * by later loads; after a retry, read `vm` and not `groups`.
 */
async function loaded(showOnlyPresentation = false) {
  const { navigator, pushed } = recordingNavigator();
  const vm = new PlanListViewModel(testServices());
  const notified = vi.fn();
  vm.addListener(notified);
  await vm.getPlans(navigator, showOnlyPresentation);
  const titles = (tiles: { title: string }[]) => tiles.map((t) => t.title);
  return {
    vm,
    pushed,
    notified,
    groups: {
      protection: titles(vm.protectionPlans),
      savings: titles(vm.savingsPlans),
      investment: titles(vm.investmentPlans),
      retirement: titles(vm.retirementPlans),
    },
  };
}

describe('PlanListViewModel', () => {
  it('flag 1 reads the plan-list database, restoring its default mapping first', async () => {
    await SharedPref.setPlanMappingFlag(1);
    await setSession({ channel: 'AGENCY', subChannel: 'NA' });
    const { groups, notified } = await loaded();
    // User type 1 of the default mapping sells plans 1 to 4; plan 3 is never asked for.
    expect(groups).toEqual({
      protection: [],
      savings: ['Quenby Plan', 'Yarrowby Plan', 'Wexcombe Plan'],
      investment: [],
      retirement: [],
    });
    // The load fills all four groups before it notifies, so listeners hear once and not once per
    // tile.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(await SharedPref.getChannelWiseLookupVersion()).toBe(0);
  });

  it('any other flag reads the plan database, per user type', async () => {
    // A version above 0 makes `readRows` skip restoring the default mapping, and flag 2, not being
    // 1, sends it on to the plan database.
    await SharedPref.setChannelWiseLookupVersion(3);
    await SharedPref.setPlanMappingFlag(2);
    await setSession({ channel: 'BANCA', subChannel: 'FC' });
    const bank = await loaded();
    expect(bank.groups).toEqual({
      protection: ['Dunmere Pro Plan', 'Zennor'],
      savings: ['Quenby Plan', 'Wexcombe Plan', 'Ulverston Plan', 'Brisbury Plan', 'Esklund Plan'],
      investment: [],
      retirement: [],
    });

    await setSession({ channel: 'CAB', subChannel: 'NA' });
    // A new view model is needed for the new session, since the first one keeps its finished load
    // and would not read the user type again.
    const cab = await loaded();
    expect(cab.groups).toEqual({
      protection: ['Dunmere Pro Plan'],
      savings: ['Yarrowby Plan', 'Wexcombe Plan', 'Pendle Plan'],
      investment: ['Ostrander Plan'],
      retirement: [],
    });
  });

  it('tiles open their routes; only the v1 tiles but plan 13 pass the list mode', async () => {
    await SharedPref.setPlanMappingFlag(0);
    await setSession({ channel: 'AGENCY', subChannel: 'NA' });
    const { vm, pushed } = await loaded(true);
    const tap = (title: string) =>
      [...vm.protectionPlans, ...vm.savingsPlans, ...vm.investmentPlans]
        .find((t) => t.title === title)!
        .onTap();
    tap('Ulverston Plan');
    tap('Dorrick Plan');
    expect(pushed).toEqual([
      {
        name: 'ulverstonView',
        args: { argPlanTitle: 'Talvik Norun Life Ulverston Plan', argPlanId: 5, showOnlyPresentation: true },
      },
      { name: 'LifeDorrickView', args: { argPlanTitle: 'Talvick Norun Life Dorrick Plan', argPlanId: 18 } },
    ]);

    // This tile is built directly, outside the groups, with its own navigator, so its push lands
    // in `more` and leaves `pushed` alone.
    const { navigator, pushed: more } = recordingNavigator();
    vm.getPlanTileWidget(navigator, 13, false)!.onTap();
    expect(more).toEqual([
      { name: 'tollandView', args: { argPlanTitle: 'Talvik Norun Life POS Tolland Yojana', argPlanId: 13 } },
    ]);
    expect(vm.getPlanTileWidget(navigator, 3, false)).toBeUndefined();
    expect(vm.getPlanTileWidget(navigator, 34, false)?.title.trim()).toBe('Amberlee Plan');
  });

  it('a failed read says so and loads again on retry, never twice over', async () => {
    await SharedPref.setPlanMappingFlag(0);
    await setSession({ channel: 'DSF' });
    // Only the first opening fails; the next call reaches the real database, which lets the retry
    // succeed.
    vi.spyOn(PlanDatabase.db, 'getDatabase').mockRejectedValueOnce(new Error('plan.db unreadable'));
    const { vm, groups, notified } = await loaded();
    expect(Object.values(groups).flat()).toEqual([]);
    // `isEmpty` requires a finished load, so a failure without tiles does not also count as "no
    // plans offered".
    expect([vm.loadState, vm.isEmpty]).toEqual(['failed', false]);
    expect(notified).toHaveBeenCalledTimes(1);
    const { navigator } = recordingNavigator();
    // The first `retry` sets `loadState` to "loading" and stores its promise before it returns, so
    // the second no longer sees "failed" and gets that same promise.
    await Promise.all([vm.retry(navigator, false), vm.retry(navigator, false)]);
    expect(vm.loadState).toBe('loaded');
    expect(vm.protectionPlans.map((t) => t.title)).toEqual(['Zennor']);
  });

  it('loads once however often it is asked', async () => {
    await SharedPref.setPlanMappingFlag(0);
    await setSession({ channel: 'DSF' });
    const { navigator } = recordingNavigator();
    const vm = new PlanListViewModel(testServices());
    // Both calls start before either is awaited; the second finds `loading` already set and shares
    // it.
    await Promise.all([vm.getPlans(navigator, false), vm.getPlans(navigator, false)]);
    expect(vm.savingsPlans.map((t) => t.title)).toEqual(['Quenby Plan', 'Yarrowby Plan', 'Ulverston Plan']);
    expect(vm.protectionPlans.map((t) => t.title)).toEqual(['Zennor']);
  });
});
