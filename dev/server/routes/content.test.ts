import { describe, expect, it } from 'vitest';
import { SyncResponse } from '../../../src/data/remote/models/sync_response';
import { jsonDecode } from '../../../src/generated/json/base/json_value';
import { createServerApp } from '../app';
import { CONTENT_STATE_KEYS } from './content';

describe('content routes', () => {
  it('serves the content sync reply with its addresses leading back to the server', async () => {
    const { app } = await createServerApp();
    const res = await app.request('http://127.0.0.1:8787/api/downloads/meta_content.json');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    const r = new SyncResponse().fromJson(jsonDecode(await res.text()));
    expect(r.metaPosters?.[0].imageUrl).toBe(
      'http://127.0.0.1:8787/api/downloads/content/images/poster_1.png',
    );
    expect(r.metaCards).toHaveLength(1);
  });

  it('serves the pictures and PDF files the rows point to', async () => {
    const { app } = await createServerApp();
    const png = await app.request('/api/downloads/content/images/poster_1.png');
    expect([png.status, png.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect([...new Uint8Array(await png.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    const pdf = await (await app.request('/api/downloads/content/pdfs/term_plan_brochure.pdf')).text();
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
  });

  it('serves a reply a test put in place', async () => {
    const { app, ctx } = await createServerApp();
    ctx.state.set(CONTENT_STATE_KEYS.metaContent, '{"meta_languages":[{"id":"4"}]}');
    expect(await (await app.request('/api/downloads/meta_content.json')).text()).toBe(
      '{"meta_languages":[{"id":"4"}]}',
    );
  });
});
