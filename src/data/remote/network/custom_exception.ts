/**
 * The module's own exceptions. The text form (`toString`) is the prefix immediately followed by
 * the message; callers test the class and its fields, never the text.
 */
import { AppError, AppErrorKind } from '@/platform/errors/app_error';

class CustomException extends AppError {
  constructor(
    message: unknown,
    readonly prefix: string,
  ) {
    super(String(message), { kind: AppErrorKind.server });
    this.name = 'CustomException';
  }

  override toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

const FETCH_DATA_PREFIX = 'Error During Communication: ';
const STATUS_CODE_MESSAGE = 'Error occured while Communication with Server with StatusCode : ';

/** A reply with a status the provider does not hand back (201 to 299). */
export class FetchDataException extends CustomException {
  constructor(
    message: unknown,
    /** The status of the reply, when the exception is about one. */
    readonly statusCode: number | null = null,
  ) {
    super(message, FETCH_DATA_PREFIX);
    this.name = 'FetchDataException';
  }

  /** The exception for a reply of this status. */
  static forStatus(statusCode: number): FetchDataException {
    return new FetchDataException(`${STATUS_CODE_MESSAGE}${statusCode}`, statusCode);
  }
}
