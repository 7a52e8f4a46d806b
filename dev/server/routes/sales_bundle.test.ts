/*
 * Runs the sales catalogue routes in process, from the catalogue reply to the files it links to.
 * Each test builds its own server app, so nothing one of them does reaches the next. The first
 * decodes the reply with the client's own records and then fetches addresses taken from it; the
 * others request known paths or send bad tokens.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode } from '../../../src/generated/json/base/json_value';
import { SyncResponse, UiTypeKey } from '../../../src/sales_bundle/data/catalogue_records';
import { createServerApp } from '../app';
import { sessionUsers } from './session';

describe('the stand-in catalogue', () => {
  it('serves every section kind and all sixteen sales-pitch layouts, files leading back to the server', async () => {
    const { app } = await createServerApp();
    const user = sessionUsers()[0]!;
    const form = new URLSearchParams({ access_token: user.access_token, refresh_token: user.refresh_token });
    const res = await app.request('http://127.0.0.1:8940/api/get-sales-bundle-data', {
      method: 'POST',
      body: form,
    });
    expect(res.status).toBe(200);
    const reply = SyncResponse.fromJson(jsonDecode(await res.text()));
    const data = reply.lookupData;
    expect(new Set(data.lookupProductSection.map((s) => s.type)).size).toBe(4);
    // Comparing sets fails both for a layout no collateral uses and for one the client's list
    // doesn't have, while repeats do no harm.
    expect(new Set(data.lookupProductBulletlistCollateral.map((c) => c.uiType))).toEqual(
      new Set(Object.values(UiTypeKey)),
    );
    // Each collateral adds two addresses, one-pager then brochure, so even indexes are one-pagers
    // and odd ones brochures.
    const addresses = data.lookupProductBulletlistCollateral.flatMap((c) => [
      c.onePager.url,
      c.brochure.link,
    ]);
    expect(addresses.every((a) => a.startsWith('http://127.0.0.1:8940/api/downloads/sales_bundle/'))).toBe(
      true,
    );

    // Indexes 0 and 1 are the first collateral's two files, and 3 is the second one's brochure.
    for (const address of [addresses[0]!, addresses[1]!, addresses[3]!]) {
      const file = await app.request(address);
      expect([file.status, file.headers.get('access-control-allow-origin')]).toEqual([200, '*']);
    }
  });

  it('serves its videos: a sample clip for every file, a sample HLS stream for every stream', async () => {
    const { app } = await createServerApp();
    const get = async (path: string) => {
      const res = await app.request(`http://127.0.0.1:8940/api/downloads/sales_bundle/${path}`);
      return {
        status: res.status,
        type: res.headers.get('content-type'),
        bytes: new Uint8Array(await res.arrayBuffer()),
      };
    };
    const clip = await get('video_faq_3.mp4');
    // An MP4 box opens with a four-byte size followed by its type, so "ftyp" is expected at bytes
    // 4 to 7.
    expect([clip.status, clip.type, new TextDecoder().decode(clip.bytes.subarray(4, 8))]).toEqual([
      200,
      'video/mp4',
      'ftyp',
    ]);
    const playlist = await get('stream_4/index.m3u8');
    expect([playlist.status, playlist.type]).toEqual([200, 'application/vnd.apple.mpegurl']);
    // With the "m" flag the pattern matches whole playlist lines, leaving out the tags; the names
    // found are relative to the playlist's folder.
    const segments = new TextDecoder().decode(playlist.bytes).match(/^segment_\d\.ts$/gm)!;
    expect(segments).toHaveLength(2);
    for (const name of segments) {
      const segment = await get(`stream_4/${name}`);
      // An MPEG transport stream: 188-byte packets, each opening with the sync byte.
      expect([segment.status, segment.type, segment.bytes[0], segment.bytes[188]]).toEqual([
        200,
        'video/mp2t',
        0x47,
        0x47,
      ]);
    }
    // The encoded slash keeps "..%2Findex.m3u8" a single path segment, so URL parsing doesn't
    // resolve the dots before the route sees them. The path passed to expect names the failing
    // case.
    for (const missing of [
      'stream_4/segment_9.ts',
      'stream_4/..%2Findex.m3u8',
      'streams/index.m3u8',
      'video_missing.mp4',
    ])
      expect((await get(missing)).status, missing).toBe(404);
  });

  it('refuses unknown tokens with a message', async () => {
    const { app } = await createServerApp();
    const form = new URLSearchParams({ access_token: 'nope', refresh_token: 'nope' });
    const res = await app.request('/api/get-sales-bundle-data', { method: 'POST', body: form });
    expect(res.status).toBe(401);
    expect(((await res.json()) as { message: string }).message).toBe('Session expired. Please login again');
  });
});
