/** The Node PDF worker thread: the same requests as the browser's worker, over a files root on disk. */
import { parentPort, workerData } from 'node:worker_threads';
import { NodeFilesService } from '@/platform/files/node/files_node';
import { answerPdfRequest } from '../common/pdf';

const files = new NodeFilesService({ rootDir: (workerData as { rootDir: string }).rootDir });
parentPort?.on('message', (request: unknown) => {
  void answerPdfRequest(request, files).then((answer) => {
    if (answer !== null) parentPort?.postMessage(answer);
  });
});
