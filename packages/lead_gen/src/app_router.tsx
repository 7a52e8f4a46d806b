/**
 * The lead module's route table. Each row builds a full-screen page carrying only its name; the
 * argument reaches the screen directly, and the three screens with a view model get one made for
 * the route and disposed with it.
 */
import type { ReactNode } from 'react';
import {
  LEADGEN_MAIN_VIEW,
  MORE_CAMPAIGNS_VIEW,
  NOTIFICATION_VIEW,
  TOOL_DETAILS_VIEW,
  VISITING_CARD_VIEW,
} from './app_router_names';
import { leadHost, type LeadRouteScope } from './host';
import { LeadScreen } from './lead_screen_loader';
import { NoRouteDefinedView } from './plain_pages';
import { ToolsCampaignsViewModel } from './view_model/tools_campaigns_view_model';
import { CampaignsViewModel } from './view_model/campaigns_view_model';
import { ToolDetailsViewModel } from './view_model/tool_details_view_model';

/**
 * `name` may be null, which `generateRoute` treats as an empty name; `arguments` is unchecked, so
 * each row has to narrow it before its screen uses it.
 */
export interface LeadRouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

export type { RouteData } from './app_router_names';
import type { RouteData } from './app_router_names';

export const DEFAULT_ROUTE_ARGUMENTS: RouteData = { screen: 'leadgen_homepage' };

/**
 * Makes a page's content once its route has a scope. `defaults` is passed to every row, but only
 * the main view's row reads it, when its own argument is not a map.
 */
type Build = (scope: LeadRouteScope, args: unknown, defaults: RouteData) => ReactNode;

// Each page's screen arrives with the lead screens' code (see lead_screen_loader.tsx).
const TABLE: ReadonlyArray<readonly [string, Build]> = [
  [
    LEADGEN_MAIN_VIEW,
    (scope, args, defaults) => (
      <LeadScreen
        render={(m) => (
          <m.LeadGenMainView
            routeData={isRouteData(args) ? args : defaults}
            viewModel={scope.changeNotifier(() => new ToolsCampaignsViewModel())}
            scope={scope}
          />
        )}
      />
    ),
  ],
  [
    MORE_CAMPAIGNS_VIEW,
    (scope, args) => (
      <LeadScreen
        render={(m) => (
          <m.MoreCampaignsView
            campaigns={m.campaignsOf(args)}
            viewModel={scope.changeNotifier(() => new CampaignsViewModel())}
            navigator={scope.navigator}
          />
        )}
      />
    ),
  ],
  [
    TOOL_DETAILS_VIEW,
    (scope, args) => (
      <LeadScreen
        render={(m) => (
          <m.ToolDetailsView
            data={m.toolOf(args)}
            viewModel={scope.changeNotifier(() => new ToolDetailsViewModel())}
            scope={scope}
          />
        )}
      />
    ),
  ],
  [
    NOTIFICATION_VIEW,
    (scope) => <LeadScreen render={(m) => <m.NotificationView navigator={scope.navigator} />} />,
  ],
  [VISITING_CARD_VIEW, () => <LeadScreen render={(m) => <m.VisitingCardView />} />],
];

/**
 * Null needs its own test because `typeof null` is also "object", and arrays are turned away for
 * the same reason. Keys and values are not looked at, so an empty object passes and is used in
 * place of the defaults.
 */
function isRouteData(value: unknown): value is RouteData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class AppRouter {
  private constructor() {}

  /**
   * Looks the name up in `TABLE` and wraps the matching row in a page route. An unknown name does
   * not throw: it gives a page that shows the name and offers a way back.
   */
  static generateRoute(settings: LeadRouteSettings, defaults: RouteData): unknown {
    const routes = leadHost().routes;
    // No row has an empty name, so a null name ends on the page for undefined routes.
    const name = settings.name ?? '';
    // The match is exact, including case, so a path with a query or a trailing slash finds no row.
    const row = TABLE.find(([n]) => n === name);
    if (!row)
      return routes.pageRoute(null, (scope) => (
        <NoRouteDefinedView name={name} onBack={() => void scope.navigator.maybePop()} />
      ));
    const args = settings.arguments;
    // The row is called inside the builder, not here, because the view models are made through the
    // scope the route hands over.
    return routes.pageRoute(name, (scope) => row[1](scope, args, defaults));
  }
}
