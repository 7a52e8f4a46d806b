/**
 * A lead module configured for tests: in-memory stores, a real HTTP client (Node's), a recording
 * channel, fake contacts and messages, and reset module state. Every test configures its own.
 */
import axios from 'axios';
import { readAllowedAddress } from '@/data/remote/allowed_address';
import { ApiEndPoints } from './api/api_end_points';
import { DioClient } from './api/dio_client';
import { SessionExpiry } from './api/session_expiry';
import { KestrelLeadgen } from './kestrel_leadgen';
import type { LeadChannelError, LeadgenHost, LeadServerSettings, PickedContact } from './host';
import { leadBus } from './lead_bus';
import { withLeadServices } from './lead_services';
import { Analytics } from './local/analytics';

/**
 * The one error the fake channel reports as a platform error with a code. Put one in `answers` to
 * act out a coded failure; for any other error `platformError` gives null.
 */
export class TestChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Works in both directions: a test sets some fields to steer the host and reads others to see what
 * the module did. The fakes look at these fields when called, so a change made after `testHost`
 * returns still takes effect.
 */
export interface TestHost {
  host: LeadgenHost;
  /**
   * The three stores start empty; a test may fill them beforehand or inspect them afterwards.
   */
  prefs: Map<string, string>;
  secure: Map<string, string>;
  files: Map<string, Uint8Array>;
  /** Calls the module made on its channel. */
  calls: { method: string; args: unknown }[];
  /** Answers of the module's channel calls, by method; an Error is thrown. */
  answers: Map<string, unknown>;
  /** The host's handler of its calls to the module. */
  handler: ((method: string, args: unknown) => Promise<unknown>) | null;
  /**
   * Texts alone, in the order shown; a duration passed with a toast is not kept.
   */
  toasts: string[];
  snackBars: string[];
  /**
   * `shown` and `hidden` count calls, while `up` tells the state after the last one. The counts
   * need not match, as code may hide a loader more than once.
   */
  loader: { shown: number; hidden: number; up: boolean };
  events: { name: string; parameters?: Readonly<Record<string, unknown>> }[];
  expiries: number;
  /**
   * Permission is granted by default, with no contact picked.
   */
  contacts: { granted: boolean; contact: PickedContact | null };
  /** Addresses and PDFs opened through the browser service. */
  opened: string[];
  ios: boolean;
  /** Files handed to the share sheet, with their subject and text. */
  sharedFiles: { name: string; mime: string; subject?: string; text?: string }[];
  /** The bytes every capture answers. */
  capture: Uint8Array;
}

/**
 * Builds the record first and the host second, because the fakes write into `t`; that is why
 * `host` starts as a null to be filled in below. `servers` replaces single settings: passing
 * `linkHosts` swaps that whole list and leaves the others alone.
 */
export function testHost(servers: Partial<LeadServerSettings> = {}): TestHost {
  const t: TestHost = {
    prefs: new Map(),
    secure: new Map(),
    files: new Map(),
    calls: [],
    answers: new Map(),
    handler: null,
    toasts: [],
    snackBars: [],
    loader: { shown: 0, hidden: 0, up: false },
    events: [],
    expiries: 0,
    contacts: { granted: true, contact: null },
    opened: [],
    ios: false,
    sharedFiles: [],
    capture: new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]),
    host: null as unknown as LeadgenHost,
  };
  const settings: LeadServerSettings = {
    leadBaseUrl: 'https://lead.example/talviknorun_leadgen_api/public/v1/',
    cardBaseUrl: '',
    allowedHosts: ['lead.example'],
    qrHosts: [],
    linkHosts: ['leads.example'],
    allowHttp: false,
    ...servers,
  };
  t.host = withLeadServices({
    prefs: {
      // A Map gives undefined for an unknown key, while these stores answer null.
      getString: async (k) => t.prefs.get(k) ?? null,
      setString: async (k, v) => void t.prefs.set(k, v),
      remove: async (k) => void t.prefs.delete(k),
    },
    secureStore: {
      read: async (k) => t.secure.get(k) ?? null,
      write: async (k, v) => void t.secure.set(k, v),
      delete: async (k) => void t.secure.delete(k),
    },
    http: {
      // The 'http' adapter makes axios use Node's own client even where a browser-like test
      // environment offers XMLHttpRequest. The size limit is set just when the caller gives one
      // that is not zero.
      createClient: (o) =>
        axios.create({
          timeout: o.receiveTimeoutMs,
          adapter: 'http',
          ...(o.maxReplyBytes ? { maxContentLength: o.maxReplyBytes } : {}),
        }),
      // Recognised by the message text, in which axios names the setting that was exceeded; a
      // reworded message would no longer match.
      isReplyTooLarge: (e) => e instanceof Error && /maxContentLength/.test(e.message),
      formBody: (fields) => {
        const form = new FormData();
        // `append` keeps repeated names, where `set` would leave the last one.
        for (const [k, v] of fields) form.append(k, v);
        return form;
      },
    },
    channel: {
      invokeMethod: async (method, args) => {
        // Recorded before the answer is looked up, so a call that then throws is in `calls` too.
        t.calls.push({ method, args });
        const answer = t.answers.get(method);
        if (answer instanceof Error) throw answer;
        // A method without a prepared answer gives null, not an error.
        return answer ?? null;
      },
      // Keeps the handler, so a test can call `t.handler` and play the host's part.
      setMethodCallHandler: (h) => (t.handler = h),
      platformError: (e): LeadChannelError | null =>
        e instanceof TestChannelError ? { code: e.code, message: e.message } : null,
    },
    contacts: {
      requestPermission: async () => t.contacts.granted,
      pickContact: async () => t.contacts.contact,
    },
    files: {
      documentsDir: async () => '/documents',
      supportDir: async () => '/support',
      exists: async (p) => t.files.has(p),
      readBytes: async (p) => {
        const bytes = t.files.get(p);
        // Reading a missing file rejects, whereas deleting one below passes quietly.
        if (!bytes) throw new Error(`No file ${p}`);
        return bytes;
      },
      writeBytes: async (p, b) => void t.files.set(p, b),
      delete: async (p) => void t.files.delete(p),
      mkdirs: async () => undefined,
      join: (...parts) => parts.join('/'),
    },
    browser: {
      dial: async (number) => {
        // An Error stored under 'dial' makes dialling fail, and nothing is added to `opened` then.
        if (t.answers.get('dial') instanceof Error) throw t.answers.get('dial') as Error;
        t.opened.push(`tel:${number}`);
      },
      openPdf: async (path) => void t.opened.push(path),
    },
    pictures: {
      observeSize: (_element, onSize) => {
        // Reports one fixed size at once, during the call itself, and no later change; the
        // function returned for stopping has nothing to undo.
        onSize({ width: 400, height: 600 });
        return () => undefined;
      },
      capturePng: async () => t.capture,
      shareFile: async (file, options) =>
        void t.sharedFiles.push({ name: file.name, mime: file.mime, ...options }),
    },
    // A fixed clock in the machine's own time zone. Months count from 0, so 11 means December.
    now: () => new Date(2026, 11, 27, 9, 5, 7, 42),
    isIOS: () => t.ios,
    analytics: { logEvent: async (name, parameters) => void t.events.push({ name, parameters }) },
    logger: { debug: () => undefined, warn: () => undefined },
    routes: {
      pageRoute: (name, build) => ({ name, build }),
      showDialog: async () => undefined,
      useNavigator: () => {
        // Code that asks for the navigator through this hook cannot be rendered with this host; a
        // test has to hand a navigator in.
        throw new Error('No navigator in unit tests');
      },
    },
    messages: {
      toast: (text) => void t.toasts.push(text),
      snackBar: (text) => void t.snackBars.push(text),
      showLoader: () => {
        t.loader.shown += 1;
        t.loader.up = true;
      },
      hideLoader: () => {
        t.loader.hidden += 1;
        t.loader.up = false;
      },
      closeKeyboard: () => undefined,
    },
    palette: new Proxy({}, { get: () => 'black' }) as LeadgenHost['palette'],
    // The name comes back unchanged, so markup can be compared by asset name.
    assetUrl: (name) => name,
    servers: settings,
    // The application's check itself; its document hosts here are none.
    addresses: { read: readAllowedAddress, documentOrigins: () => ({ httpsHosts: [], httpOrigins: [] }) },
    onSessionExpired: () => void (t.expiries += 1),
  });
  // The reset has to come before `configure`: run afterwards, it would clear whatever configuring
  // had put into the same module state.
  resetModule();
  KestrelLeadgen.configure(t.host);
  return t;
}

/** The module's state back to a fresh process. */
function resetModule(): void {
  ApiEndPoints.baseUrl = '';
  DioClient.reset();
  // Closed before the reference is dropped, as nothing could reach the old bus afterwards.
  leadBus.current?.close();
  leadBus.current = null;
  SessionExpiry.newSession();
  Analytics.firebaseAnalytics = null;
}

/** Waits until the event bus has delivered what was fired. */
export function settle(): Promise<void> {
  // A zero timer runs after the promise callbacks already queued. Under fake timers it waits until
  // the test moves the clock.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
