/*
 * Checks sharing a summary as a picture on a Node platform: the size and name handed to the share
 * service, and what remains in the plan folder. The stored file exists only during a share, so the
 * first test wraps the share call to look at the folder at that moment.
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
  it("shares the summary at three times its size under the customer's name, keeping no file of it", async () => {
    // Width and height are all the stub supplies: 400 by 600 at three times gives 1200 by 1800.
    const view = {
      getAttribute: (n: string) => (n === 'width' ? '400' : n === 'height' ? '600' : null),
    } as unknown as Element;
    // Collects the Zennor folder's listing at both shares. The first finds one file; by the
    // second, for another plan, it has been removed, so one name is collected in total.
    const stored: string[] = [];
    const files = env.platform.files;
    // Bound before the method is replaced, so the wrapper reaches the real share and not itself.
    const share = env.platform.share.share.bind(env.platform.share);
    env.platform.share.share = async (request) => {
      stored.push(...(await files.list('/documents/kestrel_plan/Talvik Norun Life Zennor')));
      return share(request);
    };
    await ShareUtil.shareSummary(view, 'Talvik Norun Life Zennor', 'Asha');
    await ShareUtil.shareSummary(view, 'Talvik Norun Life Ingleby', 'Vikram Shah');
    const [zennor, ingleby] = env.platform.share.shared;
    expect(pngSize(zennor.file.bytes)).toEqual({ width: 1200, height: 1800 });
    expect([zennor, ingleby].map((s) => [s.file.name, s.file.mime])).toEqual([
      ['Asha_Talvik Norun Life Zennor.png', 'image/png'],
      ['Vikram Shah_Talvik Norun Life Ingleby.png', 'image/png'],
    ]);
    // While shared it was stored under a name that is not the customer's; afterwards not at all.
    expect(stored).toHaveLength(1);
    expect(stored[0]).not.toContain('Asha');
    expect(await files.list('/documents/kestrel_plan/Talvik Norun Life Zennor')).toEqual([]);
  });

  it('keeps a title with separators inside the plan folder, and gives the sheet a clean name', async () => {
    const view = { getAttribute: () => null } as unknown as Element;
    await ShareUtil.shareSummary(view, '../Plan', '../../x');
    // Both dots and the slash of "../Plan" each become an underscore. The folder outlives its
    // removed picture, so it is still listed.
    expect(await env.platform.files.list('/documents/kestrel_plan')).toEqual(['___Plan']);
    expect(env.platform.share.shared[0].file.name).toMatch(/^[^./][^/]*\.png$/);
  });
});
