/** Temporary folders for tests that remove themselves, so a run leaves nothing in /tmp. */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { onTestFinished } from 'vitest';
import { createNodePlatform, type NodePlatform } from '../platform/node';

/** A new folder in the temporary folder, removed when the running test ends. */
export async function scratchDir(prefix: string): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), prefix));
  onTestFinished(() => rm(dir, { recursive: true, force: true, maxRetries: 5 }));
  return dir;
}

/** A Node platform whose files live in a scratch folder, for tests that build their own services. */
export async function scratchNodePlatform(): Promise<NodePlatform> {
  return createNodePlatform({ rootDir: await scratchDir('kestrel-files-') });
}
