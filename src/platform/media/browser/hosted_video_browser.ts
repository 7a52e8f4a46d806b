/*
 * Shows a hosted video in an iframe and keeps the player state inherited from the base class in
 * step with what the frame reports. Attaching builds the page address from the options, starts
 * listening for window messages and inserts the frame; once it loads, a "listening" message goes
 * out. Playing and pausing only post commands: the state changes when the frame answers, and each
 * recognised answer becomes a partial update that the base class passes to its listeners.
 * Disposing undoes the attachment and drops those listeners.
 */
import { HostedVideoPlayerBase, type HostedVideoOptions, type HostedVideoPlayState } from '../common/media';

/**
 * A number without an entry, such as 4, looks up as undefined, which both readers of this table
 * turn into 'unknown'.
 */
const PLAY_STATES: Record<number, HostedVideoPlayState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

/** The address of the player page for the options: the service's embed parameters. */
function videoPlayerAddress(page: string, options: HostedVideoOptions, origin: string): string {
  // Encoding keeps a "/" or "?" in the id from altering the path. The origin matters here only
  // when the page is a relative address.
  const url = new URL(page.replace('{id}', encodeURIComponent(options.videoId ?? '')), origin);
  const flag = (b: boolean) => (b ? '1' : '0');
  // Values are strings because they go into the query. A start of -3 becomes "0" and 7.8 becomes
  // "7".
  const params: Record<string, string> = {
    enablejsapi: '1',
    autoplay: flag(options.autoPlay),
    cc_load_policy: flag(options.captions),
    cc_lang_pref: options.captionLanguage,
    mute: flag(options.mute),
    loop: flag(options.loop),
    start: String(Math.max(0, Math.floor(options.startAt))),
    controls: '0',
    playsinline: '1',
    fs: '0',
    origin,
  };
  // Left out entirely for null, so the player runs to the video's end; 12.9 is sent as "12".
  if (options.endAt !== null) params.end = String(Math.floor(options.endAt));
  for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
  return url.toString();
}

let nextPlayerId = 1;

/**
 * The service's embedded player in a frame, driven over the frame's message channel as its
 * JavaScript interface expects ("listening", then "command" messages; "onReady", "onStateChange"
 * and "infoDelivery" back). Messages from any other frame are ignored.
 */
export class BrowserVideoPlayer extends HostedVideoPlayerBase {
  private frame: HTMLIFrameElement | null = null;
  private readonly id = nextPlayerId++;
  /**
   * Kept as one function value because removing the listener needs the same reference that was
   * added.
   */
  private readonly onMessage = (e: MessageEvent) => this.receive(e);

  constructor(
    options: HostedVideoOptions,
    private readonly page: string,
  ) {
    super(options);
  }

  attach(container: unknown): void {
    // A second call while a frame exists does nothing, so there is never more than one frame or
    // message listener per player.
    if (!(container instanceof HTMLElement) || this.frame || this.options.videoId === null) return;
    const frame = document.createElement('iframe');
    frame.title = 'Video player';
    frame.allow = 'autoplay; encrypted-media; picture-in-picture';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    frame.src = videoPlayerAddress(this.page, this.options, window.location.origin);
    // Registered before the frame is inserted, since insertion is what starts the loading.
    frame.addEventListener('load', () => this.post({ event: 'listening', id: this.id, channel: 'widget' }));
    window.addEventListener('message', this.onMessage);
    container.append(frame);
    this.frame = frame;
  }

  play(): void {
    this.command('playVideo');
  }

  pause(): void {
    this.command('pauseVideo');
  }

  override dispose(): void {
    window.removeEventListener('message', this.onMessage);
    this.frame?.remove();
    this.frame = null;
    super.dispose();
  }

  private command(func: string): void {
    this.post({ event: 'command', func, args: [], id: this.id, channel: 'widget' });
  }

  private post(message: object): void {
    // Without a frame, before attaching or after disposal, the message is dropped and not queued.
    this.frame?.contentWindow?.postMessage(JSON.stringify(message), '*');
  }

  private receive(e: MessageEvent): void {
    if (!this.frame || e.source !== this.frame.contentWindow) return;
    let data: unknown = e.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        // Text that is not JSON is ignored and leaves the state as it was.
        return;
      }
    }
    if (!data || typeof data !== 'object') return;
    const { event, info } = data as { event?: unknown; info?: unknown };
    if (event === 'onReady') this.update({ isReady: true });
    else if (event === 'onStateChange' && typeof info === 'number')
      this.update({ playState: PLAY_STATES[info] ?? 'unknown' });
    else if (event === 'infoDelivery' && info && typeof info === 'object') {
      const i = info as {
        playerState?: unknown;
        currentTime?: unknown;
        duration?: unknown;
        videoData?: { title?: unknown };
      };
      // Only fields of the expected type are spread in, so a report with just a currentTime of
      // 12.5 moves the position and keeps the title, duration and play state. Writing undefined
      // for absent fields would overwrite them in the merge.
      this.update({
        ...(typeof i.playerState === 'number' ? { playState: PLAY_STATES[i.playerState] ?? 'unknown' } : {}),
        ...(typeof i.currentTime === 'number' ? { position: i.currentTime } : {}),
        ...(typeof i.duration === 'number' ? { duration: i.duration } : {}),
        ...(typeof i.videoData?.title === 'string' ? { title: i.videoData.title } : {}),
      });
    }
  }
}
