/**
 * The time limits of the module's calls to the host. Every call has one: the illustration
 * engine's four methods, which may calculate or sync for minutes; the calls that wait for the
 * adviser (picking a contact, the contacts permission, sharing to another app); and every other call ("getJwtToken",
 * "shareFile", "show_pdf", …). A call not answered within its limit fails with a clear error and
 * its entry is dropped, so a host that never answers cannot leave a screen or its loader waiting
 * for ever.
 *
 * Build settings (seconds): VITE_ENGINE_CALL_TIMEOUT_S for the engine (default 300),
 * VITE_HOST_USER_CALL_TIMEOUT_S for the calls that wait for the adviser (default 300) and
 * VITE_HOST_CALL_TIMEOUT_S for every other call (default 30).
 */
import { ANY_HOST_METHOD, type HostCallTimeouts } from '../platform/bridge/common/bridge';

type Env = Record<string, unknown>;

const DEFAULT_ENGINE_SECONDS = 300;
const DEFAULT_HOST_SECONDS = 30;
const DEFAULT_USER_SECONDS = 300;

function seconds(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw.trim()) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The limits of a build with these settings, by method name, in milliseconds. */
export function hostCallTimeouts(env: Env = (import.meta.env ?? {}) as Env): HostCallTimeouts {
  const engine = seconds(env, 'VITE_ENGINE_CALL_TIMEOUT_S', DEFAULT_ENGINE_SECONDS) * 1000;
  const host = seconds(env, 'VITE_HOST_CALL_TIMEOUT_S', DEFAULT_HOST_SECONDS) * 1000;
  const user = seconds(env, 'VITE_HOST_USER_CALL_TIMEOUT_S', DEFAULT_USER_SECONDS) * 1000;
  return {
    initializeSDK: engine,
    startSync: engine,
    generateBI: engine,
    generatePDF: engine,
    pickContact: user,
    requestContactsPermission: user,
    shareVia: user,
    [ANY_HOST_METHOD]: host,
  };
}
