/**
 * The module's session store and loader, made by the host wiring over the stores and messages it
 * hands in, so the module reaches them only through its host.
 */
import type { LeadgenHost } from './host';
import { LeadSessionStore } from './local/shared_pref';
import { LeadLoader } from './util';

export function withLeadServices(host: Omit<LeadgenHost, 'session' | 'loader'>): LeadgenHost {
  return {
    ...host,
    session: new LeadSessionStore(host.prefs, host.secureStore, host.servers),
    loader: new LeadLoader(host.messages),
  };
}
