/**
 * A pushed route argument as the screens read it. Most routes take a map of argument keys (a
 * plain object, or a `Map`); a key missing from it reads as no value (null). Values are the
 * objects that were pushed, never copies.
 *
 * Screens read a declared key with `get`, typed by the key's declared value type. Arguments also
 * come from outside the module (host pushes, deep links, notifications), so `get` checks the
 * value's kind as it reads it and refuses a wrong one with a `RouteArgumentError` rather than hand
 * a screen a text where it counts on a number. A record is one the module made (an object of one
 * of its record classes): a plain object or a `Map`, which is all a push from outside can carry,
 * is refused, since the screen would call the record's methods on it. A screen that cannot be
 * built without a value reads it with `REQUIRED`, and its absence is refused the same way.
 */
import { AppError, AppErrorKind, SOMETHING_WENT_WRONG } from '@/platform/errors/app_error';
import type {
  ArgumentKey,
  ArgumentKeyTypes,
  ArgumentValueKind,
  ArgumentValueKinds,
} from './route_argument_types';

const VALUE_KINDS: ArgumentValueKinds = {
  argPlanTitle: 'string',
  argPlanId: 'number',
  showOnlyPresentation: 'boolean',
  argDebugBool: 'boolean',
  directoryId: 'number',
  isParentDirectory: 'boolean',
  argIsConfidential: 'boolean',
  argIsScreenshotEnabled: 'boolean',
  argIsPos: 'boolean',
  argAcceptQuote: 'record',
  argBiModel: 'record',
  argBiID: 'number',
  argMessage: 'string',
  argError: 'string',
  argToken: 'string',
  argQuoteReferenceNo: 'string',
  argProposalNumber: 'string',
  argVideoPojo: 'record',
  argPosterData: 'record',
  argNeedAnalyzerGiven: 'boolean',
  plan: 'string',
  proposer: 'boolean',
  // The plan records (their types are declared by the plan layer).
  argInputPojo: 'record',
  argOutputPojo: 'record',
  argRopOutputPojo: 'record',
  argWropOutputPojo: 'record',
  argSummaryPojo: 'record',
  argPresentationPojo: 'record',
  argNeedAnalyzer: 'record',
};

/**
 * The longest text each text argument may be. A title, a reference or a plan name is short; a
 * sign-in token and a message carry more. A longer one (pushed from outside) is refused rather
 * than drawn whole.
 */
const TEXT_LIMITS: Readonly<Record<string, number>> = {
  argToken: 16_384,
  argMessage: 2_000,
  argError: 2_000,
};
const TEXT_LIMIT = 200;

function textLimitOf(key: string): number {
  return TEXT_LIMITS[key] ?? TEXT_LIMIT;
}

/** A route argument of the wrong kind, or a needed one missing: the screen cannot be built from it. */
export class RouteArgumentError extends AppError {
  constructor(
    readonly key: string,
    readonly expected: ArgumentValueKind,
    /** What was pushed; null when nothing was. */
    readonly actual: unknown,
  ) {
    // The message names the key, which means nothing to the user.
    super(
      actual === null
        ? `Route argument "${key}" is missing: it should be ${KIND_TEXTS[expected]}`
        : typeof actual === 'string' && expected === 'string'
          ? `Route argument "${key}" is longer than ${textLimitOf(key)} characters`
          : `Route argument "${key}" should be ${KIND_TEXTS[expected]}, not ${describe(actual)}`,
      { kind: AppErrorKind.data, userMessage: SOMETHING_WENT_WRONG },
    );
    this.name = 'RouteArgumentError';
  }
}

/** The read option of a value the screen cannot be built without. */
export const REQUIRED = { required: true } as const;

/** How a value is read: `REQUIRED` refuses its absence. */
export interface ReadOptions {
  readonly required?: boolean;
}

/** A class whose objects a route takes (a record of a layer above the route table). */
export type RecordClass<T> = abstract new (...args: never[]) => T;

const KIND_TEXTS: Record<ArgumentValueKind, string> = {
  string: 'a text',
  number: 'a number',
  boolean: 'true or false',
  record: 'a record',
};

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map || isPlainObject(value)) return 'a plain object';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.slice(0, 40))}`;
  if (typeof value === 'number' || typeof value === 'boolean') return `${typeof value} ${String(value)}`;
  return `a ${typeof value}`;
}

function isOfKind(value: unknown, kind: ArgumentValueKind): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'number':
      // NaN and infinities are no figure a screen can use.
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'record':
      return isModuleRecord(value);
  }
}

function isPlainObject(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** An object of one of the module's record classes: not a plain object, a `Map` or a list. */
function isModuleRecord(value: unknown): value is object {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Map) &&
    !isPlainObject(value)
  );
}

/** A plain object or a `Map`: the two forms of an argument map. */
export function isArgumentMap(
  value: unknown,
): value is Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown> {
  return value instanceof Map || isPlainObject(value);
}

export class RouteArguments {
  private readonly derived: ReadonlyMap<string, unknown>;

  /**
   * @param raw the argument exactly as pushed
   * @param derived values the route table works out from the argument (defaults and flags)
   */
  constructor(
    readonly raw: unknown,
    derived: Readonly<Record<string, unknown>> = {},
  ) {
    this.derived = new Map(Object.entries(derived));
  }

  /** The argument is a map. */
  get isMap(): boolean {
    return isArgumentMap(this.raw);
  }

  /** The map holds `key` (with any value, null included). */
  has(key: string): boolean {
    const raw = this.raw;
    if (raw instanceof Map) return raw.has(key);
    return isArgumentMap(raw) && Object.prototype.hasOwnProperty.call(raw, key);
  }

  /**
   * The map's value for `key`, or a value the table derived; null when there is none. Unchecked:
   * screens read declared keys with `get`.
   */
  value(key: string): unknown {
    if (this.derived.has(key)) return this.derived.get(key) ?? null;
    const raw = this.raw;
    if (raw instanceof Map) return raw.has(key) ? (raw.get(key) ?? null) : null;
    if (isArgumentMap(raw) && Object.prototype.hasOwnProperty.call(raw, key))
      return (raw as Record<string, unknown>)[key] ?? null;
    return null;
  }

  /**
   * The value of a declared key, checked to be of its kind; null when there is none (refused
   * instead when it is `REQUIRED`).
   */
  get<K extends ArgumentKey>(key: K, options: typeof REQUIRED): NonNullable<ArgumentKeyTypes[K]>;
  get<K extends ArgumentKey>(key: K, options?: ReadOptions): NonNullable<ArgumentKeyTypes[K]> | null;
  get<K extends ArgumentKey>(key: K, options: ReadOptions = {}): NonNullable<ArgumentKeyTypes[K]> | null {
    const kind = VALUE_KINDS[key];
    const value = this.checked(
      key,
      kind,
      options,
      (v) => isOfKind(v, kind) && (typeof v !== 'string' || v.length <= textLimitOf(key)),
    );
    return value as NonNullable<ArgumentKeyTypes[K]> | null;
  }

  /**
   * A record whose type is the route's own (a v2 plan's input and output records), checked to be a
   * record the module made; null when there is none (refused instead when it is `REQUIRED`).
   */
  record<T>(key: ArgumentKey, options: typeof REQUIRED): T;
  record<T>(key: ArgumentKey, options?: ReadOptions): T | null;
  record<T>(key: ArgumentKey, options: ReadOptions = {}): T | null {
    return this.checked(key, 'record', options, isModuleRecord) as T | null;
  }

  /**
   * An object of `type` (a record of a layer above the route table, such as a catalogue product);
   * null when there is none (refused instead when it is `REQUIRED`).
   */
  instance<T>(key: string, type: RecordClass<T>, options: typeof REQUIRED): T;
  instance<T>(key: string, type: RecordClass<T>, options?: ReadOptions): T | null;
  instance<T>(key: string, type: RecordClass<T>, options: ReadOptions = {}): T | null {
    return this.checked(key, 'record', options, (v) => v instanceof type) as T | null;
  }

  private checked(
    key: string,
    kind: ArgumentValueKind,
    options: ReadOptions,
    isRight: (value: unknown) => boolean,
  ): unknown {
    const value = this.value(key);
    if (value === null) {
      if (options.required) throw new RouteArgumentError(key, kind, null);
      return null;
    }
    if (!isRight(value)) throw new RouteArgumentError(key, kind, value);
    return value;
  }

  /** The derived values, for display. */
  get derivedEntries(): ReadonlyArray<[string, unknown]> {
    return [...this.derived.entries()];
  }
}
