/*
 * Checks where `ShareUtil.shareSummary` stores a summary picture and what it hands to the share
 * service. Each test gets a fresh node platform, cleaned up afterwards, and the first one reads
 * the stored file and the recorded shares back from it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pngSize } from '@/platform/capture/common/capture';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { ShareUtil } from './share_util';

let env: NodePlatformSetup;
beforeEach(async () => {
  env = await setupNodePlatform();
});
afterEach(() => env.cleanup());

describe('summary image share', () => {
  it('stores the summary at three times its size under its title, replaces it on a repeat, and shares it', async () => {
    // Only `getAttribute` is answered, with a size of 400 by 600, which gives the 1200 by 1800
    // picture below.
    const view = {
      getAttribute: (n: string) => (n === 'width' ? '400' : n === 'height' ? '600' : null),
    } as unknown as Element;
    const path = await ShareUtil.shareSummary(view, 'Talvik Norun Life Zennor', 'Asha');
    expect(path).toBe('/documents/kestrel_plan/Talvik Norun Life Zennor/Asha_Talvik Norun Life Zennor.png');
    expect(await ShareUtil.shareSummary(view, 'Talvik Norun Life Zennor', 'Asha')).toBe(path);
    expect(pngSize(await env.platform.files.readBytes(path))).toEqual({ width: 1200, height: 1800 });
    // The repeat keeps one path but is shared again, hence two equal entries.
    expect(env.platform.share.shared.map((s) => [s.file.name, s.file.mime])).toEqual([
      ['Asha_Talvik Norun Life Zennor.png', 'image/png'],
      ['Asha_Talvik Norun Life Zennor.png', 'image/png'],
    ]);
  });

  it("keeps the space of a v2 plan's full customer name in the picture's name", async () => {
    const view = { getAttribute: () => null } as unknown as Element;
    const title = 'Talvik Norun Life Ingleby Retirement Plan';
    expect(await ShareUtil.shareSummary(view, title, 'Vikram Shah')).toBe(
      `/documents/kestrel_plan/${title}/Vikram Shah_${title}.png`,
    );
  });

  it('keeps a name with separators inside its folder', async () => {
    const view = { getAttribute: () => null } as unknown as Element;
    const path = await ShareUtil.shareSummary(view, '../Plan', '../../x');
    expect(path.startsWith('/documents/kestrel_plan/')).toBe(true);
    // The prefix alone proves little, since a path can start with the folder and still climb out
    // through a later `..` segment.
    expect(path.split('/').filter((s) => s === '..')).toEqual([]);
  });
});
