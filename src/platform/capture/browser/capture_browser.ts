import { CaptureError, type CaptureOptions, type CaptureService } from '../common/capture';

function borderPx(style: CSSStyleDeclaration, side: string): number {
  return Number.parseFloat(style.getPropertyValue(`border-${side}-width`)) || 0;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => void img.decode().then(() => resolve(img), reject);
    img.onerror = () => reject(new Error('The drawn page could not be read as a picture'));
    img.decoding = 'async';
    img.src = url;
  });
}

/**
 * Draws the element as a self-contained SVG picture of its clone (`page_clone`, loaded on first
 * use, so start-up does not carry it), each node given only the style it needs rather than every
 * computed property. The picture is drawn on an opaque canvas over the background colour, so the
 * PNG holds RGB without an alpha channel, which a PDF can embed as it stands.
 */
export class BrowserCapture implements CaptureService {
  async capturePng(element: Element, options: CaptureOptions): Promise<Uint8Array> {
    if (!(element instanceof HTMLElement)) throw new CaptureError('Only a page element can be captured');
    const style = getComputedStyle(element);
    const width = element.clientWidth + borderPx(style, 'left') + borderPx(style, 'right');
    const height = element.clientHeight + borderPx(style, 'top') + borderPx(style, 'bottom');
    let blob: Blob | null;
    try {
      const { elementSvg } = await import('./page_clone');
      const svg = await elementSvg(element, width, height);
      const image = await loadImage(svg);
      const canvas = document.createElement('canvas');
      canvas.width = width * options.pixelRatio;
      canvas.height = height * options.pixelRatio;
      const context = canvas.getContext('2d', { alpha: false });
      if (!context) throw new Error('No canvas to draw on');
      context.fillStyle = options.backgroundColor ?? '#ffffff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      // The canvas's pixels (megabytes a page) and the drawn picture are let go now, a page at a
      // time, rather than all in one of the collector's pauses after the export.
      canvas.width = 0;
      canvas.height = 0;
      image.removeAttribute('src');
    } catch (e) {
      throw new CaptureError('The page could not be drawn', { cause: e });
    }
    if (!blob) throw new CaptureError('The page could not be drawn');
    return new Uint8Array(await blob.arrayBuffer());
  }
}
