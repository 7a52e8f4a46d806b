/**
 * The application's side of the lead module's hand-overs: its navigator in the module's terms,
 * and the session expiry the module reports.
 */
import type { KestrelLeadgen, LeadNavigator } from '@kestrel/lead_gen';
import { eventBus } from '../data/events/event_bus';
import { TokenExpiredEvent } from '../data/events/token_expired_event';
import { logger } from '../platform/logger/common/logger';
import type { Navigator } from './router/navigator';
import { serviceSlot } from '../platform/scope';

/** Loads the lead module, configured for this application, and answers its entry. */
export type LeadGenLoader = () => Promise<typeof KestrelLeadgen>;

const leadGenLoader = serviceSlot<LeadGenLoader | null>('lead module loader', () => null, { inherit: true });

/** The application registers how the lead module's code is loaded (it is not in the first script). */
export function registerLeadGenLoader(load: LeadGenLoader | null): void {
  leadGenLoader.value = load;
}

/** The lead module's entry, its code loaded on first use. */
export function loadLeadGen(): Promise<typeof KestrelLeadgen> {
  const load = leadGenLoader.value;
  return load ? load() : Promise.reject(new Error('The lead module is not part of this build'));
}

const toLead = new WeakMap<Navigator, LeadNavigator>();
const toApp = new WeakMap<LeadNavigator, Navigator>();

/** The application's navigator in the module's terms (one wrapper per navigator). */
export function leadNavigator(navigator: Navigator): LeadNavigator {
  let lead = toLead.get(navigator);
  if (!lead) {
    lead = {
      pushNamed: (name, options) => navigator.pushNamed(name, options ?? {}),
      pushReplacementNamed: (name, options) => navigator.pushReplacementNamed(name, options ?? {}),
      pop: (result) => navigator.pop(result),
      maybePop: (result) => navigator.maybePop(result),
    };
    toLead.set(navigator, lead);
    toApp.set(lead, navigator);
  }
  return lead;
}

export function appNavigator(lead: LeadNavigator): Navigator {
  const navigator = toApp.get(lead);
  if (!navigator) throw new Error('Not a navigator of this application');
  return navigator;
}

/** The session expired in the lead module: the application's own expiry handling takes over. */
export function onLeadSessionExpired(): void {
  logger.debug('Token expiry callback on Parent app');
  eventBus.fire(new TokenExpiredEvent());
}
