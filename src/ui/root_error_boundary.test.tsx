// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RootErrorBoundary } from './root_error_boundary';

afterEach(cleanup);

function Broken(): never {
  throw new Error('bad build');
}

describe('root view', () => {
  it('hands a render error to the crash reporter once, with the component stack', () => {
    const sink = vi.fn();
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
});
