/*
 * Checks that importing the registration module is enough to connect exported files to the
 * platform's share service. The bare import installs the handler, which the test fetches through
 * the hook and runs on a fresh Node platform.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { shareFileHandler } from '@/illustration_output/csv/share_hook';
import './share_registration';

let env: NodePlatformSetup;
beforeEach(async () => {
  env = await setupNodePlatform();
});
afterEach(() => env.cleanup());

describe('document share handler', () => {
  it('hands an exported file to the share service with its name, type and bytes', async () => {
    // The handler reads the bytes back from this path, so the file must exist first.
    await env.platform.files.writeBytes('/documents/kestrel_plan/a.csv', Uint8Array.from([65, 44, 66]));
    await shareFileHandler()({
      path: '/documents/kestrel_plan/a.csv',
      name: 'Asha_Plan.csv',
      mimeType: 'text/csv',
    });
    expect(env.platform.share.shared.map((s) => s.file)).toEqual([
      { name: 'Asha_Plan.csv', mime: 'text/csv', bytes: Uint8Array.from([65, 44, 66]) },
    ]);
  });
});
