/** The past-illustrations list on the route "biListingView", which the home's tile opens. */
import { moduleServices } from '@/ui/module_services';
import { lazyScreen } from '@/ui/router/lazy_screen';
import { registerRoute, type RouteRequest } from '@/ui/router/route_registry';

// Runs as a side effect of importing this module. The five modules load together, and the
// destructuring below takes them by position, so an import added or moved must be matched there.
registerRoute(
  'biListingView',
  lazyScreen(
    () =>
      Promise.all([
        import('./past_bis_view'),
        import('./past_bis_controller'),
        import('./bi_view_model'),
        import('./bi_reopen'),
        import('@/rizev_engine/rizev_util'),
      ]),
    (
      [{ PastBisView }, { PastBisController }, { BIViewModel }, { expiryLookup }, { RIzevUtil }],
      { context }: RouteRequest,
    ) => {
      const services = moduleServices();
      const controller = context.changeNotifier(
        () =>
          new PastBisController(
            new BIViewModel(services),
            {
              // These are functions rather than values, so the session is read when the controller
              // calls them, not when it is built.
              isPos: () => services.sessionStore.getIsPos(),
              // An empty access token counts as signed out.
              signedIn: async () => (await services.sessionStore.getAccessToken()) !== '',
              productUpdates: () => RIzevUtil.getLastUpdateProducts(services),
            },
            expiryLookup,
          ),
      );
      return <PastBisView controller={controller} />;
    },
  ),
);
