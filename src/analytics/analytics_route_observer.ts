/**
 * The analytics service's route observer: each change of page route is reported as a screen view
 * named after the route. Dialogs and routes without a name report nothing.
 */
import type { NavigatorObserver } from '../ui/router/navigator';
import { isPageRoute, type Route } from '../ui/router/route';
import type { AnalyticsInstance } from './analytics_service';

export class AnalyticsRouteObserver implements NavigatorObserver {
  constructor(private readonly analytics: AnalyticsInstance) {}

  private report(route: Route | null): void {
    if (!isPageRoute(route) || !route.settings.name) return;
    this.analytics.logScreenView(route.settings.name).catch(() => undefined);
  }

  didPush(route: Route): void {
    this.report(route);
  }

  didReplace(newRoute: Route | null): void {
    this.report(newRoute);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (isPageRoute(route)) this.report(previousRoute);
  }
}
