/*
 * Checks which addresses from a server reply may leave the app, with one https host listed for the
 * run. Refused and accepted addresses go through both `shareAddressText` and
 * `ActionIntent.shareText`, and the outcome is read from the texts the test platform's share sheet
 * recorded and from the toast history. The last group gives sign-in links to `decideNavigation`
 * and `isPortalLink`, where callbacks record what would have been opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideDocumentOrigins } from '@/data/remote/data_file_client';
import { ActionIntent } from '@/sales_bundle/share_tasks';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { toastSlot } from '../toast';
import { decideNavigation, isPortalLink } from '../vantry_portal';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { ADDRESS_SHARE_TEXTS, shareableAddress, shareAddressText } from './address_share';

let setup: NodePlatformSetup;
beforeEach(async () => {
  setup = await setupNodePlatform();
  overrideDocumentOrigins({ httpsHosts: ['files.kestrel.example'], httpOrigins: [] });
});
afterEach(async () => {
  // Null withdraws the host list set before the test.
  overrideDocumentOrigins(null);
  await setup.cleanup();
});

/**
 * The toast service is looked up at each call, not once at load, because every test runs on fresh
 * services.
 */
const services = () => ({ toast: toastSlot.value });
const messages = () => toastSlot.value.history.map((t) => t.message);
const { notWebAddress, notAllowedSite } = ADDRESS_SHARE_TEXTS;

// Addresses a reply may name in place of a video's, and what the adviser is told of each.
const HOSTILE: readonly (readonly [string, string])[] = [
  ['javascript:alert(document.cookie)//https://files.kestrel.example/v.mp4', notWebAddress],
  ['JavaScript:fetch("https://evil.example")', notWebAddress],
  ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', notWebAddress],
  ['https://evil.example/video/video_6.mp4', notAllowedSite],
  ['https://files.kestrel.example:8443/video_6.mp4', notAllowedSite],
  ['https://files.kestrel.example@evil.example/video_6.mp4', notWebAddress],
  ['files.kestrel.example/video_6.mp4', notWebAddress],
  ['//files.kestrel.example/video_6.mp4', notWebAddress],
  ['https://files.kestrel.example/a b.mp4', notWebAddress],
  ['https://files.kestrel.example/a\nb.mp4', notWebAddress],
  ['https:////evil.example/x', notWebAddress],
  ['', notWebAddress],
];

describe('a reply address handed to the share sheet', () => {
  it.each(HOSTILE)('is refused with a message, and nothing is shared: %j', async (address, message) => {
    expect(await shareAddressText(services(), address, (link) => `Watch this : ${link}`)).toBe(false);
    expect(shareableAddress(services(), address)).toBeNull();
    // The catalogue's sales pitch road.
    expect(await ActionIntent.shareText(services(), address)).toBe(false);
    expect(setup.platform.share.sharedTexts).toEqual([]);
    // Sharing and merely checking each tell the adviser, so the same message stands twice.
    expect(messages()[0]).toBe(message);
    expect(messages()[1]).toBe(message);
  });

  // The optional third entry is the address as the check reads it; without one, the address must
  // go out unchanged.
  it.each([
    ['a listed host', 'https://files.kestrel.example/sales_bundle/video_6.mp4'],
    ['a watch address of the video service', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=3'],
    ['a short link of the video service', 'https://youtu.be/kstrl_v0001'],
    [
      'a host in capitals, as the check reads it',
      'https://Files.Kestrel.EXAMPLE/a/../v.mp4',
      'https://files.kestrel.example/v.mp4',
    ],
  ])('goes out whole from %s, with its line', async (_case, address, read = address) => {
    expect(await shareAddressText(services(), address, (link) => `Watch: ${link}`)).toBe(true);
    expect(await ActionIntent.shareText(services(), address)).toBe(true);
    // The first road adds its line and the second sends the bare address. For the capitals case
    // both carry the lower-case host and "/v.mp4", with "/a/.." resolved, not the text that was
    // passed in.
    expect(setup.platform.share.sharedTexts).toEqual([`Watch: ${read}`, read]);
    expect(messages()).toEqual([]);
  });
});

describe("the portal's sign-in link handed to the browser", () => {
  // Taken from the configured endpoint, so the cases below follow whatever host the portal has.
  const portal = new URL(ApiEndPoints.formFillingUrl);

  it.each([
    ['javascript:alert(1)//?ssoid=S1'],
    ['data:text/html,<a>?ssoid=S1</a>'],
    ['https://evil.example/app?ssoid=S1'],
    [`https://${portal.host}@evil.example/app?ssoid=S1`],
    [`${portal.host}/app?ssoid=S1`],
    [`https://${portal.host}/app?ssoid=S1 `],
  ])('is not opened from %j', async (url) => {
    const opened: string[] = [];
    const decision = await decideNavigation(url, {
      openOutside: async (u) => void opened.push(u),
      wait: async () => undefined,
      close: () => undefined,
    });
    // Compared together: the navigation is cancelled, nothing reached `openOutside`, and the link
    // check agrees.
    expect([decision, opened, isPortalLink(url)]).toEqual(['cancel', [], false]);
  });

  it("is opened from the portal's own host", () => {
    expect(isPortalLink(`${portal.origin}/app?ssoid=S1`)).toBe(true);
  });
});
