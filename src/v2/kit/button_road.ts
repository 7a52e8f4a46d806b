/**
 * What "Create Summary" and "Create Presentation" run on a v2 input screen, in two steps a plan
 * may separate with a dialog of its own (the fund allocation):
 *
 * - `pageChecks`: the field checks (no loader), then under the loader the rider checks and the
 *   gender check (the transgender dialog on failure);
 * - `calculateAndOpen`: the calculation, the underwriting dialog for the engine's refusal, the
 *   presentation log on the server (only with "CAN_ON_BOARD" and a connection; the toast "Something
 *   went wrong. Please try again." and no screen when the server keeps no illustration), the
 *   analytics event, and the summary or presentation route pushed with the plan's own records.
 *
 * The loader is hidden on every road. Which form of the input the log carries, and when the event
 * is sent, are the plan's data (`V2ButtonRoad`).
 */
import { planInputPojoToJson } from '@/plans/pojo/plan_input_pojo';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanUtil } from '@/plans/plan_util';
import { duringTap } from '@/illustration_output/create_buttons/one_calculation_a_tap';
import { planButtonHost } from '@/illustration_output/create_buttons/plan_button_host';
import {
  openWhenRegistered,
  REGISTRATION_FAILED,
  type PlanButton,
  type PlanButtonHost,
} from '@/illustration_output/create_buttons/plan_buttons';
import type { ModuleServices } from '@/ui/module_services';
import type { Navigator } from '@/ui/router/navigator';
import { PLAN_TOAST_MS } from './server_failure';

export { REGISTRATION_FAILED };
export type { PlanButton, PlanButtonHost };

/** The status the presentation log gives a summary and a presentation. */
const SUMMARY_STATUS = 1;
const PRESENTATION_STATUS = 2;

/** How a plan's buttons differ, as data. */
export interface V2ButtonRoad {
  /** The plan's summary and presentation routes. */
  readonly routes: { readonly summary: string; readonly presentation: string };
  /** The form of the input the presentation log carries: the plain JSON, or with the fund split. */
  readonly recordForm: 'plain' | 'withFundAllocation';
  /**
   * When "create_plan_summary" / "create_plan_presentation" is sent: after the rider checks and
   * before the gender check, before the calculation, or once the screen opens; one timing for both
   * buttons or one per button.
   */
  readonly event: EventTiming | { readonly summary: EventTiming; readonly presentation: EventTiming };
  /** The event names, where a plan sends others (default "create_plan_summary" / "create_plan_presentation"). */
  readonly summaryEvent?: string;
  readonly presentationEvent?: string;
  /** Whether the plan logs its illustrations on the server at all (default true). */
  readonly logs?: boolean;
  /** Whether the summary is handed the presentation record too (default true). */
  readonly summaryTakesPresentation?: boolean;
  /** The presentation-log statuses (default 1 for a summary, 2 for a presentation). */
  readonly summaryStatus?: number;
  readonly presentationStatus?: number;
}

type EventTiming = 'beforeGenderCheck' | 'beforeCalculation' | 'beforePush';

/** When the road sends the event of a button. */
function eventTimingOf(road: Pick<V2ButtonRoad, 'event'>, button: PlanButton): EventTiming {
  return typeof road.event === 'string' ? road.event : road.event[button];
}

/** The event name of a button. */
function eventNameOf(
  road: Pick<V2ButtonRoad, 'summaryEvent' | 'presentationEvent'>,
  button: PlanButton,
): string {
  return button === 'presentation'
    ? (road.presentationEvent ?? 'create_plan_presentation')
    : (road.summaryEvent ?? 'create_plan_summary');
}

/** What the road reads of a v2 view model. */
export interface V2ButtonPlan<I = unknown> {
  readonly planTitle: string;
  readonly errorMessage: string | null | undefined;
  readonly inputPojo: I | undefined;
  readonly outputPojo: unknown;
  readonly summaryPojo: unknown;
  readonly presentationPojo: unknown;
  validateAll(): boolean | Promise<boolean>;
  validateRiders(): Promise<boolean>;
  isGenderValid(): boolean;
  calculateOutput(forPresentation: boolean): Promise<boolean>;
  /** The app-wide form of the plan's input record (what the presentation log stores). */
  toGlobalInput(input: I): PlanInputPojo;
}

/** The screen's host, with the presentation log in the plan's form. */
export function v2ButtonHost(
  navigator: Navigator,
  road: Pick<V2ButtonRoad, 'recordForm'>,
  services: ModuleServices,
): PlanButtonHost {
  return {
    ...planButtonHost(navigator, services),
    // The screen's own services: its loader, toasts, events and session.
    sendEvent: (name, parameters) => void services.analytics.sendFirebaseEvent(name, parameters),
    showLoader: () => services.loader.show(),
    hideLoader: () => services.loader.hide(),
    toast: (message) => void services.toast.show(message, { durationMs: PLAN_TOAST_MS }),
    canOnBoard: () => services.sessionStore.getCanOnBoard(),
    register: (status, input, onSent) =>
      PlanUtil.updatePresentation(
        status,
        road.recordForm === 'withFundAllocation'
          ? input.toJsonWithFundAllocation()
          : planInputPojoToJson(input),
        services,
        onSent,
      ),
  };
}

/**
 * The page's checks; answers whether the road may go on. On true the loader is still up (the
 * caller goes on or hides it); on false it is down. With the button and its road, an event timed
 * 'beforeGenderCheck' is sent after the rider checks.
 */
export async function pageChecks<I>(
  vm: V2ButtonPlan<I>,
  host: PlanButtonHost,
  forButton?: { readonly button: PlanButton; readonly road: V2ButtonRoad },
): Promise<boolean> {
  if (!(await vm.validateAll())) return false;
  host.showLoader();
  let passed = false;
  try {
    if (!(await vm.validateRiders())) return false;
    if (forButton && eventTimingOf(forButton.road, forButton.button) === 'beforeGenderCheck')
      host.sendEvent(eventNameOf(forButton.road, forButton.button), { plan_name: vm.planTitle });
    if (!vm.isGenderValid()) {
      host.hideLoader();
      host.showGenderRefusal();
      return false;
    }
    passed = true;
    return true;
  } finally {
    if (!passed) host.hideLoader();
  }
}

/** Where the calculation runs from: a plan's dialog to close once it has its outcome, and the dialog's own checks. */
export interface CalculationStart {
  readonly close?: () => void;
  /** Checks run under the loader before the calculation (a failure ends the road like a refusal). */
  readonly gate?: () => Promise<boolean>;
}

/** The calculation and what follows; answers whether a screen was opened. */
export async function calculateAndOpen<I>(
  vm: V2ButtonPlan<I>,
  button: PlanButton,
  road: V2ButtonRoad,
  host: PlanButtonHost,
  start: CalculationStart = {},
): Promise<boolean> {
  const forPresentation = button === 'presentation';
  const eventName = eventNameOf(road, button);
  const timing = eventTimingOf(road, button);
  host.showLoader();
  try {
    if (timing === 'beforeCalculation') host.sendEvent(eventName, { plan_name: vm.planTitle });
    host.unfocus();
    const ok = (!start.gate || (await start.gate())) && (await vm.calculateOutput(forPresentation));
    start.close?.();
    if (!ok) {
      const reasons = vm.errorMessage ?? '';
      if (reasons !== '') host.showUnderwriting(reasons);
      return false;
    }
    const input = vm.inputPojo;
    if (input === undefined) return false;
    const status = forPresentation
      ? (road.presentationStatus ?? PRESENTATION_STATUS)
      : (road.summaryStatus ?? SUMMARY_STATUS);
    const registers = road.logs !== false && (await host.canOnBoard()) && (await host.isOnline());
    const args: Record<string, unknown> = {
      argPlanTitle: vm.planTitle,
      argOutputPojo: vm.outputPojo,
      argInputPojo: input,
      ...(forPresentation || road.summaryTakesPresentation !== false
        ? { argPresentationPojo: vm.presentationPojo }
        : {}),
      // A plan whose illustrations are never logged has no saved illustration to hand on.
      ...(road.logs === false ? {} : { argBiModel: undefined }),
    };
    const route = forPresentation ? road.routes.presentation : road.routes.summary;
    if (!forPresentation) args.argSummaryPojo = vm.summaryPojo;
    // A summary is drawn while the server registers it; a presentation opens once it has.
    const open = registers
      ? await openWhenRegistered(
          host,
          route,
          args,
          host.register(status, vm.toGlobalInput(input)),
          !forPresentation,
        )
      : () => host.push(route, args);
    if (open === null) {
      host.hideLoader();
      host.toast(REGISTRATION_FAILED);
      return false;
    }
    host.hideLoader();
    if (timing === 'beforePush') host.sendEvent(eventName, { plan_name: vm.planTitle });
    open();
    return true;
  } finally {
    host.hideLoader();
  }
}

/** Both steps at once, for a plan without a dialog between them. */
export async function runV2Button<I>(
  vm: V2ButtonPlan<I>,
  button: PlanButton,
  road: V2ButtonRoad,
  host: PlanButtonHost,
): Promise<boolean> {
  return duringTap(async () => {
    if (!(await pageChecks(vm, host, { button, road }))) return false;
    return calculateAndOpen(vm, button, road, host);
  });
}
