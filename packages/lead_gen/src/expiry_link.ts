/** Connects the module's session-expiry events to the application, on a bus of their own. */
import { EventBus, NorunTokenExpiredEvent } from './event_bus';
import { leadHost } from './host';
import { leadBus } from './lead_bus';

let stopExpiry: (() => void) | null = null;

/** A new bus whose expiry events reach `onExpired` only (the newest connection wins). */
export function connectExpiry(onExpired: () => void): void {
  stopExpiry?.();
  leadBus.current?.close();
  const bus = new EventBus();
  leadBus.current = bus;
  stopExpiry = bus.on(NorunTokenExpiredEvent, () => {
    leadHost().logger.debug('TokenExpiredEvent launched');
    onExpired();
  });
}
