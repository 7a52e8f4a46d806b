/** The past-illustrations list on the route "biListingView", which the home's tile opens. */
import { moduleServices } from '@/ui/module_services';
import { lazyScreen } from '@/ui/router/lazy_screen';
import { registerRoute, type RouteRequest } from '@/ui/router/route_registry';

// The six modules load in parallel when the loader runs, and the second function destructures them
// by position. A module added to or moved in the Promise.all list must therefore be added or moved
// in the same place in the parameter pattern.
registerRoute(
  'biListingView',
  lazyScreen(
    () =>
      Promise.all([
        import('./past_bis_view'),
        import('./past_bis_controller'),
        import('./bi_view_model'),
        import('./bi_reopen'),
        import('@/data/local/shared_pref'),
        import('@/rizevRiders/rizev_util'),
      ]),
    (
      [
        { PastBisView },
        { PastBisController },
        { BIViewModel },
        { expiryLookup },
        { SharedPref },
        { RIzevUtil },
      ],
      { context }: RouteRequest,
    ) => {
      const controller = context.changeNotifier(
        () =>
          new PastBisController(
            new BIViewModel(),
            {
              // Passed as functions, so the flag and the product list are read when the controller
              // calls them, not when it is built.
              isPos: () => SharedPref.getIsPos(),
              productUpdates: () => RIzevUtil.getLastUpdateProducts(moduleServices()),
            },
            expiryLookup,
          ),
      );
      return <PastBisView controller={controller} />;
    },
  ),
);
