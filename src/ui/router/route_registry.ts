/**
 * Where screens plug into the route table. Each feature registers the screens of its own routes
 * from its own module (a file named `*_registration.ts` or `.tsx`, which the root loads), so no
 * one file lists every screen. A route whose screen is not registered yet shows a placeholder
 * page with its name and arguments.
 */
import type { ReactNode } from 'react';
import type { RouteArguments } from './route_arguments';
import type { Route, RouteBuildContext, RouteSettings } from './route';
import { isOwnRouteName, type OwnRouteName } from './route_names';

/** What a screen builder gets: the route's name, its argument and the route's scope. */
export interface RouteRequest {
  readonly name: OwnRouteName;
  readonly args: RouteArguments;
  /** The route's scope: its view models (`changeNotifier`) and plain provided values (`provide`). */
  readonly context: RouteBuildContext;
}

export type ScreenBuilder = (request: RouteRequest) => ReactNode;

const screens = new Map<OwnRouteName, ScreenBuilder>();

/** Registers the screen of one of the table's own routes; a later registration replaces it. */
export function registerRoute(name: OwnRouteName, builder: ScreenBuilder): void {
  if (!isOwnRouteName(name)) throw new Error(`"${String(name)}" is not a route of the route table`);
  screens.set(name, builder);
}

export function registeredScreen(name: OwnRouteName): ScreenBuilder | undefined {
  return screens.get(name);
}

/** The lead module's own route table. */
export type LeadgenRouter = (settings: RouteSettings) => Route;

let leadgenRouter: LeadgenRouter | null = null;

export function registerLeadgenRouter(router: LeadgenRouter | null): void {
  leadgenRouter = router;
}

export function registeredLeadgenRouter(): LeadgenRouter | null {
  return leadgenRouter;
}

/** Forgets every registration (tests). */
export function clearRouteRegistrationsForTesting(): void {
  screens.clear();
  leadgenRouter = null;
}
