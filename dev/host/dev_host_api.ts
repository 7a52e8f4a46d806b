import type { HostAnswer, HostLeadShare, HostShare, HostWebView, LogEntry } from './fake_host';
import type { SignInChoice } from './sign_in_panel';

/** The module frame's sizes: a phone (412 × 915), a tablet (1280 × 800), or the window's room. */
export const DEV_HOST_SIZES = ['phone', 'tablet', 'free'] as const;
export type DevHostSize = (typeof DEV_HOST_SIZES)[number];

/** What the dev host page offers on `window.devHost`, for the browser console and for Playwright. */
export interface DevHostApi {
  /** The host channel's name in this build. */
  readonly hostChannel: string;
  /** Every message exchanged so far, token values masked. */
  readonly log: LogEntry[];
  /** Every file the module shared through "shareFile", in order. */
  readonly shares: HostShare[];
  /** Every text the module shared through "shareText", in order. */
  readonly textShares: string[];
  /**
   * Every share the lead module handed over with "shareVia", in order. Script its errors with
   * `script('shareVia', { error: { code: 'AppNotFound', message: '…' } })` (codes "NotSupported",
   * "MissingData", "AppNotFound", "Error").
   */
  readonly leadShares: HostLeadShare[];
  /** Every web view the module opened ("openWebView"), with what its page posted and each navigation asked. */
  readonly webViews: HostWebView[];
  /** Addresses the module handed over with "openUrl" (web pages and "tel:" numbers), in order. */
  readonly openedUrls: string[];
  /** Sets the answer of a host method, for example `script('getJwtToken', { result: null })`. */
  script(method: string, answer: HostAnswer): void;
  unscript(method: string): void;
  /** Forgets scripted answers and the log. */
  reset(): void;
  /**
   * Calls a module method on the host channel (or `options.channel`). A JSON object argument is sent
   * as its text, as the native host does.
   */
  call(method: string, args?: unknown, options?: { channel?: string; timeoutMs?: number }): Promise<unknown>;
  /** Calls a method on any channel with the argument exactly as given. */
  invoke(channel: string, method: string, args?: unknown, timeoutMs?: number): Promise<unknown>;
  /** Resolves once the module's end of the bridge answers. */
  waitForModule(timeoutMs?: number): Promise<void>;
  /** Holds a link that the next "getDeepLink" hands over (once); null for none. */
  setDeepLink(link: string | null): void;
  /** Plays the app going to the background and coming back (the page hidden, then shown). */
  resumeModule(): Promise<void>;
  /** Files the module handed over with "show_pdf", newest last. */
  readonly shownFiles: { path: string; name: string; size: number }[];
  /** Sets the module frame's size, as the panel's size switch does. */
  setSize(size: DevHostSize): void;
  /** Reloads the module's frame and resolves when it has loaded. */
  reloadModule(): Promise<void>;
  /**
   * Makes "getJwtToken" sign in the chosen fixture adviser with the chosen channel, sub-channel
   * and MOA flag (each the adviser's own where left out). A signed-in module signs in anew at its
   * next launch (`reloadModule`), since the host's token then differs from the stored one.
   */
  signInAs(choice: SignInChoice): void;
}

declare global {
  interface Window {
    devHost: DevHostApi;
  }
}
