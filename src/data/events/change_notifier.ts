/**
 * The observable base of every view model, and the single-value holder that field controls
 * listen to. Plain TypeScript so that view models run in Node tests; screens bind them with
 * `useSyncExternalStore`.
 */

export type Listener = () => void;

export class ChangeNotifier {
  private _listeners: Listener[] = [];
  private _disposed = false;

  get isDisposed(): boolean {
    return this._disposed;
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  addListener(listener: Listener): void {
    if (this._disposed) return;
    this._listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  }

  /**
   * Calls every listener registered at the time of the call. A listener that throws does not
   * keep the others from being called; the first error is rethrown afterwards.
   */
  notifyListeners(): void {
    if (this._disposed) return;
    const snapshot = this._listeners.slice();
    let failure: unknown = undefined;
    let failed = false;
    for (const listener of snapshot) {
      try {
        listener();
      } catch (e) {
        if (!failed) {
          failed = true;
          failure = e;
        }
      }
    }
    if (failed) throw failure;
  }

  /** Drops every listener; later notifications and registrations are ignored. */
  dispose(): void {
    this._disposed = true;
    this._listeners = [];
  }
}

/** A value that knows when another value is the same for display purposes. */
export interface Equatable<T> {
  equals(other: T | null | undefined): boolean;
}

function isEquatable<T>(value: unknown): value is Equatable<T> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

/** Equality used by `ValueNotifier`: the record's own `equals` where it has one, else identity. */
function valuesEqual<T>(a: T, b: T): boolean {
  if (a === b) return true;
  if (isEquatable<T>(a)) return a.equals(b);
  return false;
}

/**
 * Holds one value and notifies only when a value that is not equal to the held one is assigned.
 * A notifier may start without a value (`undefined`).
 */
export class ValueNotifier<T> extends ChangeNotifier {
  private _value: T;

  constructor(initial: T) {
    super();
    this._value = initial;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (valuesEqual(this._value, next)) return;
    this._value = next;
    this.notifyListeners();
  }
}
