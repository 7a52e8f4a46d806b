/// <reference lib="webworker" />
/**
 * The browser entry point of the regulatory document worker (the page's entry point starts it):
 * kept for every document; a drawing in, the PDF bytes (moved, not copied) out. Development builds
 * also draw a document's recorded runs straight on pdf-lib, the floor its timing compares with.
 */
import { drawDocument, type DocumentDrawing } from './document_drawing';
import type { DocumentRuns } from './document_runs';

const scope = self as unknown as DedicatedWorkerGlobalScope;

async function draw(request: { drawing?: DocumentDrawing; runs?: DocumentRuns }): Promise<Uint8Array> {
  if (request.drawing !== undefined) return drawDocument(request.drawing);
  if (import.meta.env.MODE !== 'production' && request.runs !== undefined)
    return (await import('./document_runs')).drawRuns(request.runs);
  throw new Error('Nothing to draw');
}

scope.onmessage = (
  event: MessageEvent<{ id?: unknown; drawing?: DocumentDrawing; runs?: DocumentRuns } | null>,
) => {
  const request = event.data;
  if (request === null || typeof request !== 'object') return;
  if (request.drawing === undefined && request.runs === undefined) return;
  draw(request).then(
    (bytes) => scope.postMessage({ id: request.id, reply: { bytes } }, [bytes.buffer]),
    (e: unknown) =>
      scope.postMessage({ id: request.id, reply: { error: e instanceof Error ? e.message : String(e) } }),
  );
};
