// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RootErrorBoundary } from './root_error_boundary';

afterEach(cleanup);

function Broken(): never {
  throw new Error('bad build');
}

describe('root view', () => {
  it('hands a render error to the crash reporter once, with the component stack', () => {
    const sink = vi.fn();
    // React reports caught render errors on console.error as well, so it is muted for the render
    // and restored before the assertions.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <RootErrorBoundary onFrameworkError={sink}>
        <Broken />
      </RootErrorBoundary>,
    );
    quiet.mockRestore();
    expect(sink).toHaveBeenCalledTimes(1);
    expect((sink.mock.calls[0][0].error as Error).message).toBe('bad build');
    expect(sink.mock.calls[0][0].componentStack).toContain('Broken');
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
  });

  it('lets the adviser go home: the home is put in place, then the tree draws again', () => {
    // `broken` lives outside Page so the click can change it. goHome calls onGoHome first and then
    // clears `failed`, so Page finds `broken` false when it draws again; left true, it would throw
    // once more and the alert would stay.
    let broken = true;
    function Page() {
      if (broken) throw new Error('bad page');
      return <p>home</p>;
    }
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Passing onGoHome is also what makes the boundary draw its "Go to home" button.
    render(
      <RootErrorBoundary onFrameworkError={() => undefined} onGoHome={() => (broken = false)}>
        <Page />
      </RootErrorBoundary>,
    );
    quiet.mockRestore();
    fireEvent.click(screen.getByRole('button', { name: 'Go to home' }));
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
