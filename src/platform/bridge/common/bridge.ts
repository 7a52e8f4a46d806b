/**
 * Method channels to the host app. Every channel shares one transport; a message is
 * `{ id, channel, method, args }`, answered by `{ id, result }` or `{ id, error: { code, message, details } }`.
 * Args and results are JSON values.
 */
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import { serviceSlot } from '@/platform/scope';

export interface BridgeError {
  code: string;
  message?: string | null;
  details?: unknown;
}

export interface BridgeCall {
  id: string;
  channel: string;
  method: string;
  args?: unknown;
}

export interface BridgeReply {
  id: string;
  result?: unknown;
  error?: BridgeError;
}

export type BridgeMessage = BridgeCall | BridgeReply;

export function isBridgeCall(m: BridgeMessage): m is BridgeCall {
  return typeof (m as BridgeCall).method === 'string' && typeof (m as BridgeCall).channel === 'string';
}

/**
 * A transport carries messages between the module and the host. A transport only hands the
 * receiver messages that come from the host's own bridge; anything else is dropped before it.
 */
export interface BridgeTransport {
  send(message: BridgeMessage): void;
  setReceiver(receiver: ((message: BridgeMessage) => void) | null): void;
}

export class PlatformException extends AppError {
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details?: unknown,
  ) {
    super(message ?? code, { kind: AppErrorKind.platform });
    this.name = 'PlatformException';
  }
}

/** The host did not answer a call within its time limit; the call is given up. */
export class HostCallTimeoutException extends PlatformException {
  constructor(
    readonly method: string,
    readonly timeoutMs: number,
  ) {
    super('timeout', `The host did not answer "${method}" within ${Math.round(timeoutMs / 1000)} s`);
    this.name = 'HostCallTimeoutException';
  }
}

/** The host has no handler for the method (or no host is attached). */
export class MissingPluginException extends AppError {
  constructor(message: string) {
    super(message, { kind: AppErrorKind.platform });
    this.name = 'MissingPluginException';
  }
}

export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown> | unknown;

/**
 * Time limits of calls to the host, in milliseconds, by method name; `ANY_HOST_METHOD` names the
 * limit of every method not named. Without it a method not named has none.
 */
export type HostCallTimeouts = Readonly<Record<string, number>>;

/** The key of `HostCallTimeouts` that holds the limit of the methods it does not name. */
export const ANY_HOST_METHOD = '*';

export interface InvokeOptions {
  /** The time limit of this call, in place of the hub's one for the method. */
  timeoutMs?: number;
}

/** Routes messages between the channels and one transport. */
export class BridgeHub {
  private nextId = 1;
  private readonly pending = new Map<
    string,
    { resolve: (v: unknown) => void; reject: (e: unknown) => void }
  >();
  private readonly handlers = new Map<string, MethodCallHandler>();

  constructor(
    private readonly transport: BridgeTransport,
    private readonly idPrefix = 'm',
    private readonly timeouts: HostCallTimeouts = {},
  ) {
    transport.setReceiver((message) => this.receive(message));
  }

  /** How many calls wait for their answer. */
  get pendingCount(): number {
    return this.pending.size;
  }

  /**
   * Calls a method on the other side. A call with a time limit that is not answered within it
   * fails with `HostCallTimeoutException` and its entry is dropped; an answer after that is ignored.
   */
  invoke(channel: string, method: string, args?: unknown, options: InvokeOptions = {}): Promise<unknown> {
    const id = `${this.idPrefix}${this.nextId++}`;
    const own = (name: string) =>
      Object.prototype.hasOwnProperty.call(this.timeouts, name) ? this.timeouts[name] : undefined;
    const limit = options.timeoutMs ?? own(method) ?? own(ANY_HOST_METHOD);
    return new Promise((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | null = null;
      const settle = () => {
        if (timer !== null) clearTimeout(timer);
        this.pending.delete(id);
      };
      this.pending.set(id, {
        resolve: (v) => {
          settle();
          resolve(v);
        },
        reject: (e) => {
          settle();
          reject(e);
        },
      });
      if (limit !== undefined && Number.isFinite(limit) && limit > 0) {
        timer = setTimeout(() => {
          settle();
          reject(new HostCallTimeoutException(method, limit));
        }, limit);
      }
      try {
        this.transport.send({ id, channel, method, args: args === undefined ? null : args });
      } catch (e) {
        settle();
        reject(e);
      }
    });
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /**
   * Runs this side's own handler of `channel` as a call from the other side would, without the
   * trip through the transport (development tools in the same page). Fails as such a call does
   * when no handler is set.
   */
  async callOwnHandler(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new MissingPluginException(`No handler for ${channel}`);
    return handler({ method, arguments: args ?? null });
  }

  private receive(message: BridgeMessage): void {
    if (isBridgeCall(message)) {
      void this.answer(message);
      return;
    }
    const waiting = this.pending.get(message.id);
    if (!waiting) return;
    this.pending.delete(message.id);
    if (message.error) {
      const { code, message: text, details } = message.error;
      if (code === 'notImplemented' || code === 'MissingPluginException')
        waiting.reject(new MissingPluginException(text ?? `No implementation found for method on channel`));
      else waiting.reject(new PlatformException(String(code), text, details));
    } else {
      waiting.resolve(message.result === undefined ? null : message.result);
    }
  }

  private async answer(call: BridgeCall): Promise<void> {
    const handler = this.handlers.get(call.channel);
    if (!handler) {
      this.transport.send({
        id: call.id,
        error: { code: 'notImplemented', message: `No handler for ${call.channel}` },
      });
      return;
    }
    try {
      const result = await handler({ method: call.method, arguments: call.args ?? null });
      this.transport.send({ id: call.id, result: result === undefined ? null : result });
    } catch (e) {
      const error: BridgeError =
        e instanceof PlatformException
          ? { code: e.code, message: e.message, details: e.details ?? null }
          : e instanceof MissingPluginException
            ? { code: 'notImplemented', message: e.message }
            : { code: 'error', message: e instanceof Error ? e.message : String(e) };
      this.transport.send({ id: call.id, error });
    }
  }
}

/** The hub of a scope; like the platform, a test file's hub is seen by each of its tests. */
const defaultHubSlot = serviceSlot<BridgeHub | null>('bridge hub', () => null, { inherit: true });

/** Installs the hub that `MethodChannel`s without an explicit hub use. */
export function setDefaultBridgeHub(hub: BridgeHub | null): void {
  defaultHubSlot.value = hub;
}

/** The hub installed, or null when no host bridge is attached. */
export function defaultBridgeHubOrNull(): BridgeHub | null {
  return defaultHubSlot.value;
}

function defaultBridgeHub(): BridgeHub {
  const hub = defaultHubSlot.value;
  if (!hub) throw new MissingPluginException('No host bridge is attached');
  return hub;
}

/** A named channel to the host: calls host methods and answers the host's calls. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly hub?: BridgeHub,
  ) {}

  private get target(): BridgeHub {
    return this.hub ?? defaultBridgeHub();
  }

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    try {
      return this.target.invoke(this.name, method, args) as Promise<T>;
    } catch (e) {
      return Promise.reject(e);
    }
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.target.setHandler(this.name, handler);
  }
}

/**
 * Two connected in-process transports: one for the module, one for the host side of a test or of
 * the Node tools. Delivery is asynchronous, as over a real bridge.
 */
export function createInProcessBridge(): { moduleSide: BridgeTransport; hostSide: BridgeTransport } {
  let toModule: ((m: BridgeMessage) => void) | null = null;
  let toHost: ((m: BridgeMessage) => void) | null = null;
  const copy = (m: BridgeMessage): BridgeMessage => JSON.parse(JSON.stringify(m)) as BridgeMessage;
  return {
    moduleSide: {
      send: (m) => {
        const c = copy(m);
        queueMicrotask(() => toHost?.(c));
      },
      setReceiver: (r) => {
        toModule = r;
      },
    },
    hostSide: {
      send: (m) => {
        const c = copy(m);
        queueMicrotask(() => toModule?.(c));
      },
      setReceiver: (r) => {
        toHost = r;
      },
    },
  };
}
