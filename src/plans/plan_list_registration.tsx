/** The plan list's two routes: the premium calculator and the presentations list. */
import { registerRoute } from '../ui/router/route_registry';
import { PlanListView } from './plan_list_view';
import { PlanListViewModel } from './plan_list_view_model';

registerRoute('planListView', ({ context }) => (
  <PlanListView viewModel={context.changeNotifier(() => new PlanListViewModel())} showOnlyPresentation={false} />
));
registerRoute('presentationListView', ({ context }) => (
  <PlanListView viewModel={context.changeNotifier(() => new PlanListViewModel())} showOnlyPresentation={true} />
));
