/// <reference lib="webworker" />
/** The PDF worker: one page message in, one reply (the path or an error) out. */
import { createBrowserFilesService } from '@/platform/files/browser/files_browser';
import { runPdfJob } from '../common/pdf';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const files = createBrowserFilesService();

scope.onmessage = (event: MessageEvent<unknown>) => {
  void runPdfJob(event.data, files).then((reply) => scope.postMessage(reply));
};
