/**
 * The module's navigator: one stack of routes (pages and dialogs) with named pushes, results
 * returned as promises, replacement, remove-until and observers. A dialog is an ordinary route on
 * the stack, so a page pushed over a dialog covers it and popping that page shows the dialog again.
 *
 * The view (navigator_view.tsx) renders the stack; this class holds no React state, so it runs in
 * Node tests. The overlay above every route carries the loader and similar entries.
 */
import type { ReactNode } from 'react';
import { logger } from '@/platform/logger/common/logger';
import type { ChangeNotifier } from '@/data/events/change_notifier';
import type { NamedPushOptions, NamedPushRest, RouteArgumentOf } from './route_argument_types';

// The routes. A route and the navigator that holds it name each other, so they are one module.
/** The name a route was resolved by, and the argument it was pushed with. */
export interface RouteSettings {
  /** Null for the pages the table builds without a name (the fallback and error pages). */
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** What a route's builder gets: the route itself and the objects it scopes to the route. */
export interface RouteBuildContext {
  readonly route: Route;
  readonly navigator: Navigator;
  /**
   * The route's view model: made by `create` the first time the page asks for it, kept for the
   * life of the route and disposed when the route leaves the navigator.
   */
  changeNotifier<T extends ChangeNotifier>(create: () => T, key?: string): T;
  /** A value made on first read and kept for the life of the route, never disposed by it. */
  provide<T>(create: () => T, key?: string): T;
}

export type RouteBuilder = (context: RouteBuildContext) => ReactNode;

let nextRouteId = 1;

export abstract class Route<T = unknown> {
  /** Stable identity for the view layer. */
  readonly id = nextRouteId++;
  private _navigator: Navigator | null = null;
  private _resolve!: (value: unknown) => void;
  private _completed = false;
  private _disposed = false;
  private readonly _scoped = new Map<string, { value: unknown; dispose?: () => void }>();
  /** Completes when the route leaves the navigator: with the pop result, or nothing when removed. */
  readonly popped: Promise<T | undefined>;

  protected constructor(
    readonly settings: RouteSettings,
    private readonly builder: RouteBuilder,
  ) {
    this.popped = new Promise<T | undefined>(
      (resolve) => (this._resolve = resolve as (value: unknown) => void),
    );
  }

  /** Pages are page routes; dialogs are not (observers and the loader tell them apart by this). */
  abstract get isPageRoute(): boolean;

  get navigator(): Navigator | null {
    return this._navigator;
  }

  /** On the navigator's stack. */
  get isActive(): boolean {
    return this._navigator !== null && this._navigator.routes.includes(this as Route);
  }

  /** The top route of its navigator. */
  get isCurrent(): boolean {
    const routes = this._navigator?.routes;
    return !!routes && routes[routes.length - 1] === (this as Route);
  }

  get isFirst(): boolean {
    return this._navigator?.routes[0] === (this as Route);
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /**
   * Whether the system back action may pop this route. Dialogs refuse it; a page agrees unless a
   * screen installed its own handler.
   */
  willPop(): boolean | Promise<boolean> {
    return this._willPopHandler ? this._willPopHandler() : true;
  }

  private _willPopHandler: (() => boolean | Promise<boolean>) | null = null;

  /** Lets a screen answer the back action for its route; null restores the default. */
  setWillPopHandler(handler: (() => boolean | Promise<boolean>) | null): void {
    this._willPopHandler = handler;
  }

  /** Builds the route's content. Called by the view on each rebuild. */
  build(navigator: Navigator): ReactNode {
    // A route that has left the navigator builds nothing, so it makes no new view model.
    if (this._disposed) return null;
    const route = this as Route;
    const scoped = this._scoped;
    const context: RouteBuildContext = {
      route,
      navigator,
      changeNotifier: <V extends ChangeNotifier>(create: () => V, key = 'viewModel') => {
        const held = scoped.get(key);
        if (held) return held.value as V;
        const value = create();
        scoped.set(key, { value, dispose: () => value.dispose() });
        return value;
      },
      provide: <V>(create: () => V, key = 'provided') => {
        const held = scoped.get(key);
        if (held) return held.value as V;
        const value = create();
        scoped.set(key, { value });
        return value;
      },
    };
    return this.builder(context);
  }

  /**
   * Builds this route's content in another route's scope: a stand-in route that waited for this
   * one's code shows its page as its own (its view models, back handler and place on the stack).
   */
  buildIn(context: RouteBuildContext): ReactNode {
    return this.builder(context);
  }

  /** Called by the navigator when it installs the route. */
  attachTo(navigator: Navigator): void {
    this._navigator = navigator;
  }

  /** Called by the navigator once when the route leaves the stack. */
  complete(result: unknown): void {
    if (this._completed) return;
    this._completed = true;
    this._resolve(result as T | undefined);
  }

  /** Disposes what the route scoped (its view models). */
  disposeScope(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._navigator = null;
    const held = [...this._scoped.values()];
    this._scoped.clear();
    for (const h of held) {
      try {
        h.dispose?.();
      } catch {
        // One failing dispose must not keep the others from running.
      }
    }
  }
}

/** A full-screen page: the platform's default page transition, kept alive while covered. */
export class PageRoute<T = unknown> extends Route<T> {
  constructor(builder: RouteBuilder, settings: RouteSettings = { name: null }) {
    super(settings, builder);
  }

  get isPageRoute(): boolean {
    return true;
  }
}

/** The page route the route table builds. */
export class MaterialPageRoute<T = unknown> extends PageRoute<T> {}

export interface DialogRouteOptions {
  /** A tap on the barrier closes the dialog; false for every dialog of the module. */
  barrierDismissible?: boolean;
  /** The back action closes the dialog; false for every dialog of the module. */
  backDismissible?: boolean;
  settings?: RouteSettings;
}

/** A modal dialog over the route below it, with a barrier that takes every touch. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly barrierDismissible: boolean;
  private readonly backDismissible: boolean;

  constructor(builder: RouteBuilder, options: DialogRouteOptions = {}) {
    super(options.settings ?? { name: null }, builder);
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.backDismissible = options.backDismissible ?? false;
  }

  get isPageRoute(): boolean {
    return false;
  }

  override willPop(): boolean | Promise<boolean> {
    return this.backDismissible ? super.willPop() : false;
  }
}

export function isPageRoute(route: Route | null | undefined): route is PageRoute {
  return !!route && route.isPageRoute;
}

/** Predicates for `popUntil` and the remove-until pushes. */
export const ModalRoute = {
  withName:
    (name: string) =>
    (route: Route): boolean =>
      route.settings.name === name,
  /** Keeps nothing: every route below is removed. */
  none: (): boolean => false,
};

/** Told of every change of the stack, after it happened. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route | null, oldRoute: Route | null): void;
}

export type RouteFactory = (settings: RouteSettings) => Route;
export type RoutePredicate = (route: Route) => boolean;

type Listener = () => void;

/** One entry of the overlay: built above every route until removed. */
class OverlayEntry {
  private static nextId = 1;
  readonly id = OverlayEntry.nextId++;
  private _overlay: Overlay | null = null;

  constructor(readonly builder: () => ReactNode) {}

  get mounted(): boolean {
    return this._overlay !== null;
  }

  /** Takes the entry off its overlay; a second call does nothing. */
  remove(): void {
    const overlay = this._overlay;
    this._overlay = null;
    overlay?.removeEntry(this);
  }

  attachTo(overlay: Overlay): void {
    this._overlay = overlay;
  }
}

/** Entries shown above every route, in insertion order. */
class Overlay {
  private _entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<Listener>();

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  insert(entry: OverlayEntry): void {
    if (entry.mounted) return;
    entry.attachTo(this);
    this._entries = [...this._entries, entry];
    this.emit();
  }

  removeEntry(entry: OverlayEntry): void {
    if (!this._entries.includes(entry)) return;
    this._entries = this._entries.filter((e) => e !== entry);
    this.emit();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export interface NavigatorOptions {
  onGenerateRoute: RouteFactory;
  observers?: readonly NavigatorObserver[];
}

export class Navigator {
  private _routes: readonly Route[] = [];
  private _prepared: readonly Route[] = [];
  private _observers: readonly NavigatorObserver[];
  private readonly listeners = new Set<Listener>();
  private readonly onGenerateRoute: RouteFactory;
  readonly overlay = new Overlay();

  constructor(options: NavigatorOptions) {
    this.onGenerateRoute = options.onGenerateRoute;
    this._observers = options.observers ?? [];
  }

  /** The stack, bottom first. A new array after every change. */
  get routes(): readonly Route[] {
    return this._routes;
  }

  /**
   * Routes built and drawn out of sight before they are pushed (`prepare`), in the order they
   * were prepared. A new array after every change.
   */
  get prepared(): readonly Route[] {
    return this._prepared;
  }

  get currentRoute(): Route | null {
    return this._routes[this._routes.length - 1] ?? null;
  }

  /**
   * Whether `route` has a route below it to go back to, as it stands when shown: a prepared route
   * counts as pushed onto the stack as it is now, so what it draws ahead is what it shows.
   */
  hasRouteBelow(route: Route): boolean {
    const index = this._routes.indexOf(route);
    if (index >= 0) return index > 0;
    return this._prepared.includes(route) && this._routes.length > 0;
  }

  get observers(): readonly NavigatorObserver[] {
    return this._observers;
  }

  /** The root replaces its observers on every build. */
  setObservers(observers: readonly NavigatorObserver[]): void {
    this._observers = observers;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Pushes the initial route when the stack is empty. */
  initialize(initialRoute: string, args?: unknown): void {
    if (this._routes.length > 0) return;
    void this.pushNamed(initialRoute, { arguments: args });
  }

  /** The route the table builds for a name and argument. */
  generateRoute(name: string, args?: unknown): Route {
    return this.onGenerateRoute({ name, arguments: args });
  }

  // ---- push ----

  /**
   * Builds and draws `route` out of sight ahead of its push, for a screen whose opening waits on
   * something else (a registration with the server): its page is ready when it is pushed. Until
   * then it is on no stack, takes no touch, and no observer hears of it; `push` of the same route
   * shows it as it is, and `discard` drops it (its view models disposed) when it is not to open.
   */
  prepare(route: Route): void {
    this.install(route);
    this._prepared = [...this._prepared, route];
    this.emit();
  }

  /** Drops a prepared route that is not to be shown; a route not prepared is left alone. */
  discard(route: Route): void {
    if (!this._prepared.includes(route)) return;
    this._prepared = this._prepared.filter((r) => r !== route);
    this.emit();
    this.finish(route, undefined);
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    if (this._prepared.includes(route)) this._prepared = this._prepared.filter((r) => r !== route);
    else this.install(route);
    this._routes = [...this._routes, route];
    this.emit();
    this.notify((o) => o.didPush?.(route, previous));
    return route.popped;
  }

  /** Pushes the route of `name`; the compiler checks the argument against the route's argument type. */
  pushNamed<T = unknown, N extends string = string>(
    name: N,
    ...options: NamedPushRest<N>
  ): Promise<T | undefined> {
    return this.push(this.generateRoute(name, options[0]?.arguments) as Route<T>);
  }

  /**
   * Puts `route` in place of the top route, which completes with `result`. Observers see one
   * replacement, not a push and a removal.
   */
  pushReplacement<T = unknown, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.currentRoute;
    if (!old) return this.push(route);
    this.install(route);
    this._routes = [...this._routes.slice(0, -1), route];
    this.emit();
    this.notify((o) => o.didReplace?.(route, old));
    this.finish(old, result);
    return route.popped;
  }

  pushReplacementNamed<T = unknown, R = unknown, N extends string = string>(
    name: N,
    options: NamedPushOptions<RouteArgumentOf<N>> & { result?: R } = {},
  ): Promise<T | undefined> {
    return this.pushReplacement(this.generateRoute(name, options.arguments) as Route<T>, options.result);
  }

  /**
   * Pushes `route`, then removes every route below it, from the top down, until `predicate`
   * holds for one (that one and those below it stay).
   */
  pushAndRemoveUntil<T = unknown>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const previous = this.currentRoute;
    this.install(route);
    const kept = [...this._routes];
    const removed: Route[] = [];
    while (kept.length > 0 && !predicate(kept[kept.length - 1])) removed.push(kept.pop()!);
    this._routes = [...kept, route];
    this.emit();
    this.notify((o) => o.didPush?.(route, previous));
    for (let i = 0; i < removed.length; i++) {
      const gone = removed[i];
      const below = removed[i + 1] ?? kept[kept.length - 1] ?? null;
      this.notify((o) => o.didRemove?.(gone, below));
      this.finish(gone, undefined);
    }
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown, N extends string = string>(
    name: N,
    predicate: RoutePredicate,
    options: NamedPushOptions<RouteArgumentOf<N>> = {},
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.generateRoute(name, options.arguments) as Route<T>, predicate);
  }

  // ---- pop ----

  canPop(): boolean {
    return this._routes.length > 1;
  }

  /** Pops the top route with `result`. The first route is never popped. Answers whether it popped. */
  pop<R = unknown>(result?: R): boolean {
    if (!this.canPop()) return false;
    const route = this._routes[this._routes.length - 1];
    this._routes = this._routes.slice(0, -1);
    const previous = this.currentRoute;
    this.emit();
    this.notify((o) => o.didPop?.(route, previous));
    this.finish(route, result);
    return true;
  }

  /**
   * The system back action: pops the top route unless it refuses (dialogs do) or it is the first
   * route. Answers whether it popped.
   */
  async maybePop<R = unknown>(result?: R): Promise<boolean> {
    const route = this.currentRoute;
    if (!route || !this.canPop()) return false;
    const allowed = await route.willPop();
    if (!allowed || this.currentRoute !== route) return false;
    return this.pop(result);
  }

  /** Pops until `predicate` holds for the top route (or only the first route is left). */
  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.currentRoute!)) this.pop();
  }

  /** Closes `route`: a pop when it is on top, a removal otherwise. */
  close<R = unknown>(route: Route, result?: R): void {
    if (route.isCurrent) this.pop(result);
    else this.removeRoute(route);
  }

  /** Takes `route` off the stack wherever it is; its push completes with nothing. */
  removeRoute(route: Route): void {
    const index = this._routes.indexOf(route);
    if (index < 0) return;
    const below = this._routes[index - 1] ?? null;
    this._routes = this._routes.filter((r) => r !== route);
    this.emit();
    this.notify((o) => o.didRemove?.(route, below));
    this.finish(route, undefined);
  }

  /** Puts `newRoute` in the place of `oldRoute`, which completes with nothing. */
  replace(oldRoute: Route, newRoute: Route): void {
    const index = this._routes.indexOf(oldRoute);
    if (index < 0) return;
    this.install(newRoute);
    const next = [...this._routes];
    next[index] = newRoute;
    this._routes = next;
    this.emit();
    this.notify((o) => o.didReplace?.(newRoute, oldRoute));
    this.finish(oldRoute, undefined);
  }

  // ---- internals ----

  private install(route: Route): void {
    if (route.isActive || route.isDisposed) throw new Error('A route can be pushed only once');
    route.attachTo(this);
  }

  private finish(route: Route, result: unknown): void {
    route.complete(result);
    route.disposeScope();
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this._observers) {
      try {
        call(observer);
      } catch (e) {
        // An observer's failure must not undo or stop the navigation that already happened.
        logger.error('Navigator observer failed', e);
      }
    }
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** Holds the root's navigator so code outside the view tree can reach it. */
export class NavigatorKey {
  currentState: Navigator | null = null;
}
