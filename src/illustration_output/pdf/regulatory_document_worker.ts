/// <reference lib="webworker" />
/**
 * The browser entry point of the regulatory document worker (the page's entry point starts it):
 * kept for every document; a drawing in, the PDF bytes (moved, not copied) out. It can be readied
 * ahead of the first document (the fonts and logo in, a small document drawn and dropped, an
 * empty answer out). Development builds also draw a document's recorded runs straight on pdf-lib,
 * the floor its timing compares with.
 */
import { drawDocument, readyDrawing, type DocumentDrawing, type ReadyingDrawing } from './document_drawing';
import type { DocumentRuns } from './document_runs';

const scope = self as unknown as DedicatedWorkerGlobalScope;

interface Request {
  id?: unknown;
  drawing?: DocumentDrawing;
  runs?: DocumentRuns;
  ready?: ReadyingDrawing;
}

async function draw(request: Request): Promise<Uint8Array> {
  if (request.drawing !== undefined) return drawDocument(request.drawing);
  if (import.meta.env.MODE !== 'production' && request.runs !== undefined)
    return (await import('./document_runs')).drawRuns(request.runs);
  throw new Error('Nothing to draw');
}

function fail(id: unknown, e: unknown): void {
  scope.postMessage({ id, reply: { error: e instanceof Error ? e.message : String(e) } });
}

scope.onmessage = (event: MessageEvent<Request | null>) => {
  const request = event.data;
  if (request === null || typeof request !== 'object') return;
  if (request.ready !== undefined) {
    readyDrawing(request.ready).then(
      () => scope.postMessage({ id: request.id, reply: { ready: true } }),
      (e: unknown) => fail(request.id, e),
    );
    return;
  }
  if (request.drawing === undefined && request.runs === undefined) return;
  draw(request).then(
    (bytes) => scope.postMessage({ id: request.id, reply: { bytes } }, [bytes.buffer]),
    (e: unknown) => fail(request.id, e),
  );
};
