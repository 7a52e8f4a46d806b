/**
 * The session store: every session value the module keeps between runs, as text under fixed keys
 * in the platform's encrypted key-value store. No other code touches that store; everything goes
 * through the typed getters and setters here.
 *
 * Value kinds: text as is; integers as decimal text; booleans as "true"/"false" (read true only
 * when the lower-case text is "true"); the one decimal key as the number's text with a decimal
 * point ("30.0"); records as JSON text.
 *
 * A value once read (or written) is kept in memory in the clear, so a calculation that reads a
 * setting many times opens no ciphertext after the first read. The store stays the truth: a write
 * reaches the store first and the memory only once the store has taken it (a failed write leaves
 * the memory without the key, so the next read asks the store); clearing the store empties the
 * memory; a read that a write or a clearing overtook is not kept. The memory belongs to the
 * platform's store, so a newly installed platform starts with none.
 *
 * Every setter completes only once its write has been stored, and fails when the write fails, so
 * a value (a token above all) is never reported stored when it is not. Setting any key to no
 * value removes it, so it reads back as its absent value.
 *
 * A stored value that does not open (altered, swapped with another key's, or sealed under a lost
 * key) fails its read, and the first such read since the last clearing publishes a
 * `SessionUnreadableEvent`: the app then clears the session and asks the adviser to sign in again.
 * The quote accepts are the exception: they are no part of the sign-in, and read as none.
 */
import { platform } from '@/platform';
import { logger } from '@/platform/logger/common/logger';
import type { SecureStore } from '@/platform/secure_store/common/secure_store';
import { UnreadableValueError } from '@/platform/secure_store/common/sealed_store';
import { eventBus } from '../events/event_bus';
import { adviserTicket, type AdviserTicket } from './adviser_ticket';
import { SessionUnreadableEvent } from '../events/session_unreadable_event';
import { doubleText, jsonEncode, type JsonRecordLike } from '@/generated/json/base/json_value';

/** Every key of the store, spelt as it is persisted. */
export const PrefKeys = {
  agentCode: 'AGENT_CODE',
  userName: 'USER_NAME',
  userEmail: 'USER_EMAIL',
  userMobile: 'USER_MOBILE',
  mobileNo: 'MOBILE_NO',
  userDesignation: 'USER_DESIGNATION',
  jobTitle: 'JOB_TITLE',
  empCode: 'EMP_CODE',
  cityCode: 'CITY_CODE_TORVEL',
  branchName: 'BRANCH_NAME',
  channel: 'CHANNEL',
  subChannel: 'SUB_CHANNEL',
  userId: 'USER_ID',
  userTypeId: 'USER_TYPE_ID',
  serverUserName: 'SERVER_USER_NAME',
  sellingRights: 'SELLING_RIGHTS',
  cabPartnerName: 'CAB_PARTNER_NAME',
  isMoa: 'IS_MOA',
  isPos: 'IS_POS',
  canOnBoard: 'CAN_ON_BOARD',
  isLG: 'IS_LG',
  isSP: 'IS_SP',
  isKeralaCess: 'IS_KERALA_CESS',
  isCifFlag: 'IS_CIF_FLAG',
  isFromBrantor: 'IS_FROM_BRANTOR',
  spAgentCode: 'SP_AGENT_CODE',
  spDesignation: 'SP_DESIGNATION',
  spEmail: 'SP_EMAIL',
  spName: 'SP_NAME',
  userSignature: 'USER_SIGNATURE',
  userProfileImage: 'USER_PROFILE_IMAGE',

  jwtToken: 'JWT_TOKEN',
  accessToken: 'ACCESS_TOKEN',
  refreshToken: 'REFRESH_TOKEN',
  isLogin: 'IS_LOGIN_BOOL',
  lastLoginDate: 'LAST_LOGIN_DATE',
  loginExpiryDuration: 'LOGIN_EXPIRY_DURATION',
  baseUrl: 'BASE_URL',
  buildType: 'BUILD_TYPE',

  primaryColor: 'primaryColor',
  primaryColorDark: 'primaryColorDark',
  accentColor: 'accentColor',
  background: 'background',

  metaContentVersion: 'META_CONTENT_VERSION',
  salesBundleContentVersion: 'SALES_BUNDLE_CONTENT_VERSION',
  salesBundleStoredVersion: 'SALES_BUNDLE_STORED_VERSION',
  channelWiseLookupVersion: 'CHANNEL_WISE_LOOKUP_VERSION',
  channelWiseLookupMinPremVersion: 'CHANNEL_WISE_LOOKUP_MIN_PREM_VERSION',
  configurableLookupVersion: 'CONFIGURABLE_LOOKUP_VERSION',
  planMappingFlag: 'PLAN_MAPPING_FLAG',
  lookupDbVersion: 'LOOKUP_DB_VERSION',
  metaContentSync: 'META_CONTENT_SYNC',
  metaContentEndPoint: 'META_CONTENT_END_POINT',
  rizevLastUpdatedResponse: 'RIZEV_LAST_UPDATED_RESPONSE',
  rizevLastUpdatedTime: 'RIZEV_LAST_UPDATED_TIME',
  rizevSyncRequired: 'IS_NSVES_SYNC_REQUIRED',
  potdData: 'POTD_DATA',
  notificationData: 'NOTIFICATION_DATA',
  vymoId: 'VYMO_ID',
  quoteAccepts: 'QUOTE_ACCEPTS',
  currentLanguageId: 'CURRENT_LANGUAGE_ID',

  forceRIzevSync: 'force_rizev_sync_02',
  forceUpdateRIzevDb: 'force_rizev_db_05',
  forceConfigurableSync: 'force_configurable_sync_01',
  forceLogout: 'force_logout_01',
} as const;

const K = PrefKeys;

/**
 * How a key's text reads and writes:
 * - "text": as is, "" while absent;
 * - "optionalText": as is, no value while absent;
 * - "int": decimal text; while absent its `absent` value (-1 unless the row says), no value when
 *   the text is not an integer;
 * - "id": the same, but -1 also for a text that is not an integer;
 * - "bool": "true"/"false", read true only for the word true in any case;
 * - "double": the number's text with a decimal point ("30.0"); -1.0 while absent, no value when the
 *   text is not a number;
 * - "oneShot": a flag true while absent, cleared to "false" once its action has run (its setter
 *   takes no value).
 */
interface ValueKinds {
  text: { read: string; write: string };
  optionalText: { read: string | null; write: string };
  int: { read: number | null; write: number };
  id: { read: number; write: number };
  bool: { read: boolean; write: boolean };
  double: { read: number | null; write: number };
  oneShot: { read: boolean; write: never };
}
type ValueKind = keyof ValueKinds;

interface AccessorRow {
  /** The getter's name, where the key has one. */
  readonly get?: string;
  /** The setter's name, where the key has one. */
  readonly set?: string;
  readonly key: string;
  readonly kind: ValueKind;
  /** An integer key's value while absent, where it is not -1. */
  readonly absent?: number;
  /** A secret: masked in every later log line once read or written. */
  readonly secret?: true;
}

/**
 * The plain accessors of the session store, one row a key, read and written by their kind. What a
 * row cannot say (several keys at once, a record, the quote accepts) is written out in the class.
 */
const ACCESSORS = [
  // The user's identity and rights. The agent code's setter puts it back at the clearing.
  { get: 'getAgentCode', set: 'setAgentCode', key: K.agentCode, kind: 'text' },
  { get: 'getUserName', set: 'setUserName', key: K.userName, kind: 'text' },
  { get: 'getUserEmail', set: 'setUserEmail', key: K.userEmail, kind: 'text' },
  { get: 'getUserMobile', set: 'setUserMobile', key: K.userMobile, kind: 'text' },
  { get: 'getMobileNo', set: 'setMobileNo', key: K.mobileNo, kind: 'text' },
  { get: 'getUserDesignation', set: 'setUserDesignation', key: K.userDesignation, kind: 'text' },
  { get: 'getChannel', key: K.channel, kind: 'text' },
  { get: 'getASub_Channel', key: K.subChannel, kind: 'text' },
  { get: 'getUserId', set: 'setUserId', key: K.userId, kind: 'id' },
  { get: 'getUserTypeId', set: 'setUserTypeId', key: K.userTypeId, kind: 'int', absent: 1 },
  { get: 'getServerUserName', set: 'setServerUserName', key: K.serverUserName, kind: 'text' },
  { get: 'getSellingRight', set: 'setSellingRight', key: K.sellingRights, kind: 'text' },
  { get: 'getCabPartnerName', set: 'setCabPartnerName', key: K.cabPartnerName, kind: 'text' },
  { get: 'getIsMoa', set: 'setIsMoa', key: K.isMoa, kind: 'bool' },
  { get: 'getIsPos', set: 'setIsPos', key: K.isPos, kind: 'bool' },
  { get: 'getCanOnBoard', set: 'setCanOnBoard', key: K.canOnBoard, kind: 'bool' },
  { get: 'getIsLG', set: 'setIsLG', key: K.isLG, kind: 'bool' },
  { get: 'getIsSP', set: 'setIsSP', key: K.isSP, kind: 'bool' },
  { get: 'getKeralaCess', set: 'setKeralaCess', key: K.isKeralaCess, kind: 'bool' },
  { get: 'getCifFlag', set: 'setCifFlag', key: K.isCifFlag, kind: 'bool' },
  { get: 'getIsFromBrantor', set: 'setIsFromBrantor', key: K.isFromBrantor, kind: 'bool' },
  { get: 'getSpAgentCode', key: K.spAgentCode, kind: 'text' },
  { get: 'getSpName', key: K.spName, kind: 'text' },
  { get: 'getUserSignature', set: 'setUserSignature', key: K.userSignature, kind: 'optionalText' },
  {
    get: 'getUserProfileImage',
    set: 'setUserProfileImage',
    key: K.userProfileImage,
    kind: 'optionalText',
  },

  // Login and server. The two tokens are written together (`setTokens`); the environment row is
  // written from its record (`setBuildType`) and read as its JSON text, which the caller decodes.
  { get: 'getJwtToken', set: 'setJwtToken', key: K.jwtToken, kind: 'text', secret: true },
  { get: 'getAccessToken', key: K.accessToken, kind: 'text', secret: true },
  { get: 'getRefreshToken', key: K.refreshToken, kind: 'text', secret: true },
  { get: 'getIsLogin', set: 'setIsLogin', key: K.isLogin, kind: 'bool' },
  { get: 'getLastLoginDate', set: 'setLastLoginDate', key: K.lastLoginDate, kind: 'text' },
  // Days a login stays valid.
  {
    get: 'getLoginExpiryDuration',
    set: 'setLoginExpiryDuration',
    key: K.loginExpiryDuration,
    kind: 'double',
  },
  { get: 'getBaseUrl', set: 'setBaseUrl', key: K.baseUrl, kind: 'text' },
  { get: 'getBuildType', key: K.buildType, kind: 'text' },

  // The theme's colours.
  { get: 'getColorPrimary', set: 'setColorPrimary', key: K.primaryColor, kind: 'text' },
  { get: 'getColorPrimaryDark', set: 'setColorPrimaryDark', key: K.primaryColorDark, kind: 'text' },
  { get: 'getColorAccent', set: 'setColorAccent', key: K.accentColor, kind: 'text' },
  { get: 'getColorBackground', set: 'setColorBackground', key: K.background, kind: 'text' },

  // Sync state and cached replies. The catalogue's stored version is the one its last download
  // stored (its file keeps the same mark).
  { get: 'getContentVersion', set: 'setContentVersion', key: K.metaContentVersion, kind: 'int' },
  {
    get: 'getSalesBundleContentVersion',
    set: 'setSalesBundleContentVersion',
    key: K.salesBundleContentVersion,
    kind: 'int',
  },
  {
    get: 'getSalesBundleStoredVersion',
    set: 'setSalesBundleStoredVersion',
    key: K.salesBundleStoredVersion,
    kind: 'int',
  },
  {
    get: 'getChannelWiseLookupVersion',
    set: 'setChannelWiseLookupVersion',
    key: K.channelWiseLookupVersion,
    kind: 'int',
  },
  {
    get: 'getChannelWiseLookupMinPremVersion',
    set: 'setChannelWiseLookupMinPremVersion',
    key: K.channelWiseLookupMinPremVersion,
    kind: 'int',
  },
  {
    get: 'getConfigurableLookupVersion',
    set: 'setConfigurableLookupVersion',
    key: K.configurableLookupVersion,
    kind: 'int',
  },
  { get: 'getPlanMappingFlag', set: 'setPlanMappingFlag', key: K.planMappingFlag, kind: 'int' },
  { get: 'getLookupDbVersion', set: 'setLookupDbVersion', key: K.lookupDbVersion, kind: 'int' },
  {
    get: 'getIsMetaContentSyncRequired',
    set: 'setIsMetaContentSyncRequired',
    key: K.metaContentSync,
    kind: 'bool',
  },
  {
    get: 'getMetaContentEndpoint',
    set: 'setMetaContentEndpoint',
    key: K.metaContentEndPoint,
    kind: 'text',
  },
  {
    get: 'getRizevLastUpdatedResponse',
    set: 'setRizevLastUpdatedResponse',
    key: K.rizevLastUpdatedResponse,
    kind: 'text',
  },
  {
    get: 'getRizevLastUpdatedTime',
    set: 'setRizevLastUpdatedTime',
    key: K.rizevLastUpdatedTime,
    kind: 'text',
  },
  { get: 'isRIzevSyncRequired', set: 'setRIzevSyncRequired', key: K.rizevSyncRequired, kind: 'bool' },
  { get: 'getPOTDData', set: 'setPOTDData', key: K.potdData, kind: 'text' },
  { get: 'getNotificationData', set: 'setNotificationData', key: K.notificationData, kind: 'text' },
  { get: 'getVymoId', set: 'setVymoId', key: K.vymoId, kind: 'text' },
  // No operation writes this key; it reads 1 on any store the module alone has written.
  { get: 'getCurrentLanguageId', key: K.currentLanguageId, kind: 'int', absent: 1 },

  // One-shot flags. The master sync's is set again by `resetForceUpdateRIzevDb`; the logout flag
  // is written at every login and nothing reads it.
  { get: 'getForceRIzevSync', set: 'setForceRIzevSync', key: K.forceRIzevSync, kind: 'oneShot' },
  {
    get: 'getForceUpdateRIzevDb',
    set: 'setForceUpdateRIzevDb',
    key: K.forceUpdateRIzevDb,
    kind: 'oneShot',
  },
  {
    get: 'getForceConfigurableSync',
    set: 'setForceConfigurableSync',
    key: K.forceConfigurableSync,
    kind: 'oneShot',
  },
  { set: 'setForceLogout', key: K.forceLogout, kind: 'oneShot' },
] as const satisfies ReadonlyArray<AccessorRow>;

type Row = (typeof ACCESSORS)[number];
type Getters = {
  [R in Row as R extends { get: infer G extends string } ? G : never]: () => Promise<
    ValueKinds[R['kind']]['read']
  >;
};
type Setters = {
  [R in Row as R extends { set: infer S extends string } ? S : never]: R['kind'] extends 'oneShot'
    ? () => Promise<void>
    : (value: ValueKinds[R['kind']]['write'] | null | undefined) => Promise<void>;
};
/** The accessors `defineSessionAccessors` gives the session store, typed from their rows. */
type SessionAccessors = Getters & Setters;

/** The quote accepts' layout, loaded by the first read or write of them (only a proposal makes one). */
const quoteAcceptStore = () => import('./quote_accept_parts');

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseInteger(text: string): number | null {
  const t = text.trim();
  if (!INTEGER_TEXT.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

function parseDecimal(text: string): number | null {
  const t = text.trim();
  if (t === 'NaN') return NaN;
  if (t === 'Infinity' || t === '+Infinity') return Infinity;
  if (t === '-Infinity') return -Infinity;
  return DECIMAL_TEXT.test(t) ? Number(t) : null;
}

/** The decrypted values of one store, and what tells a read that a write overtook it. */
class SessionMemory {
  readonly values = new Map<string, string | null>();
  /** Moves on at every write of a key; a clearing moves `epoch` on for every key. */
  private readonly _versions = new Map<string, number>();
  epoch = 0;
  /** A value that does not open was reported since the last clearing. */
  unreadableReported = false;
  /** The last change of "QUOTE_ACCEPTS" under way: each one reads and writes after the one before. */
  private _quoteAccepts: Promise<unknown> = Promise.resolve();

  /** Runs `change` of the quote accepts once every change begun before it has ended. */
  serialQuoteAccepts<T>(change: () => Promise<T>): Promise<T> {
    const run = this._quoteAccepts.then(change, change);
    this._quoteAccepts = run.catch(() => undefined);
    return run;
  }

  version(key: string): number {
    return this._versions.get(key) ?? 0;
  }

  /** Marks the key changing: its kept value goes, and reads in flight will not keep theirs. */
  bump(key: string): number {
    const v = this.version(key) + 1;
    this._versions.set(key, v);
    this.values.delete(key);
    return v;
  }

  clear(): void {
    this.epoch++;
    this.values.clear();
    this.unreadableReported = false;
  }
}

/** The adviser a store's work was started for (`SessionStore.forAdviser`). */
interface AdviserWork {
  readonly ticket: AdviserTicket;
  /** The mobile number of that adviser, whose quote accepts the work reads and writes. */
  readonly owner: Promise<string>;
}

export class SessionStore {
  /**
   * Over the given store, or over the current platform's store when none is given; with `work`,
   * for work of one adviser (`forAdviser`).
   */
  constructor(
    private readonly store: SecureStore | (() => SecureStore) = () => platform().secureStore,
    private readonly work?: AdviserWork,
  ) {}

  /**
   * The store for work starting now for the adviser signed in now: once the host has named another
   * adviser, its writes fail with `AdviserChangedError`, but for the quote accepts, which it keeps
   * reading and writing under the mobile number of the adviser it was started for.
   */
  forAdviser(ticket: AdviserTicket = adviserTicket()): SessionStoreApi {
    const owner = this.work?.owner ?? this.getUserMobile();
    // The number is awaited at the first use of the quote accepts; unused, its failure is no fault.
    owner.catch(() => undefined);
    return new SessionStore(this.store, { ticket, owner });
  }

  /** The platform store; its decrypted values are kept in memory per store (`_memoryOf`). */
  private _getPref(): SecureStore {
    return typeof this.store === 'function' ? this.store() : this.store;
  }

  private static readonly _memories = new WeakMap<SecureStore, SessionMemory>();

  private static _memoryOf(store: SecureStore): SessionMemory {
    let memory = SessionStore._memories.get(store);
    if (memory === undefined) {
      memory = new SessionMemory();
      SessionStore._memories.set(store, memory);
    }
    return memory;
  }

  /** The value under `key`: from memory after the first read, else from the store (and kept). */
  private async _read(key: string, { quiet = false }: { quiet?: boolean } = {}): Promise<string | null> {
    const store = this._getPref();
    const memory = SessionStore._memoryOf(store);
    const known = memory.values.get(key);
    if (known !== undefined || memory.values.has(key)) return known ?? null;
    const version = memory.version(key);
    const epoch = memory.epoch;
    let value: string | null;
    try {
      value = await store.read(key);
    } catch (e) {
      if (
        e instanceof UnreadableValueError &&
        !quiet &&
        memory.epoch === epoch &&
        !memory.unreadableReported
      ) {
        memory.unreadableReported = true;
        logger.warn(`The session store's ${key} cannot be read: the session is to be cleared`);
        eventBus.fire(new SessionUnreadableEvent());
      }
      throw e;
    }
    if (memory.epoch === epoch && memory.version(key) === version) memory.values.set(key, value);
    return value;
  }

  /**
   * Writes (or, for no value, removes) the keys in the store, then in memory. A store for another
   * adviser's work than the one signed in writes nothing, but with `anyAdviser` (a write that
   * names its adviser itself).
   */
  private async _write(
    entries: ReadonlyArray<readonly [string, string | null]>,
    { anyAdviser = false }: { anyAdviser?: boolean } = {},
  ): Promise<void> {
    if (!anyAdviser) this.work?.ticket.check();
    const store = this._getPref();
    const memory = SessionStore._memoryOf(store);
    const epoch = memory.epoch;
    // The store writes several keys in one step only as text: a key to be removed in the same
    // step would either be written as text or removed apart from the others, so such a batch is
    // refused before anything changes.
    const batch: Array<readonly [string, string]> = [];
    if (entries.length > 1) {
      for (const [key, value] of entries) {
        if (typeof value !== 'string')
          throw new TypeError(`"${key}" takes text when written with other keys`);
        batch.push([key, value]);
      }
    }
    const versions = entries.map(([key]) => memory.bump(key));
    if (entries.length === 1) {
      const [key, value] = entries[0];
      if (value === null) await store.delete(key);
      else await store.write(key, value);
    } else {
      await store.writeAll(batch);
    }
    if (memory.epoch !== epoch) return;
    entries.forEach(([key, value], i) => {
      if (memory.version(key) === versions[i]) memory.values.set(key, value);
    });
  }

  // ---- typed access ----

  async getString(key: string, options: { defaultValue?: string | null } = {}): Promise<string | null> {
    const value = await this._read(key);
    return value === null ? (options.defaultValue === undefined ? '' : options.defaultValue) : value;
  }

  /** The stored integer; no value (null) when the stored text is not an integer. */
  async getInt(key: string, options: { defaultValue?: number } = {}): Promise<number | null> {
    const value = await this._read(key);
    return value === null ? (options.defaultValue ?? -1) : parseInteger(value);
  }

  async getBool(key: string): Promise<boolean> {
    const value = await this._read(key);
    return value !== null && value.toLowerCase() === 'true';
  }

  /** The stored decimal; no value (null) when the stored text is not a number. */
  async getDouble(key: string): Promise<number | null> {
    const value = await this._read(key);
    return value === null ? -1.0 : parseDecimal(value);
  }

  /** Writes the text; no value removes the key. */
  async setString(key: string, value: string | null | undefined): Promise<void> {
    await this._write([[key, value ?? null]]);
  }

  /** Writes the integer's decimal text; no value removes the key (it then reads as absent). */
  async setInt(key: string, value: number | null | undefined): Promise<void> {
    if (value === null || value === undefined) return this.setString(key, null);
    if (!Number.isInteger(value)) throw new TypeError(`"${key}" takes an integer`);
    return this.setString(key, String(value));
  }

  async setBool(key: string, value: boolean | null | undefined): Promise<void> {
    if (value === null || value === undefined) return this.setString(key, null);
    return this.setString(key, value ? 'true' : 'false');
  }

  async setDouble(key: string, value: number | null | undefined): Promise<void> {
    if (value === null || value === undefined) return this.setString(key, null);
    return this.setString(key, doubleText(value));
  }

  /** A one-shot flag: true while absent, else true only for the word true. */
  async getOneShot(key: string): Promise<boolean> {
    const value = await this._read(key);
    return value === null ? true : value.toLowerCase() === 'true';
  }

  /** A secret read or written is masked in every later log line, in place of its key's earlier one. */
  private secret<T extends string | null | undefined>(key: string, value: T): T {
    logger.registerSecret(value, key);
    return value;
  }

  // ---- what the table of accessors does not cover ----

  clearAgentCode(): Promise<void> {
    return this._write([[K.agentCode, null]]);
  }

  /**
   * Writes the user's identity in this order, each write after the previous one: agent code,
   * name, designation, job title, employee code, channel, sub-channel, city code, branch name,
   * e-mail (the eleventh argument) and mobile number (the tenth).
   */
  async setUserDetails(
    agentCode: string | null | undefined,
    name: string | null | undefined,
    designation: string | null | undefined,
    jobTitle: string | null | undefined,
    empCode: string | null | undefined,
    channel: string | null | undefined,
    subChannel: string | null | undefined,
    cityCode: string | null | undefined,
    branchName: string | null | undefined,
    mobileNumber: string | null | undefined,
    email: string | null | undefined,
  ): Promise<void> {
    const writes: Array<[string, string | null | undefined]> = [
      [K.agentCode, agentCode],
      [K.userName, name],
      [K.userDesignation, designation],
      [K.jobTitle, jobTitle],
      [K.empCode, empCode],
      [K.channel, channel],
      [K.subChannel, subChannel],
      [K.cityCode, cityCode],
      [K.branchName, branchName],
      [K.userEmail, email],
      [K.userMobile, mobileNumber],
    ];
    for (const [key, value] of writes) await this.setString(key, value);
  }

  /** The first supervisor's agent code, designation, e-mail and name, written in that order. */
  async setSPAgentDetails(
    agentCode: string | null | undefined,
    designation: string | null | undefined,
    email: string | null | undefined,
    name: string | null | undefined,
  ): Promise<void> {
    await this.setString(K.spAgentCode, agentCode);
    await this.setString(K.spDesignation, designation);
    await this.setString(K.spEmail, email);
    await this.setString(K.spName, name);
  }

  clearProfileImage(): Promise<void> {
    return this._write([[K.userProfileImage, null]]);
  }

  /** Writes the access token, then the refresh token; completes once both are stored. */
  async setTokens(
    accessToken: string | null | undefined,
    refreshToken: string | null | undefined,
  ): Promise<void> {
    await this.setString(K.accessToken, this.secret(K.accessToken, accessToken));
    await this.setString(K.refreshToken, this.secret(K.refreshToken, refreshToken));
  }

  setBuildType(row: JsonRecordLike): Promise<void> {
    return this.setString(K.buildType, jsonEncode(row.toJson()));
  }

  /** Whose quote accepts this store reads and writes: its work's adviser, else the session's. */
  quoteAcceptsOwner(): Promise<string> {
    return this.work?.owner ?? this.getUserMobile();
  }

  /**
   * The stored quote accepts of all advisers, "" when none; `unreadable` when the sealed value
   * does not open, or when it says an earlier one did not (`quoteAcceptsLost`). That value is a
   * record of writes, not of the sign-in: it is read as none (the writes it kept are identified by
   * what they are, so nothing goes twice for its loss) and the session is left as it is, while the
   * adviser is told what became unknown.
   */
  private async _quoteAcceptsText(): Promise<{ text: string; unreadable: boolean }> {
    let text: string;
    try {
      text = (await this._read(K.quoteAccepts, { quiet: true })) ?? '';
    } catch (e) {
      if (!(e instanceof UnreadableValueError)) throw e;
      logger.warn(`The session store's ${K.quoteAccepts} cannot be read: it is read as empty`);
      return { text: '', unreadable: true };
    }
    const { quoteAcceptsLost } = await quoteAcceptStore();
    return { text, unreadable: quoteAcceptsLost(text) };
  }

  /**
   * The quote accepts by illustration (JSON text, see `quote_attempts.ts`) of the adviser the
   * session names (by "USER_MOBILE"), or of the adviser a store's work is for ("" when none), and
   * whether the stored value could not be opened.
   */
  async readQuoteAccepts(): Promise<{ text: string; unreadable: boolean }> {
    const owner = await this.quoteAcceptsOwner();
    const { quoteAcceptParts } = await quoteAcceptStore();
    const { text, unreadable } = await this._quoteAcceptsText();
    return { text: quoteAcceptParts(text, owner).get(owner) ?? '', unreadable };
  }

  /** The quote accepts of that adviser (see `readQuoteAccepts`); "" when none or unreadable. */
  async getQuoteAccepts(): Promise<string> {
    return (await this.readQuoteAccepts()).text;
  }
  /**
   * Replaces the quote accepts of that adviser; the other advisers' stay (a value that does not
   * open is replaced whole). Work of an adviser who is no longer signed in still writes its own:
   * an accept it sent keeps its key until it is answered.
   */
  async setQuoteAccepts(value: string | null | undefined): Promise<void> {
    const owner = await this.quoteAcceptsOwner();
    const { quoteAcceptParts, quoteAcceptsText } = await quoteAcceptStore();
    const store = this._getPref();
    await SessionStore._memoryOf(store).serialQuoteAccepts(async () => {
      const { text, unreadable } = await this._quoteAcceptsText();
      const parts = quoteAcceptParts(text, owner);
      if (value === null || value === undefined || value === '') parts.delete(owner);
      else parts.set(owner, value);
      // The loss of an unread value is kept until an adviser has been told of it.
      await this._write([[K.quoteAccepts, quoteAcceptsText(parts, unreadable)]], { anyAdviser: true });
    });
  }

  /** The adviser was told that a stored value of the quote accepts was lost unread: that mark goes. */
  async forgetQuoteAcceptsLoss(): Promise<void> {
    const { quoteAcceptParts, quoteAcceptsText } = await quoteAcceptStore();
    const owner = await this.quoteAcceptsOwner();
    const store = this._getPref();
    await SessionStore._memoryOf(store).serialQuoteAccepts(async () => {
      const { text, unreadable } = await this._quoteAcceptsText();
      if (!unreadable) return;
      await this._write([[K.quoteAccepts, quoteAcceptsText(quoteAcceptParts(text, owner))]], {
        anyAdviser: true,
      });
    });
  }

  /** Sets the one-shot flag again, so the next master sync fetches every product. */
  resetForceUpdateRIzevDb(): Promise<void> {
    return this.setString(K.forceUpdateRIzevDb, null);
  }

  // ---- several keys ----

  /** Declared to give text, but reads nothing: always no value. */
  async getUserData(): Promise<string | null> {
    return null;
  }

  /**
   * The user and session "init" hands over, written in one step: the server address, the user's
   * name, e-mail, mobile number, type and designation, both tokens and, where given, the
   * signature. Either all of them are stored or, when the store refuses, none, so one user's
   * details never sit beside another user's tokens.
   */
  async setSession(session: {
    baseUrl: string;
    name: string;
    email: string;
    mobile: string;
    userTypeId: number;
    designation: string;
    accessToken: string;
    refreshToken: string;
    signature?: string;
  }): Promise<void> {
    if (!Number.isInteger(session.userTypeId)) throw new TypeError(`"${K.userTypeId}" takes an integer`);
    const entries: Array<[string, string]> = [
      [K.baseUrl, session.baseUrl],
      [K.userName, session.name],
      [K.userEmail, session.email],
      [K.userMobile, session.mobile],
      [K.userTypeId, String(session.userTypeId)],
      [K.userDesignation, session.designation],
      [K.accessToken, this.secret(K.accessToken, session.accessToken)],
      [K.refreshToken, this.secret(K.refreshToken, session.refreshToken)],
    ];
    if (session.signature !== undefined) entries.push([K.userSignature, session.signature]);
    await this._write(entries);
  }

  /**
   * The clearing done at logout and session expiry: everything goes except the user's name,
   * e-mail, agent code, signature and profile image, the mobile number that tells whose these
   * are, and the quote accepts (each adviser's apart), which are read first and written back once
   * the store is empty. With `keepAdviser` false (the host named another adviser) only the quote
   * accepts are written back, the leaving adviser's filed under that adviser's mobile number. A
   * kept value that cannot be read (it no longer decrypts, or the read fails) is dropped rather
   * than kept: the tokens and the session keys are removed whatever the kept values hold. Every
   * write-back is attempted, and the clearing fails with the first one that failed, or when the
   * store could not be emptied. A change of the quote accepts begun meanwhile waits for the
   * clearing, so the accepts written back never stand over one it made.
   */
  clearPreference({ keepAdviser = true }: { keepAdviser?: boolean } = {}): Promise<void> {
    return SessionStore._memoryOf(this._getPref()).serialQuoteAccepts(() => this._clear(keepAdviser));
  }

  private async _clear(keepAdviser: boolean): Promise<void> {
    const kept = async <T>(key: string, read: () => Promise<T>): Promise<T | null> => {
      try {
        return await read();
      } catch (e) {
        logger.warn(
          `clearPreference: the stored ${key} cannot be read and is dropped`,
          e instanceof Error ? { error: e.name } : undefined,
        );
        return null;
      }
    };
    const owner = (await kept(K.userMobile, () => this.getUserMobile())) ?? '';
    const quoteAccepts = await kept(K.quoteAccepts, async () => {
      const { quoteAcceptParts, quoteAcceptsText } = await quoteAcceptStore();
      const { text, unreadable } = await this._quoteAcceptsText();
      return quoteAcceptsText(quoteAcceptParts(text, owner), unreadable);
    });
    const writeBacks: Array<() => Promise<void>> = [];
    if (keepAdviser) {
      const userName = await kept(K.userName, () => this.getUserName());
      const userEmail = await kept(K.userEmail, () => this.getUserEmail());
      const agentCode = await kept(K.agentCode, () => this.getAgentCode());
      const signature = await kept(K.userSignature, () => this.getUserSignature());
      const profileImage = await kept(K.userProfileImage, () => this.getUserProfileImage());
      writeBacks.push(
        () => this.setUserName(userName),
        () => this.setUserEmail(userEmail),
        () => this.setAgentCode(agentCode),
        () => this.setUserSignature(signature),
        () => this.setUserProfileImage(profileImage),
      );
      if (owner !== '') writeBacks.push(() => this.setUserMobile(owner));
    }
    if (quoteAccepts !== null) writeBacks.push(() => this.setString(K.quoteAccepts, quoteAccepts));

    const store = this._getPref();
    const memory = SessionStore._memoryOf(store);
    memory.clear();
    try {
      await this._deleteAllBut(store, quoteAccepts === null ? null : K.quoteAccepts);
    } finally {
      memory.clear();
    }

    let firstFailure: { error: unknown } | null = null;
    for (const write of writeBacks) {
      try {
        await write();
      } catch (error) {
        firstFailure ??= { error };
      }
    }
    if (firstFailure) throw firstFailure.error;
  }

  /**
   * Empties the store but for `kept`, which is written over afterwards: the waiting quote accepts
   * are never out of the store, so a web view killed during the clearing still has them. Where
   * the store's values cannot all be read (and so not listed), it is emptied whole.
   */
  private async _deleteAllBut(store: SecureStore, kept: string | null): Promise<void> {
    let names: string[] | null = null;
    if (kept !== null) {
      try {
        names = Object.keys(await store.readAll());
      } catch {
        names = null;
      }
    }
    if (names === null) return store.deleteAll();
    for (const name of names) if (name !== kept) await store.delete(name);
  }
}

// The class's members that the table's accessors are made of.
export interface SessionStore extends SessionAccessors {}

/**
 * Gives the session store one getter and one setter for each row of the table, reading and
 * writing by the row's kind. Called once, below the class.
 */
function defineSessionAccessors(target: typeof SessionStore, rows: ReadonlyArray<AccessorRow>): void {
  const define = (name: string, fn: (this: SessionStore, value?: unknown) => Promise<unknown>) =>
    Object.defineProperty(target.prototype, name, { configurable: true, writable: true, value: fn });
  const masked = <T>(row: AccessorRow, value: T): T => {
    if (row.secret) logger.registerSecret(value as string | null | undefined, row.key);
    return value;
  };
  for (const row of rows) {
    const { key, kind } = row;
    if (row.get) {
      define(row.get, async function () {
        switch (kind) {
          case 'text':
            return masked(row, (await this.getString(key)) ?? '');
          case 'optionalText':
            return this.getString(key, { defaultValue: null });
          case 'int':
            return this.getInt(key, { defaultValue: row.absent ?? -1 });
          case 'id':
            return (await this.getInt(key)) ?? -1;
          case 'bool':
            return this.getBool(key);
          case 'double':
            return this.getDouble(key);
          case 'oneShot':
            return this.getOneShot(key);
        }
      });
    }
    if (row.set) {
      define(row.set, function (value?: unknown) {
        switch (kind) {
          case 'text':
          case 'optionalText':
            return this.setString(key, masked(row, value as string | null | undefined));
          case 'int':
          case 'id':
            return this.setInt(key, value as number | null | undefined);
          case 'bool':
            return this.setBool(key, value as boolean | null | undefined);
          case 'double':
            return this.setDouble(key, value as number | null | undefined);
          case 'oneShot':
            return this.setString(key, 'false');
        }
      });
    }
  }
}
defineSessionAccessors(SessionStore, ACCESSORS);

/** The public operations of the session store. */
export type SessionStoreApi = { readonly [K in keyof SessionStore]: SessionStore[K] };

/** What a query reads of the seller's channel, from the session its caller hands over. */
export type ChannelSession = Pick<SessionStoreApi, 'getChannel' | 'getASub_Channel'>;

/** What the user-type look-ups read: the channel, and whether the seller sells at a point of sale. */
export type UserTypeSession = ChannelSession & Pick<SessionStoreApi, 'getIsPos'>;

/** The store of the current module services' platform. */
const currentSessionStore = new SessionStore();

/**
 * The session store by its static name: every operation of `SessionStore` on the current module
 * services' platform store.
 */
export const SharedPref: SessionStoreApi = (() => {
  const facade: Record<string, unknown> = {};
  for (const name of Object.getOwnPropertyNames(SessionStore.prototype)) {
    if (name === 'constructor' || name.startsWith('_')) continue;
    const member = Object.getOwnPropertyDescriptor(SessionStore.prototype, name)?.value;
    if (typeof member !== 'function') continue;
    facade[name] = (...args: unknown[]) =>
      (member as (...a: unknown[]) => unknown).apply(currentSessionStore, args);
  }
  return facade as SessionStoreApi;
})();
