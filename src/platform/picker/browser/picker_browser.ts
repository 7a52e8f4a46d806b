import type { Clock } from '@/platform/clock/common/clock';
import type { FilesService } from '@/platform/files/common/files';
import {
  pickImageThroughChooser,
  type ImageSource,
  type PickedFile,
  type PickerService,
  type PickFileOptions,
} from '../common/picker';

/**
 * The page's own file chooser: a hidden file input, removed again once the user picked or
 * cancelled. Pictures come through it (the camera by its capture hint). The page has no cropper:
 * a picture is used as picked. A host with a native picker and cropper answers these calls itself.
 */
export class BrowserPicker implements PickerService {
  constructor(
    private readonly files: FilesService,
    private readonly clock: Clock,
  ) {}

  pickImage(source: ImageSource): Promise<string | null> {
    return pickImageThroughChooser((o) => this.pickFile(o), this.files, this.clock, source);
  }

  cropImage(path: string): Promise<string | null> {
    return Promise.resolve(path);
  }

  pickFile(options: PickFileOptions): Promise<PickedFile | null> {
    if (typeof document === 'undefined') return Promise.resolve(null);
    return new Promise<PickedFile | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = options.accept;
      if (options.capture) input.setAttribute('capture', options.capture);
      input.style.display = 'none';
      const done = (value: Promise<PickedFile> | null) => {
        input.remove();
        if (value === null) resolve(null);
        else value.then(resolve, reject);
      };
      input.addEventListener('cancel', () => done(null), { once: true });
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          if (!file) return done(null);
          done(file.arrayBuffer().then((buffer) => ({ name: file.name, bytes: new Uint8Array(buffer) })));
        },
        { once: true },
      );
      document.body.append(input);
      input.click();
    });
  }
}
