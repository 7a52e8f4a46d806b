/**
 * The module's named-route table. A route name and its argument become a page route, resolved in
 * this order:
 *
 * 1. the table's own names (shell, content, proposal, catalogue and v1 plan routes), exactly and
 *    case-sensitively;
 * 2. names starting with "leadgen/", answered by the lead module's own table;
 * 3. development pages (non-production builds only, `registerDevRoute`);
 * 4. the v2 plan router, which ends in the "No route defined for " page for any other name.
 *
 * The table checks nothing about the session or the user. Its only argument rules: "personalisation"
 * needs a `PersonalisationArgument`; "talvikNorunHomeView" without an argument reads "argDebugBool"
 * as false; "irdaiInputView" also hands its screen whether the map holds a non-null
 * "argNeedAnalyzer"; "productDetails" reads its keys when the route is generated, the others when
 * their page is first built. The route carries its name only, never the argument.
 */
import { Analytics } from '@/analytics/analytics';
import { Plans } from '@/v2/plans';
import { PersonalisationArgument } from '../personalisation_argument';
import { MaterialPageRoute, type Route, type RouteSettings } from './route';
import { RouteArguments } from './route_arguments';
import { MissingArgumentPage, NoRouteDefinedPage, PlaceholderPage } from './route_pages';
import { registeredDevScreen, registeredLeadgenRouter, registeredScreen } from './route_registry';
import { isOwnRouteName, LEADGEN_PREFIX, LEADGEN_ROUTES, ownRoutes, type OwnRouteName } from './route_names';

/** Whether `args` holds "argNeedAnalyzer" with a value that is not null. */
export const NEED_ANALYZER_GIVEN = 'argNeedAnalyzerGiven';

/** The values the table works out from an argument before the page reads it. */
function derivedValues(name: OwnRouteName, raw: unknown): Record<string, unknown> {
  const args = new RouteArguments(raw);
  switch (name) {
    case 'talvikNorunHomeView':
      // Without an argument the flag is false; with a map it is the map's value (absent: none).
      return raw === undefined || raw === null ? { argDebugBool: false } : {};
    case 'irdaiInputView':
      return { [NEED_ANALYZER_GIVEN]: args.has('argNeedAnalyzer') && args.value('argNeedAnalyzer') !== null };
    case 'productDetails':
      // Read now, when the route is generated, not when the page is first built.
      return { argProduct: args.value('argProduct'), argProductCategory: args.value('argProductCategory') };
    default:
      return {};
  }
}

function ownRoute(name: OwnRouteName, raw: unknown): Route {
  if (name === 'personalisation' && !(raw instanceof PersonalisationArgument)) {
    return new MaterialPageRoute(() => <MissingArgumentPage />, { name: null });
  }
  if (name === 'dummy') Analytics.initializeZentrio();

  const args = new RouteArguments(raw, derivedValues(name, raw));
  return new MaterialPageRoute(
    (context) => {
      // The screen is looked up when the page is built, so a feature that registers later still shows.
      const builder = registeredScreen(name);
      return builder ? builder({ name, args, context }) : <PlaceholderPage name={name} args={args} />;
    },
    { name },
  );
}

function leadgenRoute(settings: RouteSettings): Route {
  const name = settings.name ?? '';
  // A name outside the lead module's table shows this table's unknown-route page, with its title
  // and way back (or home), whether the module is in or not.
  if (!(LEADGEN_ROUTES as readonly string[]).includes(name))
    return new MaterialPageRoute(() => <NoRouteDefinedPage name={name} />, { name: null });
  const router = registeredLeadgenRouter();
  if (router) return router(settings);
  // Until the lead module is in, its routes show placeholders.
  const args = new RouteArguments(settings.arguments);
  return new MaterialPageRoute(() => <PlaceholderPage name={name} args={args} />, { name });
}

export class RouteConfig {
  private constructor() {}

  /** The page route of a navigation request. Always answers a route. */
  static generateRoute(settings: RouteSettings): Route {
    const name = settings.name ?? '';
    if (isOwnRouteName(name)) return ownRoute(name, settings.arguments);
    if (name.startsWith(LEADGEN_PREFIX)) return leadgenRoute(settings);
    const dev = registeredDevScreen(name);
    if (dev) {
      const args = new RouteArguments(settings.arguments);
      return new MaterialPageRoute((context) => dev({ name, args, context }), { name });
    }
    return Plans.generateRoute(settings);
  }

  /** The table's own names. */
  static get ownRouteNames(): readonly OwnRouteName[] {
    return Object.keys(ownRoutes()) as OwnRouteName[];
  }
}
