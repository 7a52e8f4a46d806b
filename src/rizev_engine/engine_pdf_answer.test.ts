import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { readEnginePdfAnswer } from './engine_pdf_answer';

const REQUESTED = '/documents/kestrel_pdf/onboard_Zennor.pdf';
const BYTES = btoa('%PDF-1.7 engine');
const fail = (m: string) => new Error(m);

async function answer(filePath: unknown, fileBytes: string | null = BYTES) {
  const body: Record<string, unknown> = { quotationId: 'Q1', filePath };
  if (fileBytes !== null) body.fileBytes = fileBytes;
  return readEnginePdfAnswer(JSON.stringify(body), fail, REQUESTED);
}

describe('the engine\'s "generatePDF" answer', () => {
  let setup: NodePlatformSetup;
  beforeEach(async () => {
    setup = await setupNodePlatform();
  });
  afterEach(() => setup.cleanup());

  it.each([
    ['the requested path', REQUESTED, REQUESTED],
    ['another PDF beside it', '/documents/kestrel_pdf/Q1.pdf', '/documents/kestrel_pdf/Q1.pdf'],
    ['a file of another folder', '/documents/kestrel.db', REQUESTED],
    ['a PDF of another folder', '/documents/profile/photo.pdf', REQUESTED],
    ['a file of another kind beside it', '/documents/kestrel_pdf/run.js', REQUESTED],
    ['a hidden file beside it', '/documents/kestrel_pdf/.x.pdf', REQUESTED],
    ['a climb out of the folder', '/documents/kestrel_pdf/../kestrel.pdf', REQUESTED],
  ])('writes its bytes for %s where the module may keep them', async (_, named, kept) => {
    const pdf = await answer(named);
    expect(pdf).toEqual({ path: kept, quotationId: 'Q1' });
    expect(new TextDecoder().decode(await platform().files.readBytes(kept))).toBe('%PDF-1.7 engine');
    if (kept !== named && !named.includes('..')) expect(await platform().files.exists(named)).toBe(false);
  });

  it('hands a path without bytes on as named, writing nothing', async () => {
    expect(await answer('/host/engine/Q1.pdf', null)).toEqual({
      path: '/host/engine/Q1.pdf',
      quotationId: 'Q1',
    });
    expect(await platform().files.exists(REQUESTED)).toBe(false);
  });

  it.each([
    ['no record', '[1]'],
    ['no path', '{"quotationId":"Q1"}'],
    ['an empty path', '{"filePath":""}'],
  ])('refuses an answer with %s', async (_, reply) => {
    await expect(readEnginePdfAnswer(reply, fail, REQUESTED)).rejects.toThrow(/engine answered no document/);
  });
});
