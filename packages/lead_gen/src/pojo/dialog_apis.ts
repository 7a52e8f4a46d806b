/**
 * The calls of the share flows: store a lead or referrer, fetch the adviser's link with its share
 * text and image, download the share image, and hand the composed share to the host, which opens
 * the chosen social app. Failures come back as null (and, for a refused session, the expiry event);
 * only the add calls show a message themselves.
 */
import { isAllowedResource, readShareLink, ResourceAddressError } from '../api/api_end_points';
import { failureBody, DioClient } from '../api/dio_client';
import { leadGet, leadPostForm, tokenParams, type Params } from '../api/lead_request';
import { SessionExpiry } from '../api/session_expiry';
import { isJsonObject, parseJson, readAnswer, type LeadRecord } from '../generated/json/json_convert';
import { leadHost } from '../host';
import {
  AddLeadDetailsEntity,
  AddReferrerDetailsEntity,
  CampaignReferralLinkEntity,
  LeadNeedLinkEntity,
  ReferrerNeedLinkEntity,
} from './link_entities';
import { isAxiosError } from 'axios';

export const SHARE_FAILED = 'Failed to share link. Please try again !!';
const SHARE_IMAGE_FOLDER = 'images';
const SHARE_IMAGE_FILE = 'image.png';

/** The downloaded share image: where it was written, and its bytes for the host. */
export interface DownloadedImage {
  readonly path: string;
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** A GET of a lead path naming the adviser: the record of a 200 answer, else null. */
export async function linkCall<T extends LeadRecord>(
  path: string,
  extra: Params,
  make: () => T,
): Promise<T | null> {
  try {
    const response = await leadGet(path, [...(await tokenParams()), ...extra]);
    if (response.status !== 200) return null;
    return await readAnswer(response.data, make);
  } catch (e) {
    SessionExpiry.report(e);
    return null;
  }
}

/** The "display_message" of an error answer's JSON body, when it holds one. */
function displayMessage(error: unknown): string | null {
  const body = failureBody(error);
  try {
    const value = typeof body === 'string' && body.length > 0 ? parseJson(body) : body;
    if (!isJsonObject(value)) return null;
    const message = value.display_message;
    return message === undefined || message === null ? null : String(message);
  } catch {
    return null;
  }
}

async function addCall<T extends LeadRecord>(path: string, extra: Params, make: () => T): Promise<T | null> {
  let failureText = SHARE_FAILED;
  try {
    const response = await leadPostForm(path, [...(await tokenParams()), ...extra]);
    if (response.status === 200) return await readAnswer(response.data, make);
    showFailureMsg(failureText);
    return null;
  } catch (e) {
    if (isAxiosError(e)) {
      failureText = displayMessage(e) ?? failureText;
      showFailureMsg(failureText);
      SessionExpiry.report(e);
    } else {
      // Not an HTTP failure (an answer that is not a record): no message, but never a loader left up.
      leadHost().loader.hide();
    }
    return null;
  }
}

export class DialogApis {
  private constructor() {}

  static getLeadNeedLink(needId: string, leadId: string): Promise<LeadNeedLinkEntity | null> {
    return linkCall(
      'GetAdvisorLeadNeedLink',
      [
        ['need_id', needId],
        ['lead_id', leadId],
      ],
      () => new LeadNeedLinkEntity(),
    );
  }

  static getReferrerNeedLink(needId: string, referrerId: string): Promise<ReferrerNeedLinkEntity | null> {
    return linkCall(
      'GetAdvisorReferrerNeedLink',
      [
        ['need_id', needId],
        ['referrer_id', referrerId],
      ],
      () => new ReferrerNeedLinkEntity(),
    );
  }

  static getCampaignReferrerNeedLink(
    campaignId: string,
    referrerId: string,
  ): Promise<CampaignReferralLinkEntity | null> {
    return linkCall(
      'GetAdvisorReferrerCampaignLink',
      [
        ['referrer_id', referrerId],
        ['campaign_id', campaignId],
      ],
      () => new CampaignReferralLinkEntity(),
    );
  }

  static addLeadDetails(
    leadName: string,
    leadMobileNumber: string,
    needId: string,
  ): Promise<AddLeadDetailsEntity | null> {
    return addCall(
      'AddLeadDetailsDirect',
      [
        ['lead_name', leadName],
        ['lead_mobile_number', leadMobileNumber],
        ['need_id', needId],
      ],
      () => new AddLeadDetailsEntity(),
    );
  }

  static addAddReferrerDetails(
    referrerName: string,
    referrerMobile: string,
  ): Promise<AddReferrerDetailsEntity | null> {
    return addCall(
      'AddReferrerDetails',
      [
        ['referrer_name', referrerName],
        ['referrer_mobile', referrerMobile],
      ],
      () => new AddReferrerDetailsEntity(),
    );
  }

  /**
   * Downloads the share image to "images/image.png" in the support folder; fails to the caller,
   * with a `ResourceAddressError` for an address not on an allowed host.
   */
  static async downloadImage(url: string): Promise<DownloadedImage> {
    // An empty address would fetch the page itself and share it as the picture.
    if (url.length === 0) throw new Error('The answer names no share picture');
    if (!isAllowedResource(url)) throw new ResourceAddressError();
    const response = await DioClient.get().dio.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
    const files = leadHost().files;
    const dir = files.join(await files.supportDir(), SHARE_IMAGE_FOLDER);
    await files.mkdirs(dir);
    const path = files.join(dir, SHARE_IMAGE_FILE);
    const bytes = new Uint8Array(response.data);
    await files.writeBytes(path, bytes);
    return { path, name: SHARE_IMAGE_FILE, bytes };
  }
}

/** The toast of a share whose picture could not be had: why its address was refused, or the failure. */
export function shareFailureText(error: unknown): string {
  return error instanceof ResourceAddressError ? error.message : SHARE_FAILED;
}

/** Hides the loader and shows the message as a toast for 2 seconds. */
function showFailureMsg(message: string): void {
  leadHost().loader.hide();
  leadHost().messages.toast(message, 2000);
}

/** Told when the server's link may not be handed on, and nothing is shared. */
export const LINK_REFUSED =
  'This link cannot be shared: the address the lead server sent is not one the app may share. Please try again later, or tell your support team if it keeps happening.';

/**
 * The link the host's share sheet is given: the server's link, completed with "https://" when it
 * names no scheme, as the application's one address check read it. A link that check refuses (a
 * "javascript:" or "data:" address, a user name before the host, a line break or blank inside, a
 * host the build does not list, text that is no address) is null; so is one with a blank before or
 * after it.
 */
export function completeLink(link: string): string | null {
  // Not trimmed: a blank before or after the address is a blank in it, refused as any other.
  return readShareLink(/^[a-z][a-z0-9+.-]*:/i.test(link) ? link : `https://${link}`);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 with padding. */
export function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

/** The "shareVia" message: the app, then each of text, image and link that is given. */
function shareViaMessage(
  appName: string,
  shareImage: DownloadedImage | null,
  shareText: string | null,
  shareUrl: string | null,
): Record<string, string> {
  const map: Record<string, string> = { appName };
  if (shareText !== null) map.shareText = shareText;
  if (shareImage !== null) {
    map.shareImage = shareImage.path;
    // The host cannot read the web view's files: the picture travels with its name.
    map.shareImageName = shareImage.name;
    map.shareImageBytes = base64(shareImage.bytes);
  }
  if (shareUrl !== null) {
    const link = completeLink(shareUrl);
    if (link === null) throw new Error('The share link is not a web address');
    map.shareUrl = link;
  }
  return map;
}

/**
 * Sends "shareVia" on the module's channel. A host error answer shows its message in a snack bar;
 * any other failure reaches the caller.
 */
export async function shareOnSocialMedia(
  appName: string,
  shareImage: DownloadedImage | null,
  shareText: string | null,
  shareUrl: string | null,
): Promise<void> {
  const host = leadHost();
  if (shareUrl !== null && completeLink(shareUrl) === null) {
    host.messages.toast(LINK_REFUSED, 2000);
    return;
  }
  const map = shareViaMessage(appName, shareImage, shareText, shareUrl);
  host.logger.debug(`map : ${JSON.stringify(Object.keys(map))}`);
  try {
    await host.channel.invokeMethod('shareVia', map);
  } catch (e) {
    const error = host.channel.platformError(e);
    if (!error) throw e;
    host.messages.snackBar(error.message);
  }
}
