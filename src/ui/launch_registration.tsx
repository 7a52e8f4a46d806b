/**
 * The launch route shows the start-up page until the launch screen itself (host token check and
 * sign-in choice) registers its own builder for "launchScreen".
 */
import { LaunchPlaceholderView } from './launch_placeholder_view';
import { registerRoute } from './router/route_registry';

registerRoute('launchScreen', () => <LaunchPlaceholderView />);
