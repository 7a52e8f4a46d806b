/**
 * The navigator and the current route as the view tree sees them: `useNavigator()` in any screen,
 * `useRoute()` for the route a screen (or dialog) was built by, `useHasRouteBelow()` for whether
 * it has somewhere to go back to.
 */
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { Navigator } from './navigator';
import type { Route } from './route';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<Route | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() needs a NavigatorView above it');
  return navigator;
}

/** The route the calling view belongs to; null outside any route (the overlay). */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

const noSubscription = () => () => undefined;

/**
 * Whether the calling view's route has a route below it, as it stands when shown (a page drawn
 * ahead of its push answers as if pushed), drawn again whenever the stack changes: a screen never
 * keeps what the stack was when it happened to be drawn.
 */
export function useHasRouteBelow(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useRoute();
  const read = useCallback(
    () => navigator !== null && route !== null && navigator.hasRouteBelow(route),
    [navigator, route],
  );
  return useSyncExternalStore(navigator?.subscribe ?? noSubscription, read, read);
}
