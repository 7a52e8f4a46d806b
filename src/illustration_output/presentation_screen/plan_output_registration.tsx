/**
 * The presentation routes: the v1 route "planOutput", each v2 plan's own presentation route (the
 * same screen with the plan's profile, registered as a part of that plan with the v2 router) and,
 * in development builds, two sample presentations: "devPresentationV1" and "devPresentationV2".
 */
import { moduleServices } from '@/ui/module_services';
import { lazyScreen } from '@/ui/router/lazy_screen';
import {
  registerDevRoute,
  registerRoute,
  type DevRouteRequest,
  type RouteRequest,
} from '@/ui/router/route_registry';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import type { PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';
import { MaterialPageRoute } from '@/ui/router/route';
import { REQUIRED, RouteArguments } from '@/ui/router/route_arguments';
import { PlanIdentities } from '@/data/plan_identities';
import { Plans } from '@/v2/plans';
import { V1_PRESENTATION, V2_PRESENTATIONS, type PresentationProfile } from './presentation_profile';
import type { PresentationArgs, PresentationInput, PresentationOutput } from './presentation_view_model';

/** What every presentation route reads from its arguments beside the plan's own records. */
function presentationArgs(
  { PlanPresentationPojo }: { PlanPresentationPojo: new () => PlanPresentationPojo },
  args: RouteArguments,
  inputPojo: PresentationArgs['inputPojo'],
  outputPojo: PresentationArgs['outputPojo'],
  proposalRecords: PresentationArgs['proposalRecords'],
): PresentationArgs {
  return {
    planTitle: args.get('argPlanTitle') ?? '',
    inputPojo,
    outputPojo,
    presentationPojo: args.get('argPresentationPojo') ?? new PlanPresentationPojo(),
    biModel: args.get('argBiModel'),
    proposalRecords,
  };
}

// The presentation record's class (for a route opened without one) loads with the screen.
const loadScreen = () =>
  Promise.all([
    import('./plan_output'),
    import('./presentation_view_model'),
    import('@/plans/pojo/plan_presentation_pojo'),
  ]);

registerRoute(
  'planOutput',
  lazyScreen(
    loadScreen,
    ([{ PlanOutput }, { PresentationViewModel }, pojo], { args, context }: RouteRequest) => {
      const vm = context.changeNotifier(() => {
        const input = args.get('argInputPojo', REQUIRED);
        const output = args.get('argOutputPojo');
        return new PresentationViewModel(
          V1_PRESENTATION,
          presentationArgs(pojo, args, input, output, () => ({
            input,
            output,
            needAnalyzer: input.needAnalyzerModel,
          })),
          moduleServices(),
        );
      });
      return <PlanOutput vm={vm} />;
    },
  ),
);

/** A v2 plan's own records, which convert themselves to the app-wide ones when they leave the plan. */
interface V2InputRecord extends PresentationInput {
  toGlobalInputPojo?: () => PlanInputPojo;
}
interface V2OutputRecord extends PresentationOutput {
  toGlobalOutputPojo?: () => PlanOutputPojo;
}

const v2Screen = lazyScreen(
  loadScreen,
  (
    [{ PlanOutput }, { PresentationViewModel }, pojo],
    { profile, args, context }: { profile: PresentationProfile } & Omit<RouteRequest, 'name'>,
  ) => {
    const vm = context.changeNotifier(() => {
      const input = args.record<V2InputRecord>('argInputPojo', REQUIRED);
      const output = args.record<V2OutputRecord>('argOutputPojo');
      return new PresentationViewModel(
        profile,
        presentationArgs(pojo, args, input, output ?? null, () => ({
          input: input.toGlobalInputPojo ? input.toGlobalInputPojo() : (input as PlanInputPojo),
          output: output?.toGlobalOutputPojo
            ? output.toGlobalOutputPojo()
            : (output as PlanOutputPojo | null),
          needAnalyzer: (input as PlanInputPojo).needAnalyzerModel ?? null,
        })),
        moduleServices(),
      );
    });
    return <PlanOutput vm={vm} />;
  },
);

// Each v2 plan's presentation route opens the one screen with that plan's profile (a plan
// registered later gets its route when it arrives).
const routed = new Set<PresentationProfile>();
PlanIdentities.whenChanged(() => {
  for (const profile of Object.values(V2_PRESENTATIONS)) {
    const plan = profile.plan;
    if (!plan || routed.has(profile)) continue;
    routed.add(profile);
    Plans.register(
      plan.id,
      {
        hasRoute: (name) => name === profile.routeName,
        generateRoute: (settings) => {
          const args = new RouteArguments(settings.arguments);
          return new MaterialPageRoute((context) => v2Screen({ profile, args, context }), {
            name: settings.name,
          });
        },
      },
      plan.version,
    );
  }
});

if (import.meta.env.MODE !== 'production') {
  for (const kind of ['v1', 'v2'] as const) {
    registerDevRoute(
      kind === 'v1' ? 'devPresentationV1' : 'devPresentationV2',
      lazyScreen(
        () => Promise.all([loadScreen(), import('./presentation_fixtures')]),
        (
          [[{ PlanOutput }, { PresentationViewModel }], { presentationFixture }],
          { context }: DevRouteRequest,
        ) => {
          const vm = context.changeNotifier(() => {
            const fixture = presentationFixture(kind);
            return new PresentationViewModel(fixture.profile, fixture.args, moduleServices());
          });
          return <PlanOutput vm={vm} />;
        },
      ),
    );
  }
}
