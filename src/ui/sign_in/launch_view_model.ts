/**
 * The launch: at every start it settles how the user gets in. A new JWT from the host is verified
 * and stored as the sign-in record; a token already stored, or none, leaves the decision to the
 * stored login flag (home, or the login-type choice). Builds that are not PROD first let the
 * tester choose a server environment.
 */
import { adviserTicket } from '@/data/local/adviser_ticket';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { GetBuildTypesData } from '@/data/remote/buildType/get_all_build_types';
import { isJsonObject, jsonDecode } from '@/generated/json/base/json_value';
import { MissingPluginException } from '@/platform/bridge/common/bridge';
import { logger } from '@/platform/logger/common/logger';
import { readLoginReply } from './sign_in_record';
import { replyBody, SignInViewModel } from './sign_in_view_model';
import { LAUNCH_FAILURE_TEXTS } from './sign_in_failure';

/** The plain preference that records the first-start clearing on iOS. */
export const CAN_CLEAR_KEY = 'canClear';
/** How long the launch screen shows before it asks the host. */
const LAUNCH_WAIT_MS = 2_000;

const VERIFY_JWT_PATH = 'verifyJWTToken/';

/** The host's answer to "getJwtToken", read: a map with "token" and "isSales", else nothing. */
function readHostAnswer(answer: unknown): { token: string; isSales: boolean } | null {
  if (answer === null || answer === undefined || typeof answer !== 'object' || Array.isArray(answer))
    return null;
  const map = answer as Record<string, unknown>;
  const token = typeof map.token === 'string' ? map.token : '';
  const isSales = typeof map.isSales === 'string' && map.isSales.toLowerCase() === 'true';
  return { token, isSales };
}

/** The stored environment, when BUILD_TYPE holds one with a server address. */
function storedEnvironment(text: string): GetBuildTypesData | null {
  if (text.trim() === '') return null;
  try {
    const json = jsonDecode(text);
    if (!isJsonObject(json)) return null;
    const row = new GetBuildTypesData().fromJson(json);
    return row.endpoint ? row : null;
  } catch {
    return null;
  }
}

export class LaunchViewModel extends SignInViewModel {
  private started = false;

  /** The start sequence; runs once per screen. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    if (this.services.isIOS()) {
      try {
        const prefs = this.services.prefs();
        const canClear = await prefs.getBool(CAN_CLEAR_KEY);
        if (canClear === null || canClear) {
          await this.services.session.clearPreference();
          await prefs.setBool(CAN_CLEAR_KEY, false);
        }
      } catch {
        // A failed clearing is tried again at the next start ("canClear" is not yet false).
        logger.warn('The first-start clearing failed');
      }
    }
    await this.services.wait(LAUNCH_WAIT_MS);
    // The launch route may have gone meanwhile (the host opened another first route).
    if (this.isDisposed) return;
    try {
      await this.getJwtToken();
    } catch {
      // A session store that cannot be read leaves the choice to the user.
      logger.warn('The launch could not read the session');
      this.replaceAll('LoginTypeSelection');
    }
  }

  async getJwtToken(): Promise<void> {
    const isLogin = await this.services.session.getIsLogin();
    if (this.services.showBuildSelector() && !isLogin && !this.isDisposed) {
      const list = await this.services.buildTypeList(this.services.loader);
      await this.navigator.pushNamed('buildTypeSelector', { arguments: list });
    }
    let answer: unknown;
    try {
      answer = await this.services.getJwtToken();
    } catch (e) {
      // Whatever the host's failure, the stored session decides; only a missing handler is expected.
      if (e instanceof MissingPluginException) return this.goToLoginSelection();
      logger.warn('The host failed to give a token');
      return this.goToLoginSelection(LAUNCH_FAILURE_TEXTS.hostFailed);
    }
    const host = readHostAnswer(answer);
    if (!host) return this.goToLoginSelection(LAUNCH_FAILURE_TEXTS.noHostToken);
    const stored = await this.services.session.getJwtToken();
    if (host.token !== '' && host.token !== stored) return this.verifyToken(host.token, host.isSales);
    if (stored !== '' && host.token === '') await this.services.session.clearPreference();
    return this.goToLoginSelection(host.token === '' ? LAUNCH_FAILURE_TEXTS.noHostToken : undefined);
  }

  async verifyToken(token: string, isSales: boolean): Promise<void> {
    logger.debug('verifyToken');
    const ticket = adviserTicket();
    const ok = await this.request(
      'launch',
      async (run) => {
        const response = await this.services.post(ApiEndPoints.baseUrl + VERIFY_JWT_PATH, {
          token,
          isSales: isSales ? 'true' : 'false',
        });
        this.services.loader.hide();
        await this.storeSignIn('hostToken', readLoginReply(replyBody(response)), run, token);
      },
      async (_error, { session }) => {
        logger.debug('setIsLogin : false');
        await session.setIsLogin(false).catch(() => undefined);
      },
      ticket,
    );
    // Another adviser named meanwhile is signed in by the launch the change opens.
    if (!ok && ticket.current) await this.goToLoginSelection();
  }

  /** `reason`, when given, says why the app's sign-in did not sign the adviser in; it shows with the choice. */
  async goToLoginSelection(reason?: string): Promise<void> {
    let isLogin = false;
    try {
      isLogin = await this.services.session.getIsLogin();
    } catch {
      isLogin = false;
    }
    logger.debug(`login : ${isLogin}`);
    if (!isLogin) {
      this.replaceAll('LoginTypeSelection');
      if (reason !== undefined) this.services.toast(reason);
      return;
    }
    if (this.services.showBuildSelector()) {
      // Without a stored environment the build's own one stays current.
      const row = storedEnvironment(await this.services.session.getBuildType().catch(() => ''));
      if (row) ApiEndPoints.changeBuildType(row);
      logger.debug('goToLoginSelection updated');
    }
    this.replaceAll('talvikNorunHomeView');
  }
}
