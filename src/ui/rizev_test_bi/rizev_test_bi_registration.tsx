/** The testers' engine screen, which the home screen's quick link opens outside production builds. */
import { lazyScreen } from '../router/lazy_screen';
import { registerRoute } from '../router/route_registry';

registerRoute(
  'testRizevBiView',
  lazyScreen(
    () => import('./rizev_test_bi'),
    ({ RIzevTestBi }) => <RIzevTestBi />,
  ),
);
