/**
 * The two actions of a presentation screen: the PDF export (capture every page, assemble in the
 * worker, share) and onboarding (agent-code check, event, then the existing-policy check or the
 * proposal form). Both are the same for every plan, varied by the plan's profile.
 */
import type { ReactNode } from 'react';
import { AnalyticEventLogger } from '@/analytics/analytics';
import { platform } from '@/platform';
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import { logger } from '@/platform/logger/common/logger';
import { CustomDialog } from '@/ui/custom/custom_dialog';
import { LoaderScrim } from '@/ui/loader';
import type { ModuleServices } from '@/ui/module_services';
import type { Navigator } from '@/ui/router/navigator';
import { Util } from '@/util';
import { PlanRegistry } from '@/plans/plan_registry';
import { ShareUtil } from '@/illustration_output/share_util';
import type { PageSpec } from './page_sequence';
import type { PresentationViewModel } from './presentation_view_model';

/** Where the export stands, for the progress indicator. */
export interface ExportProgress {
  readonly phase: 'capturing' | 'assembling' | 'sharing';
  readonly done: number;
  readonly total: number;
}

/** What the export needs of the screen: its pages, brought on screen one at a time. */
export interface PagedSurface {
  readonly pages: readonly PageSpec[];
  /** Shows page `index` and answers its element once it is drawn. */
  showPage(index: number): Promise<Element>;
  /** The PDF page size: the screen's width and the body's height, in logical pixels. */
  readonly pageSize: { readonly width: number; readonly height: number };
}

export const EXPORT_FAILED_MESSAGE = 'The PDF could not be made. Please try again.';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The thread handed back: what follows runs in a task of its own. */
function nextTask(): Promise<void> {
  return wait(0);
}

function settleFor(vm: PresentationViewModel, page: PageSpec): number {
  const s = vm.profile.settleMs;
  return page.kind === 'biImage' ? s.biImage : page.kind === 'signature' ? s.signature : s.other;
}

/**
 * Makes the presentation PDF and shares it. The page pictures are removed once the PDF is
 * assembled and the PDF once it is shared (or the export failed). The loader covers the screen
 * from the task after the tap, before any page is brought on screen, and is taken down in every
 * case; a failure anywhere (a page that cannot be drawn, the worker's error or time limit, the
 * share) is told to the adviser and answers false.
 */
export async function exportPresentation(
  vm: PresentationViewModel,
  surface: PagedSurface,
  onProgress: (progress: ExportProgress | null) => void,
  indicator?: ReactNode,
): Promise<boolean> {
  const { analytics, loader, toast } = vm.services;
  void analytics.sendFirebaseEvent(vm.profile.shareEvent, { plan_name: vm.planTitle });
  // The tap's own task only marks the screen busy (the button disabled, a second tap refused):
  // the loader is mounted in a task of its own, and drawing it (a style pass over every page the
  // first time its styles come in) is work for a frame after that.
  await nextTask();
  loader.show(LoaderScrim.dark, indicator);
  const total = surface.pages.length;
  const { files, capture, pdf, share } = platform();
  const paths: string[] = [];
  // Each page's picture is drawn and written while the next page is brought on screen and
  // settles: a page's capture reads it as it stands when the capture starts, and bringing the
  // next page on screen only scrolls the pager (every page is rendered in it at once).
  const shots: Promise<void>[] = [];
  let pdfPath: string | null = null;
  let releasePdfWorker: (() => void) | undefined;
  // The pages stand still under the loader: the capture reads each kind of node's style once.
  const batch = {};
  try {
    if (total === 0) throw new Error('The presentation has no pages');
    // The PDF worker loads while the pages are captured (the screen has it ready already when it
    // has been open a moment) and is kept until the export ends.
    releasePdfWorker = pdf.hold?.();
    // Bringing the first page on screen lays out the pager again: work for a task of its own, not
    // the loader's.
    await nextTask();
    for (let i = 0; i < total; i++) {
      onProgress({ phase: 'capturing', done: i, total });
      const element = await surface.showPage(i);
      await wait(settleFor(vm, surface.pages[i]!));
      const folder = await Util.getScreenshotPathForPdf(i);
      const path = Util.joinDirectoryPathWithFileName(folder, `page_${i + 1}.png`);
      paths.push(path);
      // The capture starts on a task of its own, after the next page is brought on screen and its
      // settle timed: its first slice would otherwise run before that, and each page's settle
      // would start a slice late.
      const shot = nextTask()
        .then(() => capture.capturePng(element, { pixelRatio: vm.profile.pixelRatio, batch }))
        .then((png) => files.writeBytes(path, png));
      // Its failure is met below, where every page is awaited.
      shot.catch(() => {});
      shots.push(shot);
    }
    await Promise.all(shots);
    onProgress({ phase: 'assembling', done: total, total });
    pdfPath = await Util.getPresentationPdfPath(vm.planTitle, Util.randomFileId());
    const { width, height } = surface.pageSize;
    await pdf.assemble({ files: paths, width, height, pdfPath });
    // The pictures are removed while the PDF goes to the share sheet.
    const removing = removeFiles(paths.splice(0));
    onProgress({ phase: 'sharing', done: total, total });
    const bytes = await files.readBytes(pdfPath);
    await share.share({
      file: {
        name: Util.prefixedFileName(vm.inputPojo.name ?? '', vm.planTitle, 'pdf'),
        mime: 'application/pdf',
        bytes,
      },
      text: vm.planTitle,
    });
    await removing;
    return true;
  } catch (e) {
    logger.error('Presentation PDF failed', {
      plan: vm.planTitle,
      error: e instanceof Error ? e.name : 'unknown',
    });
    toast.showShort(EXPORT_FAILED_MESSAGE);
    return false;
  } finally {
    // The pictures and the PDF show the customer: none is kept once the share has it (or failed).
    // A picture still being written is waited for, so its removal does not come before it.
    await Promise.allSettled(shots);
    await removeFiles(pdfPath === null ? paths : [...paths, pdfPath]);
    releasePdfWorker?.();
    onProgress(null);
    loader.hide();
  }
}

export const NO_ILLUSTRATION_TO_EXPORT = 'There is no illustration to export.';

/** The "(csv)" action: the illustration table of the plan's records, written and shared as CSV. */
export function shareIllustrationCsv(vm: PresentationViewModel): Promise<void> {
  const { input, output } = vm.proposalRecords();
  if (!output) {
    const error = new AppError(NO_ILLUSTRATION_TO_EXPORT, {
      kind: AppErrorKind.data,
      userMessage: NO_ILLUSTRATION_TO_EXPORT,
    });
    return Promise.reject(error);
  }
  return ShareUtil.shareCsv(output, input, vm.planTitle);
}

/** Deletes the files, all at once; one that cannot be deleted is logged (logout removes it later). */
async function removeFiles(paths: readonly string[]): Promise<void> {
  await Promise.all(paths.map((path) => Util.removeSharedFile(path)));
}

/** Where onboarding goes after the checks. */
export function onboardTarget(vm: PresentationViewModel): 'existingPolicy' | 'proposal' {
  const rule = vm.profile.existingPolicyCheck;
  const discount = vm.inputPojo.hasExistingCustomerDiscount === true;
  if (rule === 'withDiscount' && discount) return 'existingPolicy';
  if (
    rule === 'byPlanCard' &&
    discount &&
    PlanRegistry.withTrait('checksExistingPolicy').has(vm.inputPojo.planId ?? NaN)
  )
    return 'existingPolicy';
  return 'proposal';
}

import { EXISTING_POLICY_UNAVAILABLE, existingPolicyOpenerFor } from './existing_policy_check';

export {
  EXISTING_POLICY_UNAVAILABLE,
  existingPolicyOpenerFor,
  registerExistingPolicyCheck,
  type ProposalArguments,
} from './existing_policy_check';

/**
 * The onboarding right, checked the same way on every plan and screen before the proposal form
 * opens: a lead-generator user's agent code must be accepted, else the supervisor dialog shows.
 * It sends nothing: whether "initiate_onboard" follows is the caller's to say (a presentation
 * always sends it, a summary where its plan does), so one Onboard sends it once at most.
 */
export async function onboardingAllowed(
  navigator: Navigator,
  planTitle: string,
  services: ModuleServices,
): Promise<boolean> {
  if (await services.sessionStore.getIsLG()) {
    const code = await services.sessionStore.getSpAgentCode();
    if (!(await Util.verifyAgentCode(services, code))) {
      CustomDialog.showOnBoardValidationError(navigator);
      return false;
    }
  }
  return true;
}

/**
 * Onboarding: the onboarding right first (`onboardingAllowed`), the onboarding event, then the
 * existing-policy check or the proposal form opens. False when it was refused.
 */
export async function onboard(vm: PresentationViewModel, navigator: Navigator): Promise<boolean> {
  if (!vm.profile.onboard || !vm.biModel) return false;
  if (!(await onboardingAllowed(navigator, vm.planTitle, vm.services))) return false;
  void AnalyticEventLogger.logInitiateOnBoardingEvent(vm.planTitle).catch(() => undefined);
  if (onboardTarget(vm) === 'existingPolicy') {
    const existingPolicyOpener = existingPolicyOpenerFor();
    if (!existingPolicyOpener) {
      vm.services.toast.showShort(EXISTING_POLICY_UNAVAILABLE);
      return false;
    }
    const records = vm.proposalRecords();
    await existingPolicyOpener(navigator, {
      planTitle: vm.planTitle,
      input: records.input,
      output: records.output,
      biModel: vm.biModel,
      needAnalyzer: records.needAnalyzer,
    });
    return true;
  }
  const records = vm.proposalRecords();
  const closed = navigator.pushNamed('irdaiInputView', {
    arguments: {
      argPlanTitle: vm.planTitle,
      argOutputPojo: records.output,
      argInputPojo: records.input,
      argBiModel: vm.biModel,
      argNeedAnalyzer: records.needAnalyzer,
    },
  });
  if (vm.profile.closeOnProposalTrue) {
    void closed.then((result) => {
      if (result === true) navigator.maybePop();
    });
  }
  return true;
}
