// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { joinPath } from '@/platform/files/common/files';
import { logger } from '@/platform/logger/common/logger';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { useFileImage } from './cached_network_image';

/**
 * Draws nothing until the hook has an address, so the tests can wait for either the picture or the
 * word "failed".
 */
function FilePicture({ path }: { path: string }) {
  const { address, failed } = useFileImage(path);
  if (failed) return <span>failed</span>;
  return address ? <img src={address} alt="picture" /> : null;
}

let setup: NodePlatformSetup;
beforeEach(async () => {
  logger.setSink({ write: () => undefined });
  setup = await setupNodePlatform();
});
afterEach(async () => {
  // Unmounts first, so a picture still on screen gives its address back while the platform is
  // still there.
  cleanup();
  await setup.cleanup();
});

describe('a picture shown from the files service', () => {
  it('shows the bytes through one object address and frees it when the picture goes', async () => {
    const path = joinPath(await setup.platform.files.tempDir(), 'photo.png');
    const bytes = new Uint8Array([1, 2, 3]);
    await setup.platform.files.writeBytes(path, bytes);
    const { unmount } = render(<FilePicture path={path} />);
    const img = await screen.findByAltText('picture');
    const address = img.getAttribute('src')!;
    // The map pairs each live address with its bytes; exactly one entry, under the address the img
    // shows, means no second one was made.
    expect([...setup.platform.display.objectUrls]).toEqual([[address, bytes]]);
    unmount();
    // Checked straight after `unmount`, so the address has to be freed during the unmount itself.
    expect(setup.platform.display.objectUrls.size).toBe(0);
  });

  it('a missing file shows the failure and holds no address', async () => {
    render(<FilePicture path={joinPath(await setup.platform.files.tempDir(), 'missing.png')} />);
    await waitFor(() => expect(screen.getByText('failed')).toBeTruthy());
    // The path was never written, so the read fails before there are bytes to make an address for.
    expect(setup.platform.display.objectUrls.size).toBe(0);
  });
});
