/** The app's lifecycle as a screen hears of it: back in front ("resumed") or sent away ("paused"). */
export type AppLifecycleState = 'resumed' | 'paused';

export interface LifecycleService {
  /** Calls `listener` on every change; answers a function that stops listening. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

/** A lifecycle that tests move by hand: the Node platform's service. */
export class ManualLifecycle implements LifecycleService {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Tells every listener of `state`. */
  fire(state: AppLifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
