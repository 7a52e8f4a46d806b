/** The past-illustrations list on the route "biListingView", which the home's tile opens. */
import { lazyScreen } from '@/ui/router/lazy_screen';
import { registerRoute, type RouteRequest } from '@/ui/router/route_registry';

// The destructured modules arrive in the order of the import list, because Promise.all keeps the
// order of its inputs. An import added, removed or moved in one list needs the same change at the
// same position in the other.
registerRoute(
  'biListingView',
  lazyScreen(
    () =>
      Promise.all([
        import('./plans/bi_listing/past_bis_view'),
        import('./plans/bi_listing/past_bis_controller'),
        import('./plans/bi_listing/bi_view_model'),
        import('./plans/bi_listing/bi_reopen'),
        import('@/data/local/shared_pref'),
        import('@/rizev_util'),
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
              // Both sources are handed over as functions, so each call reads the value of that
              // moment, not one captured when the controller was built.
              isPos: () => SharedPref.getIsPos(),
              productUpdates: () => RIzevUtil.getLastUpdateProducts(),
            },
            expiryLookup,
          ),
      );
      return <PastBisView controller={controller} />;
    },
  ),
);
