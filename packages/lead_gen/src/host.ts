/**
 * What the lead module needs from the application that carries it. The module imports nothing of
 * the application: the application's registration hands these services in once, at start-up,
 * with `KestrelLeadgen.configure`, and tests hand in fakes.
 */
import type { AxiosInstance } from 'axios';
import type { ReactNode } from 'react';
import type { LeadPalette } from './lead_palette';

/** The plain preference store the module shares with the host app. */
export interface LeadPrefs {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The application's encrypted store; the application clears it whole at every logout. */
export interface LeadSecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface LeadHttpOptions {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** The most bytes a reply's body may have; a longer one fails (see `LeadHttp.isReplyTooLarge`). */
  maxReplyBytes?: number;
}

/** The request methods the module uses of an axios client. */
export type LeadHttpClient = Pick<AxiosInstance, 'get' | 'post'>;

/** Makes the HTTP clients of the lead and card servers. */
export interface LeadHttp {
  createClient(options: LeadHttpOptions): LeadHttpClient;
  /** A multipart form of text fields, in the body form the platform's client sends. */
  formBody(fields: ReadonlyArray<readonly [string, string]>): unknown;
  /** Whether a request failed because its reply passed `maxReplyBytes`. */
  isReplyTooLarge(error: unknown): boolean;
}

/** A host error answer of the module's channel: its code and message. */
export interface LeadChannelError {
  readonly code: string;
  readonly message: string;
}

/** The module's own channel to the host app, "lead_gen_channel". */
export interface LeadChannel {
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  /** Handles the host's calls on the channel; null stops handling them. */
  setMethodCallHandler(handler: ((method: string, args: unknown) => Promise<unknown>) | null): void;
  /** The host's error answer, when `error` is one; null for any other failure. */
  platformError(error: unknown): LeadChannelError | null;
}

/** The device's contacts book. */
export interface PickedContact {
  readonly displayName: string;
  /** The contact's phone numbers, as the contacts book holds them. */
  readonly phones: readonly string[];
}

export interface LeadContacts {
  /** Asks for the contacts permission; true when it is granted. */
  requestPermission(): Promise<boolean>;
  /** The contact the adviser picks; null when the adviser cancels. */
  pickContact(): Promise<PickedContact | null>;
}

export interface LeadFiles {
  documentsDir(): Promise<string>;
  supportDir(): Promise<string>;
  exists(path: string): Promise<boolean>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Writes through a temporary name and renames into place; creates missing folders. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  delete(path: string): Promise<void>;
  mkdirs(path: string): Promise<void>;
  join(...parts: string[]): string;
}

/** Addresses and files opened outside the module. */
export interface LeadBrowser {
  /**
   * Starts the phone's dialler with a number (digits only); fails when the platform cannot, so
   * that the adviser can be told.
   */
  dial(number: string): Promise<void>;
  /** Shows a local PDF in the platform's viewer. */
  openPdf(path: string): Promise<void>;
}

/** A laid-out size in layout units. */
export interface LeadSize {
  readonly width: number;
  readonly height: number;
}

/** A made file for the share sheet. */
export interface LeadSharedFile {
  readonly name: string;
  readonly mime: string;
  readonly bytes: Uint8Array;
}

/** Pictures of what the screens draw, and the share sheet that takes them. */
export interface LeadPictures {
  /** Calls `onSize` with the element's laid-out size now and at every change; answers the stop. */
  observeSize(element: Element, onSize: (size: LeadSize) => void): () => void;
  /** The element as it is drawn now, as PNG bytes at `pixelRatio` image pixels per unit. */
  capturePng(element: Element, pixelRatio: number): Promise<Uint8Array>;
  /** Hands a file to the share sheet, with a subject and a text where the sheet takes them. */
  shareFile(file: LeadSharedFile, options: { subject?: string; text?: string }): Promise<void>;
}

/** The platform's analytics-event service. */
export interface LeadAnalyticsService {
  logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void>;
}

/** Diagnostics; the application's logger never prints secrets. */
export interface LeadLogger {
  debug(text: string): void;
  warn(text: string): void;
}

/** The navigator the module's screens push and pop on. */
export interface LeadNavigator {
  pushNamed(name: string, options?: { arguments?: unknown }): Promise<unknown>;
  pushReplacementNamed(name: string, options?: { arguments?: unknown }): Promise<unknown>;
  pop(result?: unknown): boolean;
  maybePop(result?: unknown): Promise<boolean>;
}

/** What a screen of the module gets from its route. */
export interface LeadRouteScope {
  readonly navigator: LeadNavigator;
  /** The route's view model: made on first use, disposed when the route leaves. */
  changeNotifier<T extends { dispose(): void }>(create: () => T): T;
  /** Pops the route when it is the top one (a dialog above it, such as the logout dialog, stays). */
  closeIfCurrent(): void;
  /** Decides on the back action; answering false keeps the route. */
  setWillPop(handler: (() => boolean | Promise<boolean>) | null): void;
}

export interface LeadDialogScope {
  close(result?: unknown): void;
}

/** The application's navigation pieces, in the module's terms. */
export interface LeadRoutes {
  /** A full-screen page route; `name` is null for the pages built without a name. */
  pageRoute(name: string | null, build: (scope: LeadRouteScope) => ReactNode): unknown;
  /** Shows a modal dialog on `navigator`; completes with the result it closes with. */
  showDialog(
    navigator: LeadNavigator,
    build: (scope: LeadDialogScope) => ReactNode,
    options: { barrierDismissible: boolean },
  ): Promise<unknown>;
  /** The navigator of the screen being drawn (a React hook). */
  useNavigator(): LeadNavigator;
}

export interface LeadMessages {
  /** A short text at the bottom of the screen. */
  toast(text: string, durationMs: number): void;
  /** A snack bar on the screen shown now. */
  snackBar(text: string): void;
  /** The modal progress overlay over everything, on a scrim of the given ARGB colour. */
  showLoader(scrimArgb: number): void;
  hideLoader(): void;
  /** Takes the focus from the focused field, which closes the on-screen keyboard. */
  closeKeyboard(): void;
}

/** Where the lead and card servers are, fixed with the build. */
export interface LeadServerSettings {
  /** The lead API base URL; empty when the build names none (then no lead call is made). */
  readonly leadBaseUrl: string;
  /** The card server's address; empty when none. */
  readonly cardBaseUrl: string;
  /** The host names the lead and card addresses may have. */
  readonly allowedHosts: readonly string[];
  /** A development build: the listed hosts may also be reached over plain http. */
  readonly allowHttp: boolean;
  /** The hosts the card's QR address may name (https only); empty: any https host. */
  readonly qrHosts: readonly string[];
  /** The further hosts the share links of the lead server's answers may name (https only). */
  readonly linkHosts: readonly string[];
}

/** Where addresses may point: https hosts ("host" or "host:port") and plain-http origins. */
export interface LeadAllowedOrigins {
  readonly httpsHosts: readonly string[];
  readonly httpOrigins: readonly string[];
}

/** The application's allowed-hosts check, which every address the module fetches or hands on passes. */
export interface LeadAddresses {
  /**
   * The address as the check read it, when it lies on `origins` and is written plainly enough for
   * every peer to read it alike; null otherwise. What is fetched or handed on is this text.
   */
  read(address: string, origins: LeadAllowedOrigins): string | null;
  /** Where the application's documents and pictures may come from now (its server and content hosts). */
  documentOrigins(): LeadAllowedOrigins;
}

/** The module's session values over the two stores (the package's `LeadSessionStore`). */
export interface LeadSession {
  getAccessToken(): Promise<string | null>;
  getRefreshToken(): Promise<string | null>;
  setTokens(accessToken: string, refreshToken: string): Promise<void>;
  getUserID(): Promise<string | null>;
  setUserId(userId: string): Promise<void>;
  getBaseUrl(): Promise<string | null>;
  setBaseUrl(): Promise<void>;
  getDvcBaseUrl(): Promise<string | null>;
  setDvcBaseUrl(): Promise<void>;
  getVisitingCardData(): Promise<string | null>;
  setVisitingCardData(data: string): Promise<void>;
  removeVisitingCardData(): Promise<void>;
  getNotificationData(): Promise<string | null>;
  getUserName(): Promise<string | null>;
  getUserEmail(): Promise<string | null>;
  getUserMobile(): Promise<string | null>;
  getUserDesignation(): Promise<string | null>;
  getUserProfileImage(): Promise<string | null>;
  clearAll(): Promise<void>;
}

/** The module's modal loader (the package's `LeadLoader`); at most one at a time. */
export interface LeadLoaderService {
  show(scrim?: number): void;
  hide(): void;
}

export interface LeadgenHost {
  readonly prefs: LeadPrefs;
  readonly secureStore: LeadSecureStore;
  /** The session store and the loader, made by the host wiring over the stores and messages here. */
  readonly session: LeadSession;
  readonly loader: LeadLoaderService;
  readonly http: LeadHttp;
  readonly channel: LeadChannel;
  readonly contacts: LeadContacts;
  readonly files: LeadFiles;
  readonly browser: LeadBrowser;
  readonly pictures: LeadPictures;
  /** The clock: the time now. */
  now(): Date;
  /** Whether the host app is the iOS one (it shows PDFs itself, on "show_pdf"). */
  isIOS(): boolean;
  readonly analytics: LeadAnalyticsService | null;
  readonly logger: LeadLogger;
  readonly routes: LeadRoutes;
  readonly messages: LeadMessages;
  readonly palette: LeadPalette;
  /** The address of a bundled picture named "assets/images/…". */
  assetUrl(name: string): string;
  readonly servers: LeadServerSettings;
  readonly addresses: LeadAddresses;
  /** The application's own session-expiry handling; the module calls it for a refused session. */
  onSessionExpired(): void;
}

let current: LeadgenHost | null = null;

export function setLeadgenHost(host: LeadgenHost | null): void {
  current = host;
}

export function leadHost(): LeadgenHost {
  if (!current) throw new Error('The lead module is not configured: call KestrelLeadgen.configure first');
  return current;
}

export function hasLeadgenHost(): boolean {
  return current !== null;
}
