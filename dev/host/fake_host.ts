/**
 * The host side of the bridge as the dev host plays it: it answers the module's host calls from a
 * table of scripted answers (falling back to defaults), calls the module's own methods, and keeps
 * a log of every message exchanged with token values masked.
 *
 * It knows nothing of the page: it sends through a function and is fed the module's messages, so
 * the same core runs in the browser page and in Node tests.
 */
import type {
  BridgeCall,
  BridgeError,
  BridgeMessage,
  BridgeReply,
} from '../../src/platform/bridge/common/bridge';
import {
  isBridgeCall,
  MissingPluginException,
  PlatformException,
} from '../../src/platform/bridge/common/bridge';
import { fromBase64 } from '../../src/platform/share/common/share';

/** Keeps the code of a host error (the engine's "SyncRequired", a refusal) as a native host would. */
function errorReply(e: unknown): BridgeError {
  if (e instanceof PlatformException) return { code: e.code, message: e.message, details: e.details ?? null };
  if (e instanceof MissingPluginException) return { code: 'notImplemented', message: e.message };
  return { code: 'error', message: e instanceof Error ? e.message : String(e) };
}

/** An answer to a host method: a result, an error, or no answer at all (the call never returns). */
export type HostAnswer =
  | { result: unknown; delayMs?: number }
  | { error: BridgeError; delayMs?: number }
  | { noAnswer: true }
  | ((args: unknown, call: BridgeCall) => unknown);

/** Answers the illustration engine's methods; the stand-in engine plugs in here when it exists. */
export type EngineAnswerer = (method: string, args: unknown) => Promise<unknown>;

const ENGINE_METHODS = ['initializeSDK', 'startSync', 'generateBI', 'generatePDF'] as const;

/** The user the dev host plays by default: a signed-in sales user. */
export const DEV_HOST_JWT = 'dev-host-jwt';

/** Every form of link the host may hand over with "getDeepLink" (the plan link for plan 14). */
export const DEEP_LINK_FORMS = [
  'quickQuote',
  'analyseNeeds',
  'wishMyCustomer',
  'shareBusinessCard',
  'planId=14andleadId=VY-20931',
] as const;

/** A file the module hands over for the host to show ("show_pdf" with its bytes, base64). */
export interface HostShownFile {
  path: string;
  name: string;
  base64: string;
}

/** What the host answers when nothing is scripted. Methods not listed are not implemented. */
function defaultAnswers(
  openUrl: (url: string) => void = () => {},
  showFile: (file: HostShownFile) => void = () => {},
): Record<string, HostAnswer> {
  return {
    getJwtToken: { result: { token: DEV_HOST_JWT, isSales: 'true' } },
    getDeepLink: { result: null },
    // A web address opens in the browser, a "tel:" number in the phone's dialler; anything else
    // is refused, as a native host that has no app for it would.
    openUrl: (args) => {
      const url = objectArg(args).url;
      if (typeof url === 'string' && (/^https?:\/\//i.test(url) || /^tel:\+?\d+$/i.test(url))) {
        openUrl(url);
        return null;
      }
      throw new PlatformException('NotSupported', 'No app opens this address');
    },
    registerFirebaseTopic: { result: null },
    show_pdf: (args) => {
      const a = objectArg(args);
      if (typeof a.file_bytes === 'string' && typeof a.file_path === 'string') {
        showFile({
          path: a.file_path,
          name: typeof a.file_name === 'string' ? a.file_name : 'document.pdf',
          base64: a.file_bytes,
        });
      }
      return null;
    },
    // The plugin channels and the lead module's channel.
    clear_notification: { result: null },
    enable_screenshot: { result: null },
    initialize: { result: [] },
  };
}

function objectArg(args: unknown): Record<string, unknown> {
  if (typeof args === 'string') {
    try {
      const v: unknown = JSON.parse(args);
      return v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
  return args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
}

export type Direction = 'module→host' | 'host→module';

export interface LogEntry {
  at: number;
  direction: Direction;
  id: string;
  channel?: string;
  method?: string;
  /** The arguments, result or error, with secrets masked and long texts shortened. */
  payload: unknown;
  kind: 'call' | 'result' | 'error';
}

const SECRET_KEY = /(token|jwt|password|passwd|otp|secret|authorization|cookie)/i;
const MASK = '[redacted]';
const LONG_TEXT = 240;

/**
 * A copy of a message payload that is safe to show: values under secret-looking keys are masked,
 * also inside texts that hold JSON (the host channel passes its arguments as JSON text).
 */
function redactForLog(value: unknown, depth = 0): unknown {
  if (depth > 8) return '…';
  if (typeof value === 'string') {
    const t = value.trim();
    if ((t.startsWith('{') && t.endsWith('}')) || (t.startsWith('[') && t.endsWith(']'))) {
      try {
        return JSON.stringify(redactForLog(JSON.parse(t) as unknown, depth + 1));
      } catch {
        // Not JSON after all: show it as text.
      }
    }
    return value.length > LONG_TEXT ? `${value.slice(0, 60)}…(${value.length} chars)` : value;
  }
  if (Array.isArray(value)) return value.map((v) => redactForLog(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEY.test(k) && v !== null && v !== undefined ? MASK : redactForLog(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** Host methods whose whole result is a secret. */
const SECRET_RESULTS = new Set(['getJwtToken']);

export class HostCallTimeout extends Error {
  constructor(channel: string, method: string, ms: number) {
    super(`The module did not answer ${channel}.${method} within ${ms} ms`);
    this.name = 'HostCallTimeout';
  }
}

export class ModuleError extends Error {
  constructor(readonly error: BridgeError) {
    super(`${error.code}: ${error.message ?? ''}`);
    this.name = 'ModuleError';
  }
}

export interface FakeHostOptions {
  send: (message: BridgeMessage) => void;
  engine?: EngineAnswerer | null;
  openUrl?: (url: string) => void;
  /** Shows a file handed over with "show_pdf". */
  showFile?: (file: HostShownFile) => void;
  /** Called with each new log entry (the page shows them). */
  onLog?: (entry: LogEntry) => void;
  now?: () => number;
}

/** A share the lead module handed over with "shareVia", as the host received it. */
export interface HostLeadShare {
  appName: string;
  text: string | null;
  url: string | null;
  imageName: string | null;
  imageBytes: Uint8Array | null;
}

/** The contact the dev host's contacts book hands over for "pickContact". */
const DEV_HOST_CONTACT = { displayName: 'Ravi Kumar', phones: ['+91 98765 43210'] };

/** A file the module handed to the host's share sheet ("shareFile"), as the host received it. */
export interface HostShare {
  name: string;
  mime: string;
  text: string;
  /** The message subject, when the module gave one. */
  subject?: string;
  bytes: Uint8Array;
}

/** A web view the module opened ("openWebView"), as the dev host played it. */
export interface HostWebView {
  id: string;
  url: string;
  /** The fields its page's form posted, in order. */
  posted: [string, string][];
  /** Each navigation the module was asked about, with its answer. */
  navigations: { url: string; allow: boolean }[];
  closed: boolean;
}

/** The form of a page the web view loads: its action and its named fields. */
export function formOfPage(html: string): { action: string; fields: [string, string][] } | null {
  const decode = (t: string) =>
    t
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'")
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&amp;/g, '&');
  const form = /<form\b[^>]*\baction="([^"]*)"/i.exec(html);
  if (!form) return null;
  const fields: [string, string][] = [];
  for (const input of html.matchAll(/<input\b([^>]*)>/gi)) {
    const name = /\bname="([^"]*)"/i.exec(input[1]);
    const value = /\bvalue="([^"]*)"/i.exec(input[1]);
    if (name) fields.push([decode(name[1]), value ? decode(value[1]) : '']);
  }
  return { action: decode(form[1]), fields };
}

export class FakeHost {
  readonly log: LogEntry[] = [];
  /** Every web view the module opened, in order. */
  readonly webViews: HostWebView[] = [];
  /** Every file shared through "shareFile", in order. */
  readonly shares: HostShare[] = [];
  /** Every text shared through "shareText", in order. */
  readonly textShares: string[] = [];
  /** Every share handed over with "shareVia", in order. */
  readonly leadShares: HostLeadShare[] = [];
  private readonly scripts = new Map<string, HostAnswer>();
  private readonly defaults: Record<string, HostAnswer>;
  private readonly pending = new Map<
    string,
    {
      channel: string;
      method: string;
      resolve: (v: unknown) => void;
      reject: (e: unknown) => void;
      timer?: ReturnType<typeof setTimeout>;
    }
  >();
  private nextId = 1;
  engine: EngineAnswerer | null;

  constructor(private readonly options: FakeHostOptions) {
    this.engine = options.engine ?? null;
    this.defaults = {
      ...defaultAnswers(options.openUrl, options.showFile),
      // The lead module's share to a social app, and its contacts book (until the picker has one).
      shareVia: (args) => {
        const a = objectArg(args);
        if (typeof a.appName !== 'string')
          throw new PlatformException('MissingData', 'shareVia needs "appName"');
        const text = (k: string) => (typeof a[k] === 'string' ? (a[k] as string) : null);
        const bytes = text('shareImageBytes');
        this.leadShares.push({
          appName: a.appName,
          text: text('shareText'),
          url: text('shareUrl'),
          imageName: text('shareImageName'),
          imageBytes: bytes === null ? null : fromBase64(bytes),
        });
        return null;
      },
      // The lead card's back arrow: the host closes the module's view (the log keeps each call).
      closeLeadGen: { result: null },
      requestContactsPermission: { result: true },
      pickContact: { result: DEV_HOST_CONTACT },
      openWebView: (args) => {
        const a = objectArg(args);
        if (typeof a.id !== 'string' || typeof a.url !== 'string')
          throw new PlatformException('invalidArgs', 'openWebView needs "id" and "url"');
        const view: HostWebView = { id: a.id, url: a.url, posted: [], navigations: [], closed: false };
        this.webViews.push(view);
        void this.playWebView(view).catch(() => undefined);
        return null;
      },
      closeWebView: (args) => {
        const id = objectArg(args).id;
        for (const v of this.webViews) if (v.id === id) v.closed = true;
        return null;
      },
      shareFile: (args) => {
        const a = objectArg(args);
        if (typeof a.name !== 'string' || typeof a.mime !== 'string' || typeof a.bytes !== 'string')
          throw new PlatformException('invalidArgs', 'shareFile needs "name", "mime" and "bytes"');
        this.shares.push({
          name: a.name,
          mime: a.mime,
          text: typeof a.text === 'string' ? a.text : '',
          ...(typeof a.subject === 'string' ? { subject: a.subject } : {}),
          bytes: fromBase64(a.bytes),
        });
        return null;
      },
      shareText: (args) => {
        const text = objectArg(args).text;
        if (typeof text !== 'string') throw new PlatformException('invalidArgs', 'shareText needs "text"');
        this.textShares.push(text);
        return null;
      },
    };
  }

  /** Asks the module whether the web view may go to an address. */
  private async mayNavigate(view: HostWebView, url: string): Promise<boolean> {
    const answer = objectArg(await this.call('kestrel_webview', 'webViewNavigation', { id: view.id, url }));
    const allow = answer.allow === true;
    view.navigations.push({ url, allow });
    return allow;
  }

  /**
   * Plays a web view on a page that posts a form, as the portal's sign-in page does: the load,
   * the form's post (made here, since the page cannot be shown inside the module's frame) and the
   * page the post answers, which names the next address in its "x-sso-link" header.
   */
  private async playWebView(view: HostWebView): Promise<void> {
    if (!(await this.mayNavigate(view, view.url))) return;
    const comma = view.url.indexOf(',');
    if (!view.url.startsWith('data:text/html;base64,') || comma < 0) return;
    const html = new TextDecoder().decode(fromBase64(view.url.slice(comma + 1)));
    const form = formOfPage(html);
    if (!form || view.closed) return;
    if (!(await this.mayNavigate(view, form.action))) return;
    view.posted = form.fields;
    const reply = await fetch(form.action, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form.fields).toString(),
    });
    const next = reply.headers.get('x-sso-link');
    if (next && !view.closed) await this.mayNavigate(view, next);
  }

  /** Sets the answer to a host method until it is unscripted or the host is reset. */
  script(method: string, answer: HostAnswer): void {
    this.scripts.set(method, answer);
  }

  unscript(method: string): void {
    this.scripts.delete(method);
  }

  /** Holds a link for "getDeepLink": handed over once, then the host has none again. */
  setPendingDeepLink(link: string | null): void {
    let pending = link;
    this.script('getDeepLink', () => {
      const handed = pending;
      pending = null;
      return handed;
    });
  }

  /** Forgets every scripted answer and the log. */
  reset(): void {
    this.scripts.clear();
    this.log.length = 0;
    this.shares.length = 0;
    this.textShares.length = 0;
    this.leadShares.length = 0;
    this.webViews.length = 0;
  }

  scripted(): Record<string, HostAnswer> {
    return Object.fromEntries(this.scripts);
  }

  /** Calls a method of the module and answers its result; an error answer rejects with ModuleError. */
  call(channel: string, method: string, args: unknown = null, timeoutMs = 10000): Promise<unknown> {
    const id = `h${this.nextId++}`;
    const message: BridgeCall = { id, channel, method, args };
    return new Promise((resolve, reject) => {
      const entry: {
        channel: string;
        method: string;
        resolve: (v: unknown) => void;
        reject: (e: unknown) => void;
        timer?: ReturnType<typeof setTimeout>;
      } = {
        channel,
        method,
        resolve,
        reject,
      };
      if (timeoutMs > 0) {
        entry.timer = setTimeout(() => {
          this.pending.delete(id);
          reject(new HostCallTimeout(channel, method, timeoutMs));
        }, timeoutMs);
      }
      this.pending.set(id, entry);
      this.record('host→module', 'call', id, channel, method, args);
      try {
        this.options.send(message);
      } catch (e) {
        this.pending.delete(id);
        if (entry.timer) clearTimeout(entry.timer);
        reject(e);
      }
    });
  }

  /** Feeds a message that arrived from the module. */
  receive(message: BridgeMessage): void {
    if (isBridgeCall(message)) {
      this.record('module→host', 'call', message.id, message.channel, message.method, message.args);
      void this.answer(message);
      return;
    }
    const waiting = this.pending.get(message.id);
    this.record(
      'module→host',
      message.error ? 'error' : 'result',
      message.id,
      waiting?.channel,
      waiting?.method,
      message.error ?? message.result ?? null,
    );
    if (!waiting) return;
    this.pending.delete(message.id);
    if (waiting.timer) clearTimeout(waiting.timer);
    if (message.error) waiting.reject(new ModuleError(message.error));
    else waiting.resolve(message.result ?? null);
  }

  private async answer(call: BridgeCall): Promise<void> {
    let reply: BridgeReply | null;
    try {
      reply = await this.replyTo(call);
    } catch (e) {
      reply = { id: call.id, error: errorReply(e) };
    }
    if (!reply) return;
    const secret = SECRET_RESULTS.has(call.method) && reply.result !== null && reply.result !== undefined;
    this.record(
      'host→module',
      reply.error ? 'error' : 'result',
      call.id,
      call.channel,
      call.method,
      reply.error ?? (secret ? MASK : (reply.result ?? null)),
    );
    this.options.send(reply);
  }

  private async replyTo(call: BridgeCall): Promise<BridgeReply | null> {
    const answer = this.scripts.get(call.method) ?? this.defaults[call.method];
    if (answer === undefined) {
      if ((ENGINE_METHODS as readonly string[]).includes(call.method)) {
        if (!this.engine) {
          return {
            id: call.id,
            error: { code: 'unavailable', message: 'No stand-in engine is built into this dev host' },
          };
        }
        return { id: call.id, result: (await this.engine(call.method, call.args ?? null)) ?? null };
      }
      return {
        id: call.id,
        error: { code: 'notImplemented', message: `The dev host has no method ${call.method}` },
      };
    }
    if (typeof answer === 'function')
      return { id: call.id, result: (await answer(call.args ?? null, call)) ?? null };
    if ('noAnswer' in answer) return null;
    if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
    if ('error' in answer) return { id: call.id, error: answer.error };
    return { id: call.id, result: answer.result ?? null };
  }

  private record(
    direction: Direction,
    kind: LogEntry['kind'],
    id: string,
    channel: string | undefined,
    method: string | undefined,
    payload: unknown,
  ): void {
    const entry = {
      at: (this.options.now ?? Date.now)(),
      direction,
      kind,
      id,
      channel,
      method,
    } as LogEntry;
    // Masked when first read (the panel draws it after the frame): an engine's answer is a large
    // text, and the host page shares the module's thread.
    let masked: { value: unknown } | null = null;
    Object.defineProperty(entry, 'payload', {
      enumerable: true,
      get: () => (masked ??= { value: redactForLog(payload) }).value,
    });
    this.log.push(entry);
    this.options.onLog?.(entry);
  }
}
