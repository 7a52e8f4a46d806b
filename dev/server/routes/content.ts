/**
 * The content library of the stand-in server: the content sync reply, downloaded with a GET from
 * the address that the version check's app data gives under "meta_db_path"
 * ("{origin}/api/downloads/meta_content.json"), and the pictures and PDF files its rows point to.
 *
 * The reply is fixtures/content/meta_content.json with "{origin}" replaced by the address the
 * request came to, so that the row addresses lead back to this server. Pictures are a one-pixel
 * PNG whatever their name; PDFs a one-page document. Videos are not served.
 */
import type { Hono } from 'hono';
import { fixtureText, type ServerContext } from '../context';

/** Paths below the API prefix. */
export const CONTENT_PATHS = {
  metaContent: 'downloads/meta_content.json',
  image: 'downloads/content/images/:name',
  pdf: 'downloads/content/pdfs/:name',
} as const;

/** Key of `ctx.state` under which a test may put another reply text to serve. */
export const CONTENT_STATE_KEYS = { metaContent: 'content.metaContentReply' } as const;

const ONE_PIXEL_PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/** A one-page PDF whose page shows `title`, with a correct cross-reference table. */
function onePagePdf(title: string): string {
  const safe = title.replace(/[^A-Za-z0-9 ._-]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

export function register(api: Hono, ctx: ServerContext): void {
  api.get(CONTENT_PATHS.metaContent, (c) => {
    const override = ctx.state.get(CONTENT_STATE_KEYS.metaContent);
    const text = typeof override === 'string' ? override : fixtureText('content/meta_content.json');
    const origin = new URL(c.req.url).origin;
    return new Response(text.replaceAll('{origin}', origin), {
      headers: { 'content-type': 'application/json' },
    });
  });

  api.get(
    CONTENT_PATHS.image,
    () => new Response(ONE_PIXEL_PNG, { headers: { 'content-type': 'image/png' } }),
  );

  api.get(
    CONTENT_PATHS.pdf,
    (c) => new Response(onePagePdf(c.req.param('name')), { headers: { 'content-type': 'application/pdf' } }),
  );
}
