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
  await withOpensScheduled(s, services, names, () => runScheduled(s, start()));
}

/** `run` with every open of the named databases of `services` waiting for the scheduler. */
async function withOpensScheduled(
  s: fc.Scheduler,
  services: ModuleServices,
  names: readonly (keyof ModuleDatabases)[],
  run: () => Promise<void>,
): Promise<void> {
  const spies = names.map((name) => {
    const db: ModuleDatabase = services.databases[name];
    const open = db.getDatabase.bind(db);
    return vi
      .spyOn(db, 'getDatabase')
      .mockImplementation(() => open().then((d) => s.schedule(Promise.resolve(String(name))).then(() => d)));
  });
  try {
    await run();
  } finally {
    spies.forEach((spy) => spy.mockRestore());
  }
}

/** Lets the reads under way reach the scheduler: a few turns of the event loop. */
async function settled(): Promise<void> {
  for (let i = 0; i < 4; i++) await new Promise((r) => setImmediate(r));
}

/**
 * The entries `starts` begins, in quick succession: each at a moment the scheduler picks once the
 * one before it has begun (not ended), as an adviser picks the next field while the form still
 * reads for the last. Every open of the named databases waits for the scheduler too, and the
 * scheduler lets one waiting answer or entry through at a time from all that wait, so an entry may
 * come before, between or after the reads of the entries before it.
 */
export function runInQuickSuccession(
  s: fc.Scheduler,
  services: ModuleServices,
  names: readonly (keyof ModuleDatabases)[],
  starts: readonly (() => Promise<unknown>)[],
): Promise<void> {
  return withOpensScheduled(s, services, names, async () => {
    let begun: Promise<unknown> = Promise.resolve();
    const entries = starts.map((start, i) => {
      const tap = begun.then(() => s.schedule(Promise.resolve(`entry ${i + 1}`)));
      begun = tap;
      return tap.then(start);
    });
    // An entry that fails ends the run with its error once nothing waits, so the test fails, never hangs.
    let ended: { failure?: unknown } | undefined;
    void Promise.all(entries).then(
      () => (ended = {}),
      (failure: unknown) => (ended = { failure }),
    );
    for (;;) {
      await settled();
      if (s.count() > 0) await s.waitOne();
      else if (ended) break;
    }
    if ('failure' in ended) throw ended.failure;
  });
}
