/**
 * Handing a made file to the user: the host's share sheet when the module runs in the host app,
 * otherwise the browser's share (where it may share files) or a download.
 */
interface SharedFile {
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

/** Bytes a step of the conversions: small enough for `String.fromCharCode`'s argument list. */
const CHUNK = 0x8000;

/** The platform's own base64 of a byte array, where it has one (recent web views). */
type NativeBase64 = {
  toBase64?: (this: Uint8Array) => string;
};
const nativeToBase64 = (Uint8Array.prototype as NativeBase64).toBase64;
const nativeFromBase64 = (Uint8Array as { fromBase64?: (text: string) => Uint8Array }).fromBase64;

/**
 * Standard base64 (with padding). A presentation's PDF is megabytes: it goes through the
 * platform's own encoder, or through `btoa` a chunk at a time, never a character at a time.
 */
export function toBase64(bytes: Uint8Array): string {
  if (nativeToBase64 !== undefined) return nativeToBase64.call(bytes);
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK)
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  return btoa(binary);
}

/** The bytes of a base64 text; characters outside the alphabet (line breaks, padding) are skipped. */
export function fromBase64(text: string): Uint8Array {
  if (nativeFromBase64 !== undefined) {
    // A well-formed text (a shared PDF is megabytes of it) is read as it stands: the clean-up
    // below visits every character and is only for a text with others in it.
    try {
      return nativeFromBase64(text);
    } catch {
      // Characters outside the alphabet: read past below.
    }
  }
  let clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  // Six bits left over at the end make no byte.
  if (clean.length % 4 === 1) clean = clean.slice(0, -1);
  if (nativeFromBase64 !== undefined) return nativeFromBase64(clean);
  const binary = atob(clean);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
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
