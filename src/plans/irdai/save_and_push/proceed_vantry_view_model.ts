/**
 * The hand-over after an accepted quote: pushes the quote on to the onboarding portal Vantry
 * through "save-quote" (the illustration id alone; the tokens travel in the headers), and fetches
 * the two documents the server made for the quote (BI and FNA) by a plain GET without the app's
 * headers, from an allowed address only, storing each as "<label>_<id>.pdf" in the documents folder.
 */
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { isAllowedDocumentAddress } from '@/data/remote/data_file_client';
import { ApiCallError } from '@/error_handlers/dio_client';
import { isJsonObject, isLosslessNumber, jsonDecode, jsonEncode } from '@/generated/json/base/json_value';
import { joinPath } from '@/platform/files/common/files';
import { logger } from '@/platform/logger/common/logger';
import type { ModuleServices } from '@/ui/module_services';

/** The outcome of a document fetch. */
export type DocumentFetch =
  | { kind: 'stored'; path: string }
  | { kind: 'reply'; status: number }
  | { kind: 'refused' }
  | { kind: 'failed' };

/** How long a document fetch may take to start answering. */
const FETCH_TIMEOUT_MS = 30_000;

export class ProceedVantryViewModel {
  /** True until a push succeeded. */
  proceed = true;
  /** The proposal number of a successful push; none after a failed one. */
  proposalNumber: string | undefined = '';
  /** The server's text of a failed push. */
  errorResponse: string | undefined;

  /** `services`: the session and the server the push goes through, the device the documents go to. */
  constructor(private readonly services: ModuleServices) {}

  /** Pushes the accepted quote to Vantry; true when it was taken. */
  async proceedToVantryAPICall(biId: number): Promise<boolean> {
    try {
      const reply = await this.services.api.post(ApiEndPoints.baseUrl + 'save-quote', {
        access_token: await this.services.sessionStore.getAccessToken(),
        refresh_token: await this.services.sessionStore.getRefreshToken(),
        id: String(biId),
      });
      logger.debug(`save-quote : status ${reply.statusCode}`);
      const body = reply.isJson ? reply.data : jsonDecode(reply.text);
      const code = isJsonObject(body) ? body.get('code') : undefined;
      if (isJsonObject(body) && isLosslessNumber(code) && Number(code.value) === 200) {
        const number = body.get('proposalNumber');
        this.proceed = false;
        this.proposalNumber =
          typeof number === 'string' ? number : isLosslessNumber(number) ? number.value : '';
        return true;
      }
      this.errorResponse = reply.text;
      this.proposalNumber = undefined;
      return false;
    } catch (e) {
      if (e instanceof ApiCallError && e.response) {
        const data = e.response.data;
        this.errorResponse = typeof data === 'string' ? data : jsonEncode(data);
      }
      this.proposalNumber = undefined;
      return false;
    }
  }

  /** Fetches a document link and stores it as "<label>_<id>.pdf", replacing an older copy. */
  downloadPDF(link: string, label: string, biId: number): Promise<DocumentFetch> {
    return fetchQuoteDocument(link, label, biId, this.services);
  }
}

/**
 * Fetches a quote's document by a plain GET (none of the app's headers) and stores it as
 * "<label>_<id>.pdf" in the documents folder, replacing an older copy. An address the
 * allowed-hosts check refuses is `refused`, with no request; a reply other than 200, or one that
 * declares no content, is handed back unstored; any failure is `failed`.
 */
export async function fetchQuoteDocument(
  link: string,
  label: string,
  biId: number,
  services: ModuleServices,
): Promise<DocumentFetch> {
  if (!isAllowedDocumentAddress(link)) return { kind: 'refused' };
  try {
    const client = services.platform.http.createClient({ connectTimeoutMs: FETCH_TIMEOUT_MS });
    const reply = await client.get<ArrayBuffer>(link, {
      responseType: 'arraybuffer',
      validateStatus: () => true,
    });
    const length = reply.headers['content-length'] as string | undefined;
    if (reply.status !== 200 || length === '0') return { kind: 'reply', status: reply.status };
    const files = services.platform.files;
    const dir = await files.documentsDir();
    await files.mkdirs(dir);
    const path = joinPath(dir, `${label}_${biId}.pdf`);
    if (await files.exists(path)) await files.delete(path);
    await files.writeBytes(path, new Uint8Array(reply.data));
    return { kind: 'stored', path };
  } catch (e) {
    logger.debug(`Exception : ${e instanceof Error ? e.name : 'failed'}`);
    return { kind: 'failed' };
  }
}
