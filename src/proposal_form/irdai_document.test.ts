import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConstants } from '@/app_constants';
import { SharedPref } from '@/data/local/shared_pref';
import { BIModel } from '@/data/remote/models/bi_model';
import { platform } from '@/platform';
import { logger } from '@/platform/logger/common/logger';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import {
  connectStandInEngine,
  createStandInEngine,
  type StandInEngine,
} from '../../dev/engine/stand_in_engine';
import { PlanInputPojo } from '../plans/pojo/plan_input_pojo';
import { PlanOutputPojo } from '../plans/pojo/plan_output_pojo';
import { sampleProposal } from './dev_proposal_form_registration';
import { documentSourceOf, generatePDF, type DocumentRequest } from './irdai_document';
import { IrdaiInputPojo } from '../plans/quote_kit/irdai_input_pojo';

let setup: NodePlatformSetup;
let engine: StandInEngine;
beforeEach(async () => {
  logger.setLevel('warn');
  setup = await setupNodePlatform();
  engine = createStandInEngine();
  connectStandInEngine(engine, setup.hostSide);
});
afterEach(async () => {
  logger.setLevel('debug');
  await setup.cleanup();
});

/**
 * Builds a request from scratch on each call, so a test may change one without touching another.
 * The id 7 becomes the end of the file name, and "QR-7" travels to the engine as `quoteRefNo`.
 */
function request(planId: number): DocumentRequest & { planOutput: PlanOutputPojo } {
  const input = Object.assign(new PlanInputPojo(), { planId });
  const biModel = Object.assign(new BIModel(), { id: 7, quoteRefNo: 'QR-7' });
  return {
    planInput: input,
    planOutput: new PlanOutputPojo(),
    proposal: new IrdaiInputPojo(),
    biModel,
    session: SharedPref,
    rateDatabase: () => moduleServices().databases.lookup.getDatabase(),
    // A new map each time, because `generatePDF` adds `filePath` and `quoteRefNo` to the map it
    // receives.
    engineInput: () =>
      new Map<string, string | null>([
        ['@LI_NAME', 'RIYA SHARMA'],
        ['@LI_ENTRY_AGE', '35'],
        ['@PR_ID', '50036'],
        ['@PR_PT', '20'],
        ['@PR_PPT', '10'],
        ['@PR_SA', '5000000'],
      ]),
  };
}

describe('the document of a proposal', () => {
  it('has the engine write it, storing the bytes its answer carries and its quotation id', async () => {
    const r = request(36);
    const path = await generatePDF(r);
    expect(path).toBe('/documents/kestrel_presentations/Onboard_Talvik Norun Life Dunmere Pro Plan_7.pdf');
    expect(r.planOutput.quotationId).toBe('QR-7');
    // Reading the file back proves that the answer's bytes were stored at the returned path, not
    // merely that a path was returned.
    const bytes = await platform().files.readBytes(path!);
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    const [call] = engine.calls.filter((c) => c.method === 'generatePDF');
    expect(call.args).toMatchObject({ filePath: path, quoteRefNo: 'QR-7', '@LI_NAME': 'RIYA SHARMA' });
  });

  it("names each quote's document for its illustration, so another customer's is never taken", async () => {
    const first = await generatePDF(request(36));
    const other = request(36);
    // Only the illustration id differs from the first quote, which is enough to move the file from
    // "_7.pdf" to "_8.pdf".
    other.biModel.id = 8;
    // An engine that answers the first quote's path for the second one is refused.
    engine.script('generatePDF', { reply: JSON.stringify({ quotationId: 'QR-8', filePath: first }) });
    await expect(generatePDF(other)).rejects.toThrow('another file');
    // The scripted reply served one call, so this second try gets the engine's ordinary answer.
    const second = await generatePDF(other);
    expect(second).toBe('/documents/kestrel_presentations/Onboard_Talvik Norun Life Dunmere Pro Plan_8.pdf');
    expect(await platform().files.exists(first!)).toBe(true);
  });

  it('answers no path when the engine refuses, leaving the sync owed', async () => {
    // With stale master data the engine call fails; `generatePDF` catches that and answers null,
    // whereas the wrong path above rejects the promise.
    engine.setMasterStale(true);
    expect(await generatePDF(request(36))).toBeNull();
  });

  it("writes a plan's own document, replacing the older file", async () => {
    const s = sampleProposal('selkirk', false);
    const local: DocumentRequest = {
      planInput: s.input,
      planOutput: s.output,
      proposal: new IrdaiInputPojo({ firstName: 'RIYA', lastName: 'SHARMA' }),
      biModel: s.biModel,
      session: SharedPref,
      rateDatabase: () => moduleServices().databases.lookup.getDatabase(),
      // Throws so that the test fails if the module's own writer ever asks for engine input.
      engineInput: () => {
        throw new Error('not an engine plan');
      },
    };
    const first = await generatePDF(local);
    expect(first).toBe('/documents/kestrel_presentations/Onboard_Selkirk Plan.pdf');
    // The name holds no illustration id, so the second write lands on the same path and the folder
    // still lists one file.
    expect(await generatePDF(local)).toBe(first);
    expect(await platform().files.list('/documents/kestrel_presentations')).toEqual([
      'Onboard_Selkirk Plan.pdf',
    ]);
  }, 120_000);

  it('has none for a plan outside the table', async () => {
    expect(documentSourceOf(13)).toBeUndefined();
    // The empty string means "no document for this plan" and must stay distinct from null, which
    // means the engine gave none.
    expect(await generatePDF(request(13))).toBe('');
  });

  it.each([
    [false, 'engine'],
    [true, 'module'],
  ])('takes plan 16 by the version switch (%s)', async (first, kind) => {
    const was = AppConstants.isESKOrvane;
    // The property stays configurable so that `finally` can define it again; otherwise the changed
    // switch would leak into later tests.
    Object.defineProperty(AppConstants, 'isESKOrvane', { value: first, configurable: true });
    try {
      expect(documentSourceOf(16)?.kind).toBe(kind);
    } finally {
      Object.defineProperty(AppConstants, 'isESKOrvane', { value: was, configurable: true });
    }
  });
});
