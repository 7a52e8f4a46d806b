/**
 * Where a regulatory document is drawn: in the platform's document worker where it has one (the
 * browser), so the screen stays responsive while the fonts are embedded and the pages drawn and
 * saved; on the caller's thread elsewhere (Node).
 */
import { platform } from '@/platform';
import type { DocumentDrawing } from './document_drawing';
import type { DocumentRuns } from './document_runs';
import { IllustrationPdfError } from './pdf_generator';

/** Generous for a long document on a slow phone. */
const DRAWING_TIMEOUT_MS = 60_000;

export function drawDocumentBytes(drawing: DocumentDrawing): Promise<Uint8Array> {
  return drawn({ drawing }, async () => (await import('./document_drawing')).drawDocument(drawing));
}

/** A document's recorded runs drawn straight on pdf-lib, where its drawing would be (development timing). */
export function drawRunsBytes(runs: DocumentRuns): Promise<Uint8Array> {
  return drawn({ runs }, async () => (await import('./document_runs')).drawRuns(runs));
}

async function drawn(request: Record<string, unknown>, here: () => Promise<Uint8Array>): Promise<Uint8Array> {
  const worker = platform().documentWorker;
  if (worker === undefined) return here();
  let reply: unknown;
  try {
    reply = await worker.call(request, DRAWING_TIMEOUT_MS);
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
