/**
 * The time limits of the module's calls to the host that wait for the host's own work: the
 * illustration engine's four methods, which may calculate or sync for minutes, and "getJwtToken".
 * A call not answered within its limit fails with a clear error and its entry is dropped, so a host
 * that never answers cannot leave a screen waiting for ever.
 *
 * Build settings (seconds): VITE_ENGINE_CALL_TIMEOUT_S for the engine (default 300) and
 * VITE_HOST_CALL_TIMEOUT_S for the other calls (default 30).
 */
import type { HostCallTimeouts } from './platform/bridge/common/bridge';

type Env = Record<string, unknown>;

const DEFAULT_ENGINE_SECONDS = 300;
const DEFAULT_HOST_SECONDS = 30;

function seconds(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw.trim()) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The limits of a build with these settings, by method name, in milliseconds. */
export function hostCallTimeouts(env: Env = (import.meta.env ?? {}) as Env): HostCallTimeouts {
  const engine = seconds(env, 'VITE_ENGINE_CALL_TIMEOUT_S', DEFAULT_ENGINE_SECONDS) * 1000;
  const host = seconds(env, 'VITE_HOST_CALL_TIMEOUT_S', DEFAULT_HOST_SECONDS) * 1000;
  return {
    initializeSDK: engine,
    startSync: engine,
    generateBI: engine,
    generatePDF: engine,
    getJwtToken: host,
  };
}
