import type { AxiosInstance } from 'axios';

/**
 * The HTTP client factory. The module's own code builds every request on an axios instance made
 * here, so the transport (XHR/fetch in the browser, Node's http with certificate pinning) stays in
 * the platform layer.
 */
export interface HttpClientOptions {
  baseURL?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  headers?: Record<string, string>;
  /**
   * PEM text of the one certificate to trust. Where the platform can pin (Node), only this
   * certificate is trusted; a browser web view leaves pinning to the native host.
   */
  pinnedCertificatePem?: string;
  /** Decides on a certificate that does not verify; answering false refuses the connection. */
  badCertificateCallback?: (info: { host: string; port: number; subject?: string }) => boolean;
}

export interface HttpService {
  createClient(options?: HttpClientOptions): AxiosInstance;
  /** Whether this platform enforces `pinnedCertificatePem` itself. */
  readonly supportsPinning: boolean;
}
