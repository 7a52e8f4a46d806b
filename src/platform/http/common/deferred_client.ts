import type {
  AxiosInstance,
  AxiosInterceptorManager,
  AxiosInterceptorOptions,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import type { ForwardedMethod, HttpClient } from './http';

type Fulfilled<V> = ((value: V) => V | Promise<V>) | null;
type Rejected = ((error: unknown) => unknown) | null;

interface Registration<V> {
  readonly onFulfilled?: Fulfilled<V>;
  readonly onRejected?: Rejected;
  readonly options?: AxiosInterceptorOptions;
  /** The real manager's id once the client is there. */
  realId?: number;
}

/**
 * Interceptors registered before the client exists, handed to it in the same order when it
 * arrives (axios runs request interceptors last-registered first and response ones in order, so
 * keeping the order keeps what each sees).
 */
class DeferredInterceptors<V> {
  private readonly registrations = new Map<number, Registration<V>>();
  private nextId = 0;
  private real: AxiosInterceptorManager<V> | null = null;

  readonly use = ((onFulfilled?: Fulfilled<V>, onRejected?: Rejected, options?: AxiosInterceptorOptions) => {
    const id = this.nextId++;
    const registration: Registration<V> = { onFulfilled, onRejected, options };
    this.registrations.set(id, registration);
    if (this.real) registration.realId = this.useOn(this.real, registration);
    return id;
  }) as AxiosInterceptorManager<V>['use'];

  private useOn(real: AxiosInterceptorManager<V>, r: Registration<V>): number {
    return (real.use as (f?: Fulfilled<V>, r?: Rejected, o?: AxiosInterceptorOptions) => number)(
      r.onFulfilled,
      r.onRejected,
      r.options,
    );
  }

  eject(id: number): void {
    const registration = this.registrations.get(id);
    if (!registration) return;
    this.registrations.delete(id);
    if (this.real && registration.realId !== undefined) this.real.eject(registration.realId);
  }

  clear(): void {
    this.registrations.clear();
    this.real?.clear();
  }

  attach(real: AxiosInterceptorManager<V>): void {
    this.real = real;
    for (const registration of this.registrations.values()) {
      registration.realId = this.useOn(real, registration);
    }
  }
}

/**
 * A client whose library arrives on its first request: made at once (callers configure it
 * synchronously), it keeps the defaults and interceptors set on it and hands them to the real
 * client when that is made. A failed load fails that request only; the next one tries again.
 */
export class DeferredHttpClient implements HttpClient {
  private readonly requestInterceptors = new DeferredInterceptors<InternalAxiosRequestConfig>();
  private readonly responseInterceptors = new DeferredInterceptors<AxiosResponse>();
  readonly interceptors: HttpClient['interceptors'] = {
    request: this.requestInterceptors,
    response: this.responseInterceptors,
  };
  private pendingDefaults: HttpClient['defaults'] = {};
  private real: AxiosInstance | null = null;
  private loading: Promise<AxiosInstance> | null = null;

  constructor(private readonly make: () => Promise<AxiosInstance>) {}

  get defaults(): HttpClient['defaults'] {
    return this.real ? this.real.defaults : this.pendingDefaults;
  }

  private client(): Promise<AxiosInstance> {
    if (this.real) return Promise.resolve(this.real);
    this.loading ??= this.make().then(
      (real) => {
        Object.assign(real.defaults, this.pendingDefaults);
        this.requestInterceptors.attach(real.interceptors.request);
        this.responseInterceptors.attach(real.interceptors.response);
        this.real = real;
        this.loading = null;
        return real;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  private forward<K extends ForwardedMethod>(name: K): AxiosInstance[K] {
    const call = (...args: unknown[]) =>
      this.client().then((c) => (c[name] as (...a: unknown[]) => Promise<unknown>).apply(c, args));
    return call as AxiosInstance[K];
  }

  readonly request = this.forward('request');
  readonly get = this.forward('get');
  readonly delete = this.forward('delete');
  readonly head = this.forward('head');
  readonly post = this.forward('post');
  readonly put = this.forward('put');
  readonly patch = this.forward('patch');
}
