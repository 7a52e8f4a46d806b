/**
 * The plan list's two routes: the premium calculator and the presentations list, loaded when
 * opened. The route owns the view model and hands it the module's services.
 */
import { lazyScreen } from '../ui/router/lazy_screen';
import { registerRoute, type RouteRequest } from '../ui/router/route_registry';
import { moduleServices } from '../ui/module_services';

const loadPlanList = () => Promise.all([import('./plan_list_view'), import('./plan_list_view_model')]);

for (const [name, showOnlyPresentation] of [
  ['planListView', false],
  ['presentationListView', true],
] as const) {
  registerRoute(
    name,
    lazyScreen(loadPlanList, ([{ PlanListView }, { PlanListViewModel }], { context }: RouteRequest) => (
      <PlanListView
        viewModel={context.changeNotifier(() => new PlanListViewModel(moduleServices()))}
        showOnlyPresentation={showOnlyPresentation}
      />
    )),
  );
}
