/**
 * A pushed route argument as the screens read it. Most routes take a map of argument keys (a
 * plain object, or a `Map`); a key missing from it reads as no value (null). Values are the
 * objects that were pushed, never copies.
 */

/** A plain object or a `Map`: the two forms of an argument map. */
export function isArgumentMap(
  value: unknown,
): value is Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown> {
  if (value instanceof Map) return true;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

export class RouteArguments {
  private readonly derived: ReadonlyMap<string, unknown>;

  /**
   * @param raw the argument exactly as pushed
   * @param derived values the route table works out from the argument (defaults and flags)
   */
  constructor(
    readonly raw: unknown,
    derived: Readonly<Record<string, unknown>> = {},
  ) {
    this.derived = new Map(Object.entries(derived));
  }

  /** The argument is a map. */
  get isMap(): boolean {
    return isArgumentMap(this.raw);
  }

  /** The map holds `key` (with any value, null included). */
  has(key: string): boolean {
    const raw = this.raw;
    if (raw instanceof Map) return raw.has(key);
    return isArgumentMap(raw) && Object.prototype.hasOwnProperty.call(raw, key);
  }

  /** The map's value for `key`, or a value the table derived; null when there is none. */
  value<T = unknown>(key: string): T | null {
    if (this.derived.has(key)) return (this.derived.get(key) ?? null) as T | null;
    const raw = this.raw;
    if (raw instanceof Map) return (raw.has(key) ? raw.get(key) : null) as T | null;
    if (isArgumentMap(raw) && Object.prototype.hasOwnProperty.call(raw, key))
      return ((raw as Record<string, unknown>)[key] ?? null) as T | null;
    return null;
  }

  /** The derived values, for display. */
  get derivedEntries(): ReadonlyArray<[string, unknown]> {
    return [...this.derived.entries()];
  }
}
