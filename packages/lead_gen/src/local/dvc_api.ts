/**
 * The lead card's record from the card server, and its cache. The server's answer text is kept
 * under "VISITING_CARD_DATA" together with the adviser's user id, so that a card cached for one
 * adviser is never shown to another; the card screen draws from the cache and refreshes it in
 * the background.
 */
import { isAllowedAddress, ApiEndPoints } from '../api/api_end_points';
import { DioClient, failureStatus } from '../api/dio_client';
import { SessionExpiry } from '../api/session_expiry';
import { isJsonObject, jsonBody, parseJson } from '../generated/json/json_convert';
import { leadHost } from '../host';
import { DigitalVisitingCardEntity } from '../pojo/digital_visiting_card_entity';

/** A read answer the card screen can use: it names the adviser (and the mobile number). */
function isUsableCard(card: DigitalVisitingCardEntity): boolean {
  return card.userData !== null && card.userData.mobileNumber !== null;
}

/** The record of an answer text; fails on a text that is not such a record. */
function readCard(text: string): DigitalVisitingCardEntity {
  const card = new DigitalVisitingCardEntity().fromJson(jsonBody(text));
  if (!isUsableCard(card)) throw new TypeError('The card has no "user_data" with a "mobile_number"');
  return card;
}

/** What the cache holds for an adviser. */
export type CachedCard =
  | { readonly kind: 'none' }
  | { readonly kind: 'card'; readonly card: DigitalVisitingCardEntity }
  | { readonly kind: 'unreadable' };

/**
 * The cache's text is `{"user_id": …, "card": "<answer text>"}`. A text without that frame (from
 * an earlier version, which did not say whose card it was) or for another user id counts as no
 * cache; a frame for this adviser whose card cannot be read is unreadable.
 */
export class VisitingCardCache {
  private constructor() {}

  static async store(userId: string, answer: string): Promise<void> {
    await leadHost().session.setVisitingCardData(JSON.stringify({ user_id: userId, card: answer }));
  }

  static async read(userId: string | null): Promise<CachedCard> {
    const text = await leadHost().session.getVisitingCardData();
    if (!text || !userId) return { kind: 'none' };
    let frame: unknown;
    try {
      frame = parseJson(text);
    } catch {
      return { kind: 'unreadable' };
    }
    if (!isJsonObject(frame)) return { kind: 'unreadable' };
    if (typeof frame.user_id !== 'string' || frame.user_id !== userId) return { kind: 'none' };
    if (typeof frame.card !== 'string') return { kind: 'unreadable' };
    try {
      return { kind: 'card', card: readCard(frame.card) };
    } catch {
      return { kind: 'unreadable' };
    }
  }

  static drop(): Promise<void> {
    return leadHost().session.removeVisitingCardData();
  }
}

export class DvcAPI {
  private constructor() {}

  /** The card address: the stored card URL when one is stored, else the build's. */
  static async cardAddress(): Promise<string> {
    const stored = await leadHost().session.getDvcBaseUrl();
    return stored && stored.length > 0 ? stored : ApiEndPoints.BASE_URL_DIGITAL_VISITING_CARD;
  }

  /**
   * Fetches the adviser's card with the module's tokens and caches the accepted answer; null when
   * no card could be had (a refused session fires the module's expiry event first).
   */
  static async getDigitalVisitingCardData(): Promise<DigitalVisitingCardEntity | null> {
    const host = leadHost();
    try {
      const access = await leadHost().session.getAccessToken();
      const refresh = await leadHost().session.getRefreshToken();
      const address = await DvcAPI.cardAddress();
      if (!isAllowedAddress(address, host.servers)) {
        host.logger.warn('card: no allowed card server address');
        return null;
      }
      const body = host.http.formBody([
        ['access_token', access ?? ''],
        ['refresh_token', refresh ?? ''],
      ]);
      const response = await DioClient.get().dio.post<string>(address, body, { responseType: 'text' });
      host.logger.debug(`card POST: ${response.status}`);
      if (response.status !== 200) return null;
      const text = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
      const card = readCard(text);
      const userId = await leadHost().session.getUserID();
      if (userId) await VisitingCardCache.store(userId, text);
      return card;
    } catch (e) {
      SessionExpiry.report(e);
      const status = failureStatus(e);
      host.logger.warn(`card: ${status ?? 'no answer'} ${e instanceof Error ? e.message : String(e)}`.trim());
      return null;
    }
  }
}
