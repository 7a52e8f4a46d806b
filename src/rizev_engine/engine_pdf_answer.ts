/**
 * The engine's "generatePDF" answer: the document's path, its quotation id, and (since the host
 * cannot write into the module's files) the document's bytes as base64, which are written to the
 * path here so the module can open and share the file.
 */
import { isJsonObject, jsonDecode, type JsonValue } from '@/generated/json/base/json_value';
import { platform } from '@/platform';
import { baseName, dirName } from '@/platform/files/common/files';
import { fromBase64 } from '@/platform/share/common/share';

export interface EnginePdf {
  readonly path: string;
  readonly quotationId: string | null;
}

/**
 * Where the answer's document is kept. The engine may name another file than the one asked for,
 * and that name is kept; but the bytes are written by the module into its own files, so a path
 * the engine names is taken only as a PDF beside the requested one. Any other path (another
 * folder, another kind of file) would let the engine's answer overwrite a file of the module's
 * (a database export, the adviser's photo, another customer's document): the document is then
 * kept at the requested path.
 */
function keptPath(answered: string, requested: string): string {
  const name = baseName(answered);
  const beside = dirName(answered) === dirName(requested) && /^[^/\\]+\.pdf$/i.test(name);
  return beside && !name.startsWith('.') ? answered : requested;
}

/**
 * `fail` makes the caller's error for an answer that is no document record or names no path;
 * `requested` is the path the module asked the engine to write.
 */
export async function readEnginePdfAnswer(
  reply: string,
  fail: (message: string) => Error,
  requested: string,
): Promise<EnginePdf> {
  const body: JsonValue = jsonDecode(reply);
  if (!isJsonObject(body)) throw fail('The engine answered no document record');
  const answered = body.get('filePath');
  if (typeof answered !== 'string' || answered === '') throw fail('The engine answered no document path');
  const id = body.get('quotationId');
  const quotationId = typeof id === 'string' ? id : id === undefined || id === null ? null : String(id);
  const bytes = body.get('fileBytes');
  const hasBytes = typeof bytes === 'string' && bytes !== '';
  // Without bytes the module writes nothing, and the path is only handed to the host's viewer.
  const path = hasBytes ? keptPath(answered, requested) : answered;
  if (hasBytes) await platform().files.writeBytes(path, fromBase64(bytes));
  return { path, quotationId };
}
