/**
 * Where the lead calls go. The lead API base URL is set by `KestrelLeadgen.inIt` (or, on the
 * notification road, from the stored "BASE_URL"); until then it is empty and no lead call is made.
 * An address is used only when it is https on a host the build lists (development builds also
 * take plain http there), so a value from the shared store cannot send the tokens elsewhere. The
 * pictures and reports the replies name are fetched, shown or handed on only from those hosts or
 * the application's document hosts. Every address goes through the application's one check.
 */
import { leadHost, type LeadAllowedOrigins, type LeadServerSettings } from '../host';

class LeadAddressError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LeadAddressError';
  }
}

/** The lead and card servers' hosts under `settings`, over https (and plain http where allowed). */
function serverOrigins(settings: LeadServerSettings): LeadAllowedOrigins {
  return {
    httpsHosts: settings.allowedHosts,
    httpOrigins: settings.allowHttp ? settings.allowedHosts.map((h) => `http://${h}`) : [],
  };
}

/** Whether `address` may receive the module's calls under `settings`. */
export function isAllowedAddress(address: string, settings: LeadServerSettings): boolean {
  return leadHost().addresses.read(address, serverOrigins(settings)) !== null;
}

/**
 * Whether a picture or report address a lead or card reply names may be fetched, shown or handed
 * on: on the lead and card servers' hosts or on the application's document hosts.
 */
export function isAllowedResource(address: string | null | undefined): address is string {
  if (!address) return false;
  const { addresses, servers } = leadHost();
  const own = serverOrigins(servers);
  const documents = addresses.documentOrigins();
  return (
    addresses.read(address, {
      httpsHosts: [...own.httpsHosts, ...documents.httpsHosts],
      httpOrigins: [...own.httpOrigins, ...documents.httpOrigins],
    }) !== null
  );
}

/**
 * A share link a lead answer names, as the one check read it, or null when it may not be handed
 * on: on the lead and card servers' hosts or on the hosts the build lists for the links.
 */
export function readShareLink(address: string): string | null {
  const { addresses, servers } = leadHost();
  const own = serverOrigins(servers);
  return addresses.read(address, {
    httpsHosts: [...own.httpsHosts, ...servers.linkHosts],
    httpOrigins: own.httpOrigins,
  });
}

/** What the adviser is told when a picture or report address is refused. */
export const RESOURCE_ADDRESS_REFUSED = "This file's address is not one the app may open.";

/** A picture or report address that `isAllowedResource` refuses: nothing was fetched. */
export class ResourceAddressError extends LeadAddressError {
  constructor() {
    super(RESOURCE_ADDRESS_REFUSED);
    this.name = 'ResourceAddressError';
  }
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
