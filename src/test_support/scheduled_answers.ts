/**
 * Drives a form's entries under fast-check's scheduler: the entries are handed over together, as
 * quick taps and keys are, and every answer the scheduler holds is let through in its order until
 * the entries have been handled, nothing waits in the scheduler and nothing else is still busy.
 */
import type fc from 'fast-check';

export async function runScheduled(
  s: fc.Scheduler,
  entries: readonly Promise<unknown>[],
  busy: () => boolean = () => false,
): Promise<void> {
  let handled = false;
  void Promise.all(entries).then(() => (handled = true));
  while (!handled || busy() || s.count() > 0) {
    await s.waitAll();
    // A read on its way to the scheduler: let it get there.
    if (s.count() === 0) await new Promise((r) => setImmediate(r));
  }
}
