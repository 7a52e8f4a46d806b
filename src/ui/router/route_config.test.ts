/*
 * Drives `RouteConfig.generateRoute` with names and arguments, then looks at the route's name and
 * the page it builds. `resolve` does both steps, and `capture` registers a screen that records the
 * request it was built with. Only the build flag is put back after each test; registered screens,
 * plans and the lead router are not removed here. The order of the tests therefore matters: the
 * sweep that expects placeholders comes before the tests that register screens for the same names.
 */
import '@/test_support/all_plans';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConstants } from '@/app_constants';
import { PotdResponsePoster } from '@/data/remote/models/potd_response';
import { Plans, type Plan } from '@/v2/plans';
import { PersonalisationArgument } from '../personalisation_argument';
import { Navigator } from './navigator';
import { MaterialPageRoute, type Route } from './route';
import type { RouteArguments } from './route_arguments';
import { NEED_ANALYZER_GIVEN, RouteConfig } from './route_config';
import { LEADGEN_ROUTES, v2PlanRoutes, v2RouteNames } from './route_names';
import { MissingArgumentPage, NoRouteDefinedPage, PlaceholderPage } from './route_pages';
import { registerLeadgenRouter, registerRoute, type RouteRequest } from './route_registry';

/**
 * Serves as the argument of `route.build`; the tests call `generateRoute` themselves and push
 * nothing on this navigator.
 */
const nav = new Navigator({ onGenerateRoute: (s) => RouteConfig.generateRoute(s) });

function resolve(
  name: string,
  args?: unknown,
): { route: Route; page: ReactElement<Record<string, unknown>> } {
  const route = RouteConfig.generateRoute({ name, arguments: args });
  // Building at once means a captured screen has its request by the time `resolve` returns.
  const built = route.build(nav);
  // A registered test screen builds nothing; the table's own pages are elements.
  const page = (isValidElement(built) ? built : { type: null, props: {} }) as ReactElement<
    Record<string, unknown>
  >;
  return { route, page };
}

/** Registers a screen that hands back what it was built with. */
function capture(name: Parameters<typeof registerRoute>[0]): { last: RouteRequest | null } {
  // The same object is returned and later written to, so a caller keeps one reference and finds
  // the newest request in `last` after each `resolve`.
  const seen: { last: RouteRequest | null } = { last: null };
  registerRoute(name, (request) => {
    seen.last = request;
    return null;
  });
  return seen;
}

/**
 * `configurable: true` keeps the property open to being redefined, which the reset after each test
 * relies on.
 */
const setEsklundFlag = (value: boolean) =>
  Object.defineProperty(AppConstants, 'isESKOrvane', { value, configurable: true, writable: true });

// The flag lives on the shared `AppConstants`, and this hook also runs after a failed test, so a
// true value does not leak into the next one.
afterEach(() => {
  setEsklundFlag(false);
});

describe('RouteConfig.generateRoute', () => {
  it('resolves every name of the table, the lead module and the v2 plans to a page under that name', () => {
    const v2 = v2PlanRoutes().flatMap((p) => Object.values(v2RouteNames(p.stem)));
    // 'personalisation' is left out because the empty map pushed below would get it the
    // missing-argument page, not a placeholder.
    const all = [
      ...RouteConfig.ownRouteNames.filter((n) => n !== 'personalisation'),
      ...LEADGEN_ROUTES,
      ...v2,
    ];
    // The count includes 'personalisation', so the loop visits 60 of these names. A route added to
    // or taken from the table changes this number.
    expect(RouteConfig.ownRouteNames).toHaveLength(61);
    expect(v2).toHaveLength(27);
    for (const name of all) {
      const { route, page } = resolve(name, {});
      expect(route).toBeInstanceOf(MaterialPageRoute);
      // An `arguments` entry holding the pushed map would fail this comparison: the route's
      // settings carry the name alone.
      expect(route.settings).toEqual({ name });
      expect(page.type).toBe(PlaceholderPage);
      expect(page.props.name).toBe(name);
    }
  });

  it('builds a registered screen with the pushed argument; a missing key reads as no value', () => {
    const seen = capture('videoView');
    // A plain object is enough here because the test reads with the unchecked `value`; `get` would
    // refuse it as a record.
    const video = { id: 3 };
    resolve('videoView', { argVideoPojo: video, argIsConfidential: true });
    const args = seen.last!.args;
    expect(args.value('argVideoPojo')).toBe(video);
    expect(args.value('argIsConfidential')).toBe(true);
    expect(args.value('argContentSource')).toBeNull();
    // A Map works as the argument map too.
    resolve('videoView', new Map([['argContentSource', 'Push Notification']]));
    expect(seen.last!.args.value('argContentSource')).toBe('Push Notification');
  });

  it('"personalisation" needs a PersonalisationArgument', () => {
    // No argument, a map and a text are each refused, since this route takes an object of one
    // class. The refused route has a null name, not the name asked for.
    for (const args of [undefined, { poster: 1 }, 'poster']) {
      const { route, page } = resolve('personalisation', args);
      expect(route.settings.name).toBeNull();
      expect(page.type).toBe(MissingArgumentPage);
    }
    const argument = new PersonalisationArgument(
      new PotdResponsePoster(),
      false,
      false,
      'English',
      'Push Notification',
      true,
      false,
    );
    const seen = capture('personalisation');
    const { route } = resolve('personalisation', argument);
    expect(route.settings.name).toBe('personalisation');
    // The argument is not a map, so the screen takes it whole from `raw` instead of by key.
    expect(seen.last!.args.raw).toBe(argument);
  });

  it('"talvikNorunHomeView" reads "argDebugBool" as false without an argument, as absent from an empty map', () => {
    const seen = capture('talvikNorunHomeView');
    const flag = (args: unknown) => {
      resolve('talvikNorunHomeView', args);
      return seen.last!.args.value('argDebugBool');
    };
    // The default stands in only when no argument is pushed at all. An empty map counts as an
    // argument, so its missing key reads as null, not false.
    expect(flag(undefined)).toBe(false);
    expect(flag({})).toBeNull();
    expect(flag({ argDebugBool: true })).toBe(true);
  });

  it('"irdaiInputView" tells its screen whether a need analysis was given', () => {
    const seen = capture('irdaiInputView');
    const given = (args: unknown) => {
      resolve('irdaiInputView', args);
      return (seen.last!.args as RouteArguments).value(NEED_ANALYZER_GIVEN);
    };
    // The flag depends on the value, not on the key being there: null under 'argNeedAnalyzer'
    // gives false, just as an empty map does.
    expect(given({ argNeedAnalyzer: null })).toBe(false);
    expect(given({})).toBe(false);
    expect(given({ argNeedAnalyzer: { need: 'Savings' } })).toBe(true);
  });

  it('"productDetails" reads its keys when the route is generated', () => {
    const seen = capture('productDetails');
    const args: Record<string, unknown> = { argProduct: 'first' };
    const route = RouteConfig.generateRoute({ name: 'productDetails', arguments: args });
    // The change falls between generating and building, so 'first' below shows that the value was
    // taken in `generateRoute`. Reading it during the build would give 'changed later'.
    args.argProduct = 'changed later';
    route.build(nav);
    expect(seen.last!.args.value('argProduct')).toBe('first');
  });

  it('hands the lead module\'s own "leadgen/" names to it; an unknown one gets the unknown-route page', () => {
    // This plan claims any name, so a "leadgen/" name passed on to the plans would come back as a
    // route named 'plan' instead of the unknown-route page.
    const greedy: Plan = {
      hasRoute: () => true,
      generateRoute: () => new MaterialPageRoute(() => null, { name: 'plan' }),
    };
    Plans.register(17, greedy);
    const { route, page } = resolve('leadgen/unknownView');
    expect(route.settings.name).toBeNull();
    expect(page.type).toBe(NoRouteDefinedPage);
    expect(page.props.name).toBe('leadgen/unknownView');

    const seen: string[] = [];
    registerLeadgenRouter((settings) => {
      seen.push(settings.name ?? '');
      return new MaterialPageRoute(() => null, { name: settings.name });
    });
    RouteConfig.generateRoute({ name: 'leadgen/leadGenMainView' });
    expect(seen).toEqual(['leadgen/leadGenMainView']);
    // With the module in, an unknown name still gets this table's page, with its way back.
    const unknown = resolve('leadgen/xyz');
    // A length still at 1 shows that the lead router was not called for the unknown name.
    expect([seen.length, unknown.route.settings.name, unknown.page.type]).toEqual([
      1,
      null,
      NoRouteDefinedPage,
    ]);
  });

  it('gives "No route defined for " and the name for an unknown name or another letter case', () => {
    for (const name of ['LaunchScreen', 'nowhere', '']) {
      const { route, page } = resolve(name);
      expect(route.settings.name).toBeNull();
      expect(page.type).toBe(NoRouteDefinedPage);
      expect(page.props.name).toBe(name);
    }
  });

  it("asks the v2 plans in order, and picks plan 16's version by the build flag", () => {
    // The label goes into the route's name, so the result tells which of the two registered
    // versions answered.
    const plan = (label: string): Plan => ({
      hasRoute: (name) => Object.values(v2RouteNames('LifeEsklund')).includes(name),
      generateRoute: (settings) => new MaterialPageRoute(() => null, { name: `${label}:${settings.name}` }),
    });
    Plans.register(16, plan('second'));
    Plans.register(16, plan('first'), 'first');
    expect(RouteConfig.generateRoute({ name: 'LifeEsklundSummaryView' }).settings.name).toBe(
      'second:LifeEsklundSummaryView',
    );
    // Both versions were registered before this change, so the choice has to be made on each
    // `generateRoute` call, not at registration.
    setEsklundFlag(true);
    expect(RouteConfig.generateRoute({ name: 'LifeEsklundView' }).settings.name).toBe(
      'first:LifeEsklundView',
    );
    // Another plan's names still open its placeholder.
    expect(resolve('LifeInglebyRetirementPlanView').page.type).toBe(PlaceholderPage);
  });
});
