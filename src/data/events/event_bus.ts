/**
 * A typed broadcast bus. Every current subscriber of an event's type receives every event of that
 * type, in a later task than the publishing call and in the order of publishing, so a publisher
 * has finished its own change before any subscriber runs. There is no replay and no buffering: a
 * subscriber that comes after an event was published does not see it, and one that cancels before
 * delivery does not receive what is still pending.
 *
 * A subscriber that throws does not stop delivery to the others; its error is logged by the
 * event's type and the error goes to the crash reporter.
 */
import { hasPlatform, platform } from '@/platform';
import { logger } from '@/platform/logger/common/logger';

/** The class of an event, used to choose which events a subscriber receives. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<T> = abstract new (...args: any[]) => T;

export interface EventSubscription {
  /** Stops delivery to this subscriber, including events published but not yet delivered. */
  cancel(): void;
}

/** A filtered view of the bus; each `listen` adds one subscriber. */
export interface EventStream<T> {
  listen(onEvent: (event: T) => void): EventSubscription;
}

interface Subscriber {
  accepts(event: unknown): boolean;
  onEvent(event: unknown): void;
  active: boolean;
}

export class EventBus {
  private subscribers: Subscriber[] = [];
  private closed = false;

  /** Publishes an event; returns before any subscriber has run. Publishing on a closed bus does nothing. */
  fire(event: object): void {
    if (this.closed) return;
    const receivers = this.subscribers.filter((s) => s.accepts(event));
    if (receivers.length === 0) return;
    queueMicrotask(() => {
      for (const s of receivers) {
        if (!s.active) continue;
        try {
          s.onEvent(event);
        } catch (error) {
          EventBus.report(event, error);
        }
      }
    });
  }

  /** The events that are instances of `type`; without a type, every event. */
  on<T extends object>(type?: EventType<T>): EventStream<T> {
    return {
      listen: (onEvent: (event: T) => void): EventSubscription => {
        const subscriber: Subscriber = {
          accepts: (event) => (type ? event instanceof type : true),
          onEvent: (event) => onEvent(event as T),
          active: !this.closed,
        };
        if (subscriber.active) this.subscribers.push(subscriber);
        return {
          cancel: () => {
            subscriber.active = false;
            this.subscribers = this.subscribers.filter((s) => s !== subscriber);
          },
        };
      },
    };
  }

  /** Ends the bus: no further event is delivered. The global bus is never closed. */
  destroy(): void {
    this.closed = true;
    for (const s of this.subscribers) s.active = false;
    this.subscribers = [];
  }

  private static report(event: object, error: unknown): void {
    // The error's text may carry the event's data, so the log names only the event's type.
    logger.error(`eventBus : a subscriber of ${event.constructor?.name ?? 'an event'} failed`);
    if (hasPlatform())
      platform()
        .crash.recordError(error, error instanceof Error ? error.stack : undefined)
        .catch(() => undefined);
  }
}

/** The module's one bus. */
export const eventBus = new EventBus();
