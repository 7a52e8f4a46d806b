/*
 * Checks the export of engine input and answer as text files, using the node platform's file
 * system and a function in place of the engine call. The plans are imported for their side effect
 * alone, since the export tag is looked up in the plan registry. Each test starts on a newly set
 * up platform.
 */
import '@/test_support/all_plans';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { PlatformException } from '@/platform/bridge/common/bridge';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { PlanInputPojo } from '../plans/pojo/plan_input_pojo';
import { RiderInputPojo } from '../plans/riders/rider_pojos';
import { rizevExportTagOf, RizevExchangeFiles as H } from './rizev_exchange_files';
import { SharedPref } from '@/data/local/shared_pref';

let setup: NodePlatformSetup;
beforeEach(async () => {
  setup = await setupNodePlatform();
});
afterEach(async () => {
  await setup.cleanup();
});

function planInput(): PlanInputPojo {
  const p = new PlanInputPojo();
  Object.assign(p, {
    planId: 36,
    name: 'Ravi',
    age: 30,
    dob: '05/01/1996',
    gender: 'Male',
    policyTerm: 20,
    ppt: 20,
    premium: 12000,
  });
  p.rider = new RiderInputPojo();
  return p;
}

describe('RizevExchangeFiles', () => {
  it('pretty-prints keeping member order and number spelling, and is stable on its own output', () => {
    // A plain parse and stringify would turn 2.0 into 2, so this input shows that the number's
    // spelling survives. "b" before "a" shows that members are not sorted.
    const pretty = H.getPrettyString('{"b":1,"a":[2.0,{"c":null}]}');
    expect(pretty).toBe('{\n  "b": 1,\n  "a": [\n    2.0,\n    {\n      "c": null\n    }\n  ]\n}');
    expect(H.getPrettyString(pretty)).toBe(pretty);
    expect(() => H.getPrettyString('not json')).toThrow();
  });

  it("exports the input map and the answer under the plan's tag, replacing an earlier export", async () => {
    const tag = rizevExportTagOf(36)!;
    // The first export leaves a different answer under the same tag, which the second must
    // overwrite.
    await H.exportRizevResponse(planInput(), tag, async () => '{"first":true}', SharedPref);
    const paths = await H.exportRizevResponse(
      planInput(),
      tag,
      async () => '{"calcBasePremium":12000.0}',
      SharedPref,
    );
    expect(paths).toEqual([
      '/documents/Dunmere Pro Plan_input.txt',
      '/documents/Dunmere Pro Plan_rizev_response.txt',
    ]);
    const files = platform().files;
    expect(await files.readText(paths[1])).toBe('{\n  "calcBasePremium": 12000.0\n}');
    const input = await files.readText(paths[0]);
    // The numeric age 30 of the plan input is sent as the text "30".
    expect(input.startsWith('{\n  "@LI_NAME": "Ravi",\n  "@LI_ENTRY_AGE": "30",')).toBe(true);
    // Two exports under one tag leave two files, not four.
    expect((await files.list('/documents')).filter((n) => n.startsWith('Dunmere'))).toHaveLength(2);
  });

  it("saves the engine's failure message, and writes no answer when the engine gives none", async () => {
    const failed = await H.exportRizevResponse(
      planInput(),
      'Ulverston',
      async () => {
        // The message is not JSON, so pretty-printing it throws and the text is written unchanged
        // instead of being lost.
        throw new PlatformException('E_BI', 'Premium below the minimum');
      },
      SharedPref,
    );
    expect(await platform().files.readText(failed[1])).toBe('Premium below the minimum');
    // The list is empty even though the input file was saved before the engine was asked; only the
    // answer file is missing.
    expect(await H.exportRizevResponse(planInput(), 'Wexcombe', async () => null, SharedPref)).toEqual([]);
    expect(await platform().files.exists('/documents/Wexcombe_rizev_response.txt')).toBe(false);
    // Called directly, plain text is rejected; only the export's handling of a host error falls
    // back to the raw text.
    await expect(H.saveOutputFile('plain text', 'Wexcombe')).rejects.toThrow();
  });
});
