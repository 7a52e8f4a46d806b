import * as fs from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { isPartialName, partialName, STALE_PARTIAL_AGE_MS } from '../common/files';

/**
 * Writes `data` to `path` through a temporary file in the same folder, synced and then renamed
 * into place, so a reader sees the old file or the new one and never a partial one, and the new
 * one is on the disk when the write answers. With `synced` false the sync is left out: the rename
 * still keeps a killed process from leaving part of a file, but a crash of the machine may lose
 * the new one. Missing folders are created. On failure the temporary file is removed and the old
 * file stays.
 */
export async function writeFileAtomic(
  path: string,
  data: string | Uint8Array,
  mode = 0o644,
  { synced = true }: { synced?: boolean } = {},
): Promise<void> {
  await throughTemporary(path, data, mode, (temp) => fs.rename(temp, path), synced);
}

/**
 * Writes `data` to `path` only when no file is there, whole or not at all: the bytes go to a
 * synced temporary file that is then linked into place, which fails with EEXIST when another
 * writer's file got there first (theirs stays). A kill leaves either no file or the whole one.
 */
export async function createFileAtomic(path: string, data: string | Uint8Array, mode = 0o600): Promise<void> {
  await throughTemporary(path, data, mode, async (temp) => {
    await fs.link(temp, path);
    await fs.rm(temp, { force: true });
  });
}

async function throughTemporary(
  path: string,
  data: string | Uint8Array,
  mode: number,
  place: (temp: string) => Promise<void>,
  synced = true,
): Promise<void> {
  const folder = dirname(path);
  const temp = join(folder, partialName(basename(path)));
  try {
    await fs.mkdir(folder, { recursive: true });
    const handle = await fs.open(temp, 'wx', mode);
    try {
      await handle.writeFile(data);
      if (synced) await handle.sync();
    } finally {
      await handle.close();
    }
    await place(temp);
  } catch (e) {
    await fs.rm(temp, { force: true }).catch(() => undefined);
    throw e;
  }
}

/**
 * Removes the temporary files that writes of `path` left beside it when they were killed
 * mid-way (older than a write still running elsewhere could be); answers how many. Never fails.
 */
export async function sweepStalePartials(path: string, now = Date.now()): Promise<number> {
  const folder = dirname(path);
  const prefix = `.${basename(path)}.`;
  let names: string[];
  try {
    names = await fs.readdir(folder);
  } catch {
    return 0;
  }
  let removed = 0;
  for (const name of names) {
    if (!isPartialName(name) || !name.startsWith(prefix)) continue;
    const temp = join(folder, name);
    try {
      if ((await fs.stat(temp)).mtimeMs < now - STALE_PARTIAL_AGE_MS) {
        await fs.rm(temp, { force: true });
        removed++;
      }
    } catch {
      // Gone meanwhile: nothing to do.
    }
  }
  return removed;
}
