/**
 * Downloads of the data files the version check names by full address: the content file and the
 * two rule files. Each download is a plain GET on a client made for it, without the module's token
 * headers, with a connect limit (no reply headers within 30 s) and a receive limit (body not whole
 * within 120 s), both settable, and the size limit of the API's replies: a longer body fails as
 * soon as it passes it, so no reply can hold the page or its memory for long.
 *
 * An address is fetched only when it is an https address on the configured app server's host; a
 * development build also takes the stand-in server's plain-http origin. Anything else is refused
 * before a request is made (`isAllowedAddress`), so a reply can never send the module to fetch
 * from elsewhere.
 */
import type { HttpClient } from '@/platform/http/common/http';
import { platform } from '@/platform';
import { TimeSlices } from '@/platform/time_slices';
import { serviceSlot } from '@/platform/scope';
import { httpTimeoutKind, isReplyTooLarge, type HttpService } from '@/platform/http/common/http';
import { MAX_API_REPLY_BYTES } from '@/error_handlers/dio_client';
import { ApiEndPoints, BuildType } from './api_end_points';
import { buildSettings } from './build_config';
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import { shellSettings } from '@/shell_settings';
import { isAllowedAddress, readAllowedAddress, type AllowedOrigins } from './allowed_address';

export interface DataFileTimeouts {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

const DATA_FILE_TIMEOUTS: Readonly<DataFileTimeouts> = {
  connectTimeoutMs: 30_000,
  receiveTimeoutMs: 120_000,
};

/** An address outside the allowed origins (or no address at all). */
export class DataFileAddressError extends AppError {
  constructor(readonly address: string | null) {
    super('The data file address is not on the app server', { kind: AppErrorKind.server });
    this.name = 'DataFileAddressError';
  }
}

/** A reply with a status outside 200 to 299; its body was still received. */
class DataFileStatusError extends AppError {
  constructor(
    readonly statusCode: number,
    readonly path: string,
  ) {
    super(`The data file ${path} answered status ${statusCode}`, { kind: AppErrorKind.server });
    this.name = 'DataFileStatusError';
  }
}

/** A reply whose body passed the size limit; nothing of it is kept. */
class DataFileTooLargeError extends AppError {
  constructor(
    readonly path: string,
    readonly limitBytes: number,
  ) {
    super(`The data file ${path} is larger than ${limitBytes} bytes`, { kind: AppErrorKind.server });
    this.name = 'DataFileTooLargeError';
  }
}

/** No reply, or one that broke off or ran out of time. */
class DataFileTransportError extends AppError {
  constructor(
    readonly path: string,
    readonly timeout: 'connect' | 'receive' | null,
    readonly source: unknown,
  ) {
    super(`The data file ${path} could not be fetched${timeout ? ` (${timeout} time-out)` : ''}`, {
      kind: AppErrorKind.connectivity,
    });
    this.name = 'DataFileTransportError';
  }
}

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The host of an https address, or nothing. */
function httpsHostOf(address: string): string[] {
  const url = parse(address);
  return url?.protocol === 'https:' ? [url.host] : [];
}

/** The origins of this build: the app server's host over https, and in a development build the stand-in. */
function configuredDataFileOrigins(): AllowedOrigins {
  const base = parse(ApiEndPoints.baseUrl);
  const httpsHosts = base ? [base.host] : [];
  const httpOrigins: string[] = [];
  if (ApiEndPoints.currBuildType === BuildType.DEV) {
    const dev = parse(buildSettings.devApiUrl);
    if (dev?.protocol === 'http:') httpOrigins.push(dev.origin);
    if (base?.protocol === 'http:') httpOrigins.push(base.origin);
  }
  return { httpsHosts, httpOrigins };
}

/** Document origins put in place of the configured ones (tests, with servers of their own). */
const documentOrigins = serviceSlot<AllowedOrigins | null>('document origins', () => null);

/** Puts `origins` in place of the configured document origins for the current services (null: back). */
export function overrideDocumentOrigins(origins: AllowedOrigins | null): void {
  documentOrigins.value = origins;
}

/**
 * Where the documents, pictures and videos the server names may come from and go to (content
 * PDFs, thumbnails and posters, catalogue videos and their streams, quote documents, the upload
 * links handed on as an illustration's address, the lead module's pictures and reports): the data files' origins, the build's content
 * hosts (`VITE_CONTENT_HOSTS`) and the video service's still-image host, over https.
 */
export function configuredDocumentOrigins(): AllowedOrigins {
  const given = documentOrigins.value;
  if (given) return given;
  const data = configuredDataFileOrigins();
  return {
    httpsHosts: [
      ...data.httpsHosts,
      ...buildSettings.contentHosts,
      ...httpsHostOf(shellSettings.videoHosts.imageHost),
    ],
    httpOrigins: data.httpOrigins,
  };
}

/**
 * Where an address handed to the adviser's contacts may point: the document origins, and the
 * hosted-video service's watch, embed and short-link hosts (a shared video is most often one of
 * them), over https.
 */
function configuredShareOrigins(): AllowedOrigins {
  const documents = configuredDocumentOrigins();
  const { mainHost, embedHost, shortHost } = shellSettings.videoHosts;
  return {
    httpsHosts: [
      ...documents.httpsHosts,
      ...[mainHost, `www.${mainHost}`, `m.${mainHost}`, embedHost, `www.${embedHost}`, shortHost],
    ],
    httpOrigins: documents.httpOrigins,
  };
}

/** An address a reply named as the check read it, when it may be handed to the share sheet; else null. */
export function readShareAddress(address: string | null | undefined): string | null {
  return readAllowedAddress(address, configuredShareOrigins());
}

/** What the adviser is told when a document's address is refused. */
export const DOCUMENT_ADDRESS_REFUSED = "This document's address is not one the app may open.";

/** Whether a document, picture or video address the server named may be fetched from or handed on. */
export function isAllowedDocumentAddress(address: string | null | undefined): boolean {
  return isAllowedAddress(address, configuredDocumentOrigins());
}

/** The bytes decoded at a time: a few milliseconds of the page's thread on a slow phone. */
const DECODE_PIECE_BYTES = 64 * 1024;

/**
 * The body as text. A content file runs to megabytes, whose decoding in one go holds the page's
 * thread for a good part of a second on a phone: it is decoded a piece at a time, the thread
 * handed back between pieces (`TimeSlices`).
 */
async function textOf(data: unknown): Promise<string> {
  if (typeof data === 'string') return data;
  let bytes: Uint8Array;
  if (data instanceof ArrayBuffer) bytes = new Uint8Array(data);
  else if (ArrayBuffer.isView(data)) bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  else return '';
  const decoder = new TextDecoder();
  if (bytes.byteLength <= DECODE_PIECE_BYTES) return decoder.decode(bytes);
  const slices = new TimeSlices();
  const pieces: string[] = [];
  for (let at = 0; at < bytes.byteLength; at += DECODE_PIECE_BYTES) {
    // A character cut at a piece's end is kept by the decoder for the next piece (`stream`).
    pieces.push(decoder.decode(bytes.subarray(at, at + DECODE_PIECE_BYTES), { stream: true }));
    const pause = slices.next();
    if (pause !== null) await pause;
  }
  pieces.push(decoder.decode());
  return pieces.join('');
}

export interface DataFileReply {
  statusCode: number;
  text: string;
}

export class DataFileClient {
  constructor(
    private readonly options: {
      origins?: () => AllowedOrigins;
      timeouts?: Partial<DataFileTimeouts>;
      /** The HTTP service the clients are made on; the platform's by default. */
      http?: () => HttpService;
    } = {},
  ) {}

  private client(): HttpClient {
    const timeouts = { ...DATA_FILE_TIMEOUTS, ...this.options.timeouts };
    const http = this.options.http ?? (() => platform().http);
    return http().createClient({
      connectTimeoutMs: timeouts.connectTimeoutMs,
      receiveTimeoutMs: timeouts.receiveTimeoutMs,
      maxReplyBytes: MAX_API_REPLY_BYTES,
    });
  }

  /**
   * GETs the address; fails for a refused address, a failed transport, a body over the size limit
   * and any status outside 200 to 299.
   */
  async get(address: string | null | undefined): Promise<DataFileReply> {
    const origins = (this.options.origins ?? configuredDataFileOrigins)();
    if (!isAllowedAddress(address, origins)) throw new DataFileAddressError(address ?? null);
    const url = new URL(address as string);
    let status: number;
    let data: unknown;
    try {
      const reply = await this.client().get<ArrayBuffer>(url.href, {
        responseType: 'arraybuffer',
        validateStatus: () => true,
        transformResponse: [(d: unknown) => d],
      });
      status = reply.status;
      data = reply.data;
    } catch (e) {
      if (isReplyTooLarge(e)) throw new DataFileTooLargeError(url.pathname, MAX_API_REPLY_BYTES);
      throw new DataFileTransportError(url.pathname, httpTimeoutKind(e), e);
    }
    if (status < 200 || status > 299) throw new DataFileStatusError(status, url.pathname);
    return { statusCode: status, text: await textOf(data) };
  }
}
