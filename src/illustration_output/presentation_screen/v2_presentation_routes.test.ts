/*
 * Checks that each v2 presentation route name opens a real page with the profile of its own plan.
 * The imports at the top register plans and pages as a side effect, and the routes are then opened
 * by name.
 */
import '@/test_support/all_plans';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConstants } from '@/app_constants';
import { PlaceholderPage } from '@/ui/router/route_pages';
import { v2PlanRoutes, v2RouteNames } from '@/ui/router/route_names';
import './plan_output_registration';
import { openedPage as open } from '@/test_support/plan_navigation';
import { V2_PRESENTATIONS } from './presentation_profile';

/**
 * Stays configurable and writable so that the flag can be redefined again after each test.
 */
const setEsklundFlag = (value: boolean) =>
  Object.defineProperty(AppConstants, 'isESKOrvane', { value, configurable: true, writable: true });
// The flag sits on a shared object, so a value left on would change which profile later tests
// open.
afterEach(() => setEsklundFlag(false));

describe('the v2 presentation routes', () => {
  it("open every v2 plan's presentation with its own profile, from its plan's route name", () => {
    expect(v2PlanRoutes()).toHaveLength(9);
    for (const { planId, stem } of v2PlanRoutes()) {
      const profile = Object.values(V2_PRESENTATIONS).find(
        (p) => p.plan?.id === planId && p.plan.version === 'second',
      );
      // Without a matching profile the left side is undefined, so the comparison fails here.
      expect(profile?.routeName).toBe(v2RouteNames(stem).presentation);
      const opened = open(v2RouteNames(stem).presentation);
      expect(opened.type).not.toBe(PlaceholderPage);
      expect(opened.profile).toBe(profile);
      // The plan's other screens are not built here: their names keep their placeholder.
      expect(open(v2RouteNames(stem).input).type).toBe(PlaceholderPage);
    }
  });

  it("open the Esklund plan's first version when the build flag picks it", () => {
    expect(open('LifeEsklundPresentationView').profile).toBe(V2_PRESENTATIONS.esklund);
    // The same name is opened again without registering anew, so the flag must be read when the
    // route opens.
    setEsklundFlag(true);
    expect(open('LifeEsklundPresentationView').profile).toBe(V2_PRESENTATIONS.esklundFirst);
  });
});
