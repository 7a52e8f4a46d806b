// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Loader, LoaderScrim } from './loader';
import { LoaderOverlay } from './loader_overlay';

afterEach(() => {
  Loader.hide();
  cleanup();
});

describe('Loader', () => {
  it('keeps one slot: show, show, hide leaves nothing; hide with nothing shown does nothing', () => {
    render(<LoaderOverlay />);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    act(() => Loader.show(LoaderScrim.dark));
    act(() => Loader.show(LoaderScrim.standard));
    expect(Loader.currentLoader?.scrimColor).toBe(LoaderScrim.dark);
    const overlay = screen.getByTestId('loader-overlay');
    expect(getComputedStyle(overlay).backgroundColor).toBe('rgba(0, 0, 0, 0.451)');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => Loader.hide());
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    act(() => Loader.hide());
    expect(Loader.currentLoader).toBeNull();
  });
});
