/**
 * Where a poster's picture slot gets its picture from: the image picker (camera or gallery) and
 * the image cropper. Pictures are files of the files service, named by their path.
 *
 * The default picker is the platform's file chooser (the camera is asked for through the
 * chooser's capture hint). It has no cropper: the picked picture is used as picked. A host
 * integration with a native picker and cropper installs its own with `setPosterImagePicker`.
 */
import { platform } from '@/platform';
import { joinPath } from '@/platform/files/common/files';
import { serviceSlot } from '@/platform/scope';

export type ImageSource = 'camera' | 'gallery';

/** How the cropper opens. */
export interface CropSettings {
  /** A circular crop frame, else a rectangle. */
  readonly circle: boolean;
  /** Starting aspect ratio: width to height of the slot. */
  readonly aspectRatio: number;
  /** The aspect ratio may be changed by the user. */
  readonly lockAspectRatio: false;
  /** The starting preset is the original picture. */
  readonly initialPreset: 'original';
  readonly toolbarTitle: string;
  /** Android: the toolbar's colour and its controls' colour (ARGB). */
  readonly toolbarColor: number;
  readonly toolbarWidgetColor: number;
}

export interface PosterImagePicker {
  /** One picture from the source, without a size or quality limit; null when the user cancels. */
  pickImage(source: ImageSource): Promise<string | null>;
  /** The cropped picture; null when the user cancels the crop. */
  cropImage(path: string, settings: CropSettings): Promise<string | null>;
}

function extensionOf(name: string): string {
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(name);
  return match ? `.${match[1].toLowerCase()}` : '';
}

/** The platform's file chooser; the picked picture is copied into the temporary folder. */
export const pageFilePicker: PosterImagePicker = {
  async pickImage(source) {
    const file = await platform().picker.pickFile({
      accept: 'image/*',
      capture: source === 'camera' ? 'environment' : undefined,
    });
    if (!file) return null;
    const name = `picked_${platform().clock.now().getTime().toString(36)}_${Math.random().toString(36).slice(2, 8)}${extensionOf(file.name)}`;
    const path = joinPath(await platform().files.tempDir(), name);
    await platform().files.writeBytes(path, file.bytes);
    return path;
  },
  // The page has no cropper: the picture is used as picked.
  cropImage: (path) => Promise.resolve(path),
};

/** The picker of one set of module services: the page's own unless another is set. */
const pickerSlot = serviceSlot<PosterImagePicker>('poster image picker', () => pageFilePicker);

export function setPosterImagePicker(picker: PosterImagePicker | null): void {
  pickerSlot.value = picker ?? pageFilePicker;
}

export function posterImagePicker(): PosterImagePicker {
  return pickerSlot.value;
}
