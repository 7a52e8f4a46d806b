/**
 * The engine's "generatePDF" answer: the document's path, its quotation id, and (since the host
 * cannot write into the module's files) the document's bytes as base64, which are written to the
 * path here so the module can open and share the file.
 *
 * The module names the file it asks for (a quote's document is named for that quote), and only
 * that file, written for this request, is the answer's document: an answer naming another path
 * (another customer's document, a database, the adviser's photo) is refused, and so is one without
 * bytes when the engine wrote no file at the requested path after the request. The requested path
 * is emptied before the engine is asked, so a file left there by an earlier request (the same
 * quote's older document) is never taken for this one.
 */
import { isJsonObject, jsonDecode, type JsonValue } from '@/generated/json/base/json_value';
import { platform } from '@/platform';
import { fromBase64 } from '@/platform/share/common/share';

export interface EnginePdf {
  readonly path: string;
  readonly quotationId: string | null;
}

/** What the adviser is told of an answer that is not this quote's document. */
export const ENGINE_PDF_TEXTS = {
  noRecord: 'The engine answered no document record',
  noPath: 'The engine answered no document path',
  otherFile: 'The engine named another file than the document asked for this quote, so it was not used.',
  noFile: 'The engine sent no document for this quote. Try again.',
} as const;

/**
 * Asks the engine (`ask`) for the document at `requested` and reads its answer. `ask` answers the
 * engine's reply, or null when the engine could not be reached (then null); `fail` makes the
 * caller's error for an answer that is not this request's document.
 */
export async function requestEnginePdf(
  requested: string,
  ask: () => Promise<string | null>,
  fail: (message: string) => Error,
): Promise<EnginePdf | null> {
  await platform().files.delete(requested);
  const reply = await ask();
  return reply === null ? null : readEnginePdfAnswer(reply, fail, requested);
}

/** Reads the engine's answer to a request for the document at `requested` (see above). */
async function readEnginePdfAnswer(
  reply: string,
  fail: (message: string) => Error,
  requested: string,
): Promise<EnginePdf> {
  let body: JsonValue;
  try {
    body = jsonDecode(reply);
  } catch {
    throw fail(ENGINE_PDF_TEXTS.noRecord);
  }
  if (!isJsonObject(body)) throw fail(ENGINE_PDF_TEXTS.noRecord);
  const answered = body.get('filePath');
  if (typeof answered !== 'string' || answered === '') throw fail(ENGINE_PDF_TEXTS.noPath);
  if (answered !== requested) throw fail(ENGINE_PDF_TEXTS.otherFile);
  const id = body.get('quotationId');
  const quotationId = typeof id === 'string' ? id : id === undefined || id === null ? null : String(id);
  const bytes = body.get('fileBytes');
  const files = platform().files;
  if (typeof bytes === 'string' && bytes !== '') await files.writeBytes(requested, fromBase64(bytes));
  else if (!(await files.exists(requested))) throw fail(ENGINE_PDF_TEXTS.noFile);
  return { path: requested, quotationId };
}
