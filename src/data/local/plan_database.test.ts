/*
 * Runs PlanDatabase on the built plan asset: a channel and sub-channel are resolved to a user
 * type, and a user type to its plans. The later cases follow the copy of the bundled file, which
 * is shared while it opens, renewed after a restart and tried again after a failure. The open
 * handle is kept between calls, so the load counts hold only when the spies are in place before a
 * test's first getDatabase().
 */
import '@/test_support/all_plans';
import { restartServices } from '@/test_support/test_services';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { databasePath } from './database_folder';
import { planListPlanIds } from './plan_ids';
import { PlanDatabase } from './plan_database';
import { setSession, withBuiltAssets, withStoreTestPlatform } from '@/test_support/local_store_env';
import { testServices } from '@/test_support/test_services';

const assets = withBuiltAssets(['plan']);
withStoreTestPlatform({ assetsDir: assets });

describe('PlanDatabase', () => {
  // The lookup goes from the exact pair to the channel alone to AGENCY and stops at the first
  // answer other than -1. CAB / XY matches no pair, so CAB alone gives 3; ONLINE misses twice and
  // ends at AGENCY's 1.
  it.each([
    ['banca in lower case without a sub-channel uses the channel alone', { channel: 'banca' }, 2],
    ['a sub-channel row', { channel: 'CAB', subChannel: '105' }, 7],
    ['an unknown sub-channel falls back to the channel-wide row', { channel: 'CAB', subChannel: 'XY' }, 3],
    ['two rows, one channel-wide, asked without a sub-channel', { channel: 'BANCA', subChannel: '' }, 2],
    ['an unknown channel falls back to AGENCY', { channel: 'ONLINE', subChannel: 'NA' }, 1],
    ['no channel at all', {}, 1],
  ])('user type: %s', async (_name, session, expected) => {
    const db = await PlanDatabase.db.getDatabase();
    await setSession(session);
    expect(await PlanDatabase.getUserType(db, testServices().sessionStore)).toBe(expected);
  });

  it('lists the plans of a user type in the database order, with their tile groups', async () => {
    const db = await PlanDatabase.db.getDatabase();
    const plans = await PlanDatabase.getPlanList(planListPlanIds(), db, 3);
    expect(plans.map((p) => [p.planId, p.type])).toEqual([
      [2, 2],
      [4, 2],
      [8, 3],
      [11, 2],
      [36, 1],
    ]);
    expect(await PlanDatabase.getPlanIdList(planListPlanIds(), db, 7)).toEqual([1, 2]);
    expect(await PlanDatabase.getPlanIdList(planListPlanIds(), db, 99)).toEqual([]);
    // With no comma in it, the text is checked as a single id, fails the digits-only test and
    // throws before a query runs.
    await expect(PlanDatabase.getPlanList('1) OR (1=1', db, 1)).rejects.toThrow(RangeError);
  });

  it('shares one copy and one open between overlapping first calls', async () => {
    const load = vi.spyOn(platform().files, 'loadAsset');
    const importDb = vi.spyOn(platform().sqlite, 'importDatabase');
    const [a, b, c] = await Promise.all([
      PlanDatabase.db.getDatabase(),
      PlanDatabase.db.getDatabase(),
      PlanDatabase.db.getDatabase(),
    ]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('db/plan.db');
    expect(importDb).toHaveBeenCalledTimes(1);
    expect(await PlanDatabase.db.getDatabase()).toBe(a);
  });

  it('renews a changed copy at the first open of the next process', async () => {
    const db = await PlanDatabase.db.getDatabase();
    // Emptying the table marks this copy, so rows found after the restart must come from a new
    // import.
    await db.execute('DELETE FROM lookup_plan');
    await db.close();
    restartServices();
    const again = await PlanDatabase.db.getDatabase();
    expect(again.path).toBe(await databasePath('plan.db'));
    expect((await again.rawQuery('SELECT count(*) AS n FROM lookup_plan'))[0].n).toBeGreaterThan(0);
  });

  it('fails the open when the bundled file is missing, and tries again on the next call', async () => {
    // Only the first load rejects; the next one reaches the real loader. Two loads in total show
    // that a failed open is not kept as the shared result.
    const load = vi
      .spyOn(platform().files, 'loadAsset')
      .mockRejectedValueOnce(new Error('Bundled asset "db/plan.db" not found'));
    await expect(PlanDatabase.db.getDatabase()).rejects.toThrow(/not found/);
    const db = await PlanDatabase.db.getDatabase();
    expect(load).toHaveBeenCalledTimes(2);
    expect(db.isOpen).toBe(true);
  });
});
