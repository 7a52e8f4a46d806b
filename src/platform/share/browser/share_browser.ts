import { MethodChannel } from '@/platform/bridge/common/bridge';
import {
  hostShareArgs,
  SHARE_CHANNEL,
  SHARE_METHOD,
  SHARE_TEXT_METHOD,
  type ShareOutcome,
  type ShareRequest,
  type ShareService,
} from '../common/share';

/**
 * Inside the host app the file goes to the host's share sheet over the bridge. Without a host the
 * browser's share sheet takes it where the browser may share files, else it is downloaded.
 */
export class BrowserShare implements ShareService {
  constructor(private readonly hostAttached: boolean) {}

  private readonly channel = new MethodChannel(SHARE_CHANNEL);

  async shareText(text: string): Promise<ShareOutcome> {
    if (this.hostAttached) {
      await this.channel.invokeMethod(SHARE_TEXT_METHOD, { text });
      return 'host';
    }
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'system';
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
      }
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  }

  async copyText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }

  async share(request: ShareRequest): Promise<ShareOutcome> {
    if (this.hostAttached) {
      const args = hostShareArgs(request);
      // A presentation's base64 is megabytes, and so is the message that carries it: each is made
      // in a task of its own, so neither (nor the collector's work they bring) holds the page long.
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      await this.channel.invokeMethod(SHARE_METHOD, args);
      return 'host';
    }
    const { name, mime, bytes } = request.file;
    const file = new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mime });
    const data: ShareData = {
      files: [file],
      ...(request.text ? { text: request.text } : {}),
      ...(request.subject ? { title: request.subject } : {}),
    };
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
        return 'system';
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
        // The sheet refused (no user gesture left, a policy): fall back to a download.
      }
    }
    const url = URL.createObjectURL(file);
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.style.display = 'none';
      document.body.append(a);
      a.click();
      a.remove();
    } finally {
      // Revoked after the click has been handled, so the download still reads the bytes.
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
    }
    return 'download';
  }
}
