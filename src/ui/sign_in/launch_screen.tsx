/**
 * The launch screen of the route "launchScreen", built from its route request: a module of its
 * own, so the first screen does not wait for the sign-in forms' code.
 */
import type { ModuleServices } from '../module_services';
import type { RouteRequest } from '../router/route_registry';
import { Launch_View } from './launch_view';
import { LaunchViewModel } from './launch_view_model';
import { signInDialogs } from './sign_in_layout';
import { signInServices } from './sign_in_services';

export const launchScreen = ({ context: c }: RouteRequest, services: ModuleServices) => (
  <Launch_View
    viewModel={c.changeNotifier(
      () => new LaunchViewModel(c.navigator, signInServices(services), signInDialogs(c.navigator)),
    )}
  />
);
