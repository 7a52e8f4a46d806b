/**
 * The module's modal progress indicator: one slot per module services, so overlapping tasks share
 * one loader.
 * The first `show` puts it up (later ones are ignored, not counted) and the first `hide` by any
 * task takes it down. It is not tied to a route: it stays up when the screen that showed it is
 * left, until some code hides it. `LoaderOverlay` (mounted once at the root) draws it.
 */
import type { ReactNode } from 'react';
import { serviceSlot } from '../platform/scope';

/** Scrim colours callers pass (ARGB). */
export const LoaderScrim = {
  /** Black at about 26 %: most places. */
  standard: 0x42000000,
  /** Black at about 45 %: while a presentation PDF is built. */
  dark: 0x73000000,
  /** Black at about 19 %. */
  light: 0x30000000,
} as const;

/** The entry on screen. */
export interface LoaderEntry {
  readonly scrimColor: number;
  /** The indicator drawn on the scrim; the standard spinner when absent. */
  readonly indicator?: ReactNode;
}

type Listener = () => void;

/** The loader slot of one set of module services. */
export class LoaderService {
  private entry: LoaderEntry | null = null;
  private readonly listeners = new Set<Listener>();

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Shows the loader with the given scrim colour (and indicator), unless one is already shown. */
  show(scrimColor: number = LoaderScrim.standard, indicator?: ReactNode): void {
    if (this.entry) return;
    this.entry = indicator === undefined ? { scrimColor } : { scrimColor, indicator };
    this.notify();
  }

  /** Takes the loader down; nothing happens when none is shown. */
  hide(): void {
    if (!this.entry) return;
    this.entry = null;
    this.notify();
  }

  /** The entry now on screen, or null. */
  get currentLoader(): LoaderEntry | null {
    return this.entry;
  }

  /** Calls `listener` whenever the loader is shown or hidden; returns the unsubscribe. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export const loaderSlot = serviceSlot('loader', () => new LoaderService());

/** The current module services' loader, by its static name. */
export class Loader {
  private constructor() {}

  static show(scrimColor: number = LoaderScrim.standard, indicator?: ReactNode): void {
    loaderSlot.value.show(scrimColor, indicator);
  }

  static hide(): void {
    loaderSlot.value.hide();
  }

  static get currentLoader(): LoaderEntry | null {
    return loaderSlot.value.currentLoader;
  }

  static subscribe(listener: Listener): () => void {
    return loaderSlot.value.subscribe(listener);
  }
}
