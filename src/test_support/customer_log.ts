/**
 * What of a customer a test's log shows: the lines that carry the customer's name or one of the
 * figures of the given records (a log may reach a crash report or a support bundle).
 */
import { capturedMessages } from './captured_log';

/** What of a figure could show in a log line: as written, and its whole rupees. */
function shown(value: unknown): string[] {
  if (typeof value !== 'number' || Math.abs(value) < 1000) return [];
  return [String(value), String(Math.round(value))];
}

/** The logged lines that show the name (or its first word) or a figure of 1000 or more of the records. */
export function customerLeaks(
  name: string,
  records: readonly object[],
  extraFigures: readonly number[] = [],
): string[] {
  const figures = new Set<string>(extraFigures.flatMap(shown));
  for (const record of records)
    for (const value of Object.values(record))
      for (const v of Array.isArray(value) ? value : [value]) for (const s of shown(v)) figures.add(s);
  const first = name.split(' ')[0] ?? name;
  return capturedMessages().filter(
    (line) => line.includes(name) || line.includes(first) || [...figures].some((f) => line.includes(f)),
  );
}
