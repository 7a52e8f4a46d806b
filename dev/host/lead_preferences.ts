/**
 * What the dev host, as the native app does, hands the lead module about the signed-in adviser
 * ("setLeadPreferences" on the lead module's channel): the lead card draws the adviser from it.
 */
import users from '../server/fixtures/session/users.json';
import loginAsha from '../server/fixtures/session/login_asha.json';
import loginNeha from '../server/fixtures/session/login_neha.json';
import loginPriya from '../server/fixtures/session/login_priya.json';
import loginSunil from '../server/fixtures/session/login_sunil.json';
import loginVikram from '../server/fixtures/session/login_vikram.json';

interface LoginUser {
  readonly name?: string | null;
  readonly email?: string | null;
  readonly designation?: string | null;
  readonly mobile_number?: string | null;
}

const LOGIN_REPLIES: Readonly<Record<string, { readonly user: LoginUser }>> = {
  'login_asha.json': loginAsha,
  'login_neha.json': loginNeha,
  'login_priya.json': loginPriya,
  'login_sunil.json': loginSunil,
  'login_vikram.json': loginVikram,
};

/**
 * What the host hands the lead module ("setLeadPreferences") for the adviser its token `jwt`
 * signs in: the adviser's name, e-mail, mobile number and designation, as the stand-in's login
 * record of that adviser has them (a value the record lacks is left out). Null for a token of no
 * fixture adviser. The profile query of a token (`dev-host-jwt?channel=…`) names the same adviser.
 */
export function leadPreferencesFor(jwt: string): Record<string, string> | null {
  const bare = jwt.split('?')[0];
  const entry = users.users.find((u) => u.jwt === bare);
  const user = entry ? LOGIN_REPLIES[entry.reply]?.user : undefined;
  if (!user) return null;
  const values: Record<string, string | null | undefined> = {
    USER_NAME: user.name,
    USER_EMAIL: user.email,
    USER_MOBILE: user.mobile_number,
    USER_DESIGNATION: user.designation,
  };
  return Object.fromEntries(
    Object.entries(values).filter((e): e is [string, string] => typeof e[1] === 'string' && e[1] !== ''),
  );
}

/**
 * The token of the fixture adviser an "init" hands over (by its "mobile_number"), given the
 * arguments as an object or as their JSON text; null when they name no fixture adviser.
 */
export function adviserJwtNamedBy(initArgs: unknown): string | null {
  let args = initArgs;
  if (typeof args === 'string') {
    try {
      args = JSON.parse(args) as unknown;
    } catch {
      return null;
    }
  }
  if (typeof args !== 'object' || args === null) return null;
  const mobile = (args as Record<string, unknown>).mobile_number;
  return users.users.find((u) => u.mobile === mobile)?.jwt ?? null;
}
