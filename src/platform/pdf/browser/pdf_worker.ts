/// <reference lib="webworker" />
/** The PDF worker: kept for every PDF; each job message in, one reply (the path or an error) out. */
import { createBrowserFilesService } from '@/platform/files/browser/files_browser';
import { runPdfJob } from '../common/pdf';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const files = createBrowserFilesService();

scope.onmessage = (event: MessageEvent<{ id?: unknown; job?: unknown; warm?: unknown } | null>) => {
  const request = event.data;
  if (request === null || typeof request !== 'object') return;
  // Loads the PDF library ahead of the first job; answered by nothing.
  if (request.warm === true) {
    void import('pdf-lib');
    return;
  }
  void runPdfJob(request.job, files).then((reply) => scope.postMessage({ id: request.id, reply }));
};
