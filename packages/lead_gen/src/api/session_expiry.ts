/**
 * The session-expiry rule of every lead and card call: a failure that carries an answer with
 * status 401 or 403 fires `NorunTokenExpiredEvent` on the module's bus, once per refused session
 * (until the next `inIt`), so a refused session logs the adviser out once.
 */
import { NorunTokenExpiredEvent } from '../event_bus';
import { leadBus } from '../lead_bus';
import { failureStatus } from './dio_client';

let firedThisSession = false;

export function isRefusal(status: number | null): boolean {
  return status === 401 || status === 403;
}

export class SessionExpiry {
  private constructor() {}

  /** Fires the expiry event when `error` is a refusal; answers whether it was one. */
  static report(error: unknown): boolean {
    if (!isRefusal(failureStatus(error))) return false;
    SessionExpiry.fire();
    return true;
  }

  /** Fires the expiry event unless it was fired already in this session. */
  static fire(): void {
    if (firedThisSession) return;
    const bus = leadBus.current;
    if (!bus) return;
    firedThisSession = true;
    bus.fire(new NorunTokenExpiredEvent());
  }

  /** A new session begins (`inIt`). */
  static newSession(): void {
    firedThisSession = false;
  }
}
