/**
 * `PdfGenerator`: the pages of a paged view as one PDF. Each page is brought on screen in turn and
 * captured to "_page_<i>.png" in the emptied screenshot folder; the PDF worker then makes one page
 * per picture, each as large in points as the picture in pixels, and writes it to the caller's
 * path. A page whose capture gives no picture is left out; any other failure fails the run.
 */
import { platform } from '@/platform';
import { joinPath } from '@/platform/files/common/files';

/** The page view's controller: it shows page `index` at once, without animation. */
export interface PageViewController {
  jumpToPage(index: number): void | Promise<void>;
}

/** What a page's screenshot controller holds: the page's element while it is drawn. */
export interface ScreenshotController {
  readonly element: Element | null;
}

/** The folder and capture routines the run uses (the catalogue's own, or the defaults below). */
export interface PageViewCaptureServices {
  /** The screenshot folder, emptied: deleted with its content and made again. */
  getScreenShotFolderPath(): Promise<string>;
  /** Captures the controller's element into `folder`/`fileName`; the file's path, or null without a picture. */
  capture(
    controller: ScreenshotController,
    folder: string,
    fileName: string,
    pixelRatio: number,
  ): Promise<string | null>;
}

/** Pages are captured at 1.5 image pixels per logical pixel (a 400-wide page gives 600 pt). */
const PAGE_VIEW_PIXEL_RATIO = 1.5;
export const SCREENSHOT_FOLDER = 'tamberlin_screenshots';
/** How long a page is given to paint after the jump before it is captured. */
const SETTLE_MS = 20;

const defaultCaptureServices: PageViewCaptureServices = {
  async getScreenShotFolderPath() {
    const files = platform().files;
    const folder = joinPath(await files.documentsDir(), SCREENSHOT_FOLDER);
    await files.deleteDir(folder);
    await files.mkdirs(folder);
    return folder;
  },
  async capture(controller, folder, fileName, pixelRatio) {
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    const element = controller.element;
    if (element === null) return null;
    const { capture, files } = platform();
    const path = joinPath(folder, fileName);
    await files.writeBytes(path, await capture.capturePng(element, { pixelRatio }));
    return path;
  },
};

export class PdfGenerator {
  private constructor() {}

  /** Captures every page and has the worker write the PDF to `outputPath`; answers that path. */
  static async generatePageViewPdf(
    pageController: PageViewController,
    outputPath: string,
    screenshotControllers: readonly ScreenshotController[],
    services: PageViewCaptureServices = defaultCaptureServices,
  ): Promise<string> {
    const screenshotPaths = await PdfGenerator._getScreenshots(
      pageController,
      screenshotControllers,
      services,
    );
    return platform().pdf.assemble({ screenshotPaths, outputPath });
  }

  private static async _getScreenshots(
    pageController: PageViewController,
    screenshotControllers: readonly ScreenshotController[],
    services: PageViewCaptureServices,
  ): Promise<string[]> {
    const folder = await services.getScreenShotFolderPath();
    const paths: string[] = [];
    for (let i = 0; i < screenshotControllers.length; i++) {
      await pageController.jumpToPage(i);
      const path = await services.capture(
        screenshotControllers[i]!,
        folder,
        `_page_${i}.png`,
        PAGE_VIEW_PIXEL_RATIO,
      );
      if (path !== null) paths.push(path);
    }
    return paths;
  }
}
