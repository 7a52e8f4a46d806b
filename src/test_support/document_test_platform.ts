/**
 * The set-up the regulatory document tests share: one Node platform for all the tests of the
 * calling file (the documents write their files and read their fonts through it).
 */
import { afterAll, beforeAll } from 'vitest';
import { setupNodePlatform, type NodePlatformSetup } from './node_platform';

/** Installs a Node platform before the first test of the calling file and removes it after the last. */
export function withDocumentPlatform(): void {
  let env: NodePlatformSetup | null = null;
  beforeAll(async () => {
    env = await setupNodePlatform();
  });
  afterAll(async () => {
    await env?.cleanup();
    env = null;
  });
}
