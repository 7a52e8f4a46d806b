/** The plan list's two routes: the premium calculator and the presentations list, loaded when opened. */
import { lazyScreen } from '../ui/router/lazy_screen';
import { registerRoute, type RouteRequest } from '../ui/router/route_registry';

const loadPlanList = () => Promise.all([import('./plan_list_view'), import('./plan_list_view_model')]);

for (const [name, showOnlyPresentation] of [
  ['planListView', false],
  ['presentationListView', true],
] as const) {
  registerRoute(
    name,
    lazyScreen(loadPlanList, ([{ PlanListView }, { PlanListViewModel }], { context }: RouteRequest) => (
      <PlanListView
        viewModel={context.changeNotifier(() => new PlanListViewModel())}
        showOnlyPresentation={showOnlyPresentation}
      />
    )),
  );
}
