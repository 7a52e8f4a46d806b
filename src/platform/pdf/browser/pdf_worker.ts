/// <reference lib="webworker" />
/** The PDF worker: kept for every PDF; each job message in, one reply (the path or an error) out. */
import { createBrowserFilesService } from '@/platform/files/browser/files_browser';
import { runPdfJob } from '../common/pdf';
import type { PdfWorkerRequest, PdfWorkerResponse } from './pdf_worker_messages';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const files = createBrowserFilesService();

scope.onmessage = (event: MessageEvent<PdfWorkerRequest | null>) => {
  const request = event.data;
  if (request === null || typeof request !== 'object') return;
  if ('warm' in request) {
    void import('pdf-lib');
    return;
  }
  void runPdfJob(request.job, files).then((reply) => {
    const response: PdfWorkerResponse = { id: request.id, reply };
    scope.postMessage(response);
  });
};
