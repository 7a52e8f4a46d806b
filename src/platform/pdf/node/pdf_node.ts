import { Worker } from 'node:worker_threads';
import type { NodeFilesService } from '@/platform/files/node/files_node';
import {
  awaitPdfReply,
  DEFAULT_PDF_TIMEOUT_MS,
  runPdfJob,
  type PdfJobMessage,
  type PdfService,
} from '../common/pdf';

const WORKER_BOOT = `
const { workerData } = require('node:worker_threads');
import('tsx/esm/api').then(({ register }) => { register(); return import(workerData.entry); });
`;

/**
 * PDFs in Node: in a worker thread (as the browser does), or, with `inProcess`, on the caller's
 * own event loop, which tests use to stay quick. Both answer the same way.
 */
export class NodePdf implements PdfService {
  constructor(
    private readonly files: NodeFilesService,
    private readonly options: {
      inProcess?: boolean;
      /** A built JavaScript entry of the worker (as the app's build makes one); default the TypeScript source. */
      workerEntry?: URL;
    } = {},
  ) {}

  /** Every message assembled, in order. */
  readonly messages: PdfJobMessage[] = [];

  assemble(message: PdfJobMessage, options: { timeoutMs?: number } = {}): Promise<string> {
    this.messages.push(message);
    let worker: Worker | null = null;
    return awaitPdfReply(
      (onReply, onFailure) => {
        if (this.options.inProcess) {
          void runPdfJob(message, this.files).then(onReply);
          return;
        }
        const rootDir = this.files.rootDir;
        // The source entry is TypeScript: its thread registers the TypeScript loader first.
        worker = this.options.workerEntry
          ? new Worker(this.options.workerEntry, { workerData: { rootDir } })
          : new Worker(WORKER_BOOT, {
              eval: true,
              workerData: { rootDir, entry: new URL('./pdf_worker_node.ts', import.meta.url).href },
            });
        worker.once('message', onReply);
        worker.once('error', (e) => onFailure(e.message));
        worker.once('exit', (code) => onFailure(`The PDF worker stopped (exit ${code})`));
        worker.postMessage(message);
      },
      () => void worker?.terminate(),
      (fn, ms) => {
        const t = setTimeout(fn, ms);
        return () => clearTimeout(t);
      },
      options.timeoutMs ?? DEFAULT_PDF_TIMEOUT_MS,
    );
  }
}
