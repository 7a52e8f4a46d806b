/** The system's file chooser: the module asks it for one file and gets the file's name and bytes. */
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

export interface PickerService {
  /** One file the user picks; null when the user cancels or there is no chooser. */
  pickFile(options: PickFileOptions): Promise<PickedFile | null>;
}
