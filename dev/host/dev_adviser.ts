/**
 * The fixture adviser Asha Verma as the host hands her to the module at sign-in ("init"): the one
 * record the dev host's sample, the end-to-end tests and the benches sign in with. The stand-in
 * server's session fixtures know her by these tokens and this mobile number.
 */
const DEV_ADVISER_TOKENS = { access: 'dev-access-asha', refresh: 'dev-refresh-asha' } as const;

/** The host's theme colours, which the host may hand over with the adviser. */
export const DEV_HOST_COLOURS = {
  primaryColor: '#FF0055A5',
  primaryColorDark: '#FF003B73',
  accentColor: '#FFFFD54F',
  background: '#FFFFFFFF',
} as const;

/** The "init" argument for the server at `origin`, with the given tokens. */
export function devAdviserInit(
  origin: string,
  tokens: { access: string; refresh: string } = DEV_ADVISER_TOKENS,
): Record<string, string> {
  return {
    base_url: `${origin}/api/`,
    name: 'Asha Verma',
    email: 'asha.verma@example.test',
    mobile_number: '9800000001',
    designation: 'Adviser',
    user_type_id: '1',
    access_token: tokens.access,
    refresh_token: tokens.refresh,
  };
}
