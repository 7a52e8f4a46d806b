/** The route "dunmereProCompareView": no screen pushes it; it answers when pushed by name. */
import { lazyScreen } from '@/ui/router/lazy_screen';
import { registerRoute, type RouteRequest } from '@/ui/router/route_registry';
import '../dunmere_pro_plan_v2/plan_card';

registerRoute(
  'dunmereProCompareView',
  lazyScreen(
    () => import('./dunmere_pro_compare_view'),
    ({ DunmereProCompareView }, { args }: RouteRequest) => <DunmereProCompareView args={args} />,
  ),
);
