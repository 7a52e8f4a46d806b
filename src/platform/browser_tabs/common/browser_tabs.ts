/**
 * Leaving the module for a web page or a file: an address opened outside the app, an address in
 * an in-app browser tab over the app, a local file shown in the device's viewer for its type, and
 * a web view whose every navigation the caller may cancel.
 */

/** What the caller says of a navigation the web view is about to make. */
export type NavigationDecision = 'navigate' | 'cancel';

/** A web view that is showing; closing it twice does nothing. */
export interface WebViewPage {
  close(): Promise<void>;
}

/**
 * The web-view channel of the host contract: "openWebView" {"id", "url"} shows a web view over the
 * module and loads the address (a data address included); before each navigation the host calls
 * the module's "webViewNavigation" {"id", "url"}, answered {"allow": bool}; "closeWebView" {"id"}
 * takes it away.
 */
export const WEB_VIEW_CHANNEL = 'kestrel_webview';

export interface BrowserService {
  /** Opens `url` in the system browser, outside the app. */
  openExternal(url: string): Promise<void>;
  /** Opens `url` in a browser tab over the app; closing it returns to the app. */
  openInAppTab(url: string): Promise<void>;
  /** Shows the bytes of a local file (read by the caller from the files service) in a viewer. */
  openLocalFile(file: { path: string; bytes: Uint8Array; mimeType: string }): Promise<void>;
  /** Whether an address can be opened outside the app (a web address). */
  canOpen(url: string): Promise<boolean>;
  /** Loads `url` in a web view over the app; `onNavigation` decides each navigation it is about to make. */
  openWebView(
    url: string,
    onNavigation: (url: string) => Promise<NavigationDecision> | NavigationDecision,
  ): Promise<WebViewPage>;
  /** Asks for the right to store a document; `appName` names the app in the platform's own prompt. */
  requestStoragePermission(appName: string): Promise<boolean>;
}

/** Whether a text is an http or https address. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
}

/** What was opened: the Node platform's service and a test aid. */
export class RecordingBrowser implements BrowserService {
  readonly opened: { how: 'external' | 'inAppTab' | 'file'; target: string }[] = [];
  /** When set, every call fails with it (a platform that cannot open pages). */
  failure: Error | null = null;

  private record(how: 'external' | 'inAppTab' | 'file', target: string): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.opened.push({ how, target });
    return Promise.resolve();
  }

  openExternal(url: string): Promise<void> {
    return this.record('external', url);
  }

  openInAppTab(url: string): Promise<void> {
    return this.record('inAppTab', url);
  }

  openLocalFile(file: { path: string }): Promise<void> {
    return this.record('file', file.path);
  }

  /** Whether storage is granted (a test may refuse it). */
  storageGranted = true;
  /** The web views opened, with the navigations they were asked about. */
  readonly webViews: {
    url: string;
    closed: boolean;
    decide: (url: string) => Promise<NavigationDecision>;
  }[] = [];

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(isWebAddress(url));
  }

  openWebView(
    url: string,
    onNavigation: (url: string) => Promise<NavigationDecision> | NavigationDecision,
  ): Promise<WebViewPage> {
    if (this.failure) return Promise.reject(this.failure);
    const view = { url, closed: false, decide: async (to: string) => onNavigation(to) };
    this.webViews.push(view);
    return Promise.resolve({
      close: () => {
        view.closed = true;
        return Promise.resolve();
      },
    });
  }

  requestStoragePermission(): Promise<boolean> {
    return Promise.resolve(this.storageGranted);
  }
}
