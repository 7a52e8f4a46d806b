/**
 * Where a regulatory document is drawn: in the platform's document worker where it has one (the
 * browser), so the screen stays responsive while the fonts are embedded and the pages drawn and
 * saved; on the caller's thread elsewhere (Node).
 */
import { platform } from '@/platform';
import type { DocumentDrawing } from './document_drawing';
import { IllustrationPdfError } from './pdf_generator';

/** Generous for a long document on a slow phone. */
const DRAWING_TIMEOUT_MS = 60_000;

export async function drawDocumentBytes(drawing: DocumentDrawing): Promise<Uint8Array> {
  const worker = platform().documentWorker;
  if (worker === undefined) return (await import('./document_drawing')).drawDocument(drawing);
  let reply: unknown;
  try {
    reply = await worker.call({ drawing }, DRAWING_TIMEOUT_MS);
  } catch (e) {
    throw new IllustrationPdfError('The document could not be drawn', e);
  }
  const r = (reply ?? {}) as { bytes?: unknown; error?: unknown };
  if (r.bytes instanceof Uint8Array) return r.bytes;
  throw new IllustrationPdfError(
    typeof r.error === 'string'
      ? `The document could not be drawn: ${r.error}`
      : 'The document worker gave no answer',
  );
}
