import { logger } from '@/platform/logger/common/logger';
import type { ScreenAwakeHold } from '../common/media';

/**
 * The screen kept on through the browser's screen wake lock. The browser lets the lock go
 * whenever the page is hidden, so while any hold is open it is asked for again each time the page
 * shows. Where there is no wake lock (older web views) or the browser refuses it (a frame not
 * allowed it, a page not shown), the hold is the stand-in: it holds nothing, and the playing video
 * keeps the screen on as most web views do for a playing video.
 */
export class BrowserScreenAwake {
  private readonly open = new Set<object>();
  private sentinel: WakeLockSentinel | null = null;
  private requesting: Promise<boolean> | null = null;

  constructor(private readonly doc: Document = document) {}

  private get wakeLock(): WakeLock | undefined {
    const nav = this.doc.defaultView?.navigator;
    return nav && 'wakeLock' in nav ? nav.wakeLock : undefined;
  }

  private readonly onVisibility = () => {
    if (this.doc.visibilityState === 'visible' && this.open.size > 0 && !this.sentinel) void this.request();
  };

  /** Asks for the lock once at a time; answers whether it is held. */
  private request(): Promise<boolean> {
    const lock = this.wakeLock;
    if (!lock) return Promise.resolve(false);
    this.requesting ??= lock
      .request('screen')
      .then(
        (sentinel) => {
          if (this.open.size === 0) {
            void sentinel.release();
            return false;
          }
          this.sentinel = sentinel;
          sentinel.addEventListener('release', () => {
            if (this.sentinel === sentinel) this.sentinel = null;
          });
          return true;
        },
        (e: unknown) => {
          logger.debug(`The screen wake lock was refused: ${e instanceof Error ? e.name : 'failed'}`);
          return false;
        },
      )
      .finally(() => (this.requesting = null));
    return this.requesting;
  }

  async keepScreenAwake(): Promise<ScreenAwakeHold> {
    const token = {};
    if (this.open.size === 0) this.doc.addEventListener('visibilitychange', this.onVisibility);
    this.open.add(token);
    const held = this.sentinel !== null || (await this.request());
    return {
      kind: held ? 'wakeLock' : 'standIn',
      release: async () => {
        if (!this.open.delete(token) || this.open.size > 0) return;
        this.doc.removeEventListener('visibilitychange', this.onVisibility);
        const sentinel = this.sentinel;
        this.sentinel = null;
        await sentinel?.release().catch(() => undefined);
      },
    };
  }
}
