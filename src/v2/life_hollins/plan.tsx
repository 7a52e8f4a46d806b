/**
 * How the Hollins Plan enters the app: the v2 router asks `Plan.hasRoute` and builds the input and
 * summary routes with `Plan.generateRoute`. The presentation route ("LifeHollinsPresentationView")
 * is the shared output screen's, registered with the plan's profile by the output family.
 */
import type { BIModel } from '@/data/remote/models/bi_model';
import { logger } from '@/platform/logger/common/logger';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import { PlanInputPojo as SharedPlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { lazyScreen } from '@/ui/router/lazy_screen';
import { MaterialPageRoute, type Route, type RouteSettings } from '@/ui/router/route';
import { RouteArguments } from '@/ui/router/route_arguments';
import type { RouteRequest } from '@/ui/router/route_registry';
import { HOLLINS_PLAN_ID, PlanInputPojo, PlanSummaryPojo, type PlanOutputPojo } from './pojos';

export const PLAN_TITLE = 'Talvik Norun Life Hollins Plan';

/**
 * Both names begin with the route stem given on the plan card, and the tile pushes the first one,
 * so a rename has to reach those places too.
 */
export const ROUTE_NAMES = {
  input: 'LifeHollinsView',
  summary: 'LifeHollinsSummaryView',
} as const;

/** A saved illustration arrives in the plan's own form, or app-wide from the past illustrations. */
export function localInput(value: unknown): PlanInputPojo | null {
  // Tested before the shared class, so an input already in the plan's form passes through as the
  // same object, unconverted.
  if (value instanceof PlanInputPojo) return value;
  if (value instanceof SharedPlanInputPojo) return PlanInputPojo.toLocalInputPojo(value);
  // A missing argument, or an object of any other class, becomes null: the view then opens without
  // a saved input instead of failing.
  return null;
}

/**
 * The two modules load in parallel and are unpacked by position, so the order in the array and in
 * the render function's first parameter must change together.
 */
const inputScreen = lazyScreen(
  () => Promise.all([import('./view'), import('./view_model')]),
  ([{ View }, { ViewModel }], { args, context }: Omit<RouteRequest, 'name'>) => {
    const planTitle = args.value<string>('argPlanTitle') ?? '';
    const vm = context.changeNotifier(
      () =>
        new ViewModel(
          args.value<number>('argPlanId'),
          planTitle,
          args.value<NeedAnalyzerModel>('argNeedAnalyzer') ?? undefined,
        ),
    );
    return (
      <View vm={vm} planTitle={planTitle} savedInput={localInput(args.value<unknown>('argInputPojo'))} />
    );
  },
);

const summaryScreen = lazyScreen(
  () => import('./summary_view'),
  ({ SummaryView }, { args }: Omit<RouteRequest, 'name'>) => {
    // Unlike the input route, nothing here goes through `localInput`, so the caller has to push
    // the plan's own record.
    const input = args.value<PlanInputPojo>('argInputPojo');
    const output = args.value<PlanOutputPojo>('argOutputPojo');
    // Only these two are required; a missing title, summary record or BI model falls back to "", a
    // new record or null below.
    if (!input || !output) throw new Error('The summary needs the plan input and output');
    return (
      <SummaryView
        argPlanTitle={args.value<string>('argPlanTitle') ?? ''}
        argInputPojo={input}
        argOutputPojo={output}
        argSummaryPojo={args.value<PlanSummaryPojo>('argSummaryPojo') ?? new PlanSummaryPojo()}
        argBiModel={args.value<BIModel>('argBiModel') ?? null}
      />
    );
  },
);

export const Plan = {
  hasRoute(name: string): boolean {
    return name === ROUTE_NAMES.input || name === ROUTE_NAMES.summary;
  },

  generateRoute(settings: RouteSettings): Route {
    logger.debug(`plan/${HOLLINS_PLAN_ID}: Rendering ${settings.name ?? ''}`);
    const args = new RouteArguments(settings.arguments);
    // Every name but the summary's opens the input screen, even an unknown one such as
    // 'LifeHollinsViews', so `hasRoute` must be asked first.
    const screen = settings.name === ROUTE_NAMES.summary ? summaryScreen : inputScreen;
    return new MaterialPageRoute((context) => screen({ args, context }), { name: settings.name });
  },
};
