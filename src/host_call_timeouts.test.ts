/*
 * Checks the limits computed from an empty environment and from one valid and one unreadable
 * setting.
 */
import { describe, expect, it } from 'vitest';
import { hostCallTimeouts } from './host_call_timeouts';

describe('host call time limits', () => {
  it('are a build setting, generous for the engine, for the five waiting calls', () => {
    const limits = hostCallTimeouts({});
    expect(Object.keys(limits).sort()).toEqual([
      'generateBI',
      'generatePDF',
      'getJwtToken',
      'initializeSDK',
      'startSync',
    ]);
    expect(limits.generateBI).toBeGreaterThanOrEqual(120_000);
    // Seconds become milliseconds, so '600' gives 600_000; 'x' turns into NaN and falls back to 30
    // seconds, 30_000.
    expect(
      hostCallTimeouts({ VITE_ENGINE_CALL_TIMEOUT_S: '600', VITE_HOST_CALL_TIMEOUT_S: 'x' }),
    ).toMatchObject({ startSync: 600_000, getJwtToken: 30_000 });
  });
});
