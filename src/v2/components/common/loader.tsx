/**
 * The v2 progress overlay: a full-screen box in the given colour with the indicator centred on
 * it, inserted into the overlay of the screen's navigator. At most one is shown: a second `show`
 * is ignored, and one `hide` removes it. It lives from `show` to `hide`, across rebuilds.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { argbToCss } from '../../../app_constants';
import { OverlayEntry, type Navigator } from '../../../ui/router/navigator';

/** What `show` is given as its context: the navigator whose overlay receives the entry. */
export type LoaderContext = Pick<Navigator, 'overlay'>;

/** The indicator the screens pass: a circular spinner with a stroke of 4. */
export function loaderIndicator(): ReactNode {
  return <CircularProgress thickness={4} />;
}

export class Loader {
  private constructor() {}

  /** The entry now shown, or none. */
  static currentLoader: OverlayEntry | null = null;

  static show(context: LoaderContext, overlayColor: number, indicator: ReactNode = loaderIndicator()): void {
    if (Loader.currentLoader) return;
    const entry = new OverlayEntry(() => (
      <Box
        data-testid="v2-loader"
        aria-busy="true"
        onPointerDown={(e) => e.stopPropagation()}
        onClick={(e) => e.stopPropagation()}
        sx={{
          position: 'fixed',
          inset: 0,
          zIndex: (theme) => theme.zIndex.modal + 100,
          backgroundColor: argbToCss(overlayColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {indicator}
      </Box>
    ));
    Loader.currentLoader = entry;
    context.overlay.insert(entry);
  }

  static hide(): void {
    const entry = Loader.currentLoader;
    if (!entry) return;
    Loader.currentLoader = null;
    entry.remove();
  }
}
