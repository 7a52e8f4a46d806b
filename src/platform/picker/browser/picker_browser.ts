import type { PickedFile, PickerService, PickFileOptions } from '../common/picker';

/** The page's own file chooser: a hidden file input, removed again once the user picked or cancelled. */
export class BrowserPicker implements PickerService {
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
