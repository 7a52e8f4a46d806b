/**
 * What the launch does once it shows: its view model over the sign-in's services and dialogs. A
 * module of its own, loaded after the launch's first frame, so that frame waits for none of it.
 */
import type { ModuleServices } from '../module_services';
import type { Navigator } from '../router/navigator';
import { LaunchViewModel } from './launch_view_model';
import { signInDialogs } from './sign_in_layout';
import { signInServices } from './sign_in_services';

export function launchViewModel(navigator: Navigator, services: ModuleServices): LaunchViewModel {
  return new LaunchViewModel(navigator, signInServices(services), signInDialogs(navigator));
}
