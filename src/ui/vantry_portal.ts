/**
 * Opening the onboarding portal, Vantry. With a stored session JWT the portal signs the adviser in
 * through a web view that posts an HTML form carrying the app name and the JWT to the portal's
 * single-sign-on address; the portal answers with a link holding "?ssoid=", which is handed to the
 * device's browser, and the web view closes. Without a JWT the form-filling address opens outside.
 *
 * The JWT is escaped for the attribute it sits in and never logged. A "?ssoid=" link is handed out
 * only when it passes the one address check against the configured portal (the origins of its
 * sign-in and form-filling addresses): a page that sends the web view elsewhere cannot have the
 * module open its link.
 */
import type { SessionStoreApi } from '@/data/local/shared_pref';
import { readAllowedAddress, type AllowedOrigins } from '@/data/remote/allowed_address';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { bytesToBase64 } from '@/data/format/base64';
import { HOST_CHANNEL_NAME } from '@/host/host_channel_name';
import { HostPlatform } from '@/host/host_platform';
import { platform } from '@/platform';
import { MethodChannel } from '@/platform/bridge/common/bridge';
import type { NavigationDecision } from '@/platform/browser_tabs/common/browser_tabs';
import { logger } from '@/platform/logger/common/logger';

const VANTRY_APP_NAME = 'Orvane';
const SSO_MARK = '?ssoid=';
/** How long after handing out the single-sign-on link the web view closes. */
const CLOSE_AFTER_MS = 1000;

const ATTRIBUTE_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

/** A text made safe inside a double-quoted HTML attribute value. */
function escapeAttribute(text: string): string {
  return text.replace(/[&"'<>]/g, (c) => ATTRIBUTE_ESCAPES[c]);
}

/** The sign-in page: a form that posts "source" and "jwtToken" to the portal as soon as it loads. */
export function signInPage(jwt: string, ssoUrl: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<script>window.addEventListener("load", function () { document.getElementById("myForm").submit(); });</script>',
    '</head><body>',
    `<form id="myForm" method="POST" action="${escapeAttribute(ssoUrl)}">`,
    `<input type="hidden" name="source" value="${VANTRY_APP_NAME}">`,
    `<input type="hidden" name="jwtToken" value="${escapeAttribute(jwt)}">`,
    '<input type="hidden" value="Login">',
    '</form></body></html>',
  ].join('');
}

/** The page as the data address the web view loads (UTF-8, standard base64). */
export function signInDataUrl(jwt: string, ssoUrl: string): string {
  return `data:text/html;base64,${bytesToBase64(new TextEncoder().encode(signInPage(jwt, ssoUrl)))}`;
}

/** The portal's own origins: those of its sign-in and form-filling addresses. */
function portalOrigins(): AllowedOrigins {
  const httpsHosts: string[] = [];
  const httpOrigins: string[] = [];
  for (const address of [ApiEndPoints.vantrySSOUrl, ApiEndPoints.formFillingUrl]) {
    try {
      const url = new URL(address);
      if (url.protocol === 'https:') httpsHosts.push(url.host);
      else if (url.protocol === 'http:') httpOrigins.push(url.origin);
    } catch {
      // An unset portal address lets no link through.
    }
  }
  return { httpsHosts, httpOrigins };
}

/**
 * Whether a single-sign-on link belongs to the configured portal, through the one address check:
 * the portal's page names it, so a user name before the host or a blank mended by the browser
 * cannot pass it off as the portal's.
 */
export function isPortalLink(url: string): boolean {
  return portalLink(url) !== null;
}

/** The single-sign-on link as the address check read it, or null when it is not the portal's. */
function portalLink(url: string): string | null {
  return readAllowedAddress(url, portalOrigins());
}

/** Opens an address outside the app: through the host on iOS, the platform's browser elsewhere. */
export async function openOutside(url: string): Promise<void> {
  if (HostPlatform.isIOS) await new MethodChannel(HOST_CHANNEL_NAME).invokeMethod('openUrl', { url });
  else await platform().browser.openExternal(url);
}

export interface NavigationActions {
  /** Hands a link to the browser. */
  openOutside(url: string): Promise<void>;
  /** Closes the web view's screen. */
  close(): void;
  /** Waits before closing. */
  wait(ms: number): Promise<void>;
}

/**
 * The rule for each navigation of the portal's web view: an address without "?ssoid=" loads in the
 * web view; a single-sign-on link never does. When it belongs to the portal and can be opened, it
 * goes to the browser and the screen closes a second later.
 */
export async function decideNavigation(url: string, actions: NavigationActions): Promise<NavigationDecision> {
  if (!url.includes(SSO_MARK)) return 'navigate';
  // The browser is handed the link as the check read it.
  const link = portalLink(url);
  if (link === null) {
    logger.warn('A sign-in link outside the portal was not opened');
    return 'cancel';
  }
  if (!(await platform().browser.canOpen(link))) return 'cancel';
  void (async () => {
    try {
      await actions.openOutside(link);
      await actions.wait(CLOSE_AFTER_MS);
      actions.close();
    } catch (e) {
      logger.warn('The sign-in link could not be opened', e instanceof Error ? e.message : String(e));
    }
  })();
  return 'cancel';
}

/** Where the portal opens: the web view with the JWT, or the form-filling address outside. */
export async function goToVantryView(
  session: Pick<SessionStoreApi, 'getJwtToken'>,
  pushWebView: (jwt: string) => void,
): Promise<void> {
  const jwt = await session.getJwtToken();
  if (jwt !== '') {
    pushWebView(jwt);
    return;
  }
  const url = ApiEndPoints.formFillingUrl;
  if (!(await platform().browser.canOpen(url))) return;
  try {
    await openOutside(url);
  } catch (e) {
    logger.warn('The form filling could not be opened', e instanceof Error ? e.message : String(e));
  }
}
