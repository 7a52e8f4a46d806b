/**
 * A v2 plan's front door: its input and summary routes registered with the v2 router as one part
 * of the plan (`Plans.register`; the presentation route is the output family's part). The plan's
 * `Plan` answers `hasRoute` exactly for its own names and builds them with `generateRoute`, which
 * writes "plan/<id>: Rendering <name>" to the plan's logger first. The screens' modules load when
 * a route first opens, with the plan's rules; the input route owns the view model (made from "argPlanId", "argPlanTitle"
 * and "argNeedAnalyzer", disposed with the route). The plan-list tile comes from the plan's card.
 */
import { createElement } from 'react';
import type { ChangeNotifier } from '@/data/events/change_notifier';
import { logger as appLogger, type Logger } from '@/platform/logger/common/logger';
import { inputRouteValues, type InputRouteValues } from '@/plans/input_route_values';
import type { PlanNavigator } from '@/plans/plan_details';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import type { ModuleServices } from '@/ui/module_services';
import { PlanRegistry } from '@/plans/plan_registry';
import type { PlanMasterGate as Gate } from '@/plans/plan_master_gate';
import { useModuleServices } from '@/ui/module_services_context';
import { lazyScreen } from '@/ui/router/lazy_screen';
import { MaterialPageRoute, type Route, type RouteBuildContext, type RouteSettings } from '@/ui/router/route';
import { RouteArguments } from '@/ui/router/route_arguments';
import { v2RouteNames } from '@/ui/router/route_names';
import { NoRouteDefinedPage } from '@/ui/router/route_pages';
import { v2PlanTile, type PlanTileData } from '../components/plan_tile_data';
import { Plans, type PlanVersion, type Plan } from '../plans';
import type { V2InputScreen as InputScreen, V2InputScreenSpec, V2ScreenPlan } from './input_screen';
import type { V2SummaryScreenSpec } from './summary_screen';

/** What an input route hands the plan's view model (on the services the screen was given). */
export type V2InputRouteValues = InputRouteValues;

/**
 * How the input route makes a plan's view model: the route's plan id (the plan's own when the
 * route gives none), title and need analysis, and the screen's services; a test gives its engine apart.
 */
export function viewModelMaker<VM>(
  ViewModel: new (
    planId: number,
    planTitle: string,
    needAnalyzer: NeedAnalyzerModel | undefined,
    dependencies: undefined,
    services: ModuleServices,
  ) => VM,
  ownPlanId: number,
): (values: V2InputRouteValues) => VM {
  return ({ planId, planTitle, needAnalyzer, services }) =>
    new ViewModel(planId ?? ownPlanId, planTitle, needAnalyzer, undefined, services);
}

/** A plan's input-screen module: its spec and how its view model is made. */
export interface V2InputModule<I, VM extends V2ScreenPlan<I> & ChangeNotifier> {
  readonly spec: V2InputScreenSpec<VM>;
  create(values: V2InputRouteValues): VM;
}

/** A plan's summary-screen module. */
export interface V2SummaryModule<I, O> {
  readonly spec: V2SummaryScreenSpec<I, O>;
}

export interface V2PlanScreens<I, O, VM extends V2ScreenPlan<I> & ChangeNotifier> {
  readonly input?: () => Promise<V2InputModule<I, VM>>;
  readonly summary?: () => Promise<V2SummaryModule<I, O>>;
  /** Which version of a plan with two these screens are (its card's `firstVersion`); default the second. */
  readonly version?: PlanVersion;
}

/** A registered v2 plan: the router's `Plan` with its logger and tile. */
export interface V2Plan extends Plan {
  readonly planId: number;
  readonly logger: Logger;
  planTile(context: PlanNavigator): PlanTileData | undefined;
}

const loadInputFrame = () => import('./input_screen');
// The gate arrives with the form it guards, not in the first script.
const loadGate = () => import('@/plans/plan_master_gate');
const loadSummaryFrame = () => import('./summary_screen');

/** The input route's page: its view model made once, on the services above it. */
function V2InputRoute<I, VM extends V2ScreenPlan<I> & ChangeNotifier>({
  planId,
  module,
  Screen,
  PlanMasterGate,
  args,
  context,
}: {
  planId: number;
  module: V2InputModule<I, VM>;
  Screen: typeof InputScreen;
  PlanMasterGate: typeof Gate;
  args: RouteArguments;
  context: RouteBuildContext;
}) {
  const values = inputRouteValues(args, useModuleServices());
  return (
    <PlanMasterGate planId={planId} planTitle={values.planTitle} services={values.services}>
      {() => (
        <Screen<I, VM>
          vm={context.changeNotifier(() => module.create(values))}
          spec={module.spec}
          planTitle={values.planTitle}
          savedInput={args.record<I>('argInputPojo')}
        />
      )}
    </PlanMasterGate>
  );
}

/** Registers the plan's screens by its card's id and route stem; answers its `Plan`. */
export function registerV2Plan<I, O, VM extends V2ScreenPlan<I> & ChangeNotifier>(
  card: { readonly id: number; readonly routes?: { readonly kind: string; readonly stem?: string } },
  screens: V2PlanScreens<I, O, VM>,
): V2Plan {
  const stem = card.routes?.kind === 'v2' ? card.routes.stem : undefined;
  if (stem === undefined) throw new Error(`Plan ${card.id} is not a v2 plan`);
  const names = v2RouteNames(stem);

  const input = screens.input
    ? lazyScreen(
        () => Promise.all([screens.input!(), loadInputFrame(), loadGate(), PlanRegistry.loadRules(card.id)]),
        (
          [module, { V2InputScreen }, { PlanMasterGate }],
          { args, context }: { args: RouteArguments; context: RouteBuildContext },
        ) => (
          <V2InputRoute<I, VM>
            planId={card.id}
            module={module}
            Screen={V2InputScreen}
            PlanMasterGate={PlanMasterGate}
            args={args}
            context={context}
          />
        ),
      )
    : undefined;

  const summary = screens.summary
    ? lazyScreen(
        () => Promise.all([screens.summary!(), loadSummaryFrame(), PlanRegistry.loadRules(card.id)]),
        ([module, { V2SummaryScreen, v2SummaryRecordsFrom }], { args }: { args: RouteArguments }) => (
          <V2SummaryScreen<I, O> spec={module.spec} records={v2SummaryRecordsFrom<I, O>(args)} />
        ),
      )
    : undefined;

  const builders = new Map<string, typeof input>();
  if (input) builders.set(names.input, input);
  if (summary) builders.set(names.summary, summary as typeof input);

  const plan: V2Plan = {
    planId: card.id,
    logger: appLogger,
    hasRoute: (name) => builders.has(name),
    generateRoute: (settings: RouteSettings): Route => {
      const name = settings.name ?? '';
      plan.logger.debug(`plan/${card.id}: Rendering ${name}`);
      const build = builders.get(name);
      if (!build) {
        return new MaterialPageRoute(() => createElement(NoRouteDefinedPage, { name }), { name: null });
      }
      const args = new RouteArguments(settings.arguments);
      return new MaterialPageRoute((context) => build({ args, context }), { name });
    },
    planTile: (context) => v2PlanTile(card.id, context),
  };
  Plans.register(card.id, plan, screens.version);
  return plan;
}
