/**
 * The catalogue's share tasks: `ScreenshotCapture` saves a view as PNG through the `capture`
 * service, `SharedPdfFile` gives a downloaded PDF the name its address carries, and
 * `ActionIntent` hands a file or a reply's address (only one that passes the allowed-address check)
 * to the `share` service or opens a file through the host
 * ("show_pdf" on iOS, with the file's bytes and name, since a native host cannot read the
 * module's storage) or the `browser` service. Every derived file name passes the one sanitiser.
 */
import { bytesToBase64 } from '@/data/format/base64';
import { HOST_CHANNEL_NAME } from '@/host/host_channel_name';
import { HostPlatform } from '@/host/host_platform';
import { platform } from '@/platform';
import { MethodChannel } from '@/platform/bridge/common/bridge';
import { baseName, joinPath } from '@/platform/files/common/files';
import type { ModuleServices } from '@/ui/module_services';
import { unawaited } from '@/platform/unawaited';
import { shareAddressText } from '@/ui/custom/address_share';
import { Util } from '@/util';
import { FileStore, Log } from './file_store';

export const SHARE_TEXTS = {
  somethingWentWrong: 'Something went wrong. Please try again!!',
  noApplication: 'No application found to open this file',
} as const;

const CAPTURE_DELAY_MS = 20;
const SNACK_BAR_MS = 4000;
/** The file the off-screen capture always writes. */
const WIDGET_CAPTURE_FILE = 'faq.png';

/** A marked view: a ref that holds the rendered element once it is laid out. */
export interface ScreenshotHandle {
  readonly current: Element | null;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ScreenshotCapture {
  private constructor() {}

  /** Saves the marked view as a PNG named `fileName` in `folder`; null when nothing was drawn. Errors reach the caller. */
  static async capture(
    handle: ScreenshotHandle,
    folder: string,
    fileName: string,
    pixelRatio = 3.0,
  ): Promise<string | null> {
    await pause(CAPTURE_DELAY_MS);
    const element = handle.current;
    if (!element) return null;
    const png = await platform().capture.capturePng(element, { pixelRatio });
    if (png.length === 0) return null;
    const path = joinPath(folder, Util.safeFileName(fileName));
    await platform().files.writeBytes(path, png);
    return path;
  }

  /**
   * Saves a view rendered off screen (the caller renders it outside the visible page) as
   * "faq.png" in `folder`, at the capture service's default ratio. Errors are logged and give null.
   */
  static async captureWidget(handle: ScreenshotHandle, folder: string): Promise<string | null> {
    try {
      return await ScreenshotCapture.capture(handle, folder, WIDGET_CAPTURE_FILE, 1);
    } catch (e) {
      Log.instance().e(e);
      return null;
    }
  }
}

export class SharedPdfFile {
  private constructor() {}

  /** The downloaded file copied under its address's PDF name, the file itself when there is none, or null. */
  static async copyPdfWithProperName(downloaded: string | null, url: string): Promise<string | null> {
    if (!downloaded) return null;
    const name = SharedPdfFile.getPdfFileNameFromUrl(url);
    if (!name) return downloaded;
    const target = await FileStore.getPdfPathForShowing(name);
    const files = platform().files;
    await files.writeBytes(target, await files.readBytes(downloaded));
    return target;
  }

  /** The name from the last "/" before the first ".pdf" up to and including it, or null. */
  static getPdfFileNameFromUrl(url: string): string | null {
    try {
      const at = url.indexOf('.pdf');
      if (at < 0) return null;
      const end = at + 4;
      const start = url.lastIndexOf('/', end - 1) + 1;
      return url.slice(start, end);
    } catch (e) {
      Log.instance().e(e);
      return null;
    }
  }
}

function mimeOf(path: string): string {
  if (path.endsWith('.pdf')) return 'application/pdf';
  if (path.endsWith('.png')) return 'image/png';
  if (/\.jpe?g$/i.test(path)) return 'image/jpeg';
  return 'application/octet-stream';
}

/** What the share helpers need: the toast that tells the adviser a share failed. */
export type ShareServices = Pick<ModuleServices, 'toast'>;

function wentWrong({ toast }: ShareServices, e?: unknown): void {
  if (e !== undefined) Log.instance().e(e);
  toast.show(SHARE_TEXTS.somethingWentWrong, { kind: 'snackBar', durationMs: SNACK_BAR_MS });
}

export class ActionIntent {
  private constructor() {}

  /** Shares one file, with `text` where given (on iOS only with a PDF). Never throws. */
  static async shareFile(
    services: ShareServices,
    path: string | null | undefined,
    text?: string,
  ): Promise<void> {
    if (!path) return wentWrong(services);
    try {
      const bytes = await platform().files.readBytes(path);
      const withText = text !== undefined && !(HostPlatform.isIOS && !path.endsWith('.pdf'));
      await platform().share.share({
        file: { name: baseName(path), mime: mimeOf(path), bytes },
        ...(withText && { text }),
      });
    } catch (e) {
      wentWrong(services, e);
    }
  }

  /**
   * Shares a reply's address alone (a video address), only when it may be handed on: a refused one
   * is told to the adviser. Answers whether it went to the share sheet. Never throws.
   */
  static async shareText(services: ShareServices, address: string | null | undefined): Promise<boolean> {
    if (!address) {
      wentWrong(services);
      return false;
    }
    try {
      return await shareAddressText(services, address);
    } catch (e) {
      wentWrong(services, e);
      return false;
    }
  }

  /** Opens a file for viewing: the host's viewer on iOS, the device's viewer elsewhere. Never throws. */
  static async openFile(services: ShareServices, path: string | null | undefined): Promise<void> {
    if (!path) {
      services.toast.show(SHARE_TEXTS.somethingWentWrong, { kind: 'snackBar' });
      return;
    }
    // A web view needs no storage permission to read the module's own files: it counts as granted.
    try {
      const bytes = await platform().files.readBytes(path);
      if (HostPlatform.isIOS) {
        unawaited(
          new MethodChannel(HOST_CHANNEL_NAME).invokeMethod('show_pdf', {
            file_path: path,
            file_name: baseName(path),
            file_bytes: bytesToBase64(bytes),
          }),
          'Showing the file',
        );
        return;
      }
      try {
        await platform().browser.openLocalFile({ path, bytes, mimeType: mimeOf(path) });
      } catch (e) {
        Log.instance().e(e);
        services.toast.show(SHARE_TEXTS.noApplication, { kind: 'snackBar' });
      }
    } catch (e) {
      wentWrong(services, e);
    }
  }
}
