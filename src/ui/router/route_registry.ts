/**
 * Where screens plug into the route table. Each feature registers the screens of its own routes
 * from its own module (a file named `*_registration.ts` or `.tsx`, which the root loads), so no
 * one file lists every screen. A route whose screen is not registered yet shows a placeholder
 * page with its name and arguments.
 */
import type { ReactNode } from 'react';
import type { RouteArguments } from './route_arguments';
import type { Route, RouteBuildContext, RouteSettings } from './route';
import { isOwnRouteName, LEADGEN_PREFIX, type OwnRouteName } from './route_names';
import { ScopedRegistry, serviceSlot } from '@/platform/scope';

/** What a screen builder gets: the route's name, its argument and the route's scope. */
export interface RouteRequest {
  readonly name: OwnRouteName;
  readonly args: RouteArguments;
  /** The route's scope: its view models (`changeNotifier`) and plain provided values (`provide`). */
  readonly context: RouteBuildContext;
}

export type ScreenBuilder = (request: RouteRequest) => ReactNode;

const screens = new ScopedRegistry<OwnRouteName, ScreenBuilder>('screens');

/** Registers the screen of one of the table's own routes; a later registration replaces it. */
export function registerRoute(name: OwnRouteName, builder: ScreenBuilder): void {
  if (!isOwnRouteName(name)) throw new Error(`"${String(name)}" is not a route of the route table`);
  screens.set(name, builder);
}

export function registeredScreen(name: OwnRouteName): ScreenBuilder | undefined {
  return screens.get(name);
}

/** What a development page's builder gets: its name, its argument and the route's scope. */
export interface DevRouteRequest {
  readonly name: string;
  readonly args: RouteArguments;
  readonly context: RouteBuildContext;
}

export type DevScreenBuilder = (request: DevRouteRequest) => ReactNode;

const devScreens = new ScopedRegistry<string, DevScreenBuilder>('development pages');

/**
 * Registers a development-only page (a demo of a screen part) under a name outside the route
 * table. A production build registers none: the call is ignored there, and the registering module
 * should leave the page out of the build as well.
 */
export function registerDevRoute(name: string, builder: DevScreenBuilder): void {
  if (import.meta.env?.MODE === 'production') return;
  if (isOwnRouteName(name) || name.startsWith(LEADGEN_PREFIX)) {
    throw new Error(`"${name}" belongs to the route table; a development page needs a name of its own`);
  }
  devScreens.set(name, builder);
}

/** The names of the development pages registered so far. */
export function registeredDevRouteNames(): string[] {
  return [...devScreens.keys()];
}

export function registeredDevScreen(name: string): DevScreenBuilder | undefined {
  return devScreens.get(name);
}

/** The lead module's own route table. */
export type LeadgenRouter = (settings: RouteSettings) => Route;

const leadgenRouter = serviceSlot<LeadgenRouter | null>('lead module routes', () => null, { inherit: true });

export function registerLeadgenRouter(router: LeadgenRouter | null): void {
  leadgenRouter.value = router;
}

export function registeredLeadgenRouter(): LeadgenRouter | null {
  return leadgenRouter.value;
}
