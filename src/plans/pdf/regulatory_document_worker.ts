/// <reference lib="webworker" />
/**
 * The browser entry point of the regulatory document worker (the page's entry point starts it):
 * kept for every document; a drawing in, the PDF bytes (moved, not copied) out.
 */
import { drawDocument, type DocumentDrawing } from './document_drawing';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<{ id?: unknown; drawing?: DocumentDrawing } | null>) => {
  const request = event.data;
  if (request === null || typeof request !== 'object' || request.drawing === undefined) return;
  drawDocument(request.drawing).then(
    (bytes) => scope.postMessage({ id: request.id, reply: { bytes } }, [bytes.buffer]),
    (e: unknown) =>
      scope.postMessage({ id: request.id, reply: { error: e instanceof Error ? e.message : String(e) } }),
  );
};
