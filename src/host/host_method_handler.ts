/**
 * The answers to the host app's calls on the host channel. The host hands over the signed-in
 * user, the tokens, the server address and its theme colours, asks whether the user it holds is
 * still valid, logs a user in, refreshes the tokens, checks the content of a push notification,
 * files a push into the history, and says when its own start-up is done.
 *
 * Every method but "start" takes one text that holds a JSON object. Calls reach this handler
 * only through the host's own bridge transport, which drops messages from any other sender.
 *
 * Diagnostics name the method and missing keys only: the arguments carry tokens and personal data.
 */
import { CustomColorScheme, AppConstants } from '../app_constants';
import type { ContentFinder } from '../data/local/dao/content_dao';
import { MetaDirectoriesDao, MetaPostersDao, MetaVideosDao } from '../data/local/dao/content_lookup_dao';
import { PushNotificationDao } from '../data/local/dao/push_notification_dao';
import { adviserNamed, adviserTicket, endAdviser, whileAdviserSettles } from '../data/local/adviser_ticket';
import { signatureLines } from '../data/local/user_signature';
import { PushNotification } from '../data/remote/models/push_notification';
import type { SessionStoreApi } from '../data/local/shared_pref';
import { ApiEndPoints } from '../data/remote/api_end_points';
import { LoginResponse } from '../data/remote/models/login_response';
import {
  jsonDecode,
  jsonDecodeObject,
  isLosslessNumber,
  type JsonObject,
  type JsonValue,
} from '../generated/json/base/json_value';
import { MissingPluginException, PlatformException, type MethodCall } from '../platform/bridge/common/bridge';
import { logger } from '../platform/logger/common/logger';
import type { Database } from '../platform/sqlite/common/sqlite';
import { unawaited } from '../platform/unawaited';
import { FormatError } from '../platform/errors/app_error';
import { isLoopbackAddress, pageOrigins } from '../page_policy';
import type { ModuleServices } from '../ui/module_services';

/** The colour keys, in the order they are applied, with the palette member each one replaces. */
const COLOURS = [
  {
    key: 'primaryColor',
    set: (c: number) => (CustomColorScheme.primaryColor = c),
    store: (session: SessionStoreApi, t: string) => session.setColorPrimary(t),
    read: (session: SessionStoreApi) => session.getColorPrimary(),
  },
  {
    key: 'primaryColorDark',
    set: (c: number) => (CustomColorScheme.primaryColorDark = c),
    store: (session: SessionStoreApi, t: string) => session.setColorPrimaryDark(t),
    read: (session: SessionStoreApi) => session.getColorPrimaryDark(),
  },
  {
    key: 'accentColor',
    set: (c: number) => (CustomColorScheme.colorAccent = c),
    store: (session: SessionStoreApi, t: string) => session.setColorAccent(t),
    read: (session: SessionStoreApi) => session.getColorAccent(),
  },
  {
    key: 'background',
    set: (c: number) => (CustomColorScheme.backgroundColor = c),
    store: (session: SessionStoreApi, t: string) => session.setColorBackground(t),
    read: (session: SessionStoreApi) => session.getColorBackground(),
  },
] as const;

const INIT_REQUIRED = [
  'base_url',
  'name',
  'email',
  'mobile_number',
  'designation',
  'user_type_id',
  'access_token',
  'refresh_token',
] as const;

/** The action texts whose notification is opened from the history, not kept for the landing screen. */
const CONTENT_ACTIONS = ['directory', 'poster', 'video'];

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * The ARGB colour of a colour text: "#" and eight hex digits, alpha first. The first "#" becomes
 * "0x" and the text is read as an integer (hex after "0x", decimal otherwise); its low 32 bits are
 * the colour, so six hex digits give a fully transparent colour.
 */
export function hexToColor(text: string): number {
  const t = text.replace('#', '0x');
  const m = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/.exec(t);
  if (!m) throw new FormatError('not a colour text');
  let value = m[2] !== undefined ? BigInt(`0x${m[2]}`) : BigInt(m[3]);
  if (m[1] === '-') value = -value;
  if (value < INT64_MIN || value > INT64_MAX) throw new FormatError('colour value out of range');
  return Number(BigInt.asUintN(32, value));
}

/** The colour of a text, or null when it does not parse. */
function tryColor(text: string): number | null {
  try {
    return hexToColor(text);
  } catch {
    return null;
  }
}

/** Four lines: name, e-mail, designation, mobile number; an absent value gives an empty line. */
function signatureText(
  name: string | null,
  email: string | null,
  designation: string | null,
  mobile: string | null,
): string {
  return [name ?? '', email ?? '', designation ?? '', mobile ?? ''].join('\n');
}

/** The argument of a call: one text holding a JSON object. */
function decodeArgument(args: unknown): JsonObject {
  if (typeof args !== 'string')
    throw new PlatformException('bad_args', 'The argument must be a text holding a JSON object');
  try {
    return jsonDecodeObject(args);
  } catch {
    throw new PlatformException('bad_args', 'The argument is not a JSON object text');
  }
}

function present(map: JsonObject, key: string): boolean {
  const v = map.get(key);
  return v !== undefined && v !== null;
}

/** The text under `key`; fails for any other kind of value. */
function textOf(map: JsonObject, key: string): string {
  const v = map.get(key);
  if (typeof v !== 'string') throw new Error(`"${key}" is not a text`);
  return v;
}

/** A text under `key`, or null when it is absent; fails for any other kind of value. */
function optionalText(map: JsonObject, key: string): string | null {
  const v = map.get(key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new PlatformException('bad_args', `"${key}" must be a text`);
  return v;
}

/** A form value as the host sent it: texts as they are, numbers by their written text. */
function formValue(v: JsonValue | undefined): string | number | boolean | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string' || typeof v === 'boolean') return v;
  if (isLosslessNumber(v)) return v.value;
  throw new Error('not a plain value');
}

function parseDecimalInt(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new Error('not a decimal integer');
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new Error('integer out of range');
  return n;
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The pushed notification as the host hands it over; the history keeps its texts. */
type HostNotification = PushNotification;

/** Reads the notification record from its JSON text ("sync" and "screenshotFlag" start false). */
function readHostNotification(text: string): HostNotification {
  const value = jsonDecode(text);
  if (!(value instanceof Map))
    throw new PlatformException('bad_args', '"notification_data" is not a JSON object text');
  const notification = new PushNotification();
  notification.sync = false;
  notification.screenshotFlag = false;
  return notification.fromJson(value);
}

export interface HostMethodHandlerOptions {
  /** Rebuilds the root application (the host's "start"). */
  onStart: () => void;
  /**
   * "init" named another adviser than the one before, whose data is now cleared: the screens
   * that showed it go.
   */
  onAdviserChanged?: () => void;
  /**
   * A development build also takes a plain-http base URL from the host, and one on the machine
   * itself (its stand-in server).
   */
  isDevelopmentBuild: boolean;
  /** The origins the app server may have; this build's by default (`pageOrigins`). */
  serverOrigins?: readonly string[];
  /** The module's services: the session the host's calls write and the server they reach. */
  services: ModuleServices;
  /** The content database; the services' one by default. */
  contentDatabase?: () => Promise<Database>;
}

export class HostMethodHandler {
  private readonly onStart: () => void;
  private readonly onAdviserChanged: () => void;
  private readonly isDevelopmentBuild: boolean;
  private readonly serverOrigins: readonly string[];
  private readonly contentDatabase: () => Promise<Database>;
  private readonly services: ModuleServices;

  constructor(options: HostMethodHandlerOptions) {
    this.services = options.services;
    this.onStart = options.onStart;
    this.onAdviserChanged = options.onAdviserChanged ?? (() => {});
    this.isDevelopmentBuild = options.isDevelopmentBuild;
    this.serverOrigins =
      options.serverOrigins ?? pageOrigins((import.meta.env ?? {}) as Record<string, unknown>).servers;
    // The content database's code loads with the first host call that reads it.
    this.contentDatabase = options.contentDatabase ?? (() => options.services.databases.app.getDatabase());
  }

  /** The handler installed on the host channel. */
  handleMethod = async (call: MethodCall): Promise<unknown> => {
    logger.debug(`method : ${call.method}`);
    switch (call.method) {
      case 'init':
        return this.init(call.arguments);
      case 'is_user_initialised':
        return this.isUserInitialised(call.arguments);
      case 'validate_user':
        return this.validateUser(call.arguments);
      case 'update_token':
        return this.updateToken(call.arguments);
      case 'validate_poster_id':
        return this.validateContentId(call.arguments, MetaPostersDao.getPosterById);
      case 'validate_video_id':
        return this.validateContentId(call.arguments, MetaVideosDao.getVideoById);
      case 'validate_directory_id':
        return this.validateContentId(call.arguments, MetaDirectoriesDao.getDirectoryById);
      case 'insert_notification':
        return this.insertNotification(call.arguments);
      case 'start':
        AppConstants.isStart = true;
        this.onStart();
        return null;
      default:
        throw new MissingPluginException(`No method ${call.method} on the host channel`);
    }
  };

  /**
   * An address the module may send the session to: https on a server origin of this build (the
   * page's policy lets it reach no other), or in a development build also http, and any address
   * on the machine itself.
   */
  private acceptableBaseUrl(text: string): boolean {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return false;
    }
    if (url.protocol !== 'https:' && !(this.isDevelopmentBuild && url.protocol === 'http:')) return false;
    return this.serverOrigins.includes(url.origin) || (this.isDevelopmentBuild && isLoopbackAddress(url));
  }

  private async init(args: unknown): Promise<boolean> {
    const map = decodeArgument(args);
    let valid = true;
    for (const key of INIT_REQUIRED) {
      if (!present(map, key)) {
        logger.debug(`${key} not found`);
        valid = false;
      }
    }
    if (
      present(map, 'base_url') &&
      !(typeof map.get('base_url') === 'string' && this.acceptableBaseUrl(map.get('base_url') as string))
    ) {
      logger.warn('base_url refused: the server address must be an https address of a known server');
      valid = false;
    }

    // Every colour is checked before any is stored, so a refused one leaves all as they were.
    const colours: Array<{ colour: (typeof COLOURS)[number]; value: string; parsed: number }> = [];
    for (const colour of COLOURS) {
      const value = map.get(colour.key);
      if (typeof value !== 'string' || value.length < 6) continue;
      const parsed = tryColor(value);
      if (parsed === null) throw new PlatformException('bad_args', `"${colour.key}" is not a colour text`);
      colours.push({ colour, value, parsed });
    }

    // The colours are applied even when the user data is incomplete.
    const storeColours = async (): Promise<boolean> => {
      for (const { colour, value, parsed } of colours) {
        try {
          await colour.store(this.services.sessionStore, value);
        } catch (e) {
          // A colour that could not be stored is not applied, and the host learns that "init" failed.
          logger.debug(`init : exception ${errorText(e)}`);
          return false;
        }
        colour.set(parsed);
      }
      return true;
    };
    if (!(await storeColours())) return false;

    if (!valid) return false;

    // Every argument is read and checked before anything is written; then all are written in
    // one step, so a refused "init" leaves the previous user's session whole. A sign-in being
    // stored meanwhile is whole before the stored adviser is read, and one that answers later
    // is stored only when it names this adviser.
    return whileAdviserSettles(() => this.handOver(map, storeColours));
  }

  /** Stores the adviser "init" names, first clearing another adviser's data. */
  private async handOver(map: JsonObject, storeColours: () => Promise<boolean>): Promise<boolean> {
    let session: Parameters<SessionStoreApi['setSession']>[0];
    let anotherAdviser: boolean;
    try {
      const name = textOf(map, 'name');
      const email = textOf(map, 'email');
      const mobile = textOf(map, 'mobile_number');
      const designation = textOf(map, 'designation');
      session = {
        baseUrl: textOf(map, 'base_url'),
        name,
        email,
        mobile,
        userTypeId: parseDecimalInt(textOf(map, 'user_type_id')),
        designation,
        accessToken: textOf(map, 'access_token'),
        refreshToken: textOf(map, 'refresh_token'),
      };
      const signature = await this.services.sessionStore.getUserSignature();
      // The host names its adviser by the mobile number. Where the store holds none (a login
      // record without one, a logout before the number was kept), the signature's number line
      // tells whose the kept values are.
      const stored = await this.services.sessionStore.getUserMobile();
      const owner = stored !== '' ? stored : signatureLines(signature ?? '').mobile;
      anotherAdviser = owner !== '' && owner !== mobile;
      if (anotherAdviser || signature === null || signature === '')
        session.signature = signatureText(name, email, designation, mobile);
    } catch (e) {
      logger.debug(`init : exception ${errorText(e)}`);
      return false;
    }
    if (anotherAdviser) {
      // Nothing of the adviser who used the phone before may reach this one.
      try {
        const { clearAdviser } = await import('../data/local/session_clearing');
        await clearAdviser(this.services.sessionStore, this.contentDatabase);
      } catch (e) {
        logger.warn(`init : the earlier adviser's data could not be cleared ${errorText(e)}`);
        return false;
      }
      // The clearing took the colours this call stored with everything else.
      if (!(await storeColours())) return false;
    }
    try {
      await this.services.sessionStore.setSession(session);
    } catch (e) {
      logger.debug(`init : exception ${errorText(e)}`);
      return false;
    }
    ApiEndPoints.baseUrl = session.baseUrl;
    adviserNamed(session.mobile);
    // Work started on the earlier adviser's screens while the clearing ran (an Accept pressed
    // meanwhile) took a ticket of the session being set up: it is the earlier adviser's, and ends.
    if (anotherAdviser) endAdviser();
    if (anotherAdviser) this.onAdviserChanged();
    return true;
  }

  private async isUserInitialised(args: unknown): Promise<boolean> {
    const map = decodeArgument(args);
    let valid = true;
    if (!present(map, 'username')) {
      logger.debug('username not found');
      valid = false;
    }

    for (const colour of COLOURS) {
      const stored = (await colour.read(this.services.sessionStore)) ?? '';
      if (stored.length < 6) continue;
      const parsed = tryColor(stored);
      // Only a store written before colours were checked can hold a bad one: it is passed over.
      if (parsed === null) logger.warn(`is_user_initialised : the stored ${colour.key} is not a colour`);
      else colour.set(parsed);
    }

    const signature = await this.services.sessionStore.getUserSignature();
    if (signature) unawaited(this.modifySignatureIfRequired(signature), 'Signature update');

    if (!valid) return false;

    const baseUrl = await this.services.sessionStore.getBaseUrl();
    const accessToken = await this.services.sessionStore.getAccessToken();
    const refreshToken = await this.services.sessionStore.getRefreshToken();
    const mobile = await this.services.sessionStore.getUserMobile();
    try {
      const username = map.get('username');
      if (typeof username !== 'string' || mobile !== username) return false;
      if (baseUrl.length < 2) return false;
      ApiEndPoints.baseUrl = baseUrl;
      const response = await this.services.api.post(`${ApiEndPoints.baseUrl}verify-tokens/`, {
        username,
        access_token: accessToken,
        refresh_token: refreshToken,
      });
      return response.statusCode === 200;
    } catch (e) {
      logger.debug(`is_user_initialised : exception ${errorText(e)}`);
      return false;
    }
  }

  private async validateUser(args: unknown): Promise<boolean | null> {
    // The sign-in is the host's answer for the session of its call: once an "init" names another
    // adviser than the reply's, or a logout ends the session, before it answers, its reply is not
    // stored.
    let ticket = adviserTicket();
    try {
      const map = decodeArgument(args);
      if (!present(map, 'username')) logger.debug('username not found');
      if (!present(map, 'user_type_id')) logger.debug('user_type_id not found');
      if (!ApiEndPoints.baseUrl || ApiEndPoints.baseUrl.length < 2) return null;
      const response = await this.services.api.post(`${ApiEndPoints.baseUrl}login/`, {
        username: formValue(map.get('username')),
        user_type_id: formValue(map.get('user_type_id')),
      });
      if (response.statusCode !== 200) return false;
      const body = response.isJson ? response.data : jsonDecode(response.text);
      const login = new LoginResponse().fromJson(body);
      // A reply without tokens must not wipe the stored ones.
      const token = login.token;
      if (!token || token.accessToken === null || token.refreshToken === null)
        throw new Error('the login reply carries no tokens');
      const mobile = login.user?.tel3;
      return await whileAdviserSettles(async () => {
        ticket.claim(mobile).check();
        // Another adviser's tokens never sit beside the earlier adviser's details.
        const { clearAdviser, namesAnotherAdviser } = await import('../data/local/session_clearing');
        const anotherAdviser = await namesAnotherAdviser(this.services.sessionStore, login.user);
        ticket.check();
        if (anotherAdviser) {
          await clearAdviser(this.services.sessionStore, this.contentDatabase);
          // This call's own clearing has ended the earlier session: the tokens are the next one's.
          ticket = adviserTicket().claim(mobile);
        }
        await this.services.sessionStore.forAdviser(ticket).setTokens(token.accessToken, token.refreshToken);
        if (anotherAdviser) this.onAdviserChanged();
        return true;
      });
    } catch (e) {
      logger.debug(`Validate user : exception ${errorText(e)}`);
      return false;
    }
  }

  private async updateToken(args: unknown): Promise<boolean> {
    if (!ApiEndPoints.baseUrl || ApiEndPoints.baseUrl.length < 2) return false;
    const map = decodeArgument(args);
    if (!present(map, 'accessToken')) logger.debug('accessToken not found');
    if (!present(map, 'refreshToken')) logger.debug('refreshToken not found');
    const accessToken = optionalText(map, 'accessToken');
    const refreshToken = optionalText(map, 'refreshToken');
    // Neither token named (for example init's own "access_token" spelling): nothing to update,
    // and the stored tokens stay.
    if (accessToken === null && refreshToken === null) return false;
    try {
      // A missing token is passed as no value, which removes it from the store.
      await this.services.sessionStore.setTokens(accessToken, refreshToken);
    } catch (e) {
      // The host must not take tokens that were not stored for stored ones.
      logger.debug(`update_token : exception ${errorText(e)}`);
      return false;
    }
    return true;
  }

  /** Whether the content item of a notification is on the device; if so, keeps the notification. */
  async validateContentId(args: unknown, finder: ContentFinder): Promise<boolean> {
    const db = await this.contentDatabase();
    const map = decodeArgument(args);
    const idText = map.get('id');
    if (typeof idText !== 'string' || !/^[+-]?\d+$/.test(idText))
      throw new PlatformException('bad_args', '"id" must be a text of decimal digits');
    const item = await finder(db, parseDecimalInt(idText));
    if (item === null) return false;
    const notification = optionalText(map, 'notification_data');
    // Without the notification there is nothing to keep; the stored one stays as it is.
    if (notification === null) throw new PlatformException('bad_args', '"notification_data" not found');
    await this.services.sessionStore.setNotificationData(notification);
    return true;
  }

  private async insertNotification(args: unknown): Promise<null> {
    // The notification is the adviser's named when it arrived: once an "init" has named another
    // one meanwhile, it is not kept for the new adviser.
    const ticket = adviserTicket();
    const map = decodeArgument(args);
    const data = optionalText(map, 'notification_data');
    if (data === null) throw new PlatformException('bad_args', '"notification_data" not found');
    const notification = readHostNotification(data);
    if (notification.actionText === null)
      throw new PlatformException('bad_args', 'The notification has no action text');
    if (!CONTENT_ACTIONS.includes(notification.actionText.toLowerCase()))
      await this.services.sessionStore.forAdviser(ticket).setNotificationData(data);
    const db = await this.contentDatabase();
    if (!ticket.current) return null;
    unawaited(PushNotificationDao.insert(db, notification), 'Notification history insert');
    return null;
  }

  /** Rewrites a signature of the older form (parts joined by "|" or "M:") into four lines. */
  private async modifySignatureIfRequired(signature: string): Promise<void> {
    if (signature.split('\n').length >= 4) return;
    if (!signature.includes('|') && !signature.includes('M:')) return;
    const name = await this.services.sessionStore.getUserName();
    const email = await this.services.sessionStore.getUserEmail();
    const mobile = await this.services.sessionStore.getUserMobile();
    const designation = await this.services.sessionStore.getUserDesignation();
    await this.services.sessionStore.setUserSignature(signatureText(name, email, designation, mobile));
  }
}
