/**
 * The reopening round trip of a plan screen: what each control of the first form shows (a text, a
 * choice, a tick) against the same control of the form reopened from the saved record. Hidden
 * controls count too: a saved answer that a setting hides must still come back.
 */

/** A view model's field set, as far as the comparison reads it. */
interface NamedRecords {
  records(): Iterable<[name: string, record: unknown]>;
}

/** What a control shows, by field name: its text, its chosen item or its tick. */
export function shownValues(fields: NamedRecords): Record<string, unknown> {
  const shown: Record<string, unknown> = {};
  for (const [name, record] of fields.records()) {
    const r = record as { text?: unknown; selectedValue?: unknown; value?: unknown; items?: unknown[] };
    // A choice the list does not offer shows as blank.
    if ('selectedValue' in r)
      shown[name] =
        r.selectedValue === undefined || (r.items ?? []).includes(r.selectedValue)
          ? r.selectedValue
          : 'not offered';
    else if ('text' in r) shown[name] = r.text;
    else if ('value' in r) shown[name] = r.value;
  }
  return shown;
}

/** The controls whose shown value differs between two forms, as "name: first → reopened". */
export function reopenDifferences(
  first: { readonly fields: NamedRecords },
  reopened: { readonly fields: NamedRecords },
  ignore: readonly string[] = [],
): string[] {
  const a = shownValues(first.fields);
  const b = shownValues(reopened.fields);
  return [...new Set([...Object.keys(a), ...Object.keys(b)])]
    .filter((name) => !ignore.includes(name))
    .filter((name) => JSON.stringify(a[name]) !== JSON.stringify(b[name]))
    .map((name) => `${name}: ${JSON.stringify(a[name])} → ${JSON.stringify(b[name])}`);
}
