/*
 * Sends requests straight to an app from `createServerApp` and checks the library reply, the
 * pictures and PDFs it points to, and a reply replaced through `ctx.state`. Each test builds an
 * app of its own. The library is decoded with the client's `SyncResponse`, so its rows are checked
 * as the client reads them.
 */
import { describe, expect, it } from 'vitest';
import { SyncResponse } from '../../../src/data/remote/models/sync_response';
import { jsonDecode } from '../../../src/generated/json/base/json_value';
import { createServerApp } from '../app';
import { TOP_DIRECTORIES } from '../content/content_library';
import { CONTENT_STATE_KEYS } from './content';

describe('content routes', () => {
  it('serves the library with all nineteen lists, its addresses leading back to the server', async () => {
    const { app } = await createServerApp();
    // The full address matters: picture links are built from the request's origin, so port 8787
    // has to come back in the first poster's `imageUrl`.
    const res = await app.request('http://127.0.0.1:8787/api/downloads/meta_content.json');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    const r = new SyncResponse().fromJson(jsonDecode(await res.text()));
    expect(r.metaPosters?.[0].imageUrl).toBe(
      'http://127.0.0.1:8787/api/downloads/content/images/poster_1.svg',
    );
    const directoryIds = new Set(r.metaDirectories!.map((d) => d.id));
    for (const top of TOP_DIRECTORIES) expect(directoryIds.has(top.id)).toBe(true);
    expect(new Set(r.metaPosters!.map((p) => p.languageId))).toEqual(new Set([1, 2]));
    expect(r.mappingCardsToUser!.map((m) => m.userTypeId)).toEqual([1, 2, 3]);
    expect(r.metaPostersTextElements!.some((t) => t.defaultValue === '#signature#')).toBe(true);
    // Every placed item exists in the table of its kind.
    const tables: Record<number, Set<number | null>> = {
      1: directoryIds,
      2: new Set(r.metaPosters!.map((p) => p.id)),
      3: new Set(r.metaVideos!.map((v) => v.id)),
      4: new Set(r.metaPdfs!.map((p) => p.id)),
    };
    // `contentTypeId` picks the table. A kind outside 1 to 4 finds none, and the lookup then
    // throws, which fails the test too.
    for (const m of [...r.mappingUserDirectoryContent!, ...r.mappingSpecificUserDirectoryContent!]) {
      expect(tables[m.contentTypeId!].has(m.contentId)).toBe(true);
    }
  });

  it('draws pictures with CORS headers, and serves the PDF files the rows point to', async () => {
    const { app } = await createServerApp();
    const svg = await app.request('/api/downloads/content/images/poster_1.svg');
    expect([
      svg.status,
      svg.headers.get('content-type'),
      svg.headers.get('access-control-allow-origin'),
    ]).toEqual([200, 'image/svg+xml', '*']);
    expect(await svg.text()).toContain('poster 1');
    const png = await app.request('/api/downloads/content/images/poster_1.png');
    expect([png.status, png.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Bytes 1 to 3 of the PNG signature are the ASCII letters "PNG".
    expect([...new Uint8Array(await png.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    const pdf = await (await app.request('/api/downloads/content/pdfs/term_plan_brochure.pdf')).text();
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    // `startxref` gives the table's byte offset. The document is plain ASCII, so the number serves
    // as a string index too; a miscounted offset would miss the word.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
  });

  it('serves a reply a test put in place', async () => {
    const { app, ctx } = await createServerApp();
    // The text holds no "{origin}", so it must come back unchanged.
    ctx.state.set(CONTENT_STATE_KEYS.metaContent, '{"meta_languages":[{"id":"4"}]}');
    expect(await (await app.request('/api/downloads/meta_content.json')).text()).toBe(
      '{"meta_languages":[{"id":"4"}]}',
    );
  });
});
