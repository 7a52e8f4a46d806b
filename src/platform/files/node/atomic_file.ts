import * as fs from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { partialName } from '../common/files';

/**
 * Writes `data` to `path` through a temporary file in the same folder, synced and then renamed
 * into place, so a reader sees the old file or the new one and never a partial one. Missing
 * folders are created. On failure the temporary file is removed and the old file stays.
 */
export async function writeFileAtomic(path: string, data: string | Uint8Array, mode = 0o644): Promise<void> {
  const folder = dirname(path);
  const temp = join(folder, partialName(basename(path)));
  try {
    await fs.mkdir(folder, { recursive: true });
    const handle = await fs.open(temp, 'wx', mode);
    try {
      await handle.writeFile(data);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await fs.rename(temp, path);
  } catch (e) {
    await fs.rm(temp, { force: true }).catch(() => undefined);
    throw e;
  }
}
