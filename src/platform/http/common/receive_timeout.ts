import { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { RECEIVE_TIMEOUT_CODE } from './http';

interface Deadline {
  timer: ReturnType<typeof setTimeout>;
  fired: boolean;
  /** The caller's own signal, if any. */
  outer: InternalAxiosRequestConfig['signal'];
}

/**
 * Fails a request whose reply has not fully arrived `ms` after it was sent, with an `AxiosError`
 * of code `RECEIVE_TIMEOUT_CODE`. The same on every platform: a timer aborts the request through
 * its signal (linked to any signal the caller gave), and the failure is renamed for the caller.
 * Installed first, so the module's own interceptors see the renamed error.
 */
export function installReceiveTimeout(client: AxiosInstance, ms: number | undefined): void {
  if (!ms || ms <= 0) return;
  const deadlines = new WeakMap<object, Deadline>();

  const settle = (config: InternalAxiosRequestConfig | undefined): Deadline | undefined => {
    const signal = config?.signal;
    const d = signal ? deadlines.get(signal) : undefined;
    if (d) clearTimeout(d.timer);
    return d;
  };

  // It never waits, so axios runs it within the call rather than through a chain of promises.
  client.interceptors.request.use(
    (config) => {
      const controller = new AbortController();
      // A config sent again (a retry) carries the signal of its first attempt: link to the caller's.
      const previous = config.signal ? deadlines.get(config.signal) : undefined;
      const outer = previous ? previous.outer : config.signal;
      if (outer?.aborted) controller.abort();
      else outer?.addEventListener?.('abort', () => controller.abort());
      const deadline: Deadline = {
        fired: false,
        outer,
        timer: setTimeout(() => {
          deadline.fired = true;
          controller.abort();
        }, ms),
      };
      // Node: a pending deadline does not keep the process alive.
      (deadline.timer as { unref?: () => void }).unref?.();
      deadlines.set(controller.signal, deadline);
      config.signal = controller.signal;
      return config;
    },
    null,
    { synchronous: true },
  );

  client.interceptors.response.use(
    (response) => {
      settle(response.config);
      return response;
    },
    (error: unknown) => {
      const config = error instanceof AxiosError ? error.config : undefined;
      const deadline = settle(config);
      if (deadline?.fired) {
        const timeout = new AxiosError(
          `timeout of ${ms}ms exceeded`,
          RECEIVE_TIMEOUT_CODE,
          config,
          error instanceof AxiosError ? error.request : undefined,
        );
        timeout.cause = error instanceof Error ? error : undefined;
        throw timeout;
      }
      throw error;
    },
  );
}
