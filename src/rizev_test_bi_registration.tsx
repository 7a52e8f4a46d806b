/** The testers' engine screen, which the home screen's quick link opens outside production builds. */
import { lazyScreen } from './ui/router/lazy_screen';
import { registerRoute } from './ui/router/route_registry';

registerRoute(
  'testRizevBiView',
  lazyScreen(
    () => import('./ui/rizev_test_bi/rizev_test_bi'),
    ({ RIzevTestBi }) => <RIzevTestBi />,
  ),
);
