/**
 * The device's pickers: a file from the system's chooser, a picture from the camera or the
 * gallery, and the picture cropper. Pictures travel as files of the files service, named by their
 * path. Each kind of pick is one method, so a further kind (contacts) is one more method here.
 */
import type { Clock } from '@/platform/clock/common/clock';
import { baseName, dirName, joinPath, type FilesService } from '@/platform/files/common/files';

export interface PickFileOptions {
  /** The kinds of file offered, as a chooser's accept list ("image/*"). */
  readonly accept: string;
  /** Asks for the device camera ('environment' the back one, 'user' the front one) where there is one. */
  readonly capture?: 'environment' | 'user';
}

export interface PickedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

export type ImageSource = 'camera' | 'gallery';

/** Aspect ratios the cropper offers, by name ("original" is the picture's own). */
export type CropPreset = 'original' | 'square' | '3x2' | '4x3' | '5x3' | '5x4' | '7x5' | '16x9';

/** How the cropper opens. */
export interface CropSettings {
  /** A circular crop frame, else a rectangle. */
  readonly circle: boolean;
  /** Starting aspect ratio (width to height); null for the preset's. */
  readonly aspectRatio: number | null;
  /** The aspect ratio may not be changed by the user. */
  readonly lockAspectRatio: boolean;
  /** The preset the cropper starts from. */
  readonly initialPreset: CropPreset;
  /** The presets offered; absent: the cropper's own list. */
  readonly presets?: readonly CropPreset[];
  readonly toolbarTitle: string;
  /** The toolbar's colour and its controls' colour (ARGB). */
  readonly toolbarColor?: number;
  readonly toolbarWidgetColor?: number;
  readonly hideBottomControls?: boolean;
  /** JPEG quality (0 to 100) of the written picture; absent: the picture's own format. */
  readonly jpegQuality?: number;
}

export interface PickerService {
  /** One file the user picks; null when the user cancels or there is no chooser. */
  pickFile(options: PickFileOptions): Promise<PickedFile | null>;
  /** One picture from the source, without a size or quality limit, as a file path; null when cancelled. */
  pickImage(source: ImageSource): Promise<string | null>;
  /** The cropped picture's file path; null when the user cancels the crop. */
  cropImage(path: string, settings: CropSettings): Promise<string | null>;
}

function extensionOf(name: string): string {
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(name);
  return match ? `.${match[1]!.toLowerCase()}` : '';
}

/** The name start of every picked picture's file in the temporary folder. */
export const PICKED_FILE_PREFIX = 'picked_';

/**
 * A picture through the file chooser (the camera asked for through its capture hint), copied into
 * the temporary folder under a fresh name that keeps its extension.
 */
export async function pickImageThroughChooser(
  pickFile: (options: PickFileOptions) => Promise<PickedFile | null>,
  files: FilesService,
  clock: Clock,
  source: ImageSource,
): Promise<string | null> {
  const file = await pickFile({
    accept: 'image/*',
    capture: source === 'camera' ? 'environment' : undefined,
  });
  if (!file) return null;
  const stamp = clock.now().getTime().toString(36);
  const name = `${PICKED_FILE_PREFIX}${stamp}_${Math.random().toString(36).slice(2, 8)}${extensionOf(file.name)}`;
  const path = joinPath(await files.tempDir(), name);
  await files.writeBytes(path, file.bytes);
  return path;
}

/**
 * Removes a picked picture's file once nothing needs it any more (a cancelled crop, a crop that
 * made another file, a picture replaced by a new one). Only picked files in the temporary folder
 * are removed; any other path is left alone. A failure is not an error: logout removes it later.
 */
export async function discardPickedFile(files: FilesService, path: string | null | undefined): Promise<void> {
  if (!path) return;
  const temp = await files.tempDir();
  if (dirName(path) !== temp || !baseName(path).startsWith(PICKED_FILE_PREFIX)) return;
  await files.delete(path).catch(() => undefined);
}
