/**
 * A module worker started on first use and kept for every later request: its script is fetched
 * and compiled once. Requests carry an id and the worker answers `{ id, reply }`; a worker that
 * reports an error, sends an unreadable answer or lets a request run out of time is ended, with
 * every request it held, and the next request starts a new one.
 */
import type { WorkerJobs } from '../common/worker_jobs';

export class KeptWorker implements WorkerJobs {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve(reply: unknown): void; reject(e: Error): void }>();

  constructor(private readonly start: () => Worker) {}

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = this.start();
    worker.onmessage = (event: MessageEvent<{ id?: unknown; reply?: unknown } | null>) => {
      const id = event.data?.id;
      const request = typeof id === 'number' ? this.waiting.get(id) : undefined;
      if (request === undefined) return;
      this.waiting.delete(id as number);
      request.resolve(event.data?.reply);
    };
    worker.onerror = (event: ErrorEvent) => this.failAll(event.message || 'The worker failed');
    worker.onmessageerror = () => this.failAll('The worker sent an unreadable answer');
    this.worker = worker;
    return worker;
  }

  private failAll(message: string): void {
    const requests = [...this.waiting.values()];
    this.waiting.clear();
    this.worker?.terminate();
    this.worker = null;
    for (const r of requests) r.reject(new Error(message));
  }

  /** Whether a worker is running (started and not ended since). */
  get running(): boolean {
    return this.worker !== null;
  }

  /** Ends the worker (a request still waiting fails); the next request starts a new one. */
  end(): void {
    this.failAll('The worker was ended');
  }

  /** Sends a message that asks for no answer (such as loading the worker's libraries early). */
  post(message: unknown): void {
    this.started().postMessage(message);
  }

  /**
   * The worker's reply to `body` (sent as `{ id, ...body }`, `transfer` moved, not copied); fails
   * when the worker fails or has not answered within `timeoutMs`.
   */
  call(body: Record<string, unknown>, timeoutMs: number, transfer: Transferable[] = []): Promise<unknown> {
    const id = this.nextId++;
    return new Promise<unknown>((resolve, reject) => {
      const timer = setTimeout(
        () => this.failAll(`No answer within ${Math.round(timeoutMs / 1000)} s`),
        timeoutMs,
      );
      this.waiting.set(id, {
        resolve: (reply) => {
          clearTimeout(timer);
          resolve(reply);
        },
        reject: (e) => {
          clearTimeout(timer);
          reject(e);
        },
      });
      try {
        this.started().postMessage({ id, ...body }, transfer);
      } catch (e) {
        this.waiting.delete(id);
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }
}
