/** The route "dunmereProCompareView": no screen pushes it; it answers when pushed by name. */
import { lazyScreen } from '@/ui/router/lazy_screen';
import { registerRoute, type RouteRequest } from '@/ui/router/route_registry';

registerRoute(
  'dunmereProCompareView',
  lazyScreen(
    () => import('./dunmere_pro_compare_view'),
    ({ DunmereProCompareView }, { args }: RouteRequest) => <DunmereProCompareView args={args} />,
  ),
);
