/**
 * The root's route observer. Leaving a screen that forbids screenshots permits them again, and
 * popping a page takes down the loader. Dialogs touch neither: a dialog is not a page route.
 * The screens of "personalisation", "zoomImageView" and "videoView" set the screenshot permission
 * themselves, so the observer leaves it alone for them.
 */
import { Notificationremover } from './plugins/notificationremover';
import type { LoaderService } from './ui/loader';
import { isPageRoute, type Route } from './ui/router/route';
import { RouteObserver } from './ui/router/route_observer';
import { unawaited } from './platform/unawaited';
import { serviceSlot } from './platform/scope';

const SETS_OWN_SCREENSHOT_PERMISSION: readonly string[] = ['personalisation', 'zoomImageView', 'videoView'];

const latestObserver = serviceSlot<AppRouteObserver | null>('route observer', () => null);

export class AppRouteObserver extends RouteObserver {
  /** The observer of the root's latest build, which route-aware screens subscribe to. */
  static get latest(): AppRouteObserver | null {
    return latestObserver.value;
  }
  static set latest(value: AppRouteObserver | null) {
    latestObserver.value = value;
  }

  /** `loader` is the one a popped page takes down. */
  constructor(private readonly loader: LoaderService) {
    super();
    AppRouteObserver.latest = this;
  }

  override didPush(route: Route, previousRoute: Route | null): void {
    super.didPush(route, previousRoute);
    this.enableScreenShot(route);
  }

  override didPop(route: Route, previousRoute: Route | null): void {
    super.didPop(route, previousRoute);
    // Popping a dialog leaves both the loader and the screenshot permission as they are.
    if (!isPageRoute(route)) return;
    this.loader.hide();
    this.enableScreenShot(previousRoute);
  }

  override didRemove(route: Route, previousRoute: Route | null): void {
    super.didRemove(route, previousRoute);
    this.enableScreenShot(route);
  }

  override didReplace(newRoute: Route | null, oldRoute: Route | null): void {
    super.didReplace(newRoute, oldRoute);
    this.enableScreenShot(newRoute);
  }

  enableScreenShot(route: Route | null): void {
    if (!isPageRoute(route)) return;
    if (route.settings.name !== null && SETS_OWN_SCREENSHOT_PERMISSION.includes(route.settings.name)) return;
    unawaited(Notificationremover.enableScreenshot(true), 'enable_screenshot');
  }
}
