/**
 * The files of the stand-in catalogue (content/sales_bundle_catalogue.ts): one-pager pictures and
 * video stills as small PNGs, one-pager and brochure PDFs as one-page documents, all with CORS
 * headers so that the module's page may fetch, draw and capture them. Videos are not served.
 * A name holding "missing" is answered 404.
 */
import type { Hono } from 'hono';
import { samplePdf } from '../../engine/sample_pdf';
import { bandedPng } from '../content/content_png';
import type { ServerContext } from '../context';

export const SALES_BUNDLE_FILE_PATHS = {
  picture: 'downloads/sales_bundle/:name',
  document: 'downloads/sales_bundle/docs/:name',
} as const;

const FILE_HEADERS = {
  'access-control-allow-origin': '*',
  'cross-origin-resource-policy': 'cross-origin',
  'cache-control': 'no-store',
};

export function register(api: Hono, _ctx: ServerContext): void {
  api.get(SALES_BUNDLE_FILE_PATHS.document, (c) => {
    const name = c.req.param('name');
    if (name.includes('missing') || !name.endsWith('.pdf')) return new Response('Not found', { status: 404 });
    return new Response(
      samplePdf([
        `Talvik Norun Life - ${name}`,
        'A sample document of the stand-in catalogue.',
      ]) as Uint8Array<ArrayBuffer>,
      {
        headers: { 'content-type': 'application/pdf', ...FILE_HEADERS },
      },
    );
  });

  api.get(SALES_BUNDLE_FILE_PATHS.picture, (c) => {
    const name = c.req.param('name');
    if (name.includes('missing') || !name.endsWith('.png')) return new Response('Not found', { status: 404 });
    const colour = name.startsWith('still') ? '#0B66B8' : '#00695C';
    return new Response(bandedPng(colour, 320, 180), {
      headers: { 'content-type': 'image/png', ...FILE_HEADERS },
    });
  });
}
