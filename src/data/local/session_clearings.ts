/**
 * What logout and a change of adviser clear beside the session store, as the features register
 * it at start-up. Kept apart from the clearing itself, which loads only when a logout or a change
 * of adviser happens, so the registrations the first script runs do not bring it along.
 */
import type { SessionStoreApi } from './shared_pref';

/**
 * Why the session is cleared: a logout (or expiry), where the adviser's own values stay for the
 * adviser's return, or another adviser named by the host, where they go as well.
 */
export type ClearingReason = 'logout' | 'adviserChange';

type Clearing = (session: SessionStoreApi, reason: ClearingReason) => Promise<void>;

/** Further clearings that logout runs, by the name of what they clear. */
const clearings = new Map<string, Clearing>();

/** The registered clearings, in the order they were first registered. */
export function registeredClearings(): ReadonlyMap<string, Clearing> {
  return clearings;
}

/**
 * Adds a clearing that every logout runs after the session store is cleared, and every change of
 * adviser before it is (a name given again replaces the earlier one). It should remove everything
 * of the session it knows (at a change of adviser also what the adviser keeps over a logout), and
 * fail when it could not. It is handed the session store being cleared and the reason.
 */
export function registerSessionClearing(name: string, clear: Clearing): void {
  clearings.set(name, clear);
}
