/**
 * Date texts in fixed patterns ("dd/MM/yyyy", "dd MMM yyyy", "yyyy-MM-dd", …). The month names
 * come from our own table: the platform's locale data may write September as "Sept".
 */
import { FormatError } from '@/platform/errors/app_error';

const MONTH_ABBREVIATIONS: readonly string[] = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

type Token = { kind: 'field'; letter: string; width: number } | { kind: 'literal'; text: string };

const FIELD_LETTERS = 'dMyHhmsa';

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (FIELD_LETTERS.includes(ch)) {
      let j = i;
      while (j < pattern.length && pattern[j] === ch) j++;
      tokens.push({ kind: 'field', letter: ch, width: j - i });
      i = j;
    } else {
      let j = i;
      while (j < pattern.length && !FIELD_LETTERS.includes(pattern[j])) j++;
      tokens.push({ kind: 'literal', text: pattern.slice(i, j) });
      i = j;
    }
  }
  return tokens;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Writes a date (its local calendar fields) in the pattern. */
export function formatDate(date: Date, pattern: string): string {
  let out = '';
  for (const token of tokenize(pattern)) {
    if (token.kind === 'literal') {
      out += token.text;
      continue;
    }
    const { letter, width } = token;
    switch (letter) {
      case 'd':
        out += pad(date.getDate(), width);
        break;
      case 'M':
        out += width >= 3 ? MONTH_ABBREVIATIONS[date.getMonth()] : pad(date.getMonth() + 1, width);
        break;
      case 'y':
        out += width === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), width);
        break;
      case 'H':
        out += pad(date.getHours(), width);
        break;
      case 'h': {
        const h = date.getHours() % 12;
        out += pad(h === 0 ? 12 : h, width);
        break;
      }
      case 'm':
        out += pad(date.getMinutes(), width);
        break;
      case 's':
        out += pad(date.getSeconds(), width);
        break;
      case 'a':
        out += date.getHours() < 12 ? 'AM' : 'PM';
        break;
    }
  }
  return out;
}

/**
 * Reads a date in the pattern. The whole text must match and the day must exist in its month;
 * otherwise a `FormatError` is raised. Month names are matched without regard to case.
 */
export function parseDate(text: string, pattern: string): Date {
  let pos = 0;
  let day = 1;
  let month = 0;
  let year = 1970;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let pm: boolean | undefined;
  const fail = (): never => {
    throw FormatError.date(text, pattern);
  };
  const readDigits = (min: number, max: number): number => {
    let end = pos;
    while (end < text.length && end - pos < max && text[end] >= '0' && text[end] <= '9') end++;
    if (end - pos < min) fail();
    const value = Number(text.slice(pos, end));
    pos = end;
    return value;
  };
  for (const token of tokenize(pattern)) {
    if (token.kind === 'literal') {
      if (!text.startsWith(token.text, pos)) fail();
      pos += token.text.length;
      continue;
    }
    const { letter, width } = token;
    switch (letter) {
      case 'd':
        day = readDigits(1, 2);
        break;
      case 'M':
        if (width >= 3) {
          const name = text.slice(pos, pos + 3).toLowerCase();
          const index = MONTH_ABBREVIATIONS.findIndex((m) => m.toLowerCase() === name);
          if (index < 0) fail();
          month = index;
          pos += 3;
        } else {
          month = readDigits(1, 2) - 1;
        }
        break;
      case 'y':
        year = width === 2 ? 2000 + readDigits(2, 2) : readDigits(4, 4);
        break;
      case 'H':
      case 'h':
        hour = readDigits(1, 2);
        break;
      case 'm':
        minute = readDigits(1, 2);
        break;
      case 's':
        second = readDigits(1, 2);
        break;
      case 'a': {
        const marker = text.slice(pos, pos + 2).toUpperCase();
        if (marker !== 'AM' && marker !== 'PM') fail();
        pm = marker === 'PM';
        pos += 2;
        break;
      }
    }
  }
  if (pos !== text.length) fail();
  if (pm !== undefined) hour = (hour % 12) + (pm ? 12 : 0);
  return exactDateTime(year, month, day, hour, minute, second) ?? fail();
}

/**
 * A local date-time from its parts, or none when a part is outside its range: 30 February, hour
 * 24 and minute 60 are refused, where the Date constructor would roll them into the next day or
 * hour and a mistyped text would read as another, valid, moment.
 */
export function exactDateTime(
  year: number,
  monthIndex: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): Date | undefined {
  if (![year, monthIndex, day, hour, minute, second].every(Number.isInteger)) return undefined;
  if (monthIndex < 0 || monthIndex > 11 || day < 1 || day > daysInMonth(year, monthIndex)) return undefined;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return undefined;
  // Through the calendar date, so a year below 100 is that year and not one of the 1900s.
  const date = calendarDate(year, monthIndex, day);
  date.setHours(hour, minute, second);
  return date;
}

function daysInMonth(year: number, monthIndex: number): number {
  return calendarDate(year, monthIndex + 1, 0).getDate();
}

/**
 * A local calendar date (midnight) from its parts; a day or month beyond its range rolls over,
 * so 29 February of a common year is 1 March.
 */
export function calendarDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(year, monthIndex, day);
  // Years 0–99 are read as 1900–1999 by the Date constructor.
  if (year >= 0 && year < 100) date.setFullYear(year, monthIndex, day);
  return date;
}

/** The calendar date `days` days after (negative: before) `date`, at midnight. */
export function addDays(date: Date, days: number): Date {
  return calendarDate(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The calendar date of a moment, at midnight. */
export function dateOnly(date: Date): Date {
  return calendarDate(date.getFullYear(), date.getMonth(), date.getDate());
}
