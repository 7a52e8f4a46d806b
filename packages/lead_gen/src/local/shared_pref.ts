/**
 * The lead module's session values. The two tokens are secrets: they live in the application's
 * encrypted store under the module's own keys, so they go at every clearing of the session there.
 * Every other value is a text in the plain preference store shared with the host app, which
 * writes the adviser's details and the tapped notification itself.
 */
import { leadHost } from '../host';

/** The keys of the encrypted store; apart from the application's own token keys. */
export const SECURE_KEYS = {
  accessToken: 'LEADGEN_ACCESS_TOKEN',
  refreshToken: 'LEADGEN_REFRESH_TOKEN',
} as const;

/** The keys of the plain store. */
export const PREF_KEYS = {
  userId: 'USER_ID',
  baseUrl: 'BASE_URL',
  dvcBaseUrl: 'DVC_BASE_URL',
  visitingCardData: 'VISITING_CARD_DATA',
  notificationData: 'NOTIFICATION_DATA',
  userName: 'USER_NAME',
  userEmail: 'USER_EMAIL',
  userMobile: 'USER_MOBILE',
  userDesignation: 'USER_DESIGNATION',
  userProfileImage: 'USER_PROFILE_IMAGE',
} as const;

/** The keys the host hands over on the module's channel (see `LeadHostChannel`). */
export const HOST_WRITTEN_KEYS: readonly string[] = [
  PREF_KEYS.notificationData,
  PREF_KEYS.userName,
  PREF_KEYS.userEmail,
  PREF_KEYS.userMobile,
  PREF_KEYS.userDesignation,
  PREF_KEYS.userProfileImage,
];

const read = (key: string) => leadHost().prefs.getString(key);
const write = (key: string, value: string) => leadHost().prefs.setString(key, value);

export class SharedPref {
  private constructor() {}

  static getAccessToken(): Promise<string | null> {
    return leadHost().secureStore.read(SECURE_KEYS.accessToken);
  }

  static getRefreshToken(): Promise<string | null> {
    return leadHost().secureStore.read(SECURE_KEYS.refreshToken);
  }

  static async setTokens(accessToken: string, refreshToken: string): Promise<void> {
    const store = leadHost().secureStore;
    await store.write(SECURE_KEYS.accessToken, accessToken);
    await store.write(SECURE_KEYS.refreshToken, refreshToken);
  }

  static getUserID = () => read(PREF_KEYS.userId);
  static setUserId = (userId: string) => write(PREF_KEYS.userId, userId);
  static getBaseUrl = () => read(PREF_KEYS.baseUrl);
  /** Stores the lead server's base URL, the one `inIt` points the module at. */
  static setBaseUrl = () => write(PREF_KEYS.baseUrl, leadHost().servers.leadBaseUrl);
  static getDvcBaseUrl = () => read(PREF_KEYS.dvcBaseUrl);
  /** Clears the card base URL: the empty text means the built-in card address. */
  static setDvcBaseUrl = () => write(PREF_KEYS.dvcBaseUrl, '');
  static getVisitingCardData = () => read(PREF_KEYS.visitingCardData);
  static setVisitingCardData = (data: string) => write(PREF_KEYS.visitingCardData, data);
  static removeVisitingCardData = () => leadHost().prefs.remove(PREF_KEYS.visitingCardData);
  static getNotificationData = () => read(PREF_KEYS.notificationData);
  static getUserName = () => read(PREF_KEYS.userName);
  static getUserEmail = () => read(PREF_KEYS.userEmail);
  static getUserMobile = () => read(PREF_KEYS.userMobile);
  static getUserDesignation = () => read(PREF_KEYS.userDesignation);
  static getUserProfileImage = () => read(PREF_KEYS.userProfileImage);

  /**
   * Removes every value of the module, the host's ones included (the adviser's details, the tapped
   * lead's notification): at logout nothing of the session may stay in the plain store.
   */
  static async clearAll(): Promise<void> {
    const host = leadHost();
    for (const key of Object.values(PREF_KEYS)) await host.prefs.remove(key);
    for (const key of Object.values(SECURE_KEYS)) await host.secureStore.delete(key);
  }
}
