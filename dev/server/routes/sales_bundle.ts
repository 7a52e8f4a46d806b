/**
 * The files of the stand-in catalogue (content/sales_bundle_catalogue.ts): one-pager pictures and
 * video stills as small PNGs, one-pager and brochure PDFs as one-page documents, every ".mp4"
 * video as one short sample clip and every "stream_<n>/index.m3u8" as one sample HLS stream (a
 * playlist of two MPEG-TS segments), all with CORS headers so that the module's page may fetch,
 * draw, capture and play them. A name holding "missing" is answered 404.
 *
 * The clips are four seconds of a test pattern, made with
 * `ffmpeg -f lavfi -i "testsrc2=size=320x180:rate=10:duration=4" -c:v libx264 -profile:v baseline
 * -pix_fmt yuv420p -b:v 80k -g 20` (with `-movflags +faststart sample.mp4`, or with `-f hls
 * -hls_time 2 -hls_playlist_type vod -hls_segment_filename 'stream/segment_%d.ts'
 * stream/index.m3u8`, the segments then renamed to ".mpegts") into fixtures/videos/.
 */
import type { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { samplePdf } from '../../engine/sample_pdf';
import { bandedPng } from '../content/content_png';
import { fixturesDir, type ServerContext } from '../context';

export const SALES_BUNDLE_FILE_PATHS = {
  picture: 'downloads/sales_bundle/:name',
  document: 'downloads/sales_bundle/docs/:name',
  stream: 'downloads/sales_bundle/:stream/:file',
} as const;

const videoFile = (name: string) => readFileSync(join(fixturesDir, 'videos', name));
const STREAM_FILE = /^(?:index\.m3u8|segment_\d\.ts)$/;
const STREAM_TYPES: Record<string, string> = { m3u8: 'application/vnd.apple.mpegurl', ts: 'video/mp2t' };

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

  api.get(SALES_BUNDLE_FILE_PATHS.stream, (c) => {
    const stream = c.req.param('stream');
    const file = c.req.param('file');
    if (!/^stream_\d+$/.test(stream) || !STREAM_FILE.test(file))
      return new Response('Not found', { status: 404 });
    let bytes: Uint8Array;
    try {
      // The segments are kept as ".mpegts", so that no tool takes them for TypeScript.
      bytes = videoFile(`stream/${file.replace(/\.ts$/, '.mpegts')}`);
    } catch {
      return new Response('Not found', { status: 404 });
    }
    return new Response(bytes as Uint8Array<ArrayBuffer>, {
      headers: { 'content-type': STREAM_TYPES[file.slice(file.lastIndexOf('.') + 1)]!, ...FILE_HEADERS },
    });
  });

  api.get(SALES_BUNDLE_FILE_PATHS.picture, (c) => {
    const name = c.req.param('name');
    if (!name.includes('missing') && name.endsWith('.mp4'))
      return new Response(videoFile('sample.mp4') as Uint8Array<ArrayBuffer>, {
        headers: { 'content-type': 'video/mp4', ...FILE_HEADERS },
      });
    if (name.includes('missing') || !name.endsWith('.png')) return new Response('Not found', { status: 404 });
    const colour = name.startsWith('still') ? '#0B66B8' : '#00695C';
    return new Response(bandedPng(colour, 320, 180), {
      headers: { 'content-type': 'image/png', ...FILE_HEADERS },
    });
  });
}
