/**
 * Where the module's services and their state live. Each service declares a `ServiceSlot` in its
 * own file; the value of a slot is made on first use inside the current `ServiceScope` and kept
 * there. The app makes one scope at start-up and keeps it for its life; tests install a fresh
 * scope before each test, so no state outlives the test that made it.
 *
 * An inherited slot (the platform, the host bridge, the log sink) is read through the scope's
 * parents as well: a value installed for a whole test file stays visible in each test's own scope,
 * while a value set inside a test stays in that test's scope.
 */

export interface SlotOptions {
  /** Read through the parent scopes when this scope holds no value of its own. */
  readonly inherit?: boolean;
}

export class ServiceSlot<T> {
  constructor(
    readonly name: string,
    readonly create: (scope: ServiceScope) => T,
    readonly options: SlotOptions = {},
  ) {}

  /** The slot's value in the current scope. */
  get value(): T {
    return currentScope().get(this);
  }

  /** Replaces the slot's value in the current scope. */
  set value(value: T) {
    currentScope().set(this, value);
  }
}

export class ServiceScope {
  private readonly values = new Map<ServiceSlot<unknown>, unknown>();

  constructor(readonly parent: ServiceScope | null = null) {}

  get<T>(slot: ServiceSlot<T>): T {
    if (this.values.has(slot)) return this.values.get(slot) as T;
    if (slot.options.inherit) {
      for (let s = this.parent; s; s = s.parent) if (s.values.has(slot)) return s.values.get(slot) as T;
    }
    const made = slot.create(this);
    this.values.set(slot, made);
    return made;
  }

  set<T>(slot: ServiceSlot<T>, value: T): void {
    this.values.set(slot, value);
  }

  /** The scope's own value of the slot, without making one. */
  own<T>(slot: ServiceSlot<T>): T | undefined {
    return this.values.get(slot) as T | undefined;
  }

  /** Whether this scope (or, for an inherited slot, a parent) holds a value of the slot. */
  has(slot: ServiceSlot<unknown>): boolean {
    if (this.values.has(slot)) return true;
    if (!slot.options.inherit) return false;
    for (let s = this.parent; s; s = s.parent) if (s.values.has(slot)) return true;
    return false;
  }
}

/**
 * A table of registrations (screens, plans) that layers by scope: what the module registers while
 * it loads holds everywhere, and what a scope registers adds to or replaces that inside the scope.
 */
export class ScopedRegistry<K, V> {
  private readonly slot: ServiceSlot<Map<K, V>>;

  constructor(name: string) {
    this.slot = new ServiceSlot(name, () => new Map<K, V>());
  }

  set(key: K, value: V): void {
    this.slot.value.set(key, value);
  }

  get(key: K): V | undefined {
    for (let s: ServiceScope | null = currentScope(); s; s = s.parent) {
      const own = s.own(this.slot);
      if (own?.has(key)) return own.get(key);
    }
    return undefined;
  }

  /** Every key registered here or in a parent scope, each once, the module-wide ones first. */
  keys(): IterableIterator<K> {
    const chain: ServiceScope[] = [];
    for (let s: ServiceScope | null = currentScope(); s; s = s.parent) chain.unshift(s);
    const all = new Set<K>();
    for (const s of chain) for (const key of s.own(this.slot)?.keys() ?? []) all.add(key);
    return all.values();
  }
}

/** The scope the module starts in; module-load code that reaches a service lands here. */
const rootScope = new ServiceScope();
let current: ServiceScope = rootScope;

export function currentScope(): ServiceScope {
  return current;
}

/** Makes `scope` the current one; answers the one it replaces. */
export function installScope(scope: ServiceScope): ServiceScope {
  const previous = current;
  current = scope;
  return previous;
}

export function defaultScope(): ServiceScope {
  return rootScope;
}

/** Declares a slot made on first use in each scope. */
export function serviceSlot<T>(
  name: string,
  create: (scope: ServiceScope) => T,
  options: SlotOptions = {},
): ServiceSlot<T> {
  return new ServiceSlot(name, create, options);
}
