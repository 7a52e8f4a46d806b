/**
 * The sequence behind a v1 input screen's "Create Summary" and "Create Presentation" buttons:
 * the checks, the analytics event, the calculation under the loader, the registration of the
 * illustration when the adviser may onboard and the device is online, and the route pushed. The
 * screen supplies what the sequence shows and where it goes (`PlanButtonHost`); a second tap while
 * one run is going is ignored.
 */
import { BIModel } from '@/data/remote/models/bi_model';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import type { PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';
import type { PlanSummaryPojo } from '@/plans/pojo/plan_summary_pojo';
import { duringTap } from './one_calculation_a_tap';
import { tapRequestSent } from './tap_request';

export type PlanButton = 'summary' | 'presentation';

/** What a calculating view model offers the sequence. */
export interface CalculatingPlan {
  readonly argPlanTitle: string;
  /** The need-analysis answers the plan was opened with. */
  readonly argNeedAnalyzer?: NeedAnalyzerModel;
  readonly engineErrorMessage?: string | null;
  inputPojo: PlanInputPojo | undefined;
  outputPojo: PlanOutputPojo | undefined;
  presentationPojo: PlanPresentationPojo | undefined;
  summaryPojo: PlanSummaryPojo | undefined;
  validateAll(): boolean;
  /** A full check that waits for lookups in progress; used in place of `validateAll` when present. */
  validateAllAsync?(): Promise<boolean>;
  validateRiders(): Promise<boolean>;
  isGenderValid(): boolean;
  calculateOutput(forPresentation: boolean): Promise<boolean>;
}

export interface PlanButtonHost {
  sendEvent(name: string, parameters: Record<string, string>): void;
  unfocus(): void;
  showLoader(): void;
  hideLoader(): void;
  /** The gender dialog: the life assured's or the proposer's gender cannot be quoted. */
  showGenderRefusal(): void;
  showUnderwriting(reasons: string): void;
  toast(message: string): void;
  canOnBoard(): Promise<boolean>;
  isOnline(): Promise<boolean>;
  /**
   * Registers the illustration (status 1 summary, 2 presentation); absent when it failed.
   * `onSent` once its request has been handed to the client.
   */
  register(status: number, input: PlanInputPojo, onSent?: () => void): Promise<BIModel | undefined>;
  push(route: string, args: Record<string, unknown>): void;
  /**
   * Draws the route's screen out of sight ahead of its opening, for a screen that waits for the
   * registration; absent where the host cannot (the screen is then pushed once it is in).
   */
  prepare?(route: string, args: Record<string, unknown>): PreparedScreen;
}

/** A screen drawn ahead of its opening (`PlanButtonHost.prepare`). */
interface PreparedScreen {
  /** Opens it, as it was drawn. */
  show(): void;
  /** Drops it: it never opens. */
  discard(): void;
}

/**
 * Waits for the registration and answers how to open `route` with its record ("argBiModel"), or
 * null when the registration failed (nothing opens). With `drawAhead`, where the host can, the
 * screen is drawn while the registration is under way: the page's thread draws it while the
 * request is with the server, and it shows as soon as the record is in. The record it is drawn
 * with is the one the server's is then copied into (a summary shows only whether it has one, and
 * offers "Onboard" with it).
 */
export async function openWhenRegistered(
  host: PlanButtonHost,
  route: string,
  args: Record<string, unknown>,
  registration: Promise<BIModel | undefined>,
  drawAhead: boolean,
  requestSent: Promise<void> = Promise.resolve(),
): Promise<(() => void) | null> {
  // The registration reads its key from the session store before its request goes: the drawing
  // (a task of its own, tens of milliseconds on a phone) must not come in between.
  await requestSent;
  tapRequestSent();
  const prepare = drawAhead ? host.prepare : undefined;
  if (prepare === undefined) {
    const saved = await registration;
    return saved === undefined ? null : () => host.push(route, { ...args, argBiModel: saved });
  }
  const record = new BIModel();
  // Drawn in the next task, so the registration's request is sent before the page is drawn.
  const drawn = new Promise<PreparedScreen>((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(prepare(route, { ...args, argBiModel: record }));
      } catch (e) {
        // Not left pending: the tap ends (its loader hidden) as a failed push would end it.
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    }, 0),
  );
  drawn.catch(() => undefined);
  const saved = await registration;
  const screen = await drawn;
  if (saved === undefined) {
    screen.discard();
    return null;
  }
  Object.assign(record, saved);
  return () => screen.show();
}

export interface PlanButtonRoutes {
  /** The plan's summary route. */
  readonly summary: string;
  /** Whether the plan registers its illustrations on the server (one v1 plan never does). */
  readonly registers: boolean;
  /** Whether the buttons send their analytics events (default true). */
  readonly sendsEvents?: boolean;
  /** Whether registering waits for a connection (default true); without the check the server call is tried. */
  readonly checksConnection?: boolean;
  /** Whether the presentation is also handed the need-analysis answers ("argNeedAnalyzer"). */
  readonly presentationNeedAnalyzer?: boolean;
}

export const REGISTRATION_FAILED = 'Something went wrong. Please try again.';

const running = new WeakSet<CalculatingPlan>();

/** Runs one button; answers whether a screen was opened. */
export async function runPlanButton(
  plan: CalculatingPlan,
  button: PlanButton,
  routes: PlanButtonRoutes,
  host: PlanButtonHost,
): Promise<boolean> {
  if (running.has(plan)) return false;
  if (!plan.validateAllAsync && !plan.validateAll()) return false;
  running.add(plan);
  try {
    return await duringTap(() => runChecked(plan, button, routes, host));
  } finally {
    running.delete(plan);
  }
}

/** The sequence once the first checks have passed and the run is marked. */
async function runChecked(
  plan: CalculatingPlan,
  button: PlanButton,
  routes: PlanButtonRoutes,
  host: PlanButtonHost,
): Promise<boolean> {
  if (plan.validateAllAsync && !(await plan.validateAllAsync())) return false;
  if (!(await plan.validateRiders())) return false;
  if (!plan.isGenderValid()) {
    host.showGenderRefusal();
    return false;
  }
  const forPresentation = button === 'presentation';
  if (routes.sendsEvents !== false) {
    host.sendEvent(forPresentation ? 'create_plan_presentation' : 'create_plan_summary', {
      plan_name: plan.argPlanTitle,
    });
  }
  host.unfocus();
  host.showLoader();
  try {
    if (!(await plan.calculateOutput(forPresentation))) {
      const reasons = plan.engineErrorMessage ?? '';
      if (reasons !== '') host.showUnderwriting(reasons);
      return false;
    }
    const registers =
      routes.registers &&
      (await host.canOnBoard()) &&
      (routes.checksConnection === false || (await host.isOnline()));
    // A plan that never registers has no saved illustration to hand on, not even an empty one.
    const common = {
      argPlanTitle: plan.argPlanTitle,
      argOutputPojo: plan.outputPojo,
      argInputPojo: plan.inputPojo,
      ...(routes.registers ? { argBiModel: undefined } : {}),
    };
    const route = forPresentation ? 'planOutput' : routes.summary;
    const args = forPresentation
      ? {
          ...common,
          argPresentationPojo: plan.presentationPojo,
          ...(routes.presentationNeedAnalyzer === true ? { argNeedAnalyzer: plan.argNeedAnalyzer } : {}),
        }
      : { ...common, argSummaryPojo: plan.summaryPojo };
    if (!registers) {
      host.push(route, args);
      return true;
    }
    // A summary is drawn while the server registers it; a presentation opens once it has.
    let markSent: () => void = () => undefined;
    const requestSent = new Promise<void>((resolve) => (markSent = resolve));
    const registration = host.register(forPresentation ? 2 : 1, plan.inputPojo!, () => markSent());
    // A registration that ends without sending anything ends the wait as well.
    registration.then(markSent, markSent);
    const open = await openWhenRegistered(host, route, args, registration, !forPresentation, requestSent);
    if (open === null) {
      host.toast(REGISTRATION_FAILED);
      return false;
    }
    open();
    return true;
  } finally {
    host.hideLoader();
  }
}
