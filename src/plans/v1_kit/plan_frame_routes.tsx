/**
 * Registers a v1 plan's input and summary routes over the two frames. The screens' modules are
 * loaded when a route is first opened, with the rules of the plan whose card names the route. The input route owns the plan's view model (created from
 * "argPlanId", "argPlanTitle" and "argNeedAnalyzer", disposed with the route) and hands the frame
 * "argPlanTitle", "showOnlyPresentation" and "argInputPojo"; the summary route reads its records.
 */
import type { ChangeNotifier } from '@/data/events/change_notifier';
import { lazyScreen } from '@/ui/router/lazy_screen';
import { registerRoute, type RouteRequest } from '@/ui/router/route_registry';
import type { V1InputRouteName, V1SummaryRouteName } from '@/ui/router/route_names';
import type { ModuleServices } from '@/ui/module_services';
import { inputRouteValues, type InputRouteValues } from '../input_route_values';
import { PlanRegistry } from '../plan_registry';
import type { PlanCard } from '../plan_card_kit';
import type { FramePlan, InputScreenSpec } from './plan_input_frame';
import type { SummaryScreenSpec } from '@/illustration_output/summary/plan_summary_frame';

export type { InputRouteValues };

/** A plan's input-screen module: its rows and how its view model is made. */
export interface PlanInputModule<VM extends FramePlan & ChangeNotifier> {
  readonly spec: InputScreenSpec<VM>;
  create(values: InputRouteValues): VM;
}

/** The plan whose card names this input or summary route. */
function planOfRoute(name: string): PlanCard {
  const card = PlanRegistry.where(
    (c) => c.routes?.kind === 'v1' && (c.routes.input === name || c.routes.summary === name),
  )[0];
  if (card === undefined) throw new Error(`No plan card names the route ${name}`);
  return card;
}

/** Loads the rules of the plan whose card names this input or summary route. */
async function rulesOfRoute(name: string): Promise<unknown> {
  return PlanRegistry.loadRules(planOfRoute(name).id);
}

/** `services` answers the services the screen's view model is given, at each opening. */
export function registerPlanInputRoute<VM extends FramePlan & ChangeNotifier>(
  name: V1InputRouteName,
  load: () => Promise<PlanInputModule<VM>>,
  services: () => ModuleServices,
): void {
  registerRoute(
    name,
    lazyScreen(
      // The gate arrives with the form it guards, not in the first script.
      () =>
        Promise.all([
          load(),
          import('./plan_input_frame'),
          import('../plan_master_gate'),
          rulesOfRoute(name),
        ]),
      ([module, { PlanInputFrame }, { PlanMasterGate }], { args, context }: RouteRequest) => {
        const values = inputRouteValues(args, services());
        return (
          <PlanMasterGate
            planId={planOfRoute(name).id}
            planTitle={values.planTitle}
            services={values.services}
          >
            {() => (
              <PlanInputFrame
                vm={context.changeNotifier(() => module.create(values))}
                spec={module.spec}
                planTitle={values.planTitle}
                showOnlyPresentation={args.get('showOnlyPresentation') === true}
                savedInput={args.get('argInputPojo')}
              />
            )}
          </PlanMasterGate>
        );
      },
    ),
  );
}

export function registerPlanSummaryRoute(
  name: V1SummaryRouteName,
  load: () => Promise<{ readonly spec: SummaryScreenSpec }>,
): void {
  registerRoute(
    name,
    lazyScreen(
      () =>
        Promise.all([load(), import('@/illustration_output/summary/plan_summary_frame'), rulesOfRoute(name)]),
      ([module, { PlanSummaryScreen, summaryRecordsFrom }], { args }: RouteRequest) => (
        <PlanSummaryScreen spec={module.spec} records={summaryRecordsFrom(args)} />
      ),
    ),
  );
}
