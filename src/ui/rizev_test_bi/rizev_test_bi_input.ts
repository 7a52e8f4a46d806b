/**
 * The tester's engine input, written as the engine's maps print: "{key=value, key=value}". Keys and
 * values are trimmed; a later key replaces an earlier one; a value ends at its first "=" after the
 * key's, so a value can hold neither "," nor "=".
 */
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import type { RIzevInputMap } from '@/rizev_engine/rizev_engine';

/** An input that is no engine map; its message tells the tester how to write one. */
export class BiInputError extends AppError {
  constructor(message: string) {
    super(message, { kind: AppErrorKind.input, userMessage: message });
    this.name = 'BiInputError';
  }
}

export function parseBiInput(text: string): RIzevInputMap {
  const trimmed = text.trim();
  if (trimmed.length < 2) throw new BiInputError('The input must look like {key=value, key=value}.');
  const map: Record<string, string> = {};
  for (const piece of trimmed.slice(1, -1).split(',')) {
    const parts = piece.split('=');
    if (parts.length < 2) throw new BiInputError(`"${piece.trim()}" has no "=": write it as key=value.`);
    map[parts[0]!.trim()] = parts[1]!.trim();
  }
  return map;
}

/** A JSON text laid out with two-space indents; a text that is not JSON comes back as it is. */
export function prettyJson(text: string): string {
  try {
    return JSON.stringify(JSON.parse(text), null, 2);
  } catch {
    return text;
  }
}
