/*
 * Checks when the browser PDF service starts, reuses and ends its worker, with the global `Worker`
 * replaced by a fake that runs no PDF code. Each test stubs the global first, then drives `hold`
 * and `assemble` and reads the fakes gathered in a static list to see how many were started and
 * which were terminated. That list and the `silent` switch are shared between tests, so they are
 * reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PdfError } from '../common/pdf';
import { BrowserPdf } from './pdf_browser';

/** A stand-in for the page's Worker: answers each job with its path, or not at all when `silent`. */
class FakeWorker {
  static made: FakeWorker[] = [];
  static silent = false;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;
  readonly received: { id?: number; job?: unknown; warm?: boolean }[] = [];
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(request: { id?: number; job?: unknown; warm?: boolean }): void {
    this.received.push(request);
    // A warm request gets no answer, as with the real worker, so nothing may wait for one.
    if ('warm' in request || FakeWorker.silent) return;
    const job = request.job as { pdfPath: string };
    // The answer comes in a microtask, after `postMessage` has returned, and carries the request's
    // id so that it can be matched to its job.
    queueMicrotask(() => this.onmessage?.({ data: { id: request.id, reply: { pdfPath: job.pdfPath } } }));
  }
  terminate(): void {
    this.terminated = true;
  }
}

const job = (n: number) => ({ files: ['/a.png'], width: 412, height: 800, pdfPath: `/p${n}.pdf` });

afterEach(() => {
  vi.unstubAllGlobals();
  FakeWorker.made = [];
  FakeWorker.silent = false;
});

describe('the browser PDF service', () => {
  it('starts one worker when held (warmed), keeps it for every PDF and ends it on the last release', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const pdf = new BrowserPdf();
    const releaseScreen = pdf.hold();
    const releaseExport = pdf.hold();
    expect(FakeWorker.made).toHaveLength(1);
    expect(await pdf.assemble(job(1))).toBe('/p1.pdf');
    releaseExport();
    // A repeated release must not count twice: the holds go 2, 1 and stay 1, so the screen's hold
    // still keeps the worker for the second PDF.
    releaseExport();
    expect(await pdf.assemble(job(2))).toBe('/p2.pdf');
    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeWorker.made[0]!.terminated).toBe(false);
    // The warm message comes first and once, although there were two holds: the second found the
    // worker running.
    expect(FakeWorker.made[0]!.received.map((r) => r.warm ?? r.id)).toEqual([true, 1, 2]);
    // Released while a PDF is assembled: the worker ends once that PDF is answered.
    const last = pdf.assemble(job(3));
    releaseScreen();
    // No holds are left but one job is still running, so the worker must survive until that job's
    // answer.
    expect(FakeWorker.made[0]!.terminated).toBe(false);
    expect(await last).toBe('/p3.pdf');
    expect(FakeWorker.made[0]!.terminated).toBe(true);
  });

  it('gives a PDF asked for while nothing holds the worker a worker of its own, ended once answered', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const pdf = new BrowserPdf();
    expect(await pdf.assemble(job(1))).toBe('/p1.pdf');
    expect(await pdf.assemble(job(2))).toBe('/p2.pdf');
    expect(FakeWorker.made.map((w) => w.terminated)).toEqual([true, true]);
  });

  it('holds without failing where no worker can be started, and the PDF then fails as a PDF error', async () => {
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          throw new Error('Workers are not allowed here');
        }
      },
    );
    const pdf = new BrowserPdf();
    const release = pdf.hold();
    // `hold` swallowed the constructor's error; `assemble` tries to start a worker again and turns
    // the same error into a `PdfError`.
    await expect(pdf.assemble(job(1))).rejects.toThrow(PdfError);
    release();
  });

  it('ends a worker that does not answer in time, and the next PDF starts a new one', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const pdf = new BrowserPdf();
    FakeWorker.silent = true;
    await expect(pdf.assemble(job(1), { timeoutMs: 20 })).rejects.toBeInstanceOf(PdfError);
    expect(FakeWorker.made[0]!.terminated).toBe(true);
    FakeWorker.silent = false;
    expect(await pdf.assemble(job(2))).toBe('/p2.pdf');
    expect(FakeWorker.made).toHaveLength(2);
  });

  it('fails the waiting PDF when the worker reports an error, and replaces the worker', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const pdf = new BrowserPdf();
    FakeWorker.silent = true;
    const waiting = pdf.assemble(job(1));
    // There is no await before this line: `assemble` has to create the worker synchronously for
    // the first entry to exist.
    FakeWorker.made[0]!.onerror?.({ message: 'out of memory' });
    await expect(waiting).rejects.toThrow('out of memory');
    FakeWorker.silent = false;
    expect(await pdf.assemble(job(2))).toBe('/p2.pdf');
    expect(FakeWorker.made).toHaveLength(2);
  });
});
