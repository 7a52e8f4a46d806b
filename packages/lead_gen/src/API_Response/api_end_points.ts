/**
 * Where the lead calls go. The lead API base URL is set by `KestrelLeadgen.inIt` (or, on the
 * notification road, from the stored "BASE_URL"); until then it is empty and no lead call is made.
 * An address is used only when it is https on a host the build lists (development builds also
 * take plain http there), so a value from the shared store cannot send the tokens elsewhere.
 */
import { leadHost, type LeadServerSettings } from '../host';

export class LeadAddressError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LeadAddressError';
  }
}

/** Whether `address` may receive the module's calls under `settings`. */
export function isAllowedAddress(address: string, settings: LeadServerSettings): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const schemeOk = url.protocol === 'https:' || (settings.allowHttp && url.protocol === 'http:');
  if (!schemeOk || url.username || url.password) return false;
  return settings.allowedHosts.some((h) => h.toLowerCase() === url.host.toLowerCase());
}

export class ApiEndPoints {
  private constructor() {}

  /** The lead API base URL; every lead path is appended to it. */
  static baseUrl = '';

  /** The card server's built-in address, from the build. */
  static get BASE_URL_DIGITAL_VISITING_CARD(): string {
    return leadHost().servers.cardBaseUrl;
  }

  /** The address of a lead server call; fails when no allowed base URL is set. */
  static leadUrl(path: string, base: string = ApiEndPoints.baseUrl): string {
    if (base.length === 0) throw new LeadAddressError('No lead server address is configured');
    if (!isAllowedAddress(base, leadHost().servers))
      throw new LeadAddressError('The lead server address is not an allowed address');
    return `${base}${path}`;
  }
}
