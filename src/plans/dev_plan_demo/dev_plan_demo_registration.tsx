/**
 * Development builds only: the page "devPlanDemo", a plan input section on the base plan view
 * model. A production build drops this branch, and the page's module with it.
 */
import { lazy, Suspense } from 'react';
import { registerDevRoute } from '../../ui/router/route_registry';
import { DevPlanDemoViewModel } from './dev_plan_demo_view_model';

if (import.meta.env.MODE !== 'production') {
  const DevPlanDemoView = lazy(() => import('./dev_plan_demo_view'));
  registerDevRoute('devPlanDemo', ({ context }) => (
    <Suspense fallback={null}>
      <DevPlanDemoView vm={context.changeNotifier(() => new DevPlanDemoViewModel())} />
    </Suspense>
  ));
}
