/**
 * The launch screen of the route "launchScreen", built from its route request. Its picture is
 * part of the first script, so the module's first frame draws it; the launch's sequence (its view
 * model, the sign-in's services and records) loads once that frame is presented and runs when it
 * has arrived. The sequence holds the launch on the screen for a while before it asks anything, so
 * starting it a frame later changes nothing the adviser sees.
 */
import { platform } from '@/platform';
import { firstContentShown } from '@/platform/display/common/display';
import type { ModuleServices } from '../module_services';
import { ModuleSlot } from '../router/lazy_screen';
import type { RouteBuildContext } from '../router/navigator';
import type { RouteRequest } from '../router/route_registry';
import { Launch_View } from './launch_view';

const launchCode = new ModuleSlot(() => import('./launch_start'));

async function startLaunch(c: RouteBuildContext, services: ModuleServices): Promise<void> {
  if (launchCode.module === undefined) await firstContentShown(platform().display);
  const m = await launchCode.fetch();
  // The route may have left while the code loaded: a route gone makes no view model.
  if (c.route.isDisposed) return;
  await c.changeNotifier(() => m.launchViewModel(c.navigator, services)).start();
}

export const launchScreen = ({ context: c }: RouteRequest, services: ModuleServices) => (
  <Launch_View start={c.provide(() => () => startLaunch(c, services), 'launchStart')} />
);
