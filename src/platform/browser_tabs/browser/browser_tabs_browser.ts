import { MethodChannel } from '@/platform/bridge/common/bridge';
import {
  isWebAddress,
  WEB_VIEW_CHANNEL,
  type BrowserService,
  type NavigationDecision,
  type WebViewPage,
} from '../common/browser_tabs';

/** Only web addresses leave the module; anything else is refused rather than handed to the page. */
function webAddress(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('Not a web address');
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') throw new Error('Not a web address');
  return parsed.href;
}

/**
 * In a web view the page has one browser: a new window stands for both the system browser and
 * the in-app tab, and a file is shown from an object address in a window of its own (the
 * browser's own viewer for PDFs). A refused window (a pop-up blocker) fails the call.
 */
export class BrowserTabs implements BrowserService {
  /** Whether a host is attached: only the host can show a web view whose navigations the module decides. */
  constructor(private readonly hostAttached = false) {}

  private readonly webViewChannel = new MethodChannel(WEB_VIEW_CHANNEL);
  private readonly webViews = new Map<
    string,
    (url: string) => Promise<NavigationDecision> | NavigationDecision
  >();
  private nextWebView = 1;

  private open(url: string): void {
    const opened = window.open(url, '_blank', 'noopener');
    // With "noopener" some browsers answer null even when the window opened; only a thrown
    // error is a clear refusal.
    void opened;
  }

  async openExternal(url: string): Promise<void> {
    this.open(webAddress(url));
  }

  async openInAppTab(url: string): Promise<void> {
    this.open(webAddress(url));
  }

  async openLocalFile(file: { path: string; bytes: Uint8Array; mimeType: string }): Promise<void> {
    const address = URL.createObjectURL(
      new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.mimeType }),
    );
    const opened = window.open(address, '_blank');
    // The viewer keeps its own copy once it has loaded; free ours after a while.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    if (!opened) throw new Error('The viewer window was refused');
  }

  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async openWebView(
    url: string,
    onNavigation: (url: string) => Promise<NavigationDecision> | NavigationDecision,
  ): Promise<WebViewPage> {
    if (!this.hostAttached) throw new Error('A web view needs the host app');
    if (this.webViews.size === 0) {
      this.webViewChannel.setMethodCallHandler(async (call) => {
        const args = (call.arguments ?? {}) as { id?: unknown; url?: unknown };
        const decide = typeof args.id === 'string' ? this.webViews.get(args.id) : undefined;
        if (call.method !== 'webViewNavigation' || decide === undefined) return { allow: false };
        const to = typeof args.url === 'string' ? args.url : '';
        return { allow: (await decide(to)) === 'navigate' };
      });
    }
    const id = `w${this.nextWebView++}`;
    this.webViews.set(id, onNavigation);
    try {
      await this.webViewChannel.invokeMethod('openWebView', { id, url });
    } catch (e) {
      this.webViews.delete(id);
      throw e;
    }
    return {
      close: async () => {
        if (!this.webViews.delete(id)) return;
        await this.webViewChannel.invokeMethod('closeWebView', { id });
      },
    };
  }

  /** A page keeps its documents in its own storage: nothing to ask. */
  async requestStoragePermission(): Promise<boolean> {
    return true;
  }
}
