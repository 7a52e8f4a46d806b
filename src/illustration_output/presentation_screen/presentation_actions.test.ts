/*
 * Drives the PDF export and the onboarding of a presentation against the Node test platform, using
 * real view models built from the sample presentations. The export tests pass a surface of pages
 * to `exportPresentation`, then look at what it left in the platform's share, PDF and file
 * services and in the global loader and toast. The onboarding tests check the choice of target by
 * itself first, then the whole flow with a small navigator and a registered opener. The platform
 * is set up anew before a test and torn down after it, so files and shares are read through `env`
 * inside the test bodies.
 */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { Analytics } from '@/analytics/analytics';
import { BIModel } from '@/data/remote/models/bi_model';
import type { Navigator } from '@/ui/router/navigator';
import { registerExistingPolicyCheck } from './existing_policy_check';
import { PDFDocument } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/platform/logger/common/logger';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { Loader } from '@/ui/loader';
import { Toast } from '@/ui/toast';
import { IndexPair } from '@/plans/pojo/plan_presentation_pojo';
import { pageSequence } from './page_sequence';
import {
  EXPORT_FAILED_MESSAGE,
  exportPresentation,
  onboard,
  onboardTarget,
  type PagedSurface,
} from './presentation_actions';
import { presentationFixture } from './presentation_fixtures';
import { V1_PRESENTATION, V2_PRESENTATIONS } from './presentation_profile';
import { PresentationViewModel } from './presentation_view_model';

let env: NodePlatformSetup;
beforeEach(async () => {
  env = await setupNodePlatform();
});
afterEach(async () => {
  // Spies sit on the platform's own services, so they are undone before `cleanup` runs and it
  // meets the real methods.
  vi.restoreAllMocks();
  await env.cleanup();
});

function presentation(kind: 'v1' | 'v2' = 'v1') {
  const fixture = presentationFixture(kind);
  // No settle time: nothing is painted in Node.
  const vm = new PresentationViewModel(
    { ...fixture.profile, settleMs: { biImage: 0, signature: 0, other: 0 } },
    fixture.args,
    moduleServices(),
  );
  // The two pairs cover the fixture's 40 table rows, 0 to 19 and 20 to 39, both ends included.
  // They are set before `pageSequence` is handed the view model; a fixture with another row count
  // needs other pairs.
  vm.indexPairs = [new IndexPair(0, 19), new IndexPair(20, 39)];
  vm.isCalculatingHeight = false;
  // Node has no DOM, so the element offers just `getAttribute`, and the same object is answered
  // for every page.
  const element = { getAttribute: () => null } as unknown as Element;
  const surface: PagedSurface = {
    pages: pageSequence(vm),
    pageSize: { width: 412, height: 800 },
    showPage: async () => element,
  };
  return { vm, surface };
}

describe('presentation export', () => {
  it('captures every page to its own file, assembles them and shares the PDF, reporting progress', async () => {
    const { vm, surface } = presentation();
    // The export reports `null` from its `finally` block, recorded here as 'done', so that entry
    // has to come last whether or not the export succeeds.
    const phases: string[] = [];
    const assemble = vi.spyOn(env.platform.pdf, 'assemble');
    expect(await exportPresentation(vm, surface, (p) => phases.push(p ? p.phase : 'done'))).toBe(true);
    const [shared] = env.platform.share.shared;
    // The customer's name goes to the share sheet alone, never into a stored file's name.
    expect(shared?.file.name).toBe('Vikram Shah_Talvik Norun Quenby.pdf');
    expect(assemble.mock.calls[0]![0]).toMatchObject({
      pdfPath: expect.stringMatching(/^\/documents\/kestrel_presentations\/doc\w+_Talvik Norun Quenby\.pdf$/),
    });
    const pdf = await PDFDocument.load(shared!.file.bytes);
    expect(pdf.getPageCount()).toBe(surface.pages.length);
    // The surface's logical pixels become PDF points one for one.
    expect(pdf.getPage(0).getSize()).toEqual({ width: 412, height: 800 });
    const n = surface.pages.length;
    // Neither the page pictures nor the PDF, which show the customer, are kept.
    expect(await env.platform.files.exists(`/documents/kestrel_screenshots/page_${n}/page_${n}.png`)).toBe(
      false,
    );
    expect(await env.platform.files.list('/documents/kestrel_presentations')).toEqual([]);
    // 'capturing' is reported once per page before the page is shown, so n pages give n entries;
    // the later phases are reported once each.
    expect(phases).toEqual([...Array(n).fill('capturing'), 'assembling', 'sharing', 'done']);
    expect(Loader.currentLoader).toBeNull();
  });

  it("mounts the loader after the tap's own task, and it covers every page brought on screen", async () => {
    const { vm, surface } = presentation();
    const covered: boolean[] = [];
    // Not awaited yet: the call runs synchronously up to its first `nextTask()` and returns, which
    // lets the check below see the screen before the loader is mounted. An `await` between the two
    // would break that check.
    const exporting = exportPresentation(
      vm,
      {
        ...surface,
        showPage: (i) => {
          covered.push(Loader.currentLoader !== null);
          return surface.showPage(i);
        },
      },
      () => {},
    );
    expect(Loader.currentLoader).toBeNull();
    expect(await exporting).toBe(true);
    // Comparing with one `true` per page also proves that `showPage` was called exactly once for
    // each.
    expect(covered).toEqual(surface.pages.map(() => true));
  });

  it.each([
    ['a page that cannot be drawn', 'capture'],
    ['the worker refusing the pages', 'pdf'],
    ['the share failing', 'share'],
  ] as const)(
    'catches %s: the loader goes, the adviser is told, nothing is reported as shared',
    async (_, where) => {
      const errors = vi.spyOn(logger, 'error').mockImplementation(() => {});
      const { vm, surface } = presentation('v2');
      const p = env.platform;
      // Only the first capture is rejected. The loop goes on, the later pages are still captured
      // and written, and the failure surfaces at `Promise.all`; the export then waits for those
      // writes before it removes the files.
      if (where === 'capture')
        vi.spyOn(p.capture, 'capturePng').mockRejectedValueOnce(new Error('tainted canvas'));
      if (where === 'pdf') vi.spyOn(p.pdf, 'assemble').mockRejectedValueOnce(new Error('worker timed out'));
      if (where === 'share') vi.spyOn(p.share, 'share').mockRejectedValueOnce(new Error('host refused'));
      expect(await exportPresentation(vm, surface, () => {})).toBe(false);
      expect(Loader.currentLoader).toBeNull();
      expect(Toast.history.map((t) => t.message)).toEqual([EXPORT_FAILED_MESSAGE]);
      expect(errors).toHaveBeenCalledOnce();
      if (where !== 'share') expect(p.share.shared).toHaveLength(0);
      // When the share fails the PDF has already been assembled, so an empty folder here shows
      // that the `finally` block removed it. When a capture fails no PDF path has been made yet.
      expect(await p.files.list('/documents/kestrel_presentations')).toEqual([]);
      expect(await p.files.exists('/documents/kestrel_screenshots/page_1/page_1.png')).toBe(false);
    },
  );
});

describe('onboarding target', () => {
  // With the same profile and discount, plan 38 and plan 12 go different ways: for
  // `V1_PRESENTATION` the plan id decides, through the `checksExistingPolicy` trait in the
  // registry.
  it.each([
    [V1_PRESENTATION, 38, true, 'existingPolicy'],
    [V1_PRESENTATION, 38, false, 'proposal'],
    [V1_PRESENTATION, 12, true, 'proposal'],
    [V2_PRESENTATIONS.hollins!, 20, true, 'existingPolicy'],
    [V2_PRESENTATIONS.amberlee!, 34, true, 'proposal'],
  ] as const)('%#: plan %s with discount %s goes to %s', (profile, planId, discount, target) => {
    const vm = new PresentationViewModel(
      profile,
      {
        ...presentationFixture('v1').args,
        inputPojo: { planId, hasExistingCustomerDiscount: discount },
      },
      moduleServices(),
    );
    expect(onboardTarget(vm)).toBe(target);
  });
});

describe('onboarding from a presentation', () => {
  it.each([
    ['v1', false, 'irdaiInputView'],
    ['v2', true, 'existingPolicy'],
  ] as const)(
    'a %s presentation (discount %s) sends "initiate_onboard" once, then opens %s',
    async (kind, discount, opens) => {
      const fixture = presentationFixture(kind);
      // `Object.assign` changes the fixture's own input and returns it, so `proposalRecords`,
      // which closes over that object, carries the discount too.
      const input = Object.assign(fixture.args.inputPojo, { hasExistingCustomerDiscount: discount });
      // The fixture's `biModel` is null, and `onboard` answers false at once without one.
      const vm = new PresentationViewModel(
        fixture.profile,
        { ...fixture.args, inputPojo: input, biModel: new BIModel() },
        moduleServices(),
      );
      // A user who is not a lead generator skips the agent-code check, so no code is read or
      // verified.
      vi.spyOn(moduleServices().sessionStore, 'getIsLG').mockResolvedValue(false);
      const sent = vi.spyOn(Analytics, 'sendFirebaseEvent').mockResolvedValue();
      const opened: string[] = [];
      registerExistingPolicyCheck(() => {
        opened.push('existingPolicy');
        return Promise.resolve();
      });
      const navigator = {
        // Resolves to `undefined`, not `true`, so `onboard` has no reason to call `maybePop`.
        pushNamed: (route: string) => {
          opened.push(route);
          return Promise.resolve(undefined);
        },
        maybePop: () => Promise.resolve(false),
      } as unknown as Navigator;
      try {
        expect(await onboard(vm, navigator)).toBe(true);
      } finally {
        // The registered opener outlives the test's own objects, so it is cleared even when an
        // expectation fails.
        registerExistingPolicyCheck(null);
      }
      expect(opened).toEqual([opens]);
      expect(sent.mock.calls.filter(([event]) => event === 'initiate_onboard')).toEqual([
        ['initiate_onboard', { plan_name: fixture.args.planTitle }],
      ]);
    },
  );
});
