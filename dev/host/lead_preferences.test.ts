import { describe, expect, it } from 'vitest';
import { adviserJwtNamedBy, leadPreferencesFor } from './lead_preferences';

describe('the adviser the dev host hands the lead module', () => {
  // The second token is cut at its "?", so "dev-host-jwt" alone is looked up.
  it.each([
    [
      'dev-jwt-sunil',
      { USER_NAME: 'Sunil Menon', USER_MOBILE: '9800000031', USER_EMAIL: 'sunil.menon@example.com' },
    ],
    ['dev-host-jwt?channel=BANCA&moa=true', { USER_NAME: 'Asha Verma', USER_MOBILE: '9800000001' }],
  ])('%s: the stand-in login record of that adviser', (jwt, expected) => {
    expect(leadPreferencesFor(jwt)).toMatchObject(expected);
    // The match above ignores extra keys; this pins the exact set, and an empty record value would
    // drop its key.
    expect(Object.keys(leadPreferencesFor(jwt)!).sort()).toEqual([
      'USER_DESIGNATION',
      'USER_EMAIL',
      'USER_MOBILE',
      'USER_NAME',
    ]);
  });

  it('is none for a token of no fixture adviser', () => {
    expect(leadPreferencesFor('someone-else')).toBeNull();
  });

  // The name is never consulted, so a known name without a number gives null.
  it.each([
    ['the arguments', { mobile_number: '9800000011', name: 'Vikram Nair' }, 'dev-jwt-vikram'],
    ['their JSON text', JSON.stringify({ mobile_number: '9800000031' }), 'dev-jwt-sunil'],
    ['a number of no fixture adviser', { mobile_number: '9999999999' }, null],
    ['no number', { name: 'Asha Verma' }, null],
    ['a text that is not JSON', 'mobile_number=9800000011', null],
  ])('an "init" names its adviser by %s', (_what, args, jwt) => {
    expect(adviserJwtNamedBy(args)).toBe(jwt);
  });
});
