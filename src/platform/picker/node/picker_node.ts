import type { Clock } from '@/platform/clock/common/clock';
import type { FilesService } from '@/platform/files/common/files';
import {
  pickImageThroughChooser,
  type CropSettings,
  type ImageSource,
  type PickedFile,
  type PickerService,
  type PickFileOptions,
} from '../common/picker';

/**
 * The pickers of Node tests and tools: the chooser answers the files queued with `willPick`, in
 * order, then null (cancelled); pictures go through the chooser as in the page. The cropper
 * answers what `willCrop` queued (a path, or null for a cancelled crop), else the picture as is.
 */
export class NodePicker implements PickerService {
  private readonly queued: (PickedFile | null)[] = [];
  private readonly cropped: (string | null)[] = [];
  /** Every chooser request, in order. */
  readonly requests: PickFileOptions[] = [];
  /** Every crop request's settings, in order. */
  readonly crops: CropSettings[] = [];

  constructor(
    private readonly files: FilesService,
    private readonly clock: Clock,
  ) {}

  willPick(...files: (PickedFile | null)[]): void {
    this.queued.push(...files);
  }

  willCrop(...results: (string | null)[]): void {
    this.cropped.push(...results);
  }

  async pickFile(options: PickFileOptions): Promise<PickedFile | null> {
    this.requests.push(options);
    return this.queued.shift() ?? null;
  }

  pickImage(source: ImageSource): Promise<string | null> {
    return pickImageThroughChooser((o) => this.pickFile(o), this.files, this.clock, source);
  }

  async cropImage(path: string, settings: CropSettings): Promise<string | null> {
    this.crops.push(settings);
    return this.cropped.length > 0 ? (this.cropped.shift() ?? null) : path;
  }
}
