/**
 * Sign-in with a user name and a password at "login/". The typed values live in this view model,
 * so a screen opened again starts empty and sends only what it shows.
 */
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { readLoginReply } from './sign_in_record';
import { replyBody, SignInViewModel } from './sign_in_view_model';

const LOGIN_PATH = 'login/';

export class UserNameLoginViewModel extends SignInViewModel {
  name = '';
  password = '';
  passwordHidden = true;

  /** Both fields hold text: the LOGIN button shows the button colour. */
  get btnEnabled(): boolean {
    return this.name !== '' && this.password !== '';
  }

  setName(text: string): void {
    this.name = text;
    this.changed();
  }

  setPassword(text: string): void {
    this.password = text;
    this.changed();
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
    this.changed();
  }

  async onLogin(): Promise<void> {
    if (!this.btnEnabled) return;
    const username = this.name;
    const password = this.password;
    await this.request('userNameLogin', async (run) => {
      const response = await this.services.post(ApiEndPoints.baseUrl + LOGIN_PATH, { username, password });
      this.services.loader.hide();
      await this.storeSignIn('userName', readLoginReply(replyBody(response)), run);
    });
  }
}
