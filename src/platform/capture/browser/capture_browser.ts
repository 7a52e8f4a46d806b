import { CaptureError, type CaptureOptions, type CaptureService } from '../common/capture';

/** Draws the element with html-to-image (loaded on first use, so start-up does not carry it). */
export class BrowserCapture implements CaptureService {
  async capturePng(element: Element, options: CaptureOptions): Promise<Uint8Array> {
    if (!(element instanceof HTMLElement)) throw new CaptureError('Only a page element can be captured');
    const { toBlob } = await import('html-to-image');
    let blob: Blob | null;
    try {
      blob = await toBlob(element, {
        pixelRatio: options.pixelRatio,
        backgroundColor: options.backgroundColor ?? '#ffffff',
        // Web fonts of the page are embedded by the renderer already; fetching them again only slows capture.
        skipFonts: true,
      });
    } catch (e) {
      throw new CaptureError('The page could not be drawn', { cause: e });
    }
    if (!blob) throw new CaptureError('The page could not be drawn');
    return new Uint8Array(await blob.arrayBuffer());
  }
}
