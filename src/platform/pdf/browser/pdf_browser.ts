import {
  awaitPdfReply,
  DEFAULT_PDF_TIMEOUT_MS,
  postableMessage,
  type PdfJobMessage,
  type PdfService,
} from '../common/pdf';

/** One module worker per PDF, ended once it answers, fails or runs out of time. */
export class BrowserPdf implements PdfService {
  assemble(message: PdfJobMessage, options: { timeoutMs?: number } = {}): Promise<string> {
    let worker: Worker | null = null;
    return awaitPdfReply(
      (onReply, onFailure) => {
        worker = new Worker(new URL('./pdf_worker.ts', import.meta.url), { type: 'module', name: 'pdf' });
        worker.onmessage = (event: MessageEvent<unknown>) => onReply(event.data);
        worker.onerror = (event: ErrorEvent) => onFailure(event.message || 'The PDF worker failed');
        worker.onmessageerror = () => onFailure('The PDF worker sent an unreadable answer');
        worker.postMessage(postableMessage(message));
      },
      () => worker?.terminate(),
      (fn, ms) => {
        const t = setTimeout(fn, ms);
        return () => clearTimeout(t);
      },
      options.timeoutMs ?? DEFAULT_PDF_TIMEOUT_MS,
    );
  }
}
