/**
 * Development builds only: the rider section demo page, loaded when opened. In a production build
 * the condition is false at build time, so neither the registration nor the page is in the bundle.
 */
import { lazyScreen } from '@/ui/router/lazy_screen';
import { registerDevRoute, type DevRouteRequest } from '@/ui/router/route_registry';

if (import.meta.env.MODE !== 'production') {
  registerDevRoute(
    'riderSectionDemo',
    lazyScreen(
      () => import('./rider_section_demo_view'),
      ({ default: RiderSectionDemoView }, { context }: DevRouteRequest) => (
        <RiderSectionDemoView scope={context} />
      ),
    ),
  );
}
