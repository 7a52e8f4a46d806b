/*
 * Checks that a document comes out the same by whichever route it is drawn, and that bundled files
 * are read once. The drawing code asks the installed platform for a document worker on each call,
 * so a test switches route by installing a copy of the shared platform with a fake worker, and
 * puts the plain one back in a `finally`. Documents are compared by their page texts and by
 * whether they hold an image.
 */
import '@/test_support/all_plans';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { installPlatform, platform } from '@/platform';
import { ServiceScope, currentScope, installScope } from '@/platform/scope';
import type { WorkerJobs } from '@/platform/worker/common/worker_jobs';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import {
  DOCUMENT_TEST_TIMEOUT_MS,
  pdfPageTexts,
  regulatoryInput,
  riderCodes,
} from '@/test_support/regulatory_pdf_fixtures';
import { drawDocument, type DocumentDrawing } from './document_drawing';
import { drawRuns, recordRuns } from './document_runs';
import { IllustrationPdf } from './illustration_pdf';
import { IllustrationPdfError, LOGO_ASSET, documentAsset } from './pdf_generator';

let env: NodePlatformSetup;
beforeAll(async () => {
  env = await setupNodePlatform();
});
afterAll(async () => {
  await env.cleanup();
});

/** A worker as the browser's: the request crosses by structured clone, as a message does. */
function cloningWorker(answer: (drawing: DocumentDrawing) => Promise<unknown>): WorkerJobs {
  return {
    // The clone hands over copied font bytes and plain data only, so a drawing that relied on
    // object identity or class methods would fail here as it would across a real message.
    call: async (body) => answer(structuredClone(body).drawing as DocumentDrawing),
  };
}

describe('the regulatory document drawn in a worker', { timeout: DOCUMENT_TEST_TIMEOUT_MS }, () => {
  it('reads the same as the one drawn on the caller’s thread, logo and all', async () => {
    const input = regulatoryInput(3, { rows: 20 });
    const document = (await IllustrationPdf.documentFor(3))!;
    // Drawn before the fake worker is installed, so this one takes the caller's thread.
    const here = await IllustrationPdf.render(input, document, { riderCodes });
    installPlatform({
      ...env.platform,
      documentWorker: cloningWorker(async (d) => ({ bytes: await drawDocument(d) })),
    });
    try {
      const there = await IllustrationPdf.render(input, document, { riderCodes });
      expect(pdfPageTexts(there, 10)).toEqual(pdfPageTexts(here, 10));
      // The logo (Selkirk's first page has it) is embedded again in the worker's document.
      expect(Buffer.from(there).includes('/Subtype /Image')).toBe(true);
    } finally {
      installPlatform(env.platform);
    }
  });

  it('fails with the worker’s reason, and writes nothing', async () => {
    // A reply with an `error` string and no `bytes` becomes an `IllustrationPdfError` carrying
    // that text.
    installPlatform({
      ...env.platform,
      documentWorker: cloningWorker(async () => ({ error: 'out of memory' })),
    });
    try {
      await expect(IllustrationPdf.write(regulatoryInput(15, { rows: 20 }), { riderCodes })).rejects.toThrow(
        IllustrationPdfError,
      );
      expect(await env.platform.files.list('/documents/kestrel_presentations')).toEqual([]);
    } finally {
      installPlatform(env.platform);
    }
  });
});

describe(
  'a document redrawn from its recorded runs (the timing floor)',
  { timeout: DOCUMENT_TEST_TIMEOUT_MS },
  () => {
    it.each([
      ['Selkirk, with its logo', 3, 20],
      ['Marlowe over 30 years', 15, 30],
    ])('%s reads as the document itself', async (_name, planId, rows) => {
      const input = regulatoryInput(planId, { rows });
      const document = (await IllustrationPdf.documentFor(planId))!;
      const drawing = await IllustrationPdf.drawing(input, document, { riderCodes });
      const runs = await recordRuns(drawing);
      const floor = await drawRuns(runs);
      const own = await drawDocument(drawing);
      expect(pdfPageTexts(floor, 10)).toEqual(pdfPageTexts(own, 10));
      // Compared with the document's own result rather than with `true`, so a plan without a
      // picture passes too.
      expect(Buffer.from(floor).includes('/Subtype /Image')).toBe(
        Buffer.from(own).includes('/Subtype /Image'),
      );
    });
  },
);

describe('the bundled files every document embeds', () => {
  it('are read once for all documents, and read again after a failed read', async () => {
    // A scope of its own starts with no kept files; a logo kept from an earlier document would be
    // returned without calling `loadAsset`.
    const previous = installScope(new ServiceScope(currentScope()));
    const load = vi.spyOn(platform().files, 'loadAsset');
    try {
      load.mockRejectedValueOnce(new Error('offline'));
      await expect(documentAsset(LOGO_ASSET)).rejects.toThrow('offline');
      const first = await documentAsset(LOGO_ASSET);
      expect(await documentAsset(LOGO_ASSET)).toBe(first);
      // Three requests, two reads: the failed one, whose entry is dropped, and the retry; the
      // third gets the kept bytes.
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      load.mockRestore();
      installScope(previous);
    }
  });
});
