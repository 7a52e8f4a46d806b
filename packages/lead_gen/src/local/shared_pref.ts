/**
 * The lead module's session values. The two tokens are secrets: they live in the application's
 * encrypted store under the module's own keys, so they go at every clearing of the session there.
 * Every other value is a text in the plain preference store shared with the host app, which
 * writes the adviser's details and the tapped notification itself.
 */
import type { LeadPrefs, LeadSecureStore, LeadServerSettings, LeadSession } from '../host';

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

/** The module's session store over the host's two stores; the host wiring makes one and hands it in. */
export class LeadSessionStore implements LeadSession {
  constructor(
    private readonly prefs: LeadPrefs,
    private readonly secureStore: LeadSecureStore,
    private readonly servers: LeadServerSettings,
  ) {}

  private read(key: string): Promise<string | null> {
    return this.prefs.getString(key);
  }

  private write(key: string, value: string): Promise<void> {
    return this.prefs.setString(key, value);
  }

  getAccessToken(): Promise<string | null> {
    return this.secureStore.read(SECURE_KEYS.accessToken);
  }

  getRefreshToken(): Promise<string | null> {
    return this.secureStore.read(SECURE_KEYS.refreshToken);
  }

  async setTokens(accessToken: string, refreshToken: string): Promise<void> {
    await this.secureStore.write(SECURE_KEYS.accessToken, accessToken);
    await this.secureStore.write(SECURE_KEYS.refreshToken, refreshToken);
  }

  getUserID = () => this.read(PREF_KEYS.userId);
  setUserId = (userId: string) => this.write(PREF_KEYS.userId, userId);
  getBaseUrl = () => this.read(PREF_KEYS.baseUrl);
  /** Stores the lead server's base URL, the one `inIt` points the module at. */
  setBaseUrl = () => this.write(PREF_KEYS.baseUrl, this.servers.leadBaseUrl);
  getDvcBaseUrl = () => this.read(PREF_KEYS.dvcBaseUrl);
  /** Clears the card base URL: the empty text means the built-in card address. */
  setDvcBaseUrl = () => this.write(PREF_KEYS.dvcBaseUrl, '');
  getVisitingCardData = () => this.read(PREF_KEYS.visitingCardData);
  setVisitingCardData = (data: string) => this.write(PREF_KEYS.visitingCardData, data);
  removeVisitingCardData = () => this.prefs.remove(PREF_KEYS.visitingCardData);
  getNotificationData = () => this.read(PREF_KEYS.notificationData);
  getUserName = () => this.read(PREF_KEYS.userName);
  getUserEmail = () => this.read(PREF_KEYS.userEmail);
  getUserMobile = () => this.read(PREF_KEYS.userMobile);
  getUserDesignation = () => this.read(PREF_KEYS.userDesignation);
  getUserProfileImage = () => this.read(PREF_KEYS.userProfileImage);

  /**
   * Removes every value of the module, the host's ones included (the adviser's details, the tapped
   * lead's notification): at logout nothing of the session may stay in the plain store.
   */
  async clearAll(): Promise<void> {
    for (const key of Object.values(PREF_KEYS)) await this.prefs.remove(key);
    for (const key of Object.values(SECURE_KEYS)) await this.secureStore.delete(key);
  }
}
