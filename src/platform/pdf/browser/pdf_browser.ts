import { KeptWorker } from '@/platform/worker/browser/kept_worker';
import {
  DEFAULT_PDF_TIMEOUT_MS,
  PdfError,
  PdfWorkerHolds,
  postableMessage,
  type PdfJobMessage,
  type PdfService,
} from '../common/pdf';

/**
 * One module worker for the PDFs: started by `hold` (a presentation screen opening) or by a PDF
 * asked for while nothing holds it, and ended once nothing holds it and no PDF is being
 * assembled. While held, its script is fetched and compiled and its PDF library loaded once, not
 * per PDF. A worker that fails or does not answer in time is ended, and the next PDF starts a new
 * one.
 */
export class BrowserPdf implements PdfService {
  private readonly worker = new KeptWorker(
    () => new Worker(new URL('./pdf_worker.ts', import.meta.url), { type: 'module', name: 'pdf' }),
  );
  private readonly holds = new PdfWorkerHolds(() => this.worker.end());

  hold(): () => void {
    const release = this.holds.hold();
    // A worker already running is ready, or busy with a PDF: readied once, when it starts.
    if (!this.worker.running) {
      try {
        this.worker.post({ warm: true });
      } catch {
        // A worker that cannot be started is met by the PDF, which starts one itself.
      }
    }
    return release;
  }

  assemble(message: PdfJobMessage, options: { timeoutMs?: number } = {}): Promise<string> {
    return this.holds.during(() =>
      this.assembleInWorker(message, options.timeoutMs ?? DEFAULT_PDF_TIMEOUT_MS),
    );
  }

  private async assembleInWorker(message: PdfJobMessage, timeoutMs: number): Promise<string> {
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
