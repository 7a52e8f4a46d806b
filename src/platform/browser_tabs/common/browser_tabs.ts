/**
 * Leaving the module for a web page or a file: an address opened outside the app, an address in
 * an in-app browser tab over the app, and a local file shown in the device's viewer for its type.
 */
export interface BrowserService {
  /** Opens `url` in the system browser, outside the app. */
  openExternal(url: string): Promise<void>;
  /** Opens `url` in a browser tab over the app; closing it returns to the app. */
  openInAppTab(url: string): Promise<void>;
  /** Shows the bytes of a local file (read by the caller from the files service) in a viewer. */
  openLocalFile(file: { path: string; bytes: Uint8Array; mimeType: string }): Promise<void>;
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
}
