/**
 * Development builds only: the page "devPosterDemo" shows the editable poster elements on a
 * sample poster (the dev host and the end-to-end tests open it), loaded when opened. A production build leaves the
 * page out entirely, and a build fixed to PROD does not register it.
 */
import { ApiEndPoints, BuildType } from '@/data/remote/api_end_points';
import { registerDevRoute } from '../router/route_registry';
import { lazyScreen } from '../router/lazy_screen';

export const DEV_POSTER_DEMO_ROUTE = 'devPosterDemo';

if (import.meta.env.MODE !== 'production' && ApiEndPoints.currBuildType !== BuildType.PROD) {
  registerDevRoute(
    DEV_POSTER_DEMO_ROUTE,
    lazyScreen(
      () => import('./dev_poster_demo_view'),
      ({ DevPosterDemoView }) => (
        <DevPosterDemoView imageUrl={`${ApiEndPoints.baseUrl}downloads/content/images/demo_poster.png`} />
      ),
    ),
  );
}
