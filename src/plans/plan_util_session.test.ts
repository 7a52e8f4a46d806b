/*
 * Checks the `PlanUtil` helpers that depend on stored session values: the two partner-bank tests
 * and the clearing of a stored lead id. Each test gets a fresh platform, writes its values to
 * storage, and then calls the helper with the session store.
 */
import { moduleServices } from '@/ui/module_services';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedPref } from '../data/local/shared_pref';
import { platform } from '../platform';
import { setupNodePlatform, type NodePlatformSetup } from '../test_support/node_platform';
import { PlanUtil } from './plan_util';

let setup: NodePlatformSetup;
beforeEach(async () => {
  setup = await setupNodePlatform();
});
afterEach(async () => {
  await setup.cleanup();
});

/**
 * Needs the platform from `beforeEach`, as it writes straight to its secure store.
 */
async function store(entries: Record<string, string>) {
  for (const [k, v] of Object.entries(entries)) await platform().secureStore.write(k, v);
}

describe('partner-bank users', () => {
  // Both values count: FC or SV decides between the two banks only when the channel is BANCA.
  it.each([
    [{ CHANNEL: 'BANCA', SUB_CHANNEL: 'FC' }, true, false],
    [{ CHANNEL: 'BANCA', SUB_CHANNEL: 'SV' }, false, true],
    [{ CHANNEL: '', SUB_CHANNEL: 'FC' }, false, false],
    [{ CHANNEL: 'AGENCY', SUB_CHANNEL: 'FC' }, false, false],
    [{}, false, false],
  ])('%j: Fenmarl %s, Shavrin %s', async (stored, fenmarl, shavrin) => {
    await store(stored);
    expect(await PlanUtil.isFenmarlUser(moduleServices().sessionStore)).toBe(fenmarl);
    expect(await PlanUtil.isShavrinUser(moduleServices().sessionStore)).toBe(shavrin);
  });
});

describe('clearVymoLeadId', () => {
  // The part before the colon is compared with the plan id: 38 clears "38:LD1234", while
  // "4:LD1234" and the non-numeric "abc:LD1" stay.
  it.each([
    ['38:LD1234', 38, ''],
    ['4:LD1234', 38, '4:LD1234'],
    ['abc:LD1', 38, 'abc:LD1'],
    ['', 38, ''],
  ])('stored %s, plan %i leaves %j', async (stored, planId, left) => {
    // The last row writes nothing, so it covers clearing when no id was ever stored.
    if (stored !== '') await SharedPref.setVymoId(stored);
    await PlanUtil.clearVymoLeadId(planId, moduleServices().sessionStore);
    expect(await SharedPref.getVymoId()).toBe(left);
  });
});
