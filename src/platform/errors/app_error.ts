/**
 * The base of every error the module raises on purpose. Each carries its developer message (for
 * the log and for tests), an `errorKind` that decides how a screen shows it, and a `userMessage`,
 * the text the user sees. Screens never pick texts per error class: they hand the error to
 * `CustomDialog.showError`, which shows the toast or the dialog of its kind.
 *
 * The kind is called `errorKind` because the HTTP client's `ApiCallError` already has a `kind`
 * of its own (time-out, refused status, other) that its callers read.
 */

/** How an error reaches the user. */
export enum AppErrorKind {
  /** There is no network connection: the "No Internet Connection" toast. */
  connectivity = 'connectivity',
  /** The secure connection could not be set up: the "Something went wrong" toast. */
  secureConnection = 'secureConnection',
  /** The server refused the request or answered something unreadable: a toast with the user message. */
  server = 'server',
  /** A value the user gave (or a calculation input) cannot be used: the standard dialog. */
  input = 'input',
  /** Data the module keeps or reads (rates, masters, stored values, texts) is missing or unreadable: a toast. */
  data = 'data',
  /** A host or device service failed: a toast with the user message. */
  platform = 'platform',
  /** A fault of the module itself: the "Something went wrong" toast. */
  internal = 'internal',
}

/** The text shown for a failure that has no better text of its own. */
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The kinds whose developer message is also fit to show (it names what is missing or wrong). */
const MESSAGE_SHOWN: ReadonlySet<AppErrorKind> = new Set([AppErrorKind.input, AppErrorKind.data]);

export interface AppErrorOptions {
  readonly kind: AppErrorKind;
  /** The text for the user; by default the message for input and data errors, else `SOMETHING_WENT_WRONG`. */
  readonly userMessage?: string;
  readonly cause?: unknown;
}

export class AppError extends Error {
  readonly errorKind: AppErrorKind;
  private readonly fixedUserMessage: string | undefined;

  constructor(message: string, options: AppErrorOptions) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'AppError';
    this.errorKind = options.kind;
    this.fixedUserMessage = options.userMessage;
  }

  /** The text the user sees. Subclasses whose text depends on their fields override it. */
  get userMessage(): string {
    if (this.fixedUserMessage !== undefined) return this.fixedUserMessage;
    return MESSAGE_SHOWN.has(this.errorKind) ? this.message : SOMETHING_WENT_WRONG;
  }
}

/**
 * A text that does not read as what it should be: a number, a date in its pattern, a colour, a
 * JSON document. `source` is the value that failed; `text` and `pattern` are set for a date read
 * with a pattern.
 */
export class FormatError extends AppError {
  readonly source?: unknown;
  readonly text?: string;
  readonly pattern?: string;

  constructor(message: string, source?: unknown, date?: { readonly text: string; readonly pattern: string }) {
    // The message names the value, which means nothing to the user.
    super(message, { kind: AppErrorKind.data, userMessage: SOMETHING_WENT_WRONG });
    this.name = 'FormatError';
    this.source = source;
    this.text = date?.text;
    this.pattern = date?.pattern;
  }

  /** A date text that does not match the pattern it is read with. */
  static date(text: string, pattern: string): FormatError {
    return new FormatError(`Trying to read ${pattern} from ${text}`, text, { text, pattern });
  }
}
