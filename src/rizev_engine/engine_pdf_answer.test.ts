/*
 * Exercises `requestEnginePdf` against the test platform's files, with a callback standing in for
 * the engine. Each case goes through `ask`, which requests the same path; the callback runs after
 * that path has been emptied and before the reply is read, which is when a real engine would
 * write. The cases then compare the answer or error with what is left on disk. The platform is set
 * up before each test and cleaned up after it, so files do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { ENGINE_PDF_TEXTS, requestEnginePdf } from './engine_pdf_answer';

const REQUESTED = '/documents/kestrel_presentations/Onboard_Zennor_9001.pdf';
const BYTES = btoa('%PDF-1.7 engine');
const fail = (m: string) => new Error(m);
const text = async (path: string) => new TextDecoder().decode(await platform().files.readBytes(path));

/** Asks for the document at REQUESTED; the engine (`engine`) may write files and answers `body`. */
function ask(body: Record<string, unknown> | string | null, engine: () => Promise<void> = async () => {}) {
  return requestEnginePdf(
    REQUESTED,
    async () => {
      await engine();
      // Strings go through untouched so that a test can send malformed JSON; null plays an engine
      // that could not be reached.
      return body === null ? null : typeof body === 'string' ? body : JSON.stringify(body);
    },
    fail,
  );
}

describe('the engine\'s "generatePDF" answer', () => {
  let setup: NodePlatformSetup;
  beforeEach(async () => {
    setup = await setupNodePlatform();
  });
  afterEach(() => setup.cleanup());

  it('writes the bytes of an answer for the requested path there, over an older document of it', async () => {
    // The older content differs from BYTES, so the final read proves a replacement and not just
    // that a file exists.
    await platform().files.writeBytes(REQUESTED, new TextEncoder().encode('%PDF older'));
    expect(await ask({ quotationId: 'Q1', filePath: REQUESTED, fileBytes: BYTES })).toEqual({
      path: REQUESTED,
      quotationId: 'Q1',
    });
    expect(await text(REQUESTED)).toBe('%PDF-1.7 engine');
  });

  // Another customer's document, a database, the adviser's photo: never this quote's document.
  it.each([
    ['another PDF beside it', '/documents/kestrel_presentations/Onboard_Selkirk.pdf'],
    ['a file of another folder', '/documents/kestrel.db'],
    ['a PDF of another folder', '/documents/profile/photo.pdf'],
    ['a file of another kind beside it', '/documents/kestrel_presentations/run.js'],
    ['a climb out of the folder', '/documents/kestrel_presentations/../kestrel.pdf'],
  ])('refuses an answer naming %s, with or without bytes, and writes nothing', async (_, named) => {
    await platform().files.writeBytes(named.replace('/../', '/'), new TextEncoder().encode('theirs'));
    // `JSON.stringify` drops an undefined property, so the second pass sends a reply with no
    // `fileBytes` key at all.
    for (const bytes of [BYTES, undefined]) {
      await expect(ask({ quotationId: 'Q1', filePath: named, fileBytes: bytes })).rejects.toThrow(
        ENGINE_PDF_TEXTS.otherFile,
      );
      // Absent because the path was emptied before asking and the refusal comes before any write.
      expect(await platform().files.exists(REQUESTED)).toBe(false);
    }
    expect(await text(named.replace('/../', '/'))).toBe('theirs');
  });

  it('takes an answer without bytes only when the engine wrote the requested file after the request', async () => {
    const answer = { quotationId: 'Q1', filePath: REQUESTED };
    const write = () => platform().files.writeBytes(REQUESTED, new TextEncoder().encode('%PDF fresh'));
    expect(await ask(answer, write)).toEqual({ path: REQUESTED, quotationId: 'Q1' });
    expect(await text(REQUESTED)).toBe('%PDF fresh');
    // The file the last request left is not this request's document.
    await expect(ask(answer)).rejects.toThrow(ENGINE_PDF_TEXTS.noFile);
    // An empty string counts as no bytes, so the outcome rests on whether the file exists, and
    // nothing wrote it during this request.
    await expect(ask({ ...answer, fileBytes: '' })).rejects.toThrow(ENGINE_PDF_TEXTS.noFile);
  });

  it.each([
    ['no record', '[1]', ENGINE_PDF_TEXTS.noRecord],
    ['a broken reply', '{"filePath":', ENGINE_PDF_TEXTS.noRecord],
    ['no path', '{"quotationId":"Q1"}', ENGINE_PDF_TEXTS.noPath],
    ['an empty path', '{"filePath":""}', ENGINE_PDF_TEXTS.noPath],
  ])('refuses an answer with %s', async (_, reply, message) => {
    // `[1]` parses but is no object, while the broken reply fails in parsing; both end in the same
    // message.
    await expect(ask(reply)).rejects.toThrow(message);
  });

  it('answers none when the engine could not be reached', async () => {
    // The reply is never parsed here, so `fail` is not called and the caller gets null instead of
    // an error.
    expect(await ask(null)).toBeNull();
  });
});
