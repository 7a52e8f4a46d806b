import { KeptWorker } from '@/platform/worker/browser/kept_worker';
import {
  DEFAULT_PDF_TIMEOUT_MS,
  PdfError,
  postableMessage,
  type PdfJobMessage,
  type PdfService,
} from '../common/pdf';

/**
 * One module worker for every PDF, started on first use (or by `prepare`) and kept: its script is
 * fetched and compiled and its PDF library loaded once, not per PDF. A worker that fails or does
 * not answer in time is ended, and the next PDF starts a new one.
 */
export class BrowserPdf implements PdfService {
  private readonly worker = new KeptWorker(
    () => new Worker(new URL('./pdf_worker.ts', import.meta.url), { type: 'module', name: 'pdf' }),
  );

  prepare(): void {
    this.worker.post({ id: 0, warm: true });
  }

  async assemble(message: PdfJobMessage, options: { timeoutMs?: number } = {}): Promise<string> {
    const timeoutMs = options.timeoutMs ?? DEFAULT_PDF_TIMEOUT_MS;
    let reply: unknown;
    try {
      reply = await this.worker.call({ job: postableMessage(message) }, timeoutMs);
    } catch (e) {
      const text = e instanceof Error ? e.message : String(e);
      throw new PdfError(
        text.startsWith('No answer')
          ? `The PDF was not ready within ${Math.round(timeoutMs / 1000)} s`
          : text,
      );
    }
    const r = (reply ?? {}) as Record<string, unknown>;
    if (typeof r.pdfPath === 'string') return r.pdfPath;
    throw new PdfError(typeof r.error === 'string' ? r.error : 'The PDF worker gave no answer');
  }
}
