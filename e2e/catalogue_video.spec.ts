/*
 * Plays, refuses and shares catalogue videos in the module's frame, watching from outside what the
 * browser requests and what the host is asked to share. Each test sets up its browser page and any
 * scripted catalogue reply before openPitch loads the host, signs in and walks to one sales pitch.
 * The playing tests compare a log of wake lock calls with the player's state. The refusing tests
 * point an address at a host that is not listed and expect a message on the screen and no request
 * or share for that address.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { buildSalesBundleCatalogue } from '../dev/server/content/sales_bundle_catalogue';
import type {} from '../dev/host/dev_host_api';
import { diag, ownTokens, shoot, signIn, type Tokens } from './support/dev_host';

/**
 * Plays the screen wake lock in the module's frame (headless Chromium has none) and records its
 * requests and releases; `without` plays a browser that cannot play HLS itself, or one without
 * Media Source, where hls.js cannot run.
 */
async function instrument(page: Page, without: 'nothing' | 'nativeHls' | 'mediaSource'): Promise<void> {
  // An init script runs in every frame before the frame's own scripts, but only for documents
  // loaded afterwards, so this must be called before openPitch. Each frame gets a separate
  // wakeLog, which is why the log is later read from the module's frame.
  await page.addInitScript((lacking) => {
    const w = window as unknown as { wakeLog: string[] };
    w.wakeLog = [];
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async (type: string) => {
          w.wakeLog.push(`request ${type}`);
          const sentinel = new EventTarget() as EventTarget & { release(): Promise<void>; released: boolean };
          sentinel.released = false;
          sentinel.release = async () => {
            sentinel.released = true;
            w.wakeLog.push('release');
            sentinel.dispatchEvent(new Event('release'));
          };
          return sentinel;
        },
      },
    });
    if (lacking === 'nativeHls') {
      // The browser's own method is kept and called with the element as this, so other types are
      // answered as before. An empty string is how canPlayType says no.
      const canPlay = HTMLMediaElement.prototype.canPlayType;
      HTMLMediaElement.prototype.canPlayType = function (this: HTMLMediaElement, type: string) {
        return type === 'application/vnd.apple.mpegurl' ? '' : canPlay.call(this, type);
      };
    }
    if (lacking === 'mediaSource')
      for (const name of ['MediaSource', 'ManagedMediaSource', 'WebKitMediaSource'])
        Object.defineProperty(window, name, { configurable: true, value: undefined });
  }, without);
}

/**
 * Goes from a fresh load of the host to the open pitch, leaving the video itself untouched for the
 * caller. The module must be ready before the sign-in, and the sign-in must come before the home
 * is pushed. Because it loads the page anew, it can be called twice in one test, and the default
 * tokens are asked for at each call.
 */
async function openPitch(
  page: Page,
  product: string,
  pitch: string,
  user: Tokens = ownTokens(),
): Promise<FrameLocator> {
  await page.goto('/host/?route=biListingView');
  await page.evaluate(() => window.devHost.waitForModule());
  const m = page.frameLocator('#module');
  await signIn(page, user.access, user.refresh);
  await diag(page, 'shell_push', { name: 'talvikNorunHomeView' });
  await expect(m.getByText('Weekly sales huddle is live')).toBeVisible({ timeout: 45_000 });
  await m.getByRole('button', { name: 'Fennick' }).click();
  await expect(m.getByRole('heading', { name: 'Fennick' })).toBeVisible({ timeout: 20_000 });
  await m.getByRole('list', { name: 'Products' }).getByRole('button', { name: product }).click();
  await m.getByRole('tablist', { name: 'Sections' }).getByRole('tab').filter({ hasText: pitch }).click();
  return m;
}

/**
 * Fails outright when no frame has "/module/" in its address, so a missing module cannot pass for
 * an empty log.
 */
const wakeLog = (page: Page) =>
  page
    .frames()
    .find((f) => f.url().includes('/module/'))!
    .evaluate(() => (window as unknown as { wakeLog: string[] }).wakeLog);

// A stream goes through hls.js wherever it runs, as its loader checks every address the stream
// names; the browser plays it itself only without Media Source, its playlists checked first.
for (const [name, product, pitch, without, library] of [
  [
    'a stream, through hls.js though the browser plays HLS',
    'Golden Years Pension',
    'Sales pitch 5',
    'nothing',
    true,
  ],
  [
    'a stream, in a browser without HLS of its own',
    'Golden Years Pension',
    'Sales pitch 5',
    'nativeHls',
    true,
  ],
  [
    'a stream, played by the browser itself where hls.js cannot run',
    'Golden Years Pension',
    'Sales pitch 5',
    'mediaSource',
    true,
  ],
  ['a file', 'Market Edge', 'Sales pitch 7', 'nativeHls', false],
] as const) {
  test(`a catalogue video plays ${name}, with the screen kept on while it shows`, async ({
    page,
  }, testInfo) => {
    test.slow();
    await page.setViewportSize({ width: 412, height: 915 });
    await instrument(page, without);
    // Listening starts before the first navigation, so that a library or segment fetched early is
    // counted too.
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
    const m = await openPitch(page, product, pitch);
    // Opening the pitch alone must not keep the screen on; the lock belongs to the player.
    expect(await wakeLog(page)).toEqual([]);

    await m.getByRole('button', { name: 'Play video' }).click();
    const player = m.locator('[data-screen="s3VideoPlayer"]');
    await expect(player).toHaveAttribute('data-playing', 'true', { timeout: 20_000 });
    await expect(m.locator('[data-video-error]')).toHaveCount(0);
    // The whole log is compared, so a second request made while the video plays would fail here as
    // well as a missing one.
    await expect.poll(() => wakeLog(page)).toEqual(['request screen']);
    // The stream library is fetched only for a stream.
    expect(fetched.some((p) => /\/assets\/hls-[\w-]+\.js$/.test(p))).toBe(library);
    // The player's state alone would not show that the stream's data was asked for; at least one
    // segment request must be on record.
    if (product === 'Golden Years Pension')
      expect(fetched.filter((p) => /\/stream_\d+\/segment_\d\.ts$/.test(p)).length).toBeGreaterThan(0);
    await shoot(page, (n) => testInfo.outputPath(n), `video-without-${without}`);

    await m.getByRole('button', { name: 'Close video' }).click();
    await expect(player).toHaveCount(0);
    await expect.poll(() => wakeLog(page)).toEqual(['request screen', 'release']);
  });
}

// Tokens of their own, so that each scripted catalogue reply is taken by its test alone.
for (const without of ['nothing', 'mediaSource'] as const) {
  // Covers two places where an unlisted address can hide: directly in the catalogue reply, and
  // inside the playlist of a stream whose own address is listed.
  test(`a catalogue video on an unlisted host is refused with a message; nothing reaches that host (without ${without})`, async ({
    page,
    baseURL,
  }, testInfo) => {
    test.slow();
    // The unlisted host: another port of this machine, which a development build's policy lets
    // through, so that only the module's own check stands between the reply and it.
    const reached: string[] = [];
    // It answers 200 and allows every origin, so a request that slipped through would succeed and
    // be recorded, not fail for some other reason.
    const elsewhere = createServer((req, res) => {
      reached.push(req.url ?? '');
      res.writeHead(200, { 'access-control-allow-origin': '*' }).end();
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens; the
    // address below is therefore read after this wait.
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    const other = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
    try {
      const files = `${baseURL}/api/downloads/sales_bundle`;
      // Two addresses change: video_6 moves to the other port, while stream_4 becomes stream_94 on
      // the same host, a path whose playlist is scripted below. A plain string pattern replaces
      // the first match only.
      const catalogue = JSON.stringify(buildSalesBundleCatalogue({ origin: baseURL! }))
        .replace(`${files}/video_6.mp4`, `${other}/video/video_6.mp4`)
        .replace(`${files}/stream_4/index.m3u8`, `${files}/stream_94/index.m3u8`);
      // A stream on the listed host whose segment is on the unlisted one.
      const playlist = [
        '#EXTM3U',
        '#EXT-X-VERSION:3',
        '#EXT-X-TARGETDURATION:2',
        '#EXT-X-PLAYLIST-TYPE:VOD',
        '#EXTINF:2.0,',
        `${other}/video/stream_4/segment_0.ts`,
        '#EXT-X-ENDLIST',
      ].join('\n');
      // The replies must be in place before the first openPitch, which signs in with ownTokens()
      // as well; the scripted catalogue is met only if both calls give the same access token. Both
      // passes of the loop below draw on its five uses.
      await page.request.post('/__control/script', {
        data: [
          { path: 'get-sales-bundle-data', body: catalogue, accessToken: ownTokens().access, times: 5 },
          {
            path: 'downloads/sales_bundle/stream_94/index.m3u8',
            body: playlist,
            contentType: 'application/vnd.apple.mpegurl',
            times: 10,
          },
        ],
      });
      await page.setViewportSize({ width: 412, height: 915 });
      await instrument(page, without);
      // Two records are kept because they differ: this one holds what the page tried to request,
      // and the server's holds what arrived. A request stopped on the way would show up only here.
      const asked: string[] = [];
      page.on('request', (r) => {
        if (r.url().startsWith(other)) asked.push(r.url());
      });
      // The first pass meets the unlisted address in the catalogue, the second only after the
      // playlist has been read; both must end in the same message.
      for (const [product, pitch] of [
        ['Market Edge', 'Sales pitch 7'],
        ['Golden Years Pension', 'Sales pitch 5'],
      ] as const) {
        const m = await openPitch(page, product, pitch);
        await m.getByRole('button', { name: 'Play video' }).click();
        await expect(m.locator('[data-screen="s3VideoPlayer"]').getByRole('alert')).toHaveText(
          "This video's address is not one the app may open.",
          { timeout: 20_000 },
        );
        await shoot(page, (n) => testInfo.outputPath(n), `refused-${without}-${pitch.replace(/ /g, '')}`);
        await m.getByRole('button', { name: 'Close video' }).click();
        await expect(m.locator('[data-screen="s3VideoPlayer"]')).toHaveCount(0);
      }
      expect(asked).toEqual([]);
      expect(reached).toEqual([]);
    } finally {
      // Closing in the finally block frees the port even when an expectation above has failed.
      await new Promise((resolve) => elsewhere.close(resolve));
    }
  });
}

test('a catalogue video whose reply address is on an unlisted host is not shared; the adviser is told why', async ({
  page,
  baseURL,
}, testInfo) => {
  test.slow();
  // Tokens of its own: the stand-in keeps another test's scripted catalogue replies for theirs.
  const user = ownTokens();
  // Never listened on: a share that went out would show in the host's record, not here.
  const other = 'http://127.0.0.1:9/video/video_6.mp4';
  const files = `${baseURL}/api/downloads/sales_bundle`;
  // Only video_6 is moved, so the same scripted catalogue still holds stream_4 at its listed
  // address for the second half of the test.
  const catalogue = JSON.stringify(buildSalesBundleCatalogue({ origin: baseURL! })).replace(
    `${files}/video_6.mp4`,
    other,
  );
  await page.request.post('/__control/script', {
    data: [{ path: 'get-sales-bundle-data', body: catalogue, accessToken: user.access, times: 5 }],
  });
  await page.setViewportSize({ width: 412, height: 915 });
  const m = await openPitch(page, 'Market Edge', 'Sales pitch 7', user);
  await m.getByRole('button', { name: 'Share video' }).click();
  await expect(
    m.getByRole('status').filter({
      hasText: 'This link cannot be shared: it is not on one of the sites the app may open.',
    }),
  ).toBeVisible({ timeout: 20_000 });
  await page.locator('#module').screenshot({ path: testInfo.outputPath('share-refused-412.png') });
  // Checked after the message is visible, when the press has been dealt with; checked earlier, an
  // empty list would prove nothing.
  expect(await page.evaluate(() => window.devHost.textShares)).toEqual([]);
  // A video on the listed host still goes out, its address whole.
  const listed = await openPitch(page, 'Golden Years Pension', 'Sales pitch 5', user);
  await listed.getByRole('button', { name: 'Share video' }).click();
  await expect
    .poll(() => page.evaluate(() => window.devHost.textShares))
    .toEqual([`${files}/stream_4/index.m3u8`]);
});
