/**
 * The module's local date-time text: "yyyy-MM-dd HH:mm:ss.ffffff", six fraction digits (the
 * clock's milliseconds, then "000"). Reading accepts three to six fraction digits, none, and a
 * "T" in place of the blank, so texts written by ISO 8601 writers read back too.
 */
import { FormatError } from '@/platform/errors/app_error';

const LOCAL_DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss.ffffff';

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}000`
  );
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:[.,](\d{3,6}))?$/;

/** Reads a local date-time text; a text of another form, or a day that does not exist, fails. */
export function parseLocalDateTime(text: string): Date {
  const m = LOCAL_DATE_TIME.exec(text.trim());
  if (m === null) throw FormatError.date(text, LOCAL_DATE_TIME_PATTERN);
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3));
  const date = new Date(year, month - 1, day, hour, minute, second, ms);
  if (
    date.getFullYear() !== year ||
    date.getMonth() !== month - 1 ||
    date.getDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw FormatError.date(text, LOCAL_DATE_TIME_PATTERN);
  }
  return date;
}
