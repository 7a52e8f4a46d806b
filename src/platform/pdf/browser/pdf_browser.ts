import {
  awaitPdfReply,
  DEFAULT_PDF_TIMEOUT_MS,
  postableMessage,
  type PdfJobMessage,
  type PdfService,
} from '../common/pdf';
import type { PdfWorkerRequest, PdfWorkerResponse } from './pdf_worker_messages';

interface Waiting {
  onReply(reply: unknown): void;
  onFailure(message: string): void;
}

/**
 * One module worker for every PDF, started on first use (or by `prepare`) and kept: its script is
 * fetched and compiled and its PDF library loaded once, not per PDF. A worker that fails or does
 * not answer in time is ended, with every job it held, and the next PDF starts a new one.
 */
export class BrowserPdf implements PdfService {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./pdf_worker.ts', import.meta.url), { type: 'module', name: 'pdf' });
    worker.onmessage = (event: MessageEvent<PdfWorkerResponse>) => {
      const id = event.data?.id;
      const job = typeof id === 'number' ? this.waiting.get(id) : undefined;
      job?.onReply(event.data.reply);
    };
    worker.onerror = (event: ErrorEvent) => this.failAll(event.message || 'The PDF worker failed');
    worker.onmessageerror = () => this.failAll('The PDF worker sent an unreadable answer');
    this.worker = worker;
    return worker;
  }

  private failAll(message: string): void {
    const jobs = [...this.waiting.values()];
    this.waiting.clear();
    this.worker?.terminate();
    this.worker = null;
    for (const job of jobs) job.onFailure(message);
  }

  prepare(): void {
    const request: PdfWorkerRequest = { id: 0, warm: true };
    this.started().postMessage(request);
  }

  assemble(message: PdfJobMessage, options: { timeoutMs?: number } = {}): Promise<string> {
    const id = this.nextId++;
    return awaitPdfReply(
      (onReply, onFailure) => {
        this.waiting.set(id, { onReply, onFailure });
        const request: PdfWorkerRequest = { id, job: postableMessage(message) };
        this.started().postMessage(request);
      },
      (workerFailed) => {
        this.waiting.delete(id);
        if (workerFailed) this.failAll('The PDF worker was ended');
      },
      (fn, ms) => {
        const t = setTimeout(fn, ms);
        return () => clearTimeout(t);
      },
      options.timeoutMs ?? DEFAULT_PDF_TIMEOUT_MS,
    );
  }
}
