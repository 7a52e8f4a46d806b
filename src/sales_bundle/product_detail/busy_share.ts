/**
 * The busy overlay around a share's preparation: shown first, hidden in every case, and a failure
 * (a folder that cannot be made, a capture or analytics call that throws) logged and reported
 * with the catalogue's one message instead of leaving the overlay up.
 */
import { LoaderScrim } from '@/ui/loader';
import type { ModuleServices } from '@/ui/module_services';
import { Log } from '../file_store';
import { SHARE_TEXTS } from '../share_tasks';

/** Runs `work` under the overlay; its result, or undefined after a failure the user was told of. */
export async function withBusyOverlay<T>(
  { loader, toast }: Pick<ModuleServices, 'loader' | 'toast'>,
  work: () => Promise<T>,
): Promise<T | undefined> {
  // The app's loader takes every touch while shown and is shown at most once until hidden.
  loader.show(LoaderScrim.standard);
  try {
    return await work();
  } catch (e) {
    Log.instance().e(e);
    toast.show(SHARE_TEXTS.somethingWentWrong, { kind: 'snackBar' });
    return undefined;
  } finally {
    loader.hide();
  }
}

/** Lets one run at a time through: a second tap while the first share runs does nothing. */
export function oneAtATime(work: () => Promise<void>): () => void {
  let running = false;
  return () => {
    if (running) return;
    running = true;
    void work().finally(() => {
      running = false;
    });
  };
}
