/*
 * Checks that services made over separate platforms keep separate state, and that the static names
 * read the scope installed last. Each case builds its services on scratch platforms, so stored
 * values and database copies start out empty. The rate file case follows one file through a shared
 * open, a shared reopen and the cached reads tied to each handle, so its steps depend on their
 * order.
 */
import { describe, expect, it, vi } from 'vitest';
import { rateRows } from '../data/local/rate_row_cache';
import { MODAL_FACTOR_QUERY } from '../v2/kit/rate_file';
import { SharedPref } from '../data/local/shared_pref';
import { installPlatform } from '../platform';
import { scratchNodePlatform } from '../test_support/scratch_dir';
import { installScope } from '../platform/scope';
import { createModuleServices, moduleServices } from './module_services';

describe('module services', () => {
  it('keep each set of services on its own platform, and the static names follow the installed set', async () => {
    const first = createModuleServices(await scratchNodePlatform());
    const second = createModuleServices(await scratchNodePlatform());
    await first.sessionStore.setAgentCode('A1');
    await second.sessionStore.setAgentCode('B2');
    expect(await first.sessionStore.getAgentCode()).toBe('A1');
    expect(await second.sessionStore.getAgentCode()).toBe('B2');
    expect(first.toast).not.toBe(second.toast);
    first.toast.showShort('only in the first');
    expect(second.toast.current).toBeNull();

    // Installing the bare scope is enough: `moduleServices()` looks its object up in the scope's
    // slot, which already holds `second`.
    installScope(second.scope);
    expect(moduleServices()).toBe(second);
    expect(await SharedPref.getAgentCode()).toBe('B2');
  });

  // Two runs of one test: whichever runs second must not see what the first left.
  it.each([1, 2])('start each test empty (run %i)', async () => {
    installPlatform(await scratchNodePlatform());
    expect(await SharedPref.getAgentCode()).toBe('');
    expect(moduleServices().toast.history).toEqual([]);
    // Leaves a stored value and a toast for the other run, whose opening checks fail if either
    // carries over.
    await SharedPref.setAgentCode('left behind');
    moduleServices().toast.showShort('left behind');
  });

  it('open a plan rate file once per set of services, and try a failed open again', async () => {
    const services = createModuleServices(await scratchNodePlatform());
    const file = { dbName: 'v2/db018_dorrick.db', assetName: 'db018_dorrick.db' };
    const [a, b] = await Promise.all([
      services.rateFile(file).getDatabase(),
      services.rateFile({ ...file }).getDatabase(),
    ]);
    // The second call passed a copy of `file`, so sharing goes by `dbName` and not by object
    // identity.
    expect(a).toBe(b);
    expect(await a.rawQuery('SELECT 1 AS one')).toEqual([{ one: 1 }]);

    // Two fresh copies asked for at once are one copy: two writes over one file could tear it.
    const [c, d] = await Promise.all([services.rateFile(file).reopen(), services.rateFile(file).reopen()]);
    expect(c).toBe(d);
    expect(c).not.toBe(a);
    // A reopen replaces the handle for later callers too.
    expect(await services.rateFile(file).getDatabase()).toBe(c);

    // Each copy's rate reads are kept for its own handle: a repeated read sends no statement, and a
    // fresh copy reads its file again.
    const modal = (db: typeof a) => rateRows(db, MODAL_FACTOR_QUERY, [18, 'Yearly']);
    const kept = await modal(c);
    const statements = vi.spyOn(c, 'rawQueryValues');
    // `toBe` asks for the very same result object, not merely equal rows.
    expect(await modal(c)).toBe(kept);
    expect(statements).not.toHaveBeenCalled();
    const fresh = await services.rateFile(file).reopen();
    // A different object with equal content shows that the rows were read again from the fresh
    // copy.
    expect(await modal(fresh)).not.toBe(kept);
    expect(await modal(fresh)).toEqual(kept);

    const missing = services.rateFile({ dbName: 'v2/none.db', assetName: 'no_such_file.db' });
    // Both calls go through the same kept rate file object, and the second must reject as well
    // rather than hand out a handle.
    await expect(missing.getDatabase()).rejects.toThrow();
    await expect(missing.getDatabase()).rejects.toThrow();
  });
});
