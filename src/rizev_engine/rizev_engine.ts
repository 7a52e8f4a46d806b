/**
 * The module's road to the RIzev illustration engine, which runs inside the host app: four methods
 * of the host channel ("initializeSDK", "startSync", "generateBI", "generatePDF"), the engine
 * sync-required flag of the session store ("IS_NSVES_SYNC_REQUIRED") around them, and the local
 * notification after an owed sync has been made. The engine's answers are read by rizev_output.ts;
 * `parsePlanOutput`, `parseErrorMessage`, `getDouble` and the error-text helper are offered here as
 * well, where the callers look for them.
 *
 * A host call ends in a reply value, an error reply (a `PlatformException` with the engine's code
 * and message), "no handler" (a `MissingPluginException`: the host has no such method), or some
 * other failure, which every operation passes on as it came.
 *
 * The sync hook: when "generateBI" answers "SyncRequired", or when connectivity returns while a
 * sync is owed, the bridge runs `RIzevEngine.syncRunner`. By default that is `startSync`, the host's
 * own sync of the engine's product master. The module's mirror of the product master is filled
 * from the server by its own sync and is not touched here; a caller that wants more done at that
 * point replaces `syncRunner` (it answers whether the sync succeeded).
 */
import type { SessionStore } from '../data/local/shared_pref';
import { HOST_CHANNEL_NAME } from '../host/host_channel_name';
import { MethodChannel, MissingPluginException, PlatformException } from '../platform/bridge/common/bridge';
import { logger } from '../platform/logger/common/logger';
import { platform } from '../platform/index';
import {
  EngineOutputError,
  getDouble,
  getExceptionMessageFromGenerateBIResponse,
  parseErrorMessage,
  parsePlanOutput,
  type EngineErrorMessages,
  type PlanOutputResult,
} from './rizev_output';
import { serviceSlot } from '../platform/scope';

/** The engine's error code for "my product master is stale: sync first". */
const SYNC_REQUIRED = 'SyncRequired';
/** The only "startSync" reply that means the sync succeeded. */
const SYNC_SUCCESS = 'Sync Success';

/** The engine input map: text keys that begin with "@" to text values, passed through unchanged. */
/** Values may be null where the plan leaves an engine input empty; the host receives them as JSON null. */
export type RIzevInputMap = Readonly<Record<string, string | null>> | ReadonlyMap<string, string | null>;

/** The permissions asked for and the presentation of a notification on Apple systems. */
interface ApplePresentation {
  requestAlertPermission: boolean;
  requestBadgePermission: boolean;
  requestSoundPermission: boolean;
  presentAlert: boolean;
  presentBadge: boolean;
  presentSound: boolean;
}

/** The settings the local-notification service is initialised with. */
interface RIzevNotificationSettings {
  android: { smallIcon: string };
  ios: ApplePresentation & {
    /** Older iOS: a local notification received in the foreground. */
    onDidReceiveLocalNotification: () => boolean;
  };
  macos: ApplePresentation;
  /** A tap on a notification. */
  onSelectNotification: (payload: string | null) => void;
}

export interface RIzevNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  android: {
    channelId: string;
    channelName: string;
    channelDescription: string;
    importance: 'max';
    priority: 'high';
  };
}

/** The local-notification service the app provides (the platform's notifications). */
export interface LocalNotificationService {
  initialize(settings: RIzevNotificationSettings): Promise<void>;
  show(notification: RIzevNotification): Promise<void>;
}

export const SYNC_NOTIFICATION: RIzevNotification = {
  id: 0,
  title: 'Sync Success',
  body: 'You can create more presentation offline',
  payload: 'item x',
  android: {
    channelId: 'Offline Limit',
    channelName: 'Offline Limit',
    channelDescription: 'you will get notification when your offline limit is reset',
    importance: 'max',
    priority: 'high',
  },
};

/** Every permission asked for, every presentation on. */
const APPLE_PRESENTATION: ApplePresentation = {
  requestAlertPermission: true,
  requestBadgePermission: true,
  requestSoundPermission: true,
  presentAlert: true,
  presentBadge: true,
  presentSound: true,
};

const NOTIFICATION_SETTINGS: RIzevNotificationSettings = {
  android: { smallIcon: 'app_icon' },
  ios: { ...APPLE_PRESENTATION, onDidReceiveLocalNotification: () => true },
  macos: { ...APPLE_PRESENTATION },
  onSelectNotification: () => {},
};

/** The platform's local notifications behind the engine helper's own notification shape. */
function platformNotificationService(): LocalNotificationService {
  const service = platform().notifications;
  return {
    initialize: (settings) => service.initialize(settings.onSelectNotification),
    show: (n) =>
      service.show({
        id: n.id,
        title: n.title,
        body: n.body,
        payload: n.payload,
        channelId: n.android.channelId,
      }),
  };
}

const MAX_ATTEMPTS = 3;

function toArgs(input: RIzevInputMap): Record<string, string | null> {
  return input instanceof Map
    ? Object.fromEntries(input)
    : { ...(input as Readonly<Record<string, string | null>>) };
}

function logError(e: PlatformException): void {
  logger.debug(`code : ${e.code}`);
  logger.debug(`message : ${e.message}`);
}

/** What the log may say about a reply: engine output echoes the customer's inputs, so only its size. */
function replySummary(reply: unknown): string {
  if (typeof reply === 'string') return `${reply.length} characters`;
  return reply === null || reply === undefined ? 'no value' : typeof reply;
}

function textReply(method: string, reply: unknown): string | null {
  if (reply === null || reply === undefined || typeof reply === 'string') return reply ?? null;
  throw new EngineOutputError(`The host answered "${method}" with ${typeof reply} instead of a JSON text`);
}

/** The engine helper's hooks and notification handle in one set of module services. */
interface EngineState {
  syncRunner: () => Promise<boolean>;
  notificationServiceFactory: (() => LocalNotificationService) | null;
  notifications: LocalNotificationService | null;
}

const helperSlot = serviceSlot<EngineState>('engine helper', () => ({
  syncRunner: () => RIzevEngine.startSync(),
  notificationServiceFactory: platformNotificationService,
  notifications: null,
}));

/** Where the caller's session keeps whether an engine sync is owed. */
export type EngineSyncFlag = Pick<SessionStore, 'isRIzevSyncRequired' | 'setRIzevSyncRequired'>;

/** What an engine call needs of its caller: the session whose sync flag it reads and writes. */
export interface EngineCallOptions {
  readonly session: EngineSyncFlag;
  /** False: a "SyncRequired" answer is not followed by a sync and a second ask. */
  readonly retry?: boolean;
}

export class RIzevEngine {
  /** The host channel the engine methods are called on. */
  static readonly channel = new MethodChannel(HOST_CHANNEL_NAME);

  /** The sync run on "SyncRequired" and when an owed sync can be made; answers whether it succeeded. */
  static get syncRunner(): () => Promise<boolean> {
    return helperSlot.value.syncRunner;
  }
  static set syncRunner(value: () => Promise<boolean>) {
    helperSlot.value.syncRunner = value;
  }

  /** Creates the local-notification service; the app sets it where the platform offers one. */
  static get notificationServiceFactory(): (() => LocalNotificationService) | null {
    return helperSlot.value.notificationServiceFactory;
  }
  static set notificationServiceFactory(value: (() => LocalNotificationService) | null) {
    helperSlot.value.notificationServiceFactory = value;
  }

  /** The notification handle: empty until `initNotification` has created it. */
  private static get _notifications(): LocalNotificationService | null {
    return helperSlot.value.notifications;
  }
  private static set _notifications(value: LocalNotificationService | null) {
    helperSlot.value.notifications = value;
  }

  private constructor() {}

  /** Readies the engine: true when one "initializeSDK" call got a reply within three attempts. */
  static async initRIzevSDK(): Promise<boolean> {
    logger.debug('initRIzevSDK');
    return RIzevEngine._withAttempts(
      () => RIzevEngine.channel.invokeMethod('initializeSDK', { forceInit: true }),
      () => true,
      (succeeded) => logger.debug(`isFailed : ${!succeeded}`),
    );
  }

  /**
   * Has the host sync the engine's product master: true only when the host answers "Sync Success",
   * within three attempts. Any other reply, an error reply and "no handler" are failed attempts.
   */
  static async startSync(): Promise<boolean> {
    logger.debug('startSync');
    return RIzevEngine._withAttempts(
      () => RIzevEngine.channel.invokeMethod('startSync'),
      (result) => result === SYNC_SUCCESS,
    );
  }

  /**
   * Calculates one illustration: the engine's output text, or null when it answered without one.
   * On "SyncRequired" it marks the sync as owed, runs the sync and asks once more; only that second
   * answer reaches the caller. Every other error reply, and "no handler", reach the caller as they
   * came.
   */
  static async generateBI(input: RIzevInputMap, options: EngineCallOptions): Promise<string | null> {
    const retry = options.retry ?? true;
    logger.debug('generateBI');
    let reply: unknown;
    try {
      reply = await RIzevEngine._invokeEngine('generateBI', input);
    } catch (e) {
      if (!(e instanceof PlatformException) || e.code !== SYNC_REQUIRED) throw e;
      await RIzevEngine._setSyncRequired(options.session, true);
      if (!retry) throw e;
      try {
        await RIzevEngine.syncRunner();
      } catch (syncError) {
        // The repeat below tells whether the engine can calculate now.
        logger.warn('the engine sync failed', syncError);
      }
      return RIzevEngine.generateBI(input, { session: options.session, retry: false });
    }
    logger.debug(`result : ${replySummary(reply)}`);
    await RIzevEngine._setSyncRequired(options.session, false);
    return textReply('generateBI', reply);
  }

  /**
   * Writes the regulatory illustration PDF: the map carries "filePath" and "quoteRefNo" besides the
   * engine input. The reply is a JSON text with "quotationId" and "filePath". "SyncRequired" marks
   * the sync as owed; no sync runs and every failure reaches the caller.
   */
  static async generatePDF(input: RIzevInputMap, options: EngineCallOptions): Promise<string | null> {
    logger.debug('generatePDF');
    let reply: unknown;
    try {
      reply = await RIzevEngine._invokeEngine('generatePDF', input);
    } catch (e) {
      if (e instanceof PlatformException && e.code === SYNC_REQUIRED)
        await RIzevEngine._setSyncRequired(options.session, true);
      throw e;
    }
    logger.debug(`result : ${replySummary(reply)}`);
    return textReply('generatePDF', reply);
  }

  /** Makes an owed sync: on success shows the notification and clears the flag; else it stays owed. */
  static async doRIzevSyncIfRequired(session: EngineSyncFlag): Promise<void> {
    if (!(await session.isRIzevSyncRequired())) return;
    const synced = await RIzevEngine.syncRunner();
    if (!synced) return;
    void RIzevEngine.showNotification().catch((e: unknown) =>
      logger.warn('the sync notification could not be shown', e),
    );
    await RIzevEngine._setSyncRequired(session, false);
  }

  /** Creates and initialises the local-notification service, where the app provides one. */
  static async initNotification(): Promise<void> {
    const factory = RIzevEngine.notificationServiceFactory;
    if (factory === null) {
      logger.debug('no local-notification service: the sync notification is not shown');
      return;
    }
    const service = factory();
    RIzevEngine._notifications = service;
    await service.initialize(NOTIFICATION_SETTINGS);
  }

  /** Shows the "Sync Success" notification; does nothing before `initNotification`. */
  static async showNotification(): Promise<void> {
    const service = RIzevEngine._notifications;
    if (service === null) return;
    await service.show(SYNC_NOTIFICATION);
  }

  static parsePlanOutput(text: string): Promise<PlanOutputResult> {
    return parsePlanOutput(text);
  }

  static parseErrorMessage(text: string): Promise<EngineErrorMessages> {
    return parseErrorMessage(text);
  }

  static getDouble(value: unknown): number {
    return getDouble(value);
  }

  static getExceptionMessageFromGenerateBIResponse(text: string): string {
    return getExceptionMessageFromGenerateBIResponse(text);
  }

  /**
   * Calls a host method up to three times, until a reply counts as success. An error reply and
   * "no handler" are failed attempts; any other failure is passed on at once. `afterAttempt` adds
   * to the log of each attempt.
   */
  private static async _withAttempts(
    call: () => Promise<unknown>,
    succeeds: (reply: unknown) => boolean,
    afterAttempt: (succeeded: boolean) => void = () => {},
  ): Promise<boolean> {
    let success = false;
    let retry = 0;
    do {
      try {
        const result = await call();
        success = succeeds(result);
        logger.debug(`result : ${replySummary(result)}`);
      } catch (e) {
        if (e instanceof MissingPluginException) success = false;
        else if (e instanceof PlatformException) {
          success = false;
          logError(e);
        } else throw e;
      }
      logger.debug(`retry : ${retry}`);
      afterAttempt(success);
      retry++;
    } while (retry < MAX_ATTEMPTS && !success);
    return success;
  }

  /** Calls an engine method with the input map; an error reply is logged, every failure passed on. */
  private static async _invokeEngine(
    method: 'generateBI' | 'generatePDF',
    input: RIzevInputMap,
  ): Promise<unknown> {
    try {
      return await RIzevEngine.channel.invokeMethod(method, toArgs(input));
    } catch (e) {
      if (e instanceof MissingPluginException) logger.debug(`${method} : ${e.message}`);
      else if (e instanceof PlatformException) logError(e);
      throw e;
    }
  }

  /**
   * Writes the sync-required flag. A flag that cannot be stored never undoes the engine's answer:
   * the failure is logged, and the worst it does is one sync more or less at the next chance.
   */
  private static async _setSyncRequired(session: EngineSyncFlag, value: boolean): Promise<void> {
    try {
      // Every calculation ends here: a flag already as wanted (read from memory) is not encrypted
      // and stored again on the way to the adviser's summary.
      if ((await session.isRIzevSyncRequired()) === value) return;
      await session.setRIzevSyncRequired(value);
    } catch (e) {
      logger.warn('the engine sync flag could not be stored', e);
    }
  }
}
