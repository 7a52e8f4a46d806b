/**
 * Completes the record of a signed-in user who lacks a name, an e-mail or a designation: the three
 * are sent to "updateUserDetails" and, once accepted, stored with the user's signature text.
 */
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { isEmailAddress, validateUserName } from '@/user_checks/validation_mixin';
import { SignInViewModel } from './sign_in_view_model';
import { logger } from '@/platform/logger/common/logger';

const UPDATE_USER_DETAILS_PATH = 'updateUserDetails';

export type RegistrationField = 'name' | 'email' | 'designation';

interface FieldRule {
  readonly check: (value: string) => boolean;
  readonly message: string;
}

/** Each field's check and its message; a stored value locks its field only when it passes. */
const REGISTRATION_FIELDS: Readonly<Record<RegistrationField, FieldRule>> = {
  name: { check: (v) => validateUserName(v), message: 'Please enter valid name' },
  // More than the five characters the form once asked for: an address mail can reach.
  email: { check: (v) => isEmailAddress(v), message: 'Please enter valid email' },
  designation: { check: (v) => v !== '', message: 'Please enter some designation' },
};

const FIELDS: readonly RegistrationField[] = ['name', 'email', 'designation'];

export class RegistrationViewModel extends SignInViewModel {
  values: Record<RegistrationField, string> = { name: '', email: '', designation: '' };
  locked: Record<RegistrationField, boolean> = { name: false, email: false, designation: false };
  errors: Record<RegistrationField, string | null> = { name: null, email: null, designation: null };
  loaded = false;

  async getUserData(): Promise<void> {
    const name = await this.services.session.getUserName();
    const email = await this.services.session.getUserEmail();
    const designation = await this.services.session.getUserDesignation();
    this.values = { name, email, designation };
    for (const f of FIELDS) this.locked[f] = REGISTRATION_FIELDS[f].check(this.values[f]);
    this.loaded = true;
    this.changed();
  }

  setValue(field: RegistrationField, text: string): void {
    if (this.locked[field]) return;
    this.values = { ...this.values, [field]: text };
    this.changed();
  }

  async onSubmit(): Promise<void> {
    const { name, email, designation } = this.values;
    let valid = true;
    for (const f of FIELDS) {
      const ok = REGISTRATION_FIELDS[f].check(this.values[f]);
      this.errors[f] = ok ? null : REGISTRATION_FIELDS[f].message;
      valid &&= ok;
    }
    this.changed();
    if (!valid) return;
    await this.request('registration', async ({ session, ticket }) => {
      // The details are this adviser's: once the host names another one, they are not stored.
      ticket.claim(await this.services.session.getUserMobile());
      const accessToken = await this.services.session.getAccessToken();
      const refreshToken = await this.services.session.getRefreshToken();
      const url = ApiEndPoints.baseUrl + UPDATE_USER_DETAILS_PATH;
      logger.debug(`url : ${url}`);
      await this.services.post(url, {
        name,
        email,
        designation,
        location: 'in',
        access_token: accessToken,
        refresh_token: refreshToken,
      });
      this.services.loader.hide();
      const mobile = await this.services.session.getMobileNo();
      await session.setUserEmail(email);
      await session.setUserSignature(`${name}\n${email}\n${designation}\n${mobile}`);
      // Stored too, so the next host sign-in of the same agent finds a complete record.
      await session.setUserName(name);
      await session.setUserDesignation(designation);
      this.replaceAll('talvikNorunHomeView');
    });
  }
}
