/**
 * The environment choice of builds that are not PROD: the chosen environment is stored under
 * "BUILD_TYPE", made current for the process, and the screen closes with true.
 */
import { ChangeNotifier } from '@/data/events/change_notifier';
import type { SessionStoreApi } from '@/data/local/shared_pref';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import type { GetBuildTypesData } from '@/data/remote/buildType/get_all_build_types';
import { logger } from '@/platform/logger/common/logger';
import type { Navigator } from '../router/navigator';
import type { Route } from '../router/route';

export class BuildTypeSelectorViewModel extends ChangeNotifier {
  private _busy = false;

  constructor(
    private readonly navigator: Navigator,
    private readonly route: Route | null,
    readonly environments: readonly GetBuildTypesData[],
    private readonly session: SessionStoreApi,
  ) {
    super();
  }

  get busy(): boolean {
    return this._busy;
  }

  async changeBuildType(environment: GetBuildTypesData): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    this.notifyListeners();
    try {
      await this.session.setBuildType(environment);
      ApiEndPoints.changeBuildType(environment);
      if (this.route) this.navigator.close(this.route, true);
      else this.navigator.pop(true);
    } catch {
      // Not stored: the build's environment stays, and the tester may choose again.
      logger.warn('The chosen environment could not be stored');
    } finally {
      this._busy = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }
}
