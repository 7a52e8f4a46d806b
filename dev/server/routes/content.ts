/**
 * The content library of the stand-in server: the content sync reply, downloaded with a GET from
 * the address that the version check's app data gives under "meta_db_path"
 * ("{origin}/api/downloads/meta_content.json"), and the pictures and PDF files its rows point to.
 *
 * The reply is the generated library of content/content_library.ts, its addresses leading back to
 * the address the request came to. Pictures named ".svg" are drawn as labelled thumbnails, posters
 * and cards; other picture names get a small banded PNG. Pictures carry CORS headers, so that a
 * page may draw them into a capture. PDFs are a one-page document. Videos are not served.
 *
 * A test may serve another reply text (`CONTENT_STATE_KEYS.metaContent`, "{origin}" replaced) or
 * the library at another image version (`CONTENT_STATE_KEYS.imageVersion`). The library's
 * "Withdrawn Leaflet" PDF is answered 404. `DEV_CONTENT_POSTERS_PER_DIRECTORY` (an environment setting)
 * serves a larger library, that many items a sub-directory and language (the benchmarks' ten times). "get-assets-data/" answers the home's live-stream
 * lookup from fixtures/live_streaming_response.json (`CONTENT_STATE_KEYS.liveStream` for another).
 */
import type { Hono } from 'hono';
import { buildContentLibrary, contentPictureSvg, WITHDRAWN_PDF_NAME } from '../content/content_library';
import { bandedPng } from '../content/content_png';
import { fixtureText, type ServerContext } from '../context';

/** Paths below the API prefix. */
export const CONTENT_PATHS = {
  metaContent: 'downloads/meta_content.json',
  image: 'downloads/content/images/:name',
  pdf: 'downloads/content/pdfs/:name',
  assetsData: 'get-assets-data/',
} as const;

/** Key of `ctx.state` under which a test may put another reply text to serve. */
export const CONTENT_STATE_KEYS = {
  metaContent: 'content.metaContentReply',
  imageVersion: 'content.imageVersion',
  /** Another live-stream reply text for "get-assets-data/". */
  liveStream: 'content.liveStreamReply',
} as const;

/** Lets a page on another origin read (and so capture) the picture. */
const PICTURE_HEADERS = {
  'access-control-allow-origin': '*',
  'cross-origin-resource-policy': 'cross-origin',
  'cache-control': 'no-store',
};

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

/** Items a sub-directory and language, when the environment asks for a larger library. */
function postersPerDirectory(): number | undefined {
  const n = Number(process.env.DEV_CONTENT_POSTERS_PER_DIRECTORY);
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

export function register(api: Hono, ctx: ServerContext): void {
  api.get(CONTENT_PATHS.metaContent, (c) => {
    const override = ctx.state.get(CONTENT_STATE_KEYS.metaContent);
    const origin = new URL(c.req.url).origin;
    const version = ctx.state.get(CONTENT_STATE_KEYS.imageVersion);
    const text =
      typeof override === 'string'
        ? override.replaceAll('{origin}', origin)
        : JSON.stringify(
            buildContentLibrary({
              origin,
              imageVersion: typeof version === 'number' ? version : 1,
              postersPerDirectory: postersPerDirectory(),
            }),
          );
    return new Response(text, { headers: { 'content-type': 'application/json' } });
  });

  api.get(CONTENT_PATHS.image, (c) => {
    const name = c.req.param('name');
    if (name.endsWith('.svg')) {
      return new Response(contentPictureSvg(name), {
        headers: { 'content-type': 'image/svg+xml', ...PICTURE_HEADERS },
      });
    }
    const colours = ['#1A237E', '#00695C', '#AD1457', '#E65100'];
    const colour = colours[[...name].reduce((n, ch) => n + ch.charCodeAt(0), 0) % colours.length];
    return new Response(bandedPng(colour) as Uint8Array<ArrayBuffer>, {
      headers: { 'content-type': 'image/png', ...PICTURE_HEADERS },
    });
  });

  api.get(CONTENT_PATHS.pdf, (c) => {
    const name = c.req.param('name');
    if (name === `${WITHDRAWN_PDF_NAME}.pdf`) return new Response('Not found', { status: 404 });
    return new Response(onePagePdf(name), { headers: { 'content-type': 'application/pdf' } });
  });

  // The home's live-stream lookup: a stream is on unless a test says otherwise.
  api.post(CONTENT_PATHS.assetsData, async (c) => {
    const form = await c.req.parseBody();
    if (form.content !== 'live_streaming_url') return c.json({ code: 400, message: 'Unknown content' }, 400);
    const override = ctx.state.get(CONTENT_STATE_KEYS.liveStream);
    const text = typeof override === 'string' ? override : fixtureText('live_streaming_response.json');
    return new Response(text, { headers: { 'content-type': 'application/json' } });
  });
}
