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
    expect(new Set(data.lookupProductBulletlistCollateral.map((c) => c.uiType))).toEqual(
      new Set(Object.values(UiTypeKey)),
    );
    const addresses = data.lookupProductBulletlistCollateral.flatMap((c) => [
      c.onePager.url,
      c.brochure.link,
    ]);
    expect(addresses.every((a) => a.startsWith('http://127.0.0.1:8940/api/downloads/sales_bundle/'))).toBe(
      true,
    );

    for (const address of [addresses[0]!, addresses[1]!, addresses[3]!]) {
      const file = await app.request(address);
      expect([file.status, file.headers.get('access-control-allow-origin')]).toEqual([200, '*']);
    }
  });

  it('refuses unknown tokens with a message', async () => {
    const { app } = await createServerApp();
    const form = new URLSearchParams({ access_token: 'nope', refresh_token: 'nope' });
    const res = await app.request('/api/get-sales-bundle-data', { method: 'POST', body: form });
    expect(res.status).toBe(401);
    expect(((await res.json()) as { message: string }).message).toBe('Session expired. Please login again');
  });
});
