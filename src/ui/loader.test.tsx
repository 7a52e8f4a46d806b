// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Loader, LoaderScrim } from './loader';
import { LOADER_REVEAL_MS, LoaderOverlay } from './loader_overlay';

// The shown entry lives in a service slot outside React, so unmounting alone would not clear it.
afterEach(() => {
  Loader.hide();
  cleanup();
});

describe('Loader', () => {
  it('keeps one slot: show, show, hide leaves nothing; hide with nothing shown does nothing', async () => {
    render(<LoaderOverlay />);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    act(() => Loader.show(LoaderScrim.dark));
    act(() => Loader.show(LoaderScrim.standard));
    // The second `show` found the slot taken and was ignored, so the first call's colour stands.
    expect(Loader.currentLoader?.scrimColor).toBe(LoaderScrim.dark);
    const overlay = screen.getByTestId('loader-overlay');
    // It takes touches at once; the scrim and the spinner follow if the work lasts.
    expect(getComputedStyle(overlay).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Runs on the real clock: the spinner is due after 200 ms, and the wait allows up to 2000 ms
    // for a slow machine.
    expect(
      await screen.findByRole('progressbar', undefined, { timeout: LOADER_REVEAL_MS * 10 }),
    ).toBeTruthy();
    // The alpha byte of `dark` is 0x73, or 115, and 115 / 255 rounds to 0.451.
    expect(getComputedStyle(overlay).backgroundColor).toBe('rgba(0, 0, 0, 0.451)');
    act(() => Loader.hide());
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    act(() => Loader.hide());
    expect(Loader.currentLoader).toBeNull();
  });

  it('shows a caller’s own indicator at once, and a quick task never shows the spinner', () => {
    render(<LoaderOverlay />);
    // An entry with its own indicator starts revealed, so no timer is waited for.
    act(() => Loader.show(LoaderScrim.dark, <div role="progressbar" aria-label="PDF progress" />));
    expect(screen.getByRole('progressbar', { name: 'PDF progress' })).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('loader-overlay')).backgroundColor).toBe(
      'rgba(0, 0, 0, 0.451)',
    );
    act(() => Loader.hide());
    act(() => Loader.show());
    // Hiding unmounts the overlay before the 200 ms are over, and its effect's clean-up cancels
    // the timer.
    act(() => Loader.hide());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
