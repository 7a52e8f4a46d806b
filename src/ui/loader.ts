/**
 * The module's modal progress indicator: one global slot, so overlapping tasks share one loader.
 * The first `show` puts it up (later ones are ignored, not counted) and the first `hide` by any
 * task takes it down. It is not tied to a route: it stays up when the screen that showed it is
 * left, until some code hides it. `LoaderOverlay` (mounted once at the root) draws it. The v2
 * screens' `Loader` (v2/components/common/loader) is a facade over this same slot.
 */
import type { ReactNode } from 'react';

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

let currentLoader: LoaderEntry | null = null;
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

export class Loader {
  private constructor() {}

  /** Shows the loader with the given scrim colour (and indicator), unless one is already shown. */
  static show(scrimColor: number = LoaderScrim.standard, indicator?: ReactNode): void {
    if (currentLoader) return;
    currentLoader = indicator === undefined ? { scrimColor } : { scrimColor, indicator };
    notify();
  }

  /** Takes the loader down; nothing happens when none is shown. */
  static hide(): void {
    if (!currentLoader) return;
    currentLoader = null;
    notify();
  }

  /** The entry now on screen, or null. */
  static get currentLoader(): LoaderEntry | null {
    return currentLoader;
  }

  /** Calls `listener` whenever the loader is shown or hidden; returns the unsubscribe. */
  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
}
