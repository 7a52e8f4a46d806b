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
 */
import { platform } from '../../platform';
import { logger } from '../../platform/logger/common/logger';
import type { SecureStore } from '../../platform/secure_store/common/secure_store';
import { doubleText, jsonEncode, type JsonRecordLike } from '../../generated/json/base/json_value';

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
  currentLanguageId: 'CURRENT_LANGUAGE_ID',

  forceRIzevSync: 'force_rizev_sync_02',
  forceUpdateRIzevDb: 'force_rizev_db_05',
  forceConfigurableSync: 'force_configurable_sync_01',
  forceLogout: 'force_logout_01',
} as const;

const K = PrefKeys;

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
  }
}

export class SharedPref {
  private constructor() {}

  private static readonly _memories = new WeakMap<SecureStore, SessionMemory>();

  /** The platform store. */
  private static _getPref(): SecureStore {
    return platform().secureStore;
  }

  private static _memoryOf(store: SecureStore): SessionMemory {
    let memory = SharedPref._memories.get(store);
    if (memory === undefined) {
      memory = new SessionMemory();
      SharedPref._memories.set(store, memory);
    }
    return memory;
  }

  /** The value under `key`: from memory after the first read, else from the store (and kept). */
  private static async _read(key: string): Promise<string | null> {
    const store = SharedPref._getPref();
    const memory = SharedPref._memoryOf(store);
    const known = memory.values.get(key);
    if (known !== undefined || memory.values.has(key)) return known ?? null;
    const version = memory.version(key);
    const epoch = memory.epoch;
    const value = await store.read(key);
    if (memory.epoch === epoch && memory.version(key) === version) memory.values.set(key, value);
    return value;
  }

  /** Writes (or, for no value, removes) the keys in the store, then in memory. */
  private static async _write(entries: ReadonlyArray<readonly [string, string | null]>): Promise<void> {
    const store = SharedPref._getPref();
    const memory = SharedPref._memoryOf(store);
    const epoch = memory.epoch;
    const versions = entries.map(([key]) => memory.bump(key));
    if (entries.length === 1) {
      const [key, value] = entries[0];
      if (value === null) await store.delete(key);
      else await store.write(key, value);
    } else {
      await store.writeAll(entries as ReadonlyArray<readonly [string, string]>);
    }
    if (memory.epoch !== epoch) return;
    entries.forEach(([key, value], i) => {
      if (memory.version(key) === versions[i]) memory.values.set(key, value);
    });
  }

  // ---- typed access ----

  static async getString(
    key: string,
    options: { defaultValue?: string | null } = {},
  ): Promise<string | null> {
    const value = await SharedPref._read(key);
    return value === null ? (options.defaultValue === undefined ? '' : options.defaultValue) : value;
  }

  /** The stored integer; no value (null) when the stored text is not an integer. */
  static async getInt(key: string, options: { defaultValue?: number } = {}): Promise<number | null> {
    const value = await SharedPref._read(key);
    return value === null ? (options.defaultValue ?? -1) : parseInteger(value);
  }

  static async getBool(key: string): Promise<boolean> {
    const value = await SharedPref._read(key);
    return value !== null && value.toLowerCase() === 'true';
  }

  /** The stored decimal; no value (null) when the stored text is not a number. */
  static async getDouble(key: string): Promise<number | null> {
    const value = await SharedPref._read(key);
    return value === null ? -1.0 : parseDecimal(value);
  }

  /** Writes the text; no value removes the key. */
  static async setString(key: string, value: string | null | undefined): Promise<void> {
    await SharedPref._write([[key, value ?? null]]);
  }

  /** Writes the integer's decimal text; no value removes the key (it then reads as absent). */
  static async setInt(key: string, value: number | null | undefined): Promise<void> {
    if (value === null || value === undefined) return SharedPref.setString(key, null);
    if (!Number.isInteger(value)) throw new TypeError(`"${key}" takes an integer`);
    return SharedPref.setString(key, String(value));
  }

  static async setBool(key: string, value: boolean | null | undefined): Promise<void> {
    if (value === null || value === undefined) return SharedPref.setString(key, null);
    return SharedPref.setString(key, value ? 'true' : 'false');
  }

  static async setDouble(key: string, value: number | null | undefined): Promise<void> {
    if (value === null || value === undefined) return SharedPref.setString(key, null);
    return SharedPref.setString(key, doubleText(value));
  }

  private static async getText(key: string): Promise<string> {
    return (await SharedPref.getString(key)) ?? '';
  }

  /** A secret read or written is masked in every later log line, in place of its key's earlier one. */
  private static secret<T extends string | null | undefined>(key: string, value: T): T {
    logger.registerSecret(value, key);
    return value;
  }

  // ---- user identity and rights ----

  static getAgentCode(): Promise<string> {
    return SharedPref.getText(K.agentCode);
  }
  /** Used by the clearing to put the agent code back. */
  static setAgentCode(value: string | null | undefined): Promise<void> {
    return SharedPref.setString(K.agentCode, value);
  }
  static clearAgentCode(): Promise<void> {
    return SharedPref._write([[K.agentCode, null]]);
  }

  static getUserName(): Promise<string> {
    return SharedPref.getText(K.userName);
  }
  static setUserName(value: string | null | undefined): Promise<void> {
    return SharedPref.setString(K.userName, value);
  }

  static getUserEmail(): Promise<string> {
    return SharedPref.getText(K.userEmail);
  }
  static setUserEmail(value: string | null | undefined): Promise<void> {
    return SharedPref.setString(K.userEmail, value);
  }

  static getUserMobile(): Promise<string> {
    return SharedPref.getText(K.userMobile);
  }
  static setUserMobile(value: string | null | undefined): Promise<void> {
    return SharedPref.setString(K.userMobile, value);
  }

  static getMobileNo(): Promise<string> {
    return SharedPref.getText(K.mobileNo);
  }
  static setMobileNo(value: string | null | undefined): Promise<void> {
    return SharedPref.setString(K.mobileNo, value);
  }

  static getUserDesignation(): Promise<string> {
    return SharedPref.getText(K.userDesignation);
  }
  static setUserDesignation(value: string | null | undefined): Promise<void> {
    return SharedPref.setString(K.userDesignation, value);
  }

  static getChannel(): Promise<string> {
    return SharedPref.getText(K.channel);
  }

  static getASub_Channel(): Promise<string> {
    return SharedPref.getText(K.subChannel);
  }

  /**
   * Writes the user's identity in this order, each write after the previous one: agent code,
   * name, designation, job title, employee code, channel, sub-channel, city code, branch name,
   * e-mail (the eleventh argument) and mobile number (the tenth).
   */
  static async setUserDetails(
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
    for (const [key, value] of writes) await SharedPref.setString(key, value);
  }

  /** -1 while absent or when the stored text is not an integer. */
  static async getUserId(): Promise<number> {
    return (await SharedPref.getInt(K.userId)) ?? -1;
  }
  static setUserId(value: number | null | undefined): Promise<void> {
    return SharedPref.setInt(K.userId, value);
  }

  static getUserTypeId(): Promise<number | null> {
    return SharedPref.getInt(K.userTypeId, { defaultValue: 1 });
  }
  static setUserTypeId(value: number | null | undefined): Promise<void> {
    return SharedPref.setInt(K.userTypeId, value);
  }

  static getServerUserName(): Promise<string> {
    return SharedPref.getText(K.serverUserName);
  }
  static setServerUserName(value: string | null | undefined): Promise<void> {
    return SharedPref.setString(K.serverUserName, value);
  }

  static getSellingRight(): Promise<string> {
    return SharedPref.getText(K.sellingRights);
  }
  static setSellingRight(value: string | null | undefined): Promise<void> {
    return SharedPref.setString(K.sellingRights, value);
  }

  static getCabPartnerName(): Promise<string> {
    return SharedPref.getText(K.cabPartnerName);
  }
  static setCabPartnerName(value: string | null | undefined): Promise<void> {
    return SharedPref.setString(K.cabPartnerName, value);
  }

  static getIsMoa(): Promise<boolean> {
    return SharedPref.getBool(K.isMoa);
  }
  static setIsMoa(value: boolean | null | undefined): Promise<void> {
    return SharedPref.setBool(K.isMoa, value);
  }

  static getIsPos(): Promise<boolean> {
    return SharedPref.getBool(K.isPos);
  }
  static setIsPos(value: boolean | null | undefined): Promise<void> {
    return SharedPref.setBool(K.isPos, value);
  }

  static getCanOnBoard(): Promise<boolean> {
    return SharedPref.getBool(K.canOnBoard);
  }
  static setCanOnBoard(value: boolean | null | undefined): Promise<void> {
    return SharedPref.setBool(K.canOnBoard, value);
  }

  static getIsLG(): Promise<boolean> {
    return SharedPref.getBool(K.isLG);
  }
  static setIsLG(value: boolean | null | undefined): Promise<void> {
    return SharedPref.setBool(K.isLG, value);
  }

  static getIsSP(): Promise<boolean> {
    return SharedPref.getBool(K.isSP);
  }
  static setIsSP(value: boolean | null | undefined): Promise<void> {
    return SharedPref.setBool(K.isSP, value);
  }

  static getKeralaCess(): Promise<boolean> {
    return SharedPref.getBool(K.isKeralaCess);
  }
  static setKeralaCess(value: boolean | null | undefined): Promise<void> {
    return SharedPref.setBool(K.isKeralaCess, value);
  }

  static getCifFlag(): Promise<boolean> {
    return SharedPref.getBool(K.isCifFlag);
  }
  static setCifFlag(value: boolean | null | undefined): Promise<void> {
    return SharedPref.setBool(K.isCifFlag, value);
  }

  static getIsFromBrantor(): Promise<boolean> {
    return SharedPref.getBool(K.isFromBrantor);
  }
  static setIsFromBrantor(value: boolean | null | undefined): Promise<void> {
    return SharedPref.setBool(K.isFromBrantor, value);
  }

  static getSpAgentCode(): Promise<string> {
    return SharedPref.getText(K.spAgentCode);
  }
  static getSpName(): Promise<string> {
    return SharedPref.getText(K.spName);
  }
  /** The first supervisor's agent code, designation, e-mail and name, written in that order. */
  static async setSPAgentDetails(
    agentCode: string | null | undefined,
    designation: string | null | undefined,
    email: string | null | undefined,
    name: string | null | undefined,
  ): Promise<void> {
    await SharedPref.setString(K.spAgentCode, agentCode);
    await SharedPref.setString(K.spDesignation, designation);
    await SharedPref.setString(K.spEmail, email);
    await SharedPref.setString(K.spName, name);
  }

  /** No value while absent. */
  static getUserSignature(): Promise<string | null> {
    return SharedPref.getString(K.userSignature, { defaultValue: null });
  }
  static setUserSignature(value: string | null | undefined): Promise<void> {
    return SharedPref.setString(K.userSignature, value);
  }

  /** No value while absent. */
  static getUserProfileImage(): Promise<string | null> {
    return SharedPref.getString(K.userProfileImage, { defaultValue: null });
  }
  static setUserProfileImage(value: string | null | undefined): Promise<void> {
    return SharedPref.setString(K.userProfileImage, value);
  }
  static clearProfileImage(): Promise<void> {
    return SharedPref._write([[K.userProfileImage, null]]);
  }

  // ---- login and server ----

  static async getJwtToken(): Promise<string> {
    return SharedPref.secret(K.jwtToken, await SharedPref.getText(K.jwtToken));
  }
  static setJwtToken(value: string | null | undefined): Promise<void> {
    return SharedPref.setString(K.jwtToken, SharedPref.secret(K.jwtToken, value));
  }

  static async getAccessToken(): Promise<string> {
    return SharedPref.secret(K.accessToken, await SharedPref.getText(K.accessToken));
  }
  static async getRefreshToken(): Promise<string> {
    return SharedPref.secret(K.refreshToken, await SharedPref.getText(K.refreshToken));
  }
  /** Writes the access token, then the refresh token; completes once both are stored. */
  static async setTokens(
    accessToken: string | null | undefined,
    refreshToken: string | null | undefined,
  ): Promise<void> {
    await SharedPref.setString(K.accessToken, SharedPref.secret(K.accessToken, accessToken));
    await SharedPref.setString(K.refreshToken, SharedPref.secret(K.refreshToken, refreshToken));
  }

  static getIsLogin(): Promise<boolean> {
    return SharedPref.getBool(K.isLogin);
  }
  static setIsLogin(value: boolean | null | undefined): Promise<void> {
    return SharedPref.setBool(K.isLogin, value);
  }

  static getLastLoginDate(): Promise<string> {
    return SharedPref.getText(K.lastLoginDate);
  }
  static setLastLoginDate(value: string | null | undefined): Promise<void> {
    return SharedPref.setString(K.lastLoginDate, value);
  }

  /** Days a login stays valid; -1.0 while absent, no value when the stored text is not a number. */
  static getLoginExpiryDuration(): Promise<number | null> {
    return SharedPref.getDouble(K.loginExpiryDuration);
  }
  static setLoginExpiryDuration(value: number | null | undefined): Promise<void> {
    return SharedPref.setDouble(K.loginExpiryDuration, value);
  }

  static getBaseUrl(): Promise<string> {
    return SharedPref.getText(K.baseUrl);
  }
  static setBaseUrl(value: string | null | undefined): Promise<void> {
    return SharedPref.setString(K.baseUrl, value);
  }

  /** The JSON text of the chosen environment row (the caller decodes it). */
  static getBuildType(): Promise<string> {
    return SharedPref.getText(K.buildType);
  }
  static setBuildType(row: JsonRecordLike): Promise<void> {
    return SharedPref.setString(K.buildType, jsonEncode(row.toJson()));
  }

  // ---- theme colours ----

  static getColorPrimary(): Promise<string> {
    return SharedPref.getText(K.primaryColor);
  }
  static setColorPrimary(value: string | null | undefined): Promise<void> {
    return SharedPref.setString(K.primaryColor, value);
  }
  static getColorPrimaryDark(): Promise<string> {
    return SharedPref.getText(K.primaryColorDark);
  }
  static setColorPrimaryDark(value: string | null | undefined): Promise<void> {
    return SharedPref.setString(K.primaryColorDark, value);
  }
  static getColorAccent(): Promise<string> {
    return SharedPref.getText(K.accentColor);
  }
  static setColorAccent(value: string | null | undefined): Promise<void> {
    return SharedPref.setString(K.accentColor, value);
  }
  static getColorBackground(): Promise<string> {
    return SharedPref.getText(K.background);
  }
  static setColorBackground(value: string | null | undefined): Promise<void> {
    return SharedPref.setString(K.background, value);
  }

  // ---- sync state and cached replies ----

  static getContentVersion(): Promise<number | null> {
    return SharedPref.getInt(K.metaContentVersion);
  }
  static setContentVersion(value: number | null | undefined): Promise<void> {
    return SharedPref.setInt(K.metaContentVersion, value);
  }

  static getSalesBundleContentVersion(): Promise<number | null> {
    return SharedPref.getInt(K.salesBundleContentVersion);
  }
  static setSalesBundleContentVersion(value: number | null | undefined): Promise<void> {
    return SharedPref.setInt(K.salesBundleContentVersion, value);
  }

  static getChannelWiseLookupVersion(): Promise<number | null> {
    return SharedPref.getInt(K.channelWiseLookupVersion);
  }
  static setChannelWiseLookupVersion(value: number | null | undefined): Promise<void> {
    return SharedPref.setInt(K.channelWiseLookupVersion, value);
  }

  static getChannelWiseLookupMinPremVersion(): Promise<number | null> {
    return SharedPref.getInt(K.channelWiseLookupMinPremVersion);
  }
  static setChannelWiseLookupMinPremVersion(value: number | null | undefined): Promise<void> {
    return SharedPref.setInt(K.channelWiseLookupMinPremVersion, value);
  }

  static getConfigurableLookupVersion(): Promise<number | null> {
    return SharedPref.getInt(K.configurableLookupVersion);
  }
  static setConfigurableLookupVersion(value: number | null | undefined): Promise<void> {
    return SharedPref.setInt(K.configurableLookupVersion, value);
  }

  static getPlanMappingFlag(): Promise<number | null> {
    return SharedPref.getInt(K.planMappingFlag);
  }
  static setPlanMappingFlag(value: number | null | undefined): Promise<void> {
    return SharedPref.setInt(K.planMappingFlag, value);
  }

  static getLookupDbVersion(): Promise<number | null> {
    return SharedPref.getInt(K.lookupDbVersion);
  }
  static setLookupDbVersion(value: number | null | undefined): Promise<void> {
    return SharedPref.setInt(K.lookupDbVersion, value);
  }

  static getIsMetaContentSyncRequired(): Promise<boolean> {
    return SharedPref.getBool(K.metaContentSync);
  }
  static setIsMetaContentSyncRequired(value: boolean | null | undefined): Promise<void> {
    return SharedPref.setBool(K.metaContentSync, value);
  }

  static getMetaContentEndpoint(): Promise<string> {
    return SharedPref.getText(K.metaContentEndPoint);
  }
  static setMetaContentEndpoint(value: string | null | undefined): Promise<void> {
    return SharedPref.setString(K.metaContentEndPoint, value);
  }

  static getRizevLastUpdatedResponse(): Promise<string> {
    return SharedPref.getText(K.rizevLastUpdatedResponse);
  }
  static setRizevLastUpdatedResponse(value: string | null | undefined): Promise<void> {
    return SharedPref.setString(K.rizevLastUpdatedResponse, value);
  }

  static getRizevLastUpdatedTime(): Promise<string> {
    return SharedPref.getText(K.rizevLastUpdatedTime);
  }
  static setRizevLastUpdatedTime(value: string | null | undefined): Promise<void> {
    return SharedPref.setString(K.rizevLastUpdatedTime, value);
  }

  static isRIzevSyncRequired(): Promise<boolean> {
    return SharedPref.getBool(K.rizevSyncRequired);
  }
  static setRIzevSyncRequired(value: boolean | null | undefined): Promise<void> {
    return SharedPref.setBool(K.rizevSyncRequired, value);
  }

  static getPOTDData(): Promise<string> {
    return SharedPref.getText(K.potdData);
  }
  static setPOTDData(value: string | null | undefined): Promise<void> {
    return SharedPref.setString(K.potdData, value);
  }

  static getNotificationData(): Promise<string> {
    return SharedPref.getText(K.notificationData);
  }
  static setNotificationData(value: string | null | undefined): Promise<void> {
    return SharedPref.setString(K.notificationData, value);
  }

  static getVymoId(): Promise<string> {
    return SharedPref.getText(K.vymoId);
  }
  static setVymoId(value: string | null | undefined): Promise<void> {
    return SharedPref.setString(K.vymoId, value);
  }

  /** No operation writes this key; it reads 1 on any store the module alone has written. */
  static getCurrentLanguageId(): Promise<number | null> {
    return SharedPref.getInt(K.currentLanguageId, { defaultValue: 1 });
  }

  // ---- one-shot flags: true while absent, cleared to "false" once their action has run ----

  private static async getOneShot(key: string): Promise<boolean> {
    const value = await SharedPref._read(key);
    return value === null ? true : value.toLowerCase() === 'true';
  }

  static getForceRIzevSync(): Promise<boolean> {
    return SharedPref.getOneShot(K.forceRIzevSync);
  }
  static setForceRIzevSync(): Promise<void> {
    return SharedPref.setString(K.forceRIzevSync, 'false');
  }

  static getForceUpdateRIzevDb(): Promise<boolean> {
    return SharedPref.getOneShot(K.forceUpdateRIzevDb);
  }
  static setForceUpdateRIzevDb(): Promise<void> {
    return SharedPref.setString(K.forceUpdateRIzevDb, 'false');
  }

  static getForceConfigurableSync(): Promise<boolean> {
    return SharedPref.getOneShot(K.forceConfigurableSync);
  }
  static setForceConfigurableSync(): Promise<void> {
    return SharedPref.setString(K.forceConfigurableSync, 'false');
  }

  /** Written at every login; nothing reads it. */
  static setForceLogout(): Promise<void> {
    return SharedPref.setString(K.forceLogout, 'false');
  }

  // ---- several keys ----

  /** Declared to give text, but reads nothing: always no value. */
  static async getUserData(): Promise<string | null> {
    return null;
  }

  /**
   * The user and session "init" hands over, written in one step: the server address, the user's
   * name, e-mail, mobile number, type and designation, both tokens and, where given, the
   * signature. Either all of them are stored or, when the store refuses, none, so one user's
   * details never sit beside another user's tokens.
   */
  static async setSession(session: {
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
      [K.accessToken, SharedPref.secret(K.accessToken, session.accessToken)],
      [K.refreshToken, SharedPref.secret(K.refreshToken, session.refreshToken)],
    ];
    if (session.signature !== undefined) entries.push([K.userSignature, session.signature]);
    await SharedPref._write(entries);
  }

  /**
   * The clearing done at logout and session expiry: everything goes except the user's name,
   * e-mail, agent code, signature and profile image, which are read first and written back once
   * the store is empty. A kept value that cannot be read (it no longer decrypts, or the read
   * fails) is dropped rather than kept: the tokens and the session keys are removed whatever the
   * kept values hold. Every write-back is attempted, and the clearing fails with the first one
   * that failed, or when the store could not be emptied.
   */
  static async clearPreference(): Promise<void> {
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
    const userName = await kept(K.userName, () => SharedPref.getUserName());
    const userEmail = await kept(K.userEmail, () => SharedPref.getUserEmail());
    const agentCode = await kept(K.agentCode, () => SharedPref.getAgentCode());
    const signature = await kept(K.userSignature, () => SharedPref.getUserSignature());
    const profileImage = await kept(K.userProfileImage, () => SharedPref.getUserProfileImage());

    const store = SharedPref._getPref();
    const memory = SharedPref._memoryOf(store);
    memory.clear();
    try {
      await store.deleteAll();
    } finally {
      memory.clear();
    }

    const writeBacks: Array<() => Promise<void>> = [
      () => SharedPref.setUserName(userName),
      () => SharedPref.setUserEmail(userEmail),
      () => SharedPref.setAgentCode(agentCode),
      () => SharedPref.setUserSignature(signature),
      () => SharedPref.setUserProfileImage(profileImage),
    ];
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
}
