/*
 * Checks on fake timers when a callback waiting for a tap's request runs: just after the send, at
 * the time limit, or not at all once cancelled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterTapRequest, tapRequestSent } from './tap_request';

describe('afterTapRequest', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs in the task after the request goes out, not in the task that sends it', () => {
    vi.useFakeTimers();
    const run = vi.fn();
    afterTapRequest(run, 100);
    vi.advanceTimersByTime(50);
    expect(run).not.toHaveBeenCalled();
    tapRequestSent();
    expect(run).not.toHaveBeenCalled();
    // Sending swapped the 100 ms timer for a zero-delay one, so advancing by 0 is enough to run
    // it.
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
    // Neither a later request nor the time limit runs it again.
    tapRequestSent();
    vi.advanceTimersByTime(200);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after the time limit when no request goes out, and never once cancelled', () => {
    vi.useFakeTimers();
    const late = vi.fn();
    afterTapRequest(late, 100);
    vi.advanceTimersByTime(99);
    expect(late).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(late).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    const cancel = afterTapRequest(cancelled, 100);
    tapRequestSent();
    // The send has already replaced the timer, so the cancel has to clear the zero-delay one.
    cancel();
    vi.advanceTimersByTime(200);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
