import { logger } from '@/platform/logger/common/logger';
import { CaptureError, type CaptureOptions, type CaptureService } from '../common/capture';

/**
 * The browser's page capture, its code loaded with the first capture or readying: no screen the
 * launch draws captures anything, so the first script does not carry it.
 */
export class CaptureOnDemand implements CaptureService {
  private loaded: Promise<CaptureService> | null = null;

  private service(): Promise<CaptureService> {
    if (this.loaded === null) {
      const loading = import('./capture_browser').then((m) => new m.BrowserCapture());
      // A failed load is tried again by the next capture (the file may have been out of reach).
      loading.catch(() => {
        if (this.loaded === loading) this.loaded = null;
      });
      this.loaded = loading;
    }
    return this.loaded;
  }

  async capturePng(element: Element, options: CaptureOptions): Promise<Uint8Array> {
    let service: CaptureService;
    try {
      service = await this.service();
    } catch (e) {
      throw new CaptureError('The page could not be drawn', { cause: e });
    }
    return service.capturePng(element, options);
  }

  async ready(): Promise<void> {
    try {
      await (await this.service()).ready?.();
    } catch (e) {
      // The export meets the same failure on its own, and tells the adviser.
      logger.warn('The page capture could not be readied', e);
    }
  }
}
