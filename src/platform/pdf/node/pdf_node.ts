import { Worker } from 'node:worker_threads';
import type { NodeFilesService } from '@/platform/files/node/files_node';
import {
  awaitPdfReply,
  DEFAULT_PDF_TIMEOUT_MS,
  PdfWorkerHolds,
  runPdfJob,
  type PdfJobMessage,
  type PdfService,
} from '../common/pdf';

const WORKER_BOOT = `
const { workerData } = require('node:worker_threads');
import('tsx/esm/api').then(({ register }) => { register(); return import(workerData.entry); });
`;

function setTimer(fn: () => void, ms: number): () => void {
  const t = setTimeout(fn, ms);
  return () => clearTimeout(t);
}

/**
 * PDFs in Node: in a worker thread (as the browser does), or, with `inProcess`, on the caller's
 * own event loop, which tests use to stay quick. Both answer the same way. The worker is kept as
 * the browser's is: while held, and for the PDFs being assembled; a worker that fails or runs out
 * of time is ended, with every PDF it held.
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

  private worker: Worker | null = null;
  private nextId = 1;
  private readonly waiting = new Map<
    number,
    { readonly reply: (reply: unknown) => void; readonly fail: (message: string) => void }
  >();
  private readonly holds = new PdfWorkerHolds(() => {
    if (this.worker !== null) this.endWorker(this.worker, 'The PDF worker was ended');
  });

  hold(): () => void {
    if (this.options.inProcess) return () => {};
    const release = this.holds.hold();
    // A worker already running is ready, or busy with a PDF: readied once, when it starts.
    if (this.worker === null) {
      try {
        this.started().postMessage({ warm: true });
      } catch {
        // A worker that cannot be started is met by the PDF, which starts one itself.
      }
    }
    return release;
  }

  assemble(message: PdfJobMessage, options: { timeoutMs?: number } = {}): Promise<string> {
    this.messages.push(message);
    const timeoutMs = options.timeoutMs ?? DEFAULT_PDF_TIMEOUT_MS;
    if (this.options.inProcess)
      return awaitPdfReply(
        (onReply) => void runPdfJob(message, this.files).then(onReply),
        () => {},
        setTimer,
        timeoutMs,
      );
    return this.holds.during(() => {
      let id = 0;
      let worker: Worker | null = null;
      return awaitPdfReply(
        (onReply, onFailure) => {
          id = this.nextId++;
          worker = this.started();
          this.waiting.set(id, { reply: onReply, fail: onFailure });
          worker.postMessage({ id, job: message });
        },
        (workerFailed) => {
          this.waiting.delete(id);
          if (workerFailed && worker !== null) this.endWorker(worker, 'The PDF worker was ended');
        },
        setTimer,
        timeoutMs,
      );
    });
  }

  private started(): Worker {
    if (this.worker !== null) return this.worker;
    const rootDir = this.files.rootDir;
    // The source entry is TypeScript: its thread registers the TypeScript loader first.
    // A built entry is plain JavaScript: its thread is started without the caller's loaders (a
    // TypeScript runner's, say), as the app's worker is.
    const worker = this.options.workerEntry
      ? new Worker(this.options.workerEntry, { workerData: { rootDir }, execArgv: [] })
      : new Worker(WORKER_BOOT, {
          eval: true,
          workerData: { rootDir, entry: new URL('./pdf_worker_node.ts', import.meta.url).href },
        });
    // A kept worker does not hold the process open; a PDF being assembled does, by its time limit.
    worker.unref();
    worker.on('message', (answer: { id?: unknown; reply?: unknown } | null) => {
      const id = answer?.id;
      const job = typeof id === 'number' ? this.waiting.get(id) : undefined;
      if (job === undefined) return;
      this.waiting.delete(id as number);
      job.reply(answer?.reply);
    });
    worker.once('error', (e) => this.endWorker(worker, e.message));
    worker.once('exit', (code) => this.endWorker(worker, `The PDF worker stopped (exit ${code})`));
    this.worker = worker;
    return worker;
  }

  /** Ends `worker` if it is still the kept one, failing every PDF waiting for it. */
  private endWorker(worker: Worker, message: string): void {
    if (this.worker !== worker) return;
    this.worker = null;
    void worker.terminate();
    const waiting = [...this.waiting.values()];
    this.waiting.clear();
    for (const job of waiting) job.fail(message);
  }
}
