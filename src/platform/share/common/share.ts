/**
 * Handing a made file to the user: the host's share sheet when the module runs in the host app,
 * otherwise the browser's share (where it may share files) or a download.
 */
export interface SharedFile {
  /** The file name the receiver sees ("Asha_Hollins Plan.pdf"). */
  readonly name: string;
  /** The file's type ("application/pdf", "image/png"). */
  readonly mime: string;
  readonly bytes: Uint8Array;
}

export interface ShareRequest {
  readonly file: SharedFile;
  /** A line sent with the file, where the receiver takes one. */
  readonly text?: string;
  /** The subject of a message that carries the file (an e-mail's), where the receiver takes one. */
  readonly subject?: string;
}

/**
 * Where the file or text went: the host's sheet, the browser's sheet, a download, the clipboard
 * (a text where the browser has no sheet), or nowhere (the user cancelled).
 */
export type ShareOutcome = 'host' | 'system' | 'download' | 'copied' | 'cancelled';

export interface ShareService {
  share(request: ShareRequest): Promise<ShareOutcome>;
  /** A plain text (a link with its line) to the share sheet. */
  shareText(text: string): Promise<ShareOutcome>;
  /** A text onto the clipboard, for the user to paste elsewhere. */
  copyText(text: string): Promise<void>;
}

/** The bridge channel and methods through which the host opens its share sheet. */
export const SHARE_CHANNEL = 'kestrel_share';
export const SHARE_METHOD = 'shareFile';
/** Argument: {"text"}. */
export const SHARE_TEXT_METHOD = 'shareText';

/** The argument of "shareFile": the file travels as base64, since bridge messages are JSON. */
export interface HostShareArgs {
  readonly name: string;
  readonly mime: string;
  readonly text: string;
  readonly bytes: string;
  /** Only when the request has one. */
  readonly subject?: string;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(bytes: Uint8Array): string {
  const out: string[] = [];
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out.push(ALPHABET[n >> 18]! + ALPHABET[(n >> 12) & 63]! + ALPHABET[(n >> 6) & 63]! + ALPHABET[n & 63]!);
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i]! << 16;
    out.push(ALPHABET[n >> 18]! + ALPHABET[(n >> 12) & 63]! + '==');
  } else if (rest === 2) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8);
    out.push(ALPHABET[n >> 18]! + ALPHABET[(n >> 12) & 63]! + ALPHABET[(n >> 6) & 63]! + '=');
  }
  return out.join('');
}

export function fromBase64(text: string): Uint8Array {
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let at = 0;
  for (const ch of clean) {
    value = (value << 6) | ALPHABET.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (value >> bits) & 0xff;
    }
  }
  return out.subarray(0, at);
}

export function hostShareArgs(request: ShareRequest): HostShareArgs {
  return {
    name: request.file.name,
    mime: request.file.mime,
    text: request.text ?? '',
    bytes: toBase64(request.file.bytes),
    ...(request.subject ? { subject: request.subject } : {}),
  };
}

/** Keeps every share instead of showing a sheet: the Node platform's service and a test aid. */
export class RecordingShare implements ShareService {
  readonly shared: ShareRequest[] = [];
  readonly sharedTexts: string[] = [];
  readonly copiedTexts: string[] = [];
  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.shared.push(request);
    return 'host';
  }
  async shareText(text: string): Promise<ShareOutcome> {
    this.sharedTexts.push(text);
    return 'host';
  }
  async copyText(text: string): Promise<void> {
    this.copiedTexts.push(text);
  }
}
