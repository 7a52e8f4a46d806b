/**
 * Routes of the module's navigator: pages and dialogs on one stack. A route is made by the route
 * table from a name and an argument, holds what its page builds from, and completes its `popped`
 * promise with the result it is popped with (or nothing when it is removed).
 *
 * Plain TypeScript apart from the React types of what a route builds, so the navigator runs in
 * Node tests.
 */
import type { ReactNode } from 'react';
import type { ChangeNotifier } from '@/data/events/change_notifier';
import type { Navigator } from './navigator';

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
