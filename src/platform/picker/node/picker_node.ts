import type { PickedFile, PickerService, PickFileOptions } from '../common/picker';

/** The chooser of Node tests and tools: answers the files queued with `willPick`, in order, then null (cancelled). */
export class NodePicker implements PickerService {
  private readonly queued: (PickedFile | null)[] = [];
  /** Every request, in order. */
  readonly requests: PickFileOptions[] = [];

  willPick(...files: (PickedFile | null)[]): void {
    this.queued.push(...files);
  }

  async pickFile(options: PickFileOptions): Promise<PickedFile | null> {
    this.requests.push(options);
    return this.queued.shift() ?? null;
  }
}
