/**
 * Development builds only: the rider section demo page. In a production build the condition is
 * false at build time, so neither the registration nor the page is in the bundle.
 */
import { lazy, Suspense } from 'react';
import { registerDevRoute } from '../../ui/router/route_registry';

if (import.meta.env.MODE !== 'production') {
  const RiderSectionDemoView = lazy(() => import('./rider_section_demo_view'));
  registerDevRoute('riderSectionDemo', () => (
    <Suspense fallback={null}>
      <RiderSectionDemoView />
    </Suspense>
  ));
}
