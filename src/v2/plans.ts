/**
 * The router of the second-generation plans. Each v2 plan owns three route names (input, summary,
 * presentation) and registers itself here from its own module; the router asks the plans in their
 * fixed order and builds the route of the first one that owns the name. A plan whose card has a
 * first version (plan 16) has two versions on the same names: a build-time flag picks the first
 * version, otherwise the second opens.
 *
 * A plan may register in parts (its own screens from its folder, its presentation from the shared
 * output core); the parts are asked in the order they registered. A name of a plan that none of
 * its parts builds yet still belongs to that plan: it opens a placeholder page.
 */
import { createElement } from 'react';
import { ScopedRegistry } from '../platform/scope';
import { PlanRegistry } from '../plans/plan_registry';
import { MaterialPageRoute, type Route, type RouteSettings } from '../ui/router/route';
import { RouteArguments } from '../ui/router/route_arguments';
import { NoRouteDefinedPage, PlaceholderPage } from '../ui/router/route_pages';
import { v2PlanRoutes, v2RouteNames } from '../ui/router/route_names';

/** A v2 plan as the router sees it. */
export interface Plan {
  hasRoute(name: string): boolean;
  /** Builds the plan's route for `settings` (one of its own names). */
  generateRoute(settings: RouteSettings): Route;
}

/** Which of a plan's two versions a registration is (only plans whose card has a first version have two). */
export type PlanVersion = 'first' | 'second';

export class Plans {
  private constructor() {}

  private static readonly plans = new ScopedRegistry<number, readonly Plan[]>('v2 plans');
  /** The first versions of the plans that have two, kept apart from the second. */
  private static readonly firstVersions = new ScopedRegistry<number, readonly Plan[]>(
    'v2 plan first versions',
  );

  /**
   * Registers (a part of) a v2 plan by its id; a plan with two versions gives the version (second
   * by default). A part registered again is not added twice.
   */
  static register(planId: number, plan: Plan, version: PlanVersion = 'second'): void {
    const card = PlanRegistry.card(planId);
    if (card?.routes?.kind !== 'v2') throw new Error(`Plan ${planId} is not a v2 plan`);
    const registry =
      version === 'first' && card.firstVersion !== undefined ? Plans.firstVersions : Plans.plans;
    const parts = registry.get(planId) ?? [];
    if (!parts.includes(plan)) registry.set(planId, [...parts, plan]);
  }

  /** The parts that answer `planId` now: for a plan with two versions those the build flag picks. */
  private static partsFor(planId: number): readonly Plan[] {
    if (PlanRegistry.card(planId)?.firstVersion?.active() === true)
      return Plans.firstVersions.get(planId) ?? [];
    return Plans.plans.get(planId) ?? [];
  }

  /** The route of the first plan, in the fixed order, that owns the name; else the fallback page. */
  static generateRoute(settings: RouteSettings): Route {
    const name = settings.name ?? '';
    for (const { planId, stem } of v2PlanRoutes()) {
      const owner = Plans.partsFor(planId).find((part) => part.hasRoute(name));
      if (owner) return owner.generateRoute(settings);
      if (Object.values(v2RouteNames(stem)).includes(name)) {
        const args = new RouteArguments(settings.arguments);
        return new MaterialPageRoute(() => createElement(PlaceholderPage, { name, args }), { name });
      }
    }
    return new MaterialPageRoute(() => createElement(NoRouteDefinedPage, { name }), { name: null });
  }
}
