/** Registers the screens of the home and the content library with the route table. */
import type { PotdResponsePoster } from '../data/remote/models/potd_response';
import { registerRoute } from '../ui/router/route_registry';
import { DirectoryViewModel } from '../view_models/directory_view_model';
import type { SyncViewModelServices } from '../view_models/sync_view_model';
import {
  TalvickNorunHomeViewModel,
  type HomeSyncServices,
} from '../view_models/talvick_norun_home_view_model';
import { DirectoriesView } from './directories_view';
import { SyncView } from './sync_view';
import { TalvikNorunHomeView } from './talvik_norun_home_view';
import { ZoomImageView } from './zoom_image_view';

export class ContentViewRoutes {
  private constructor() {}

  static register(home: HomeSyncServices, sync: SyncViewModelServices): void {
    registerRoute('talvikNorunHomeView', ({ args, context }) => (
      <TalvikNorunHomeView
        viewModel={context.changeNotifier(() => new TalvickNorunHomeViewModel(home))}
        argDebugBool={args.value<boolean>('argDebugBool') === true}
      />
    ));
    registerRoute('directoryView', ({ args, context }) => (
      <DirectoriesView
        viewModel={context.changeNotifier(
          () =>
            new DirectoryViewModel(
              Number(args.value('directoryId')),
              args.value<boolean>('isParentDirectory') === true,
            ),
        )}
        syncServices={sync}
      />
    ));
    registerRoute('syncView', () => <SyncView sync={() => sync.sync('Force')} />);
    registerRoute('zoomImageView', ({ args }) => (
      <ZoomImageView
        posterData={args.value<PotdResponsePoster>('argPosterData') as PotdResponsePoster}
        isScreenshotEnabled={args.value<boolean>('argIsScreenshotEnabled') === true}
      />
    ));
  }
}
