/**
 * `Util`: the folders and file names of every document the module writes or downloads under the
 * documents folder, the download of content PDFs, the server check of an agent code, the
 * versioned picture address of a content item, and small text, colour and date helpers.
 *
 * Every file or folder name built from outside text (a customer's name, a plan title, a server
 * value) goes through `Util.safeFileName`, the one sanitiser: a name it gives has no path
 * separator, no control character, is never "." or ".." and never starts with a dot, and is of
 * bounded length, so it always stays inside the folder it is joined to.
 *
 * Folders:
 *
 * | folder | what goes in it |
 * |---|---|
 * | "kestrel_pdf" | content PDFs downloaded from the server, named by id, item type and PDF version |
 * | "kestrel_presentations" | presentation PDFs and regulatory illustration PDFs |
 * | "kestrel_plan" | illustration CSVs, and one sub-folder per plan title holding summary images |
 * | "kestrel_screenshots" | one sub-folder "page_" + page number per presentation page image |
 *
 * Each operation that names one of the four folders creates it (with its parents) on every call.
 * Nothing here deletes files.
 */
import { ApiEndPoints } from './data/remote/api_end_points';
import { ItemPojo, type PdfPojo } from './data/local/models/item_pojo';
import { versionedAddress } from './data/local/models/versioned_address';
import { LoginResponse } from './data/remote/models/login_response';
import { PotdResponsePoster } from './data/remote/models/potd_response';
import { isAllowedDocumentAddress } from './data/remote/data_file_client';
import { downloadBytes, isMd5Hash, md5Hex } from './data/remote/network/file_download';
import { ApiCallError, ApiCallErrorKind } from './error_handlers/dio_client';
import { jsonField, JsonRule as R } from './generated/json/base/json_table';
import { isJsonObject, jsonDecodeObject, type JsonObject } from './generated/json/base/json_value';
import { formatDate } from './data/format/date_text';
import { hasPlatform, platform } from './platform';
import { joinPath } from './platform/files/common/files';
import { logger } from './platform/logger/common/logger';
import { LoaderScrim } from './ui/loader';
import type { ModuleServices } from './ui/module_services';
import type { ToastService } from './ui/toast';
import { AppErrorKind, FormatError } from './platform/errors/app_error';
import { CustomDialog } from './ui/custom/custom_dialog';
import { DocumentFolders } from './data/local/document_folders';

/** The most UTF-8 bytes one sanitised name part keeps (so two parts and a suffix fit in 255). */
export const MAX_NAME_PART_BYTES = 100;
/** The most UTF-8 bytes a whole sanitised file name keeps. */
const MAX_FILE_NAME_BYTES = 240;

/** The name used when nothing of a name is left after sanitising. */
const EMPTY_NAME = '_';

// C0 and C1 control characters, DEL, and the line and paragraph separators.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;
const SEPARATORS = /[/\\]/g;
/**
 * Characters that make a name read as something else: bidirectional overrides, embeddings,
 * isolates and marks ("invoice\u202Efdp.exe" shows as "invoiceexe.pdf"), zero-width characters,
 * look-alikes of the dot and the slashes, and the characters other file systems refuse.
 */
const DECEPTIVE_CHARACTERS =
  /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069\u200b-\u200d\u2060-\u2064\ufeff\u180e\u00ad\u2024\u2025\u2026\u2027\u3002\ufe52\uff0e\uff61\u2044\u2215\u29f8\u29f9\u2571\u2572\uff0f\uff3c\u29f5\u2216\ufe68:*?"<>|]/g;

/**
 * Characters that show as nothing or change how the character before them looks: tag characters,
 * the combining grapheme joiner, the Hangul fillers and the variation selectors. A name made of
 * them looks empty or like another name.
 */
// The class lists combining characters on purpose: each one is dropped on its own.
const INVISIBLE_CHARACTERS =
  // eslint-disable-next-line no-misleading-character-class
  /[\u{e0000}-\u{e007f}\u034f\u115f\u1160\u3164\uffa0\ufe00-\ufe0f\u{e0100}-\u{e01ef}]/gu;
/** A surrogate that is not one half of a pair: it has no character and no UTF-8 form. */
const LONE_SURROGATES = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;
/** Trailing dots and blanks, which some file systems drop, so two names would become one. */
const TRAILING_DOTS_AND_BLANKS = /[. ]+$/;
/** Device names that some file systems refuse as a file name, with or without an extension. */
const RESERVED_DEVICE_NAME =
  /^(con|prn|aux|nul|com[0-9\u00b9\u00b2\u00b3]|lpt[0-9\u00b9\u00b2\u00b3])(\s*\..*)?$/i;

/** `text` cut to at most `maxBytes` UTF-8 bytes, never inside a character. */
function cutToBytes(text: string, maxBytes: number): string {
  const encoder = new TextEncoder();
  if (encoder.encode(text).length <= maxBytes) return text;
  let out = '';
  let used = 0;
  for (const ch of text) {
    const size = encoder.encode(ch).length;
    if (used + size > maxBytes) break;
    out += ch;
    used += size;
  }
  return out;
}

export { versionedAddress };

/** The crash reporter's optional user-identifier operation, where the reporter offers one. */

/** Whether the bytes are a PDF: every PDF file starts with "%PDF". */
function isPdf(bytes: Uint8Array): boolean {
  return (
    bytes.length >= 4 && bytes[0] === 0x25 && bytes[1] === 0x50 && bytes[2] === 0x44 && bytes[3] === 0x46
  );
}

/** A PDF item with the MD5 hash its row carries, when it carries one. */
type PdfWithHash = PdfPojo & { pdfMd5Hash?: string | null };

export class Util {
  private constructor() {}

  // ---- names and folders ----

  /**
   * The one file-name sanitiser. Control characters are dropped, and so are bidirectional
   * controls, zero-width characters, look-alike dots and slashes and `: * ? " < > |`; "/" and "\"
   * become "_"; leading
   * dots become "_" (so neither "." nor ".." nor a hidden name can come out); invisible characters
   * (tag characters, the combining grapheme joiner, Hangul fillers, variation selectors) and lone
   * surrogates are dropped, and so are trailing dots and blanks; a reserved device name ("CON",
   * "NUL", "COM1", …, with or without an extension) gets a leading "_"; the name is cut to
   * `maxBytes` UTF-8 bytes (`MAX_NAME_PART_BYTES` by default), keeping a short extension; an empty
   * result becomes "_". Other blanks and every other character are kept. Applying it twice gives the same name as applying it once.
   */
  static safeFileName(name: string | null | undefined, maxBytes: number = MAX_NAME_PART_BYTES): string {
    let out = String(name ?? '')
      .replace(LONE_SURROGATES, '')
      .replace(CONTROL_CHARACTERS, '')
      .replace(DECEPTIVE_CHARACTERS, '')
      .replace(INVISIBLE_CHARACTERS, '')
      .replace(SEPARATORS, '_');
    out = out.replace(/^\.+/, (dots) => '_'.repeat(dots.length)).replace(TRAILING_DOTS_AND_BLANKS, '');
    if (RESERVED_DEVICE_NAME.test(out)) out = `_${out}`;
    if (new TextEncoder().encode(out).length > maxBytes) {
      // A cut keeps a short extension (".pdf", ".png"), so the file still opens as what it is.
      const ext = /\.[A-Za-z0-9]{1,8}$/.exec(out)?.[0] ?? '';
      const stem = ext.length > 0 && ext.length < out.length ? out.slice(0, -ext.length) : out;
      const keep = ext.length > 0 && ext.length < out.length ? ext : '';
      out = (cutToBytes(stem, maxBytes - keep.length) + keep).replace(TRAILING_DOTS_AND_BLANKS, '');
    }
    return out.length === 0 ? EMPTY_NAME : out;
  }

  /** The documents folder (asked for anew on each call). */
  private static async documentsPath(): Promise<string> {
    return platform().files.documentsDir();
  }

  /** The path of one of the document folders, created with its parents. */
  private static async folder(name: string): Promise<string> {
    const path = `${await Util.documentsPath()}/${name}`;
    await platform().files.mkdirs(path);
    return path;
  }

  private static _getPdfDirectoryPath(): Promise<string> {
    return Util.folder(DocumentFolders.pdf);
  }

  private static _getPlanDirectoryPath(): Promise<string> {
    return Util.folder(DocumentFolders.plan);
  }

  /** "kestrel_pdf" folder + id "_" item type "_" PDF version ".pdf". */
  static async getPdfFilePath(pdf: PdfPojo): Promise<string> {
    const name = `${String(pdf.id)}_${String(pdf.itemType)}_${String(pdf.pdfVersion)}.pdf`;
    return Util.joinDirectoryPathWithFileName(await Util._getPdfDirectoryPath(), name);
  }

  /** The paths of the entries directly inside the "kestrel_pdf" folder (created first if missing). */
  static async getAllSavedPdfPaths(): Promise<string[]> {
    const folder = await Util._getPdfDirectoryPath();
    const names = await platform().files.list(folder);
    return names.map((name) => joinPath(folder, name));
  }

  /** prefix "_" title "." extension, the prefix and the title through the one sanitiser. */
  static prefixedFileName(prefix: string, title: string, extension: string): string {
    return `${Util.safeFileName(prefix)}_${Util.safeFileName(title)}.${extension}`;
  }

  /**
   * The prefix of a shared document's stored name in place of the customer's name: a random id.
   * The browser's file system keeps the names of deleted files in its index, so a stored name
   * never carries the customer; the share sheet alone is given the customer's name
   * (`prefixedFileName` with it).
   */
  static randomFileId(): string {
    const part = () => Math.random().toString(36).slice(2, 10).padEnd(8, '0');
    return `doc${part()}${part()}`;
  }

  /** "kestrel_presentations" folder + prefix "_" title ".pdf". */
  static async getPresentationPdfPath(title: string, prefix: string): Promise<string> {
    const folder = await Util.folder(DocumentFolders.presentations);
    return joinPath(folder, Util.prefixedFileName(prefix, title, 'pdf'));
  }

  /** "kestrel_plan" folder + name "_" title ".csv". */
  static async getPlanCsvPath(title: string, name: string): Promise<string> {
    const folder = await Util._getPlanDirectoryPath();
    return joinPath(folder, Util.prefixedFileName(name, title, 'csv'));
  }

  /** "kestrel_plan" folder + title: the folder of the plan's summary images (not created). */
  static async getPlanSummaryPath(title: string): Promise<string> {
    const folder = await Util._getPlanDirectoryPath();
    return joinPath(folder, Util.safeFileName(title));
  }

  /** "kestrel_screenshots" folder + "page_" and the page number (index + 1); that folder is not created. */
  static async getScreenshotPathForPdf(index: number): Promise<string> {
    if (!Number.isSafeInteger(index) || index < 0) throw new RangeError(`Not a page index: ${String(index)}`);
    const folder = await Util.folder(DocumentFolders.screenshots);
    return joinPath(folder, `page_${index + 1}`);
  }

  /** The folder path and the (sanitised) file name joined. */
  static joinDirectoryPathWithFileName(directoryPath: string, fileName: string): string {
    return joinPath(directoryPath, Util.safeFileName(fileName, MAX_FILE_NAME_BYTES));
  }

  /**
   * Deletes a file a share has done with; one that cannot be deleted is only logged (the logout
   * removes it later), since the share itself went through.
   */
  static async removeSharedFile(path: string): Promise<void> {
    try {
      await platform().files.delete(path);
    } catch (e) {
      logger.warn('A shared file could not be removed', e instanceof Error ? { error: e.name } : undefined);
    }
  }

  /** Whether anything (file or folder) exists at the path. */
  static fileExists(path: string): Promise<boolean> {
    return platform().files.exists(path);
  }

  // ---- content PDFs ----

  /** Whether a document address the server named may be fetched or handed on (https, allowed hosts). */
  static isAllowedDocumentAddress(address: string | null | undefined): boolean {
    return isAllowedDocumentAddress(address);
  }

  /**
   * The local path of the content PDF, downloading it first when it is not on the device; null
   * when it could not be had. The file's name changes with the PDF version, so a new version is
   * downloaded under a new name.
   *
   * A file already at the path is used only when it is not empty and, where the item carries an
   * MD5 hash, has that hash; otherwise it is downloaded again, from an allowed https address only
   * (`downloadBytes` checks it). The download is stored only when it
   * is whole and matches the hash, through a temporary name renamed into place, so a broken
   * download never takes the document's place.
   */
  static async downloadPdfFile(pdf: PdfPojo): Promise<string | null> {
    try {
      const path = await Util.getPdfFilePath(pdf);
      const expectedMd5 = (pdf as PdfWithHash).pdfMd5Hash ?? null;
      const files = platform().files;
      const stat = await files.stat(path);
      if (stat && stat.size > 0) {
        const held = await files.readBytes(path);
        if (!isPdf(held)) {
          logger.debug(
            `downloadPdfFile: the stored file of PDF ${String(pdf.id)} is not a PDF; downloading again`,
          );
        } else if (!isMd5Hash(expectedMd5) || (await md5Hex(held)) === expectedMd5.trim().toLowerCase()) {
          return path;
        } else {
          logger.debug(
            `downloadPdfFile: the stored file of PDF ${String(pdf.id)} does not match its hash; downloading again`,
          );
        }
      }
      if (!pdf.pdfUrl) return null;
      const bytes = await downloadBytes(pdf.pdfUrl, { expectedMd5 });
      // A 200 page that is not the document (a captive portal's sign-in page, say) is never kept.
      if (!isPdf(bytes)) throw new Error(`Download of PDF ${String(pdf.id)} is not a PDF`);
      await files.writeBytes(path, bytes);
      return path;
    } catch (e) {
      logger.debug(`downloadPdfFile Exception : ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  // ---- agent code ----

  /**
   * Asks the server whether it accepts the agent code; true only for a 200 reply that reads as a
   * login reply; an empty code is refused without a request. Shows the loader while the request
   * runs and a toast for a missing network or a failed secure connection. Never fails.
   */
  static async verifyAgentCode(
    services: Pick<ModuleServices, 'sessionStore' | 'api' | 'loader' | 'toast'>,
    agentCode: string,
  ): Promise<boolean> {
    Util.removeKeyboardFocus();
    // An empty code is never sent (the server can only refuse it): it is simply not accepted.
    if (agentCode.trim() === '') return false;
    services.loader.show(LoaderScrim.standard);
    try {
      let response;
      try {
        const url = `${ApiEndPoints.baseUrl}verifyAgentDetails`;
        const accessToken = await services.sessionStore.getAccessToken();
        const refreshToken = await services.sessionStore.getRefreshToken();
        response = await services.api.post(url, {
          access_token: accessToken,
          refresh_token: refreshToken,
          agent_code: agentCode,
        });
      } finally {
        services.loader.hide();
      }
      const body: JsonObject =
        response.isJson && isJsonObject(response.data) ? response.data : jsonDecodeObject(response.text);
      new LoginResponse().fromJson(body);
      return true;
    } catch (e) {
      Util.reportAgentCodeFailure(e, services);
      return false;
    }
  }

  private static reportAgentCodeFailure(e: unknown, services: Pick<ModuleServices, 'toast'>): void {
    if (e instanceof ApiCallError) {
      // Only a missing network and a failed handshake are worth a toast here.
      if (e.errorKind === AppErrorKind.connectivity || e.errorKind === AppErrorKind.secureConnection) {
        CustomDialog.showError(null, e, services);
        return;
      }
      if (e.kind === ApiCallErrorKind.badStatus && e.response) {
        if (e.response.statusCode !== 401) logger.debug(`verifyAgentCode Exception: ${Util.replyMessage(e)}`);
        return;
      }
    }
    logger.debug(`verifyAgentCode Exception : ${e instanceof Error ? e.message : String(e)}`);
  }

  /** The "message" text of a refused reply's body, or "" when there is none. */
  static replyMessage(e: ApiCallError): string {
    const response = e.response;
    if (!response) return '';
    try {
      const body =
        response.isJson && isJsonObject(response.data) ? response.data : jsonDecodeObject(response.text);
      return jsonField(body, 'message', R.text) ?? '';
    } catch {
      return '';
    }
  }

  // ---- pictures, crash reports ----

  /** The picture address of a content item or a poster of the day, with "?version=" and its version. */
  static getThumbnailUrl(item: unknown): string {
    if (item instanceof ItemPojo) return versionedAddress(item.thumbnailUrl, item.imageVersion);
    if (item instanceof PotdResponsePoster) return versionedAddress(item.imageUrl, item.version);
    throw new Error('wrong type');
  }

  /** Sets the text form of the user id as the crash reports' user identifier; errors are swallowed. */
  static async setCrashlyticsId(userId: number | string | null): Promise<void> {
    try {
      await platform().crash.setUserIdentifier(String(userId));
    } catch {
      // The crash reporter is best effort.
    }
  }

  // ---- texts, colours, dates ----

  /** The time (milliseconds since the epoch) in the local zone, written in the date pattern. */
  static getStringFromMillis(pattern: string, millis: number): string {
    return formatDate(new Date(millis), pattern);
  }

  /** Whether the lower-case text contains the lower-case part; false when either is missing. */
  static containsIgnoreCase(text: string | null | undefined, part: string | null | undefined): boolean {
    if (text === null || text === undefined || part === null || part === undefined) return false;
    return text.toLowerCase().includes(part.toLowerCase());
  }

  /** Whether the two texts are equal ignoring case; a missing first text equals nothing. */
  static equalsIgnoreCase(a: string | null | undefined, b: string | null | undefined): boolean {
    if (a === null || a === undefined) return false;
    return a.toLowerCase() === b?.toLowerCase();
  }

  /**
   * The colour (ARGB) of "#" and six hexadecimal digits, opaque: the first "#" becomes "0xFF" and
   * the text is read as a number, of which the low 32 bits are the colour. A text without "#" is
   * read as a decimal number. Fails on a text that does not read as a number.
   */
  static hexToColorWithAlphaOne(color: string): number {
    const text = color.replace('#', '0xFF').trim();
    const match = /^([+-]?)(?:0x([0-9a-f]+)|([0-9]+))$/i.exec(text);
    if (!match) throw new FormatError(`Invalid colour: ${JSON.stringify(color)}`);
    const magnitude = match[2] !== undefined ? BigInt(`0x${match[2]}`) : BigInt(match[3]);
    const value = match[1] === '-' ? -magnitude : magnitude;
    return Number(BigInt.asUintN(32, value));
  }

  /** Shows a snack bar with the text on `toast`. */
  static showSnackBar(toast: ToastService, text: string): void {
    toast.show(text, { kind: 'snackBar' });
  }

  /** Takes the focus from the focused field, which closes the on-screen keyboard. */
  static removeKeyboardFocus(): void {
    if (hasPlatform()) platform().display.blurFocus();
  }

  /**
   * Writes the text to the debug console in pieces: every run of 1 to 800 characters without a
   * line break is one line, in order; empty lines are not written.
   */
  static printWrapped(text: string): void {
    for (const piece of Util.wrappedPieces(text)) logger.debug(piece);
  }

  /** The pieces `printWrapped` writes. */
  static wrappedPieces(text: string): string[] {
    return text.match(/.{1,800}/g) ?? [];
  }
}
