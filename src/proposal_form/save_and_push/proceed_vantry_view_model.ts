/**
 * The hand-over after an accepted quote: pushes the quote on to the onboarding portal Vantry
 * through "save-quote" (the illustration id alone; the tokens travel in the headers; a key names the
 * push, so a retry pushes nothing twice), and fetches
 * the two documents the server made for the quote (BI and FNA) by a plain GET without the app's
 * headers, from an allowed address only, storing each as "<label>_<id>.pdf" in the documents folder.
 */
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { isAllowedDocumentAddress } from '@/data/remote/data_file_client';
import { PendingWriteKeys } from '@/data/local/pending_write_keys';
import {
  answerDropsKey,
  keptKeyText,
  keyHeader,
  sendKeyed,
  type KeyedAnswer,
} from '@/data/remote/network/keyed_write';
import { isSessionRefusal } from '@/error_handlers/api_call_error';
import { isLosslessNumber, jsonEncode } from '@/generated/json/base/json_value';
import { joinPath } from '@/platform/files/common/files';
import { logger } from '@/platform/logger/common/logger';
import type { ModuleServices } from '@/ui/module_services';

/** The outcome of a document fetch. */
export type DocumentFetch =
  | { kind: 'stored'; path: string }
  | { kind: 'reply'; status: number }
  | { kind: 'refused' }
  | { kind: 'failed' };

/** The name the push of an illustration keeps its key under, followed by the illustration id. */
const PUSH_KEY_NAME = 'vantryPush:';

/** How long a document fetch may take to start answering. */
const FETCH_TIMEOUT_MS = 30_000;

export class ProceedVantryViewModel {
  /** True until a push succeeded. */
  proceed = true;
  /** The proposal number of a successful push; none after a failed one. */
  proposalNumber: string | undefined = '';
  /** The server's text of a refused push. */
  errorResponse: string | undefined;
  /** What the adviser is told when the push's outcome is not known (its key is kept); none otherwise. */
  notice: string | undefined;
  /** The server refused the session's tokens on the last push: the adviser is to sign in again. */
  sessionRefused = false;

  /** `services`: the session and the server the push goes through, the device the documents go to. */
  constructor(private readonly services: ModuleServices) {}

  /**
   * Pushes the accepted quote to Vantry under the push's key; true when it was taken. A refusal
   * leaves its text in `errorResponse`; an answer that could not be read, or none, keeps the key
   * and leaves `notice` for the adviser (the push goes again under the key, so nothing is pushed
   * twice).
   */
  async proceedToVantryAPICall(biId: number): Promise<boolean> {
    this.notice = undefined;
    this.sessionRefused = false;
    const keys = new PendingWriteKeys(this.services.sessionStore);
    const name = `${PUSH_KEY_NAME}${biId}`;
    const body = String(biId);
    let key: string;
    try {
      key = await keys.keyFor(name, body, 'push', biId);
      await keys.keep(name, key, body);
    } catch (e) {
      // Not sent without its key stored: the failure screen says something went wrong.
      logger.debug(`save-quote : the key was not stored (${e instanceof Error ? e.name : 'failed'})`);
      this.errorResponse = undefined;
      this.proposalNumber = undefined;
      return false;
    }
    const access = await this.services.sessionStore.getAccessToken();
    const refresh = await this.services.sessionStore.getRefreshToken();
    let answer: KeyedAnswer;
    try {
      answer = await sendKeyed(() =>
        this.services.api.post(
          ApiEndPoints.baseUrl + 'save-quote',
          { access_token: access, refresh_token: refresh, id: body },
          false,
          keyHeader(key),
        ),
      );
    } catch (e) {
      if (!isSessionRefusal(e)) throw e;
      // The session's tokens refused: the key stays, and the push goes again under it once signed in.
      this.sessionRefused = true;
      return false;
    }
    logger.debug(`save-quote : ${answer.kind}`);
    // A refused push is done with: the next one is another write, under a key of its own.
    if (answer.kind === 'refused') await keys.refused(name, key, body);
    else if (answerDropsKey(answer)) await keys.drop(name, key);
    this.proposalNumber = undefined;
    if (answer.kind === 'done') {
      const number = answer.body.get('proposalNumber');
      this.proceed = false;
      this.proposalNumber =
        typeof number === 'string' ? number : isLosslessNumber(number) ? number.value : '';
      return true;
    }
    if (answer.kind === 'refused')
      this.errorResponse = answer.status === 200 ? answer.text : jsonEncode(answer.body);
    else this.notice = keptKeyText(answer, 'the quote went on to Vantry');
    return false;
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
