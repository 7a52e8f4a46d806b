/// <reference lib="webworker" />
/** The PDF worker: kept while held; each job message in, one reply (the path or an error) out. */
import { createBrowserFilesService } from '@/platform/files/browser/files_browser';
import { answerPdfRequest } from '../common/pdf';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const files = createBrowserFilesService();

scope.onmessage = (event: MessageEvent<unknown>) => {
  void answerPdfRequest(event.data, files).then((answer) => {
    if (answer !== null) scope.postMessage(answer);
  });
};
