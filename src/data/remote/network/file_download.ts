/**
 * Plain file downloads (content PDFs, thumbnails, posters, catalogue files): an HTTP GET without
 * the module's token headers, through the platform's HTTP client, and only from an address the
 * allowed-hosts check passes (`isAllowedDocumentAddress`): anything else is refused before a
 * request is made. A download is accepted only when it is whole: a status of 200, a body that is
 * not empty, not shorter than the reply announced, and, when the caller knows the file's MD5
 * hash, with that hash. Anything else fails with a `DownloadError`, so a caller never stores a
 * broken file as the document.
 */
import { platform } from '@/platform';
import { DECODED_BODY_HEADER, type HttpClient } from '@/platform/http/common/http';
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import { serviceSlot } from '@/platform/scope';
import { isAllowedDocumentAddress } from '../data_file_client';

/** Why a download was refused. */
export enum DownloadFailure {
  /** The address is not on an allowed host: nothing was fetched. */
  refused = 'refused',
  /** No reply arrived, or it broke off (no network, time-out, dropped connection). */
  transport = 'transport',
  /** A reply with a status other than 200. */
  status = 'status',
  /** A 200 reply with an empty body. */
  empty = 'empty',
  /** The body is shorter than the reply's "Content-Length" announced. */
  truncated = 'truncated',
  /** The body's MD5 hash is not the expected one. */
  checksum = 'checksum',
}

export class DownloadError extends AppError {
  constructor(
    readonly failure: DownloadFailure,
    message: string,
    readonly statusCode: number | null = null,
  ) {
    super(message, {
      kind: failure === DownloadFailure.transport ? AppErrorKind.connectivity : AppErrorKind.server,
    });
    this.name = 'DownloadError';
  }
}

export interface DownloadOptions {
  /** The expected MD5 hash (32 hexadecimal digits, any case); anything else is not checked. */
  expectedMd5?: string | null;
}

/** Time allowed until the reply's headers arrive, and until the whole file has. */
const DOWNLOAD_CONNECT_TIMEOUT_MS = 30_000;
const DOWNLOAD_RECEIVE_TIMEOUT_MS = 120_000;

const MD5_PATTERN = /^[0-9a-f]{32}$/i;

/** Whether `value` is an MD5 hash that a download can be checked against. */
export function isMd5Hash(value: unknown): value is string {
  return typeof value === 'string' && MD5_PATTERN.test(value.trim());
}

/** The MD5 hash of the bytes, in lower-case hexadecimal (the hashing code loads with its first use). */
export async function md5Hex(bytes: Uint8Array): Promise<string> {
  const { default: SparkMD5 } = await import('spark-md5');
  // A copy of exactly these bytes: the array may be a view into a larger buffer (a Node Buffer
  // from a pool, whose `slice` is a view too), and the hash must not take in the rest.
  const copy = new Uint8Array(bytes);
  return SparkMD5.ArrayBuffer.hash(copy.buffer);
}

/** The download client of one set of module services, and the platform it was made on. */
const downloadClientSlot = serviceSlot<{ client: HttpClient | null; platform: unknown }>(
  'download client',
  () => ({
    client: null,
    platform: null,
  }),
);

function downloadClient(): HttpClient {
  const p = platform();
  const state = downloadClientSlot.value;
  // Another platform (a test's fresh one) gets a fresh client.
  if (!state.client || state.platform !== p) {
    state.client = p.http.createClient({
      connectTimeoutMs: DOWNLOAD_CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: DOWNLOAD_RECEIVE_TIMEOUT_MS,
    });
    state.platform = p;
  }
  return state.client;
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split('?')[0];
  }
}

function headerValue(headers: unknown, name: string): string | null {
  if (!headers || typeof headers !== 'object') return null;
  const h = headers as { get?: (n: string) => unknown } & Record<string, unknown>;
  const v = typeof h.get === 'function' ? h.get(name) : (h[name] ?? h[name.toLowerCase()]);
  return v === undefined || v === null ? null : String(v);
}

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

/**
 * Downloads `url` and answers its bytes once they are known to be whole; fails with a
 * `DownloadError` otherwise.
 */
export async function downloadBytes(url: string, options: DownloadOptions = {}): Promise<Uint8Array> {
  if (!isAllowedDocumentAddress(url))
    throw new DownloadError(
      DownloadFailure.refused,
      `Download of ${pathOf(url)} refused: not an allowed address`,
    );
  let status: number;
  let data: unknown;
  let headers: unknown;
  try {
    const response = await downloadClient().get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      validateStatus: () => true,
      // The body is taken as it came; nothing is decoded or transformed on the way.
      transformResponse: [(d: unknown) => d],
    });
    status = response.status;
    data = response.data;
    headers = response.headers;
  } catch (e) {
    const reason = e instanceof Error ? e.message : String(e);
    throw new DownloadError(DownloadFailure.transport, `Download of ${pathOf(url)} failed: ${reason}`);
  }
  if (status !== 200) {
    throw new DownloadError(
      DownloadFailure.status,
      `Download of ${pathOf(url)} answered status ${status}`,
      status,
    );
  }
  const bytes = bytesOf(data);
  if (bytes.length === 0) {
    throw new DownloadError(DownloadFailure.empty, `Download of ${pathOf(url)} is empty`, status);
  }
  // The announced length is compared only with a body that was not decoded: a compressed reply
  // announces its compressed length, which a decoded body (even of incompressible bytes, which
  // grow when compressed) does not have. A client that checks the length itself is trusted.
  const encoding = headerValue(headers, 'content-encoding');
  const decoded =
    headerValue(headers, DECODED_BODY_HEADER) !== null || (encoding !== null && encoding !== 'identity');
  const announced = headerValue(headers, 'content-length');
  if (announced !== null && !decoded && !platform().http.checksBodyLength) {
    const expected = Number(announced);
    if (Number.isSafeInteger(expected) && bytes.length < expected) {
      throw new DownloadError(
        DownloadFailure.truncated,
        `Download of ${pathOf(url)} has ${bytes.length} of ${expected} bytes`,
        status,
      );
    }
  }
  if (isMd5Hash(options.expectedMd5)) {
    let actual: string;
    try {
      actual = await md5Hex(bytes);
    } catch (e) {
      // The hashing code could not be loaded: a download that cannot be checked is not kept.
      const reason = e instanceof Error ? e.message : String(e);
      throw new DownloadError(DownloadFailure.transport, `Download of ${pathOf(url)} not checked: ${reason}`);
    }
    if (actual !== options.expectedMd5.trim().toLowerCase()) {
      throw new DownloadError(
        DownloadFailure.checksum,
        `Download of ${pathOf(url)} does not match its MD5 hash`,
        status,
      );
    }
  }
  return bytes;
}
