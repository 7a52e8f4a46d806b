/** The past-illustrations list on the route "biListingView", which the home's tile opens. */
import { SharedPref } from '@/data/local/shared_pref';
import { RIzevUtil } from '@/rizev_util';
import { lazyScreen } from '@/ui/router/lazy_screen';
import { registerRoute, type RouteRequest } from '@/ui/router/route_registry';

registerRoute(
  'biListingView',
  lazyScreen(
    () =>
      Promise.all([
        import('./plans/bi_listing/past_bis_view'),
        import('./plans/bi_listing/past_bis_controller'),
        import('./plans/bi_listing/bi_view_model'),
        import('./plans/bi_listing/bi_reopen'),
      ]),
    (
      [{ PastBisView }, { PastBisController }, { BIViewModel }, { expiryLookup }],
      { context }: RouteRequest,
    ) => {
      const controller = context.changeNotifier(
        () =>
          new PastBisController(
            new BIViewModel(),
            {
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
