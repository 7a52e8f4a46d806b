/** Work sent to a worker thread: a request out, its reply back. */
export interface WorkerJobs {
  /**
   * The worker's reply to `body`; `transfer` is moved, not copied. Fails when the worker fails or
   * has not answered within `timeoutMs`.
   */
  call(body: Record<string, unknown>, timeoutMs: number, transfer?: Transferable[]): Promise<unknown>;
}
