/*
 * Runs shareFramePicture against the Node platform and checks the file name, the shared bytes and
 * the state left behind on success and failure. The frame is a stub that answers only its width
 * and height attributes. Each test gets a fresh platform, because shares are read by position and
 * count and one case replaces the share method.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServices } from '@/test_support/test_services';
import { pngSize } from '@/platform/capture/common/capture';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { Loader } from '../loader';
import { Toast } from '../toast';
import { PICTURE_SHARE_FAILED, pictureFileName, shareFramePicture } from './picture_share';

let setup: NodePlatformSetup;
beforeEach(async () => {
  setup = await setupNodePlatform();
});
afterEach(async () => {
  await setup.cleanup();
});

/** A frame 360 × 480 as the Node capture reads it. */
const frame = { getAttribute: (name: string) => (name === 'width' ? '360' : '480') } as unknown as Element;

describe('sharing a frame as a picture', () => {
  it('names the file by the local time, milliseconds then "000"', () => {
    // Date months count from zero, so 2 is March; 123 milliseconds become the fraction 123000.
    expect(pictureFileName(new Date(2024, 2, 5, 14, 7, 9, 123))).toBe('2024-03-05T14:07:09.123000.png');
    // Single digits are padded: hour 9 gives 09 and 5 milliseconds give 005, then 000.
    expect(pictureFileName(new Date(2024, 11, 25, 9, 0, 0, 5))).toBe('2024-12-25T09:00:00.005000.png');
  });

  it('captures at three times, writes the file and shares its bytes and name with the text', async () => {
    const path = await shareFramePicture(testServices(), () => frame, { text: 'Hello' });
    const [shared] = setup.platform.share.shared;
    // 360 × 3 = 1080 and 480 × 3 = 1440.
    expect(pngSize(shared!.file.bytes)).toEqual({ width: 1080, height: 1440 });
    expect([shared!.file.mime, shared!.text]).toEqual(['image/png', 'Hello']);
    // The name comes from the platform's clock, so its shape is checked and not an exact time.
    expect(shared!.file.name).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}000\.png$/);
    expect(await setup.platform.files.readBytes(path!)).toEqual(shared!.file.bytes);
    expect(Loader.currentLoader).toBeNull();
  });

  it.each([
    ['no frame on screen', () => null, false],
    ['a share sheet that fails', () => frame, true],
  ])(
    '%s: the progress layer closes, nothing is shared and the adviser is told',
    async (_case, getFrame, shareFails) => {
      // The picture is already written when the sheet rejects, yet the answer must still be null.
      if (shareFails) setup.platform.share.share = () => Promise.reject(new Error('sheet refused'));
      expect(await shareFramePicture(testServices(), getFrame)).toBeNull();
      expect([Loader.currentLoader, setup.platform.share.shared.length, Toast.current?.message]).toEqual([
        null,
        0,
        PICTURE_SHARE_FAILED,
      ]);
    },
  );
});
