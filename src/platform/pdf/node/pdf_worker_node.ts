/** The Node PDF worker thread: the same job as the browser's worker, over a files root on disk. */
import { parentPort, workerData } from 'node:worker_threads';
import { NodeFilesService } from '@/platform/files/node/files_node';
import { runPdfJob } from '../common/pdf';

const files = new NodeFilesService({ rootDir: (workerData as { rootDir: string }).rootDir });
parentPort?.once('message', (data: unknown) => {
  void runPdfJob(data, files).then((reply) => parentPort?.postMessage(reply));
});
