/**
 * Development builds only: the page "devPlanDemo", a plan input section on the base plan view
 * model, loaded when opened. A production build drops this branch, and the page's module with it.
 */
import { lazyScreen } from '@/ui/router/lazy_screen';
import { registerDevRoute, type DevRouteRequest } from '@/ui/router/route_registry';
import { moduleServices } from '@/ui/module_services';

if (import.meta.env.MODE !== 'production') {
  registerDevRoute(
    'devPlanDemo',
    lazyScreen(
      () => Promise.all([import('./dev_plan_demo_view'), import('./dev_plan_demo_view_model')]),
      ([{ default: DevPlanDemoView }, { DevPlanDemoViewModel }], { context }: DevRouteRequest) => (
        <DevPlanDemoView vm={context.changeNotifier(() => new DevPlanDemoViewModel(moduleServices()))} />
      ),
    ),
  );
}
