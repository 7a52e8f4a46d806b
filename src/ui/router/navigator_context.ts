/**
 * The navigator and the current route as the view tree sees them: `useNavigator()` in any screen,
 * `useRoute()` for the route a screen (or dialog) was built by.
 */
import { createContext, useContext } from 'react';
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
