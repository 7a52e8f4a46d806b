/**
 * The launch route shows the start-up page until the launch screen itself (host token check and
 * sign-in choice) registers its own builder for "launchScreen". The page loads when first shown.
 */
import { lazyScreen } from './router/lazy_screen';
import { registerRoute } from './router/route_registry';

registerRoute(
  'launchScreen',
  lazyScreen(
    () => import('./launch_placeholder_view'),
    ({ LaunchPlaceholderView }) => <LaunchPlaceholderView />,
  ),
);
