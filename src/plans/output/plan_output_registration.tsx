/**
 * The v1 presentation route "planOutput" (the v2 plans register their own presentation routes
 * with the same screen and their own profile), and, in development builds, two sample
 * presentations: "devPresentationV1" and "devPresentationV2".
 */
import { lazyScreen } from '@/ui/router/lazy_screen';
import {
  registerDevRoute,
  registerRoute,
  type DevRouteRequest,
  type RouteRequest,
} from '@/ui/router/route_registry';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { PlanPresentationPojo } from '../pojo/plan_presentation_pojo';
import type { BIModel } from '@/data/remote/models/bi_model';
import { V1_PRESENTATION } from './presentation_profile';

/**
 * Connects route requests to the presentation screen. The loader brings in the screen and its view
 * model together, and the render function builds the view model inside the context's change
 * notifier before handing it to the screen. The normal route fills it from the route arguments,
 * while the development routes fill it from fixtures.
 */
const loadScreen = () => Promise.all([import('./plan_output'), import('./presentation_view_model')]);

registerRoute(
  'planOutput',
  lazyScreen(loadScreen, ([{ PlanOutput }, { PresentationViewModel }], { args, context }: RouteRequest) => {
    const vm = context.changeNotifier(() => {
      const input = args.value<PlanInputPojo>('argInputPojo');
      const output = args.value<PlanOutputPojo>('argOutputPojo');
      // Only the plan input is mandatory. A missing title becomes empty text, a missing
      // presentation record becomes a new one, and the output and BI model may stay undefined.
      if (!input) throw new Error('The presentation needs the plan input');
      return new PresentationViewModel(V1_PRESENTATION, {
        planTitle: args.value<string>('argPlanTitle') ?? '',
        inputPojo: input,
        outputPojo: output,
        presentationPojo:
          args.value<PlanPresentationPojo>('argPresentationPojo') ?? new PlanPresentationPojo(),
        biModel: args.value<BIModel>('argBiModel'),
        // A function, so needAnalyzerModel is read from the input when the records are asked for,
        // not when the view model is built.
        proposalRecords: () => ({ input, output, needAnalyzer: input.needAnalyzerModel }),
      });
    });
    return <PlanOutput vm={vm} />;
  }),
);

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
            return new PresentationViewModel(fixture.profile, fixture.args);
          });
          return <PlanOutput vm={vm} />;
        },
      ),
    );
  }
}
