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

const LAUNCH_TEXTS = {
  somethingWrong: 'Something went wrong',
} as const;

/**
 * Logs the adviser into the lead service, hands the module the session and opens it. When the host
 * names another adviser meanwhile, the earlier adviser's lead session is neither stored nor opened.
 */
export async function openLeadGen(navigator: Navigator, services: ModuleServices): Promise<void> {
  const ticket = adviserTicket();
  const { sessionStore: session, loader, toast } = services;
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
    loader.hide();
    if (isSessionRefusal(e)) {
      void CustomDialog.showSessionExpired(navigator, services);
      return;
    }
    const cause = e instanceof ApiCallError ? e.cause?.kind : undefined;
    if (cause === ApiCallCauseKind.socket)
      toast.show(S.of().noNetworkFoundErrorMessage, { durationMs: 1000 });
    else if (cause === ApiCallCauseKind.tls) toast.show(LAUNCH_TEXTS.somethingWrong, { durationMs: 1000 });
    else logger.debug(`leadgen-login failed: ${e instanceof ApiCallError ? e.kind : 'error'}`);
    return;
  }
  loader.hide();
  if (!ticket.current) return;
  if (status !== 200) {
    logger.debug('API: Failure');
    return;
  }
  let KestrelLeadgen: Awaited<typeof lead>;
  try {
    loader.show();
    KestrelLeadgen = await lead;
  } catch (e) {
    logger.warn(`The lead module could not be loaded: ${e instanceof Error ? e.name : 'error'}`);
    toast.show(SCREEN_NOT_LOADED);
    return;
  } finally {
    loader.hide();
  }
  try {
    const access = await session.getAccessToken();
    const refresh = await session.getRefreshToken();
    const userId = await session.getUserId();
    await KestrelLeadgen.inIt(access, refresh, String(userId), () => ticket.current);
    if (!ticket.current) return;
    KestrelLeadgen.startLeadGen(leadNavigator(navigator), onLeadSessionExpired);
  } catch (e) {
    logger.warn(`The lead module could not be opened: ${e instanceof Error ? e.name : 'error'}`);
  }
}
