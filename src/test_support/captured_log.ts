/**
 * The log of the running test. The test set-up routes the module's logger here, so expected
 * errors do not reach the console; a test that checks what was logged reads `capturedLog()`.
 */
import type { LogLevel, LogSink } from '../platform/logger/common/logger';

export interface CapturedLine {
  readonly level: LogLevel;
  readonly message: string;
}

const lines: CapturedLine[] = [];

export const captureSink: LogSink = {
  write(level, message) {
    lines.push({ level, message });
  },
};

/** Every line logged since the test began, oldest first. */
export function capturedLog(): readonly CapturedLine[] {
  return lines;
}

/** The messages logged since the test began. */
export function capturedMessages(): string[] {
  return lines.map((l) => l.message);
}

export function clearCapturedLog(): void {
  lines.length = 0;
}
