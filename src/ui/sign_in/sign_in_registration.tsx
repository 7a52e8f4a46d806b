/**
 * The sign-in screens' routes: the launch ("launchScreen"), the environment choice, the
 * login-type choice, the OTP entry and registration. The launch's picture is part of the first
 * script (the first frame draws it); the others' code loads while the launch shows (or when the
 * first of them opens, if that comes first).
 */
import { useEffect, type ReactNode } from 'react';
import { platform } from '@/platform';
import { lazyScreen } from '../router/lazy_screen';
import { moduleServices, type ModuleServices } from '../module_services';
import { registerRoute, type RouteRequest } from '../router/route_registry';
import { launchScreen } from './launch_screen';

type Screens = typeof import('./sign_in_screens');
const load = () => import('./sign_in_screens');
const screen = (pick: (m: Screens) => (request: RouteRequest, services: ModuleServices) => ReactNode) =>
  lazyScreen(load, (m: Screens, request: RouteRequest) => pick(m)(request, moduleServices()));

/**
 * The sign-in screens follow the launch's hold: their code loads while it shows, once it is on
 * the screen (so the launch's own code and pictures come first).
 */
function LoadsTheSignInAfterItShows({ children }: { children: ReactNode }) {
  useEffect(() => platform().display.afterFirstContent(() => void load().catch(() => undefined)), []);
  return children;
}

registerRoute('launchScreen', (request: RouteRequest) => (
  <LoadsTheSignInAfterItShows>{launchScreen(request, moduleServices())}</LoadsTheSignInAfterItShows>
));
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
