/**
 * Sharing what a frame shows as a PNG picture: the frame is captured at three pixels per layout
 * unit, written to the documents folder under the local time's ISO-8601 text and handed, as
 * bytes with its name, to the share sheet. The progress layer covers the screen meanwhile and
 * closes on every road; a frame that cannot be drawn or written is never shared.
 */
import { platform } from '@/platform';
import { logger } from '@/platform/logger/common/logger';
import { Util } from '@/util';
import { LoaderScrim } from '../loader';
import type { ModuleServices } from '../module_services';

const SHARE_PIXEL_RATIO = 3;
export const PICTURE_SHARE_FAILED = 'The picture could not be shared. Please try again.';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The file name of a shared picture: the local date and time as ISO-8601 text with six digits
 * of fraction (the clock's milliseconds then "000"), then ".png".
 */
export function pictureFileName(now: Date): string {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  return `${date}T${time}.${pad(now.getMilliseconds(), 3)}000.png`;
}

/** Lets the screen draw the state it was just given (edit frames gone) before the capture. */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 20));
}

export interface PictureShareOptions {
  /** A line sent with the picture, where the share sheet takes one. */
  readonly text?: string;
}

/**
 * Captures `frame` and shares it. Answers the written file's path, or null when nothing was
 * shared (the adviser is told why).
 */
export async function shareFramePicture(
  services: Pick<ModuleServices, 'loader' | 'toast'>,
  frame: () => Element | null,
  options: PictureShareOptions = {},
): Promise<string | null> {
  const { capture, files, share, clock } = platform();
  services.loader.show(LoaderScrim.light);
  let written: { path: string; name: string; bytes: Uint8Array } | null = null;
  try {
    const folder = await files.documentsDir();
    const name = pictureFileName(clock.now());
    await settle();
    const element = frame();
    if (!element) throw new Error('The picture frame is not on screen');
    const bytes = await capture.capturePng(element, { pixelRatio: SHARE_PIXEL_RATIO });
    const path = Util.joinDirectoryPathWithFileName(folder, name);
    await files.writeBytes(path, bytes);
    written = { path, name, bytes };
  } catch (e) {
    logger.warn(`The picture could not be made: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    services.loader.hide();
  }
  if (!written) {
    Util.showSnackBar(services.toast, PICTURE_SHARE_FAILED);
    return null;
  }
  try {
    await share.share({
      file: { name: written.name, mime: 'image/png', bytes: written.bytes },
      ...(options.text ? { text: options.text } : {}),
    });
  } catch (e) {
    logger.warn(`The picture could not be shared: ${e instanceof Error ? e.message : String(e)}`);
    Util.showSnackBar(services.toast, PICTURE_SHARE_FAILED);
    return null;
  }
  return written.path;
}
