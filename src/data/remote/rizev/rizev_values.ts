/**
 * The value readers and collection helpers the product-master queries share. Stored values are
 * checked by their storage class: a query that reads a whole number fails on a text (an age-based
 * term such as "85-@LI_ENTRY_AGE" included) or an empty cell, rather than guessing.
 */
import { logger } from '@/platform/logger/common/logger';
import type { SqlValue } from '@/platform/sqlite/common/sqlite';
import { FormatError } from '@/platform/errors/app_error';

/** The engine's marker of a term that ends at an age: "<age>-@LI_ENTRY_AGE". */
export const ENTRY_AGE_MARKER = '-@LI_ENTRY_AGE';

function describe(value: SqlValue | undefined): string {
  if (value === undefined || value === null) return 'an empty value';
  if (value instanceof Uint8Array) return 'binary data';
  return JSON.stringify(value);
}

/** A whole number written into SQL text; anything but a safe integer is refused. */
export function wholeLiteral(value: number): string {
  return String(wholeArg(value));
}

/** A whole number bound to a query; anything but a safe integer is refused before the query runs. */
export function wholeArg(value: number): number {
  if (!Number.isSafeInteger(value)) throw new FormatError(`Not a whole number: ${String(value)}`, value);
  return value;
}

/** A stored whole number; a text, a fraction or an empty cell fails. */
export function wholeValue(value: SqlValue | undefined, column: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new FormatError(`${column} is not a whole number: ${describe(value)}`, value);
}

/** A stored number read as a real (an integer stored is the same number). */
export function realValue(value: SqlValue | undefined, column: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new FormatError(`${column} is not a number: ${describe(value)}`, value);
}

/** The text of a stored term or name: a number in decimal, a text as it is; an empty cell fails. */
export function valueText(value: SqlValue | undefined, column: string): string {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value;
  throw new FormatError(`${column} is empty: ${describe(value)}`, value);
}

/** Whether a stored term is an age-based one ("<age>-@LI_ENTRY_AGE"). */
export function isEntryAgeTerm(value: SqlValue | undefined): value is string {
  return typeof value === 'string' && value.includes(ENTRY_AGE_MARKER);
}

/** The age of an age-based term: the whole number before the marker. */
export function entryAgeOf(term: string): number {
  const head = term.slice(0, term.indexOf(ENTRY_AGE_MARKER)).trim();
  if (!/^[+-]?\d+$/.test(head))
    throw new FormatError(`The term "${term}" does not start with a whole number`, term);
  return Number.parseInt(head, 10);
}

/** A whole number typed as text ("15"); anything else fails. */
export function wholeFromText(text: string, what: string): number {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t))
    throw new FormatError(`${what} is not a whole number: ${JSON.stringify(text)}`, text);
  return Number.parseInt(t, 10);
}

/** Adds From, From + 1, …, To to the set; nothing when From is above To. */
export function addRange(into: Set<number>, from: number, to: number): void {
  for (let v = from; v <= to; v++) into.add(v);
}

/** Numbers ascending by value. */
export function sortedNumbers(values: Iterable<number>): number[] {
  return [...values].sort((a, b) => a - b);
}

/** Texts ascending by character code ("10 years" before "5 years"). */
export function sortedTexts(values: Iterable<string>): string[] {
  return [...values].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The diagnostic line before a query runs. */
export function logQuery(sql: string): void {
  logger.debug(`query : ${sql}`);
}

/** A query's result after its label. */
export function logResult(label: string, value: unknown): void {
  logger.debug(`${label}${formatForLog(value)}`);
}

function formatForLog(value: unknown): string {
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${String(k)}: ${String(v)}`).join(', ')}}`;
  if (Array.isArray(value))
    return `[${value.map((v) => (typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v))).join(', ')}]`;
  return String(value);
}
