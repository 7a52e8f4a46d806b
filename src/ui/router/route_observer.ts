/**
 * A navigator observer that tells route-aware screens when their route is covered or uncovered.
 * A screen subscribes with its own route; only page routes are tracked, so dialogs coming and
 * going tell a screen nothing.
 */
import type { NavigatorObserver } from './navigator';
import { isPageRoute, type Route } from './route';

export interface RouteAware {
  /** The route was pushed (told once, when the screen subscribes). */
  didPush?(): void;
  /** A page above this one was popped: this page shows again. */
  didPopNext?(): void;
  /** A page was pushed above this one. */
  didPushNext?(): void;
  /** This page was popped. */
  didPop?(): void;
}

export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    if (!isPageRoute(route)) return;
    let set = this.listeners.get(route);
    if (!set) this.listeners.set(route, (set = new Set()));
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (isPageRoute(route) && isPageRoute(previousRoute)) {
      for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPushNext?.();
    }
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (isPageRoute(route) && isPageRoute(previousRoute)) {
      for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPopNext?.();
      for (const aware of [...(this.listeners.get(route) ?? [])]) aware.didPop?.();
    }
    this.listeners.delete(route);
  }

  didRemove(route: Route, _previousRoute: Route | null): void {
    this.listeners.delete(route);
  }

  didReplace(_newRoute: Route | null, oldRoute: Route | null): void {
    if (oldRoute) this.listeners.delete(oldRoute);
  }
}
