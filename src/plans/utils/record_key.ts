/** A record as text, for telling apart the inputs a calculation is asked with. */

/**
 * Any input record as text, every own field of it and of the records it holds (maps and sets by
 * their entries): two records of equal keys are calculated alike.
 */
export function recordKey(record: object): string {
  // Stringified without a replacer (whose call per value cost more than the rest of the key):
  // the maps and sets are turned into plain entries first, copying only the objects that hold one.
  return JSON.stringify(plainEntries(record));
}

function plainEntries(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Map) return { map: [...value].map(([k, v]) => [plainEntries(k), plainEntries(v)]) };
  if (value instanceof Set) return { set: [...value].map(plainEntries) };
  if (Array.isArray(value)) {
    let copied: unknown[] | undefined;
    value.forEach((v: unknown, i) => {
      const p = plainEntries(v);
      if (p !== v) (copied ??= [...value])[i] = p;
    });
    return copied ?? value;
  }
  let copied: Record<string, unknown> | undefined;
  const fields = value as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    const v = fields[key];
    if (v === null || typeof v !== 'object') continue;
    const p = plainEntries(v);
    if (p !== v) (copied ??= { ...fields })[key] = p;
  }
  return copied ?? value;
}

const keysTaken = new WeakMap<object, string>();

/** `recordKey`, kept with the record for `lastKeyOf`. */
export function takeKey(record: object): string {
  const key = recordKey(record);
  keysTaken.set(record, key);
  return key;
}

/**
 * The key last taken of `record` (its key now, when none was taken). A record changed since gives
 * its older key: only for a use where a wrong key costs time and never changes an answer.
 */
export function lastKeyOf(record: object): string {
  return keysTaken.get(record) ?? recordKey(record);
}
