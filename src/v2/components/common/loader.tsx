/**
 * The v2 screens' progress overlay: a full-screen box in the given colour with the indicator
 * centred on it. It is the module's one loader (ui/loader) under the v2 screens' call form, so a
 * v1 and a v2 task share the one slot: at most one is shown, a second `show` is ignored and one
 * `hide` removes it. It lives from `show` to `hide`, across rebuilds.
 */
import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { Loader as AppLoader, type LoaderEntry } from '@/ui/loader';
import type { Navigator } from '@/ui/router/navigator';

/** What `show` is given as its context: the screen's navigator (the root overlay draws the loader). */
export type LoaderContext = Pick<Navigator, 'overlay'>;

/** The indicator the screens pass: a circular spinner with a stroke of 4. */
export function loaderIndicator(): ReactNode {
  return <CircularProgress thickness={4} />;
}

export class Loader {
  private constructor() {}

  /** The entry now shown, or none. */
  static get currentLoader(): LoaderEntry | null {
    return AppLoader.currentLoader;
  }

  static show(_context: LoaderContext, overlayColor: number, indicator: ReactNode = loaderIndicator()): void {
    AppLoader.show(overlayColor, indicator);
  }

  static hide(): void {
    AppLoader.hide();
  }
}
