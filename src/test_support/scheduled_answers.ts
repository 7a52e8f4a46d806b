/**
 * Drives a form's entries under fast-check's scheduler: the entries are handed over together, as
 * quick taps and keys are, and every answer the scheduler holds is let through in its order until
 * the entries have been handled, nothing waits in the scheduler and nothing else is still busy.
 */
import type fc from 'fast-check';
import { vi } from 'vitest';
import type { ModuleDatabase, ModuleDatabases, ModuleServices } from '@/ui/module_services';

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

/**
 * Drives the entries `start` hands over as `runScheduled` does, with every open of the named
 * databases of `services` waiting for the scheduler meanwhile, so each read a handler makes
 * answers in the scheduler's order.
 */
export async function runWithOpensScheduled(
  s: fc.Scheduler,
  services: ModuleServices,
  names: readonly (keyof ModuleDatabases)[],
  start: () => readonly Promise<unknown>[],
): Promise<void> {
  const spies = names.map((name) => {
    const db: ModuleDatabase = services.databases[name];
    const open = db.getDatabase.bind(db);
    return vi
      .spyOn(db, 'getDatabase')
      .mockImplementation(() => open().then((d) => s.schedule(Promise.resolve(String(name))).then(() => d)));
  });
  try {
    await runScheduled(s, start());
  } finally {
    spies.forEach((spy) => spy.mockRestore());
  }
}
