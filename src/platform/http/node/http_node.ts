import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import * as http from 'node:http';
import * as https from 'node:https';
import type { Duplex } from 'node:stream';
import * as tls from 'node:tls';
import {
  CERTIFICATE_REFUSED_CODE,
  CONNECT_TIMEOUT_CODE,
  DECODED_BODY_HEADER,
  type HttpClientOptions,
  type HttpService,
  type MultipartFile,
} from '../common/http';
import { installReceiveTimeout } from '../common/receive_timeout';

type AddRequest = (this: http.Agent, req: http.ClientRequest, options: unknown) => void;

/**
 * `Agent#addRequest` is how every request reaches its agent (for each redirect hop too); it is
 * not in the typings, so it is reached through the prototype.
 */
const baseAddRequest = (http.Agent.prototype as unknown as { addRequest: AddRequest }).addRequest;

/** Fails `req` when its reply's headers have not arrived within `ms`. */
function watchConnect(req: http.ClientRequest, ms: number | undefined): void {
  if (!ms || ms <= 0) return;
  const timer = setTimeout(() => {
    req.destroy(new AxiosError(`connect timeout of ${ms}ms exceeded`, CONNECT_TIMEOUT_CODE));
  }, ms);
  const clear = () => clearTimeout(timer);
  req.once('response', clear);
  req.once('close', clear);
  req.once('error', clear);
}

class TimedHttpAgent extends http.Agent {
  constructor(private readonly connectTimeoutMs: number | undefined) {
    super({ keepAlive: false });
  }

  addRequest(req: http.ClientRequest, options: unknown): void {
    watchConnect(req, this.connectTimeoutMs);
    baseAddRequest.call(this, req, options);
  }
}

/** The PEM text of a DER certificate, in the form OpenSSL writes it. */
function pemOf(der: Buffer): string {
  const lines = der.toString('base64').match(/.{1,64}/g) ?? [];
  return `-----BEGIN CERTIFICATE-----\n${lines.join('\n')}\n-----END CERTIFICATE-----\n`;
}

interface TlsPolicy {
  pinnedCertificatePem?: string;
  badCertificateCallback?: HttpClientOptions['badCertificateCallback'];
}

/**
 * The HTTPS agent. With a pinned certificate only that certificate is trusted. A certificate that
 * does not verify (against the pin, or the system's authorities when there is no pin, or for the
 * host name) goes to `badCertificateCallback`, and the connection is handed to the request only
 * when the callback accepts it, so nothing is sent to an unverified peer before that.
 */
class PinningHttpsAgent extends https.Agent {
  constructor(
    private readonly connectTimeoutMs: number | undefined,
    private readonly policy: TlsPolicy,
  ) {
    super({
      keepAlive: false,
      ...(policy.pinnedCertificatePem ? { ca: [policy.pinnedCertificatePem] } : {}),
    });
  }

  addRequest(req: http.ClientRequest, options: unknown): void {
    watchConnect(req, this.connectTimeoutMs);
    baseAddRequest.call(this, req, options);
  }

  override createConnection(
    options: https.RequestOptions,
    callback?: (err: Error | null, stream: Duplex) => void,
  ): Duplex | null | undefined {
    const { pinnedCertificatePem, badCertificateCallback } = this.policy;
    if (!callback || (!pinnedCertificatePem && !badCertificateCallback))
      return super.createConnection(options, callback);
    const host = options.servername || options.host || options.hostname || 'localhost';
    const port = Number(options.port ?? 443);
    const socket = tls.connect({ ...(options as tls.ConnectionOptions), rejectUnauthorized: false });
    let settled = false;
    const done = (err: Error | null) => {
      if (settled) return;
      settled = true;
      socket.removeListener('error', onError);
      if (err) {
        socket.destroy();
        callback(err, socket);
      } else {
        callback(null, socket);
      }
    };
    const onError = (err: Error) => done(err);
    socket.once('error', onError);
    socket.once('secureConnect', () => {
      if (socket.authorized) return done(null);
      const peer = socket.getPeerCertificate();
      const subject = peer?.subject?.CN;
      let accepted = false;
      try {
        accepted =
          badCertificateCallback?.({
            host: String(host),
            port,
            subject: subject ? String(subject) : undefined,
            pem: peer?.raw ? pemOf(peer.raw) : undefined,
          }) === true;
      } catch {
        accepted = false;
      }
      if (accepted) return done(null);
      const err = new Error(
        `The certificate of ${host}:${port} was refused (${String(socket.authorizationError)})`,
      ) as Error & { code: string; reason?: string };
      err.code = CERTIFICATE_REFUSED_CODE;
      err.reason = String(socket.authorizationError);
      done(err);
    });
    return undefined;
  }
}

/** The reply's own "Content-Encoding", from its raw headers, which axios keeps even after it decoded. */
function rawContentEncoding(response: AxiosResponse): string | null {
  const raw = (response.request as { res?: { rawHeaders?: unknown } } | undefined)?.res?.rawHeaders;
  if (!Array.isArray(raw)) return null;
  for (let i = 0; i + 1 < raw.length; i += 2) {
    if (String(raw[i]).toLowerCase() === 'content-encoding')
      return String(raw[i + 1])
        .trim()
        .toLowerCase();
  }
  return null;
}

/**
 * axios decodes a compressed body and drops "Content-Encoding" from the headers it hands on, so
 * nothing downstream could tell that "Content-Length" counted other bytes: the decoding is marked.
 */
function markDecodedBody(response: AxiosResponse): AxiosResponse {
  const encoding = rawContentEncoding(response);
  if (encoding && encoding !== 'identity' && !response.headers['content-encoding']) {
    response.headers[DECODED_BODY_HEADER] = encoding;
  }
  return response;
}

/**
 * The HTTP service for Node: axios on its http adapter, with agents that time the wait for the
 * reply's headers and enforce certificate pinning.
 */
export function createNodeHttpService(): HttpService {
  return {
    supportsPinning: true,
    multipartBody(
      files: readonly MultipartFile[],
      fields: ReadonlyArray<readonly [string, string]> = [],
    ): FormData {
      const form = new FormData();
      for (const [name, value] of fields) form.append(name, value);
      for (const f of files) form.append(f.field, new Blob([f.bytes as Uint8Array<ArrayBuffer>]), f.fileName);
      return form;
    },
    checksBodyLength: false,
    createClient(options: HttpClientOptions = {}): AxiosInstance {
      const client = axios.create({
        baseURL: options.baseURL,
        headers: options.headers,
        adapter: 'http',
        ...(options.maxReplyBytes && options.maxReplyBytes > 0
          ? { maxContentLength: options.maxReplyBytes }
          : {}),
        httpAgent: new TimedHttpAgent(options.connectTimeoutMs),
        httpsAgent: new PinningHttpsAgent(options.connectTimeoutMs, {
          pinnedCertificatePem: options.pinnedCertificatePem,
          badCertificateCallback: options.badCertificateCallback,
        }),
      });
      installReceiveTimeout(client, options.receiveTimeoutMs);
      client.interceptors.response.use(markDecodedBody);
      return client;
    },
  };
}
