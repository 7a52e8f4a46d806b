import type { BrowserService } from '../common/browser_tabs';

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
}
