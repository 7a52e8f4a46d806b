/**
 * The sign-in screens' routes: the launch ("launchScreen"), the environment choice, the
 * login-type choice, the OTP entry and registration. Their code loads when the first one opens.
 */
import type { ReactNode } from 'react';
import { lazyScreen } from '../router/lazy_screen';
import { moduleServices, type ModuleServices } from '../module_services';
import { registerRoute, type RouteRequest } from '../router/route_registry';

type Screens = typeof import('./sign_in_screens');
const load = () => import('./sign_in_screens');
const screen = (pick: (m: Screens) => (request: RouteRequest, services: ModuleServices) => ReactNode) =>
  lazyScreen(load, (m: Screens, request: RouteRequest) => pick(m)(request, moduleServices()));

registerRoute(
  'launchScreen',
  screen((m) => m.launchScreen),
);
registerRoute(
  'buildTypeSelector',
  screen((m) => m.buildTypeSelector),
);
registerRoute(
  'LoginTypeSelection',
  screen((m) => m.loginTypeSelection),
);
registerRoute(
  'otpLoginView',
  screen((m) => m.otpLoginView),
);
registerRoute(
  'registration_View',
  screen((m) => m.registrationView),
);
