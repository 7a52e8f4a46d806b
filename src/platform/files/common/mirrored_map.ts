/** Where a mirrored map keeps its values between runs (a file, or nothing at all). */
export interface MapMirror<V> {
  /** The stored values; an empty map when none are stored. */
  load(): Promise<Map<string, V>>;
  /** Stores the values durably; a rejection leaves the values in force as they were. */
  save(values: ReadonlyMap<string, V>): Promise<void>;
}

/**
 * Values in memory, mirrored to a store: loaded at the first use (again after a failed load), and
 * changed on a copy that is saved before it becomes current, so a failed save changes nothing.
 * Operations run one at a time, so two changes never interleave their saves.
 */
export class MirroredMap<V> {
  private values: Map<string, V> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly mirror: MapMirror<V>) {}

  private serial<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op, op);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async current(): Promise<Map<string, V>> {
    if (this.values) return this.values;
    const values = await this.mirror.load();
    this.values = values;
    return values;
  }

  private change(edit: (values: Map<string, V>) => void): Promise<void> {
    return this.serial(async () => {
      const next = new Map(await this.current());
      edit(next);
      await this.mirror.save(next);
      this.values = next;
    });
  }

  get(key: string): Promise<V | null> {
    return this.serial(async () => (await this.current()).get(key) ?? null);
  }

  set(key: string, value: V): Promise<void> {
    return this.change((v) => v.set(key, value));
  }

  /** Sets every entry with one save: all of them or none. */
  setAll(entries: ReadonlyArray<readonly [string, V]>): Promise<void> {
    return this.change((v) => {
      for (const [key, value] of entries) v.set(key, value);
    });
  }

  delete(key: string): Promise<void> {
    return this.change((v) => v.delete(key));
  }

  keys(): Promise<string[]> {
    return this.serial(async () => [...(await this.current()).keys()]);
  }

  entries(): Promise<Array<[string, V]>> {
    return this.serial(async () => [...(await this.current()).entries()]);
  }

  clear(): Promise<void> {
    return this.change((v) => v.clear());
  }
}
