/**
 * Diagnostics that never print secrets or a customer's details. Values under sensitive keys
 * (tokens, passwords, OTPs, personal data) are replaced, and any text registered as a secret is
 * masked wherever it appears. A record (a class instance or a map given as data, or a JSON object
 * written into the text) shows its keys only: a plan's records hold the customer's name, dates and
 * figures under keys no list of sensitive names could foresee.
 */
import { serviceSlot, type ServiceSlot } from '@/platform/scope';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogSink {
  write(level: LogLevel, message: string): void;
}

const SENSITIVE_KEY =
  /(token|password|passwd|pwd|otp|secret|authorization|cookie|jwt|pin_?code|mobile|phone|email|e_mail|pan|aadhaar|dob|date_of_birth|signature|name)/i;

const REDACTED = '[redacted]';

/** A query or form parameter of a secret's name in a text, up to the next separator. */
const TOKEN_PARAMETER = /((?:^|[?&;\s])[\w.-]*(?:token|password|otp|secret)[\w.-]*=)[^&;\s#"'<>]*/gi;

/** How many secrets without a slot are kept; the oldest goes first. */
const LOOSE_SECRETS = 32;

/** Where a logger writes, from which level, and the texts it masks. */
export interface LoggerState {
  sink: LogSink;
  level: LogLevel;
  /** The current secret of each slot (a store key or a header name). */
  readonly slotted: Map<string, string>;
  /** Secrets registered without a slot, oldest first. */
  readonly loose: string[];
  /** Every kept secret, longest first: made again only when the secrets change. */
  masked: string[];
}

function freshState(from?: LoggerState): LoggerState {
  return {
    sink: from?.sink ?? consoleSink,
    level: from?.level ?? 'debug',
    slotted: new Map(from?.slotted),
    loose: [...(from?.loose ?? [])],
    masked: [...(from?.masked ?? [])],
  };
}

/** A logger whose state lives in the given place (by default its own). */
export class Logger {
  constructor(private readonly state: () => LoggerState = ownState()) {}

  private get slotted(): Map<string, string> {
    return this.state().slotted;
  }

  private get loose(): string[] {
    return this.state().loose;
  }

  private get masked(): string[] {
    return this.state().masked;
  }

  private set masked(value: string[]) {
    this.state().masked = value;
  }

  setSink(sink: LogSink): void {
    this.state().sink = sink;
  }

  get level(): LogLevel {
    return this.state().level;
  }

  setLevel(level: LogLevel): void {
    this.state().level = level;
  }

  /**
   * Masks this exact text in every later line (for example a token just received). A secret of a
   * slot (the store key or header it travels under) replaces that slot's earlier one, so a
   * refreshed token takes the place of the one it renews instead of piling up; an empty value
   * leaves the slot empty. Without a slot, only the latest few are kept.
   */
  registerSecret(value: string | null | undefined, slot?: string): void {
    const usable = !!value && value.length >= 4;
    if (slot !== undefined) {
      if (usable ? this.slotted.get(slot) === value : !this.slotted.has(slot)) return;
      if (usable) this.slotted.set(slot, value);
      else this.slotted.delete(slot);
    } else {
      if (!usable || this.loose.includes(value)) return;
      this.loose.push(value);
      if (this.loose.length > LOOSE_SECRETS) this.loose.shift();
    }
    this.masked = [...new Set([...this.slotted.values(), ...this.loose])].sort((a, b) => b.length - a.length);
  }

  /** How many secrets are kept (for the tests of the bound). */
  get secretCount(): number {
    return this.masked.length;
  }

  debug(message: string, data?: unknown): void {
    this.log('debug', message, data);
  }
  /**
   * A debug line whose text is composed only when debug lines are written: for a text that costs
   * work (a parse, a JSON form) on a path the adviser waits on.
   */
  debugOf(compose: () => string): void {
    if (ORDER.debug >= ORDER[this.state().level]) this.log('debug', compose());
  }
  info(message: string, data?: unknown): void {
    this.log('info', message, data);
  }
  warn(message: string, data?: unknown): void {
    this.log('warn', message, data);
  }
  error(message: string, data?: unknown): void {
    this.log('error', message, data);
  }

  log(level: LogLevel, message: string, data?: unknown): void {
    const state = this.state();
    if (ORDER[level] < ORDER[state.level]) return;
    // The texts may carry a dump; the data is redacted by its keys.
    let line = withoutDumps(message);
    if (data !== undefined)
      line += ' ' + (typeof data === 'string' ? withoutDumps(data) : safeStringify(redact(data)));
    state.sink.write(level, this.mask(line));
  }

  mask(text: string): string {
    // An address whose query carries a token (the lead server reads its tokens there) keeps its
    // parameter's name, not its value.
    let out = text.replace(TOKEN_PARAMETER, `$1${REDACTED}`);
    // Longest first, so a secret that contains a shorter one is masked whole; each also in the
    // escaped form it takes inside JSON.
    for (const s of this.masked) {
      out = out.split(s).join(REDACTED);
      const escaped = JSON.stringify(s).slice(1, -1);
      if (escaped !== s) out = out.split(escaped).join(REDACTED);
    }
    return out;
  }
}

const ORDER: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

/**
 * A copy of `data` with the values of sensitive keys replaced; a class instance or a map (a
 * record) becomes its name and keys.
 */
export function redact(data: unknown, depth = 0): unknown {
  if (depth > 6 || data === null || typeof data !== 'object') return data;
  if (Array.isArray(data)) return data.map((d) => redact(d, depth + 1));
  if (data instanceof Error) return { name: data.name, message: data.message };
  if (data instanceof Map) return `Map ${keyList([...data.keys()].map(String))}`;
  const proto: unknown = Object.getPrototypeOf(data);
  if (proto !== Object.prototype && proto !== null) {
    const name = (data as { constructor?: { name?: string } }).constructor?.name ?? 'object';
    return `${name} ${keyList(Object.keys(data))}`;
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    out[k] = SENSITIVE_KEY.test(k) ? REDACTED : redact(v, depth + 1);
  }
  return out;
}

function keyList(keys: readonly string[]): string {
  return `{${keys.join(', ')}}`;
}

/** The index of the brace that closes the JSON value opened at `start`; -1 when the text ends first. */
function closingBrace(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      depth--;
      if (depth === 0) return c === '}' ? i : -1;
    }
  }
  return -1;
}

/** The JSON objects written into a line (a record's dump), each by its keys only. */
function withoutDumps(line: string): string {
  if (!line.includes('{"')) return line;
  let out = '';
  let from = 0;
  for (let start = line.indexOf('{"'); start >= 0; start = line.indexOf('{"', from)) {
    const end = closingBrace(line, start);
    let parsed: unknown;
    try {
      parsed = end < 0 ? undefined : JSON.parse(line.slice(start, end + 1));
    } catch {
      parsed = undefined;
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      out += line.slice(from, start + 2);
      from = start + 2;
      continue;
    }
    out += line.slice(from, start) + keyList(Object.keys(parsed));
    from = end + 1;
  }
  return out + line.slice(from);
}

function safeStringify(v: unknown): string {
  try {
    return typeof v === 'string' ? v : JSON.stringify(v);
  } catch {
    return String(v);
  }
}

const consoleSink: LogSink = {
  write(level, message) {
    // The console is the debug console of the web view or of Node.
    (level === 'error' ? console.error : level === 'warn' ? console.warn : console.log)(message);
  },
};

function ownState(): () => LoggerState {
  const state = freshState();
  return () => state;
}

/**
 * The module logger's state, per scope. A sink or level set for a whole test file holds in each
 * of its tests unless a test sets its own; the masked texts a scope learns stay in that scope.
 */
const loggerSlot: ServiceSlot<LoggerState> = serviceSlot<LoggerState>('logger', (scope): LoggerState =>
  freshState(scope.parent?.get(loggerSlot)),
);

/** The module's one logger. */
export const logger = new Logger(() => loggerSlot.value);
