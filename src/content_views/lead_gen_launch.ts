/**
 * The home's hand-over to the lead module, after the adviser has been logged into the lead service
 * on the app server.
 */
import { isSessionRefusal } from '../error_handlers/api_call_error';
import { CustomDialog } from '../ui/custom/custom_dialog';
import { ApiCallCauseKind, ApiCallError } from '../error_handlers/dio_client';
import { adviserTicket } from '../data/local/adviser_ticket';
import { ApiEndPoints } from '../data/remote/api_end_points';
import { S } from '../generated/intl/l10n';
import { logger } from '../platform/logger/common/logger';
import { leadNavigator, loadLeadGen, onLeadSessionExpired } from '../ui/lead_gen_bridge';
import { SCREEN_NOT_LOADED } from '../ui/router/lazy_screen';
import type { Navigator } from '../ui/router/navigator';
import type { ModuleServices } from '../ui/module_services';
import type { KestrelLeadgen } from '@kestrel/lead_gen';

const LAUNCH_TEXTS = {
  somethingWrong: 'Something went wrong',
  refused: 'The lead service did not open for you. Try again later.',
} as const;

/** What signing the adviser into the lead service came to. */
export type LeadSignIn =
  | { readonly kind: 'signedIn'; readonly lead: typeof KestrelLeadgen }
  /** The app server refused the session's tokens: the session-expired road. */
  | { readonly kind: 'sessionRefused' }
  /** The host named another adviser meanwhile: nothing was stored, nothing is to open. */
  | { readonly kind: 'adviserChanged' }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * Logs the adviser into the lead service on the app server and hands the lead module the session.
 * When the host names another adviser meanwhile, the earlier adviser's lead session is not stored.
 * Shows the loader while it works; never fails.
 */
export async function signInToLeadService(services: ModuleServices): Promise<LeadSignIn> {
  const ticket = adviserTicket();
  const { sessionStore: session, loader } = services;
  // The lead module's code and its screens arrive while the adviser is logged into the lead
  // service; a failed load is reported when the module is to open.
  const lead = loadLeadGen();
  lead.then((m) => m.preloadScreens()).catch(() => undefined);
  loader.show();
  let status: number;
  try {
    const access = await session.getAccessToken();
    const refresh = await session.getRefreshToken();
    const reply = await services.api.post(
      `${ApiEndPoints.baseUrl}leadgen-login`,
      { access_token: access, refresh_token: refresh },
      true,
    );
    status = reply.statusCode;
  } catch (e) {
    if (isSessionRefusal(e)) return { kind: 'sessionRefused' };
    const cause = e instanceof ApiCallError ? e.cause?.kind : undefined;
    logger.debug(`leadgen-login failed: ${e instanceof ApiCallError ? e.kind : 'error'}`);
    if (cause === ApiCallCauseKind.socket)
      return { kind: 'failed', message: S.of().noNetworkFoundErrorMessage };
    if (cause === ApiCallCauseKind.tls) return { kind: 'failed', message: LAUNCH_TEXTS.somethingWrong };
    return { kind: 'failed', message: LAUNCH_TEXTS.refused };
  } finally {
    loader.hide();
  }
  if (!ticket.current) return { kind: 'adviserChanged' };
  if (status !== 200) {
    logger.debug(`leadgen-login answered ${status}`);
    return { kind: 'failed', message: LAUNCH_TEXTS.refused };
  }
  let KestrelLeadgen: Awaited<typeof lead>;
  try {
    loader.show();
    KestrelLeadgen = await lead;
  } catch (e) {
    logger.warn(`The lead module could not be loaded: ${e instanceof Error ? e.name : 'error'}`);
    return { kind: 'failed', message: SCREEN_NOT_LOADED };
  } finally {
    loader.hide();
  }
  try {
    const access = await session.getAccessToken();
    const refresh = await session.getRefreshToken();
    const userId = await session.getUserId();
    await KestrelLeadgen.inIt(access, refresh, String(userId), () => ticket.current);
  } catch (e) {
    if (!ticket.current) return { kind: 'adviserChanged' };
    logger.warn(`The lead module could not be opened: ${e instanceof Error ? e.name : 'error'}`);
    return { kind: 'failed', message: LAUNCH_TEXTS.refused };
  }
  return ticket.current ? { kind: 'signedIn', lead: KestrelLeadgen } : { kind: 'adviserChanged' };
}

/**
 * The home's "Lead Gen" tile: signs the adviser into the lead service and opens the module, or
 * says why it cannot.
 */
export async function openLeadGen(navigator: Navigator, services: ModuleServices): Promise<void> {
  const outcome = await signInToLeadService(services);
  switch (outcome.kind) {
    case 'signedIn':
      outcome.lead.startLeadGen(leadNavigator(navigator), onLeadSessionExpired);
      return;
    case 'sessionRefused':
      void CustomDialog.showSessionExpired(navigator, services);
      return;
    case 'failed':
      services.toast.show(outcome.message, { durationMs: 1000 });
      return;
    case 'adviserChanged':
      return;
  }
}
