/**
 * A stream of values that remembers its latest one, with a debounced listener: a value reaches
 * the listener only when `windowMs` has passed without a newer one, and then the newest value
 * wins; an older value still waiting is dropped.
 */
export class LatestValueStream<T> {
  private _value: T | undefined;
  private _hasValue = false;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _closed = false;

  constructor(
    private readonly windowMs: number,
    private readonly listener: (value: T) => void,
  ) {}

  get hasValue(): boolean {
    return this._hasValue;
  }

  get value(): T | undefined {
    return this._value;
  }

  add(value: T): void {
    if (this._closed) return;
    this._value = value;
    this._hasValue = true;
    this.cancelPending();
    this._timer = setTimeout(() => {
      this._timer = null;
      this.listener(value);
    }, this.windowMs);
  }

  /** Replaces the remembered value and drops any waiting delivery. */
  set(value: T): void {
    this._value = value;
    this._hasValue = true;
    this.cancelPending();
  }

  private cancelPending(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  close(): void {
    this._closed = true;
    this.cancelPending();
  }
}
