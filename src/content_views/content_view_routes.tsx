/** Registers the screens of the home and the content library with the route table; each loads when its route first opens. */
import { REQUIRED } from '../ui/router/route_arguments';
import { lazyScreen } from '../ui/router/lazy_screen';
import { registerRoute } from '../ui/router/route_registry';
import type { SyncViewModelServices } from '../view_models/sync_view_model';
import type { HomeSyncServices } from '../view_models/talvick_norun_home_view_model';
import type { ModuleServices } from '../ui/module_services';

/**
 * Ties four route names to screens whose code is fetched on first opening. `register` has to run
 * before one of these routes is opened. The home and sync services are handed over at
 * registration, while `services` is a function called only as a directory's view model is built,
 * so the module's services need not be ready earlier.
 */
export class ContentViewRoutes {
  private constructor() {}

  /** `services` answers the module's services as each screen opens. */
  static register(home: HomeSyncServices, sync: SyncViewModelServices, services: () => ModuleServices): void {
    // The screen and its view model are fetched together, and the destructuring below follows the
    // order of the imports. A missing `argDebugBool` counts as false.
    registerRoute(
      'talvikNorunHomeView',
      lazyScreen(
        () =>
          Promise.all([
            import('./talvik_norun_home_view'),
            import('../view_models/talvick_norun_home_view_model'),
          ]),
        ([{ TalvikNorunHomeView }, { TalvickNorunHomeViewModel }], { args, context }) => (
          <TalvikNorunHomeView
            viewModel={context.changeNotifier(() => new TalvickNorunHomeViewModel(home))}
            argDebugBool={args.get('argDebugBool') === true}
          />
        ),
      ),
    );
    // `directoryId` has no default here, while a missing `isParentDirectory` means false. `sync`
    // is passed on for the download dialog.
    registerRoute(
      'directoryView',
      lazyScreen(
        () => Promise.all([import('./directories_view'), import('../view_models/directory_view_model')]),
        ([{ DirectoriesView }, { DirectoryViewModel }], { args, context }) => (
          <DirectoriesView
            viewModel={context.changeNotifier(
              () =>
                new DirectoryViewModel(
                  args.get('directoryId', REQUIRED),
                  args.get('isParentDirectory') === true,
                  services(),
                ),
            )}
            syncServices={sync}
          />
        ),
      ),
    );
    // The mode is fixed to `Force`; the screen supplies only the handler for a refused session.
    registerRoute(
      'syncView',
      lazyScreen(
        () => import('./sync_view'),
        ({ SyncView }) => <SyncView sync={(onSessionRefused) => sync.sync('Force', onSessionRefused)} />,
      ),
    );
    // Only an exact `true` enables screenshots; a missing argument leaves them off.
    registerRoute(
      'zoomImageView',
      lazyScreen(
        () => import('./zoom_image_view'),
        ({ ZoomImageView }, { args }) => (
          <ZoomImageView
            posterData={args.get('argPosterData', REQUIRED)}
            isScreenshotEnabled={args.get('argIsScreenshotEnabled') === true}
          />
        ),
      ),
    );
  }
}
