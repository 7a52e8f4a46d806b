/*
 * Checks how build settings in seconds become limits in milliseconds per host method.
 */
import { describe, expect, it } from 'vitest';
import { hostCallTimeouts } from './host_call_timeouts';
import { ANY_HOST_METHOD } from '../platform/bridge/common/bridge';

describe('host call time limits', () => {
  it('are build settings: generous for the engine and the adviser, and one for every other call', () => {
    const limits = hostCallTimeouts({});
    expect(limits.generateBI).toBeGreaterThanOrEqual(120_000);
    expect(limits.pickContact).toBeGreaterThanOrEqual(120_000);
    expect(limits[ANY_HOST_METHOD]).toBe(30_000);
    // "600" gives 600 * 1000 = 600_000, while "x" is no number and falls back to 30 seconds, so
    // 30_000.
    expect(
      hostCallTimeouts({
        VITE_ENGINE_CALL_TIMEOUT_S: '600',
        VITE_HOST_CALL_TIMEOUT_S: 'x',
        VITE_HOST_USER_CALL_TIMEOUT_S: '90',
      }),
    ).toMatchObject({ startSync: 600_000, [ANY_HOST_METHOD]: 30_000, pickContact: 90_000 });
  });
});
