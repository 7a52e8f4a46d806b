import type { DeviceOrientation, SystemBars, SystemUiService } from '../common/system_ui';

interface LockableOrientation {
  lock?: (kind: string) => Promise<void>;
  unlock?: () => void;
}

/**
 * A page can lock the orientation only in full screen on some browsers and never inside a frame;
 * the host's web view holds the app's orientation itself. The wish is tried and kept, and a
 * refusal is quietly accepted.
 */
export class BrowserSystemUi implements SystemUiService {
  orientations: readonly DeviceOrientation[] = [];
  bars: SystemBars = 'shown';

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.orientations = [...orientations];
    const o = screen.orientation as unknown as LockableOrientation | undefined;
    try {
      if (orientations.length === 0) o?.unlock?.();
      else if (orientations.every((x) => x.startsWith('portrait'))) await o?.lock?.('portrait');
      else if (orientations.every((x) => x.startsWith('landscape'))) await o?.lock?.('landscape');
    } catch {
      // Not allowed here (not full screen, or inside a frame).
    }
  }

  async setSystemBars(bars: SystemBars): Promise<void> {
    this.bars = bars;
  }
}
