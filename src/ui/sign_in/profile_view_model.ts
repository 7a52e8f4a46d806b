/**
 * The profile screen's model: the user's photo, name, e-mail, business code and signature from
 * the session store, their changes, and logout. Logout clears the session before the server is
 * told, so it completes locally even without a network.
 */
import { ChangeNotifier } from '@/data/events/change_notifier';
import { clearSession, SessionClearingError } from '@/data/local/session_clearing';
import { joinSignature, type SignatureLines } from '@/data/local/user_signature';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { platform } from '@/platform';
import { joinPath } from '@/platform/files/common/files';
import { logger } from '@/platform/logger/common/logger';
import {
  discardPickedFile,
  type CropPreset,
  type CropSettings,
  type ImageSource,
} from '@/platform/picker/common/picker';
import { CustomColorScheme } from '@/ui/theme/custom_color_scheme';
import { HostPlatform } from '@/host/host_platform';
import { PROFILE_IMAGE_FILE } from '@/data/local/document_folders';
import type { ModuleServices } from '@/ui/module_services';

export enum ProfileElement {
  image = 'image',
  name = 'name',
  email = 'email',
  businessCode = 'businessCode',
  signature = 'signature',
}

export interface ProfileItem {
  readonly label: string;
  value: string;
  readonly kind: ProfileElement;
}

const EMPTY_VALUE = '---';
export const LOGOUT_PATH = 'logout';

/** What a row shows under its label. */
export function shownValue(value: string): string {
  return value.trim().length === 0 ? EMPTY_VALUE : value;
}

/**
 * The editor's four lines of a stored signature: exactly four lines give name, e-mail,
 * designation and mobile number (every "M:" taken out of the number); any other count four
 * empty lines.
 */
export function splitSignature(value: string): SignatureLines {
  const parts = value.split('\n');
  if (parts.length !== 4) return { name: '', email: '', designation: '', mobile: '' };
  return {
    name: parts[0]!,
    email: parts[1]!,
    designation: parts[2]!,
    mobile: parts[3]!.replaceAll('M:', ''),
  };
}

const OTHER_PRESETS: readonly CropPreset[] = [
  'original',
  'square',
  '3x2',
  '4x3',
  '5x3',
  '5x4',
  '7x5',
  '16x9',
];

/** How the cropper opens for the profile photo: only square on Android. */
function profileCropSettings(android: boolean): CropSettings {
  return {
    circle: false,
    aspectRatio: null,
    lockAspectRatio: false,
    initialPreset: android ? 'square' : 'original',
    presets: android ? ['square'] : OTHER_PRESETS,
    toolbarTitle: 'Cropper',
    ...(android
      ? {
          toolbarColor: CustomColorScheme.primaryColor,
          toolbarWidgetColor: CustomColorScheme.actionButtonColor,
          hideBottomControls: true,
        }
      : {}),
    jpegQuality: 90,
  };
}

export class ProfileViewModel extends ChangeNotifier {
  rows: ProfileItem[] = [];
  isLogoutAllowed = false;

  constructor(private readonly services: ModuleServices) {
    super();
  }

  async getUserData(): Promise<void> {
    const name = await this.services.sessionStore.getUserName();
    const email = await this.services.sessionStore.getUserEmail();
    const agentCode = await this.services.sessionStore.getAgentCode();
    const signature = (await this.services.sessionStore.getUserSignature()) ?? '';
    const image = (await this.services.sessionStore.getUserProfileImage()) ?? '';
    const jwt = await this.services.sessionStore.getJwtToken();
    this.isLogoutAllowed = jwt.length === 0;
    this.rows = [
      { label: 'Add Photo', value: image, kind: ProfileElement.image },
      { label: 'Name', value: name, kind: ProfileElement.name },
      { label: 'Email', value: email, kind: ProfileElement.email },
      { label: 'Business Code', value: agentCode, kind: ProfileElement.businessCode },
      { label: 'Signature', value: signature, kind: ProfileElement.signature },
    ];
    this.notifyListeners();
  }

  /** A photo under the fixed name in the documents folder shows when the rows are loaded. */
  async getSaveProfileImage(): Promise<void> {
    const path = joinPath(await platform().files.documentsDir(), PROFILE_IMAGE_FILE);
    if (!(await platform().files.exists(path)) || this.rows.length === 0) return;
    this.row(ProfileElement.image).value = path;
    this.notifyListeners();
  }

  row(kind: ProfileElement): ProfileItem {
    return this.rows.find((r) => r.kind === kind)!;
  }

  /** Picks and crops a photo and stores its path; false when the user cancelled either step. */
  async changePhoto(source: ImageSource): Promise<boolean> {
    const { picker, files } = platform();
    const picked = await picker.pickImage(source);
    if (!picked) return false;
    const cropped = await picker.cropImage(picked, profileCropSettings(HostPlatform.isAndroid));
    if (cropped !== picked) await discardPickedFile(files, picked);
    if (!cropped) return false;
    const previous = await this.services.sessionStore.getUserProfileImage();
    await this.services.sessionStore.setUserProfileImage(cropped);
    if (previous !== cropped) await discardPickedFile(files, previous);
    this.row(ProfileElement.image).value = cropped;
    this.notifyListeners();
    return true;
  }

  async setName(value: string): Promise<void> {
    this.row(ProfileElement.name).value = value;
    this.notifyListeners();
    await this.services.sessionStore.setUserName(value);
  }

  async setEmail(value: string): Promise<void> {
    this.row(ProfileElement.email).value = value;
    this.notifyListeners();
    await this.services.sessionStore.setUserEmail(value);
  }

  async setSignature(lines: SignatureLines): Promise<void> {
    const text = joinSignature(lines);
    this.row(ProfileElement.signature).value = text;
    this.notifyListeners();
    await this.services.sessionStore.setUserSignature(text);
  }

  /**
   * Clears the session, then tells the server (its answer is not read; a failure is only logged).
   * A clearing that failed is thrown: before the server is told when the adviser is still signed
   * in, after it when only some data stayed behind.
   */
  async onLogout(during: { show: () => void; hide: () => void }): Promise<void> {
    const accessToken = await this.services.sessionStore.getAccessToken();
    const refreshToken = await this.services.sessionStore.getRefreshToken();
    let leftBehind: SessionClearingError | null = null;
    try {
      await clearSession(this.services.sessionStore);
    } catch (e) {
      if (!(e instanceof SessionClearingError && e.signedOut)) throw e;
      leftBehind = e;
    }
    during.show();
    try {
      await this.services.api.post(ApiEndPoints.baseUrl + LOGOUT_PATH, {
        access_token: accessToken,
        refresh_token: refreshToken,
      });
    } catch (e) {
      logger.debug(`exp : ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      during.hide();
    }
    if (leftBehind) throw leftBehind;
  }
}
