/**
 * Hooks on the file system's renames and on the syncs of files opened for writing, for tests that
 * watch how a file is written or stop a write before its rename. A test mocks the module with the
 * real one passed through:
 *
 *   vi.mock('node:fs/promises', async (real) =>
 *     (await import('@/platform/files/node/fs_hooks.test_helper')).hookedFs(await real()));
 *
 * and sets `fsHooks` (cleared with `clearFsHooks` after each test).
 */
import type * as Fs from 'node:fs/promises';

type FsModule = typeof Fs;

export const fsHooks = {
  rename: null as null | ((from: string, to: string) => void),
  sync: null as null | ((path: string) => void),
};

export function clearFsHooks(): void {
  fsHooks.rename = null;
  fsHooks.sync = null;
}

/** The real module, its `rename` and `open` passing through the hooks first. */
export function hookedFs(real: FsModule): FsModule {
  const rename: FsModule['rename'] = async (from, to) => {
    fsHooks.rename?.(String(from), String(to));
    return real.rename(from, to);
  };
  const open = (async (path: string, ...rest: [never]) => {
    const handle = await real.open(path, ...rest);
    const sync = handle.sync.bind(handle);
    handle.sync = async () => {
      fsHooks.sync?.(String(path));
      return sync();
    };
    return handle;
  }) as FsModule['open'];
  return { ...real, default: { ...real, rename, open }, rename, open } as FsModule;
}
