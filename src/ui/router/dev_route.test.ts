/*
 * Checks that a page registered with registerDevRoute is resolved through RouteConfig and receives
 * its name and argument, and that reserved names are refused at registration.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { RouteConfig } from './route_config';
import { registerDevRoute, type DevRouteRequest } from './route_registry';

/**
 * Serves only as the navigator that build needs; nothing is pushed, so its stack stays empty.
 */
const nav = new Navigator({ onGenerateRoute: (s) => RouteConfig.generateRoute(s) });

describe('development pages', () => {
  it('resolve by their own name with their argument', () => {
    let seen: DevRouteRequest | null = null;
    registerDevRoute('someDemo', (request) => {
      seen = request;
      return null;
    });
    const route = RouteConfig.generateRoute({ name: 'someDemo', arguments: { x: 1 } });
    route.build(nav);
    expect(route.settings.name).toBe('someDemo');
    expect(seen!.name).toBe('someDemo');
    expect(seen!.args.value('x')).toBe(1);
  });

  it('cannot take a name of the route table or of the lead module', () => {
    // One exact route name and one name under "leadgen/" are both refused.
    expect(() => registerDevRoute('planListView', () => null)).toThrow(/route table/);
    expect(() => registerDevRoute('leadgen/demo', () => null)).toThrow(/route table/);
  });
});
