/**
 * The module's own event bus, apart from the application's: a broadcast of typed events,
 * delivered after the firing code has returned.
 */
type Handler<T> = (event: T) => void;
type EventType<T> = abstract new (...args: never[]) => T;

export class EventBus {
  private readonly handlers = new Set<{ type: EventType<unknown>; handler: Handler<unknown> }>();
  private closed = false;

  /** Listens for events of `type`; answers the function that stops listening. */
  on<T>(type: EventType<T>, handler: Handler<T>): () => void {
    const entry = { type: type as EventType<unknown>, handler: handler as Handler<unknown> };
    this.handlers.add(entry);
    return () => this.handlers.delete(entry);
  }

  fire(event: object): void {
    if (this.closed) return;
    const targets = [...this.handlers].filter((e) => event instanceof e.type);
    queueMicrotask(() => {
      for (const { handler } of targets) handler(event);
    });
  }

  /** Drops every listener; a closed bus delivers nothing. */
  close(): void {
    this.closed = true;
    this.handlers.clear();
  }
}

/** The lead or card server refused the session's tokens (status 401 or 403). */
export class NorunTokenExpiredEvent {}
