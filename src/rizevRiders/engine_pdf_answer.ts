/**
 * The engine's "generatePDF" answer: the document's path, its quotation id, and (since the host
 * cannot write into the module's files) the document's bytes as base64, which are written to the
 * path here so the module can open and share the file.
 */
import { isJsonObject, jsonDecode, type JsonValue } from '@/generated/json/base/json_value';
import { platform } from '@/platform';
import { fromBase64 } from '@/platform/share/common/share';

export interface EnginePdf {
  readonly path: string;
  readonly quotationId: string | null;
}

/** `fail` makes the caller's error for an answer that is no document record or names no path. */
export async function readEnginePdfAnswer(
  reply: string,
  fail: (message: string) => Error,
): Promise<EnginePdf> {
  const body: JsonValue = jsonDecode(reply);
  if (!isJsonObject(body)) throw fail('The engine answered no document record');
  const path = body.get('filePath');
  if (typeof path !== 'string' || path === '') throw fail('The engine answered no document path');
  const id = body.get('quotationId');
  const quotationId = typeof id === 'string' ? id : id === undefined || id === null ? null : String(id);
  const bytes = body.get('fileBytes');
  if (typeof bytes === 'string' && bytes !== '') await platform().files.writeBytes(path, fromBase64(bytes));
  return { path, quotationId };
}
